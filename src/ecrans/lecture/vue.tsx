/*
 * Lays out the full player and turns touches into callbacks; it keeps no playback state, so what
 * it shows follows the values it is given. The source picks between two layouts: a podcast has a
 * seek bar, skips and next episodes, the radio a live badge and moving bars. The player's state
 * decides what the one large button shows and calls. Separately, a drag hook shared by the handle
 * and the picture moves the whole page and calls onFermer when the gesture is long or quick
 * enough, the same callback as the close button.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  BadgeDirect,
  BoutonIcone,
  Degrade,
  DegradeMarque,
  Icone,
  LogoMedia,
  Ondes,
  TitreSection,
  useLignes,
  useMouvementReduit,
} from '../../composants/base';
import { Vignette } from '../../composants/cartes';
import { BarreProgression, BAS_PAGE, COLONNE, MARGE_PAGE, PlusTard, texteDuree } from '../../composants/page';
import type { Podcast } from '../../donnees/modeles';
import { LignePodcast } from '../../liaisons/ligne_podcast';
import type { PlageMedia } from '../../plateforme/media.types';
import type { EtatLecteur } from '../../services/lecteur';
import { Couleurs, St, usePalette } from '../../theme';

/** A drag down by this much, or a flick (pixels per millisecond), closes the page. */
export const SEUIL_GLISSER = 120;
/**
 * Compared with the average speed since the finger went down, not with the speed at the moment of
 * release.
 */
const VITESSE_GLISSER = 0.8;
/** The picture never grows past this, so the controls stay on the first screen of a phone. */
const COTE_IMAGE_MAX = 320;
// The radio card's night, from its top left to its bottom right.
const DEBUT = { x: 0, y: 0 };
const FIN = { x: 1, y: 1 };

/**
 * Values come in and intentions go out: pressing a control changes nothing here until the parent
 * passes new values.
 */
export interface ProprietesVueLectureEnCours {
  /**
   * "radio" also hides the speed and download controls even when they are supplied, so a caller
   * may pass them in both cases.
   */
  source: 'podcast' | 'radio';
  /**
   * Drives the large button: "lecture" offers a pause, "chargement" shows a spinner and marks it
   * busy, "erreur" turns it into a retry, and other states offer to play.
   */
  etat: EtatLecteur;
  /** The episode, or what is on air. */
  titre: string;
  /** The show, or the channel. */
  surtitre: string;
  /** The show's picture (podcasts); empty for its flat plate. */
  image: string;
  teinte: number;
  /** The channel whose logo the radio shows. */
  chaine: { nom: string; logo: string };
  /** Seconds; `duree` 0 while unknown. */
  position: number;
  /**
   * With 0 the time left is blank rather than a misleading zero.
   */
  duree: number;
  tampons: readonly PlageMedia[];
  /** The show's next episodes (podcasts). */
  suivants: readonly Podcast[];
  /** The speed control (podcasts). */
  vitesse: ReactNode;
  /** The sleep timer control. */
  minuterie: ReactNode;
  /** The episode's download control, beside the speed and the timer; nothing until one is given. */
  boutonTelechargement?: ReactNode;
  /**
   * Called by the large button in every state except "erreur", where onReessayer takes its place.
   */
  onBasculer: () => void;
  onReculer: () => void;
  onAvancer: () => void;
  /**
   * Receives the target position in seconds, not an offset: a step of 10 from 95 calls it with
   * 105.
   */
  onChercher: (secondes: number) => void;
  onPartager: () => void;
  onReessayer: () => void;
  /** Closes the page: its button, a swipe down (Escape and back are the page frame's). */
  onFermer: () => void;
}

