import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { Antenne } from '../../donnees/modeles';
import { VueMedia } from '../../plateforme/media';
import type { LecteurMedia } from '../../plateforme/media.types';
import type { EtatLecteur, Source } from '../../services/lecteur';
import { Couleurs, Fm, St, Voiles } from '../../theme';
import {
  BadgeDirect,
  BOUTON_BLANC,
  BoutonIcone,
  contientFocus,
  Degrade,
  focaliser,
  focusClavier,
  Icone,
  LogoMedia,
  Ondes,
  useEnVue,
  useFocusGarde,
  useLarge,
  useMouvementReduit,
  useRaccourcisLecteur,
  type NomIcone,
} from '../base';
import { LARGEUR_SANS_IMAGE } from './mesures';
import { BoutonMuet, BoutonPleinEcran } from './boutons';

export const DELAI_COMMANDES_MS = 3000;
/** How far the focus ring reaches outside a control. */
const ANNEAU = 8;

export interface ProprietesVueLecteurTv {
  antenne: Antenne;
  /** The shared player's state, source and media, whatever it plays. */
  etat: EtatLecteur;
  source: Source;
  media: LecteurMedia | undefined;
  /** The television plays its sound alone. */
  sonSeul: boolean;
  /** The instance on the full-screen page. */
  pleinEcran: boolean;
  /** Starts the channel's stream. */
  lancer: () => void;
  basculer: () => void;
  basculerSonSeul: () => void;
  /** Enters full screen, or leaves it from the full-screen page. */
  basculerPleinEcran: () => void;
  /** Absent where picture in picture cannot be asked for with a button. */
  entrerImageDansImage?: () => void;
  /** The sound is cut (M, or the button a wide window shows). */
  muet?: boolean;
  basculerMuet?: () => void;
}

/** A centred icon, text and optional button over the player. */
function _Message({ icone, texte, libelle, action }: { icone: NomIcone; texte: string; libelle?: string; action?: () => void }) {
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
          labelStyle={St.texte('libelle', { w: 700 })}
        >
          {libelle}
        </Button>
      ) : null}
    </View>
  );
}

/** Sound only: the poster's logo and moving sound bars instead of the picture. */
function _SonSeul({ antenne, actif }: { antenne: Antenne; actif: boolean }) {
  return (
    <View style={StyleSheet.absoluteFill} testID="tv-son-seul">
      <View style={styles.hautDroite}>
        <LogoMedia nom={antenne.nom} logo={antenne.logo} couleurTag={Couleurs.rougeDirect} taille={14} />
      </View>
      <View style={styles.ondesTv}>
        <Ondes actif={actif} couleur={Couleurs.blanc} barres={30} hauteur={46} />
      </View>
    </View>
  );
}

