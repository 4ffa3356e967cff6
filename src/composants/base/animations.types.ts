export const PERIODE_ONDES_MS = 1400;

// The wave's constant: 6.283 and not 2π, as it was tuned.
const TOUR = 6.283;
const AVANCE = 0.55;

/** The fixed offset of bar `i`: the pattern repeats every 11 bars. */
function _decalage(i: number): number {
  return ((37 * i) % 11) / 11 - 0.5;
}

/** The level of bar `i` at driver value `v` (0 to 1), between about −1 and 1. */
export function niveauOnde(i: number, v: number, actif: boolean): number {
  const c = _decalage(i);
  return actif ? Math.sin(v * TOUR + i * AVANCE) * 0.6 + c * 0.8 : c * 0.6 - 0.3;
}

/** The height of a bar as a fraction of the component's height. */
export function facteurOnde(niveau: number): number {
  return (niveau * 0.5 + 0.5) * 0.75 + 0.25;
}

/** The still skyline's height factor of bar `i`. */
export function hauteurImmobile(i: number): number {
  return facteurOnde(niveauOnde(i, 0, false));
}

/**
 * Bar `i`'s height in the wave at driver value `v`, as a scale of its still height: the bars keep
 * their still layout and the wave only transforms them, so no frame lays anything out.
 */
export function echelleOnde(i: number, v: number): number {
  return facteurOnde(niveauOnde(i, v, true)) / hauteurImmobile(i);
}

export interface ProprietesOndes {
  actif: boolean;
  couleur: string;
  barres: number;
  hauteur: number;
}

/**
 * Sound bars: a wave running across the row while `actif`, a fixed skyline otherwise. Asked for
 * less motion, or off screen, the bars hold the still skyline and nothing runs per frame; playing
 * again resumes the wave where it stopped.
 */
export type ContratOndes = (p: ProprietesOndes) => React.JSX.Element;
