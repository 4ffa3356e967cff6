import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Antenne } from '../../donnees/modeles';
import type { EtatLecteur, Source } from '../../services/lecteur';
import { Couleurs, St, Voiles } from '../../theme';
import { BadgeDirect, BOUTON_BLANC, Degrade, etatPresse, Icone, LogoMedia, Ondes, useLignes, useTexteAgrandi } from '../base';
import { LARGEUR_SANS_IMAGE } from './mesures';

export interface ProprietesVueLecteurRadio {
  antenne: Antenne;
  /** What is on air. */
  titre: string;
  /** The shared player's state and source. */
  etat: EtatLecteur;
  source: Source;
  /** The player is loading, playing or paused. */
  actif: boolean;
  /** Starts the channel's stream. */
  lancer: () => void;
  basculer: () => void;
}

/** The radio card: live badge, logo, sound bars, what is on air and the round play button. */
export function VueLecteurRadio({ antenne, titre, etat, source, actif, lancer, basculer }: ProprietesVueLecteurRadio) {
  const radio = source === 'radio';
  const active = radio && actif;
  const joue = active && etat === 'lecture';
  const echec = radio && etat === 'erreur';
  const charge = active && etat === 'chargement';
  const disponible = antenne.flux !== '';
  const lignes = useLignes();
  // Large text or a zoomed window: the texts take the card's whole width, the button a line below.
  const agrandi = useTexteAgrandi();
  // On a narrow card, fewer bars: they keep within it.
  const barres = useWindowDimensions().width < LARGEUR_SANS_IMAGE ? 16 : 30;

  const appuyer = () => {
    if (!disponible) return;
    if (active) basculer();
    else lancer();
  };

  return (
    <Degrade colors={Couleurs.degradeRadio} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.radio} testID="lecteur-radio">
      <View style={[styles.ligne, agrandi ? styles.enLignes : null]}>
        <BadgeDirect texte="EN DIRECT" radio />
        <LogoMedia nom={antenne.nom} logo={antenne.logo} couleurTag={Couleurs.bleuRadio} taille={15} />
      </View>
      <View style={styles.ondes}>
        <Ondes actif={joue} couleur={Couleurs.blanc} barres={barres} hauteur={46} />
      </View>
      <View style={[styles.ligne, agrandi ? styles.enLignes : null]}>
        <View style={[styles.souple, agrandi ? styles.ligneEntiere : null]}>
          <Text style={styles.chaine} numberOfLines={lignes(1)}>
            {antenne.frequence ? `${antenne.nom} · ${antenne.frequence}` : antenne.nom}
          </Text>
          <Text style={St.titre('titreBloc', { c: Couleurs.blanc })} numberOfLines={lignes(2)}>
            {titre}
          </Text>
          {!disponible ? <Text style={styles.note}>Le direct de la radio sera disponible ici très bientôt.</Text> : null}
          {echec ? <Text style={styles.erreur}>Impossible de lire la radio. Vérifiez votre connexion.</Text> : null}
        </View>
        {/* The same toggle as Home's radio card: its name stays, its pressed state says it plays. */}
        <Pressable
          style={[styles.bouton, agrandi ? styles.boutonSeul : null]}
          onPress={appuyer}
          accessibilityRole="button"
          accessibilityLabel="Écouter la radio"
          {...etatPresse(joue)}
          aria-busy={charge}
        >
          {charge ? (
            <ActivityIndicator size={32} color={Couleurs.bleuRadio} />
          ) : (
            <Icone nom={joue ? 'pause' : 'play'} taille={32} couleur={disponible ? Couleurs.bleuRadio : Voiles.noir26} />
          )}
        </Pressable>
      </View>
    </Degrade>
  );
}

const styles = StyleSheet.create({
  // At least its height: large text grows the card rather than spilling out of it.
  radio: { minHeight: 238, borderRadius: 20, padding: 18, justifyContent: 'space-between' },
  ligne: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  ondes: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  souple: { flex: 1, gap: 4 },
  chaine: St.texte('detail', { w: 600, c: Voiles.blanc70 }),
  note: St.texte('detail', { c: Voiles.blanc70 }),
  erreur: St.texte('detail', { c: Couleurs.rougeClair }),
  enLignes: { flexWrap: 'wrap' },
  ligneEntiere: { flexBasis: '100%' },
  bouton: { ...BOUTON_BLANC, width: 62, height: 62, borderRadius: 31 },
  boutonSeul: { marginLeft: 'auto' },
});