/** The television player: poster, live picture with its controls, messages, and full screen. */
export function VueLecteurTv({
  antenne,
  etat,
  source,
  media,
  sonSeul,
  pleinEcran,
  lancer,
  basculer,
  basculerSonSeul,
  basculerPleinEcran,
  entrerImageDansImage,
  muet = false,
  basculerMuet,
}: ProprietesVueLecteurTv) {
  const reduit = useMouvementReduit();
  const large = useLarge();
  const enVue = useEnVue();
  const etroit = useWindowDimensions().width < LARGEUR_SANS_IMAGE;
  const [visibles, setVisibles] = useState(true);
  const minuteur = useRef<ReturnType<typeof setTimeout> | null>(null);
  const monte = useRef(true);
  // The hide timer asks the state when it fires, not when it was armed.
  const etatCourant = useRef(etat);
  const [opacite] = useState(() => new Animated.Value(1));
  const cadre = useRef<View>(null);
  const commandes = useRef<View>(null);
  const bascule = useRef<View>(null);
  const capteur = useRef<View>(null);
  const lancement = useRef<View>(null);
  const rendreFocus = useRef(false);

  useEffect(() => {
    etatCourant.current = etat;
  });
  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
      if (minuteur.current) clearTimeout(minuteur.current);
    };
  }, []);
  useEffect(() => {
    if (reduit) {
      opacite.setValue(visibles ? 1 : 0);
      return;
    }
    const a = Animated.timing(opacite, { toValue: visibles ? 1 : 0, duration: 200, useNativeDriver: false });
    a.start();
    return () => a.stop();
  }, [visibles, opacite, reduit]);

  const chargee = source === 'tv';
  const prete = chargee && media?.valeur.initialise === true && etat !== 'erreur';
  // A computer's keys while the picture is on screen and ready; each shows the controls as a tap does.
  useRaccourcisLecteur(prete && enVue, {
    basculer: () => {
      basculer();
      montrer();
    },
    pleinEcran: basculerPleinEcran,
    muet: basculerMuet
      ? () => {
          basculerMuet();
          montrer();
        }
      : undefined,
  });

  // Only a tap arms the hide timer, never the start of the stream nor the focus reaching a control.
  const montrer = useCallback(() => {
    setVisibles(true);
    if (minuteur.current) clearTimeout(minuteur.current);
    minuteur.current = setTimeout(() => {
      minuteur.current = null;
      if (!monte.current || etatCourant.current !== 'lecture') return;
      // A control the keyboard is on stays where it is, and the others with it.
      if (focusClavier(commandes.current)) return;
      rendreFocus.current = contientFocus(commandes.current);
      setVisibles(false);
    }, DELAI_COMMANDES_MS);
  }, []);

  // Starting the stream, the poster's button leaves and the controls come later: the keyboard
  // focus waits on the frame, then goes to play/pause.
  const cacheesEtPretes = prete && !visibles;
  useFocusGarde(cadre, () =>
    focaliser(prete ? (cacheesEtPretes ? capteur.current : bascule.current) : (lancement.current ?? cadre.current)),
  );
  useEffect(() => {
    // The keyboard was on a control that faded out: it goes to what brings them back.
    if (!cacheesEtPretes || !rendreFocus.current) return;
    rendreFocus.current = false;
    focaliser(capteur.current);
  }, [cacheesEtPretes]);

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
    if (chargee && etat === 'erreur') {
      return (
        <_Message icone="wifi-off" texte="Impossible de lire le direct. Vérifiez votre connexion." libelle="Réessayer" action={lancer} />
      );
    }
    if (chargee && etat === 'chargement') return null;
    return (
      <>
        <View style={styles.hautGauche}>
          <BadgeDirect texte="EN DIRECT" />
        </View>
        {/* Too narrow for both corners (a large zoom), the badge keeps its words; the switch below names the channel. */}
        {etroit ? null : (
          <View style={styles.hautDroite}>
            <LogoMedia nom={antenne.nom} logo={antenne.logo} couleurTag={Couleurs.rougeDirect} taille={14} />
          </View>
        )}
        <View style={styles.centre} pointerEvents="box-none">
          <Pressable
            ref={lancement}
            // Smaller on a narrow picture, so that it leaves the live badge readable.
            style={etroit ? styles.boutonRondEtroit : styles.boutonRond}
            onPress={lancer}
            accessibilityRole="button"
            accessibilityLabel="Lancer le direct"
          >
            <Icone nom="play" taille={etroit ? 28 : 38} couleur={Couleurs.violet} />
          </Pressable>
        </View>
      </>
    );
  };

  return (
    // A tap anywhere shows the controls; the frame itself is no tab stop, only where the focus
    // waits while the stream starts.
    <Pressable
      ref={cadre}
      style={styles.tv}
      onPress={montrer}
      accessible={false}
      tabIndex={-1}
      role="group"
      accessibilityLabel={`Lecteur de ${antenne.nom}`}
      testID="lecteur-tv"
    >
      <Degrade colors={Fm.aplat(1).couleurs} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      {prete && sonSeul ? (
        <_SonSeul antenne={antenne} actif={etat === 'lecture'} />
      ) : prete ? (
        <VueMedia media={media} contentFit="contain" style={StyleSheet.absoluteFill} imageDansImage />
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
          ref={commandes}
          style={[StyleSheet.absoluteFill, styles.voile, { opacity: opacite }]}
          pointerEvents={visibles ? 'box-none' : 'none'}
          // Faded out, the controls are gone for the keyboard and the screen reader as well.
          aria-hidden={!visibles}
          testID="commandes-tv"
        >
          <View style={styles.hautGauche}>
            <BadgeDirect texte="EN DIRECT" />
          </View>
          <View style={styles.centre} pointerEvents="box-none">
            <BoutonIcone
              ref={bascule}
              icone={etat === 'lecture' ? 'pause' : 'play'}
              libelle={etat === 'lecture' ? 'Pause' : 'Lecture'}
              infobulle={etat === 'lecture' ? 'Pause (Espace)' : 'Lecture (Espace)'}
              couleur={Couleurs.blanc}
              taille={46}
              horsTabulation={!visibles}
              onPress={() => {
                basculer();
                montrer();
              }}
            />
          </View>
          <View style={styles.basTv}>
            {/* On its own backing: the picture under it may be as light as the word. */}
            <Text style={styles.motDirect}>DIRECT</Text>
            <View style={styles.barreDirect} />
            {entrerImageDansImage && !sonSeul ? (
              <BoutonIcone
                icone="picture-in-picture-bottom-right"
                libelle="Image dans l'image"
                couleur={Couleurs.blanc}
                taille={22}
                horsTabulation={!visibles}
                onPress={() => {
                  entrerImageDansImage();
                  montrer();
                }}
              />
            ) : null}
            <BoutonIcone
              icone="headphones"
              libelle="Son seul"
              presse={sonSeul}
              couleur={Couleurs.blanc}
              taille={22}
              horsTabulation={!visibles}
              onPress={() => {
                basculerSonSeul();
                montrer();
              }}
            />
            {large && basculerMuet ? (
              <BoutonMuet
                actif={muet}
                horsTabulation={!visibles}
                onPress={() => {
                  basculerMuet();
                  montrer();
                }}
              />
            ) : null}
            <BoutonPleinEcran actif={pleinEcran} horsTabulation={!visibles} onPress={basculerPleinEcran} />
          </View>
        </Animated.View>
      ) : null}
      {cacheesEtPretes ? (
        // Once the controls have faded, the first tap only brings them back: it neither pauses
        // nor enters full screen through them.
        <Pressable
          ref={capteur}
          style={styles.capteur}
          onPress={montrer}
          accessibilityRole="button"
          accessibilityLabel="Afficher les commandes"
          testID="capteur-tv"
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tv: { width: '100%', aspectRatio: 16 / 9, overflow: 'hidden', backgroundColor: Couleurs.nuit },
  hautGauche: { position: 'absolute', top: 12, left: 12 },
  hautDroite: { position: 'absolute', top: 12, right: 12 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  boutonRond: { ...BOUTON_BLANC, width: 68, height: 68, borderRadius: 34 },
  boutonRondEtroit: { ...BOUTON_BLANC, width: 48, height: 48, borderRadius: 24 },
  voile: { backgroundColor: Voiles.noir30 },
  basTv: { position: 'absolute', left: 12, right: 2, bottom: 0, flexDirection: 'row', alignItems: 'center', gap: 10 },
  motDirect: {
    ...St.texte('pastille', { w: 800, c: Couleurs.blanc }),
    letterSpacing: 0.6,
    backgroundColor: Voiles.noir50,
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 1,
    overflow: 'hidden',
  },
  barreDirect: { flex: 1, height: 3, borderRadius: 2, backgroundColor: Couleurs.rougeDirect },
  ondesTv: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center' },
  // Inside the frame by the width of the focus ring, which the frame would clip; a tap on the edge
  // reaches the frame, which does the same.
  capteur: { position: 'absolute', top: ANNEAU, left: ANNEAU, right: ANNEAU, bottom: ANNEAU, borderRadius: 6 },
  message: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: 10, paddingHorizontal: 28 },
  messageTexte: { ...St.texte('corpsCourt', { w: 600, c: Couleurs.blanc, h: 1.35 }), textAlign: 'center' },
});
