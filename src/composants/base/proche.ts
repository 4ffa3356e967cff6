import type { UseProche } from './proche.types';

// On the phones the image loader already fetches what a list draws.
export const useProche: UseProche = () => true;
