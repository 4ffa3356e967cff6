import type { ComponentType } from 'react';

import type { Onglets } from './liaisons/navigation';
import { paresseuses } from './composants/paresseux';
import { EcranAccueil } from './ecrans/accueil';
import { chargerLecteur } from './liaisons/lecteur';

// In the browser, the tabs other than Home come in files of their own, fetched once Home is on.
export const ECRANS_ONGLETS: { readonly [K in keyof Onglets]: ComponentType } = {
  accueil: EcranAccueil,
  ...paresseuses({
    // The Live tab shows its player at once: its code comes with the tab's.
    direct: async () => (await Promise.all([import('./ecrans/direct'), chargerLecteur()]))[0].EcranDirect,
    replay: async () => (await import('./ecrans/replay')).EcranReplay,
    programmes: async () => (await import('./ecrans/programmes')).EcranProgrammes,
    actus: async () => (await import('./ecrans/actus')).EcranActus,
  }),
};
