import type { ReactElement } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Where a scroll stands: its offset, the height it shows and the height of what it holds. */
export interface MesureDefilement {
  readonly y: number;
  readonly vue: number;
  readonly contenu: number;
}

/** What a scroll tells the lists inside it (the phones): where it stands, and when that changes. */
export interface SuiviDefilement {
  mesure(): MesureDefilement;
  /** `f` runs on every scroll, resize or growth of the content; returns the unsubscribe. */
  ecouter(f: () => void): () => void;
}

/** The props a scroll view takes to feed its `SuiviDefilement`. */
export interface EvenementsDefilement {
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout?: (e: LayoutChangeEvent) => void;
  onContentSizeChange?: (largeur: number, hauteur: number) => void;
  scrollEventThrottle?: number;
}

export interface ProprietesFinProche {
  /** Whether anything is left to build. */
  actif: boolean;
  /** How many items are built: each growth looks again. */
  bati: number;
  /** The end of what is built is near the screen: build more. */
  onProche: () => void;
}

/**
 * How a long list learns that the end of what it built nears the screen: in a browser an
 * observer on the nearest scroll (nothing to ask of the page); on the phones the scroll's
 * position, through the `ContexteDefilement` of the scroll around it.
 */
export interface ModuleFinProche {
  /** Placed after the last built row, in a view the list positions. */
  FinProche(p: ProprietesFinProche): ReactElement | null;
  /** For a scroll view: the props that feed it and the `SuiviDefilement` to provide inside it (none in a browser). */
  useSuiviDefilement(): { suivi: SuiviDefilement | null; evenements: EvenementsDefilement };
}
