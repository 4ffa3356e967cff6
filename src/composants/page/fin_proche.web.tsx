import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useEnVue } from '../base/en_vue';
import type { ModuleFinProche } from './fin_proche.types';

export type { ProprietesFinProche } from './fin_proche.types';

/** A screen's height beyond either edge of the scroll: what a flick brings in is built when it arrives. */
const MARGE = '100% 0px';

/** The nearest scrolling box around `noeud`, or none for the window's. */
function defilant(noeud: HTMLElement): HTMLElement | null {
  for (let e = noeud.parentElement; e; e = e.parentElement) {
    const { overflowY } = getComputedStyle(e);
    if (overflowY === 'auto' || overflowY === 'scroll') return e;
  }
  return null;
}

const INERTES = { suivi: null, evenements: {} };

// The browser tells where the end stands by itself: the scroll has nothing to feed.
export const useSuiviDefilement: ModuleFinProche['useSuiviDefilement'] = () => INERTES;

export const FinProche: ModuleFinProche['FinProche'] = function FinProche({ actif, bati, onProche }) {
  const vue = useRef<View>(null);
  const racine = useRef<HTMLElement | null | undefined>(undefined);
  const enVue = useEnVue();
  useEffect(() => {
    const noeud = vue.current as unknown as HTMLElement | null;
    // A hidden tab (display: none) intersects nothing: it waits until it is shown.
    if (!actif || !enVue || !noeud) return;
    if (typeof IntersectionObserver === 'undefined') {
      const t = setTimeout(onProche, 0);
      return () => clearTimeout(t);
    }
    if (racine.current === undefined) racine.current = defilant(noeud);
    // Observed afresh after each growth: the first report tells whether the new end is near too.
    const observateur = new IntersectionObserver(
      (entrees) => {
        if (entrees.some((e) => e.isIntersecting)) onProche();
      },
      { root: racine.current, rootMargin: MARGE },
    );
    observateur.observe(noeud);
    return () => observateur.disconnect();
  }, [actif, enVue, onProche, bati]);
  return actif ? <View ref={vue} style={styles.fin} pointerEvents="none" aria-hidden /> : null;
};

const styles = StyleSheet.create({
  // At the foot of the built rows, taking no room.
  fin: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1 },
});
