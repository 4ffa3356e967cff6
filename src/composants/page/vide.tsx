import { StyleSheet, Text, View } from 'react-native';

import { St, usePalette } from '../../theme';

/** The text of an empty list, centred in the height the page has left. */
export function Vide({ texte, testID }: { texte: string; testID?: string }) {
  const p = usePalette();
  return (
    <View style={styles.vide} testID={testID}>
      <Text style={[St.texte('corps', { c: p.texteMuet, w: 500, h: 1.45 }), styles.texte]}>{texte}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  vide: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40, paddingHorizontal: 12 },
  texte: { textAlign: 'center' },
});
