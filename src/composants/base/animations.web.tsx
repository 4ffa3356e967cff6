import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { RangeeOndes, stylesOndes, useOndesEnMarche } from './animations.commun';
import { echelleOnde, hauteurImmobile, PERIODE_ONDES_MS, type ContratOndes } from './animations.types';

export * from './animations.types';

// Each bar's wave is a CSS animation of its scale: the browser runs it on the compositor, with
// no frame of script. Its keyframes sample the bar's own sine 16 times a turn, which keeps it
// within a fifth of a pixel, over three turns: React listens for iteration events, so each
// turnover costs the page a frame, and every bar of a row turns over at the same instant.
const POINTS = 16;
const TOURS = 3;

const vagues = new Map<number, ViewStyle>();

/** Bar `i`'s animation, made the first time a row has that many bars. */
function vague(i: number): ViewStyle {
  let style = vagues.get(i);
  if (!style) {
    const n = POINTS * TOURS;
    const cles = Object.fromEntries(
      Array.from({ length: n + 1 }, (_, k) => [
        `${((100 * k) / n).toFixed(3)}%`,
        { transform: `scaleY(${echelleOnde(i, k / POINTS).toFixed(4)})` },
      ]),
    );
    const brut = {
      animationKeyframes: [cles],
      animationDuration: `${TOURS * PERIODE_ONDES_MS}ms`,
      animationIterationCount: 'infinite',
      animationTimingFunction: 'linear',
    };
    // react-native-web takes these keys; React Native's types do not list them.
    style = StyleSheet.create({ v: brut as unknown as ViewStyle }).v;
    vagues.set(i, style);
  }
  return style;
}

/** Where the driver stood when the wave last stopped, so that it resumes from there. */
function useReprise(enMarche: boolean): number {
  const [reprise, setReprise] = useState(0);
  useEffect(() => {
    if (!enMarche) return;
    const debut = performance.now();
    return () => setReprise((v) => (v + (performance.now() - debut) / PERIODE_ONDES_MS) % 1);
  }, [enMarche]);
  return reprise;
}

export const Ondes: ContratOndes = function Ondes({ actif, couleur, barres, hauteur }) {
  const enMarche = useOndesEnMarche(actif);
  const reprise = useReprise(enMarche);
  const n = Math.max(0, Math.floor(barres));
  // A negative delay starts the animation part way through its turn.
  const depart = { animationDelay: `${-Math.round(reprise * PERIODE_ONDES_MS)}ms` } as ViewStyle;
  return (
    <RangeeOndes hauteur={hauteur}>
      {Array.from({ length: n }, (_, i) => (
        <View
          key={i}
          style={[stylesOndes.barre, { backgroundColor: couleur, height: hauteur * hauteurImmobile(i) }, enMarche && [vague(i), depart]]}
        />
      ))}
    </RangeeOndes>
  );
};
