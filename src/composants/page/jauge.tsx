import { StyleSheet, View } from 'react-native';

export interface ProprietesJauge {
  /** From 0 to 1; anything outside is held to the nearest end. */
  fraction: number;
  couleur: string;
  fond: string;
  epaisseur?: number;
  /** What the bar measures, in French ("Avancement de l'émission"). */
  accessibilityLabel: string;
}

/** A thin bar with rounded ends showing how far something has gone, such as a programme on air. */
export function Jauge({ fraction, couleur, fond, epaisseur = 3, accessibilityLabel }: ProprietesJauge) {
  const f = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  const rond = { height: epaisseur, borderRadius: epaisseur / 2 };
  return (
    <View
      style={[styles.piste, rond, { backgroundColor: fond }]}
      accessible
      role="progressbar"
      accessibilityLabel={accessibilityLabel}
      // aria-value*, not accessibilityValue: react-native-web drops the latter.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(f * 100)}
      aria-valuetext={`${Math.round(f * 100)} %`}
    >
      <View style={[rond, { width: `${f * 100}%`, backgroundColor: couleur }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  piste: { alignSelf: 'stretch', overflow: 'hidden' },
});
