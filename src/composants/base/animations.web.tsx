import { useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useBattement } from './battement.web';
import { RangeeOndes, stylesOndes, useOndesEnMarche } from './animations.commun';
import { echelleOnde, hauteurImmobile, PERIODE_ONDES_MS, type ContratOndes } from './animations.types';

export * from './animations.types';

/** Steps per turn of the wave: a new frame every 175 ms, each bar's scale set at once. */
const PAS_PAR_TOUR = 8;
export const PAS_ONDES_MS = PERIODE_ONDES_MS / PAS_PAR_TOUR;

export const Ondes: ContratOndes = function Ondes({ actif, couleur, barres, hauteur }) {
  const enMarche = useOndesEnMarche(actif);
  const rangee = useRef<View>(null);
  // Where the wave stands, in turns: it resumes from there after a stop.
  const tour = useRef({ v: 0, dernier: -1 });
  const n = Math.max(0, Math.floor(barres));
  useBattement(
    rangee,
    enMarche,
    PAS_ONDES_MS,
    (el, t) => {
      const d = tour.current;
      // A step at a time, whatever the timer's lateness, so every bar moves as the wave does.
      if (d.dernier >= 0 && t - d.dernier >= PAS_ONDES_MS / 2) d.v = (d.v + 1 / PAS_PAR_TOUR) % 1;
      d.dernier = t;
      Array.from(el.children).forEach((b, i) => {
        (b as HTMLElement).style.transform = `scaleY(${echelleOnde(i, d.v).toFixed(4)})`;
      });
    },
    (el) => {
      tour.current.dernier = -1;
      for (const b of Array.from(el.children)) (b as HTMLElement).style.removeProperty('transform');
    },
  );
  return (
    <RangeeOndes hauteur={hauteur} vue={rangee}>
      {Array.from({ length: n }, (_, i) => (
        <View key={i} style={[stylesOndes.barre, styles.calque, { backgroundColor: couleur, height: hauteur * hauteurImmobile(i) }]} />
      ))}
    </RangeeOndes>
  );
};

const styles = StyleSheet.create({
  // A layer per bar: a step changes its scale on the compositor, with nothing repainted.
  calque: { willChange: 'transform' } as ViewStyle,
});
