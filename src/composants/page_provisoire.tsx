/*
 * Draws one placeholder screen that several routes can share: the name of the current route picks
 * the title in the bar, and the body is the same whatever the route, an icon above a line that
 * says the page is coming. The back arrow and the title both come from navigation hooks, so it has
 * to be rendered inside a navigator.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { St, usePalette } from '../theme';
import { Icone } from './icone';

/**
 * Keyed by route name. A route with no entry here still renders: its title falls back to an empty
 * string.
 */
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
      <View style={styles.corps}>
        <Icone nom="progress-wrench" taille={40} couleur={p.texteMuet} />
        <Text style={[St.texte(15, { c: p.texteMuet, w: 600 }), styles.texte]}>Cette page arrive bientôt.</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  barre: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  corps: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  texte: { textAlign: 'center' },
});
