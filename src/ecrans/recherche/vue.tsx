import { useMemo } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { TitreSection } from '../../composants/base';
import { LigneArticle, LigneEmission, LigneReplay } from '../../composants/cartes';
import { Liste, PagePoussee, useLarge } from '../../composants/page';
import type { Article, Emission, Replay } from '../../donnees/modeles';
import { LignePodcast } from '../../liaisons/ligne_podcast';
import { Couleurs, St, usePalette } from '../../theme';
import { groupesRecherche, type LigneRecherche, type Resultats } from './selecteurs';

interface Ouvertures {
  onEmission: (emission: Emission) => void;
  onReplay: (replay: Replay) => void;
  onArticle: (article: Article) => void;
}

export interface ProprietesVueRecherche extends Ouvertures {
  /** The query exactly as typed. */
  requete: string;
  onRequete: (requete: string) => void;
  resultats: Resultats;
  onRetour: () => void;
}

/** The search page: the query field in the bar, then the message or the groups of results. */
export function VueRecherche({ requete, onRequete, resultats, onRetour, ...ouvertures }: ProprietesVueRecherche) {
  const p = usePalette();
  const { message, lignes, annonce } = resultats;
  // A wide window: one column per kind, side by side, in the page's own scroll.
  const large = useLarge();
  const groupes = useMemo(() => (large ? groupesRecherche(lignes) : []), [large, lignes]);
  return (
    <PagePoussee
      titre="Rechercher"
      onRetour={onRetour}
      defilement={large}
      largeur="contenu"
      testID="ecran-recherche"
      barre={
        <TextInput
          value={requete}
          onChangeText={onRequete}
          autoFocus
          placeholder="Émission, replay, podcast, article…"
          placeholderTextColor={p.texteMuet}
          selectionColor={Couleurs.violet}
          cursorColor={Couleurs.violet}
          returnKeyType="search"
          enterKeyHint="search"
          // Results are already on screen: the search key only puts the keyboard away.
          onSubmitEditing={() => Keyboard.dismiss()}
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel="Rechercher"
          style={[St.texte('lecture', { c: p.texteFort }), styles.champ, { backgroundColor: p.fond }]}
        />
      }
    >
      {/* Always there, so that each new count is read out; a message is read out by itself. */}
      <Text style={styles.pourLecteur} accessibilityLiveRegion="polite" testID="recherche-annonce">
        {annonce}
      </Text>
      {large ? (
        message !== null ? (
          <Text style={[St.texte('corps', { w: 500, c: p.texteMuet, h: 1.45 }), styles.message]} accessibilityLiveRegion="polite">
            {message}
          </Text>
        ) : (
          <View style={styles.colonnes} testID="recherche-colonnes">
            {groupes.map((g, i) => (
              <View key={`${i}-${g.titre}`} style={styles.groupe}>
                {g.titre ? <_Ligne ligne={{ type: 'titre', titre: g.titre }} {...ouvertures} /> : null}
                <Liste
                  elements={g.lignes}
                  cle={(l, j) => `${j}-${l.type}`}
                  rendu={(l) => <_Ligne ligne={l} {...ouvertures} />}
                  selection={requete}
                  defilement={false}
                />
              </View>
            ))}
          </View>
        )
      ) : (
        <Liste
          elements={lignes}
          cle={(l, i) => `${i}-${l.type}`}
          rendu={(l) => <_Ligne ligne={l} {...ouvertures} />}
          // Every keystroke is a new list: it starts again from its first rows.
          selection={requete}
          entete={
            message !== null ? (
              <Text style={[St.texte('corps', { w: 500, c: p.texteMuet, h: 1.45 }), styles.message]} accessibilityLiveRegion="polite">
                {message}
              </Text>
            ) : undefined
          }
          sousChamp
          colonne
          testID="ecran-recherche-defilement"
        />
      )}
    </PagePoussee>
  );
}

function _Ligne({ ligne, onEmission, onReplay, onArticle }: { ligne: LigneRecherche } & Ouvertures) {
  switch (ligne.type) {
    case 'titre':
      return (
        <View style={styles.titre}>
          <TitreSection titre={ligne.titre} />
        </View>
      );
    case 'emission':
      return <LigneEmission emission={ligne.emission} onPress={() => onEmission(ligne.emission)} />;
    case 'replay':
      return <LigneReplay replay={ligne.replay} emission={ligne.emission} onPress={() => onReplay(ligne.replay)} />;
    case 'podcast':
      return <LignePodcast podcast={ligne.podcast} />;
    case 'article':
      return <LigneArticle article={ligne.article} onPress={() => onArticle(ligne.article)} />;
  }
}

const styles = StyleSheet.create({
  // Borderless, the browser's focus ring included: the violet cursor shows where the focus is.
  // minWidth 0: an input's own width would otherwise push the bar past a narrow window.
  champ: { flex: 1, minWidth: 0, minHeight: 48, paddingHorizontal: 4, paddingVertical: 8, borderWidth: 0, outlineWidth: 0 },
  titre: { marginTop: 14, marginBottom: 2 },
  // As many columns as 340 points allow, each kind whole in its own.
  colonnes: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 28, alignItems: 'flex-start' },
  groupe: { flexGrow: 1, flexShrink: 1, flexBasis: 340, minWidth: 0 },
  message: { paddingTop: 24, textAlign: 'center' },
  pourLecteur: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
