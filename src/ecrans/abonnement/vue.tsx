/*
 * Lays out the subscription page from plain props: an introduction, one card for each plan, then
 * the payment means and the subscribe button. It holds no state and opens nothing itself, since
 * both presses go to the caller's callbacks. A highlighted plan takes a gradient, light text and a
 * badge; the others take a plain surface with the palette's colours. With no plans the
 * introduction is followed directly by the payment part.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BoutonMarque, Degrade, Icone, Pastille, Surface } from '../../composants/base';
import { PagePoussee, PlusTard } from '../../composants/page';
import type { Formule } from '../../donnees/modeles';
import { Couleurs, St, usePalette, Voiles } from '../../theme';
import { PAIEMENTS } from './selecteurs';

export interface ProprietesVueAbonnement {
  /** The plans, in the document's order. */
  formules: readonly Formule[];
  /** The site's domain, as the subscribe button names it. */
  domaine: string;
  onRetour: () => void;
  /**
   * Called on each press of the button; the caller decides whether there is an address to open.
   */
  onAbonner: () => void;
}

/** The plans, the means of payment, and the way to the web site, where subscribing happens. */
export function VueAbonnement({ formules, domaine, onRetour, onAbonner }: ProprietesVueAbonnement) {
  const p = usePalette();
  // Plan keys join the index and the name, so two plans called Essentiel get 0:Essentiel and
  // 1:Essentiel and do not clash.
  return (
    <PagePoussee titre="Abonnement" onRetour={onRetour} testID="ecran-abonnement">
      <Text style={St.texte('corps', { c: p.texteDoux, h: 1.45 })}>Profitez de Norvani sans publicité, en HD et en avant-première.</Text>
      {formules.map((f, i) => (
        <_CarteFormule key={`${i}:${f.nom}`} formule={f} />
      ))}
      {/* Below the first screen: built once the plans are painted. */}
      <PlusTard>
        <Text style={[St.surtitre(p.texteMuet), styles.paiement]}>PAIEMENT</Text>
        <View style={styles.moyens}>
          {PAIEMENTS.map((m) => (
            <Surface key={m.libelle} style={styles.moyen}>
              <View style={[styles.point, { backgroundColor: Couleurs[m.couleur] }]} />
              <Text style={St.texte('puce', { w: 700, c: p.texteFort })}>{m.libelle}</Text>
            </Surface>
          ))}
        </View>
        <BoutonMarque libelle={`S'abonner sur ${domaine}`} icone="open-in-new" onPress={onAbonner} style={styles.large} />
      </PlusTard>
    </PagePoussee>
  );
}

// A named expression: the hook rules only recognise components by a capital first letter.
const _CarteFormule = function CarteFormule({ formule }: { formule: Formule }) {
  const p = usePalette();
  const vedette = formule.vedette;
  // The gradient keeps its own colours whatever the palette, so text on it cannot follow the
  // palette.
  const texte = vedette ? Couleurs.blanc : p.texteFort;
  // A plain function that is called, not a component: a component created here would be a new type
  // on each render, and React would remount the card's contents.
  const fond = (enfants: ReactNode) =>
    vedette ? (
      <Degrade
        colors={Couleurs.degradeVedette}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.carte, styles.carteVedette]}
        testID="formule-vedette"
      >
        {enfants}
      </Degrade>
    ) : (
      <Surface style={styles.carte}>{enfants}</Surface>
    );
  // The period is nested in the price's Text so that both flow as one line. An empty benefit list
  // renders no container, because even an empty one would take the card's gap of 10 and its own
  // top margin.
  return fond(
    <>
      <View style={styles.entete}>
        <Text style={[St.titre('titreVedette', { c: texte }), styles.nom]}>{formule.nom}</Text>
        {vedette ? <Pastille texte="RECOMMANDÉ" fond={Couleurs.or} couleur={Couleurs.nuit} /> : null}
      </View>
      <Text style={St.titre('titreBloc', { w: 700, c: vedette ? Couleurs.blanc : p.accent })}>
        {formule.prix}
        {/* The two spaces stay when the period is empty. */}
        <Text style={St.texte('libelle', { c: vedette ? Voiles.blanc70 : p.texteMuet })}>{`  ${formule.periode}`}</Text>
      </Text>
      {formule.avantages.length > 0 ? (
        <View style={styles.avantages}>
          {formule.avantages.map((a, i) => (
            <View key={i} style={styles.avantage}>
              <Icone nom="check-circle" taille={18} couleur={vedette ? Couleurs.lavande : Couleurs.violet} />
              <Text style={[St.texte('libelle', { w: 600, c: texte, h: 1.35 }), styles.souple]}>{a}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </>,
  );
};

/**
 * The highlighted style comes after the base one in the card's style array, so its border of 2
 * replaces the 1. The name grows and shrinks from its natural width; flex: 1 would start it from
 * zero, and the badge would no longer wrap below a long name.
 */
const styles = StyleSheet.create({
  souple: { flex: 1 },
  carte: { borderRadius: 18, borderWidth: 1, padding: 18, gap: 10 },
  carteVedette: { borderWidth: 2, borderColor: Couleurs.lavande },
  // Too narrow for both (a large text, a zoomed page): the badge goes under the name.
  entete: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  nom: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
  avantages: { gap: 8, marginTop: 4 },
  avantage: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  paiement: { marginTop: 8 },
  moyens: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  moyen: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  point: { width: 14, height: 14, borderRadius: 7 },
  large: { alignSelf: 'stretch', marginTop: 8 },
});
