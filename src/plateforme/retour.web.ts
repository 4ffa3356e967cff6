import { useEffect } from 'react';

const MARQUE = 'norvani-retour';

/**
 * The browser's back button stands for the system back action: while `actif`, one history entry
 * of our own is kept on top, and going back over it runs `consommer`.
 */
export function useRetour(actif: boolean, consommer: () => void): void {
  useEffect(() => {
    if (!actif || typeof window === 'undefined') return;
    if ((window.history.state as { [MARQUE]?: boolean } | null)?.[MARQUE] !== true) {
      window.history.pushState({ [MARQUE]: true }, '');
    }
    const surRetour = () => consommer();
    window.addEventListener('popstate', surRetour);
    return () => window.removeEventListener('popstate', surRetour);
  }, [actif, consommer]);
}
