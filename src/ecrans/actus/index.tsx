import { useState } from 'react';

import { TOUT } from '../../donnees/actus';
import { depot } from '../../donnees/depot';
import type { Article } from '../../donnees/modeles';
import { AvecContenu } from '../../liaisons/horloge';
import { route } from '../../liaisons/navigation';
import { listeActus } from './selecteurs';
import { VueActus } from './vue';

const rafraichir = () => depot.rafraichir();
const ouvrirArticle = (article: Article) => route({ nom: 'article', slug: article.slug });

/** The News tab, on the current content and the chosen category. */
export function EcranActus() {
  // The tab stays mounted with the shell, so the chosen category outlives tab switches and refreshes.
  const [rubrique, setRubrique] = useState(TOUT);
  return (
    <AvecContenu
      construire={(contenu) => (
        <VueActus
          titre={contenu.infosNom}
          {...listeActus(contenu, rubrique)}
          onRafraichir={rafraichir}
          onRubrique={setRubrique}
          onArticle={ouvrirArticle}
        />
      )}
    />
  );
}
