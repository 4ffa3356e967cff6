/*
 * Draws an article as a picture with its text laid over the bottom, the whole of it one button.
 * The layers follow drawing order: picture, gradient, then text. The first two fill the card
 * absolutely, so the text alone takes part in the layout and decides the height.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ilYA } from '../../donnees/dates';
import type { Article } from '../../donnees/modeles';
import { Couleurs, St, Taille, Voiles } from '../../theme';
import { Degrade, DegradeMarque, FIN_LIGNE, useLignes } from '../base';
import { nomArticle } from './noms';
import { Vignette } from './vignette';

/** The headline card of an article: at least 200 high, taller when large text needs it. */
export function CarteUne({ article, onPress }: { article: Article; onPress: () => void }) {
  const lignes = useLignes();
  // The gradient must come after the picture and before the text. It holds its first colour down
  // to 0.2 of the height, 40 on a card 200 high, then shifts to the second at the bottom edge,
  // behind the text.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={nomArticle(article)} style={styles.une}>
      <Vignette image={article.image} teinte={article.teinte} rayon={16} prioritaire style={StyleSheet.absoluteFill} />
      <Degrade
        colors={[Voiles.nuit0, Voiles.nuit90]}
        locations={[0.2, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.bas}>
        {article.rubrique ? (
          <DegradeMarque style={styles.rubrique}>
            <Text style={[St.surtitre(Couleurs.blanc), styles.petitSurtitre]} numberOfLines={1}>
              {article.rubrique.toUpperCase() + FIN_LIGNE}
            </Text>
          </DegradeMarque>
        ) : null}
        <Text style={St.titre('titreUne', { w: 700, c: Couleurs.blanc })} numberOfLines={lignes(3)}>
          {article.titre + FIN_LIGNE}
        </Text>
        <Text style={St.texte('meta', { c: Voiles.blanc70 })}>{ilYA(article.date)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * A minimum height, not a fixed one, lets long or enlarged text push the card up; the hidden
 * overflow trims the absolute layers to its rounded corners.
 */
const styles = StyleSheet.create({
  une: { minHeight: 200, borderRadius: 16, overflow: 'hidden', justifyContent: 'flex-end' },
  bas: { padding: 14, paddingTop: 40, gap: 6 },
  rubrique: { alignSelf: 'flex-start', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  petitSurtitre: { fontSize: Taille.mention },
});
