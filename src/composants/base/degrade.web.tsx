import type { LinearGradientPoint, LinearGradientProps } from 'expo-linear-gradient';
import { StyleSheet, View, type ViewStyle } from 'react-native';

export type ProprietesDegrade = LinearGradientProps;

function point(p: LinearGradientPoint | null | undefined, defaut: readonly [number, number]): readonly [number, number] {
  if (!p) return defaut;
  return Array.isArray(p) ? [p[0], p[1]] : [(p as { x: number }).x, (p as { y: number }).y];
}

const fond = (image: string) => ({ backgroundImage: image }) as ViewStyle;

/**
 * A gradient drawn by CSS alone. The toolkit's web version measures every gradient to set its
 * angle, which costs the first frame a layout per gradient; here a straight one needs no size, and
 * a slanted one takes its box's proportions from container units, so the angles are the same.
 */
export function Degrade({ colors, locations, start, end, style, children, ...vue }: ProprietesDegrade) {
  const [x0, y0] = point(start, [0, 0]);
  const [x1, y1] = point(end, [0, 1]);
  const dx = x1 - x0;
  const dy = y1 - y0;
  const arrets = colors.map((c, i) => (locations?.[i] != null ? `${String(c)} ${locations[i]! * 100}%` : String(c))).join(', ');
  if (dx === 0 || dy === 0) {
    const angle = 90 + (Math.atan2(dy, dx) * 180) / Math.PI;
    return (
      <View {...vue} style={[style, fond(`linear-gradient(${angle}deg, ${arrets})`)]}>
        {children}
      </View>
    );
  }
  const angle = `calc(90deg + atan2(${dy * 100}cqh, ${dx * 100}cqw))`;
  return (
    <View {...vue} style={style}>
      {/* First, so that the content, positioned as every view is, draws over it. */}
      <View pointerEvents="none" aria-hidden style={[StyleSheet.absoluteFill, styles.boite]}>
        <View style={[StyleSheet.absoluteFill, styles.coins, fond(`linear-gradient(${angle}, ${arrets})`)]} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Sized by its parent alone, it gives `cqw` and `cqh` the gradient's own box.
  boite: { containerType: 'size', borderRadius: 'inherit' } as unknown as ViewStyle,
  coins: { borderRadius: 'inherit' } as unknown as ViewStyle,
});
