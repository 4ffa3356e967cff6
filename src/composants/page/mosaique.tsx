import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LARGEUR_CONTENU, useLarge, useLargeurZone } from '../base/grand_ecran';
import { MARGE_PAGE } from '../base/mesures';

export interface ProprietesMosaique {
  /** Rows or cards, one cell each on a wide window. */
  children: ReactNode;
  /** The least width of a cell: a wide window takes as many columns as it allows. */
  largeurMin?: number;
  /** Between two columns. */
  ecart?: number;
  testID?: string;
}

/**
 * A run of rows that a wide window lays out in columns, reading along each line; a phone keeps
 * them one under the other, as a list.
 */
export function Mosaique({ children, largeurMin = 360, ecart = 24, testID }: ProprietesMosaique) {
  const large = useLarge();
  // The page's column on a wide window, its sides taken off: the cells share it evenly.
  const place = Math.min(useLargeurZone(), LARGEUR_CONTENU) - 2 * MARGE_PAGE;
  if (!large) return <View testID={testID}>{children}</View>;
  const colonnes = Math.max(1, Math.floor((place + ecart) / (largeurMin + ecart)));
  return (
    <View style={[styles.mosaique, { columnGap: ecart }]} testID={testID}>
      {Children.map(children, (c) => (
        <View style={[styles.cellule, { width: Math.floor((place - (colonnes - 1) * ecart) / colonnes) }]}>{c}</View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  mosaique: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'stretch' },
  cellule: { flexShrink: 1, minWidth: 0 },
});
