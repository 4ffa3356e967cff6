import { CarteUne, LigneArticle } from '../composants/cartes';
import { AvecContenu } from '../composants/horloge';
import { depot } from '../donnees/depot';
import { useNotifieur } from '../donnees/notifieur';
import { PageOnglet } from './provisoire';

/** The News tab, for now: the headline, then every article. */
export function EcranActus() {
  useNotifieur(depot);
  return (
    <PageOnglet titre={depot.contenu?.infosNom} testID="ecran-actus">
      <AvecContenu
        construire={(contenu) => {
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
