import type { DepuisPremierAffichage } from './splash.types';

declare global {
  interface Window {
    /** When the page's splash went to the screen (`performance.now()`), marked by index.html. */
    __splashAffiche?: number;
  }
}

const debut = typeof performance !== 'undefined' ? performance.now() : 0;

export const depuisPremierAffichage: DepuisPremierAffichage = () => {
  const marque = typeof window !== 'undefined' ? window.__splashAffiche : undefined;
  // Without the page's mark (another page, a test), the script's own start.
  return Math.max(0, performance.now() - (marque ?? debut));
};
