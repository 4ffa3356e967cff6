import { useContext, useEffect, useRef, useState } from 'react';

import { useEnVue } from '../base/en_vue';
import { ContexteDefilement } from './contexte_defilement';
import type { EvenementsDefilement, ModuleFinProche, SuiviDefilement } from './fin_proche.types';

export type { ProprietesFinProche } from './fin_proche.types';

function creerSuivi(): { suivi: SuiviDefilement; evenements: EvenementsDefilement } {
  let m = { y: 0, vue: 0, contenu: 0 };
  const abonnes = new Set<() => void>();
  const changer = (nouvelle: Partial<typeof m>) => {
    m = { ...m, ...nouvelle };
    for (const f of [...abonnes]) f();
  };
  return {
    suivi: {
      mesure: () => m,
      ecouter(f) {
        abonnes.add(f);
        return () => abonnes.delete(f);
      },
    },
    evenements: {
      onScroll: (e) => {
        // Some platforms' events (and synthetic ones) carry the offset alone.
        const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
        changer({
          y: contentOffset.y,
          ...(layoutMeasurement ? { vue: layoutMeasurement.height } : null),
          ...(contentSize ? { contenu: contentSize.height } : null),
        });
      },
      onLayout: (e) => changer({ vue: e.nativeEvent.layout.height }),
      onContentSizeChange: (_largeur, contenu) => changer({ contenu }),
      // A screen's margin leaves room: a few checks a second are plenty.
      scrollEventThrottle: 100,
    },
  };
}

export const useSuiviDefilement: ModuleFinProche['useSuiviDefilement'] = () => useState(creerSuivi)[0];

export const FinProche: ModuleFinProche['FinProche'] = function FinProche({ actif, bati, onProche }) {
  const suivi = useContext(ContexteDefilement);
  const enVue = useEnVue();
  // The content's height when the list last grew: the next growth waits for the new rows to count.
  const aLaCroissance = useRef(-1);
  useEffect(() => {
    if (!actif || !enVue) return;
    if (!suivi) {
      // A scroll that tells nothing of itself: the rest comes a slice per frame, after the first screen.
      const f = requestAnimationFrame(onProche);
      return () => cancelAnimationFrame(f);
    }
    const voir = () => {
      const { y, vue, contenu } = suivi.mesure();
      // Within a screen of the end, once the scroll has measured itself.
      if (vue > 0 && contenu > 0 && contenu !== aLaCroissance.current && y + 2 * vue >= contenu) {
        aLaCroissance.current = contenu;
        onProche();
      }
    };
    voir();
    return suivi.ecouter(voir);
  }, [actif, enVue, suivi, onProche, bati]);
  return null;
};
