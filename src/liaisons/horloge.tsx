import { startTransition, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useEnVue } from '../composants/base/en_vue';
import { maintenant } from '../donnees/dates';
import { depot } from '../donnees/depot';
import type { Contenu } from '../donnees/modeles';
import { useNotifieur } from '../donnees/notifieur';
import { reglages } from '../donnees/reglages';

export const PERIODE_HORLOGE_MS = 30_000;

// One tick for every binding: five screens woken apart cost five rebuilds where one would do.
// The timer runs only while some binding is on screen; a hidden tab waits to be shown again.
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

/**
 * The tick count to build at: it follows the ticks while the caller is on screen; hidden, it
 * skips them, and once shown again it catches up at once if it missed one. A tick's rebuild is a
 * transition, made in slices that leave the page free to answer, not in one long task.
 */
function useBattements(): number {
  const enVue = useEnVue();
  const [vu, setVu] = useState(battements);
  const demande = useRef(battements);
  useEffect(() => {
    if (!enVue) return;
    const suivre = () => {
      // Asked only on a change: a same value set for nothing still costs a render later on.
      if (demande.current === battements) return;
      demande.current = battements;
      startTransition(() => setVu(battements));
    };
    suivre();
    return ecouterHorloge(suivre);
  }, [enVue]);
  return vu;
}

/**
 * Builds a screen from the current content and instant, again on every change of the
 * content or the settings and on the shared 30 s tick while on screen: that is how on-air lines
 * and progress advance.
 * `construire` is a plain render function: it must not call hooks.
 */
export function AvecContenu({ construire }: { construire: (contenu: Contenu, t: Date) => ReactNode }) {
  useNotifieur(depot);
  useNotifieur(reglages);
  const tic = useBattements();
  const { contenu, version: versionContenu } = depot;
  const versionReglages = reglages.version;
  // Shown or hidden, the screen stays as it was built: only a change of what it shows builds it again.
  return useMemo(
    () => (contenu ? <>{construire(contenu, maintenant())}</> : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the versions and the tick stand for what `construire` reads
    [contenu, construire, versionContenu, versionReglages, tic],
  );
}
