import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { LigneArticle, LigneEmission, LignePodcast, LigneReplay } from '../../composants/cartes';
import { TitreSection } from '../../composants/base/communs';
import type { Pages } from '../../liaisons/navigation';
import { BAS_PAGE, COLONNE, MARGE_PAGE, PagePoussee } from '../../composants/page';
import { depot } from '../../donnees/depot';
import { Contenu, type Article, type Emission, type Podcast, type Replay } from '../../donnees/modeles';
import { preparerRecherche, rechercher, type Recherche } from '../../donnees/recherche';
import { Couleurs, St, usePalette } from '../../theme';

const AUCUN_CONTENU = Contenu.fromJson({});

/** The search page as the stack shows it. */
export function PageRecherche({ navigation }: NativeStackScreenProps<Pages, 'recherche'>) {
  return <EcranRecherche onRetour={() => navigation.goBack()} />;
}

type Ligne =
  | { readonly type: 'titre'; readonly titre: string }
  | { readonly type: 'emission'; readonly emission: Emission }
  | { readonly type: 'replay'; readonly replay: Replay }
  | { readonly type: 'podcast'; readonly podcast: Podcast }
  | { readonly type: 'article'; readonly article: Article };

/** The groups one after the other, each under its title, as the rows of one list. */
function _lignes(r: Recherche): Ligne[] {
  if (r.etat !== 'trouve') return [];
  const lignes: Ligne[] = [];
  for (const g of r.groupes) {
    lignes.push({ type: 'titre', titre: g.titre });
    switch (g.type) {
      case 'emissions':
        for (const emission of g.elements) lignes.push({ type: 'emission', emission });
        break;
      case 'replays':
        for (const replay of g.elements) lignes.push({ type: 'replay', replay });
        break;
      case 'podcasts':
        for (const podcast of g.elements) lignes.push({ type: 'podcast', podcast });
        break;
      case 'articles':
        for (const article of g.elements) lignes.push({ type: 'article', article });
        break;
    }
  }
  return lignes;
}

function _Ligne({ ligne }: { ligne: Ligne }) {
  switch (ligne.type) {
    case 'titre':
      return (
        <View style={styles.titre}>
          <TitreSection titre={ligne.titre} />
        </View>
      );
    case 'emission':
      return <LigneEmission emission={ligne.emission} />;
    case 'replay':
      return <LigneReplay replay={ligne.replay} />;
    case 'podcast':
      return <LignePodcast podcast={ligne.podcast} />;
    case 'article':
      return <LigneArticle article={ligne.article} />;
  }
}

/** Searches the shows, replays, podcasts and articles of the current content as the user types. */
export function EcranRecherche({ onRetour }: { onRetour: () => void }) {
  const p = usePalette();
  const [requete, setRequete] = useState('');
  // Read at every keystroke: a refresh that came while the page is open shows at the next one.
  const contenu = depot.contenu ?? AUCUN_CONTENU;
  const resultat = rechercher(contenu, requete);
  useEffect(() => {
    // The texts are folded once the page is on screen rather than on the first keystroke.
    const t = setTimeout(() => depot.contenu && preparerRecherche(depot.contenu), 0);
    return () => clearTimeout(t);
  }, []);
  const message =
    resultat.etat === 'court' ? 'Tapez au moins deux lettres.' : resultat.etat === 'aucun' ? `Aucun résultat pour « ${requete} ».` : null;
  return (
    <PagePoussee
      titre="Rechercher"
      onRetour={onRetour}
      defilement={false}
      testID="ecran-recherche"
      barre={
        <TextInput
          value={requete}
          onChangeText={setRequete}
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
      <FlatList
        data={_lignes(resultat)}
        keyExtractor={(l, i) => `${i}-${l.type}`}
        renderItem={({ item }) => <_Ligne ligne={item} />}
        ListHeaderComponent={
          message !== null ? (
            <Text style={[St.texte('corps', { w: 500, c: p.texteMuet, h: 1.45 }), styles.message]} accessibilityLiveRegion="polite">
              {message}
            </Text>
          ) : null
        }
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.liste}
        testID="ecran-recherche-defilement"
      />
    </PagePoussee>
  );
}

const styles = StyleSheet.create({
  // Borderless, the browser's focus ring included: the violet cursor shows where the focus is.
  champ: { flex: 1, minHeight: 48, paddingHorizontal: 4, paddingVertical: 8, borderWidth: 0, outlineWidth: 0 },
  // The results keep the page's centred column; the list, and its scroll bar, span the window.
  liste: { ...COLONNE, paddingHorizontal: MARGE_PAGE, paddingBottom: BAS_PAGE },
  titre: { marginTop: 14, marginBottom: 2 },
  message: { paddingTop: 24, textAlign: 'center' },
});
