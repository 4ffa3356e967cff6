import { useState } from 'react';

import { useValeur } from '../../donnees/notifieur';
import { AvecContenu } from '../../liaisons/horloge';
import { replayOnglet, useOuvrirReplay } from '../../liaisons/navigation';
import { TOUT, videos } from './selecteurs';
import { VueReplay } from './vue';

/** The Replay tab, on the segment `replayOnglet` holds. */
export function EcranReplay() {
  const segment = useValeur(replayOnglet);
  // The shell keeps this tab mounted: the chosen chip lasts as long as the app runs.
  const [filtre, setFiltre] = useState(TOUT);
  const ouvrir = useOuvrirReplay();
  const choisir = (i: number) => {
    replayOnglet.valeur = i;
  };
  return (
    <AvecContenu
      construire={(contenu) =>
        segment === 1 ? (
          <VueReplay segment="podcasts" radio={contenu.radio.nom} podcasts={contenu.podcasts} onSegment={choisir} />
        ) : (
          <VueReplay
            segment="videos"
            videos={videos(contenu, filtre)}
            onFiltre={setFiltre}
            onOuvrir={(replay) => void ouvrir(replay)}
            onSegment={choisir}
          />
        )
      }
    />
  );
}
