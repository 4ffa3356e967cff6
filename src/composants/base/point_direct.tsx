/*
 * Pulses a dot by looping one animated opacity on the native driver. Reduced motion, visibility
 * and the app being in front together decide whether the loop runs, and a change in one of them
 * runs the effect again.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { Couleurs } from '../../theme';
import { useMouvementReduit } from './mouvement';
import { useEnVue } from './en_vue';
import { usePremierPlan } from './premier_plan';
import { POINT, type PointDirect as Contrat } from './point_direct.types';

export const PointDirect: Contrat = function PointDirect() {
  const [a] = useState(() => new Animated.Value(POINT.bas));
  const enVue = useEnVue();
  const reduit = useMouvementReduit();
  // In the background no one sees it: the loop rests.
  const premierPlan = usePremierPlan();
  useEffect(() => {
    // Asked for less motion, the dot stays lit.
    if (reduit) {
      // Tested before visibility, so the dot is fully lit even while off screen.
      a.setValue(1);
      return;
    }
    if (!enVue || !premierPlan) return;
    const pas = (toValue: number) =>
      Animated.timing(a, { toValue, duration: POINT.demiPeriodeMs, easing: Easing.linear, useNativeDriver: true });
    // One turn goes 0.35 → 1 → 0.35 in 2 × 900 = 1800 ms.
    const boucle = Animated.loop(Animated.sequence([pas(1), pas(POINT.bas)]));
    boucle.start();
    // Stopping first keeps two loops from driving the same value.
    return () => boucle.stop();
  }, [a, enVue, premierPlan, reduit]);
  return <Animated.View style={[styles.point, { opacity: a }]} aria-hidden />;
};

const styles = StyleSheet.create({
  point: { width: POINT.taille, height: POINT.taille, borderRadius: POINT.taille / 2, backgroundColor: Couleurs.blanc },
});
