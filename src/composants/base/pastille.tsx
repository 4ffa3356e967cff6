/*
 * Draws one line of text in a rounded box, with both colours left to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { St } from '../../theme';
import { FIN_LIGNE } from './accessibilite';

/** A small tag ("TV", "PREMIUM"); not tappable. */
export function Pastille({ texte, fond, couleur }: { texte: string; fond: string; couleur: string }) {
  return (
    <View style={[styles.pastille, { backgroundColor: fond }]}>
      <Text style={St.texte('pastille', { w: 700, c: couleur })} numberOfLines={1}>
        {texte + FIN_LIGNE}
      </Text>
    </View>
  );
}

/**
 * `flex-start` keeps the tag as wide as its text in a column, where a stretching parent would
 * widen it.
 */
const styles = StyleSheet.create({
  pastille: { alignSelf: 'flex-start', borderRadius: 6, paddingHorizontal: 7, paddingVertical: 3 },
});
