import { useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useDefilementAtteignable } from '../base/accessibilite';
import { BAS_PAGE, COLONNE, ECART_PAGE, LARGEUR_COLONNE, MARGE_PAGE } from '../base/mesures';
import { useRafraichissement } from './rafraichissement';

/** How a grid fills its width: the column count and the size of one cell. */
export interface MesureGrille {
  readonly colonnes: number;
  readonly largeur: number;
  readonly hauteur: number;
}

/**
 * The fewest columns whose cells are no wider than `largeurMax` (at least one), the cells sharing
 * what the gaps leave; `ratio` is a cell's width over its height.
 */
export function mesurerGrille({
  largeur,
  largeurMax,
  ratio,
  ecart,
}: {
  largeur: number;
  largeurMax: number;
  ratio: number;
  ecart: number;
}): MesureGrille {
  if (!(largeur > 0) || !(largeurMax > 0) || !(ratio > 0)) return { colonnes: 1, largeur: 0, hauteur: 0 };
  const e = Math.max(0, ecart);
  // n cells fit when largeur − (n − 1)·e ≤ n·largeurMax; the epsilon keeps an exact fit exact.
  const colonnes = Math.max(1, Math.ceil((largeur + e) / (largeurMax + e) - 1e-9));
  const cellule = (largeur - e * (colonnes - 1)) / colonnes;
  return { colonnes, largeur: cellule, hauteur: cellule / ratio };
}

export interface ProprietesGrille<T> {
  elements: readonly T[];
  cle: (element: T, index: number) => string;
  cellule: (element: T, index: number, taille: MesureGrille) => ReactElement;
  largeurMax: number;
  /** A cell's width over its height. */
  ratio: number;
  ecartColonnes?: number;
  ecartRangees?: number;
  /** What scrolls above the cells: the rest of the page. */
  entete?: ReactElement;
  /** Shown instead of the cells when there are none (a `Vide`). */
  vide?: ReactElement;
  rafraichir?: () => Promise<void>;
  /** Keeps the cells to the centred column of a tab page on a wide window; the scroll stays full width. */
  colonne?: boolean;
  testID?: string;
}

/**
 * A page's scroll made of a grid: as many columns as the width allows, rows built as they come into
 * view, an optional header above them. It takes the page's side padding itself.
 */
export function Grille<T>({
  elements,
  cle,
  cellule,
  largeurMax,
  ratio,
  ecartColonnes = 0,
  ecartRangees = 0,
  entete,
  vide,
  rafraichir,
  colonne = false,
  testID,
}: ProprietesGrille<T>) {
  // The window is a first guess until the list has measured itself.
  const fenetre = useWindowDimensions().width;
  const [largeur, setLargeur] = useState(fenetre);
  const place = colonne ? Math.min(largeur, LARGEUR_COLONNE) : largeur;
  const mesure = mesurerGrille({ largeur: place - 2 * MARGE_PAGE, largeurMax, ratio, ecart: ecartColonnes });
  const tirer = useRafraichissement(rafraichir);
  const atteignable = useDefilementAtteignable();
  return (
    <FlatList
      ref={atteignable}
      // A list cannot change its column count in place.
      key={mesure.colonnes}
      numColumns={mesure.colonnes}
      data={elements}
      extraData={mesure.largeur}
      keyExtractor={cle}
      renderItem={({ item, index }) => (
        <View style={{ width: mesure.largeur, height: mesure.hauteur }}>{cellule(item, index, mesure)}</View>
      )}
      columnWrapperStyle={mesure.colonnes > 1 ? { gap: ecartColonnes } : undefined}
      ItemSeparatorComponent={ecartRangees > 0 ? <View style={{ height: ecartRangees }} /> : undefined}
      ListHeaderComponent={entete}
      ListHeaderComponentStyle={styles.entete}
      ListEmptyComponent={vide}
      contentContainerStyle={[styles.contenu, colonne && styles.colonne]}
      onLayout={(e) => {
        const l = e.nativeEvent.layout.width;
        // A hidden tab measures 0: keep the last real width.
        if (l > 0 && l !== largeur) setLargeur(l);
      }}
      refreshControl={tirer}
      alwaysBounceVertical
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  contenu: { flexGrow: 1, paddingHorizontal: MARGE_PAGE, paddingBottom: BAS_PAGE },
  colonne: COLONNE,
  entete: { gap: ECART_PAGE, marginBottom: ECART_PAGE },
});
