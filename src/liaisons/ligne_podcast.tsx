import { VueLignePodcast } from '../composants/cartes';
import { useHote } from '../composants/base/messages';
import type { Podcast } from '../donnees/modeles';
import { useNotifieur } from '../donnees/notifieur';
import { positions } from '../donnees/positions';
import { lecteur } from '../services/lecteur';
import { ecouterPodcast } from './navigation';
import { BoutonTelechargement, EtatTelechargement } from './telechargement';

/** Position over duration in whole seconds, or null while the duration is under a second. */
function _progres(position: number, duree: number): number | null {
  const d = Math.trunc(duree);
  if (!(d >= 1)) return null;
  const x = Math.trunc(position) / d;
  return Number.isFinite(x) ? Math.min(Math.max(x, 0), 1) : 0;
}

/** One podcast episode, played, paused and followed through the shared player; `onRetirer` takes it out of a list. */
export function LignePodcast({ podcast, onRetirer }: { podcast: Podcast; onRetirer?: () => void }) {
  useNotifieur(lecteur);
  useNotifieur(positions);
  const hote = useHote();
  const dedans = podcast.audio !== '' && lecteur.joue(podcast.audio);
  const controleur = dedans ? lecteur.controleur : undefined;
  // An episode begun earlier shows where it was left.
  const stocke = controleur || podcast.audio === '' ? undefined : positions.lire(podcast.audio);
  const progres = controleur
    ? _progres(controleur.valeur.position, controleur.valeur.duree)
    : stocke
      ? _progres(stocke.position, stocke.duree)
      : null;
  return (
    <VueLignePodcast
      podcast={podcast}
      joue={dedans && lecteur.etat === 'lecture'}
      charge={dedans && lecteur.etat === 'chargement'}
      progres={progres}
      onPress={() => ecouterPodcast(hote, podcast)}
      // In "Reprendre l'écoute" the control beside the row is the one that takes it out.
      bouton={podcast.audio && !onRetirer ? <BoutonTelechargement podcast={podcast} /> : undefined}
      pied={podcast.audio ? <EtatTelechargement podcast={podcast} /> : undefined}
      onRetirer={onRetirer}
    />
  );
}
