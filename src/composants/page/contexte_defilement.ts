import { createContext } from 'react';

import type { SuiviDefilement } from './fin_proche.types';

/**
 * The scroll around a long list, on the phones: a page frame or a list that scrolls by itself
 * provides it (`useSuiviDefilement`). Without it, a list inside builds the rest a slice per frame.
 */
export const ContexteDefilement = createContext<SuiviDefilement | null>(null);
