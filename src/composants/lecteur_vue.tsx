/*
 * Draws the television frame, the radio card and the slim playback bar, all driven by one shared
 * lecteur. The three components subscribe to it, read its state while rendering and send presses
 * back through its methods, so no playback state is kept here. Because a single lecteur serves
 * them all, the television and radio views compare its source with their own kind before taking
 * its state as theirs: while the radio plays, the television frame still shows its poster. Only
 * the television frame has local state, for fading its controls out and back.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import type { Antenne } from '../donnees/modeles';
import { useNotifieur } from '../donnees/notifieur';
import { barresImmersives, orientationsPaysage } from '../plateforme/ecran';
import { VueMedia } from '../plateforme/media';
import { lecteur } from '../services/lecteur';
import { Couleurs, Fm, St, usePalette, Voiles } from '../theme';
import { Icone, type NomIcone } from './icone';
import { Ondes } from './animations';
import { BadgeDirect, DegradeMarque, LogoMedia } from './communs';
import type { Pages } from './navigation';

/**
 * Counted from the latest tap, since montrer cancels the pending timer: taps at 0 s and 2 s hide
 * the controls at 5 s, not at 3 s.
 */
export const DELAI_COMMANDES_MS = 3000;

/** A centred icon, text and optional button over the player. */
function _Message({ icone, texte, libelle, action }: { icone: NomIcone; texte: string; libelle?: string; action?: () => void }) {
  // The button depends on libelle alone: an action passed without a label, or with an empty one,
  // is never offered.
  return (
    <View style={styles.message}>
      <Icone nom={icone} taille={34} couleur={Couleurs.blanc} />
      <Text style={styles.messageTexte}>{texte}</Text>
      {libelle ? (
        <Button
          mode="contained"
          buttonColor={Couleurs.violet}
          textColor={Couleurs.blanc}
          onPress={action}
          labelStyle={St.texte(14, { w: 700 })}
        >
          {libelle}
        </Button>
      ) : null}
    </View>
  );
}

