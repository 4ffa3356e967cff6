export interface ModuleRetour {
  /**
   * While `actif`, the system back action runs `consommer` instead of leaving the page.
   * Pages pushed above keep their own back: the caller passes `actif` false while covered.
   */
  useRetour(actif: boolean, consommer: () => void): void;
}
