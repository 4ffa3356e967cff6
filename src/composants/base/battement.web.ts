import { useEffect, useRef, type RefObject } from 'react';

// The web's loops (live dots, sound bars) step on a timer instead of running as animations: the
// browser draws a frame per step, a few a second, where an animation costs the compositor sixty
// frames a second however slowly it changes. Loops of one step share one timer, so their steps
// land in the same frame. Nothing ticks while the page is hidden or the element off screen.

type Dessin = (instant: number) => void;

const groupes = new Map<number, { dessins: Set<Dessin>; minuteur: ReturnType<typeof setInterval> | null }>();

const cachee = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

function regler(pasMs: number): void {
  const g = groupes.get(pasMs);
  if (!g) return;
  const marche = g.dessins.size > 0 && !cachee();
  if (marche && g.minuteur === null) {
    g.minuteur = setInterval(() => {
      const t = performance.now();
      for (const d of g.dessins) d(t);
    }, pasMs);
  } else if (!marche && g.minuteur !== null) {
    clearInterval(g.minuteur);
    g.minuteur = null;
  }
}

if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    for (const pas of groupes.keys()) regler(pas);
  });
}

/** Calls `dessin` every `pasMs` until the returned function is called. */
export function battre(pasMs: number, dessin: Dessin): () => void {
  let g = groupes.get(pasMs);
  if (!g) {
    g = { dessins: new Set(), minuteur: null };
    groupes.set(pasMs, g);
  }
  g.dessins.add(dessin);
  regler(pasMs);
  return () => {
    g.dessins.delete(dessin);
    regler(pasMs);
  };
}

/**
 * Steps `dessiner` on the element `vue` holds every `pasMs` while `actif` and while the element
 * is on screen (an IntersectionObserver watches it); `dessiner` is also called once at start, and
 * `effacer` once `actif` falls, to leave the element as its styles draw it.
 */
export function useBattement<T>(
  vue: RefObject<T | null>,
  actif: boolean,
  pasMs: number,
  dessiner: (el: HTMLElement, instant: number) => void,
  effacer: (el: HTMLElement) => void,
) {
  const dessin = useRef(dessiner);
  const efface = useRef(effacer);
  useEffect(() => {
    dessin.current = dessiner;
    efface.current = effacer;
  });
  useEffect(() => {
    const el = vue.current as unknown;
    // Only a page's element steps; anywhere else (a test renderer) the styles' still state stands.
    if (!actif || typeof HTMLElement === 'undefined' || !(el instanceof HTMLElement)) return;
    let arreter: (() => void) | null = null;
    const suivre = (visible: boolean) => {
      if (visible && !arreter) {
        dessin.current(el, performance.now());
        arreter = battre(pasMs, (t) => dessin.current(el, t));
      } else if (!visible && arreter) {
        arreter();
        arreter = null;
      }
    };
    if (typeof IntersectionObserver === 'undefined') {
      suivre(true);
      return () => {
        arreter?.();
        efface.current(el);
      };
    }
    const observateur = new IntersectionObserver((entrees) => suivre(entrees[entrees.length - 1]!.isIntersecting));
    observateur.observe(el);
    return () => {
      observateur.disconnect();
      arreter?.();
      efface.current(el);
    };
  }, [vue, actif, pasMs]);
}