/** The television player: poster, live picture with its controls, messages, and full screen. */
export function LecteurVue({ antenne, titre, pleinEcran = false }: { antenne: Antenne; titre: string; pleinEcran?: boolean }) {
  // The values below are read straight off lecteur during render, so this subscription is what
  // makes the frame redraw when the player changes.
  useNotifieur(lecteur);
  const nav = useNavigation<NativeStackNavigationProp<Pages>>();
  // Starts true with no timer armed, so the controls stay up when a stream begins and fade only
  // after a first tap.
  const [visibles, setVisibles] = useState(true);
  const minuteur = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Tells callbacks that finish late, the hide timer and the wait before full screen, whether the
  // frame is still there.
  const monte = useRef(true);
  const [opacite] = useState(() => new Animated.Value(1));

  // The flag is set again in the effect, not just by useRef: React may run cleanup and effect
  // again on the same instance, and the ref would otherwise stay false and the controls would
  // never hide.
  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
      if (minuteur.current) clearTimeout(minuteur.current);
    };
  }, []);
  // Only the look fades over 200 ms; touches follow visibles at once through pointerEvents. A
  // change halfway through starts from the current opacity, because a new animation on the same
  // value replaces the running one.
  useEffect(() => {
    Animated.timing(opacite, { toValue: visibles ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [visibles, opacite]);

  // Read afresh on each render. The prete test needs all three conditions: the television is the
  // source, its media is initialised and there is no error. Without a controller the optional
  // chain gives undefined, which is not true, so the poster side is drawn.
  const etat = lecteur.etat;
  const chargee = lecteur.source === 'tv';
  const media = lecteur.controleur;
  const prete = chargee && media?.valeur.initialise === true && etat !== 'erreur';

  // Keeps one identity for the life of the component, so nothing captured from a render may be
  // used inside: etat would remain the value of the first render.
  const montrer = useCallback(() => {
    setVisibles(true);
    if (minuteur.current) clearTimeout(minuteur.current);
    minuteur.current = setTimeout(() => {
      minuteur.current = null;
      // Asks lecteur when the timer fires, not when it was armed. If playback is paused or loading
      // by then, the controls stay, and no new timer starts until montrer is called again.
      if (monte.current && lecteur.etat === 'lecture') setVisibles(false);
    }, DELAI_COMMANDES_MS);
  }, []);

  // Shared by the poster's play button and the retry button, so a retry is a complete new start of
  // the stream.
  const lancer = () => void lecteur.lancer(antenne.flux, 'tv', antenne.nom, titre);

  // The same button enters and leaves: on the full-screen page it goes back, elsewhere it prepares
  // the screen and then pushes that page, whose own instance is expected to receive pleinEcran.
  const basculerPleinEcran = async () => {
    if (pleinEcran) {
      nav.goBack();
      return;
    }
    // Both requests are awaited before the push, so the page opens once they have completed; a
    // rejection of either one prevents the push.
    await orientationsPaysage();
    await barresImmersives();
    // The frame may have been unmounted during the two waits; pushing then would open full screen
    // over a page the user has already left.
    if (!monte.current) return;
    nav.push('pleinEcran', { antenne, titre });
  };

  // Called only while prete is false. The order matters: a channel without a stream gets its
  // notice whatever the player is doing, then come failure and loading, and the play button is
  // what remains.
  const affiche = () => {
    if (!antenne.flux) {
      return (
        <>
          <View style={styles.hautGauche}>
            <LogoMedia nom={antenne.nom} logo={antenne.logo} couleurTag={Couleurs.rougeDirect} taille={16} />
          </View>
          <_Message icone="television-classic" texte="Le direct de la télévision sera disponible ici très bientôt." />
        </>
      );
    }
    // An error counts here only when the television is the source; a failed radio stream leaves
    // the poster and its play button in place.
    if (chargee && etat === 'erreur') {
      return (
        <_Message icone="wifi-off" texte="Impossible de lire le direct. Vérifiez votre connexion." libelle="Réessayer" action={lancer} />
      );
    }
    // Nothing is drawn because the frame below already lays the spinner over the gradient.
    if (chargee && etat === 'chargement') return null;
    return (
      <>
        <View style={styles.hautGauche}>
          <BadgeDirect texte="EN DIRECT" />
        </View>
        <View style={styles.hautDroite}>
          <LogoMedia nom={antenne.nom} logo={antenne.logo} couleurTag={Couleurs.rougeDirect} taille={14} />
        </View>
        <View style={styles.centre} pointerEvents="box-none">
          <Pressable style={styles.boutonRond} onPress={lancer} accessibilityRole="button" accessibilityLabel="Lancer le direct">
            <Icone nom="play" taille={38} couleur={Couleurs.violet} />
          </Pressable>
        </View>
      </>
    );
  };

  // With accessible off, the frame does not swallow its children into one element for screen
  // readers. Taps between controls pass through the box-none layers to the frame, and once the
  // controls are hidden their layer takes no touches, so the first tap merely brings them back.
  return (
    <Pressable style={styles.tv} onPress={montrer} accessible={false} testID="lecteur-tv">
      <LinearGradient colors={Fm.aplat(1).couleurs} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      {prete ? (
        <VueMedia media={media} contentFit="contain" style={StyleSheet.absoluteFill} />
      ) : (
        <View style={StyleSheet.absoluteFill}>{affiche()}</View>
      )}
      {chargee && etat === 'chargement' ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator color={Couleurs.blanc} size="large" accessibilityLabel="Chargement" />
        </View>
      ) : null}
      {prete ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.voile, { opacity: opacite }]}
          pointerEvents={visibles ? 'box-none' : 'none'}
          testID="commandes-tv"
        >
          <View style={styles.hautGauche}>
            <BadgeDirect texte="EN DIRECT" />
          </View>
          <View style={styles.centre} pointerEvents="box-none">
            <IconButton
              icon={etat === 'lecture' ? 'pause' : 'play'}
              iconColor={Couleurs.blanc}
              size={46}
              accessibilityLabel={etat === 'lecture' ? 'Pause' : 'Lecture'}
              onPress={() => {
                // A press on this button does not reach the frame, so montrer must be called here
                // to restart the delay. Resuming lets the controls fade after 3 s; pausing keeps
                // them up.
                void lecteur.basculer();
                montrer();
              }}
            />
          </View>
          <View style={styles.basTv}>
            <Text style={styles.motDirect}>DIRECT</Text>
            <View style={styles.barreDirect} />
            <IconButton
              icon={pleinEcran ? 'fullscreen-exit' : 'fullscreen'}
              iconColor={Couleurs.blanc}
              size={22}
              accessibilityLabel="Plein écran"
              onPress={() => void basculerPleinEcran()}
            />
          </View>
        </Animated.View>
      ) : null}
    </Pressable>
  );
}

