import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePalette } from '../../theme';
import { useDefilementAtteignable } from '../base/accessibilite';
import { BAS_PAGE, COLONNE, ECART_PAGE, MARGE_PAGE } from '../base/mesures';
import { VueEnTete } from './en_tete';
import { useRafraichissement } from './rafraichissement';

export interface ProprietesPageOnglet {
  /** Without a title the header shows the logo. */
  titre?: string;
  children: ReactNode;
  /** The page's id; its scroll is `${testID}-defilement`. */
  testID?: string;
  /** Offers pull to refresh; the indicator spins until the promise settles. */
  rafraichir?: () => Promise<void>;
  /** false: the children scroll by themselves (a `Grille`) and take the rest of the page. */
  defilement?: boolean;
}

/** The frame of a tab screen: its header, then its scrolling body. */
export function PageOnglet({ titre, children, testID, rafraichir, defilement = true }: ProprietesPageOnglet) {
  const p = usePalette();
  const tirer = useRafraichissement(rafraichir);
  const atteignable = useDefilementAtteignable();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: p.fond }]} edges={['top', 'left', 'right']} testID={testID}>
      <View style={styles.colonne}>
        <VueEnTete titre={titre} />
      </View>
      {defilement ? (
        <ScrollView
          ref={atteignable}
          contentContainerStyle={styles.corps}
          refreshControl={tirer}
          alwaysBounceVertical
          testID={testID ? `${testID}-defilement` : undefined}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={styles.page}>{children}</View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // On a wide window the header and the content keep one centred column; the scroll stays full width.
  colonne: COLONNE,
  // flexGrow lets an empty-state text centre itself in the height left.
  corps: {
    ...COLONNE,
    flexGrow: 1,
    paddingHorizontal: MARGE_PAGE,
    paddingBottom: BAS_PAGE,
    gap: ECART_PAGE,
  },
});
