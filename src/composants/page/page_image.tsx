import { useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Couleurs, St, usePalette } from '../../theme';
import { useDefilementAtteignable } from '../base/accessibilite';
import { BoutonBarre } from './bouton_barre';
import { ContexteDefilement } from './contexte_defilement';
import { useSuiviDefilement } from './fin_proche';
import { LARGEUR_LECTURE, useColonne, useLargeurColonne } from '../base/grand_ecran';
import { BAS_PAGE, ECART_PAGE, LARGEUR_COLONNE, MARGE_PAGE } from '../base/mesures';

/** Height of the bar that stays pinned once the picture has scrolled away. */
export const HAUTEUR_BARRE = 56;
/** The round backing that keeps a white icon legible on any picture. */
const NOIR_40 = 'rgba(0, 0, 0, 0.4)';
/** Over how many points of scroll the bar fades in before it pins. */
const FONDU = 24;
const NATIF = Platform.OS !== 'web';
/** The picture's shape it grows towards on a window wider than a phone. */
const RATIO_LARGE = 16 / 9;
/** Between the text and what stands beside it. */
const ECART_COTE = 40;
/** The least width of what stands beside the text (its rows keep their titles on a line or two). */
const LARGEUR_A_COTE = 320;
/** The rounding of the picture's lower corners once it no longer spans the window. */
const ARRONDI = 16;

/**
 * The picture's height for a window: `hauteur`, or taller where the column is wide enough to show
 * more than a strip, as far as 16:9 within half the window's height.
 */
export function hauteurImage(hauteur: number, fenetre: { width: number; height: number }, colonne = LARGEUR_COLONNE): number {
  const largeur = Math.min(fenetre.width, colonne);
  return Math.round(Math.max(hauteur, Math.min(largeur / RATIO_LARGE, fenetre.height / 2)));
}

export interface ProprietesPageImage {
  /** Height of the picture area, expanded, on a phone: a wider column gives it more (`hauteurImage`). */
  hauteur: number;
  /** The picture (a `Vignette`), drawn at the column's width and the picture area's height. */
  image: ReactNode;
  /** Shown in the bar once it is pinned. */
  titre?: string;
  onRetour: () => void;
  /** Adds the share button. */
  onPartager?: () => void;
  /** Enlarges the picture when the page is pulled past its top (where the platform overscrolls). */
  etirement?: boolean;
  children: ReactNode;
  /** What follows the text (related items): beside it on a wide window, the text keeping to a reading width; under it on a phone. */
  aCote?: ReactNode;
  /** The page's id; its scroll is `${testID}-defilement`. */
  testID?: string;
}

/**
 * The frame of a page under a picture: the picture scrolls away with the content until only a bar
 * is left, which then stays pinned in the page's colour with the title.
 */
