import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { Portal } from 'react-native-paper';

import { Couleurs, St } from '../../theme';
import { focusClavier, type ToucheClavier } from './accessibilite';

const WEB = Platform.OS === 'web';
/** A pointer resting this long on a control shows its tooltip; a keyboard focus shows it at once. */
const DELAI_SURVOL_MS = 500;
/** After a long press on the device, the tooltip stays this long once the finger lifts. */
const DELAI_FIN_MS = 1500;
const MARGE = 8;

interface Ancre {
  x: number;
  y: number;
  l: number;
  h: number;
}

/** What the control takes so that its tooltip follows the pointer, the keyboard and long presses. */
export interface ProprietesInfobulle {
  onHoverIn?: () => void;
  onHoverOut?: () => void;
  onFocus: () => void;
  onBlur: () => void;
  onPressIn?: () => void;
  onLongPress?: () => void;
  onPressOut?: () => void;
  onKeyUp?: (e: ToucheClavier) => void;
}

/**
 * The tooltip of a control that shows only an icon: on hover and on keyboard focus in the browser,
 * on a long press on the device. It adds no tab stop of its own, and it says nothing to assistive
 * technology: the control's name already does. Escape hides it without moving the focus.
 */
export function useInfobulle(
  texte: string,
  cible: RefObject<View | null>,
  /** false while the control shows its name itself: nothing to add, and one shown goes away. */
  utile = true,
): { proprietes: ProprietesInfobulle; bulle: ReactNode } {
  const [ancre, setAncre] = useState<Ancre | null>(null);
  const minuteur = useRef<ReturnType<typeof setTimeout> | null>(null);
  const annuler = () => {
    if (minuteur.current) clearTimeout(minuteur.current);
    minuteur.current = null;
  };
  useEffect(() => annuler, []);

  const montrer = useCallback(() => {
    annuler();
    if (utile) cible.current?.measureInWindow((x, y, l, h) => setAncre({ x, y, l, h }));
  }, [cible, utile]);
  const cacher = useCallback(() => {
    annuler();
    setAncre(null);
  }, []);
  const plusTard = (f: () => void, ms: number) => {
    annuler();
    minuteur.current = setTimeout(f, ms);
  };

  const proprietes: ProprietesInfobulle = WEB
    ? {
        onHoverIn: () => plusTard(montrer, DELAI_SURVOL_MS),
        onHoverOut: cacher,
        // A click focuses the button too; only a focus from the keyboard shows the tooltip.
        onFocus: () => {
          if (focusClavier(cible.current)) montrer();
        },
        onBlur: cacher,
        onPressIn: cacher,
        onKeyUp: (e) => {
          if (e.key !== 'Escape' || ancre === null) return;
          // The first Escape is the tooltip's; a page closes on the next one.
          e.stopPropagation();
          cacher();
        },
      }
    : {
        onFocus: () => {},
        onBlur: cacher,
        onLongPress: montrer,
        onPressOut: () => plusTard(cacher, DELAI_FIN_MS),
      };

  return { proprietes, bulle: ancre && utile ? <_Bulle texte={texte} ancre={ancre} /> : null };
}

// A named expression: the hook rules only recognise components by a capital first letter.
const _Bulle = function Bulle({ texte, ancre }: { texte: string; ancre: Ancre }) {
  const fenetre = useWindowDimensions();
  const [taille, setTaille] = useState<{ l: number; h: number } | null>(null);
  const mesurer = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!taille || taille.l !== width || taille.h !== height) setTaille({ l: width, h: height });
  };
  const l = taille?.l ?? 0;
  const h = taille?.h ?? 0;
  const gauche = Math.min(Math.max(ancre.x + ancre.l / 2 - l / 2, MARGE), Math.max(MARGE, fenetre.width - l - MARGE));
  // Below the control, or above it when the window ends first.
  const dessous = ancre.y + ancre.h + MARGE;
  const haut = dessous + h + MARGE > fenetre.height ? Math.max(MARGE, ancre.y - h - MARGE) : dessous;
  return (
    <Portal>
      <View
        style={[styles.bulle, { left: gauche, top: haut, maxWidth: fenetre.width - 2 * MARGE, opacity: taille ? 1 : 0 }]}
        onLayout={mesurer}
        aria-hidden
        pointerEvents="none"
        testID="infobulle"
      >
        <Text style={St.texte('bouton', { w: 600, c: Couleurs.blanc })}>{texte}</Text>
      </View>
    </Portal>
  );
};

const styles = StyleSheet.create({
  bulle: { position: 'absolute', backgroundColor: Couleurs.marine, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6 },
});
