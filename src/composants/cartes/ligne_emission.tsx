/*
 * Draws a show as a picture followed by its text, inside one button that takes the tap for both.
 * The airing time is optional: when it is empty its line is not drawn, and nomLigneEmission drops
 * it from the spoken name too, so a show without one is named by its title alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Emission } from '../../donnees/modeles';
import { St, usePalette } from '../../theme';
import { FIN_LIGNE, useLignes } from '../base';
import { nomLigneEmission } from './noms';
import { Ligne, stylesLigne } from './ligne';
import { Vignette } from './vignette';

/** One show in a list: its picture, its title and when it airs. */
export function LigneEmission({ emission, onPress }: { emission: Emission; onPress: () => void }) {
  const p = usePalette();
  const lignes = useLignes();
  return (
    <Ligne nom={nomLigneEmission(emission)} onPress={onPress}>
      <View style={styles.image}>
        <Vignette image={emission.image} teinte={emission.teinte} rayon={12} />
      </View>
      <View style={stylesLigne.texte}>
        <Text style={St.texte('corps', { w: 700, h: 1.25, c: p.texteFort })} numberOfLines={lignes(2)}>
          {emission.titre + FIN_LIGNE}
        </Text>
        {emission.horaire ? (
          <Text style={St.texte('detail', { c: p.texteMuet })} numberOfLines={lignes(2)}>
            {emission.horaire}
          </Text>
        ) : null}
      </View>
    </Ligne>
  );
}

/**
 * A fixed square: a long title wraps or is cut in the flexible text column and takes no width from
 * the picture.
 */
const styles = StyleSheet.create({
  image: { width: 56, height: 56 },
});
