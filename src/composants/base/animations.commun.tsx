import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMouvementReduit } from './mouvement';
import { useEnVue } from './en_vue';
import { usePremierPlan } from './premier_plan';

/** Whether the wave runs: something plays, motion is not reduced, the bars are on screen, the app in front. */
export function useOndesEnMarche(actif: boolean): boolean {
  const enVue = useEnVue();
  const reduit = useMouvementReduit();
  const premierPlan = usePremierPlan();
  return actif && !reduit && enVue && premierPlan;
}

/** The row that holds the bars, hidden from assistive technology. */
export function RangeeOndes({ hauteur, vue, children }: { hauteur: number; vue?: RefObject<View | null>; children: ReactNode }) {
  return (
    <View
      ref={vue}
      style={[styles.boite, { height: hauteur }]}
      testID="ondes"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {children}
    </View>
  );
}

export const stylesOndes = StyleSheet.create({
  barre: { width: 3, marginHorizontal: 1.5, borderRadius: 2, opacity: 0.85 },
});

const styles = StyleSheet.create({
  // Only as wide as its bars, and centred where it is placed.
  boite: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
});