/** "Lecture en cours": the full player of a podcast or of the radio. */
export function VueLectureEnCours({
  source,
  etat,
  titre,
  surtitre,
  image,
  teinte,
  chaine,
  position,
  duree,
  tampons,
  suivants,
  vitesse,
  minuterie,
  boutonTelechargement,
  onBasculer,
  onReculer,
  onAvancer,
  onChercher,
  onPartager,
  onReessayer,
  onFermer,
}: ProprietesVueLectureEnCours) {
  const p = usePalette();
  const lignes = useLignes();
  // The safe area below leaves its bottom edge out, so this inset is added to the scrolled content
  // instead: the list runs to the bottom of the screen, yet its last row can be scrolled clear of
  // the system bar.
  const bas = useSafeAreaInsets().bottom;
  // Read through the hook so that a rotation or a resize recomputes the picture. With enough
  // width, a window 600 high limits its side to 600 × 0.38 = 228; one 250 high would give 95 and
  // is held at 120.
  const { width, height } = useWindowDimensions();
  const podcast = source === 'podcast';
  // These three flags come from one state, so at most one is true; a paused player leaves them all
  // false and gets the play icon.
  const joue = etat === 'lecture';
  const charge = etat === 'chargement';
  const erreur = etat === 'erreur';
  // Square, and small enough on a short window to leave the controls in sight.
  const cote = Math.max(120, Math.min(COTE_IMAGE_MAX, width - 2 * MARGE_PAGE - 32, height * 0.38));
  // One set of handlers serves two touch zones, and the movement it produces is applied to the
  // whole page rather than to the zone touched.
  const glisser = useGlisserPourFermer(onFermer);
  // At 95 of 600 seconds this gives "−08:25". A position slightly past the length is held at zero,
  // which avoids a negative duration after the minus sign.
  const reste = Number.isFinite(duree) && duree > 0 ? `−${texteDuree(Math.max(0, duree - position))}` : '';

  // The drag handlers sit on the handle and over the picture only, leaving the rest of the scroll
  // view free to scroll. The transparent layer has to come after the picture inside its box, since
  // later siblings are drawn on top and get the touch first. Row keys combine the index with the
  // audio address because several episodes still to come can share an empty address.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: p.fond }]} edges={['top', 'left', 'right']} testID="lecture-en-cours">
      <Animated.View style={[styles.page, glisser.style]}>
        <View style={[COLONNE, styles.barre]}>
          <View {...glisser.gestes} style={styles.prise} testID="lecture-poignee">
            <View style={[styles.poignee, { backgroundColor: p.traitFort }]} />
          </View>
          <View style={styles.ligneBarre}>
            <BoutonIcone icone="chevron-down" libelle="Fermer la lecture en cours" couleur={p.texteFort} onPress={onFermer} />
            <Text style={[St.texte('libelle', { w: 700, c: p.texteFort }), styles.titrePage]} accessibilityRole="header" aria-level={1}>
              Lecture en cours
            </Text>
            <BoutonIcone icone="share-variant" libelle="Partager" couleur={p.texteFort} onPress={onPartager} />
          </View>
        </View>
        <ScrollView contentContainerStyle={[COLONNE, styles.corps, { paddingBottom: BAS_PAGE + bas }]}>
          {/* After the bar's first frame: the tap on the mini-player is answered at once. */}
          <PlusTard>
            <View style={styles.haut}>
              <View style={[styles.image, { width: cote, height: cote }]}>
                {podcast ? (
                  <Vignette image={image} titre={surtitre} teinte={teinte} rayon={16} prioritaire />
                ) : (
                  <Degrade colors={Couleurs.degradeRadio} start={DEBUT} end={FIN} style={[StyleSheet.absoluteFill, styles.radio]}>
                    <LogoMedia nom={chaine.nom} logo={chaine.logo} couleurTag={Couleurs.bleuRadio} taille={22} />
                    <Ondes actif={joue} couleur={Couleurs.blanc} barres={24} hauteur={40} />
                  </Degrade>
                )}
                {/* Over the picture, so that a drag moves the page rather than the browser's copy of the image. */}
                <View {...glisser.gestes} style={StyleSheet.absoluteFill} testID="lecture-image" />
              </View>
            </View>
            <View style={styles.textes}>
              {podcast ? null : <BadgeDirect texte="EN DIRECT" radio />}
              <Text style={St.surtitre(p.bleu)} numberOfLines={lignes(2)}>
                {surtitre.toUpperCase()}
              </Text>
              <Text style={St.titre('titreBloc', { c: p.texteFort })} numberOfLines={lignes(3)} testID="lecture-titre">
                {titre}
              </Text>
            </View>
            {podcast ? (
              <View style={styles.progression}>
                <BarreProgression
                  position={position}
                  duree={duree}
                  tampons={tampons}
                  onChercher={onChercher}
                  accessibilityLabel="Position dans l'épisode"
                  couleurLue={Couleurs.bleuRadio}
                />
                <View style={styles.temps} aria-hidden>
                  <Text style={St.texte('meta', { w: 600, c: p.texteMuet })} testID="lecture-ecoule">
                    {texteDuree(position)}
                  </Text>
                  <Text style={St.texte('meta', { w: 600, c: p.texteMuet })} testID="lecture-reste">
                    {reste}
                  </Text>
                </View>
              </View>
            ) : null}
            {erreur ? (
              <View style={styles.erreur}>
                <Text style={[St.texte('corpsCourt', { w: 600, c: p.rouge }), styles.centre]} role="alert">
                  {podcast
                    ? 'Impossible de lire cet épisode. Vérifiez votre connexion.'
                    : 'Impossible de lire la radio. Vérifiez votre connexion.'}
                </Text>
              </View>
            ) : null}
            <View style={styles.commandes}>
              {podcast ? (
                <BoutonIcone icone="rewind-15" libelle="Reculer de 15 secondes" couleur={p.texteFort} taille={32} onPress={onReculer} />
              ) : null}
              <Pressable
                onPress={erreur ? onReessayer : onBasculer}
                accessibilityRole="button"
                accessibilityLabel={erreur ? 'Réessayer' : joue ? 'Pause' : 'Lecture'}
                accessibilityState={{ busy: charge }}
                style={styles.principal}
                testID="lecture-basculer"
              >
                <DegradeMarque style={styles.rond}>
                  {charge ? (
                    <ActivityIndicator size={28} color={Couleurs.blanc} />
                  ) : (
                    <Icone nom={erreur ? 'refresh' : joue ? 'pause' : 'play'} taille={40} couleur={Couleurs.blanc} />
                  )}
                </DegradeMarque>
              </Pressable>
              {podcast ? (
                <BoutonIcone
                  icone="fast-forward-30"
                  libelle="Avancer de 30 secondes"
                  couleur={p.texteFort}
                  taille={32}
                  onPress={onAvancer}
                />
              ) : null}
            </View>
            <View style={styles.reglages}>
              {podcast ? vitesse : null}
              {minuterie}
              {podcast ? boutonTelechargement : null}
            </View>
            {podcast && suivants.length > 0 ? (
              <View style={styles.suivants}>
                <TitreSection titre="À suivre dans cette émission" />
                {suivants.map((e, i) => (
                  <LignePodcast key={`${i}-${e.audio}`} podcast={e} />
                ))}
              </View>
            ) : null}
          </PlusTard>
        </ScrollView>
      </Animated.View>
    </SafeAreaView>
  );
}

