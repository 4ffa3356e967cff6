import { isoUtc } from '../donnees/dates';
import { depot } from '../donnees/depot';
import { journal } from '../donnees/journal';
import type { Podcast } from '../donnees/modeles';
import { reglages } from '../donnees/reglages';
import { telechargements as gardes, type EtatTelechargement, type FicheEpisode, type Telechargements } from '../donnees/telechargements';
import { ErreurTelechargement, magasinEpisodes, type MagasinEpisodes, type RaisonEchec } from '../plateforme/telechargement';

/** What the row says when a download stops short; a cancel says nothing. */
export const MESSAGES_ECHEC: { readonly [R in Exclude<RaisonEchec, 'annule'>]: string } = Object.freeze({
  espace: "Téléchargement impossible : l'espace de stockage est plein.",
  reseau: 'Téléchargement impossible : la connexion a été interrompue.',
  serveur: "Téléchargement impossible : l'épisode n'est pas disponible.",
});

/** Progress is told at each whole percent, or each 256 KB while the size is unknown. */
const PAS_INCONNU = 256 * 1024;

/**
 * Downloads podcast episodes for listening with no network, one download per episode at a time,
 * and removes them. The states live in the download store, the bytes with the platform.
 */
export class ServiceTelechargements {
  private readonly _enCours = new Map<string, AbortController>();

  constructor(
    private readonly _magasin: MagasinEpisodes,
    private readonly _gardes: Telechargements,
    private readonly _economie: () => boolean,
  ) {}

  etat(audio: string): EtatTelechargement {
    return this._gardes.etat(audio);
  }

  /** With the data saver on, a download over a mobile network is asked for first; where the device cannot tell, it is not. */
  async demanderAvant(): Promise<boolean> {
    if (!this._economie()) return false;
    return (await this._magasin.reseauMobile()) === true;
  }

  /** Downloads the episode; resolves with where it ended (`echec` carries the listener's message). */
  async telecharger(podcast: Podcast): Promise<EtatTelechargement> {
    const audio = podcast.audio;
    if (!audio || this._enCours.has(audio)) return this.etat(audio);
    if (!this._gardes.appliquer(audio, { type: 'commencer' }, ficheDe(podcast))) return this.etat(audio);
    const controle = new AbortController();
    this._enCours.set(audio, controle);
    let dit = -1;
    try {
      const garde = await this._magasin.telecharger(
        audio,
        ({ recu, total }) => {
          const pas = total ? Math.floor((recu / total) * 100) : Math.floor(recu / PAS_INCONNU);
          if (pas === dit) return;
          dit = pas;
          this._gardes.appliquer(audio, { type: 'avancer', recu, total });
        },
        controle.signal,
      );
      if (controle.signal.aborted) {
        // Cancelled as the last bytes came: the file goes too.
        await this._magasin.supprimer(audio, garde.fichier).catch(() => {});
        return this.etat(audio);
      }
      this._gardes.appliquer(audio, { type: 'terminer', taille: garde.taille, fichier: garde.fichier });
    } catch (e) {
      const raison = e instanceof ErreurTelechargement ? e.raison : controle.signal.aborted ? 'annule' : 'reseau';
      if (raison === 'annule') this._gardes.appliquer(audio, { type: 'retirer' });
      else {
        journal(`Téléchargement impossible (${raison}) : ${e instanceof Error ? e.message : String(e)}`);
        this._gardes.appliquer(audio, { type: 'echouer', message: MESSAGES_ECHEC[raison] });
      }
    } finally {
      if (this._enCours.get(audio) === controle) this._enCours.delete(audio);
    }
    return this.etat(audio);
  }

  /** Stops a download under way; nothing of it stays. */
  annuler(audio: string): void {
    this._enCours.get(audio)?.abort();
  }

  /** Removes a kept episode, its file first; a failed download's message goes with it. */
  async supprimer(audio: string): Promise<void> {
    const etat = this.etat(audio);
    if (etat.etat === 'encours') {
      this.annuler(audio);
      return;
    }
    if (etat.etat === 'fait') await this._magasin.supprimer(audio, etat.fichier).catch(() => {});
    this._gardes.appliquer(audio, { type: 'retirer' });
  }
}

/** The episode as the list will show it once the document has forgotten it, the show's picture included. */
function ficheDe(podcast: Podcast): FicheEpisode {
  const t = podcast.date.getTime();
  const image = depot.contenu?.emission(podcast.emission)?.image ?? '';
  return {
    titre: podcast.titre,
    emission: podcast.emission,
    emissionTitre: podcast.emissionTitre,
    duree: podcast.duree,
    date: Number.isFinite(t) ? isoUtc(podcast.date) : '',
    image,
  };
}

export const serviceTelechargements = new ServiceTelechargements(magasinEpisodes, gardes, () => reglages.economie);