/** The radio card: live badge, logo, sound bars, what is on air and the round play button. */
export function LecteurRadio({ antenne, titre }: { antenne: Antenne; titre: string }) {
  useNotifieur(lecteur);
  const etat = lecteur.etat;
  const radio = lecteur.source === 'radio';
  // With the television playing, radio is false and so is active, whatever lecteur.actif says; a
  // press then starts the radio instead of toggling the television.
  const active = radio && lecteur.actif;
  const joue = active && etat === 'lecture';
  const echec = radio && etat === 'erreur';
  const disponible = antenne.flux !== '';

  // Without a stream the button stays pressable but does nothing, its icon greyed. During loading
  // active can already be true, so a press goes to basculer and does not launch the stream twice.
  const appuyer = () => {
    if (!disponible) return;
    if (active) void lecteur.basculer();
    else void lecteur.lancer(antenne.flux, 'radio', antenne.nom, titre);
  };

  return (
    <LinearGradient colors={Couleurs.degradeRadio} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.radio} testID="lecteur-radio">
      <View style={styles.ligne}>
        <BadgeDirect texte="EN DIRECT" radio />
        <LogoMedia nom={antenne.nom} logo={antenne.logo} couleurTag={Couleurs.bleuRadio} taille={15} />
      </View>
      <View style={styles.ondes}>
        <Ondes actif={joue} couleur={Couleurs.blanc} barres={30} hauteur={46} />
      </View>
      <View style={styles.ligne}>
        <View style={styles.souple}>
          <Text style={styles.chaine} numberOfLines={1}>
            {antenne.frequence ? `${antenne.nom} · ${antenne.frequence}` : antenne.nom}
          </Text>
          <Text style={St.titre(20, { c: Couleurs.blanc })} numberOfLines={2}>
            {titre}
          </Text>
          {!disponible ? <Text style={styles.note}>Le direct de la radio sera disponible ici très bientôt.</Text> : null}
          {echec ? <Text style={styles.erreur}>Impossible de lire la radio. Vérifiez votre connexion.</Text> : null}
        </View>
        <Pressable
          style={styles.boutonRadio}
          onPress={appuyer}
          accessibilityRole="button"
          accessibilityLabel={active && etat === 'chargement' ? 'Chargement' : joue ? 'Pause' : 'Écouter la radio'}
        >
          {active && etat === 'chargement' ? (
            <ActivityIndicator size={32} color={Couleurs.bleuRadio} />
          ) : (
            <Icone nom={joue ? 'pause' : 'play'} taille={32} couleur={disponible ? Couleurs.bleuRadio : Voiles.noir26} />
          )}
        </Pressable>
      </View>
    </LinearGradient>
  );
}

/** The over-title and main line of the mini-player. */
export function lignesMiniLecteur(source: string, titre: string, sousTitre: string): { surtitre: string; principal: string } {
  // The two labels swap roles. A podcast titled "Le Journal" with sub-title "Matin" gives "PODCAST
  // · MATIN" over "Le Journal"; a channel "Kessoa TV" with "En direct" gives "KESSOA TV · EN
  // DIRECT" over "En direct". Any source other than 'podcast' is treated as live.
  return source === 'podcast'
    ? { surtitre: `PODCAST · ${sousTitre.toUpperCase()}`, principal: titre }
    : { surtitre: `${titre.toUpperCase()} · EN DIRECT`, principal: sousTitre };
}

