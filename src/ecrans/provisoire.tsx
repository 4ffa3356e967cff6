import { useNavigation, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EnTete } from '../composants/en_tete';
import { Icone } from '../composants/icone';
import { St, usePalette } from '../theme';

const TITRES: Record<string, string> = {
  article: 'Article',
  emission: 'Émission',
  video: 'Vidéo',
  recherche: 'Rechercher',
  plus: 'Plus',
  equipe: 'Notre équipe',
  abonnement: 'Abonnement',
};

/** Stands for a page that is not built yet, so that every tap already leads somewhere. */
export function PageProvisoire() {
  const p = usePalette();
  const nav = useNavigation();
  const { name } = useRoute();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: p.fond }]}>
      <View style={styles.barre}>
        <IconButton icon="arrow-left" iconColor={p.texteFort} accessibilityLabel="Retour" onPress={() => nav.goBack()} />
        <Text style={St.titre(20, { c: p.texteFort })}>{TITRES[name] ?? ''}</Text>
      </View>
      <View style={styles.vide}>
        <Icone nom="progress-wrench" taille={40} couleur={p.texteMuet} />
        <Text style={[St.texte(15, { c: p.texteMuet, w: 600 }), styles.texte]}>Cette page arrive bientôt.</Text>
      </View>
    </SafeAreaView>
  );
}

/** The frame of a tab screen: its header, then its scrolling body. */
export function PageOnglet({ titre, children, testID }: { titre?: string; children: ReactNode; testID?: string }) {
  const p = usePalette();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: p.fond }]} edges={['top']} testID={testID}>
      <EnTete titre={titre} />
      <ScrollView contentContainerStyle={styles.corps} testID={testID && `${testID}-defilement`}>
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  barre: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  vide: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  texte: { textAlign: 'center' },
  corps: { paddingHorizontal: 18, paddingBottom: 28, gap: 14 },
});
