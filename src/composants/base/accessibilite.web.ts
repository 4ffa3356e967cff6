import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { Couleurs } from '../../theme';

import type { ModuleAccessibilite } from './accessibilite.types';

export type { ToucheClavier } from './accessibilite.types';

export const FIN_LIGNE: ModuleAccessibilite['FIN_LIGNE'] = ' ';

const ID_STYLE = 'norvani-anneau';

/** A view's ref is its DOM element under react-native-web. */
function element(vue: View | null): HTMLElement | null {
  return vue as unknown as HTMLElement | null;
}

/** Set on the document while anything scrolls, and a moment after. */
const MARQUE_DEFILE = 'data-defile';
const CALME_MS = 150;
let survolCalme = false;

/**
 * While the page scrolls under a still pointer, every card passing under it would change its hover
 * (a filter fading in and out, a state in each pressable): none of it shows, and it costs frames.
 * The hover comes back once the scroll has rested; the focus ring never depends on it.
 */
function calmerSurvolPendantDefilement() {
  if (survolCalme) return;
  survolCalme = true;
  let fin: ReturnType<typeof setTimeout> | undefined;
  const racine = document.documentElement;
  const reposer = () => {
    fin = undefined;
    racine.removeAttribute(MARQUE_DEFILE);
  };
  document.addEventListener(
    'scroll',
    () => {
      if (fin === undefined) racine.setAttribute(MARQUE_DEFILE, '');
      else clearTimeout(fin);
      fin = setTimeout(reposer, CALME_MS);
    },
    { capture: true, passive: true },
  );
  // Where the mouse last moved: an entry there is the content sliding under it, not the user.
  let x = NaN;
  let y = NaN;
  window.addEventListener(
    'pointermove',
    (e) => {
      x = e.clientX;
      y = e.clientY;
    },
    { capture: true, passive: true },
  );
  // Entering only: a pressable left during the scroll still learns it, so none stays hovered.
  window.addEventListener(
    'pointerenter',
    (e) => {
      if (fin !== undefined && e.pointerType === 'mouse' && e.clientX === x && e.clientY === y) e.stopPropagation();
    },
    { capture: true, passive: true },
  );
}

export const useAnneauFocus: ModuleAccessibilite['useAnneauFocus'] = (anneau, contre, sombre = true) => {
  useEffect(() => {
    calmerSurvolPendantDefilement();
    let style = document.getElementById(ID_STYLE);
    if (!style) {
      style = document.createElement('style');
      style.id = ID_STYLE;
      document.head.appendChild(style);
    }
    // Elements only focused by script (a page's heading, a player's frame) get no ring. Inline
    // shadows (raised buttons) would hide the bands: the ring wins while it shows. A text field
    // stays borderless and shows its focus as an underline, with the caret in the selection violet.
    style.textContent = `
:focus-visible:not([tabindex="-1"]) {
  outline: 3px solid ${anneau} !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px ${contre}, 0 0 0 7px ${contre} !important;
}
[tabindex="-1"]:focus { outline: none; }
input, textarea { caret-color: ${Couleurs.violet}; }
input:focus-visible, textarea:focus-visible {
  outline: none !important;
  box-shadow: inset 0 -2px 0 ${anneau} !important;
}
@media (hover: hover) and (pointer: fine) {
  [role="button"], [role="tab"], [role="link"], [role="switch"], [role="radio"] { cursor: pointer; transition: filter 120ms ease-out; }
  :root:not([${MARQUE_DEFILE}]) :is([role="button"], [role="link"], [role="switch"], [role="radio"]):hover { filter: brightness(${sombre ? 1.14 : 0.95}); }
  /* A card's touch area laid over its content, empty itself, veils what it covers. */
  :root:not([${MARQUE_DEFILE}]) [role="button"]:empty:hover { box-shadow: inset 0 0 0 9999px ${sombre ? 'rgba(255, 255, 255, 0.07)' : 'rgba(7, 12, 46, 0.06)'}; }
  :root:not([${MARQUE_DEFILE}]) [role="tab"]:hover { background-color: ${sombre ? 'rgba(255, 255, 255, 0.06)' : 'rgba(7, 12, 46, 0.05)'}; }
}
@media (prefers-reduced-motion: reduce) {
  [role="button"], [role="tab"], [role="link"], [role="switch"], [role="radio"] { transition: none; }
}
`;
  }, [anneau, contre, sombre]);
};

