import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMouvementReduit } from './mouvement';
import { useEnVue } from './page/en_vue';

export const PERIODE_ONDES_MS = 1400;

/** The fixed offset of bar `i`: the pattern repeats every 11 bars. */
function _decalage(i: number): number {
  return ((37 * i) % 11) / 11 - 0.5;
}

/** The level of bar `i` at driver value `v` (0 to 1), between about −1 and 1. */
export function niveauOnde(i: number, v: number, actif: boolean): number {
  const c = _decalage(i);
  // 6.283 and not 2π: the wave was tuned with this constant.
  return actif ? Math.sin(v * 6.283 + i * 0.55) * 0.6 + c * 0.8 : c * 0.6 - 0.3;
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
 * A value running from 0 to 1 over `periodeMs`, again and again, advanced on every frame while
 * `actif`; it resumes from where it stopped. No frame is requested while it is still.
 */
function useBoucle(actif: boolean, periodeMs: number): number {
  const [v, setV] = useState(0);
  const courant = useRef(0);
  useEffect(() => {
    if (!actif) return;
    const depart = performance.now() - courant.current * periodeMs;
    let demande = requestAnimationFrame(function image() {
      const x = (performance.now() - depart) / periodeMs;
      courant.current = ((x % 1) + 1) % 1;
      setV(courant.current);
      demande = requestAnimationFrame(image);
    });
    return () => cancelAnimationFrame(demande);
  }, [actif, periodeMs]);
  return v;
}

export interface ProprietesOndes {
  actif: boolean;
  couleur: string;
  barres: number;
  hauteur: number;
}

/** Sound bars: a wave running across the row while `actif`, a fixed skyline otherwise. */
export function Ondes({ actif, couleur, barres, hauteur }: ProprietesOndes) {
  // Off screen (a hidden tab) the wave holds still and asks for no frame.
  const enVue = useEnVue();
  // Asked for less motion, the bars keep their still skyline even while the sound plays.
  const reduit = useMouvementReduit();
  const anime = actif && !reduit;
  const v = useBoucle(anime && enVue, PERIODE_ONDES_MS);
  const n = Math.max(0, Math.floor(barres));
  return (
    <View style={[styles.boite, { height: hauteur }]} accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
      {Array.from({ length: n }, (_, i) => (
        <View key={i} style={[styles.barre, { backgroundColor: couleur, height: hauteur * facteurOnde(niveauOnde(i, v, anime)) }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Only as wide as its bars, and centred where it is placed.
  boite: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  barre: { width: 3, marginHorizontal: 1.5, borderRadius: 2, opacity: 0.85 },
});
