import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Couleurs, usePalette } from '../../theme';
import { useFocusDecouvert } from '../base/accessibilite';
import { Icone } from '../base/icone';
import { useLarge } from '../base/grand_ecran';
import { useMouvementReduit } from '../base/mouvement';
import { MARGE_PAGE } from '../base/mesures';

/** Room for the focus ring around the cards. */
const ANNEAU = 8;
/** What an arrow covers from its end of the strip, the gap to a card included. */
const PLACE_FLECHE = 6 + 40 + 6;
const REQUETE_SOURIS = '(hover: hover) and (pointer: fine)';

/** Whether the pointer is a mouse or a trackpad (web only): a wheel does not scroll sideways. */
export function useSouris(): boolean {
  const [souris, setSouris] = useState(() => Platform.OS === 'web' && globalThis.matchMedia?.(REQUETE_SOURIS).matches === true);
  useEffect(() => {
    if (Platform.OS !== 'web' || !globalThis.matchMedia) return;
    const m = globalThis.matchMedia(REQUETE_SOURIS);
    const suivre = () => setSouris(m.matches);
    suivre();
    m.addEventListener('change', suivre);
    return () => m.removeEventListener('change', suivre);
  }, []);
  return souris;
}

export interface ProprietesBande {
  children: ReactNode;
  /** Between two items. */
  ecart?: number;
  /** What the strip lists, for assistive technology ("Replays populaires"). */
  accessibilityLabel?: string;
  /** A wide window: the cards wrap into rows across the content area rather than scroll sideways. */
  grille?: boolean;
  /** How far down the cards their picture reaches: the arrows stand over it, clear of the cards' texts. */
  hauteurImage?: number;
  testID?: string;
}

/**
 * A row of cards scrolling sideways from edge to edge of the page, its first card in line with the
 * page's content. With a mouse, round arrows at its ends move it by most of its width: a finger or
 * a trackpad swipes, a wheel cannot.
 */
export function Bande({ children, ecart = 12, accessibilityLabel, grille = false, hauteurImage, testID }: ProprietesBande) {
  const souris = useSouris();
  const large = useLarge();
  const reduit = useMouvementReduit();
  const defile = useRef<ScrollView>(null);
  // A card the keyboard reaches comes wholly into view, clear of the arrows when they show.
  const decouvrir = useFocusDecouvert(souris ? PLACE_FLECHE : MARGE_PAGE);
  const refDefile = useCallback(
    (v: ScrollView | null) => {
      defile.current = v;
      decouvrir(v);
    },
    [decouvrir],
  );
  // Where the strip stands; only which arrows show is state, so a sideways scroll draws the
  // strip again only as it leaves or reaches an end.
  const mesure = useRef({ x: 0, vue: 0, contenu: 0 });
  const [bouts, setBouts] = useState({ debut: false, fin: false });
  const { debut, fin } = bouts;
  const mesurer = (m: Partial<typeof mesure.current>) => {
    const { x, vue, contenu } = (mesure.current = { ...mesure.current, ...m });
    const suivants = { debut: x > 1, fin: x + vue < contenu - 1 };
    setBouts((b) => (b.debut === suivants.debut && b.fin === suivants.fin ? b : suivants));
  };

  const suivre = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    mesurer({ x: contentOffset.x, vue: layoutMeasurement.width, contenu: contentSize.width });
  };
  // A wheel turned over the strip moves it sideways while it can go that way; at its ends the page scrolls.
  useEffect(() => {
    if (Platform.OS !== 'web' || !souris) return;
    const noeud = (defile.current as unknown as { getScrollableNode?: () => HTMLElement } | null)?.getScrollableNode?.();
    if (!noeud) return;
    const roue = (e: WheelEvent) => {
      if (Math.abs(e.deltaY) <= Math.abs(e.deltaX) || e.ctrlKey) return;
      const max = noeud.scrollWidth - noeud.clientWidth;
      const x = noeud.scrollLeft;
      if ((e.deltaY > 0 && x >= max - 1) || (e.deltaY < 0 && x <= 1)) return;
      e.preventDefault();
      noeud.scrollLeft = Math.min(max, Math.max(0, x + e.deltaY));
    };
    noeud.addEventListener('wheel', roue, { passive: false });
    return () => noeud.removeEventListener('wheel', roue);
  }, [souris, grille, large]);
  const aller = (sens: 1 | -1) => {
    const { x: ici, vue, contenu } = mesure.current;
    const pas = Math.max(vue * 0.8, 120);
    const x = Math.min(Math.max(ici + sens * pas, 0), Math.max(contenu - vue, 0));
    defile.current?.scrollTo({ x, animated: !reduit });
  };

  if (grille && large) {
    return (
      <View
        style={[styles.grille, { gap: ecart }]}
        role={accessibilityLabel ? 'group' : undefined}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        {children}
      </View>
    );
  }
  // Over the pictures when told where they end: the texts under them stay in sight.
  const hautFleche = hauteurImage === undefined ? null : { top: ANNEAU + hauteurImage / 2, marginTop: -20 };
  return (
    <View style={styles.bande}>
      <ScrollView
        ref={refDefile}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.contenu, { gap: ecart }]}
        onScroll={suivre}
        scrollEventThrottle={32}
        onLayout={(e) => mesurer({ vue: e.nativeEvent.layout.width })}
        onContentSizeChange={(contenu) => mesurer({ contenu })}
        // A name needs a role that takes one: the browser drops it from a plain block.
        role={accessibilityLabel ? 'group' : undefined}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        {children}
      </ScrollView>
      {souris && debut ? <_Fleche sens={-1} haut={hautFleche} onPress={() => aller(-1)} /> : null}
      {souris && fin ? <_Fleche sens={1} haut={hautFleche} onPress={() => aller(1)} /> : null}
    </View>
  );
}

/**
 * An arrow for the mouse only: the cards themselves take the keyboard focus and scroll into view,
 * so the arrows stay out of the tab order and out of what assistive technology reads.
 */
const _Fleche = function Fleche({
  sens,
  haut,
  onPress,
}: {
  sens: 1 | -1;
  haut: { top: number; marginTop: number } | null;
  onPress: () => void;
}) {
  const p = usePalette();
  return (
    <Pressable
      onPress={onPress}
      focusable={false}
      // react-native-web makes every Pressable a tab stop unless told so by its tabIndex.
      tabIndex={-1}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID={sens < 0 ? 'bande-precedent' : 'bande-suivant'}
      style={[styles.fleche, sens < 0 ? styles.gauche : styles.droite, haut, { backgroundColor: p.carte, borderColor: p.traitFort }]}
    >
      <Icone nom={sens < 0 ? 'chevron-left' : 'chevron-right'} taille={24} couleur={p.texteFort} />
    </Pressable>
  );
};

const styles = StyleSheet.create({
  // Out through the page's padding, then the same padding inside: the cards scroll to the edges.
  // The same above and below, so that a card's focus ring is not clipped by the scroll.
  bande: { marginHorizontal: -MARGE_PAGE, marginVertical: -ANNEAU },
  contenu: { paddingHorizontal: MARGE_PAGE, paddingVertical: ANNEAU },
  fleche: {
    position: 'absolute',
    top: '50%',
    marginTop: -20,
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Couleurs.noir,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  grille: { flexDirection: 'row', flexWrap: 'wrap' },
  gauche: { left: 6 },
  droite: { right: 6 },
});
