/**
 * Asks for pictures ahead of the views that show them, into the same cache those views read:
 * the first screen's pictures start downloading as soon as the document is read, not once the
 * shell has mounted. An address asked for before is not asked again.
 */
export type PrechargerImages = (adresses: readonly string[]) => void;
