import { ScrollView, StyleSheet } from 'react-native';

import { useFocusDecouvert } from '../base/accessibilite';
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
  // A chip the keyboard reaches comes wholly into view.
  const decouvrir = useFocusDecouvert(MARGE_PAGE);
  return (
    <ScrollView
      ref={decouvrir}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.rangee}
      contentContainerStyle={styles.contenu}
      // A name needs a role that takes one: the browser drops it from a plain block.
      role={accessibilityLabel ? 'group' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      {libelles.map((l, i) => (
        <Puce key={`${i}:${l}`} libelle={l} choisie={i === choisie} onPress={() => onChoix(i)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Out through the page's padding, then the same padding inside: the chips scroll to the edges.
  rangee: { flexGrow: 0, marginHorizontal: -MARGE_PAGE },
  contenu: { alignItems: 'center', gap: 8, minHeight: 56, paddingHorizontal: MARGE_PAGE },
});
