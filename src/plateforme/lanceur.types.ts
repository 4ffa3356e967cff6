/** The system's URL launcher and share sheet. No policy here: it launches and reports. */
export interface Lanceur {
  /** Hands `url` to an external application; false when nothing could open it. */
  ouvrir(url: string): Promise<boolean>;
  /**
   * Opens the share sheet and resolves once it has closed; without one (some browsers) the message
   * goes to the clipboard instead, and it resolves `'copie'`. Rejects when neither could be done.
   */
  partager(message: string, sujet: string): Promise<'feuille' | 'copie'>;
}
