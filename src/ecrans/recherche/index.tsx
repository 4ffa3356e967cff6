import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { depot } from '../../donnees/depot';
import { Contenu } from '../../donnees/modeles';
import { preparerRecherche } from '../../donnees/recherche';
import { route, useOuvrirReplay, type Pages } from '../../liaisons/navigation';
import { resultats } from './selecteurs';
import { VueRecherche } from './vue';

const AUCUN_CONTENU = Contenu.fromJson({});

/** The search page as the stack shows it. */
export function PageRecherche({ navigation }: NativeStackScreenProps<Pages, 'recherche'>) {
  return <EcranRecherche onRetour={() => navigation.goBack()} />;
}

/** Searches the shows, replays, podcasts and articles of the current content as the user types. */
export function EcranRecherche({ onRetour }: { onRetour: () => void }) {
  const [requete, setRequete] = useState('');
  const ouvrir = useOuvrirReplay();
  // Read at every keystroke: a refresh that came while the page is open shows at the next one.
  const contenu = depot.contenu ?? AUCUN_CONTENU;
  useEffect(() => {
    // The texts are folded once the page is on screen rather than on the first keystroke.
    const t = setTimeout(() => depot.contenu && preparerRecherche(depot.contenu), 0);
    return () => clearTimeout(t);
  }, []);
  return (
    <VueRecherche
      requete={requete}
      onRequete={setRequete}
      resultats={resultats(contenu, requete)}
      onRetour={onRetour}
      onEmission={(e) => route({ nom: 'emission', slug: e.slug })}
      onReplay={(r) => void ouvrir(r)}
      onArticle={(a) => route({ nom: 'article', slug: a.slug })}
    />
  );
}
