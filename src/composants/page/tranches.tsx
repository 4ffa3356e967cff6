import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useDefilementAtteignable } from '../base/accessibilite';
import { useColonne } from '../base/grand_ecran';
import { BAS_PAGE, ECART_PAGE, MARGE_PAGE } from '../base/mesures';
import { ContexteDefilement } from './contexte_defilement';
import { useSuiviDefilement } from './fin_proche';
import { useRafraichissement } from './rafraichissement';

/**
 * How much of a long list is built: `pas` at first, `pas` more at each `plus`; another
 * `selection` (a category) starts again from the first `pas`, a new document of the same one
 * keeps what was built. Nothing built is dropped, so the scroll position, the focus and the Tab
 * order stay where the user left them. `focus(fin)` says the keyboard entered the slice that ends
 * at `fin`: the next one is built if that was the last.
 */
export function useTranches(
  total: number,
  pas: number,
  selection: unknown,
): { bati: number; plus: () => void; focus: (fin: number) => void } {
  const [etat, setEtat] = useState({ selection, n: pas });
  let n = etat.n;
  if (!Object.is(etat.selection, selection)) {
    // Settled within this render: the new selection never draws as many rows as the old one had.
    n = pas;
    setEtat({ selection, n });
  }
  const plus = useCallback(() => setEtat((e) => ({ ...e, n: e.n + pas })), [pas]);
  // The same for every slice, so that a growth leaves the built ones as they are.
  const focus = useCallback(
    (fin: number) => setEtat((e) => (e.n < total && fin >= Math.min(e.n, total) ? { ...e, n: e.n + pas } : e)),
    [pas, total],
  );
  return { bati: Math.min(n, total), plus, focus };
}

/** The slices of what is built, `pas` long each, the last one as far as what is built. */
export function tranches(bati: number, pas: number): { debut: number; fin: number }[] {
  return Array.from({ length: Math.ceil(bati / pas) }, (_, k) => ({ debut: k * pas, fin: Math.min((k + 1) * pas, bati) }));
}

export interface ProprietesCorpsDefilant {
  /** What scrolls above the rows: the rest of the page. */
  entete?: ReactElement;
  children: ReactNode;
  rafraichir?: () => Promise<void>;
  /** Keeps the rows to the centred column of a page on a wide window; the scroll stays full width. */
  colonne?: boolean;
  /** Under a text field: a tap on a row goes through while the keyboard is up, a drag puts it away. */
  sousChamp?: boolean;
  onLayout?: (e: LayoutChangeEvent) => void;
  /** Names the scroll, a keyboard stop of its own when nothing inside takes the focus. */
  libelle?: string;
  testID?: string;
}

/**
 * The scroll of a list or a grid that scrolls by itself, with the page's side padding: a head,
 * then the rows, which it tells (on the phones) where it stands.
 */
export function CorpsDefilant({
  entete,
  children,
  rafraichir,
  colonne = false,
  sousChamp = false,
  onLayout,
  libelle,
  testID,
}: ProprietesCorpsDefilant) {
  const tirer = useRafraichissement(rafraichir);
  const atteignable = useDefilementAtteignable();
  const { suivi, evenements } = useSuiviDefilement();
  const largeColonne = useColonne();
  return (
    <ScrollView
      ref={atteignable}
      role={libelle === undefined ? undefined : 'region'}
      accessibilityLabel={libelle}
      contentContainerStyle={[styles.contenu, colonne && largeColonne]}
      refreshControl={tirer}
      alwaysBounceVertical
      keyboardShouldPersistTaps={sousChamp ? 'handled' : undefined}
      keyboardDismissMode={sousChamp ? 'on-drag' : undefined}
      {...evenements}
      onLayout={(e) => {
        evenements.onLayout?.(e);
        onLayout?.(e);
      }}
      testID={testID}
    >
      <ContexteDefilement.Provider value={suivi}>
        {entete ? <View style={styles.entete}>{entete}</View> : null}
        {children}
      </ContexteDefilement.Provider>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // flexGrow lets an empty-state text centre itself in the height left.
  contenu: { flexGrow: 1, paddingHorizontal: MARGE_PAGE, paddingBottom: BAS_PAGE },
  entete: { gap: ECART_PAGE, marginBottom: ECART_PAGE },
});
