/** Advertising is not active: the slot takes no room. */
export function EmplacementPub() {
  return null;
}