export function PageImage({
  hauteur: hauteurTelephone,
  image,
  titre,
  onRetour,
  onPartager,
  etirement = true,
  children,
  aCote,
  testID,
}: ProprietesPageImage) {
  const p = usePalette();
  const fenetre = useWindowDimensions();
  const largeurColonne = useLargeurColonne();
  const colonne = useColonne();
  const large = largeurColonne > LARGEUR_COLONNE;
  // Beside the text only where it keeps a readable width of its own; else under it, in the text's measure.
  const place = Math.min(fenetre.width, largeurColonne) - 2 * MARGE_PAGE - ECART_COTE - LARGEUR_LECTURE;
  const cote = large && aCote !== undefined && place >= LARGEUR_A_COTE;
  const hauteur = hauteurImage(hauteurTelephone, fenetre, largeurColonne);
  // Narrower than the window, the picture is a card hanging from the top rather than a band.
  const arrondi = fenetre.width > largeurColonne ? ARRONDI : 0;
  const { top: haut, bottom: bas } = useSafeAreaInsets();
  const [y] = useState(() => new Animated.Value(0));
  const atteignable = useDefilementAtteignable();
  const seuil = Math.max(0, hauteur - HAUTEUR_BARRE - haut);
  // Only the crossing of the threshold reaches React, for assistive technology; the rest is driven
  // by the scroll offset, off the JavaScript thread where the platform can.
  const [epinglee, setEpinglee] = useState(false);
  // The long lists inside (a show's episodes) build more as the scroll nears their end.
  const { suivi, evenements } = useSuiviDefilement();
  const { onScroll: suivreListes, onLayout, onContentSizeChange } = evenements;

  const surDefilement = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y } } }], {
        useNativeDriver: NATIF,
        // The same value again renders nothing.
        listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          setEpinglee(e.nativeEvent.contentOffset.y >= seuil);
          suivreListes?.(e);
        },
      }),
    [y, seuil, suivreListes],
  );

  const { translation, echelle, opacite } = useMemo(
    () => ({
      // Moves up with the content, and stays behind the bar once it is pinned. Pulled past the
      // top, it stretches from its top edge, or follows the content down.
      translation: y.interpolate({
        inputRange: [-hauteur, 0, seuil],
        outputRange: [etirement ? hauteur / 2 : hauteur, 0, -seuil],
        extrapolateLeft: 'extend',
        extrapolateRight: 'clamp',
      }),
      echelle: y.interpolate({
        inputRange: [-hauteur, 0],
        outputRange: [etirement ? 2 : 1, 1],
        extrapolateLeft: 'extend',
        extrapolateRight: 'clamp',
      }),
      opacite: y.interpolate({ inputRange: [seuil - FONDU, seuil], outputRange: [0, 1], extrapolate: 'clamp' }),
    }),
    [y, hauteur, seuil, etirement],
  );

  return (
    <View style={[styles.page, { backgroundColor: p.fond }]} testID={testID}>
      <View style={styles.bandeImage}>
        <Animated.View
          style={[
            colonne,
            styles.image,
            { height: hauteur, borderBottomLeftRadius: arrondi, borderBottomRightRadius: arrondi },
            { transform: [{ translateY: translation }, { scale: echelle }] },
          ]}
          testID={testID ? `${testID}-image` : undefined}
        >
          {image}
        </Animated.View>
      </View>
      {/* First in the page, as it is drawn: the keyboard and a screen reader meet the way back
          and the share before the content. Drawn over the scroll all the same. */}
      <View style={[styles.barre, { height: haut + HAUTEUR_BARRE, paddingTop: haut }]}>
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: p.fond, opacity: opacite }]} />
        <View style={[colonne, styles.rangee]}>
          <BoutonBarre icone="arrow-left" libelle="Retour" couleur={Couleurs.blanc} fond={NOIR_40} onPress={onRetour} />
          {/* Once pinned, the bar tells the title again; not as a heading, which the page's body has. */}
          <Animated.View style={[styles.titre, { opacity: opacite }]} aria-hidden={!epinglee}>
            {titre ? (
              <Text style={St.titre('titreCarte', { c: p.texteFort, w: 700 })} numberOfLines={1}>
                {titre}
              </Text>
            ) : null}
          </Animated.View>
          {onPartager ? (
            <BoutonBarre icone="share-variant-outline" libelle="Partager" couleur={Couleurs.blanc} fond={NOIR_40} onPress={onPartager} />
          ) : null}
        </View>
      </View>
      <Animated.ScrollView
        ref={atteignable}
        onScroll={surDefilement}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        scrollEventThrottle={16}
        alwaysBounceVertical
        contentContainerStyle={styles.defile}
        testID={testID ? `${testID}-defilement` : undefined}
      >
        <View style={{ height: hauteur }} />
        <View style={[colonne, styles.corps, cote ? styles.cote : null, { backgroundColor: p.fond, paddingBottom: BAS_PAGE + bas }]}>
          <ContexteDefilement.Provider value={suivi}>
            {cote ? (
              <>
                <View style={[styles.lecture, styles.corpsLecture]}>{children}</View>
                <View style={[styles.aCote, styles.corpsLecture]}>{aCote}</View>
              </>
            ) : large ? (
              <View style={[styles.lecture, styles.corpsLecture, styles.centre]}>
                {children}
                {aCote}
              </View>
            ) : (
              <>
                {children}
                {aCote}
              </>
            )}
          </ContexteDefilement.Provider>
        </View>
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  bandeImage: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
  image: { overflow: 'hidden' },
  defile: { flexGrow: 1 },
  corps: { flexGrow: 1, paddingHorizontal: MARGE_PAGE, paddingTop: ECART_PAGE, gap: ECART_PAGE },
  // A wide window: the text at a reading width, what follows it beside.
  cote: { flexDirection: 'row', alignItems: 'flex-start', gap: ECART_COTE },
  centre: { width: '100%', alignSelf: 'center' },
  lecture: { flexGrow: 1, flexShrink: 1, maxWidth: LARGEUR_LECTURE },
  aCote: { flex: 1, minWidth: 0 },
  corpsLecture: { gap: ECART_PAGE },
  barre: {
    position: 'absolute',
    zIndex: 1,
    top: 0,
    left: 0,
    right: 0,
    pointerEvents: 'box-none',
  },
  rangee: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, pointerEvents: 'box-none' },
  titre: { flex: 1, paddingHorizontal: 4, pointerEvents: 'none' },
});
