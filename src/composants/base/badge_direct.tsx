/*
 * Draws a coloured pill around a dot and one line of text, which is cut if too long. The dot
 * handles its own pulse, so nothing is animated here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Couleurs, St } from '../../theme';
import { PointDirect } from './point_direct';

/** The live badge and its pulsing dot: television red, or radio blue. */
export function BadgeDirect({ texte, radio = false }: { texte: string; radio?: boolean }) {
  return (
    <View style={[styles.badge, { backgroundColor: radio ? Couleurs.bleuRadio : Couleurs.rougeDirect }]}>
      <PointDirect />
      <Text style={[St.texte('pastille', { w: 700, c: Couleurs.blanc }), styles.espaceBadge]} numberOfLines={1}>
        {texte}
      </Text>
    </View>
  );
}

/**
 * `alignSelf` keeps a stretching column from widening the pill to its full width.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 9,
    paddingVertical: 4,
  },
  espaceBadge: { marginLeft: 6, letterSpacing: 0.8 },
});
