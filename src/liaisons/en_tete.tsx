import type { ReactNode } from 'react';

import { ContexteEnTete, VueEnTete, type ActionsEnTete } from '../composants/page';
import { reglages } from '../donnees/reglages';
import { route } from './navigation';

const ACTIONS: ActionsEnTete = {
  changerTheme: (mode) => reglages.changerTheme(mode),
  rechercher: () => route({ nom: 'recherche' }),
  plus: () => route({ nom: 'plus' }),
};

/** Gives every header below it its buttons: the theme setting, the search page, the "Plus" page. */
export function FournisseurEnTete({ children }: { children: ReactNode }) {
  return <ContexteEnTete.Provider value={ACTIONS}>{children}</ContexteEnTete.Provider>;
}

/** The header with its buttons bound, for a view that stands outside the shell's provider. */
export function EnTete({ titre }: { titre?: string }) {
  return (
    <FournisseurEnTete>
      <VueEnTete titre={titre} />
    </FournisseurEnTete>
  );
}
