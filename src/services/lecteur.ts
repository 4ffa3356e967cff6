import { adresseMedia } from '../donnees/adresse_media';
import { depot } from '../donnees/depot';
import { journal, texteErreur } from '../donnees/journal';
import type { Podcast } from '../donnees/modeles';
import { Notifieur } from '../donnees/notifieur';
import { positions as positionsAppareil, type Positions, type PositionEcoute } from '../donnees/positions';
import { reglages, type VitesseLecture } from '../donnees/reglages';
import { telechargements as gardes } from '../donnees/telechargements';
import type { Hote } from '../hote';
import { creerMedia, type CommandesMedia, type FabriqueMedia, type LecteurMedia } from '../plateforme/media';
import { AVANCE_S, RECUL_S, type ValeurMedia } from '../plateforme/media.types';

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

/** An episode with less than this left starts again from the beginning. */
export const FIN_PROCHE_S = 30;
/** Seconds of listening between two notes of a podcast's position. */
export const PAS_NOTE_S = 5;

/** Where a podcast starts: the stored position, unless too little was left of it. */
export function pointDeDepart(stocke: PositionEcoute | undefined, duree: number): number {
  if (!stocke) return 0;
  const d = Number.isFinite(duree) && duree > 0 ? duree : stocke.duree;
  return d - stocke.position < FIN_PROCHE_S ? 0 : stocke.position;
}

/** The speed setting the service reads and changes. */
export interface PreferencesVitesse {
  readonly vitesse: VitesseLecture;
  changerVitesse(v: VitesseLecture): void;
}

/*
 * Requests overlap freely (nothing here is serialised), so every step after a wait checks that it
 * is still wanted:
 * - `_generation` moves with each new stream and each stop: an older start gives up, and its
 *   instance has already been released by the request that superseded it;
 * - `_commande` moves with each play or pause asked of the current instance: only the last one
 *   asked writes `etat`, since the player obeys the calls in the order they were made.
 * `erreur` sticks to its instance: only a new start or a stop leaves it.
 */

/**
 * What the views show of a playing podcast's media, to the second: its position, its length, how
 * far it is loaded, whether it plays. A tick that moves none of them redraws nothing.
 */
