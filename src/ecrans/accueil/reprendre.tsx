import { useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { TitreSection } from '../../composants/base';
import { focaliserTitre, useFocusGarde } from '../../composants/base/accessibilite';
import type { Podcast } from '../../donnees/modeles';
import { useNotifieur } from '../../donnees/notifieur';
import { positions } from '../../donnees/positions';
import { LignePodcast } from '../../liaisons/ligne_podcast';
import { FIN_PROCHE_S, lecteur } from '../../services/lecteur';
import { aReprendre } from './selecteurs_reprise';

export interface ProprietesVueReprendreEcoute {
  /** The episodes begun, the most recent first. */
  episodes: readonly Podcast[];
  /** Takes an episode out of the list: its position is forgotten. */
  onRetirer: (podcast: Podcast) => void;
}

/** "Reprendre l'écoute": a row per episode begun, each with its progress; nothing when there is none. */
export function VueReprendreEcoute({ episodes, onRetirer }: ProprietesVueReprendreEcoute) {
  const section = useRef<View>(null);
  // The row taken out held the focus: it goes to the list's first row rather than to the page.
  useFocusGarde(section, () => focaliserTitre(section.current));
  if (episodes.length === 0) return null;
  return (
    <View ref={section} testID="reprendre-ecoute">
      <TitreSection titre="Reprendre l'écoute" />
      <View>
        {episodes.map((p) => (
          <LignePodcast key={p.audio} podcast={p} onRetirer={() => onRetirer(p)} />
        ))}
      </View>
    </View>
  );
}

const retirer = (p: Podcast) => positions.oublier(p.audio);

// Only which episode is loaded: its position ticks leave the section alone.
const ecouterLecteur = (f: () => void) => lecteur.ecouter(f);
const lireCharge = () => (lecteur.actif && lecteur.source === 'podcast' ? lecteur.url : '');

/**
 * Home's "Reprendre l'écoute", over the positions kept on the device. The episode in the player is
 * the mini-player's; it comes back here once the player lets it go.
 */
export function ReprendreEcoute({ podcasts }: { podcasts: readonly Podcast[] }) {
  useNotifieur(positions);
  const charge = useSyncExternalStore(ecouterLecteur, lireCharge, lireCharge);
  const episodes = aReprendre(
    podcasts,
    positions.adresses.filter((url) => url !== charge),
    (url) => positions.lire(url),
    FIN_PROCHE_S,
  );
  return <VueReprendreEcoute episodes={episodes} onRetirer={retirer} />;
}
