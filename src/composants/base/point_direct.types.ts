/** The live badge's white dot: its opacity pulses 0.35 → 1 → 0.35, 900 ms each way, while on screen. */
export type PointDirect = () => React.JSX.Element;

export const POINT = { taille: 7, bas: 0.35, demiPeriodeMs: 900 } as const;
