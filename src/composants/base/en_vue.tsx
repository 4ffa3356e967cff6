import { createContext, useContext, type ReactNode } from 'react';

const Contexte = createContext(true);

/**
 * Says whether what it holds is on screen. The shell keeps hidden tabs mounted, so their loops
 * (sound bars, pulsing dots) ask here before running. A hidden parent hides every child.
 */
export function EnVue({ visible, children }: { visible: boolean; children: ReactNode }) {
  const parent = useContext(Contexte);
  return <Contexte.Provider value={parent && visible}>{children}</Contexte.Provider>;
}

/** Whether the calling view is on screen: true outside any `EnVue`. */
export function useEnVue(): boolean {
  return useContext(Contexte);
}
