/*
 * Draws an article as a text column followed by its picture, the whole row being one button. The
 * column shows section, title and age in the order nomArticle joins them, so a change to what is
 * drawn or its order has to be made in both places.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ilYA } from '../../donnees/dates';
import type { Article } from '../../donnees/modeles';
import { St, usePalette } from '../../theme';
import { FIN_LIGNE, useLignes } from '../base';
import { nomArticle } from './noms';
import { Ligne, stylesLigne } from './ligne';
import { Vignette } from './vignette';

/** One article in a list. */
export function LigneArticle({ article, onPress }: { article: Article; onPress: () => void }) {
  const p = usePalette();
  const lignes = useLignes();
  return (
    <Ligne nom={nomArticle(article)} onPress={onPress}>
      <View style={stylesLigne.texte}>
        <Text style={St.surtitre(p.accent)} numberOfLines={1}>
          {article.rubrique.toUpperCase() + FIN_LIGNE}
        </Text>
        <Text style={St.texte('corps', { w: 700, h: 1.3, c: p.texteFort })} numberOfLines={lignes(3)}>
          {article.titre + FIN_LIGNE}
        </Text>
        <Text style={St.texte('meta', { c: p.texteMuet })}>{ilYA(article.date)}</Text>
      </View>
      <View style={styles.image}>
        <Vignette image={article.image} teinte={article.teinte} rayon={10} />
      </View>
    </Ligne>
  );
}

/**
 * The picture's width is fixed; the text column has flex 1 and takes what is left after it and the
 * row's gap of 12.
 */
const styles = StyleSheet.create({
  image: { width: 100, height: 74 },
});