const FOCALISABLES = 'button, a[href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

export const focaliser: ModuleAccessibilite['focaliser'] = (vue) => {
  const e = element(vue);
  if (!e) return;
  // A frame that cannot take the focus hands it to its first control (the toolkit's icon button
  // gives its frame as ref).
  const cible = e.hasAttribute('tabindex') || e.matches(FOCALISABLES) ? e : e.querySelector<HTMLElement>(FOCALISABLES);
  cible?.focus();
};

export const focaliserTitre: ModuleAccessibilite['focaliserTitre'] = (vue) => {
  const titre = element(vue)?.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]');
  if (!titre) {
    focaliser(vue);
    return;
  }
  // Reachable by script only: a heading is no tab stop.
  if (!titre.hasAttribute('tabindex')) titre.setAttribute('tabindex', '-1');
  titre.focus();
};

let dialogues = 0;

export const nommerDialogue: ModuleAccessibilite['nommerDialogue'] = (vue) => {
  const e = element(vue);
  // The browser's Modal says it is a dialog a few frames after its content is there.
  const essayer = (reste: number) => {
    const dialogue = e?.closest('[role="dialog"]');
    const titre = e?.querySelector<HTMLElement>('[role="heading"], h1, h2, h3');
    if (!dialogue || !titre) {
      if (reste > 0 && e?.isConnected !== false) requestAnimationFrame(() => essayer(reste - 1));
      return;
    }
    if (!titre.id) titre.id = `norvani-dialogue-${++dialogues}`;
    dialogue.setAttribute('aria-labelledby', titre.id);
  };
  essayer(30);
};

export const focusClavier: ModuleAccessibilite['focusClavier'] = (vue) => {
  const e = element(vue);
  const actif = document.activeElement;
  return e !== null && actif instanceof HTMLElement && e.contains(actif) && actif.matches(':focus-visible');
};

export const contientFocus: ModuleAccessibilite['contientFocus'] = (vue) => {
  const e = element(vue);
  const actif = document.activeElement;
  return e !== null && actif !== null && e.contains(actif);
};

export const focusPerdu: ModuleAccessibilite['focusPerdu'] = () => {
  const actif = document.activeElement;
  return actif === null || actif === document.body;
};

export const useFocusGarde: ModuleAccessibilite['useFocusGarde'] = (conteneur, rendre) => {
  const dedans = useRef(false);
  const enAttente = useRef(false);
  const action = useRef(rendre);
  useEffect(() => {
    action.current = rendre;
  });
  useEffect(() => {
    const boite = element(conteneur.current);
    if (!boite) return;
    const entre = () => {
      dedans.current = true;
    };
    const sort = (e: FocusEvent) => {
      const vers = e.relatedTarget instanceof Node ? e.relatedTarget : null;
      if (vers) {
        dedans.current = boite.contains(vers);
        return;
      }
      // Focus went nowhere: a click on the page, or the element left the document or was hidden
      // with its tab. Only the latter are ours to mend, and they show only once React has committed.
      const quitte = e.target instanceof Element ? e.target : null;
      setTimeout(() => {
        if (quitte?.isConnected && quitte.getClientRects().length > 0) dedans.current = false;
      }, 0);
    };
    boite.addEventListener('focusin', entre);
    boite.addEventListener('focusout', sort);
    return () => {
      boite.removeEventListener('focusin', entre);
      boite.removeEventListener('focusout', sort);
    };
  }, [conteneur]);
  useEffect(() => {
    if (!dedans.current) return;
    const actif = document.activeElement;
    const boite = element(conteneur.current);
    // On the frame itself (put there by us, not by a click), the focus only waits for a control.
    if (actif && actif !== document.body && !(actif === boite && enAttente.current)) return;
    action.current();
    enAttente.current = boite !== null && document.activeElement === boite;
  });
};

