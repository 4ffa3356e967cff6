import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { LecteurVue } from '../../liaisons/lecteur';
import type { Pages } from '../../liaisons/navigation';
import { barresBordABord, surSortiePleinEcran, toutesOrientations } from '../../plateforme/ecran';
import { Couleurs } from '../../theme';

/** The full-screen page: the same stream, landscape, bars hidden until it closes. */
export function EcranPleinEcran({ navigation, route }: NativeStackScreenProps<Pages, 'pleinEcran'>) {
  const { antenne, titre } = route.params;
  const ecran = useWindowDimensions();
  // The largest 16:9 frame that fits, whichever way the device is turned.
  const largeur = Math.min(ecran.width, (ecran.height * 16) / 9);
  // The browser left full screen by itself (Escape, the back gesture): a black page would stay.
  // Once the page is on its way out, by its own button or the back action, it is no longer focused.
  useEffect(
    () =>
      surSortiePleinEcran(() => {
        if (navigation.isFocused()) navigation.goBack();
      }),
    [navigation],
  );
  useEffect(
    () => () => {
      void (async () => {
        await toutesOrientations();
        await barresBordABord();
      })();
    },
    [],
  );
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
