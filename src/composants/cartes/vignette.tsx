import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { Couleurs, Fm, St, Voiles } from '../../theme';
import { Degrade, FIN_LIGNE, Icone, Pastille, useProche } from '../base';
import { useEconomie } from './economie';

/** The glow's gradient, its radius given as a CSS length. */
function degradeLueur(couleur: string, rayon: string): string {
  // The edge is the glow's own hue at zero alpha, so the fade does not grey towards black.
  const fin = couleur.slice(0, 7) + '00';
  // An ellipse of two equal radii, not `circle <r>`: React Native's parser drops the `at` after a single size.
  return `radial-gradient(ellipse ${rayon} ${rayon} at 70% 30%, ${couleur} 0%, ${fin} 100%)`;
}

/**
 * The glow over a plate: a radial gradient centred 0.4 of the half-sizes right of and above the
 * centre, radius 0.9 of the shorter side. The web sizes it in container units, so no picture is
 * measured at start; React Native draws it through `experimental_backgroundImage`, in pixels.
 */
const _Lueur =
  Platform.OS === 'web'
    ? function Lueur({ couleur }: { couleur: string }) {
        return (
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.conteneurLueur]}>
            <View style={[StyleSheet.absoluteFill, { backgroundImage: degradeLueur(couleur, '90cqmin') } as ViewStyle]} />
          </View>
        );
      }
    : function Lueur({ couleur }: { couleur: string }) {
        const [cote, setCote] = useState<number | null>(null);
        const mesurer = (e: LayoutChangeEvent) => {
          const { width, height } = e.nativeEvent.layout;
          setCote(Math.min(width, height));
        };
        const style = cote === null ? null : { experimental_backgroundImage: degradeLueur(couleur, `${0.9 * cote}px`) };
        return <View pointerEvents="none" style={[StyleSheet.absoluteFill, style]} onLayout={mesurer} />;
      };

type EtatImage = 'attente' | 'chargee' | 'echec';

export interface ProprietesVignette {
  /** Network address; empty for none. */
  image: string;
  /** Drawn on the flat version only. */
  titre?: string;
  /** Corner badge, bottom right. */
  badge?: string;
  teinte: number;
  premium?: boolean;
  /** A play mark in the centre. */
  lecture?: boolean;
  rayon?: number;
  /** A first screen's main picture: asked for at once, ahead of the others. */
  prioritaire?: boolean;
  /** Size and placement; by default the thumbnail fills its parent. */
  style?: StyleProp<ViewStyle>;
}

/**
 * Every image of the app goes through here. With the data saver on, or without an address, the
 * flat version is all there is and nothing is downloaded; it also stands while the image loads
 * and in its place when it fails.
 */
export function Vignette({
  image,
  titre = '',
  badge = '',
  teinte,
  premium = false,
  lecture = false,
  rayon = 0,
  prioritaire = false,
  style,
}: ProprietesVignette) {
  const economie = useEconomie();
  const vue = useRef<View>(null);
  // Pictures far below or beside the screen wait: the first screen's get the line to themselves.
  const proche = useProche(vue) || prioritaire;
  const [chargement, setChargement] = useState<{ image: string; etat: EtatImage }>({ image, etat: 'attente' });
  const etat: EtatImage = chargement.image === image ? chargement.etat : 'attente';
  const aplat = Fm.aplat(teinte);
  const telecharger = proche && image !== '' && !economie && etat !== 'echec';
  const surAplat = !telecharger || etat !== 'chargee';

  return (
    <View ref={vue} style={[styles.vignette, { borderRadius: rayon }, style]}>
      <Degrade colors={aplat.couleurs} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      {aplat.lueur.endsWith('00') ? null : <_Lueur couleur={aplat.lueur} />}
      {surAplat && titre ? (
        <View style={[styles.titreAplat, { paddingRight: badge ? 66 : 12 }]} pointerEvents="none">
          <Text style={[St.titre('titreVignette', { w: 700, c: Voiles.blanc95 })]} numberOfLines={2}>
            {titre + FIN_LIGNE}
          </Text>
        </View>
      ) : null}
      {telecharger ? (
        <Image
          source={{ uri: image }}
          cachePolicy="disk"
          contentFit="cover"
          priority={prioritaire ? 'high' : 'normal'}
          // Pictures far off screen are not drawn yet (above), so the browser need not wait to see.
          loading="eager"
          style={StyleSheet.absoluteFill}
          onLoad={() => setChargement({ image, etat: 'chargee' })}
          onError={() => setChargement({ image, etat: 'echec' })}
          accessible={false}
          // Decorative: what it shows, the card or the page around it names.
          accessibilityLabel=""
        />
      ) : null}
      {lecture ? (
        <View style={styles.centre} pointerEvents="none">
          <View style={styles.marqueLecture}>
            <Icone nom="play" taille={24} couleur={Couleurs.blanc} />
          </View>
        </View>
      ) : null}
      {badge ? (
        <View style={styles.coinBas} pointerEvents="none">
          <Pastille texte={badge} fond={Voiles.noir75} couleur={Couleurs.blanc} />
        </View>
      ) : null}
      {premium ? (
        <View style={styles.coinHaut} pointerEvents="none">
          <Pastille texte="PREMIUM" fond={Couleurs.or} couleur={Couleurs.nuit} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  vignette: { width: '100%', height: '100%', overflow: 'hidden' },
  // Its size comes from the picture's box, never from what it holds: `cqmin` inside is that box's.
  conteneurLueur: { containerType: 'size' } as ViewStyle,
  titreAplat: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', paddingLeft: 12, paddingVertical: 10 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  marqueLecture: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Voiles.noir50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coinBas: { position: 'absolute', right: 8, bottom: 8 },
  coinHaut: { position: 'absolute', left: 8, top: 8 },
});