export const useRetourFocus: ModuleAccessibilite['useRetourFocus'] = (vue) => {
  const dernier = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const boite = element(vue.current);
    if (!boite) return;
    const entre = (e: FocusEvent) => {
      if (e.target instanceof HTMLElement) dernier.current = e.target;
    };
    boite.addEventListener('focusin', entre);
    return () => boite.removeEventListener('focusin', entre);
  }, [vue]);
  return useCallback(() => {
    const e = dernier.current;
    if (!e?.isConnected || e.getClientRects().length === 0) return false;
    e.focus();
    return document.activeElement === e;
  }, []);
};

const MARQUE_DEFILEMENT = 'data-defilement-clavier';

/** The scrolling element of a scroll view or list instance, under react-native-web. */
function noeudDefilant(instance: unknown): HTMLElement | null {
  const n = (instance as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  return n instanceof HTMLElement ? n : null;
}

export const useDefilementAtteignable: ModuleAccessibilite['useDefilementAtteignable'] = () => {
  const arreter = useRef<(() => void) | null>(null);
  useEffect(() => () => arreter.current?.(), []);
  return useCallback((instance: unknown) => {
    arreter.current?.();
    arreter.current = null;
    const noeud = noeudDefilant(instance);
    if (!noeud) return;
    const verifier = () => {
      const inerte = noeud.querySelector(FOCALISABLES) === null;
      if (inerte && !noeud.hasAttribute('tabindex')) {
        noeud.setAttribute('tabindex', '0');
        noeud.setAttribute(MARQUE_DEFILEMENT, '');
      } else if (!inerte && noeud.hasAttribute(MARQUE_DEFILEMENT)) {
        noeud.removeAttribute('tabindex');
        noeud.removeAttribute(MARQUE_DEFILEMENT);
      }
    };
    verifier();
    let demande = 0;
    const observateur = new MutationObserver(() => {
      cancelAnimationFrame(demande);
      demande = requestAnimationFrame(verifier);
    });
    observateur.observe(noeud, { childList: true, subtree: true });
    arreter.current = () => {
      cancelAnimationFrame(demande);
      observateur.disconnect();
    };
  }, []);
};

export const useFocusDecouvert: ModuleAccessibilite['useFocusDecouvert'] = (marge) => {
  const arreter = useRef<(() => void) | null>(null);
  useEffect(() => () => arreter.current?.(), []);
  return useCallback(
    (instance: unknown) => {
      arreter.current?.();
      arreter.current = null;
      const noeud = noeudDefilant(instance);
      if (!noeud) return;
      const entre = (e: FocusEvent) => {
        const cible = e.target;
        if (!(cible instanceof HTMLElement) || cible === noeud) return;
        const boite = noeud.getBoundingClientRect();
        const r = cible.getBoundingClientRect();
        // Too wide for its margins, it is centred: its ring still shows whole on either side.
        const m = Math.max(Math.min(marge, (boite.width - r.width) / 2), 0);
        // Cut on the left, or on the right; wider than the view, its start wins.
        const gauche = r.left - m - boite.left;
        const droite = r.right + m - boite.right;
        const dx = gauche < 0 ? gauche : droite > 0 ? Math.min(droite, gauche) : 0;
        if (dx !== 0) noeud.scrollBy({ left: dx });
      };
      noeud.addEventListener('focusin', entre);
      arreter.current = () => noeud.removeEventListener('focusin', entre);
    },
    [marge],
  );
};

export const useEchap: ModuleAccessibilite['useEchap'] = (actif, f) => {
  const rappel = useRef(f);
  useEffect(() => {
    rappel.current = f;
  });
  useEffect(() => {
    if (!actif) return;
    // keyup, as the browser's Modal does: an open sheet takes the key and stops it on the document.
    const touche = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && !e.defaultPrevented) rappel.current();
    };
    window.addEventListener('keyup', touche);
    return () => window.removeEventListener('keyup', touche);
  }, [actif]);
};
