import { useEffect } from 'react';

import type { ModuleRetour } from './retour.types';

const MARQUE = 'norvani-retour';

/**
 * The browser's back button stands for the system back action: while `actif`, one history entry
 * of our own is kept on top, and going back over it runs `consommer`.
 */
export const useRetour: ModuleRetour['useRetour'] = function useRetour(actif, consommer) {
  useEffect(() => {
    if (!actif || typeof window === 'undefined') return;
    if ((window.history.state as { [MARQUE]?: boolean } | null)?.[MARQUE] !== true) {
      window.history.pushState({ [MARQUE]: true }, '');
    }
    const surRetour = () => consommer();
    window.addEventListener('popstate', surRetour);
    return () => window.removeEventListener('popstate', surRetour);
  }, [actif, consommer]);
};
