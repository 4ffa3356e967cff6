import { useEffect, useState } from 'react';

import type { UseProche } from './proche.types';

/** A screen's worth on every side: what a flick brings in is there when it arrives. */
const MARGE = '100%';

// One observer for every picture of the app, rather than one each.
const rappels = new Map<Element, () => void>();
let observateur: IntersectionObserver | null = null;

function observer(noeud: Element, pres: () => void): () => void {
  observateur ??= new IntersectionObserver(
    (entrees) => {
      for (const e of entrees) if (e.isIntersecting) rappels.get(e.target)?.();
    },
    { rootMargin: MARGE },
  );
  rappels.set(noeud, pres);
  observateur.observe(noeud);
  return () => {
    rappels.delete(noeud);
    observateur?.unobserve(noeud);
  };
}

export const useProche: UseProche = (vue) => {
  const [proche, setProche] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const noeud = vue.current as unknown as Element | null;
    if (proche || !noeud) return;
    // Hidden tabs (display: none) never intersect: their pictures wait until the tab is shown.
    return observer(noeud, () => setProche(true));
  }, [proche, vue]);
  return proche;
};
