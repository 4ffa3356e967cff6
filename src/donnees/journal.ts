/** The text of a caught error, for a debug line. */
export function texteErreur(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The debug log: diagnostic lines for developers, never shown to the user. */
export function journal(ligne: string): void {
  console.debug(ligne);
}
