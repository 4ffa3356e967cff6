/** System bars and allowed orientations: the app draws edge to edge, full screen hides the bars. */
export interface ModuleEcran {
  /** The bars shown over the app's edge-to-edge drawing. */
  barresBordABord(): Promise<void>;
  /** The bars hidden until the user swipes them in. */
  barresImmersives(): Promise<void>;
  orientationsPaysage(): Promise<void>;
  toutesOrientations(): Promise<void>;
}
