import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { jourCourt } from '../../donnees/dates';
import type { Podcast } from '../../donnees/modeles';
import { Couleurs, St, usePalette } from '../../theme';
import { BoutonIcone, DegradeMarque, FIN_LIGNE, Icone, useLignes } from '../base';
import { Jauge } from '../page/jauge';
import { nomPodcast } from './noms';
import { Ligne, stylesLigne } from './ligne';

export interface ProprietesVueLignePodcast {
  podcast: Podcast;
  /** The episode is in the player and plays. */
  joue: boolean;
  /** The episode is in the player and loads. */
  charge: boolean;
  /** How far it was listened, 0 to 1; null for no bar. */
  progres: number | null;
  /** Plays, pauses or resumes the episode. */
  onPress: () => void;
  /** A control beside the row (the download button): a button of its own, never inside the row's. */
  bouton?: ReactNode;
  /** A line under the row, such as how its download goes. */
  pied?: ReactNode;
  /** Takes the episode out of a list ("Reprendre l'écoute"): a long press, an action, a button beside the row. */
  onRetirer?: () => void;
}

const ACTIONS_RETRAIT = [{ name: 'retirer', label: 'Retirer' }];

/** One podcast episode: its play button, show, title, length and day, and how far it was heard. */
export function VueLignePodcast({ podcast, joue, charge, progres, onPress, bouton, pied, onRetirer }: ProprietesVueLignePodcast) {
  const p = usePalette();
  const jour = jourCourt(podcast.date);
  const lignes = useLignes();
  // Still to come, it is told unavailable by its name, and by its state on the device; a tap
  // still says when, so it is not disabled (the browser would then neither click nor focus it).
  const aVenir = podcast.audio === '';
  const ligne = (
    <Ligne
      nom={nomPodcast(podcast, charge ? 'Chargement' : joue ? 'Pause' : 'Écouter')}
      onPress={onPress}
      aria-disabled={aVenir}
      style={[styles.podcast, bouton || pied || onRetirer ? styles.sansTrait : null]}
      {...(onRetirer
        ? {
            onLongPress: onRetirer,
            accessibilityActions: ACTIONS_RETRAIT,
            onAccessibilityAction: (e: AccessibilityActionEvent) => e.nativeEvent.actionName === 'retirer' && onRetirer(),
          }
        : null)}
    >
      <DegradeMarque style={styles.face}>
        {charge ? (
          <ActivityIndicator size={20} color={Couleurs.blanc} accessibilityLabel="Chargement" />
        ) : (
          // The face of a button: an icon that says what a tap does, unless it does nothing yet.
          <View accessible={!aVenir} role={aVenir ? undefined : 'img'} accessibilityLabel={aVenir ? undefined : joue ? 'Pause' : 'Écouter'}>
            <Icone nom={joue ? 'pause' : 'play'} taille={26} couleur={Couleurs.blanc} />
          </View>
        )}
      </DegradeMarque>
      <View style={stylesLigne.texte}>
        <Text style={St.surtitre(p.bleu)} numberOfLines={1}>
          {podcast.emissionTitre.toUpperCase() + FIN_LIGNE}
        </Text>
        <Text style={St.texte('corps', { w: 700, h: 1.25, c: p.texteFort })} numberOfLines={lignes(2)}>
          {podcast.titre + FIN_LIGNE}
        </Text>
        <Text style={St.texte('meta', { c: p.texteMuet })} numberOfLines={lignes(1)}>
          {(podcast.duree ? `${podcast.duree} · ${jour}` : jour) + FIN_LIGNE}
        </Text>
        {progres !== null ? (
          <View style={styles.piste}>
            <Jauge fraction={progres} couleur={Couleurs.bleuRadio} fond={p.trait} accessibilityLabel="Progression de l'écoute" />
          </View>
        ) : null}
      </View>
      {aVenir ? <Text style={St.texte('meta', { c: p.texteMuet })}>Bientôt</Text> : null}
    </Ligne>
  );
  // Beside the row, not in it: one control inside another is reached by neither keyboard nor voice.
  const aCote =
    bouton ??
    (onRetirer ? (
      <BoutonIcone icone="close" libelle={`Retirer : ${podcast.titre}`} infobulle="Retirer" couleur={p.texteMuet} onPress={onRetirer} />
    ) : null);
  if (!aCote && !pied) return ligne;
  // The hairline goes under the whole: the row, its control and its line.
  return (
    <View style={[styles.cadre, { borderBottomColor: p.trait }]} testID="ligne-podcast">
      <View style={styles.rangee}>
        <View style={styles.souple}>{ligne}</View>
        {aCote}
      </View>
      {pied ? <View style={styles.pied}>{pied}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  podcast: { gap: 14 },
  sansTrait: { borderBottomWidth: 0 },
  cadre: { borderBottomWidth: StyleSheet.hairlineWidth },
  rangee: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  souple: { flex: 1, minWidth: 0 },
  // Under the text, past the play button.
  pied: { paddingLeft: 62 },
  face: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  piste: { marginTop: 6 },
});
