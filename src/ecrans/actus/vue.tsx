import { View } from 'react-native';

import { CarteUne, LigneArticle } from '../../composants/cartes';
import { PageOnglet, RangeePuces, Vide } from '../../composants/page';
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
    <PageOnglet titre={titre} testID="ecran-actus" rafraichir={onRafraichir}>
      <RangeePuces libelles={puces} choisie={choisie} onChoix={(i) => onRubrique(puces[i] ?? TOUT)} accessibilityLabel="Rubriques" />
      {une ? (
        <>
          <CarteUne article={une} onPress={() => onArticle(une)} />
          {/* Rows carry their own spacing and divider lines. */}
          <View>
            {suite.map((a, i) => (
              <LigneArticle key={`${i}-${a.slug}`} article={a} onPress={() => onArticle(a)} />
            ))}
          </View>
        </>
      ) : (
        <Vide texte="Aucun article dans cette rubrique." testID="actus-vide" />
      )}
    </PageOnglet>
  );
}
