import { journal, texteErreur } from '../donnees/journal';
import type { Podcast } from '../donnees/modeles';
import { Notifieur } from '../donnees/notifieur';
import type { Hote } from '../hote';
import { creerMedia, type FabriqueMedia, type LecteurMedia } from '../plateforme/media';

export type EtatLecteur = 'arret' | 'chargement' | 'lecture' | 'pause' | 'erreur';
export const EtatLecteur = Object.freeze({
  arret: 'arret',
  chargement: 'chargement',
  lecture: 'lecture',
  pause: 'pause',
  erreur: 'erreur',
} as const);

export type Source = 'tv' | 'radio' | 'podcast';
export const Source = Object.freeze({ tv: 'tv', radio: 'radio', podcast: 'podcast' } as const);

/*
 * Requests overlap freely (nothing here is serialised), so every step after a wait checks that it
 * is still wanted:
 * - `_generation` moves with each new stream and each stop: an older start gives up, and its
 *   instance has already been released by the request that superseded it;
 * - `_commande` moves with each play or pause asked of the current instance: only the last one
 *   asked writes `etat`, since the player obeys the calls in the order they were made.
 * `erreur` sticks to its instance: only a new start or a stop leaves it.
 */

/** The app's one player for the live channels and the podcasts. */
export class LecteurDirect extends Notifieur {
  private _controleur: LecteurMedia | undefined = undefined;
  private _etat: EtatLecteur = 'arret';
  private _source: Source = 'tv';
  private _titre = '';
  private _sousTitre = '';
  private _url = '';
  private _generation = 0;
  private _commande = 0;

  constructor(private readonly _fabrique: FabriqueMedia) {
    super();
  }

  /** The media player instance playing `url`; only this service drives it. */
  get controleur(): LecteurMedia | undefined {
    return this._controleur;
  }

  get etat(): EtatLecteur {
    return this._etat;
  }

  get source(): Source {
    return this._source;
  }

  get titre(): string {
    return this._titre;
  }

  get sousTitre(): string {
    return this._sousTitre;
  }

  get url(): string {
    return this._url;
  }

  /** Something is loading, playing or paused: what the mini-player and the play buttons follow. */
  get actif(): boolean {
    return this._etat === 'chargement' || this._etat === 'lecture' || this._etat === 'pause';
  }

  /** Starts `url`, or resumes it when it is the stream already loaded. */
  async lancer(url: string, source: Source, titre: string, sousTitre: string): Promise<void> {
    if (!url) return;
    this._titre = titre;
    this._sousTitre = sousTitre;

    const present = this._controleur;
    if (present && url === this._url && this._etat !== 'erreur') {
      await this._commander(present, 'lecture');
      return;
    }

    const generation = ++this._generation;
    await this._liberer();
    if (generation !== this._generation) return;

    let media: LecteurMedia;
    try {
      media = this._fabrique(url, {
        hls: url.toLowerCase().includes('.m3u8'),
        arrierePlan: true,
        exclusif: true,
        infos: { titre, sousTitre },
      });
    } catch (e) {
      journal('Lecture impossible : ' + texteErreur(e));
      this._source = source;
      this._etat = 'erreur';
      this.notifier();
      return;
    }
    this._url = url;
    this._source = source;
    this._controleur = media;
    media.ajouterEcouteur(this._suivre);
    // Listeners already find the instance that `chargement` speaks of.
    this._etat = 'chargement';
    this.notifier();
    const commandeAvant = this._commande;

    try {
      await media.initialiser();
      if (generation !== this._generation) return;
      // A play or pause asked during the loading already set `etat`, and the player follows it.
      if (this._commande !== commandeAvant || this._enErreur()) return;
      const commande = ++this._commande;
      await media.jouer();
      if (generation !== this._generation || commande !== this._commande || this._enErreur()) return;
      this._etat = 'lecture';
    } catch (e) {
      if (generation !== this._generation) return;
      journal('Lecture impossible : ' + texteErreur(e));
      this._etat = 'erreur';
    }
    this.notifier();
  }

  /** Toggles between playing and paused, following the player's own playing flag. */
  async basculer(): Promise<void> {
    const media = this._controleur;
    // A failed stream only restarts through `lancer`: a play here would claim `lecture` for a dead player.
    if (!media || this._etat === 'erreur') return;
    await this._commander(media, media.valeur.enLecture ? 'pause' : 'lecture');
  }

  /** Releases the player and goes to `arret`. */
  async arreter(): Promise<void> {
    const generation = ++this._generation;
    this._commande++;
    await this._liberer();
    // A start made meanwhile owns the player now, and its own steps tell the listeners.
    if (generation !== this._generation) return;
    this._etat = 'arret';
    this.notifier();
  }

  /** Whether the podcast rows' episode `url` is the one in the player. */
  joue(url: string): boolean {
    return this._source === 'podcast' && this.actif && url === this._url;
  }

  private async _commander(media: LecteurMedia, cible: 'lecture' | 'pause'): Promise<void> {
    const commande = ++this._commande;
    try {
      await (cible === 'lecture' ? media.jouer() : media.pause());
    } catch (e) {
      // A play or pause that failed leaves the player broken even if a later one was asked since.
      if (media !== this._controleur || this._enErreur()) return;
      journal('Lecture impossible : ' + texteErreur(e));
      this._etat = 'erreur';
      this.notifier();
      return;
    }
    if (media !== this._controleur || commande !== this._commande || this._enErreur()) return;
    this._etat = cible;
    this.notifier();
  }

  /** Read afresh after a wait, where the listeners may have moved `etat`. */
  private _enErreur(): boolean {
    return this._etat === 'erreur';
  }

  private async _liberer(): Promise<void> {
    const media = this._controleur;
    this._controleur = undefined;
    this._url = '';
    if (!media) return;
    media.retirerEcouteur(this._suivre);
    try {
      await media.liberer();
    } catch {
      // The instance is forgotten either way; a failed release must not block the next stream.
    }
  }

  private readonly _suivre = (): void => {
    const media = this._controleur;
    if (!media) return;
    if (media.valeur.erreur !== undefined && this._etat !== 'erreur') {
      this._etat = 'erreur';
      this.notifier();
    } else if (this._source === 'podcast') {
      this.notifier();
    }
  };
}

/** The shell's one player, for the whole life of the process. */
export const lecteur = new LecteurDirect(creerMedia);

/** Plays or pauses a podcast episode from its row; playback goes on under the mini-player. */
export function ecouterPodcast(hote: Hote, podcast: Podcast, cible: LecteurDirect = lecteur): void {
  if (!podcast.audio) {
    hote.message('Ce podcast sera bientôt disponible.');
    return;
  }
  if (cible.joue(podcast.audio)) void cible.basculer();
  else void cible.lancer(podcast.audio, 'podcast', podcast.titre, podcast.emissionTitre || 'Podcast');
}
