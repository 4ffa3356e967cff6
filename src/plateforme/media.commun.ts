import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import type { LecteurMedia, OptionsMedia, PlageMedia, ValeurMedia } from './media.types';

/** Beyond this, a stream that never becomes ready counts as failed. */
export const DELAI_INITIALISATION_MS = 30_000;

export const TEXTE_LIBERE = 'lecteur libéré';

export const VALEUR_VIDE: ValeurMedia = Object.freeze({
  enLecture: false,
  initialise: false,
  erreur: undefined,
  largeur: 0,
  hauteur: 0,
  position: 0,
  duree: 0,
  tampons: Object.freeze([]),
  suspendu: false,
});

/**
 * Listeners, the ready/failed latch, release, and the pause while the app is away (unless the
 * instance plays in the background), shared by the device and web players.
 */
export abstract class MediaBase implements LecteurMedia {
  private readonly _ecouteurs = new Set<() => void>();
  private _attente: { resoudre: () => void; rejeter: (e: Error) => void; promesse: Promise<void> } | null = null;
  private _minuteur: ReturnType<typeof setTimeout> | null = null;
  private readonly _premierPlan: NativeEventSubscription | undefined;
  /** The last command was play. The platform's own playing flag may already be off when the app leaves. */
  private _voulue = false;
  private _aReprendre = false;
  protected _initialise = false;
  protected _erreur: string | undefined = undefined;
  protected _libere = false;

  constructor(
    readonly url: string,
    options: Pick<OptionsMedia, 'arrierePlan'>,
  ) {
    if (!options.arrierePlan) this._premierPlan = AppState.addEventListener('change', this._surEtatApp);
  }

  get libere(): boolean {
    return this._libere;
  }

  abstract get valeur(): ValeurMedia;
  protected abstract _jouer(): Promise<void>;
  protected abstract _pause(): void;
  /** `secondes` is within the media's known, finite duration. */
  protected abstract _chercher(secondes: number): void;
  /** Stops the underlying player for good; runs once. */
  protected abstract _detruire(): void;
  abstract changerVitesse(vitesse: number): void;
  abstract changerVolume(volume: number): void;
  abstract sonSeul(actif: boolean): void;
  abstract sousTitres(actif: boolean): void;
  abstract entrerImageDansImage(): Promise<boolean>;

  async jouer(): Promise<void> {
    if (this._libere) return;
    this._voulue = true;
    this._aReprendre = false;
    await this._jouer();
  }

  async pause(): Promise<void> {
    if (this._libere) return;
    this._voulue = false;
    this._aReprendre = false;
    this._pause();
  }

  async chercher(secondes: number): Promise<void> {
    const duree = this.valeur.duree;
    if (this._libere || !Number.isFinite(duree) || duree <= 0 || Number.isNaN(secondes)) return;
    this._chercher(Math.min(duree, Math.max(0, secondes)));
  }

  ajouterEcouteur(f: () => void): void {
    this._ecouteurs.add(f);
  }

  retirerEcouteur(f: () => void): void {
    this._ecouteurs.delete(f);
  }

  initialiser(): Promise<void> {
    if (this._libere) return Promise.reject(new Error(TEXTE_LIBERE));
    if (this._erreur !== undefined) return Promise.reject(new Error(this._erreur));
    if (this._initialise) return Promise.resolve();
    if (this._attente === null) {
      let resoudre!: () => void;
      let rejeter!: (e: Error) => void;
      const promesse = new Promise<void>((ok, ko) => {
        resoudre = ok;
        rejeter = ko;
      });
      this._attente = { resoudre, rejeter, promesse };
      this._minuteur = setTimeout(
        () => this._echouer(`délai d'ouverture dépassé (${DELAI_INITIALISATION_MS / 1000} s)`),
        DELAI_INITIALISATION_MS,
      );
    }
    return this._attente.promesse;
  }

  async liberer(): Promise<void> {
    if (this._libere) return;
    this._libere = true;
    this._premierPlan?.remove();
    this._ecouteurs.clear();
    this._solder(new Error(TEXTE_LIBERE));
    this._detruire();
  }

  private readonly _surEtatApp = (etat: AppStateStatus): void => {
    if (this._libere) return;
    if (etat === 'background') {
      const v = this.valeur;
      // An ended or failed media has nothing to resume.
      if (!this._voulue || v.erreur !== undefined || aLaFin(v.position, v.duree)) return;
      this._aReprendre = true;
      this._pause();
    } else if (etat === 'active' && this._aReprendre) {
      this._aReprendre = false;
      // Nobody awaits this play: a refusal (autoplay rules, a lost stream) shows as a paused player.
      this._jouer().catch(() => {});
    }
  };

  protected _changer(): void {
    if (this._libere) return;
    for (const f of [...this._ecouteurs]) f();
  }

  protected _pret(): void {
    if (this._libere || this._initialise || this._erreur !== undefined) return;
    this._initialise = true;
    this._solder(null);
    this._changer();
  }

  /** The first failure sticks: an instance that failed is never ready again. */
  protected _echouer(texte: string): void {
    if (this._libere || this._erreur !== undefined) return;
    this._erreur = texte || 'erreur inconnue';
    this._solder(new Error(this._erreur));
    this._changer();
  }

  private _solder(erreur: Error | null): void {
    if (this._minuteur !== null) clearTimeout(this._minuteur);
    this._minuteur = null;
    const attente = this._attente;
    this._attente = null;
    if (attente === null) return;
    if (erreur) attente.rejeter(erreur);
    else attente.resoudre();
  }
}

/** A finite duration or Infinity; NaN and negatives read as unknown (0). */
export function dureeLisible(d: number): number {
  return d === Infinity || (Number.isFinite(d) && d > 0) ? d : 0;
}

/** At (or a hair before) the end, where a plain play would not restart by itself. */
export function aLaFin(position: number, duree: number): boolean {
  return Number.isFinite(duree) && duree > 0 && position >= duree - 0.25;
}

export function plagesDe(tampons: { readonly length: number; start(i: number): number; end(i: number): number }): PlageMedia[] {
  const plages: PlageMedia[] = [];
  for (let i = 0; i < tampons.length; i++) plages.push({ debut: tampons.start(i), fin: tampons.end(i) });
  return plages;
}
