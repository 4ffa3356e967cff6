import { useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Couleurs } from '../../theme';
import { useBattement } from './battement.web';
import { useMouvementReduit } from './mouvement';
import { useEnVue } from './en_vue';
import { usePremierPlan } from './premier_plan';
import { POINT, type PointDirect as Contrat } from './point_direct.types';

/** Steps per pulse, up and down: one new frame every 450 ms. */
const PAS_PAR_PULSATION = 4;
export const PAS_POINT_MS = (2 * POINT.demiPeriodeMs) / PAS_PAR_PULSATION;

/** The dot's opacity at step `k` of a pulse: 0.35 → 1 → 0.35. */
export function opacitePoint(k: number): number {
  const x = (((k % PAS_PAR_PULSATION) + PAS_PAR_PULSATION) % PAS_PAR_PULSATION) / (PAS_PAR_PULSATION / 2);
  return POINT.bas + (1 - POINT.bas) * (x <= 1 ? x : 2 - x);
}

export const PointDirect: Contrat = function PointDirect() {
  const enVue = useEnVue();
  const reduit = useMouvementReduit();
  const premierPlan = usePremierPlan();
  const vue = useRef<View>(null);
  // Every dot on the page steps together, from the page's clock.
  useBattement(
    vue,
    enVue && !reduit && premierPlan,
    PAS_POINT_MS,
    (el, t) => {
      el.style.opacity = String(opacitePoint(Math.round(t / PAS_POINT_MS)));
    },
    (el) => el.style.removeProperty('opacity'),
  );
  return <View ref={vue} style={[styles.point, reduit && styles.allume]} aria-hidden testID="point-direct" />;
};

const styles = StyleSheet.create({
  // A layer of its own: a step changes its opacity on the compositor, with nothing repainted.
  point: {
    width: POINT.taille,
    height: POINT.taille,
    borderRadius: POINT.taille / 2,
    backgroundColor: Couleurs.blanc,
    opacity: POINT.bas,
    willChange: 'opacity',
  } as ViewStyle,
  allume: { opacity: 1 },
});
