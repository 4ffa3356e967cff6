import { CarteUne, LigneArticle } from '../../composants/cartes';
import { Liste, PageOnglet, RangeePuces, Vide } from '../../composants/page';
import { TOUT } from '../../donnees/actus';
import type { Article } from '../../donnees/modeles';
import type { ListeActus } from './selecteurs';

export interface ProprietesVueActus extends ListeActus {
  /** The news title's name, the page's title. */
  titre: string;
  onRafraichir: () => Promise<void>;
  /** A chip was tapped: its category becomes the chosen one. */
  onRubrique: (rubrique: string) => void;
  onArticle: (article: Article) => void;
}

/** The News tab: the category chips, then the headline and the other articles of the category. */
export function VueActus({ titre, puces, choisie, une, suite, onRafraichir, onRubrique, onArticle }: ProprietesVueActus) {
  return (
    // The list scrolls by itself, and builds its rows as they near the screen.
    <PageOnglet titre={titre} testID="ecran-actus" defilement={false}>
      <Liste
        elements={suite}
        cle={(a, i) => `${i}-${a.slug}`}
        rendu={(a) => <LigneArticle article={a} onPress={() => onArticle(a)} />}
        selection={puces[choisie] ?? ''}
        entete={
          <>
            <RangeePuces libelles={puces} choisie={choisie} onChoix={(i) => onRubrique(puces[i] ?? TOUT)} accessibilityLabel="Rubriques" />
            {une ? <CarteUne article={une} onPress={() => onArticle(une)} /> : null}
          </>
        }
        vide={une ? undefined : <Vide texte="Aucun article dans cette rubrique." testID="actus-vide" />}
        rafraichir={onRafraichir}
        colonne
        testID="ecran-actus-defilement"
      />
    </PageOnglet>
  );
}
