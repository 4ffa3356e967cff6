import { StyleSheet } from 'react-native';

/** What the list rows share: one line of the list over a hairline, and the text beside the picture. */
export const stylesLigne = StyleSheet.create({
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  texte: { flex: 1, gap: 4 },
});
