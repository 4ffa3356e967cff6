import { useRef } from 'react';
import { View } from 'react-native';

import { useBattement } from './battement.web';
import { PAS_POINT_MS } from './point_direct.web';
import { RangeeOndes, stylesOndes, useOndesEnMarche } from './animations.commun';
import { echelleOnde, hauteurImmobile, PERIODE_ONDES_MS, type ContratOndes } from './animations.types';

export * from './animations.types';

/**
 * A new frame every 450 ms, each bar's scale set at once, on the live dots' own steps: a frame costs
 * the compositor about the same whatever it changes, so the bars and the dots share every one.
 */
export const PAS_ONDES_MS = PAS_POINT_MS;
/** How far the wave runs in a step, in turns. */
const AVANCE_PAR_PAS = PAS_ONDES_MS / PERIODE_ONDES_MS;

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
      if (d.dernier >= 0 && t - d.dernier >= PAS_ONDES_MS / 2) d.v = (d.v + AVANCE_PAR_PAS) % 1;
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
      {/* No layer per bar: a layer each costs every frame more to composite than repainting the row's few pixels. */}
      {Array.from({ length: n }, (_, i) => (
        <View key={i} style={[stylesOndes.barre, { backgroundColor: couleur, height: hauteur * hauteurImmobile(i) }]} />
      ))}
    </RangeeOndes>
  );
};
