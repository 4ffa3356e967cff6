/** Why a download stopped short; the service words it for the listener. */
export type RaisonEchec = 'espace' | 'reseau' | 'serveur' | 'annule';

/** Bytes so far, and the whole when the server said it. */
export interface Progression {
  readonly recu: number;
  readonly total: number | null;
}

/** An episode kept on the device: what the player opens, and its size in bytes. */
export interface EpisodeGarde {
  readonly fichier: string;
  readonly taille: number;
}

/** The device's store of whole episodes: a file appears in it only once every byte has come. */
export interface MagasinEpisodes {
  /** Rejects with an `ErreurTelechargement`; nothing of a failed download is left behind. */
  telecharger(url: string, progres: (p: Progression) => void, signal: AbortSignal): Promise<EpisodeGarde>;
  /** Idempotent: a file already gone is not an error. */
  supprimer(url: string, fichier: string): Promise<void>;
  /** Whether the device says it is on a mobile network now: null where it cannot tell. Never rejects. */
  reseauMobile(): Promise<boolean | null>;
}
