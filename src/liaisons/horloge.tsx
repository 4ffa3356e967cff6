import { useSyncExternalStore, type ReactNode } from 'react';

import { maintenant } from '../donnees/dates';
import { depot } from '../donnees/depot';
import type { Contenu } from '../donnees/modeles';
import { useNotifieur } from '../donnees/notifieur';
import { reglages } from '../donnees/reglages';

export const PERIODE_HORLOGE_MS = 30_000;

// One tick for every binding: five screens woken apart cost five rebuilds where one would do.
// The timer runs only while some binding is shown.
let battements = 0;
const abonnes = new Set<() => void>();
let minuterie: ReturnType<typeof setInterval> | null = null;

function battre() {
  battements += 1;
  for (const f of [...abonnes]) f();
}

function ecouterHorloge(f: () => void): () => void {
  abonnes.add(f);
  minuterie ??= setInterval(battre, PERIODE_HORLOGE_MS);
  return () => {
    abonnes.delete(f);
    if (abonnes.size === 0 && minuterie !== null) {
      clearInterval(minuterie);
      minuterie = null;
    }
  };
}

const lireBattements = () => battements;

/**
 * Builds a screen from the current content and instant, again on every change of the
 * content or the settings and on the shared 30 s tick: that is how on-air lines and progress advance.
 * `construire` is a plain render function: it must not call hooks.
 */
export function AvecContenu({ construire }: { construire: (contenu: Contenu, t: Date) => ReactNode }) {
  useNotifieur(depot);
  useNotifieur(reglages);
  useSyncExternalStore(ecouterHorloge, lireBattements);
  const contenu = depot.contenu;
  return contenu ? <>{construire(contenu, maintenant())}</> : null;
}
