import { Pressable, StyleSheet, Text, View } from 'react-native';

import { jourCourt } from '../../donnees/dates';
import type { Emission, Replay } from '../../donnees/modeles';
import { Fm, St, usePalette } from '../../theme';
import { FIN_LIGNE, useLignes } from '../base';
import { nomReplay } from './noms';
import { Vignette } from './vignette';

/**
 * One replay, in the colours and with the picture of its show when the show is known; without a
 * width (or an infinite one) it takes the width it is given.
 */
export function CarteReplay({
  replay,
  emission,
  largeur,
  hauteurImage,
  onPress,
}: {
  replay: Replay;
  /** The replay's show, as the content knows it. */
  emission: Emission | undefined;
  largeur?: number;
  hauteurImage: number;
  onPress: () => void;
}) {
  const p = usePalette();
  const image = replay.image || emission?.image || '';
  const teinte = Fm.teinte(emission ? emission.titre : replay.titre);
  const jour = jourCourt(replay.date);
  const borne = largeur !== undefined && Number.isFinite(largeur);
  const lignes = useLignes();
  return (
    <View style={borne ? { width: largeur } : styles.etire}>
      {/* Under the button rather than in it: the flat picture repeats the show's title, which the
          name already gives once. The button covers the picture and takes its taps. */}
      <View style={[styles.image, { height: hauteurImage }]} aria-hidden pointerEvents="none">
        <Vignette image={image} titre={emission?.titre ?? ''} badge={replay.duree} teinte={teinte} premium={replay.premium} rayon={12} />
      </View>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={nomReplay(replay, emission)}
        style={[styles.bouton, { paddingTop: hauteurImage }]}
      >
        <Text style={[St.texte('puce', { w: 700, h: 1.25, c: p.texteFort }), styles.espaceHaut]} numberOfLines={lignes(2)}>
          {replay.titre + FIN_LIGNE}
        </Text>
        <Text style={St.texte('meta', { c: p.texteMuet })} numberOfLines={lignes(1)}>
          {emission ? `${emission.titre} · ${jour}` : jour}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  etire: { alignSelf: 'stretch' },
  image: { position: 'absolute', top: 0, left: 0, right: 0 },
  bouton: { borderRadius: 12 },
  espaceHaut: { marginTop: 8 },
});
