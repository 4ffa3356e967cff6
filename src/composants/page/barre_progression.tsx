import { useRef, useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { PlageMedia } from '../../plateforme/media.types';
import { usePalette } from '../../theme';
import type { ToucheClavier } from '../base/accessibilite';

/** How far a step of an assistive technology's "adjust" gesture moves, in seconds. */
const PAS_S = 10;
/** Height of the touch zone around a seekable track: a thin bar alone is too small a target. */
const ZONE = 28;
const CURSEUR = 12;
const ACTIONS = [
  { name: 'increment', label: 'Avancer' },
  { name: 'decrement', label: 'Reculer' },
];

/** The share of `duree` that `position` stands for, from 0 to 1; 0 while the duration is unknown, zero or endless. */
export function fractionLue(position: number, duree: number): number {
  if (!Number.isFinite(duree) || duree <= 0 || Number.isNaN(position)) return 0;
  return Math.min(1, Math.max(0, position / duree));
}

/** "07:05", "1:02:09": minutes and seconds on two digits, hours only when there are some. */
export function texteDuree(secondes: number): string {
  const s = Number.isFinite(secondes) ? Math.max(0, Math.floor(secondes)) : 0;
  const h = Math.floor(s / 3600);
  const mm = String(Math.floor((s % 3600) / 60)).padStart(2, '0');
  const ss = String(s % 60).padStart(2, '0');
  return h > 0 ? `${h}:${mm}:${ss}` : `${mm}:${ss}`;
}

function _dureeConnue(duree: number): boolean {
  return Number.isFinite(duree) && duree > 0;
}

export interface ProprietesBarreProgression {
  /** Seconds. */
  position: number;
  /** Seconds; 0 or NaN while unknown, Infinity for a live stream. */
  duree: number;
  tampons?: readonly PlageMedia[];
  /** Makes the bar seekable by tap and drag, once the duration is known. */
  onChercher?: (secondes: number) => void;
  /** What the bar measures, in French ("Progression de la vidéo"). */
  accessibilityLabel: string;
  couleurLue: string;
  couleurTampon?: string;
  couleurReste?: string;
  /** Thickness of the track. */
  epaisseur?: number;
  /** Where the bar sits in its parent (`flex: 1` in a row of controls). */
  style?: StyleProp<ViewStyle>;
}

/** A progress bar: the played part, the buffered ranges, the rest; seekable when asked to. */
export function BarreProgression({
  position,
  duree,
  tampons = [],
  onChercher,
  accessibilityLabel,
  couleurLue,
  couleurTampon,
  couleurReste,
  epaisseur = 4,
  style,
}: ProprietesBarreProgression) {
  const p = usePalette();
  const [largeur, setLargeur] = useState(0);
  // While a finger is down, the bar shows where it points rather than where the media is.
  const [visee, setVisee] = useState<number | null>(null);
  const origine = useRef(0);
  const connue = _dureeConnue(duree);
  const cherchable = onChercher !== undefined && connue;
  const lue = visee ?? fractionLue(position, duree);

  const fractionA = (pageX: number) => (largeur > 0 ? Math.min(1, Math.max(0, (pageX - origine.current) / largeur)) : 0);
  const commencer = (e: GestureResponderEvent) => {
    // The children let touches through, so locationX is measured on the bar itself; later moves
    // may leave it, hence page coordinates from here on.
    origine.current = e.nativeEvent.pageX - e.nativeEvent.locationX;
    setVisee(fractionA(e.nativeEvent.pageX));
  };
  const suivre = (e: GestureResponderEvent) => setVisee(fractionA(e.nativeEvent.pageX));
  const lacher = (e: GestureResponderEvent) => {
    const f = fractionA(e.nativeEvent.pageX);
    setVisee(null);
    onChercher?.(f * duree);
  };
  const aller = (s: number) => onChercher?.(Math.min(duree, Math.max(0, s)));
  const ajuster = (e: AccessibilityActionEvent) => {
    const pas = e.nativeEvent.actionName === 'increment' ? PAS_S : e.nativeEvent.actionName === 'decrement' ? -PAS_S : 0;
    if (pas !== 0) aller(position + pas);
  };
  // The browser's slider keys: the arrows step, Home and End go to the ends.
  const touche = (e: ToucheClavier) => {
    const vers: Record<string, number> = {
      ArrowRight: position + PAS_S,
      ArrowUp: position + PAS_S,
      ArrowLeft: position - PAS_S,
      ArrowDown: position - PAS_S,
      Home: 0,
      End: duree,
    };
    const s = vers[e.key];
    if (s === undefined) return;
    e.preventDefault();
    aller(s);
  };

  const texte = connue ? `${texteDuree(position)} sur ${texteDuree(duree)}` : texteDuree(position);
  const plages = connue
    ? tampons.map((t) => ({ debut: fractionLue(t.debut, duree), fin: fractionLue(t.fin, duree) })).filter((t) => t.fin > t.debut)
    : [];
  const rond = { height: epaisseur, borderRadius: epaisseur / 2 };

  return (
    <View
      style={[styles.zone, { height: cherchable ? Math.max(ZONE, epaisseur) : epaisseur }, style]}
      onLayout={(e) => setLargeur(e.nativeEvent.layout.width)}
      accessible
      accessibilityLabel={accessibilityLabel}
      role={cherchable ? 'slider' : 'progressbar'}
      // aria-value*, not accessibilityValue: react-native-web drops the latter.
      aria-valuemin={connue ? 0 : undefined}
      aria-valuemax={connue ? Math.round(duree) : undefined}
      aria-valuenow={connue ? Math.round(lue * duree) : undefined}
      aria-valuetext={texte}
      accessibilityActions={cherchable ? ACTIONS : undefined}
      onAccessibilityAction={cherchable ? ajuster : undefined}
      tabIndex={cherchable ? 0 : undefined}
      onKeyDown={cherchable ? touche : undefined}
      onStartShouldSetResponder={cherchable ? () => true : undefined}
      onResponderTerminationRequest={cherchable ? () => false : undefined}
      onResponderGrant={cherchable ? commencer : undefined}
      onResponderMove={cherchable ? suivre : undefined}
      onResponderRelease={cherchable ? lacher : undefined}
      onResponderTerminate={cherchable ? () => setVisee(null) : undefined}
    >
      <View style={[styles.piste, rond, { backgroundColor: couleurReste ?? p.trait }]}>
        {plages.map((t, i) => (
          <View
            key={i}
            style={[
              styles.part,
              { left: `${t.debut * 100}%`, width: `${(t.fin - t.debut) * 100}%`, backgroundColor: couleurTampon ?? p.traitFort },
            ]}
          />
        ))}
        <View style={[styles.part, rond, { left: 0, width: `${lue * 100}%`, backgroundColor: couleurLue }]} />
      </View>
      {cherchable ? <View style={[styles.curseur, { left: `${lue * 100}%`, backgroundColor: couleurLue }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  zone: { justifyContent: 'center', alignSelf: 'stretch' },
  // Touches go to the bar itself, never to its parts: see `commencer`.
  piste: { overflow: 'hidden', pointerEvents: 'none' },
  part: { position: 'absolute', top: 0, bottom: 0, pointerEvents: 'none' },
  curseur: {
    position: 'absolute',
    width: CURSEUR,
    height: CURSEUR,
    borderRadius: CURSEUR / 2,
    marginLeft: -CURSEUR / 2,
    top: '50%',
    marginTop: -CURSEUR / 2,
    pointerEvents: 'none',
  },
});
