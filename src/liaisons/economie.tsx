import type { ReactNode } from 'react';

import { Economie } from '../composants/cartes';
import { useNotifieur } from '../donnees/notifieur';
import { reglages } from '../donnees/reglages';

/** Hands the data saver to every thumbnail below, which redraw when it changes. */
export function FournisseurEconomie({ children }: { children: ReactNode }) {
  useNotifieur(reglages);
  return <Economie.Provider value={reglages.economie}>{children}</Economie.Provider>;
}
