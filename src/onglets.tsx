import type { ComponentType } from 'react';

import type { Onglets } from './liaisons/navigation';
import { EcranAccueil } from './ecrans/accueil';
import { EcranActus } from './ecrans/actus';
import { EcranDirect } from './ecrans/direct';
import { EcranProgrammes } from './ecrans/programmes';
import { EcranReplay } from './ecrans/replay';

/** Each tab's screen. */
export const ECRANS_ONGLETS: { readonly [K in keyof Onglets]: ComponentType } = {
  accueil: EcranAccueil,
  direct: EcranDirect,
  replay: EcranReplay,
  programmes: EcranProgrammes,
  actus: EcranActus,
};