/** A drag down on the handle or the picture closes the page; a shorter one puts the page back. */
function useGlisserPourFermer(fermer: () => void) {
  const reduit = useMouvementReduit();
  // The initialiser runs once, so the same animated value lasts across renders; a new one each
  // time would drop the offset whenever the playback position refreshes the page in mid-drag.
  const [decalage] = useState(() => new Animated.Value(0));
  // Refs rather than state: a move updates them many times a second, and none of those updates
  // needs a render.
  const depart = useRef({ y: 0, t: 0 });
  // Mirrors the animated offset as a plain number, which the release can read synchronously.
  const glisse = useRef(0);
  const commencer = (e: GestureResponderEvent) => {
    // pageY is measured from the root, not from the touched view. That view moves with the finger,
    // so a coordinate relative to it would cancel out part of the drag.
    depart.current = { y: e.nativeEvent.pageY, t: Date.now() };
    // A tap without any movement then ends at 0 instead of reusing the previous drag's distance,
    // which could close the page.
    glisse.current = 0;
  };
  const suivre = (e: GestureResponderEvent) => {
    // Upward drags are held at 0, so the page can only move down from its resting place.
    glisse.current = Math.max(0, e.nativeEvent.pageY - depart.current.y);
    decalage.setValue(glisse.current);
  };
  const lacher = () => {
    // Pixels per millisecond; the minimum of 1 avoids dividing by zero when press and release fall
    // in the same millisecond.
    const vitesse = glisse.current / Math.max(1, Date.now() - depart.current.t);
    // A slow drag of 121 closes. One of 60 in 50 ms runs at 1.2 and closes too, but in 200 ms it
    // is only 0.3 and the page returns. The floor of 20 keeps a twitch, say 10 in 5 ms, from
    // passing as a flick.
    if (glisse.current > SEUIL_GLISSER || (glisse.current > 20 && vitesse > VITESSE_GLISSER)) {
      // Returns without resetting the offset, so the page does not jump back up before it leaves.
      fermer();
      return;
    }
    // With reduced motion the page returns in one step, without the spring.
    if (reduit) decalage.setValue(0);
    else Animated.spring(decalage, { toValue: 0, useNativeDriver: false }).start();
  };
  // Rebuilt at each render, even during a drag; this is harmless because the handlers keep what
  // they know in the refs and the animated value.
  const gestes = {
    // Claims the touch as soon as it lands, before any movement, which is why the start point can
    // be recorded in the grant handler.
    onStartShouldSetResponder: () => true,
    // Declines when another view, such as the scroll view around the picture, asks to take the
    // drag over. If the system ends it anyway, the terminate handler settles it like a release, so
    // the page is not left halfway down.
    onResponderTerminationRequest: () => false,
    onResponderGrant: commencer,
    onResponderMove: suivre,
    onResponderRelease: lacher,
    onResponderTerminate: lacher,
  };
  // The animated value goes into the style itself, so moving the page does not re-render it.
  return { gestes, style: { transform: [{ translateY: decalage }] } };
}

/**
 * The clipping on image rounds the radio's gradient, which fills that box edge to edge. The radius
 * of 36 in principal and rond is half of the 72 side, which makes the button a circle; changing
 * its size means changing all of them. reglages wraps, so its controls go onto a second line on a
 * narrow screen instead of being cut off.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  barre: { paddingHorizontal: 8 },
  prise: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 6 },
  poignee: { width: 40, height: 4, borderRadius: 2 },
  ligneBarre: { flexDirection: 'row', alignItems: 'center' },
  titrePage: { flex: 1, textAlign: 'center' },
  corps: { paddingHorizontal: MARGE_PAGE, gap: 18 },
  haut: { alignItems: 'center', paddingTop: 8 },
  image: { borderRadius: 16, overflow: 'hidden' },
  radio: { alignItems: 'center', justifyContent: 'center', gap: 18 },
  textes: { gap: 6, alignItems: 'flex-start' },
  progression: { gap: 2 },
  temps: { flexDirection: 'row', justifyContent: 'space-between' },
  erreur: { alignItems: 'center' },
  centre: { textAlign: 'center' },
  commandes: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 24 },
  principal: { borderRadius: 36 },
  rond: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  reglages: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 28, flexWrap: 'wrap' },
  suivants: { marginTop: 8 },
});
