import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { Vignette } from '../../composants/cartes';
import { Degrade } from '../../composants/base/degrade';
import type { Pages } from '../../liaisons/navigation';
import { Grille, PagePoussee, Vide, type MesureGrille } from '../../composants/page';
import { depot } from '../../donnees/depot';
import { libelleEquipe, plaqueMembre, type LibelleEquipe } from '../../donnees/equipe';
import type { Membre } from '../../donnees/modeles';
import { useNotifieur } from '../../donnees/notifieur';
import { Couleurs, Fm, St, usePalette } from '../../theme';

/** The team page as the stack shows it. */
export function PageEquipe({ navigation }: NativeStackScreenProps<Pages, 'equipe'>) {
  return <EcranEquipe onRetour={() => navigation.goBack()} />;
}

const PADDING = 8;
/** What the card keeps under its picture: two lines of name, two of job title, the label. */
const TEXTES = 104;

/** The group's staff, one card per member in the document's order. */
export function EcranEquipe({ onRetour }: { onRetour: () => void }) {
  useNotifieur(depot);
  const contenu = depot.contenu;
  const equipe = contenu?.equipe ?? [];
  return (
    <PagePoussee titre="Notre équipe" onRetour={onRetour} defilement={false} testID="ecran-equipe">
      <Grille
        elements={equipe}
        cle={(m, i) => `${i}-${m.nom}`}
        cellule={(m, i, taille) => (
          <_Carte membre={m} libelle={contenu ? libelleEquipe(contenu, m.antenne) : NORVANI} position={i} taille={taille} />
        )}
        largeurMax={220}
        ratio={0.68}
        ecartColonnes={12}
        ecartRangees={12}
        vide={<Vide texte="L'équipe sera présentée très bientôt." />}
        colonne
        testID="grille-equipe"
      />
    </PagePoussee>
  );
}

const NORVANI: LibelleEquipe = { texte: 'Norvani', ton: 'neutre' };

// A named expression: the hook rules only recognise components by a capital first letter.
const _Carte = function Carte({
  membre,
  libelle,
  position,
  taille,
}: {
  membre: Membre;
  libelle: LibelleEquipe;
  position: number;
  taille: MesureGrille;
}) {
  const p = usePalette();
  // Square, and small enough that the texts below always fit the tile.
  const cote = Math.max(0, Math.min(taille.largeur - 2 * PADDING, taille.hauteur - 2 * PADDING - TEXTES));
  const plaque = plaqueMembre(membre, position);
  const couleur = libelle.ton === 'tv' ? p.rouge : libelle.ton === 'radio' ? p.bleu : p.texteMuet;
  return (
    <View style={[styles.carte, { backgroundColor: p.carte, borderColor: p.trait }]} testID="carte-membre">
      <View style={[styles.image, { width: cote, height: cote }]}>
        {membre.photo ? (
          <Vignette image={membre.photo} teinte={position} rayon={12} />
        ) : (
          <Degrade colors={Fm.aplat(plaque.teinte).couleurs} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.plaque}>
            <Text style={St.titre('monogramme', { c: Couleurs.blanc })} aria-hidden>
              {plaque.texte}
            </Text>
          </Degrade>
        )}
      </View>
      <Text style={[St.titre('titreFiche', { w: 700, c: p.texteFort }), styles.centre, styles.nom]} numberOfLines={2}>
        {membre.nom}
      </Text>
      <Text style={[St.texte('bouton', { w: 700, h: 1.25, c: p.accent }), styles.centre]} numberOfLines={2}>
        {membre.fonction}
      </Text>
      <View style={styles.souple} />
      <Text style={[St.texte('pastille', { w: 700, c: couleur }), styles.libelle]} numberOfLines={1}>
        {libelle.texte.toUpperCase()}
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  souple: { flex: 1 },
  carte: { flex: 1, alignItems: 'center', borderRadius: 16, borderWidth: 1, padding: PADDING, overflow: 'hidden' },
  image: { borderRadius: 12, overflow: 'hidden' },
  plaque: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center', alignSelf: 'stretch' },
  nom: { marginTop: 8, marginBottom: 3 },
  libelle: { letterSpacing: 0.5, textAlign: 'center', alignSelf: 'stretch' },
});
