import { maintenant } from '../donnees/dates';
import { Notifieur } from '../donnees/notifieur';
import type { LecteurMedia } from '../plateforme/media';
import { lecteur, type LecteurDirect } from './lecteur';

/** Off, a number of minutes, or the end of the episode playing. */
export type MinutesMinuterie = 15 | 30 | 45 | 60;
export type ChoixMinuterie = 'aucune' | MinutesMinuterie | 'fin';
export const CHOIX_MINUTERIE: readonly ChoixMinuterie[] = Object.freeze(['aucune', 15, 30, 45, 60, 'fin']);

/** The sound fades out over this long before the pause. */
export const FONDU_MS = 5000;
const PAS_FONDU_MS = 100;

/** Off, set, or fading out. */
export type PhaseMinuterie = 'aucune' | 'attente' | 'fondu';

/**
 * The sleep timer of the radio and the podcasts: at its end the sound fades out, then the player
 * pauses. It lives with the process, so tabs and pages leave it running; a new choice replaces
 * the old one, and stopping the player ends it. It belongs to the listener, not to a stream, so
 * switching streams while it counts keeps it; but a stream started during the fade means the
 * listener is awake: the timer ends there and the new stream plays on at full volume.
 */
export class MinuterieSommeil extends Notifieur {
  private _choix: ChoixMinuterie = 'aucune';
  private _phase: PhaseMinuterie = 'aucune';
  private _echeance: number | null = null;
  private _minuteur: ReturnType<typeof setTimeout> | null = null;
  private _fondu: ReturnType<typeof setInterval> | null = null;
  private _debutFondu = 0;
  /** The instance the fade turns down; any other one was started since. */
  private _cibleFondu: LecteurMedia | undefined = undefined;
  private _desabonner: (() => void) | null = null;

  constructor(
    private readonly _lecteur: LecteurDirect,
    private readonly _horloge: () => number = () => maintenant().getTime(),
  ) {
    super();
  }

  get choix(): ChoixMinuterie {
    return this._choix;
  }

  get phase(): PhaseMinuterie {
    return this._phase;
  }

  /** Milliseconds until the fade for a timer in minutes; null otherwise. */
  restantMs(): number | null {
    return this._echeance === null ? null : Math.max(0, this._echeance - this._horloge());
  }

  choisir(choix: ChoixMinuterie): void {
    this._annuler(true);
    this._choix = choix;
    if (choix !== 'aucune') {
      this._phase = 'attente';
      this._desabonner = this._lecteur.ecouter(this._suivre);
      if (choix !== 'fin') {
        const delai = choix * 60_000;
        this._echeance = this._horloge() + delai;
        this._minuteur = setTimeout(this._fondre, delai);
      } else {
        this._suivre();
      }
    }
    this.notifier();
  }

  /** Stopping the player leaves nothing to put to sleep; the end of the episode watches the position. */
  private readonly _suivre = (): void => {
    const l = this._lecteur;
    if (l.etat === 'arret' || (this._phase === 'fondu' && l.controleur !== this._cibleFondu)) {
      this._eteindre();
      return;
    }
    if (this._choix !== 'fin' || this._phase !== 'attente' || l.source !== 'podcast' || l.etat !== 'lecture') return;
    const v = l.controleur?.valeur;
    if (!v || !Number.isFinite(v.duree) || v.duree <= 0) return;
    // In seconds of listening: at 2× the last 10 s of audio take 5.
    if ((v.duree - v.position) / l.vitesse <= FONDU_MS / 1000) this._fondre();
  };

  private readonly _fondre = (): void => {
    this._minuteur = null;
    if (this._phase !== 'attente') return;
    this._phase = 'fondu';
    this._echeance = null;
    this._debutFondu = this._horloge();
    this._cibleFondu = this._lecteur.controleur;
    this._fondu = setInterval(this._pasFondu, PAS_FONDU_MS);
    this.notifier();
  };

  private readonly _pasFondu = (): void => {
    const l = this._lecteur;
    const ecoule = this._horloge() - this._debutFondu;
    if (ecoule < FONDU_MS) {
      l.attenuer(1 - ecoule / FONDU_MS);
      return;
    }
    this._annuler(false);
    this._choix = 'aucune';
    this.notifier();
    // Full volume again once paused, for the next play.
    void l.mettreEnPause().finally(() => l.attenuer(1));
  };

  /** Off, as if chosen so. */
  private _eteindre(): void {
    this._annuler(true);
    this._choix = 'aucune';
    this.notifier();
  }

  private _annuler(volume: boolean): void {
    if (this._minuteur !== null) clearTimeout(this._minuteur);
    if (this._fondu !== null) clearInterval(this._fondu);
    const fondait = this._phase === 'fondu';
    this._minuteur = null;
    this._fondu = null;
    this._echeance = null;
    this._phase = 'aucune';
    this._cibleFondu = undefined;
    this._desabonner?.();
    this._desabonner = null;
    if (volume && fondait) this._lecteur.attenuer(1);
  }
}

export const minuterie = new MinuterieSommeil(lecteur);
