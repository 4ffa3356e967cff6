/** The system's URL launcher and share sheet. No policy here: it launches and reports. */
export interface Lanceur {
  /** Hands `url` to an external application; false when nothing could open it. */
  ouvrir(url: string): Promise<boolean>;
  /** Opens the share sheet; resolves once it has closed, rejects when it could not open. */
  partager(message: string, sujet: string): Promise<void>;
}
