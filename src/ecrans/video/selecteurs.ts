import type { ValeurMedia } from '../../plateforme/media.types';

/** Until the first frame tells the picture's shape. */
const RATIO_PAR_DEFAUT = 16 / 9;

/** What takes the page's free height: the failure text, the picture, or a spinner while it opens. */
export type Scene = 'erreur' | 'image' | 'attente';

/** `erreur`: opening or starting failed. A stream lost after it started is as unreadable as one that never opened. */
export function scene(valeur: ValeurMedia | undefined, erreur: boolean): Scene {
  if (erreur || valeur?.erreur !== undefined) return 'erreur';
  return valeur?.initialise === true ? 'image' : 'attente';
}

/** Width over height of the picture, 16:9 while its size is unknown. */
export function ratioImage(valeur: ValeurMedia): number {
  return valeur.largeur > 0 && valeur.hauteur > 0 ? valeur.largeur / valeur.hauteur : RATIO_PAR_DEFAUT;
}
