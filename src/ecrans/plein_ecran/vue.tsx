import { StatusBar } from 'expo-status-bar';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Antenne } from '../../donnees/modeles';
import { LecteurVue } from '../../liaisons/lecteur';
import { Couleurs } from '../../theme';

/** The full-screen page: the same stream on black, bars hidden. */
export function VuePleinEcran({ antenne, titre }: { antenne: Antenne; titre: string }) {
  const ecran = useWindowDimensions();
  // The largest 16:9 frame that fits, whichever way the device is turned.
  const largeur = Math.min(ecran.width, (ecran.height * 16) / 9);
  return (
    <View style={styles.noir}>
      <StatusBar hidden />
      <View style={[styles.cadrePlein, { width: largeur }]}>
        <LecteurVue antenne={antenne} titre={titre} pleinEcran />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  noir: { flex: 1, backgroundColor: Couleurs.noir, justifyContent: 'center' },
  cadrePlein: { alignSelf: 'center' },
});
