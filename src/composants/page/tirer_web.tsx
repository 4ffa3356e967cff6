import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { Couleurs } from '../../theme';
import { Icone } from '../base/icone';
import { Surface } from '../base/surface';

/** How far the content follows the finger for each pixel it travels. */
const RESISTANCE = 0.5;
/** The pull, in pixels of travel of the indicator, that starts a refresh when the finger lifts. */
export const SEUIL_TIRAGE = 64;
const TIRAGE_MAX = 96;
const DIAMETRE = 40;

export interface ProprietesTirerWeb {
  refreshing: boolean;
  onRefresh: () => void;
  /** The scroll view's own style, which react-native-web hands to its refresh control. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function _defilement(racine: View | null): HTMLElement | null {
  // On the web a view is its DOM element; react-native-web puts the scroll view inside this one.
  const noeud = racine as unknown as HTMLElement | null;
  return (noeud?.firstElementChild as HTMLElement | null) ?? null;
}

/**
 * Pull to refresh for the web, where react-native-web's refresh control draws nothing: a touch
 * that starts with the list at its top and drags down brings the violet indicator down with it,
 * and lifting past the threshold refreshes. react-native-web wraps the scroll view in its refresh
 * control, so this view receives the scroll view as its child.
 */
export function TirerWeb({ refreshing, onRefresh, style, children }: ProprietesTirerWeb) {
  const racine = useRef<View>(null);
  const depart = useRef<number | null>(null);
  const [tirage, setTirage] = useState(0);

  const commencer = (e: GestureResponderEvent) => {
    const y = e.nativeEvent.touches[0]?.pageY;
    depart.current = y !== undefined && !refreshing && (_defilement(racine.current)?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const suivre = (e: GestureResponderEvent) => {
    const y = e.nativeEvent.touches[0]?.pageY;
    if (depart.current === null || y === undefined) return;
    setTirage(Math.min(Math.max((y - depart.current) * RESISTANCE, 0), TIRAGE_MAX));
  };
  const lacher = () => {
    if (depart.current !== null && tirage >= SEUIL_TIRAGE) onRefresh();
    depart.current = null;
    setTirage(0);
  };

  const montre = refreshing || tirage > 0;
  const haut = refreshing ? 16 : tirage - DIAMETRE;
  return (
    <View ref={racine} style={style} onTouchStart={commencer} onTouchMove={suivre} onTouchEnd={lacher} onTouchCancel={lacher}>
      {children}
      {montre ? (
        <Surface style={[styles.indicateur, { top: haut }]} testID="tirer-indicateur">
          {refreshing ? (
            <ActivityIndicator size={20} color={Couleurs.violet} accessibilityLabel="Actualisation" />
          ) : (
            <View style={{ transform: [{ rotate: `${(tirage / SEUIL_TIRAGE) * 270}deg` }], opacity: Math.min(tirage / SEUIL_TIRAGE, 1) }}>
              <Icone nom="refresh" taille={22} couleur={Couleurs.violet} />
            </View>
          )}
        </Surface>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  indicateur: {
    position: 'absolute',
    left: '50%',
    marginLeft: -DIAMETRE / 2,
    width: DIAMETRE,
    height: DIAMETRE,
    borderRadius: DIAMETRE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
    shadowColor: Couleurs.noir,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
