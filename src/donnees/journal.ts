/** The debug log: diagnostic lines for developers, never shown to the user. */
export function journal(ligne: string): void {
  console.debug(ligne);
}
