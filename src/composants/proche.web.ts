import { useEffect, useState } from 'react';

import type { UseProche } from './proche.types';

/** A screen's worth on every side: what a flick brings in is there when it arrives. */
const MARGE = '100%';

export const useProche: UseProche = (vue) => {
  const [proche, setProche] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const noeud = vue.current as unknown as Element | null;
    if (proche || !noeud) return;
    // Hidden tabs (display: none) never intersect: their pictures wait until the tab is shown.
    const observateur = new IntersectionObserver(
      (entrees) => {
        if (entrees.some((e) => e.isIntersecting)) setProche(true);
      },
      { rootMargin: MARGE },
    );
    observateur.observe(noeud);
    return () => observateur.disconnect();
  }, [proche, vue]);
  return proche;
};
