/** System bars and allowed orientations: the app draws edge to edge, full screen hides the bars. */
export interface ModuleEcran {
  /** The bars shown over the app's edge-to-edge drawing. */
  barresBordABord(): Promise<void>;
  /** Landscape and the bars hidden until the user swipes them in, in the order this platform needs. */
  entrerPleinEcran(): Promise<void>;
  toutesOrientations(): Promise<void>;
  /**
   * `rappel` runs each time the system leaves full screen by itself (a gesture, the browser's own
   * controls), not when the app asks for it after unsubscribing. Returns the unsubscribe.
   */
  surSortiePleinEcran(rappel: () => void): () => void;
}
