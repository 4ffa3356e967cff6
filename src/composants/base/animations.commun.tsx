import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMouvementReduit } from './mouvement';
import { useEnVue } from './en_vue';

/** Whether the wave runs: something plays, motion is not reduced, and the bars are on screen. */
export function useOndesEnMarche(actif: boolean): boolean {
  const enVue = useEnVue();
  const reduit = useMouvementReduit();
  return actif && !reduit && enVue;
}

/** The row that holds the bars, hidden from assistive technology. */
export function RangeeOndes({ hauteur, children }: { hauteur: number; children: ReactNode }) {
  return (
    <View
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