export function apercu(v: ValeurMedia): string {
  const charge = v.tampons.length ? Math.trunc(v.tampons[v.tampons.length - 1]!.fin) : 0;
  return [Math.trunc(v.position), Math.trunc(v.duree), charge, v.enLecture, v.suspendu, v.initialise, v.largeur, v.hauteur].join(' ');
}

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
  /** Commands asked and not yet answered: meanwhile the player's own flags are in motion. */
  private _enVol = 0;
  /** The podcast has reached its starting point: from then on its position is worth noting. */
  private _suivi = false;
  private _derniereNote = 0;
  /** What the views last drew of the podcast's media (see `apercu`). */
  private _apercu = '';
  private _sonSeul = false;
  private readonly _positions: Positions;
  private readonly _preferences: PreferencesVitesse;

  constructor(
    private readonly _fabrique: FabriqueMedia,
    options: { positions?: Positions; preferences?: PreferencesVitesse } = {},
  ) {
    super();
    this._positions = options.positions ?? positionsAppareil;
    this._preferences = options.preferences ?? reglages;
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

  /** Podcast speed, kept as a setting; live streams play at 1. */
  get vitesse(): VitesseLecture {
    return this._preferences.vitesse;
  }

  /** The television plays its sound alone. */
  get sonSeul(): boolean {
    return this._sonSeul;
  }

  /** Something is loading, playing or paused: what the mini-player and the play buttons follow. */
  get actif(): boolean {
    return this._etat === 'chargement' || this._etat === 'lecture' || this._etat === 'pause';
  }

  /**
   * Starts `url`, or resumes it when it is the stream already loaded; an address the player must
   * not open is ignored like a missing one. Resolves true when this very request ended in `erreur`
   * (not when a later one took its place). `image` is what the lock screen shows with it. `fichier`,
   * an episode's copy kept on the device, is opened instead of `url`, which stays its name.
   */
  async lancer(url: string, source: Source, titre: string, sousTitre: string, image = '', fichier = ''): Promise<boolean> {
    const adresse = adresseMedia(url);
    if (!adresse) return false;
    this._titre = titre;
    this._sousTitre = sousTitre;

    const present = this._controleur;
    if (present && adresse === this._url && this._etat !== 'erreur') {
      await this._commander(present, 'lecture');
      return this._echoue(present);
    }

    const generation = ++this._generation;
    await this._liberer();
    if (generation !== this._generation) return false;

    let media: LecteurMedia;
    try {
      media = this._fabrique(fichier || adresse, {
        hls: adresse.toLowerCase().includes('.m3u8'),
        arrierePlan: true,
        exclusif: true,
        // The lock screen names what plays, then the channel or the show.
        infos: {
          ...(source === 'podcast' ? { titre, sousTitre } : { titre: sousTitre, sousTitre: titre }),
          image: adresseMedia(image),
        },
        commandes: this._commandesDehors,
      });
    } catch (e) {
      journal('Lecture impossible : ' + texteErreur(e));
      this._source = source;
      this._etat = 'erreur';
      this.notifier();
      return true;
    }
    this._url = adresse;
    this._source = source;
    this._controleur = media;
    this._suivi = false;
    this._sonSeul = false;
    media.changerVitesse(source === 'podcast' ? this._preferences.vitesse : 1);
    media.ajouterEcouteur(this._suivre);
    // Listeners already find the instance that `chargement` speaks of.
    this._etat = 'chargement';
    this.notifier();
    const commandeAvant = this._commande;

    try {
      await media.initialiser();
      if (generation !== this._generation) return false;
      if (source === 'podcast') {
        const depart = pointDeDepart(this._positions.lire(adresse), media.valeur.duree);
        if (depart > 0) await media.chercher(depart);
        if (generation !== this._generation) return false;
        this._suivi = true;
        this._derniereNote = depart;
      }
      // A play or pause asked during the loading already set `etat`, and the player follows it.
      if (this._commande !== commandeAvant || this._enErreur()) return this._echoue(media);
      const commande = ++this._commande;
      this._enVol++;
      try {
        await media.jouer();
      } finally {
        this._enVol--;
      }
      if (generation !== this._generation || commande !== this._commande || this._enErreur()) return this._echoue(media);
      this._etat = 'lecture';
    } catch (e) {
      if (generation !== this._generation) return false;
      journal('Lecture impossible : ' + texteErreur(e));
      this._etat = 'erreur';
    }
    this.notifier();
    // A listener may already have started something else.
    return this._echoue(media);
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

  /** Plays what is paused, if anything (the lock screen's play). */
  async reprendre(): Promise<void> {
    const media = this._controleur;
    if (!media || this._etat === 'erreur') return;
    await this._commander(media, 'lecture');
  }

  /** Pauses what plays, if anything (the sleep timer's end). */
  async mettreEnPause(): Promise<void> {
    const media = this._controleur;
    if (!media || this._etat === 'erreur') return;
    await this._commander(media, 'pause');
  }

  /** Moves the episode to `secondes`, kept within it; a live stream cannot be moved in. */
  async chercher(secondes: number): Promise<void> {
    const media = this._controleur;
    if (!media || this._source !== 'podcast' || this._etat === 'erreur') return;
    await media.chercher(secondes);
    if (media !== this._controleur) return;
    // Where the listener went is where the episode resumes, even if the app stops right after.
    this._noter(media);
    this.notifier();
  }

  /** The skip back of the full player (and of the lock screen, through the platform). */
  reculer(): Promise<void> {
    return this.chercher((this._controleur?.valeur.position ?? 0) - RECUL_S);
  }

  avancer(): Promise<void> {
    return this.chercher((this._controleur?.valeur.position ?? 0) + AVANCE_S);
  }

  /** Sets the podcast speed for this and every later episode; live streams stay at 1. */
  changerVitesse(v: VitesseLecture): void {
    this._preferences.changerVitesse(v);
    if (this._source === 'podcast') this._controleur?.changerVitesse(v);
    this.notifier();
  }

  /** The volume of what plays, for a fade; a new stream starts at full volume. */
  attenuer(volume: number): void {
    this._controleur?.changerVolume(volume);
  }

  /** Sound only for the television: its picture stops loading where the stream allows it. */
  basculerSonSeul(): void {
    const media = this._controleur;
    if (!media || this._source !== 'tv') return;
    this._sonSeul = !this._sonSeul;
    media.sonSeul(this._sonSeul);
    this.notifier();
  }

  /** Picture in picture for the television, where it can be asked for; true once entered. */
  async entrerImageDansImage(): Promise<boolean> {
    const media = this._controleur;
    if (!media || this._source !== 'tv') return false;
    return media.entrerImageDansImage();
  }

  /** Whether the podcast rows' episode `url` is the one in the player. */
  joue(url: string): boolean {
    const adresse = adresseMedia(url);
    return adresse !== '' && this._source === 'podcast' && this.actif && adresse === this._url;
  }

  private async _commander(media: LecteurMedia, cible: 'lecture' | 'pause'): Promise<void> {
    const commande = ++this._commande;
    this._enVol++;
    try {
      await (cible === 'lecture' ? media.jouer() : media.pause());
    } catch (e) {
      // A play or pause that failed leaves the player broken even if a later one was asked since.
      if (media !== this._controleur || this._enErreur()) return;
      journal('Lecture impossible : ' + texteErreur(e));
      this._etat = 'erreur';
      this.notifier();
      return;
    } finally {
      this._enVol--;
    }
    if (cible === 'pause' && media === this._controleur) this._noter(media);
    if (media !== this._controleur || commande !== this._commande || this._enErreur()) return;
    this._etat = cible;
    this.notifier();
  }

  /** Keeps a podcast's position in the store. */
  private _noter(media: LecteurMedia): void {
    if (this._source !== 'podcast' || !this._suivi) return;
    const { position, duree } = media.valeur;
    this._derniereNote = position;
    this._positions.noter(this._url, position, duree);
  }

  /** Read afresh after a wait, where the listeners may have moved `etat`. */
  private _enErreur(): boolean {
    return this._etat === 'erreur';
  }

  /** `media` is still the loaded instance, and it failed. */
  private _echoue(media: LecteurMedia): boolean {
    return media === this._controleur && this._enErreur();
  }

  private async _liberer(): Promise<void> {
    const media = this._controleur;
    if (media) this._noter(media);
    this._controleur = undefined;
    this._url = '';
    this._apercu = '';
    this._suivi = false;
    this._sonSeul = false;
    if (!media) return;
    media.retirerEcouteur(this._suivre);
    try {
      await media.liberer();
    } catch {
      // The instance is forgotten either way; a failed release must not block the next stream.
    }
  }

  /** The lock screen's buttons take the app's own paths, so that every view follows them. */
  private readonly _commandesDehors: CommandesMedia = {
    jouer: () => void this.reprendre(),
    pause: () => void this.mettreEnPause(),
    arreter: () => void this.arreter(),
  };

  private readonly _suivre = (): void => {
    const media = this._controleur;
    if (!media) return;
    const v = media.valeur;
    if (v.erreur !== undefined && this._etat !== 'erreur') {
      this._etat = 'erreur';
      this.notifier();
      return;
    }
    // A pause or a play from the lock screen or the headphones: the state follows it.
    const dehors =
      this._enVol === 0 &&
      v.erreur === undefined &&
      ((this._etat === 'lecture' && v.suspendu) || (this._etat === 'pause' && v.enLecture && !v.suspendu));
    if (dehors) this._etat = v.suspendu ? 'pause' : 'lecture';
    if (this._source === 'podcast') {
      if (dehors || Math.abs(v.position - this._derniereNote) >= PAS_NOTE_S) this._noter(media);
      // The views draw whole seconds: the player's ticks between two of them change nothing on screen.
      const a = apercu(v);
      if (dehors || a !== this._apercu) {
        this._apercu = a;
        this.notifier();
      }
    } else if (dehors) {
      this.notifier();
    }
  };
}

/** The shell's one player, for the whole life of the process. */
export const lecteur = new LecteurDirect(creerMedia);
// Read at start-up, with the player: the rows show where each episode was left before anything plays.
void positionsAppareil.charger();

/**
 * Plays or pauses a podcast episode from its row; playback goes on under the mini-player. A failed
 * episode leaves no mini-player behind, so the row says so itself; `joue` is false in `erreur`, so
 * the next tap starts it afresh.
 */
export function ecouterPodcast(hote: Hote, podcast: Podcast, cible: LecteurDirect = lecteur): void {
  if (!adresseMedia(podcast.audio)) {
    hote.message('Ce podcast sera bientôt disponible.');
    return;
  }
  if (cible.joue(podcast.audio)) {
    void cible.basculer();
    return;
  }
  const garde = gardes.lire(podcast.audio);
  // An episode kept on the device plays from there, with the picture kept with it once its show is gone.
  const image = depot.contenu?.emission(podcast.emission)?.image || garde?.fiche.image || '';
  const fichier = gardes.fichier(podcast.audio);
  void cible.lancer(podcast.audio, 'podcast', podcast.titre, podcast.emissionTitre || 'Podcast', image, fichier).then((echoue) => {
    if (echoue && hote.monte()) hote.message('Lecture impossible : vérifiez votre connexion.');
  });
}
