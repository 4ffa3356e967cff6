import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { Antenne } from '../../donnees/modeles';
import { useNotifieur } from '../../donnees/notifieur';
import { entrerPleinEcran } from '../../plateforme/ecran';
import { imageDansImageSurDemande, VueMedia } from '../../plateforme/media';
import { lecteur } from '../../services/lecteur';
import { Couleurs, Fm, St, usePalette, Voiles } from '../../theme';
import { contientFocus, FIN_LIGNE, focaliser, useFocusGarde } from '../base/accessibilite';
import { Ondes } from '../base/animations';
import { BoutonIcone } from '../base/bouton_icone';
import { BOUTON_BLANC } from '../base/bouton_blanc';
import { BadgeDirect, DegradeMarque, LogoMedia } from '../base/communs';
import { Degrade } from '../base/degrade';
import { useLignes, useTexteAgrandi } from '../base/echelle';
import { Icone, type NomIcone } from '../base/icone';
import { useMouvementReduit } from '../base/mouvement';
import type { Pages } from '../../liaisons/navigation';
import { quandPret } from '../paresseux';
import { LARGEUR_COLONNE } from '../base/mesures';
import { BoutonMinuterie, BoutonVitesse } from '../../liaisons/reglages_ecoute';

export const DELAI_COMMANDES_MS = 3000;
/** Narrower than this (a phone at 200 % zoom), the players drop what is only decoration. */
const LARGEUR_SANS_IMAGE = 320;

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
export function LecteurVue({ antenne, titre, pleinEcran = false }: { antenne: Antenne; titre: string; pleinEcran?: boolean }) {
  useNotifieur(lecteur);
  const nav = useNavigation<NativeStackNavigationProp<Pages>>();
  const reduit = useMouvementReduit();
  const etroit = useWindowDimensions().width < LARGEUR_SANS_IMAGE;
  const [visibles, setVisibles] = useState(true);
  const minuteur = useRef<ReturnType<typeof setTimeout> | null>(null);
  const monte = useRef(true);
  const [opacite] = useState(() => new Animated.Value(1));
  const cadre = useRef<View>(null);
  const commandes = useRef<View>(null);
  const bascule = useRef<View>(null);
  const capteur = useRef<View>(null);
  const lancement = useRef<View>(null);
  const rendreFocus = useRef(false);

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

  const etat = lecteur.etat;
  const chargee = lecteur.source === 'tv';
  const media = lecteur.controleur;
  const prete = chargee && media?.valeur.initialise === true && etat !== 'erreur';

  const montrer = useCallback(() => {
    setVisibles(true);
    if (minuteur.current) clearTimeout(minuteur.current);
    minuteur.current = setTimeout(() => {
      minuteur.current = null;
      if (!monte.current || lecteur.etat !== 'lecture') return;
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

  const lancer = () => void lecteur.lancer(antenne.flux, 'tv', antenne.nom, titre);

  const basculerPleinEcran = async () => {
    if (pleinEcran) {
      nav.goBack();
      return;
    }
    // The page's code first (web; at once elsewhere), then full screen and the page together: a
    // page pushed before its code, closed in between, would never have left full screen. The tap
    // still counts for a few seconds, far longer than the few kilobytes take.
    await new Promise<void>((pret) => quandPret('pleinEcran', pret));
    await entrerPleinEcran();
    if (!monte.current) return;
    nav.push('pleinEcran', { antenne, titre });
  };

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
      {prete && lecteur.sonSeul ? (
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
              label={etat === 'lecture' ? 'Pause' : 'Lecture'}
              couleur={Couleurs.blanc}
              taille={46}
              horsTabulation={!visibles}
              onFocus={montrer}
              onPress={() => {
                void lecteur.basculer();
                montrer();
              }}
            />
          </View>
          <View style={styles.basTv}>
            <Text style={styles.motDirect}>DIRECT</Text>
            <View style={styles.barreDirect} />
            {imageDansImageSurDemande() && !lecteur.sonSeul ? (
              <BoutonIcone
                icone="picture-in-picture-bottom-right"
                label="Image dans l'image"
                couleur={Couleurs.blanc}
                taille={22}
                horsTabulation={!visibles}
                onFocus={montrer}
                onPress={() => {
                  void lecteur.entrerImageDansImage();
                  montrer();
                }}
              />
            ) : null}
            <BoutonIcone
              icone="headphones"
              label="Son seul"
              presse={lecteur.sonSeul}
              couleur={Couleurs.blanc}
              taille={22}
              horsTabulation={!visibles}
              onFocus={montrer}
              onPress={() => {
                lecteur.basculerSonSeul();
                montrer();
              }}
            />
            <BoutonIcone
              icone={pleinEcran ? 'fullscreen-exit' : 'fullscreen'}
              label="Plein écran"
              presse={pleinEcran}
              couleur={Couleurs.blanc}
              taille={22}
              horsTabulation={!visibles}
              onFocus={montrer}
              onPress={() => void basculerPleinEcran()}
            />
          </View>
        </Animated.View>
      ) : null}
      {cacheesEtPretes ? (
        // Once the controls have faded, the first tap only brings them back: it neither pauses
        // nor enters full screen through them.
        <Pressable
          ref={capteur}
          style={StyleSheet.absoluteFill}
          onPress={montrer}
          accessibilityRole="button"
          accessibilityLabel="Afficher les commandes"
          testID="capteur-tv"
        />
      ) : null}
    </Pressable>
  );
}

/** The radio card: live badge, logo, sound bars, what is on air and the round play button. */
export function LecteurRadio({ antenne, titre }: { antenne: Antenne; titre: string }) {
  useNotifieur(lecteur);
  const etat = lecteur.etat;
  const radio = lecteur.source === 'radio';
  const active = radio && lecteur.actif;
  const joue = active && etat === 'lecture';
  const echec = radio && etat === 'erreur';
  const disponible = antenne.flux !== '';
  const lignes = useLignes();

  const appuyer = () => {
    if (!disponible) return;
    if (active) void lecteur.basculer();
    else void lecteur.lancer(antenne.flux, 'radio', antenne.nom, titre);
  };

  return (
    <Degrade colors={Couleurs.degradeRadio} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.radio} testID="lecteur-radio">
      <View style={styles.ligne}>
        <BadgeDirect texte="EN DIRECT" radio />
        <LogoMedia nom={antenne.nom} logo={antenne.logo} couleurTag={Couleurs.bleuRadio} taille={15} />
      </View>
      <View style={styles.ondes}>
        <Ondes actif={joue} couleur={Couleurs.blanc} barres={30} hauteur={46} />
      </View>
      <View style={styles.ligne}>
        <View style={styles.souple}>
          <Text style={styles.chaine} numberOfLines={lignes(1)}>
            {antenne.frequence ? `${antenne.nom} · ${antenne.frequence}` : antenne.nom}
          </Text>
          <Text style={St.titre('titreBloc', { c: Couleurs.blanc })} numberOfLines={lignes(2)}>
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
    </Degrade>
  );
}

/** The over-title and main line of the mini-player. */
export function lignesMiniLecteur(source: string, titre: string, sousTitre: string): { surtitre: string; principal: string } {
  return source === 'podcast'
    ? { surtitre: `PODCAST · ${sousTitre.toUpperCase()}`, principal: titre }
    : { surtitre: `${titre.toUpperCase()} · EN DIRECT`, principal: sousTitre };
}

/** The name of the mini-player's opening button: what it opens, then the two lines it shows. */
export function nomMiniLecteur(source: string, titre: string, sousTitre: string): string {
  return source === 'podcast' ? `Ouvrir : Podcast · ${sousTitre}, ${titre}` : `Ouvrir : ${titre} · En direct, ${sousTitre}`;
}

/** The slim bar docked above the tab bar while something plays. */
export function MiniLecteur({ ouvrir }: { ouvrir: () => void }) {
  const p = usePalette();
  useNotifieur(lecteur);
  const lignes = useLignes();
  const agrandi = useTexteAgrandi();
  const { width } = useWindowDimensions();
  // The picture gives its room to the two lines.
  const etroit = width < LARGEUR_SANS_IMAGE;
  // On a wide window the bar's content keeps to the pages' column.
  const marge = Math.max(0, (width - LARGEUR_COLONNE) / 2);
  const { source, etat, controleur } = lecteur;
  const tv = source === 'tv';
  const video = tv && controleur?.valeur.initialise === true && !lecteur.sonSeul;
  const { surtitre, principal } = lignesMiniLecteur(source, lecteur.titre, lecteur.sousTitre);
  // The live red at 10 on the dark card reads at 3.7:1; the dark palette's own red passes.
  const couleurSurtitre = tv ? (p.sombre ? p.rouge : Couleurs.rougeDirect) : p.bleu;
  return (
    // The bar is a landmark holding three controls side by side, not one button around two others;
    // a tap beside the buttons still opens.
    <Pressable
      style={[
        styles.mini,
        agrandi ? styles.miniGrand : null,
        { backgroundColor: p.carte, borderTopColor: p.trait, paddingHorizontal: marge },
      ]}
      onPress={ouvrir}
      accessible={false}
      tabIndex={-1}
      role="region"
      accessibilityLabel="Lecture en cours"
      testID="mini-lecteur"
    >
      <Pressable
        style={styles.miniOuvrir}
        onPress={ouvrir}
        accessibilityRole="button"
        accessibilityLabel={nomMiniLecteur(source, lecteur.titre, lecteur.sousTitre)}
      >
        {etroit ? null : (
          <View style={[styles.miniImage, { width: tv ? 110 : 62 }]}>
            {video ? (
              <VueMedia media={controleur} contentFit="cover" style={StyleSheet.absoluteFill} />
            ) : (
              <DegradeMarque style={[StyleSheet.absoluteFill, styles.centre]}>
                <Ondes actif={etat === 'lecture'} couleur={Couleurs.blanc} barres={6} hauteur={22} />
              </DegradeMarque>
            )}
          </View>
        )}
        <View style={styles.miniTextes}>
          <Text style={[St.surtitre(couleurSurtitre), styles.miniSurtitre]} numberOfLines={lignes(1)}>
            {surtitre + FIN_LIGNE}
          </Text>
          <Text style={St.texte('libelle', { w: 700, c: p.texteFort })} numberOfLines={lignes(1)}>
            {principal}
          </Text>
        </View>
      </Pressable>
      {source === 'podcast' ? <BoutonVitesse couleur={p.texteFort} /> : null}
      {tv ? null : <BoutonMinuterie couleur={p.texteFort} accent={p.bleu} podcast={source === 'podcast'} />}
      <BoutonIcone
        icone={etat === 'lecture' ? 'pause' : 'play'}
        label="Lecture ou pause"
        couleur={p.texteFort}
        onPress={() => void lecteur.basculer()}
      />
      <BoutonIcone icone="close" label="Fermer le lecteur" couleur={p.texteMuet} onPress={() => void lecteur.arreter()} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  souple: { flex: 1, gap: 4 },
  tv: { width: '100%', aspectRatio: 16 / 9, overflow: 'hidden', backgroundColor: Couleurs.nuit },
  hautGauche: { position: 'absolute', top: 12, left: 12 },
  hautDroite: { position: 'absolute', top: 12, right: 12 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  boutonRond: { ...BOUTON_BLANC, width: 68, height: 68, borderRadius: 34 },
  boutonRondEtroit: { ...BOUTON_BLANC, width: 48, height: 48, borderRadius: 24 },
  voile: { backgroundColor: Voiles.noir30 },
  basTv: { position: 'absolute', left: 12, right: 2, bottom: 0, flexDirection: 'row', alignItems: 'center', gap: 10 },
  motDirect: { ...St.texte('pastille', { w: 800, c: Couleurs.blanc }), letterSpacing: 0.6 },
  barreDirect: { flex: 1, height: 3, borderRadius: 2, backgroundColor: Couleurs.rougeDirect },
  ondesTv: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center' },
  message: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: 10, paddingHorizontal: 28 },
  messageTexte: { ...St.texte('corpsCourt', { w: 600, c: Couleurs.blanc, h: 1.35 }), textAlign: 'center' },
  // At least its height: large text grows the card rather than spilling out of it.
  radio: { minHeight: 238, borderRadius: 20, padding: 18, justifyContent: 'space-between' },
  ligne: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  ondes: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chaine: St.texte('detail', { w: 600, c: Voiles.blanc70 }),
  note: St.texte('detail', { c: Voiles.blanc70 }),
  erreur: St.texte('detail', { c: Couleurs.rougeClair }),
  boutonRadio: { ...BOUTON_BLANC, width: 62, height: 62, borderRadius: 31 },
  mini: { height: 62, flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth },
  // Large text makes the bar as tall as its lines, the picture with it.
  miniGrand: { height: 'auto', minHeight: 62 },
  miniOuvrir: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  miniImage: { alignSelf: 'stretch', minHeight: 62, overflow: 'hidden' },
  miniTextes: { flex: 1, paddingHorizontal: 12, paddingVertical: 6, gap: 2 },
  miniSurtitre: { fontSize: 10 },
});
