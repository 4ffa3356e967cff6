import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { RangeeOndes, stylesOndes, useOndesEnMarche } from './animations.commun';
import { echelleOnde, hauteurImmobile, PERIODE_ONDES_MS, type ContratOndes } from './animations.types';

export * from './animations.types';

// The native driver interpolates linearly between these points of the sine: 24 steps keep every
// bar within a hundredth of its height.
const POINTS = Array.from({ length: 25 }, (_, k) => k / 24);

/**
 * The driver: `tour` runs 0 → 1 over a period on the native side, again and again, and the wave
 * reads it shifted by `depart`, where the previous run stopped.
 */
function useDriver() {
  const [d] = useState(() => {
    const tour = new Animated.Value(0);
    const depart = new Animated.Value(0);
    return { tour, depart, valeur: Animated.modulo(Animated.add(tour, depart), 1) };
  });
  return d;
}

export const Ondes: ContratOndes = function Ondes({ actif, couleur, barres, hauteur }) {
  const enMarche = useOndesEnMarche(actif);
  const { tour, depart, valeur } = useDriver();
  const reprise = useRef(0);
  const n = Math.max(0, Math.floor(barres));
  const echelles = useMemo(
    () =>
      Array.from({ length: n }, (_, i) => valeur.interpolate({ inputRange: POINTS, outputRange: POINTS.map((v) => echelleOnde(i, v)) })),
    [n, valeur],
  );
  useEffect(() => {
    if (!enMarche) return;
    tour.setValue(0);
    depart.setValue(reprise.current);
    const boucle = Animated.loop(
      Animated.timing(tour, { toValue: 1, duration: PERIODE_ONDES_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    boucle.start();
    return () => {
      boucle.stop();
      tour.stopAnimation((v) => {
        reprise.current = (reprise.current + v) % 1;
      });
    };
  }, [enMarche, tour, depart]);
  return (
    <RangeeOndes hauteur={hauteur}>
      {echelles.map((e, i) => (
        <Animated.View
          key={i}
          style={[
            stylesOndes.barre,
            { backgroundColor: couleur, height: hauteur * hauteurImmobile(i) },
            enMarche && { transform: [{ scaleY: e }] },
          ]}
        />
      ))}
    </RangeeOndes>
  );
};
