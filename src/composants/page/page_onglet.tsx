import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePalette } from '../../theme';
import { useDefilementAtteignable } from '../base/accessibilite';
import { useColonne } from '../base/grand_ecran';
import { BAS_PAGE, COLONNE, ECART_PAGE, MARGE_PAGE } from '../base/mesures';
import { VueEnTete } from './en_tete';
import { useRafraichissement } from './rafraichissement';

export interface ProprietesPageOnglet {
  /** Without a title the header shows the logo. */
  titre?: string;
  /** false: no header; the body then holds the page's heading, and starts a margin lower. */
  enTete?: boolean;
  /**
   * A zone that stays put above the scroll (a player), from one side of the window to the other:
   * the page then keeps clear of the status bar only, the shell keeping its sides.
   */
  fixe?: ReactNode;
  /** The fixed zone stands at the left of the scroll instead (a short landscape window), as wide as it makes itself. */
  aCote?: boolean;
  /** The colour of the band under the status bar, behind the fixed zone; the scroll keeps the palette's. */
  fond?: string;
  children: ReactNode;
  /** The page's id; its scroll is `${testID}-defilement`. */
  testID?: string;
  /** Offers pull to refresh; the indicator spins until the promise settles. */
  rafraichir?: () => Promise<void>;
  /** false: the children scroll by themselves (a `Grille`) and take the rest of the page. */
  defilement?: boolean;
  /** 'colonne': the phone's column on a wide window too, for a page that reads better at that width. */
  largeur?: 'contenu' | 'colonne';
}

/** The frame of a tab screen: its header (or a fixed zone), then its scrolling body. */
export function PageOnglet({
  titre,
  enTete = true,
  fixe,
  aCote = false,
  fond,
  children,
  testID,
  rafraichir,
  defilement = true,
  largeur = 'contenu',
}: ProprietesPageOnglet) {
  const p = usePalette();
  const tirer = useRafraichissement(rafraichir);
  const atteignable = useDefilementAtteignable();
  // On a wide window the header and the content keep one centred column (wider past the phone's); the scroll stays full width.
  const contenu = useColonne();
  const colonne = largeur === 'contenu' ? contenu : COLONNE;
  // Beside or under a fixed zone, the body takes the rest of the page in the page's own colour.
  const reste = fixe === undefined ? undefined : [styles.page, { backgroundColor: p.fond }];
  return (
    <SafeAreaView
      style={[styles.page, aCote ? styles.cote : null, { backgroundColor: fond ?? p.fond }]}
      edges={fixe === undefined ? ['top', 'left', 'right'] : ['top']}
      testID={testID}
    >
      {enTete ? (
        <View style={colonne}>
          <VueEnTete titre={titre} />
        </View>
      ) : null}
      {fixe}
      {defilement ? (
        <ScrollView
          ref={atteignable}
          style={reste}
          contentContainerStyle={[colonne, styles.corps, enTete ? null : styles.sansEnTete]}
          refreshControl={tirer}
          alwaysBounceVertical
          testID={testID ? `${testID}-defilement` : undefined}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={reste ?? styles.page}>{children}</View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  cote: { flexDirection: 'row' },
  // flexGrow lets an empty-state text centre itself in the height left.
  corps: {
    flexGrow: 1,
    paddingHorizontal: MARGE_PAGE,
    paddingBottom: BAS_PAGE,
    gap: ECART_PAGE,
  },
  sansEnTete: { paddingTop: MARGE_PAGE },
});
