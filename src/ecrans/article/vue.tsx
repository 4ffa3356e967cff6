import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EmplacementPub, TitreSection } from '../../composants/base';
import { LigneArticle, Vignette } from '../../composants/cartes';
import { PageImage, PagePoussee, PlusTard, useLarge, Vide } from '../../composants/page';
import { blocsDuCorps } from '../../donnees/actus';
import type { AdressesPartage } from '../../donnees/adresses';
import { dateLongue } from '../../donnees/dates';
import type { Article } from '../../donnees/modeles';
import { Couleurs, Marques, police, St, usePalette, type Palette } from '../../theme';
import type { LectureArticle } from './selecteurs';

// The mark at 3× its 36 dp, not the stores' 1024 px icon.
const ICONE = require('../../../assets/img/icone-article.png');

/** Height of the picture above the article, expanded. */
const HAUTEUR_IMAGE = 250;
/** The body's blocks that reach into a phone's first screen, under the picture and the head. */
const BLOCS_D_ABORD = 3;

/** The services an article is shared to through their web addresses. */
export type CiblePartage = keyof AdressesPartage;

export interface ProprietesVueArticle extends LectureArticle {
  article: Article;
  onRetour: () => void;
  /** The system share sheet. */
  onPartager: () => void;
  onPartagerSur: (cible: CiblePartage) => void;
  onArticle: (article: Article) => void;
}

/** One article: its picture, its texts, the share buttons and up to three further articles. */
export function VueArticle({
  article,
  auteur,
  legende,
  corps,
  lies,
  onRetour,
  onPartager,
  onPartagerSur,
  onArticle,
}: ProprietesVueArticle) {
  const p = usePalette();
  // Beside the text on a wide window, in the first screen; under it on a phone, far below.
  const large = useLarge();
  const blocs = _corps(corps, p);
  const lire =
    lies.length > 0 ? (
      <View>
        <TitreSection titre="À lire aussi" />
        {lies.map((a, i) => (
          <LigneArticle key={`${i}-${a.slug}`} article={a} onPress={() => onArticle(a)} />
        ))}
      </View>
    ) : undefined;
  return (
    <PageImage
      hauteur={HAUTEUR_IMAGE}
      image={<Vignette image={article.image} teinte={article.teinte} prioritaire />}
      onRetour={onRetour}
      onPartager={onPartager}
      etirement={false}
      aCote={lire && !large ? <PlusTard>{lire}</PlusTard> : lire}
      testID="ecran-article"
    >
      <View style={styles.tete}>
        {article.rubrique ? <Text style={St.surtitre(p.accent)}>{article.rubrique.toUpperCase()}</Text> : null}
        <Text style={St.titre('titrePage', { c: p.texteFort })} accessibilityRole="header" aria-level={1}>
          {article.titre}
        </Text>
      </View>
      <View style={styles.auteur}>
        <Image source={ICONE} style={styles.icone} contentFit="cover" accessible={false} accessibilityLabel="" />
        <View style={styles.souple}>
          <Text style={St.texte('libelle', { w: 700, c: p.texteFort })}>{auteur}</Text>
          <Text style={St.texte('meta', { c: p.texteMuet })}>{dateLongue(article.date)}</Text>
        </View>
      </View>
      {legende ? <Text style={[St.texte('meta', { c: p.texteMuet, h: 1.4 }), police('DMSans', 400, true)]}>{legende}</Text> : null}
      {article.chapo ? <Text style={St.texte('chapo', { w: 700, h: 1.45, c: p.texteFort })}>{article.chapo}</Text> : null}
      {/* What lies below the first screen comes once it is painted: the page opens in one short task. */}
      <View testID="article-corps">
        {blocs.slice(0, BLOCS_D_ABORD)}
        <PlusTard>{blocs.slice(BLOCS_D_ABORD)}</PlusTard>
      </View>
      <PlusTard>
        <_Pied onPartager={onPartager} onPartagerSur={onPartagerSur} />
      </PlusTard>
    </PageImage>
  );
}