/** The slim bar docked above the tab bar while something plays. */
export function MiniLecteur({ ouvrir }: { ouvrir: () => void }) {
  const p = usePalette();
  useNotifieur(lecteur);
  const { source, etat, controleur } = lecteur;
  const tv = source === 'tv';
  // Until the media is initialised, and for radio or podcasts, the thumbnail shows sound bars. Its
  // television width of 110 against a height of 62 is close to 16:9 (62 × 16 / 9 ≈ 110.2).
  const video = tv && controleur?.valeur.initialise === true;
  const { surtitre, principal } = lignesMiniLecteur(source, lecteur.titre, lecteur.sousTitre);
  return (
    <Pressable style={[styles.mini, { backgroundColor: p.carte, borderTopColor: p.trait }]} onPress={ouvrir} testID="mini-lecteur">
      <View style={[styles.miniImage, { width: tv ? 110 : 62 }]}>
        {video ? (
          <VueMedia media={controleur} contentFit="cover" style={StyleSheet.absoluteFill} />
        ) : (
          <DegradeMarque style={[StyleSheet.absoluteFill, styles.centre]}>
            <Ondes actif={etat === 'lecture'} couleur={Couleurs.blanc} barres={6} hauteur={22} />
          </DegradeMarque>
        )}
      </View>
      <View style={styles.miniTextes}>
        <Text style={[St.surtitre(tv ? Couleurs.rougeDirect : p.bleu), styles.miniSurtitre]} numberOfLines={1}>
          {surtitre}
        </Text>
        <Text style={St.texte(14, { w: 700, c: p.texteFort })} numberOfLines={1}>
          {principal}
        </Text>
      </View>
      <IconButton
        icon={etat === 'lecture' ? 'pause' : 'play'}
        iconColor={p.texteFort}
        accessibilityLabel="Lecture ou pause"
        onPress={() => void lecteur.basculer()}
      />
      <IconButton icon="close" iconColor={p.texteMuet} accessibilityLabel="Fermer le lecteur" onPress={() => void lecteur.arreter()} />
    </Pressable>
  );
}

/** The raised white round button of the players (elevation 4). */
const BOUTON_BLANC = {
  backgroundColor: Couleurs.blanc,
  alignItems: 'center',
  justifyContent: 'center',
  elevation: 4,
  shadowColor: Couleurs.noir,
  shadowOpacity: 0.25,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 3 },
} as const;

/**
 * Evaluated when the module loads, so BOUTON_BLANC must be declared above it, while the components
 * may come earlier because they read styles only when rendering. Round buttons need a radius of
 * half their side: 68 with 34, 62 with 31.
 */
const styles = StyleSheet.create({
  souple: { flex: 1, gap: 4 },
  tv: { width: '100%', aspectRatio: 16 / 9, overflow: 'hidden', backgroundColor: Couleurs.nuit },
  hautGauche: { position: 'absolute', top: 12, left: 12 },
  hautDroite: { position: 'absolute', top: 12, right: 12 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  boutonRond: { ...BOUTON_BLANC, width: 68, height: 68, borderRadius: 34 },
  voile: { backgroundColor: Voiles.noir30 },
  basTv: { position: 'absolute', left: 12, right: 2, bottom: 0, flexDirection: 'row', alignItems: 'center', gap: 10 },
  motDirect: { ...St.texte(11, { w: 800, c: Couleurs.blanc }), letterSpacing: 0.6 },
  barreDirect: { flex: 1, height: 3, borderRadius: 2, backgroundColor: Couleurs.rougeDirect },
  message: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: 10, paddingHorizontal: 28 },
  messageTexte: { ...St.texte(14.5, { w: 600, c: Couleurs.blanc, h: 1.35 }), textAlign: 'center' },
  radio: { height: 238, borderRadius: 20, padding: 18, justifyContent: 'space-between' },
  ligne: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  ondes: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chaine: St.texte(12.5, { w: 600, c: Voiles.blanc70 }),
  note: St.texte(12.5, { c: Voiles.blanc70 }),
  erreur: St.texte(12.5, { c: Couleurs.rougeClair }),
  boutonRadio: { ...BOUTON_BLANC, width: 62, height: 62, borderRadius: 31 },
  mini: { height: 62, flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth },
  miniImage: { height: 62, overflow: 'hidden' },
  miniTextes: { flex: 1, paddingHorizontal: 12, gap: 2 },
  miniSurtitre: { fontSize: 10 },
});
