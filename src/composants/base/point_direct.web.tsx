import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Couleurs } from '../../theme';
import { useMouvementReduit } from './mouvement';
import { useEnVue } from './en_vue';
import { POINT, type PointDirect as Contrat } from './point_direct.types';

// A CSS animation: the browser runs it off the main thread, where `Animated` on the web would
// run a JavaScript frame loop. Its keyframes hold ten pulses, since React listens for iteration
// events and each turnover costs the page a frame.
const PULSATIONS = 10;

const ANIMATION = {
  animationKeyframes: [
    Object.fromEntries(
      Array.from({ length: 2 * PULSATIONS + 1 }, (_, k) => [`${(50 * k) / PULSATIONS}%`, { opacity: k % 2 ? 1 : POINT.bas }]),
    ),
  ],
  animationDuration: `${2 * PULSATIONS * POINT.demiPeriodeMs}ms`,
  animationIterationCount: 'infinite',
  animationTimingFunction: 'linear',
} as const;

export const PointDirect: Contrat = function PointDirect() {
  const enVue = useEnVue();
  const reduit = useMouvementReduit();
  return (
    <View style={[styles.point, reduit ? styles.allume : [styles.anime, !enVue && styles.arrete]]} aria-hidden testID="point-direct" />
  );
};

const styles = StyleSheet.create({
  point: { width: POINT.taille, height: POINT.taille, borderRadius: POINT.taille / 2, backgroundColor: Couleurs.blanc, opacity: POINT.bas },
  allume: { opacity: 1 },
  // react-native-web takes these keys; React Native's types do not list them.
  anime: ANIMATION as unknown as ViewStyle,
  arrete: { animationPlayState: 'paused' } as unknown as ViewStyle,
});
