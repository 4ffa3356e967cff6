/*
 * Draws the news page straight from the depot's current content, with the first article as the
 * large card and the others as rows beneath it.
 */
import { CarteUne, LigneArticle } from '../composants/cartes';
import { AvecContenu } from '../composants/horloge';
import { PageOnglet } from '../composants/page';
import { depot } from '../donnees/depot';
import { useNotifieur } from '../donnees/notifieur';

const rafraichir = () => depot.rafraichir();

/** The News tab, for now: the headline, then every article. */
export function EcranActus() {
  useNotifieur(depot);
  return (
    <PageOnglet titre={depot.contenu?.infosNom} testID="ecran-actus" rafraichir={rafraichir}>
      <AvecContenu
        construire={(contenu) => {
          // An empty article list leaves une undefined and suite empty, so the page body draws
          // nothing.
          const [une, ...suite] = contenu.articles;
          return (
            <>
              {une ? <CarteUne article={une} /> : null}
              {suite.map((a, i) => (
                <LigneArticle key={`${i}-${a.slug}`} article={a} />
              ))}
            </>
          );
        }}
      />
    </PageOnglet>
  );
}
