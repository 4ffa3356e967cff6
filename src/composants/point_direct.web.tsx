import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Couleurs } from '../theme';
import { useMouvementReduit } from './mouvement';
import { useEnVue } from './page/en_vue';
import { POINT, type PointDirect as Contrat } from './point_direct.types';

// A CSS animation: the browser runs it off the main thread, where `Animated` on the web would
// run a JavaScript frame loop.
const ANIMATION = {
  animationKeyframes: [{ '0%': { opacity: POINT.bas }, '100%': { opacity: 1 } }],
  animationDuration: `${POINT.demiPeriodeMs}ms`,
  animationDirection: 'alternate',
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
