import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import { useValeur, ValeurObservable } from '../../donnees/notifieur';

/**
 * Whether the user asked for reduced motion: the system setting on the device,
 * `prefers-reduced-motion` in the browser. Loops then hold still and fades become cuts.
 */
export const mouvementReduit = new ValeurObservable(false);

let suivi = false;

/** Follows the system setting from the first view that asks, for the life of the process. */
export function suivreMouvementReduit(): void {
  if (suivi) return;
  suivi = true;
  AccessibilityInfo.isReduceMotionEnabled().then(
    (v) => {
      mouvementReduit.valeur = v;
    },
    () => {},
  );
  AccessibilityInfo.addEventListener('reduceMotionChanged', (v) => {
    mouvementReduit.valeur = v;
  });
}

export function useMouvementReduit(): boolean {
  useEffect(suivreMouvementReduit, []);
  return useValeur(mouvementReduit);
}
