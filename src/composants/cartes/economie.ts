import { createContext, useContext } from 'react';

/** The data saver, as the root hands it down: on, thumbnails download nothing. */
export const Economie = createContext(false);

export function useEconomie(): boolean {
  return useContext(Economie);
}
