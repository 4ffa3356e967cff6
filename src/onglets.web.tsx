import type { ComponentType } from 'react';

import type { Onglets } from './liaisons/navigation';
import { paresseuses } from './composants/paresseux';
import { EcranAccueil } from './ecrans/accueil';

// In the browser, the tabs other than Home come in files of their own, fetched once Home is on.
export const ECRANS_ONGLETS: { readonly [K in keyof Onglets]: ComponentType } = {
  accueil: EcranAccueil,
  ...paresseuses({
    direct: async () => (await import('./ecrans/direct')).EcranDirect,
    replay: async () => (await import('./ecrans/replay')).EcranReplay,
    programmes: async () => (await import('./ecrans/programmes')).EcranProgrammes,
    actus: async () => (await import('./ecrans/actus')).EcranActus,
  }),
};
