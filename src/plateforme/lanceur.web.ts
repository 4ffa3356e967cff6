import type { Lanceur } from './lanceur.types';

export type { Lanceur } from './lanceur.types';

/** Schemes a browser hands to another application without leaving the page. */
const SANS_ONGLET = /^(mailto|tel):/i;

export const lanceur: Lanceur = {
  async ouvrir(url) {
    if (typeof window === 'undefined') return false;
    try {
      if (SANS_ONGLET.test(url)) {
        window.location.assign(url);
      } else {
        // With noopener the browser returns no handle, so a blocked pop-up cannot be told apart.
        window.open(url, '_blank', 'noopener,noreferrer');
      }
      return true;
    } catch {
      return false;
    }
  },
  async partager(message, sujet) {
    if (typeof navigator === 'undefined') return;
    if (typeof navigator.share === 'function') {
      await navigator.share({ title: sujet, text: message });
    } else if (navigator.clipboard) {
      await navigator.clipboard.writeText(message);
    }
  },
};
