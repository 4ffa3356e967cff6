import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Icone } from '../composants/icone';
import type { Pages } from '../composants/navigation';
import { PagePoussee } from '../composants/page';
import { St, usePalette } from '../theme';

/**
 * The keys are optional, so a page can be left out of this table and still compile; the lookup
 * then falls back to an empty title.
 */
const TITRES: { readonly [K in keyof Pages]?: string } = {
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
  // The name decides the title: 'equipe' gives 'Notre équipe'.
  const { name } = useRoute();
  return (
    <PagePoussee titre={TITRES[name as keyof Pages] ?? ''} onRetour={() => nav.goBack()}>
      <View style={styles.vide}>
        <Icone nom="progress-wrench" taille={40} couleur={p.texteMuet} />
        <Text style={[St.texte(15, { c: p.texteMuet, w: 600 }), styles.texte]}>Cette page arrive bientôt.</Text>
      </View>
    </PagePoussee>
  );
}

const styles = StyleSheet.create({
  vide: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  texte: { textAlign: 'center' },
});
