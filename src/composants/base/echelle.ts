import { useWindowDimensions } from 'react-native';

/** From this font scale on, text is large enough that cutting it would hide what it says. */
const ECHELLE_GRANDE = 1.3;
/** Narrower than this (a phone at 200 % zoom in the browser), the same holds. */
const LARGEUR_ETROITE = 320;

/** Whether text is shown large: the system's font scale, or a zoom that leaves a narrow window. */
export function useTexteAgrandi(): boolean {
  const { fontScale, width } = useWindowDimensions();
  return fontScale >= ECHELLE_GRANDE || width < LARGEUR_ETROITE;
}

/**
 * A text's line limit, lifted while text is shown large: a title cut to a few letters says nothing.
 * Only for texts the view shows nowhere else.
 */
export function useLignes(): (n: number) => number | undefined {
  const agrandi = useTexteAgrandi();
  return (n) => (agrandi ? undefined : n);
}
