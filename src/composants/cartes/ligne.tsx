import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { usePalette } from '../../theme';

/** One row of a list as a single button: the row's layout over the list's hairline. */
export function Ligne({
  nom,
  onPress,
  style,
  children,
  ...bouton
}: {
  /** What the row is, said whole. */
  nom: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
} & Pick<PressableProps, 'aria-disabled' | 'accessibilityState' | 'onLongPress' | 'accessibilityActions' | 'onAccessibilityAction'>) {
  const p = usePalette();
  return (
    <Pressable
      {...bouton}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={nom}
      style={[stylesLigne.ligne, style, { borderBottomColor: p.trait }]}
    >
      {children}
    </Pressable>
  );
}

/** What the list rows share: one line of the list over a hairline, and the text beside the picture. */
export const stylesLigne = StyleSheet.create({
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  texte: { flex: 1, gap: 4 },
});
