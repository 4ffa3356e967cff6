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
        // "noopener" (and "noreferrer", which implies it) makes every answer null, a blocked pop-up
        // included: the handle is asked for, then cut from the app at once, before the new page
        // runs anything. The referrer follows the page's policy: by default the origin alone.
        const onglet = window.open(url, '_blank');
        if (!onglet) return false;
        onglet.opener = null;
      }
      return true;
    } catch {
      return false;
    }
  },
  async partager(message, sujet) {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      await navigator.share({ title: sujet, text: message });
      return 'feuille';
    }
    if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('ni partage ni presse-papiers');
    await navigator.clipboard.writeText(message);
    return 'copie';
  },
};
