import { VueBoutonTelechargement, VueDemandeReseauMobile, VueEtatTelechargement } from '../composants/cartes';
import { useFeuille } from '../composants/page/feuilles';
import type { Podcast } from '../donnees/modeles';
import { useNotifieur } from '../donnees/notifieur';
import { telechargements } from '../donnees/telechargements';
import { serviceTelechargements } from '../services/telechargements';

/** Downloads the episode, asking first where the data saver wants it (a mobile network). */
function useTelecharger(): (podcast: Podcast) => Promise<void> {
  const feuille = useFeuille();
  return async (podcast) => {
    if (await serviceTelechargements.demanderAvant()) {
      const oui = await feuille<boolean>((fermer) => (
        <VueDemandeReseauMobile onTelecharger={() => fermer(true)} onAnnuler={() => fermer(false)} />
      ));
      if (!oui) return;
    }
    await serviceTelechargements.telecharger(podcast);
  };
}

/** The bound download control of one episode, for a row or the full player. */
export function BoutonTelechargement({ podcast, couleur }: { podcast: Podcast; couleur?: string }) {
  useNotifieur(telechargements);
  const telecharger = useTelecharger();
  if (!podcast.audio) return null;
  return (
    <VueBoutonTelechargement
      etat={telechargements.etat(podcast.audio)}
      couleur={couleur}
      onTelecharger={() => void telecharger(podcast)}
      onAnnuler={() => serviceTelechargements.annuler(podcast.audio)}
      onSupprimer={() => void serviceTelechargements.supprimer(podcast.audio)}
    />
  );
}

/** How the episode's download goes, under its row. */
export function EtatTelechargement({ podcast }: { podcast: Podcast }) {
  useNotifieur(telechargements);
  return <VueEtatTelechargement etat={telechargements.etat(podcast.audio)} />;
}
