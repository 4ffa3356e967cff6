import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Couleurs, St, usePalette } from '../../theme';
import { useDefilementAtteignable } from '../base/accessibilite';
import { useLignes } from '../base/echelle';
import { BoutonBarre } from './bouton_barre';
import { PlusTard } from './plus_tard';
import { useColonne } from '../base/grand_ecran';
import { BAS_PAGE, COLONNE, ECART_PAGE, LARGEUR_SCENE, MARGE_PAGE } from '../base/mesures';

export interface ProprietesPagePoussee {
  /** The page's heading; beside a `barre`, said to assistive technology only. */
  titre?: string;
  /** Takes the title's place after the back button (a search field, say). */
  barre?: ReactNode;
  onRetour: () => void;
  children: ReactNode;
  /** The page's id; its scroll is `${testID}-defilement`. */
  testID?: string;
  /**
   * false: the children scroll by themselves (a `Grille`) and take the rest of the page, its full
   * width, so that the scroll bar stays at the window's edge: they keep to the column themselves.
   */
  defilement?: boolean;
  /**
   * A player's page, in either theme: black under a light status bar, its bar white, its title
   * one line at reading size that leaves the height to the picture.
   */
  sombre?: boolean;
  /**
   * 'scene': the bar and the body keep to the width of a picture (`LARGEUR_SCENE`) rather than of a text;
   * 'contenu': to the content area on a wide window (a grid, columns of results), to the column elsewhere.
   */
  largeur?: 'colonne' | 'scene' | 'contenu';
}

/**
 * The frame of a page pushed above the shell: back button and title, then its scrolling body. In
 * the browser the body comes just after the bar's first frame, so a tap that opens a page is
 * answered at once rather than after one long task.
 */
export function PagePoussee({
  titre,
  barre,
  onRetour,
  children,
  testID,
  defilement = true,
  sombre = false,
  largeur = 'colonne',
}: ProprietesPagePoussee) {
  const p = usePalette();
  // The page covers the tab bar: its end keeps clear of the home indicator.
  const bas = useSafeAreaInsets().bottom;
  const lignes = useLignes();
  const atteignable = useDefilementAtteignable();
  const contenu = useColonne();
  const colonne = largeur === 'scene' ? styles.scene : largeur === 'contenu' ? contenu : styles.colonne;
  const encre = sombre ? Couleurs.blanc : p.texteFort;
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: sombre ? Couleurs.noir : p.fond }]}
      edges={['top', 'left', 'right']}
      testID={testID}
    >
      {sombre ? <StatusBar style="light" /> : null}
      <View style={[colonne, styles.barre]}>
        <BoutonBarre icone="arrow-left" libelle="Retour" couleur={encre} onPress={onRetour} />
        {barre !== undefined && titre !== undefined ? (
          // The field shows what the page is for; the heading still names it for those who listen.
          <Text style={styles.pourLecteur} accessibilityRole="header" aria-level={1}>
            {titre}
          </Text>
        ) : null}
        {barre ??
          (titre === undefined ? null : sombre ? (
            <Text style={[St.texte('lecture', { w: 700, c: encre }), styles.souple]} numberOfLines={1} accessibilityRole="header">
              {titre}
            </Text>
          ) : (
            <Text
              style={[St.titre('titreVedette', { c: encre }), styles.souple]}
              numberOfLines={lignes(1)}
              accessibilityRole="header"
              aria-level={1}
            >
              {titre}
            </Text>
          ))}
      </View>
      {defilement ? (
        <ScrollView
          ref={atteignable}
          contentContainerStyle={[colonne, styles.corps, { paddingBottom: BAS_PAGE + bas }]}
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          testID={testID ? `${testID}-defilement` : undefined}
        >
          <PlusTard>{children}</PlusTard>
        </ScrollView>
      ) : (
        <View style={[styles.page, { paddingBottom: bas }]}>
          <PlusTard>{children}</PlusTard>
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // On a wide window the bar and the content keep one centred column; the scroll stays full width.
  colonne: COLONNE,
  scene: { ...COLONNE, maxWidth: LARGEUR_SCENE },
  souple: { flex: 1 },
  pourLecteur: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  barre: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 56, paddingLeft: 4, paddingRight: MARGE_PAGE },
  corps: { flexGrow: 1, paddingHorizontal: MARGE_PAGE, gap: ECART_PAGE },
});
