import { useEffect, useRef, type RefObject } from 'react';

// The web's loops (live dots, sound bars) step on a timer instead of running as animations: the
// browser draws a frame per step, a few a second, where an animation costs the compositor sixty
// frames a second however slowly it changes. Every loop steps on the multiples of its step on the
// page's clock, all from one timer, so loops whose steps divide one another land in the same frame.
// Nothing ticks while the page is hidden or the element off screen.

type Dessin = (instant: number) => void;

/** A timer firing this much early or late still counts as the step's. */
const TOLERANCE_MS = 4;

const groupes = new Map<number, { dessins: Set<Dessin>; prochain: number }>();
let minuteur: ReturnType<typeof setTimeout> | null = null;

const cachee = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

const multipleSuivant = (t: number, pas: number) => (Math.floor((t + TOLERANCE_MS) / pas) + 1) * pas;

function regler(): void {
  if (minuteur !== null) clearTimeout(minuteur);
  minuteur = null;
  if (groupes.size === 0 || cachee()) return;
  let prochain = Infinity;
  for (const g of groupes.values()) prochain = Math.min(prochain, g.prochain);
  minuteur = setTimeout(sonner, Math.max(0, prochain - performance.now()));
}

function sonner(): void {
  minuteur = null;
  const t = performance.now();
  for (const [pas, g] of groupes) {
    if (g.prochain > t + TOLERANCE_MS) continue;
    g.prochain = multipleSuivant(t, pas);
    for (const d of g.dessins) d(t);
  }
  regler();
}

if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    // Back in front, each loop steps at its next multiple, not at the ones missed meanwhile.
    const t = performance.now();
    for (const [pas, g] of groupes) g.prochain = multipleSuivant(t, pas);
    regler();
  });
}

/** Calls `dessin` on every multiple of `pasMs` of the page's clock until the returned function is called. */
export function battre(pasMs: number, dessin: Dessin): () => void {
  let g = groupes.get(pasMs);
  if (!g) {
    g = { dessins: new Set(), prochain: multipleSuivant(performance.now(), pasMs) };
    groupes.set(pasMs, g);
  }
  g.dessins.add(dessin);
  regler();
  return () => {
    g.dessins.delete(dessin);
    if (g.dessins.size === 0 && groupes.get(pasMs) === g) groupes.delete(pasMs);
    regler();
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
