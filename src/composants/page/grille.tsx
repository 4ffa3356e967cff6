import { memo, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLargeurColonne, useLargeurZone } from '../base/grand_ecran';
import { MARGE_PAGE } from '../base/mesures';
import { FinProche } from './fin_proche';
import { PlusTard } from './plus_tard';
import { CorpsDefilant, tranches, useTranches } from './tranches';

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
  /** What the grid shows (the chosen genre): another one starts again from the first rows. */
  selection?: string;
  /** Rows built at first and added each time the end of what is built nears the screen. */
  pas?: number;
  /** Names the scroll: a grid of cells that take no focus is reached as one region. */
  libelle?: string;
  testID?: string;
}

/** Rows a grid builds at first and adds each time the end of what it built nears the screen. */
export const PAS_GRILLE = 10;

/**
 * A page's scroll made of a grid: as many columns as the width allows, rows built as the end of
 * what is built nears the screen (and kept), an optional header above them. It takes the page's
 * side padding itself.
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
  selection,
  pas = PAS_GRILLE,
  libelle,
  testID,
}: ProprietesGrille<T>) {
  // The window is a first guess until the scroll has measured itself.
  const fenetre = useLargeurZone();
  const [largeur, setLargeur] = useState(fenetre);
  const maxColonne = useLargeurColonne();
  const place = colonne ? Math.min(largeur, maxColonne) : largeur;
  // Kept while the width stands: the built slices then stay as they are when the grid grows.
  const mesure = useMemo(
    () => mesurerGrille({ largeur: place - 2 * MARGE_PAGE, largeurMax, ratio, ecart: ecartColonnes }),
    [place, largeurMax, ratio, ecartColonnes],
  );
  const rangees = Math.ceil(elements.length / mesure.colonnes);
  const { bati, plus, focus } = useTranches(rangees, pas, selection);
  // The rows a window holds: the first slice builds them at once, its others after the first frame.
  const { height } = useWindowDimensions();
  const dAbord = Math.ceil(height / Math.max(1, mesure.hauteur + ecartRangees));
  return (
    <CorpsDefilant
      entete={entete}
      rafraichir={rafraichir}
      colonne={colonne}
      onLayout={(e) => {
        const l = e.nativeEvent.layout.width;
        // A hidden tab measures 0: keep the last real width.
        if (l > 0 && l !== largeur) setLargeur(l);
      }}
      libelle={libelle}
      testID={testID}
    >
      {elements.length === 0 ? (
        (vide ?? null)
      ) : (
        <View style={{ gap: ecartRangees }}>
          {tranches(bati, pas).map(({ debut, fin }, k) => (
            <_Rangees
              key={k}
              elements={elements}
              debut={debut}
              fin={fin}
              cle={cle}
              cellule={cellule}
              mesure={mesure}
              ecartColonnes={ecartColonnes}
              ecartRangees={ecartRangees}
              surFocus={focus}
              dAbord={k === 0 ? dAbord : fin}
              testID={testID}
            />
          ))}
          {/* Once the first slice is whole: its end stands far enough for the grid not to grow at once. */}
          <PlusTard>
            <FinProche actif={bati < rangees} bati={bati} onProche={plus} />
          </PlusTard>
        </View>
      )}
    </CorpsDefilant>
  );
}

interface ProprietesRangees<T> {
  elements: readonly T[];
  /** The rows of this slice, from `debut` to before `fin`. */
  debut: number;
  fin: number;
  cle: (element: T, index: number) => string;
  cellule: (element: T, index: number, taille: MesureGrille) => ReactElement;
  mesure: MesureGrille;
  ecartColonnes: number;
  ecartRangees: number;
  /** The keyboard entered this slice: the grid builds the next if this is the last. */
  surFocus: (fin: number) => void;
  /** The rows built at once; the others come after the first frame. */
  dAbord: number;
  testID: string | undefined;
}

// A slice renders again only when its own cells change: a growth draws the new slice alone.
const _Rangees = memo(function Rangees<T>({
  elements,
  debut,
  fin,
  cle,
  cellule,
  mesure,
  ecartColonnes,
  ecartRangees,
  surFocus,
  dAbord,
  testID,
}: ProprietesRangees<T>) {
  const { colonnes, largeur, hauteur } = mesure;
  const rangees: ReactElement[] = [];
  for (let r = debut; r < fin; r++) {
    const cellules: ReactElement[] = [];
    for (let i = r * colonnes; i < Math.min((r + 1) * colonnes, elements.length); i++) {
      const e = elements[i]!;
      cellules.push(
        <View key={cle(e, i)} style={{ width: largeur, height: hauteur }}>
          {cellule(e, i, mesure)}
        </View>,
      );
    }
    rangees.push(
      <View key={r} style={[styles.rangee, { gap: ecartColonnes }]} testID={testID ? `${testID}-rangee` : undefined}>
        {cellules}
      </View>,
    );
  }
  const coupe = Math.max(0, Math.min(dAbord, fin) - debut);
  return (
    <View style={{ gap: ecartRangees }} onFocus={() => surFocus(fin)}>
      {rangees.slice(0, coupe)}
      {coupe < rangees.length ? <PlusTard>{rangees.slice(coupe)}</PlusTard> : null}
    </View>
  );
}) as <T>(p: ProprietesRangees<T>) => ReactElement;

const styles = StyleSheet.create({
  rangee: { flexDirection: 'row' },
});
