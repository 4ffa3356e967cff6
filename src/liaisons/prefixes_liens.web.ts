/** In the browser the address is the page's own: no link opens the app from outside. */
export function prefixesLiens(): string[] {
  return [];
}
