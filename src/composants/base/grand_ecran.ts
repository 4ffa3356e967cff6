import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

import { LARGEUR_COLONNE, LARGEUR_CONTENU, SEUIL_LARGE } from './mesures';

export { LARGEUR_CONTENU, LARGEUR_LECTURE, LARGEUR_RAIL, SEUIL_LARGE } from './mesures';

/** Whether a window this wide takes the wide layout: width alone decides, not the platform. */
export const estLarge = (largeur: number): boolean => largeur >= SEUIL_LARGE;

/** What the shell's rail takes of the window's width, for the views beside it (0 elsewhere: the pushed pages). */
export const ContexteRail = createContext(0);

/** Whether the window takes the wide layout. */
export function useLarge(): boolean {
  return estLarge(useWindowDimensions().width);
}

/** The width a view has to itself: the window, less the rail beside the tabs. */
export function useLargeurZone(): number {
  const { width } = useWindowDimensions();
  const rail = useContext(ContexteRail);
  return estLarge(width) ? width - rail : width;
}

/** The widest a page's column grows: the phone's column, or the content area on a wide window. */
export function useLargeurColonne(): number {
  return useLarge() ? LARGEUR_CONTENU : LARGEUR_COLONNE;
}

/** The centred column as a style, as wide as `useLargeurColonne`. */
export function useColonne() {
  const maxWidth = useLargeurColonne();
  return { width: '100%', maxWidth, alignSelf: 'center' } as const;
}
