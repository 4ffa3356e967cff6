/*
 * Draws one show as a single button: its picture with a radio or TV mark over the top left corner,
 * and its airing times below. It keeps no state of its own: the show comes in whole, and a tap
 * goes straight to the caller's handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Emission } from '../../donnees/modeles';
import { Couleurs, St, usePalette } from '../../theme';
import { Pastille, useLignes } from '../base';
import { nomEmission } from './noms';
import { Vignette } from './vignette';

/** One show, 144 wide. */
export function CarteEmission({ emission, onPress }: { emission: Emission; onPress: () => void }) {
  const p = usePalette();
  // Turns a line limit into the one that suits the current text size, so the times are cut at two
  // lines only while text is not enlarged.
  const lignes = useLignes();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={nomEmission(emission)} style={styles.emission}>
      <View style={styles.image}>
        <Vignette image={emission.image} titre={emission.titre} teinte={emission.teinte} rayon={12} />
        <View style={styles.coinHaut} pointerEvents="none">
          {emission.radio ? (
            <Pastille texte="RADIO" fond={Couleurs.bleuRadio} couleur={Couleurs.blanc} />
          ) : (
            <Pastille texte="TV" fond={Couleurs.rougeDirect} couleur={Couleurs.blanc} />
          )}
        </View>
      </View>
      <Text style={[St.texte('meta', { c: p.texteMuet }), styles.espaceHaut]} numberOfLines={lignes(2)}>
        {emission.horaire}
      </Text>
    </Pressable>
  );
}

/**
 * The mark is placed against the picture's box, so it stays in that corner however tall the times
 * grow.
 */
const styles = StyleSheet.create({
  emission: { width: 144 },
  image: { height: 176 },
  coinHaut: { position: 'absolute', left: 8, top: 8 },
  espaceHaut: { marginTop: 8 },
});