/** The share buttons and the advert, at the article's foot. */
const _Pied = function Pied({ onPartager, onPartagerSur }: Pick<ProprietesVueArticle, 'onPartager' | 'onPartagerSur'>) {
  const p = usePalette();
  return (
    <>
      <View style={styles.partage}>
        <Text style={St.surtitre(p.texteMuet)}>PARTAGER</Text>
        <View style={styles.boutons}>
          <_Partage libelle="WhatsApp" nom="Partager sur WhatsApp" couleur={Marques.whatsapp} onPress={() => onPartagerSur('whatsapp')} />
          <_Partage
            libelle="Facebook"
            nom="Partager sur Facebook"
            couleur={Marques.facebookFonce}
            onPress={() => onPartagerSur('facebook')}
          />
          <_Partage libelle="X" nom="Partager sur X" couleur={Marques.x} onPress={() => onPartagerSur('x')} />
          <_Partage libelle="Plus" nom="Plus d'options de partage" couleur={Couleurs.violet} onPress={onPartager} />
        </View>
      </View>
      <EmplacementPub />
    </>
  );
};

/** The page of a slug the content does not hold; blank while no content has come yet. */
export function VueArticleIntrouvable({ attente, onRetour }: { attente: boolean; onRetour: () => void }) {
  return (
    <PagePoussee onRetour={onRetour} testID="ecran-article">
      {attente ? null : <Vide texte="Article introuvable." />}
    </PagePoussee>
  );
}

/** One share button: its label on its service's colour; `nom` says what it does. */
function _Partage({ libelle, nom, couleur, onPress }: { libelle: string; nom: string; couleur: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={nom}
      style={({ pressed }) => [styles.bouton, { backgroundColor: couleur, opacity: pressed ? 0.85 : 1 }]}
    >
      <Text style={St.texte('detail', { w: 800, c: Couleurs.blanc })} numberOfLines={1}>
        {libelle}
      </Text>
    </Pressable>
  );
}

/**
 * The views of an article's body, one per block: subheading, quotation, bullet item or paragraph.
 * A block's text is shown as written: nothing inside it is read as markup.
 */
function _corps(texte: string, p: Palette): ReactElement[] {
  return blocsDuCorps(texte).map((b, i) => {
    switch (b.forme) {
      case 'intertitre':
        return (
          <Text
            key={i}
            style={[St.titre('intertitre', { w: 700, c: p.texteFort }), styles.intertitre]}
            accessibilityRole="header"
            aria-level={2}
          >
            {b.texte}
          </Text>
        );
      case 'citation':
        return (
          <View key={i} style={styles.citation}>
            <View style={styles.filet} />
            <Text style={[St.texte('citation', { h: 1.45, c: p.texteFort }), police('DMSans', 600, true), styles.souple]}>{b.texte}</Text>
          </View>
        );
      case 'puce':
        return (
          <View key={i} style={styles.puce}>
            <Text style={St.texte('lecture', { w: 800, h: 1.6, c: p.accent })}>{'•  '}</Text>
            <Text style={[St.texte('lecture', { h: 1.6, c: p.texteDoux }), styles.souple]}>{b.texte}</Text>
          </View>
        );
      case 'paragraphe':
        return (
          <Text key={i} style={[St.texte('lecture', { h: 1.6, c: p.texteDoux }), styles.paragraphe]}>
            {b.texte}
          </Text>
        );
    }
  });
}

const styles = StyleSheet.create({
  souple: { flex: 1 },
  tete: { gap: 8 },
  auteur: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icone: { width: 36, height: 36, borderRadius: 9 },
  intertitre: { marginTop: 18, marginBottom: 4 },
  citation: { flexDirection: 'row', marginVertical: 10 },
  // The brand gradient's second stop.
  filet: { width: 4, borderRadius: 2, backgroundColor: Couleurs.degrade[1], marginRight: 14 },
  puce: { flexDirection: 'row', marginTop: 6, marginLeft: 4 },
  paragraphe: { marginTop: 10 },
  partage: { gap: 10, marginTop: 8 },
  boutons: { flexDirection: 'row', gap: 8 },
  bouton: {
    flex: 1,
    flexBasis: 0,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 4,
  },
});
