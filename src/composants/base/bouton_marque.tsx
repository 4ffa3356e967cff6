/*
 * Lays an optional white icon and a bold white label in a row over the brand gradient, and hands
 * each press straight to `onPress`, keeping no state of its own.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Couleurs, St } from '../../theme';
import { DegradeMarque } from './degrade_marque';
import { Icone, type NomIcone } from './icone';

/** The main call to action: the brand gradient, only as wide as its content. */
export function BoutonMarque({
  libelle,
  icone,
  onPress,
  style,
}: {
  libelle: string;
  icone?: NomIcone;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={libelle} style={[styles.marque, style]}>
      <DegradeMarque style={StyleSheet.absoluteFill} />
      {icone ? <Icone nom={icone} taille={20} couleur={Couleurs.blanc} /> : null}
      <Text style={St.texte('corps', { w: 700, c: Couleurs.blanc })}>{libelle}</Text>
    </Pressable>
  );
}

/**
 * The gradient is an absolute fill, so `overflow: 'hidden'` is what cuts it to the rounded
 * corners; `alignSelf: 'center'` stops a column parent from stretching the button.
 */
const styles = StyleSheet.create({
  marque: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: 8,
    borderRadius: 14,
    paddingHorizontal: 22,
    paddingVertical: 14,
    overflow: 'hidden',
  },
});
