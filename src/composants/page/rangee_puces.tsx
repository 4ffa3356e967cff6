import { ScrollView, StyleSheet } from 'react-native';

import { Puce } from '../base/puce';
import { MARGE_PAGE } from '../base/mesures';

export interface ProprietesRangeePuces {
  libelles: readonly string[];
  /** Index of the chosen chip; any other value selects none. */
  choisie: number;
  onChoix: (i: number) => void;
  /** What the chips choose, for assistive technology ("Rubriques"). */
  accessibilityLabel?: string;
}

/**
 * A row of chips scrolling sideways from edge to edge of the page, its first chip in line with the
 * page's content.
 */
export function RangeePuces({ libelles, choisie, onChoix, accessibilityLabel }: ProprietesRangeePuces) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.rangee}
      contentContainerStyle={styles.contenu}
      accessibilityLabel={accessibilityLabel}
    >
      {libelles.map((l, i) => (
        <Puce key={`${i}:${l}`} label={l} choisie={i === choisie} onPress={() => onChoix(i)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Out through the page's padding, then the same padding inside: the chips scroll to the edges.
  rangee: { flexGrow: 0, marginHorizontal: -MARGE_PAGE },
  contenu: { alignItems: 'center', gap: 8, minHeight: 56, paddingHorizontal: MARGE_PAGE },
});
