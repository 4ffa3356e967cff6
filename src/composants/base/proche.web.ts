import { useEffect, useState } from 'react';

import type { UseProche } from './proche.types';

/** A screen's worth on every side: what a flick brings in is there when it arrives. */
const MARGE = '100%';
/** Pictures of the page shown brought in at each idle moment once the start is over. */
const PAR_REPOS = 2;
/** How long after the load the idle moments start bringing pictures in. */
const APRES_CHARGEMENT_MS = 1500;

// One observer for every picture of the app, rather than one each.
const rappels = new Map<Element, () => void>();
let observateur: IntersectionObserver | null = null;
let repos: 'attente' | 'prevu' = 'attente';

/**
 * Pictures inside a scroll are told only once they are in sight (the margin reaches past the
 * window, not past the scroll's edges): a first scroll would build, fetch and draw each as it
 * comes, frame after frame. Once the start is over, idle moments bring in the rest of what the
 * page shows, a few at a time and from the top; a hidden tab's (no box) wait for it to show.
 * With none left to bring, the idle moments stop until a picture comes to wait.
 */
function amenerAuRepos() {
  const suivants = () => {
    const prets: [Element, () => void][] = [];
    for (const attente of rappels) {
      if (prets.length === PAR_REPOS) break;
      if (attente[0].getClientRects().length > 0) prets.push(attente);
    }
    for (const [noeud, pres] of prets) {
      rappels.delete(noeud);
      observateur?.unobserve(noeud);
      pres();
    }
    if (prets.length === 0) repos = 'attente';
    else requestIdleCallback(suivants);
  };
  const lancer = () => setTimeout(() => requestIdleCallback(suivants), APRES_CHARGEMENT_MS);
  if (document.readyState === 'complete') lancer();
  else window.addEventListener('load', lancer, { once: true });
}

function observer(noeud: Element, pres: () => void): () => void {
  observateur ??= new IntersectionObserver(
    (entrees) => {
      for (const e of entrees) if (e.isIntersecting) rappels.get(e.target)?.();
    },
    { rootMargin: MARGE },
  );
  rappels.set(noeud, pres);
  observateur.observe(noeud);
  if (repos === 'attente' && typeof requestIdleCallback === 'function') {
    repos = 'prevu';
    amenerAuRepos();
  }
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
