import type { FabriqueMedia, LecteurMedia, OptionsMedia, ValeurMedia } from '../../plateforme/media';

/** A promise that the test settles. */
export class Differe<T = void> {
  readonly promesse: Promise<T>;
  resoudre!: (v: T) => void;
  rejeter!: (e: Error) => void;
  regle = false;

  constructor() {
    this.promesse = new Promise<T>((ok, ko) => {
      this.resoudre = (v) => {
        this.regle = true;
        ok(v);
      };
      this.rejeter = (e) => {
        this.regle = true;
        ko(e);
      };
    });
  }
}

/**
 * A media player instance that never moves by itself: its initialisation (and, when asked, each
 * play and pause) waits for the test. Like the real players, it obeys play and pause at the call.
 */
export class FauxMedia implements LecteurMedia {
  enLecture = false;
  erreur: string | undefined = undefined;
  initialise = false;
  libere = false;
  position = 0;
  duree = 0;
  vitesse = 1;
  volume = 1;
  sonSeulActif = false;
  sousTitresActifs = false;
  /** The stream carries a text track of its own, which shows once the captions are asked for. */
  pisteTexte = false;
  /** Paused by someone else than the service (the lock screen). */
  suspenduDehors = false;
  /** Set when an initialisation or a command failed. */
  echec = false;
  readonly init = new Differe();
  readonly commandes: Differe[] = [];
  readonly ecouteurs = new Set<() => void>();

  constructor(
    readonly url: string,
    readonly options: OptionsMedia,
    private readonly _commandesDifferees: boolean,
  ) {
    // Failures surface through `initialiser`; a rejection nobody asked for is not an error here.
    this.init.promesse.catch(() => {});
  }

  get valeur(): ValeurMedia {
    return {
      enLecture: this.enLecture,
      initialise: this.initialise,
      erreur: this.erreur,
      largeur: 0,
      hauteur: 0,
      position: this.position,
      duree: this.duree,
      tampons: [],
      suspendu: this.suspenduDehors,
      sousTitresDuFlux: this.pisteTexte && this.sousTitresActifs,
    };
  }

  changerVitesse(vitesse: number): void {
    this.vitesse = vitesse;
  }

  changerVolume(volume: number): void {
    this.volume = volume;
  }

  sousTitres(actif: boolean): void {
    this.sousTitresActifs = actif;
  }

  sonSeul(actif: boolean): void {
    this.sonSeulActif = actif;
  }

  async entrerImageDansImage(): Promise<boolean> {
    return false;
  }

  /** A pause or a play made from the lock screen. */
  commandeSysteme(lecture: boolean): void {
    this.enLecture = lecture;
    this.suspenduDehors = !lecture;
    this.changer();
  }

  ajouterEcouteur(f: () => void): void {
    this.ecouteurs.add(f);
  }

  retirerEcouteur(f: () => void): void {
    this.ecouteurs.delete(f);
  }

  initialiser(): Promise<void> {
    return this.init.promesse;
  }

  jouer(): Promise<void> {
    this.enLecture = true;
    this.suspenduDehors = false;
    return this._commande();
  }

  pause(): Promise<void> {
    this.enLecture = false;
    return this._commande();
  }

  /** Like the real players: kept within a known duration, ignored otherwise. */
  async chercher(secondes: number): Promise<void> {
    if (this.libere || !Number.isFinite(this.duree) || this.duree <= 0) return;
    this.position = Math.min(this.duree, Math.max(0, secondes));
    this.changer();
  }

  async liberer(): Promise<void> {
    this.libere = true;
    this.enLecture = false;
    if (!this.init.regle) this.init.rejeter(new Error('lecteur libéré'));
  }

  /** The stream opens, and its listeners hear of it as they would from a real player. */
  reussir(): void {
    this.initialise = true;
    this.init.resoudre();
    this.changer();
  }

  /** The stream cannot be opened. */
  echouer(texte: string): void {
    this.echec = true;
    this.init.rejeter(new Error(texte));
  }

  /** A failure reported while loaded. */
  signaler(texte: string): void {
    this.echec = true;
    this.erreur = texte;
    this.changer();
  }

  changer(): void {
    for (const f of [...this.ecouteurs]) f();
  }

  private _commande(): Promise<void> {
    if (!this._commandesDifferees) return Promise.resolve();
    const d = new Differe();
    d.promesse.catch(() => {
      this.echec = true;
    });
    this.commandes.push(d);
    return d.promesse;
  }
}

/** A factory that keeps every instance it made, in order. */
export function fabriqueFausse(options: { commandesDifferees?: boolean } = {}): { fabrique: FabriqueMedia; instances: FauxMedia[] } {
  const instances: FauxMedia[] = [];
  const fabrique: FabriqueMedia = (url, o) => {
    const m = new FauxMedia(url, o, options.commandesDifferees ?? false);
    instances.push(m);
    return m;
  };
  return { fabrique, instances };
}
