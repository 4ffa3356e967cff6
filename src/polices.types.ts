import type { TextStyle } from 'react-native';

export type Famille = 'Sora' | 'DMSans';
export type Poids = 400 | 500 | 600 | 700 | 800;

/** The weights each typeface is drawn in. */
export const POIDS: Readonly<Record<Famille, readonly Poids[]>> = {
  Sora: [700, 800],
  DMSans: [400, 500, 600, 700, 800],
};

/** The weight of `famille` nearest to `poids`. */
export function poidsProche(famille: Famille, poids: number): Poids {
  const disponibles = POIDS[famille];
  return disponibles.reduce((m, p) => (Math.abs(p - poids) < Math.abs(m - poids) ? p : m), disponibles[0]!);
}

export interface ModulePolices {
  /** The text style that draws `famille` at the nearest weight it has. */
  police(famille: Famille, poids?: number, italique?: boolean): TextStyle;
  /** Whether the app's fonts are ready (or have failed: the system's then stand in). */
  usePolicesPretes(): boolean;
}
