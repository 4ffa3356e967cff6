import { useState } from 'react';
import { View } from 'react-native';

import { CarteUne, LigneArticle } from '../../composants/cartes';
import { AvecContenu } from '../../liaisons/horloge';
import { PageOnglet, RangeePuces, Vide } from '../../composants/page';
import { articlesDe, puces, TOUT } from '../../donnees/actus';
import { depot } from '../../donnees/depot';
import type { Contenu } from '../../donnees/modeles';
import { useNotifieur } from '../../donnees/notifieur';

const rafraichir = () => depot.rafraichir();

/** The News tab: the category chips, then the headline and the other articles of the category. */
export function EcranActus() {
  useNotifieur(depot);
  // The tab stays mounted with the shell, so the chosen category outlives tab switches and refreshes.
  const [rubrique, setRubrique] = useState(TOUT);
  return (
    <PageOnglet titre={depot.contenu?.infosNom} testID="ecran-actus" rafraichir={rafraichir}>
      <AvecContenu construire={(contenu) => <_Liste contenu={contenu} rubrique={rubrique} onRubrique={setRubrique} />} />
    </PageOnglet>
  );
}

function _Liste({ contenu, rubrique, onRubrique }: { contenu: Contenu; rubrique: string; onRubrique: (r: string) => void }) {
  const libelles = puces(contenu);
  const [une, ...suite] = articlesDe(contenu.articles, rubrique);
  return (
    <>
      <RangeePuces
        libelles={libelles}
        choisie={libelles.indexOf(rubrique)}
        onChoix={(i) => onRubrique(libelles[i] ?? TOUT)}
        accessibilityLabel="Rubriques"
      />
      {une ? (
        <>
          <CarteUne article={une} />
          {/* Rows carry their own spacing and divider lines. */}
          <View>
            {suite.map((a, i) => (
              <LigneArticle key={`${i}-${a.slug}`} article={a} />
            ))}
          </View>
        </>
      ) : (
        <Vide texte="Aucun article dans cette rubrique." testID="actus-vide" />
      )}
    </>
  );
}
