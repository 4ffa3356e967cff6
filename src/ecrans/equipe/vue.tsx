/*
 * Draws the staff page as a grid of cards, one for each entry it receives. The page holds no data
 * of its own: the cards arrive ready made, and the grid measures a tile and passes that size to
 * the card, which derives the picture's side from it. A member without a photo gets a tinted plate
 * with a short text in the picture's place, so both kinds of card keep the same layout.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Degrade, Surface } from '../../composants/base';
import { Vignette } from '../../composants/cartes';
import { Grille, PagePoussee, Vide, type MesureGrille } from '../../composants/page';
import { Couleurs, Fm, St, usePalette } from '../../theme';
import type { CarteMembre } from './selecteurs';

/**
 * Feeds both the card's own padding and the sum that sizes the picture, where it counts twice,
 * once for each edge.
 */
const PADDING = 8;
/** What the card keeps under its picture: two lines of name, two of job title, the label. */
const TEXTES = 104;

export interface ProprietesVueEquipe {
  /** One per member, in the document's order. */
  cartes: readonly CarteMembre[];
  onRetour: () => void;
}

/** The group's staff, one card per member. */
export function VueEquipe({ cartes, onRetour }: ProprietesVueEquipe) {
  // _Carte and styles are constants declared further down. That works because they are read only
  // when a render runs, after the whole module has been evaluated; reading them at module level up
  // here would throw.
  return (
    <PagePoussee titre="Notre équipe" onRetour={onRetour} defilement={false} largeur="contenu" testID="ecran-equipe">
      <Grille
        elements={cartes}
        cle={(c) => c.cle}
        cellule={(c, _i, taille) => <_Carte carte={c} taille={taille} />}
        largeurMax={220}
        ratio={0.68}
        ecartColonnes={12}
        ecartRangees={12}
        libelle="Notre équipe"
        vide={<Vide texte="L'équipe sera présentée très bientôt." />}
        colonne
        testID="grille-equipe"
      />
    </PagePoussee>
  );
}

// A named expression: the hook rules only recognise components by a capital first letter.
const _Carte = function Carte({ carte, taille }: { carte: CarteMembre; taille: MesureGrille }) {
  const p = usePalette();
  const { membre, libelle, plaque } = carte;
  // Square, and small enough that the texts below always fit the tile.
  const cote = Math.max(0, Math.min(taille.largeur - 2 * PADDING, taille.hauteur - 2 * PADDING - TEXTES));
  // A tile of 180 by 260 gives min(164, 260 − 16 − 104 = 140), so a side of 140. Under 120 of
  // height the result would be negative, and the floor of 0 keeps the style valid.
  return (
    <Surface style={styles.carte} testID="carte-membre">
      <View style={[styles.image, { width: cote, height: cote }]}>
        {membre.photo ? (
          <Vignette image={membre.photo} teinte={plaque.teinte} rayon={12} />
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
      <Text style={[St.texte('pastille', { w: 700, c: p[carte.couleur] }), styles.libelle]} numberOfLines={1}>
        {libelle.texte.toUpperCase()}
      </Text>
    </Surface>
  );
};

/**
 * souple takes the height left over and so pushes the label to the card's bottom edge, whatever
 * the number of lines above. The stretch on the texts matters because the card centres its
 * children.
 */
const styles = StyleSheet.create({
  souple: { flex: 1 },
  carte: { flex: 1, alignItems: 'center', borderRadius: 16, borderWidth: 1, padding: PADDING, overflow: 'hidden' },
  image: { borderRadius: 12, overflow: 'hidden' },
  plaque: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center', alignSelf: 'stretch' },
  nom: { marginTop: 8, marginBottom: 3 },
  libelle: { letterSpacing: 0.5, textAlign: 'center', alignSelf: 'stretch' },
});
