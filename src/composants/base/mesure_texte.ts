import type { TextStyle } from 'react-native';

/**
 * The width of `texte` drawn on one line in `style`, when the platform can tell without laying it
 * out; null on the phones, where only a laid-out text knows its width.
 */
export function largeurTexte(_texte: string, _style: TextStyle): number | null {
  return null;
}
