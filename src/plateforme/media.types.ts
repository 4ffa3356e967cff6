import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A buffered stretch of the media, in seconds. */
export interface PlageMedia {
  readonly debut: number;
  readonly fin: number;
}

/** The current value of a media player instance. Times are in seconds. */
export interface ValeurMedia {
  /** Playing. On the web, also while asked to play and waiting for data; Android's player says false while it rebuffers. */
  readonly enLecture: boolean;
  /** Ready once; stays true through later rebuffering. */
  readonly initialise: boolean;
  /** Absent unless the instance failed. */
  readonly erreur: string | undefined;
  /** Natural size of the picture; 0 × 0 for audio or before the first frame. */
  readonly largeur: number;
  readonly hauteur: number;
  readonly position: number;
  /** 0 while unknown, Infinity for a live stream. */
  readonly duree: number;
  readonly tampons: readonly PlageMedia[];
  /** Paused by a command (ours, the lock screen's, the headphones'), not waiting for data nor at the end. */
  readonly suspendu: boolean;
  /** A text track of the stream itself shows its captions (the phones); absent when none does. */
  readonly sousTitresDuFlux?: boolean;
}

/** What the lock screen and the now-playing notification show. */
export interface InfosMedia {
  /** What plays: the programme on air, or the episode. */
  readonly titre: string;
  /** Who brings it: the channel, or the show. */
  readonly sousTitre: string;
  /** The picture the lock screen shows (the show's, the channel's logo), or empty for the app's icon. */
  readonly image?: string;
}

/**
 * How far the app's skip buttons and the media keys move an episode, in seconds: on the web the lock
 * screen's too, on Android the media session's (headphones, watches, cars).
 */
export const RECUL_S = 15;
export const AVANCE_S = 30;

/** The lock screen's buttons, carried out by the instance's owner so that its own state follows. */
export interface CommandesMedia {
  jouer(): void;
  pause(): void;
  arreter(): void;
}

export interface OptionsMedia {
  /** The address is an HLS playlist. */
  readonly hls: boolean;
  /** Keep playing when the app leaves the foreground; otherwise pause there, and resume on return if it was playing. */
  readonly arrierePlan: boolean;
  /** Interrupt other apps' audio instead of mixing with it. */
  readonly exclusif: boolean;
  readonly infos?: InfosMedia;
  /** A WebVTT file of French captions for the picture; shown only once asked (`sousTitres`). */
  readonly sousTitres?: string;
  /** Where the app answers those buttons itself (the web); elsewhere the player obeys them and reports the change. */
  readonly commandes?: CommandesMedia;
}

/** One media player instance, playing one network address. */
export interface LecteurMedia {
  readonly url: string;
  readonly valeur: ValeurMedia;
  /** `f` runs after every change of `valeur`. */
  ajouterEcouteur(f: () => void): void;
  retirerEcouteur(f: () => void): void;
  /** Resolves once the stream can play; rejects with the player's error text when it cannot be opened. */
  initialiser(): Promise<void>;
  /** At the end of the media, starts again from the beginning. */
  jouer(): Promise<void>;
  pause(): Promise<void>;
  /** Moves to `secondes`, kept within the media; ignored while the duration is unknown or endless. */
  chercher(secondes: number): Promise<void>;
  /** Playback speed, the pitch kept. */
  changerVitesse(vitesse: number): void;
  /** 0 to 1. */
  changerVolume(volume: number): void;
  /**
   * Drops the picture where the stream offers a sound-only (or else its lowest) rendition, so that
   * the picture's bytes stop; off goes back to the automatic choice. Ignored where the platform
   * cannot choose a rendition.
   */
  sonSeul(actif: boolean): void;
  /**
   * Shows or hides the captions: the file given at creation on the web, the stream's own French (or
   * first) text track on the phones, which draw the file's cues themselves (`sousTitresParLApplication`).
   */
  sousTitres(actif: boolean): void;
  /** Asks the system for picture in picture; false where it cannot be entered on request. */
  entrerImageDansImage(): Promise<boolean>;
  /** Idempotent; a pending `initialiser` then rejects. */
  liberer(): Promise<void>;
}

export type FabriqueMedia = (url: string, options: OptionsMedia) => LecteurMedia;

export type AjustementMedia = 'contain' | 'cover';

export interface ProprietesVueMedia {
  /** Draws nothing (the style's background shows) when absent. */
  readonly media: LecteurMedia | undefined;
  /** 'contain' letterboxes, 'cover' crops the edges. */
  readonly contentFit: AjustementMedia;
  readonly style?: StyleProp<ViewStyle>;
  /** Where the system allows it, the picture goes on in a small window when the app leaves the screen. */
  readonly imageDansImage?: boolean;
}

/** The shape both the device and the web module export. */
export interface ModuleMedia {
  readonly creerMedia: FabriqueMedia;
  readonly VueMedia: (p: ProprietesVueMedia) => ReactElement;
  readonly HoteMedia: () => ReactElement | null;
  /** Picture in picture can be asked for with a button (`entrerImageDansImage`). */
  readonly imageDansImageSurDemande: () => boolean;
  /** The player cannot take the captions file given at creation: the app draws its cues over the picture. */
  readonly sousTitresParLApplication: boolean;
}
