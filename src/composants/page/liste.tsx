import { Fragment, memo, type ReactElement } from 'react';
import { View } from 'react-native';

import { FinProche } from './fin_proche';
import { CorpsDefilant, tranches, useTranches, type ProprietesCorpsDefilant } from './tranches';

/** Rows a list builds at first and adds each time the end of what it built nears the screen. */
export const PAS_LISTE = 20;

export interface ProprietesListe<T> extends Omit<ProprietesCorpsDefilant, 'children' | 'onLayout'> {
  elements: readonly T[];
  cle: (element: T, index: number) => string;
  rendu: (element: T, index: number) => ReactElement;
  /** Shown instead of the rows when there are none (a `Vide`). */
  vide?: ReactElement;
  /** What the list shows (the chosen category): another one starts again from the first rows. */
  selection?: string;
  pas?: number;
  /**
   * false: the rows (or `vide`) sit in the page's own scroll, under what the page puts above them;
   * `entete`, `rafraichir`, `colonne` and `sousChamp` are then the page's business.
   */
  defilement?: boolean;
}

/**
 * A long list of rows, built as it scrolls: the first rows, then more each time the end of what
 * is built nears the screen (or the keyboard focus reaches its last rows). What is built stays.
 * It scrolls by itself, with a head above the rows, unless `defilement` is false.
 */
export function Liste<T>({ elements, cle, rendu, vide, selection, pas = PAS_LISTE, defilement = true, ...corps }: ProprietesListe<T>) {
  const { bati, plus, focus } = useTranches(elements.length, pas, selection);
  const lignes =
    elements.length === 0 ? (
      (vide ?? null)
    ) : (
      // No gap: rows carry their own spacing and divider lines.
      <View>
        {tranches(bati, pas).map(({ debut, fin }, k) => (
          <_Tranche key={k} elements={elements} debut={debut} fin={fin} cle={cle} rendu={rendu} surFocus={focus} />
        ))}
        <FinProche actif={bati < elements.length} bati={bati} onProche={plus} />
      </View>
    );
  if (!defilement) return lignes;
  return <CorpsDefilant {...corps}>{lignes}</CorpsDefilant>;
}

interface ProprietesTranche<T> {
  elements: readonly T[];
  debut: number;
  fin: number;
  cle: (element: T, index: number) => string;
  rendu: (element: T, index: number) => ReactElement;
  /** The keyboard entered this slice: the list builds the next if this is the last. */
  surFocus: (fin: number) => void;
}

// A slice renders again only when its own rows change: a growth draws the new slice alone.
const _Tranche = memo(function Tranche<T>({ elements, debut, fin, cle, rendu, surFocus }: ProprietesTranche<T>) {
  const lignes: ReactElement[] = [];
  for (let i = debut; i < fin; i++) {
    const e = elements[i]!;
    lignes.push(<Fragment key={cle(e, i)}>{rendu(e, i)}</Fragment>);
  }
  return <View onFocus={() => surFocus(fin)}>{lignes}</View>;
}) as <T>(p: ProprietesTranche<T>) => ReactElement;
