/*
 * Draws a pressable pill whose fill, border and text colours follow `choisie`. It keeps no state
 * of its own: a tap only calls `onPress`, and the look changes when the parent passes a new
 * `choisie`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Couleurs, St, usePalette } from '../../theme';
import { etatPresse } from './etat_presse';

/** A filter chip: filled with the selection violet when chosen; tapped, it calls back either way. */
export function Puce({ libelle, choisie, onPress }: { libelle: string; choisie: boolean; onPress: () => void }) {
  const p = usePalette();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      {...etatPresse(choisie)}
      style={[
        styles.puce,
        choisie
          ? { backgroundColor: Couleurs.violet, borderColor: Couleurs.violet }
          : { backgroundColor: p.carte, borderColor: p.traitFort },
      ]}
    >
      <Text style={St.texte('puce', { w: 600, c: choisie ? Couleurs.blanc : p.texteFort })} numberOfLines={1}>
        {libelle}
      </Text>
    </Pressable>
  );
}

/**
 * The border is 1 wide whether chosen or not, so choosing changes colours without moving the
 * neighbours.
 */
const styles = StyleSheet.create({
  puce: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 8, alignSelf: 'center' },
});
