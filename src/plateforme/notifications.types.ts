/** One local notification to show at an absolute instant. */
export interface DemandeNotification {
  /** Non-negative, at most 31 bits. */
  readonly id: number;
  readonly titre: string;
  readonly corps: string;
  readonly a: Date;
}

export interface CoucheNotifications {
  /** Whether scheduled notifications outlive the app (the system keeps them), or must be armed again at each start. */
  readonly persistantes: boolean;
  /** Prepares the scheduler; may run more than once. */
  initialiser(): Promise<void>;
  /** Asks the user when needed; true when notifications may be shown. */
  demanderPermission(): Promise<boolean>;
  /** Replaces any notification scheduled under the same id. */
  programmer(n: DemandeNotification): Promise<void>;
  /** Does nothing when nothing is scheduled under `id`. */
  annuler(id: number): Promise<void>;
}
