import { useEffect, useReducer, type ReactNode } from 'react';

import { maintenant } from '../donnees/dates';
import { depot } from '../donnees/depot';
import type { Contenu } from '../donnees/modeles';
import { useNotifieur } from '../donnees/notifieur';
import { reglages } from '../donnees/reglages';

export const PERIODE_HORLOGE_MS = 30_000;

/**
 * Builds a screen from the current content and instant, again on every change of the
 * content or the settings and every 30 s: that is how on-air lines and progress advance.
 * `construire` is a plain render function: it must not call hooks.
 */
export function AvecContenu({ construire }: { construire: (contenu: Contenu, t: Date) => ReactNode }) {
  useNotifieur(depot);
  useNotifieur(reglages);
  const [, battre] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const t = setInterval(battre, PERIODE_HORLOGE_MS);
    return () => clearInterval(t);
  }, []);
  const contenu = depot.contenu;
  return contenu ? <>{construire(contenu, maintenant())}</> : null;
}
