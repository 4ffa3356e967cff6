/**
 * What an operation needs of the view that asked for it: a way to tell the user, and whether the
 * view is still on screen. A type only, so that every layer can take one.
 */
export interface Hote {
  /** Shows a 4-second message bar, replacing the one shown. */
  message(texte: string): void;
  /** Whether the asking view is still on screen. */
  monte(): boolean;
}
