import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BoutonMarque, Pastille } from '../../composants/base/communs';
import { Degrade } from '../../composants/base/degrade';
import { Icone } from '../../composants/base/icone';
import { ouvrirLien } from '../../liaisons/liens';
import { useHote } from '../../composants/base/messages';
import type { Pages } from '../../liaisons/navigation';
import { PagePoussee } from '../../composants/page';
import { DOMAINE } from '../../config';
import { depot } from '../../donnees/depot';
import type { Contenu, Formule } from '../../donnees/modeles';
import { useNotifieur } from '../../donnees/notifieur';
import { Couleurs, St, usePalette, Voiles } from '../../theme';

/** Shown as information only: the app takes no payment. */
export const PAIEMENTS: readonly { readonly label: string; readonly couleur: string }[] = [
  { label: 'Orange Money', couleur: Couleurs.orangeMoney },
  { label: 'MTN MoMo', couleur: Couleurs.mtnMomo },
  { label: 'Carte bancaire', couleur: Couleurs.bleuRadio },
];

/** The plans, the means of payment, and the way to the web site, where subscribing happens. */
export function EcranAbonnement({ navigation }: NativeStackScreenProps<Pages, 'abonnement'>) {
  useNotifieur(depot);
  return <VueAbonnement contenu={depot.contenu} onRetour={() => navigation.goBack()} />;
}

export function VueAbonnement({ contenu, onRetour }: { contenu: Contenu | null; onRetour: () => void }) {
  const p = usePalette();
  const hote = useHote();
  return (
    <PagePoussee titre="Abonnement" onRetour={onRetour} testID="ecran-abonnement">
      <Text style={St.texte('corps', { c: p.texteDoux, h: 1.45 })}>Profitez de Norvani sans publicité, en HD et en avant-première.</Text>
      {contenu?.formules.map((f, i) => (
        <_CarteFormule key={`${i}:${f.nom}`} formule={f} />
      ))}
      <Text style={[St.surtitre(p.texteMuet), styles.paiement]}>PAIEMENT</Text>
      <View style={styles.moyens}>
        {PAIEMENTS.map((m) => (
          <View key={m.label} style={[styles.moyen, { backgroundColor: p.carte, borderColor: p.trait }]}>
            <View style={[styles.point, { backgroundColor: m.couleur }]} />
            <Text style={St.texte('puce', { w: 700, c: p.texteFort })}>{m.label}</Text>
          </View>
        ))}
      </View>
      <BoutonMarque
        label={`S'abonner sur ${DOMAINE}`}
        icone="open-in-new"
        onPress={() => {
          if (contenu) void ouvrirLien(hote, contenu.lien('abonnement', 'abonnement'));
        }}
        style={styles.large}
      />
    </PagePoussee>
  );
}

const _CarteFormule = function CarteFormule({ formule }: { formule: Formule }) {
  const p = usePalette();
  const vedette = formule.vedette;
  const texte = vedette ? Couleurs.blanc : p.texteFort;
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
      <View style={[styles.carte, { backgroundColor: p.carte, borderColor: p.trait }]}>{enfants}</View>
    );
  return fond(
    <>
      <View style={styles.entete}>
        <Text style={[St.titre('titreVedette', { c: texte }), styles.souple]}>{formule.nom}</Text>
        {vedette ? <Pastille texte="RECOMMANDÉ" fond={Couleurs.or} couleur={Couleurs.nuit} /> : null}
      </View>
      <Text style={St.titre('titreBloc', { w: 700, c: vedette ? Couleurs.blanc : p.accent })}>
        {formule.prix}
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

const styles = StyleSheet.create({
  souple: { flex: 1 },
  carte: { borderRadius: 18, borderWidth: 1, padding: 18, gap: 10 },
  carteVedette: { borderWidth: 2, borderColor: Couleurs.lavande },
  entete: { flexDirection: 'row', alignItems: 'center', gap: 10 },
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
