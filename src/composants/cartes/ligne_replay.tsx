import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dateLongue, jourCourt } from '../../donnees/dates';
import type { Emission, Replay } from '../../donnees/modeles';
import { St, usePalette } from '../../theme';
import { FIN_LIGNE, useLignes, useTexteAgrandi } from '../base';
import { nomEpisode, nomReplay } from './noms';
import { Ligne, stylesLigne } from './ligne';
import { Vignette } from './vignette';

interface ProprietesLigneReplay {
  replay: Replay;
  /** The replay's show, as the content knows it. */
  emission: Emission | undefined;
  onPress: () => void;
  /**
   * On its show's own page, where the show goes without saying: a larger picture (the show's when
   * the replay has none) with the duration and the marks, and the long date.
   */
  episode?: boolean;
}

/**
 * One replay in a list: its own picture only, in its show's colours (the first plate when the
 * show is unknown), its title and its show and day.
 */
export function LigneReplay({ episode = false, ...ligne }: ProprietesLigneReplay) {
  return episode ? <_Episode {...ligne} /> : <_DansListe {...ligne} />;
}

type Ligne = Omit<ProprietesLigneReplay, 'episode'>;

// Named expressions: the hook rules only recognise components by a capital first letter.
const _DansListe = function DansListe({ replay, emission, onPress }: Ligne) {
  const p = usePalette();
  const jour = jourCourt(replay.date);
  const lignes = useLignes();
  return (
    <Ligne nom={nomReplay(replay, emission)} onPress={onPress}>
      <View style={styles.image}>
        <Vignette image={replay.image} teinte={emission ? emission.teinte : 0} rayon={12} />
      </View>
      <View style={stylesLigne.texte}>
        <Text style={St.texte('corpsCourt', { w: 700, h: 1.25, c: p.texteFort })} numberOfLines={lignes(2)}>
          {replay.titre + FIN_LIGNE}
        </Text>
        <Text style={St.texte('meta', { c: p.texteMuet })} numberOfLines={lignes(1)}>
          {emission ? `${emission.titre} · ${jour}` : jour}
        </Text>
      </View>
    </Ligne>
  );
};

const _Episode = function Episode({ replay, emission, onPress }: Ligne) {
  const p = usePalette();
  const lignes = useLignes();
  // Large text or a narrow window leaves the text beside the picture a few letters wide: it goes
  // under the picture and takes the row's width.
  const dessous = useTexteAgrandi();
  return (
    <View style={[styles.rangee, { borderBottomColor: p.trait }]}>
      {/* Under the button rather than in it: the name says the duration and the mark once, and the
          button covers the picture and takes its taps. */}
      <View style={styles.miniature} aria-hidden pointerEvents="none">
        <Vignette
          image={replay.image || (emission?.image ?? '')}
          teinte={emission ? emission.teinte : 0}
          badge={replay.duree}
          premium={replay.premium}
          lecture
          rayon={10}
        />
      </View>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={nomEpisode(replay)}
        style={[styles.boutonEpisode, dessous ? styles.texteDessous : styles.texteACote]}
      >
        <View style={styles.souple}>
          <Text style={St.texte('corpsCourt', { w: 700, h: 1.3, c: p.texteFort })} numberOfLines={lignes(2)}>
            {replay.titre + FIN_LIGNE}
          </Text>
          <Text style={[St.texte('meta', { c: p.texteMuet }), styles.date]}>{dateLongue(replay.date, { heure: false })}</Text>
        </View>
      </Pressable>
    </View>
  );
};

const LARGEUR_MINIATURE = 132;
const HAUTEUR_MINIATURE = 80;
const ECART = 12;

const styles = StyleSheet.create({
  image: { width: 80, height: 48 },
  rangee: { paddingVertical: ECART, borderBottomWidth: StyleSheet.hairlineWidth },
  // The picture lies under the button, which spans the row and grows with its text.
  miniature: { position: 'absolute', top: ECART, left: 0, width: LARGEUR_MINIATURE, height: HAUTEUR_MINIATURE },
  boutonEpisode: { flexDirection: 'row', alignItems: 'center' },
  texteACote: { minHeight: HAUTEUR_MINIATURE, paddingLeft: LARGEUR_MINIATURE + ECART },
  texteDessous: { paddingTop: HAUTEUR_MINIATURE + ECART },
  souple: { flex: 1 },
  date: { marginTop: 4 },
});
