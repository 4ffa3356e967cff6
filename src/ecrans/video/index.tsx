import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Pages } from '../../liaisons/navigation';
import { BarreProgression, BoutonBarre, LARGEUR_SCENE, texteDuree } from '../../composants/page';
import { toutesOrientations } from '../../plateforme/ecran';
import { creerMedia, VueMedia, type LecteurMedia } from '../../plateforme/media';
import { lecteur } from '../../services/lecteur';
import { Couleurs, St, Voiles } from '../../theme';

/** Until the first frame tells the picture's shape. */
const RATIO_PAR_DEFAUT = 16 / 9;

/** The time labels: 07:05, 1:02:09. */
const _t = texteDuree;

/** The video page: a replay played by a player of its own, never the shell's. */
export function EcranVideo({ route, navigation }: NativeStackScreenProps<Pages, 'video'>) {
  return <VueVideo url={route.params.url} titre={route.params.titre} onRetour={() => navigation.goBack()} />;
}

export function VueVideo({ url, titre, onRetour }: { url: string; titre: string; onRetour: () => void }) {
  const [c, setC] = useState<LecteurMedia | null>(null);
  const [erreur, setErreur] = useState(false);
  const [, redessiner] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // One stream at a time: the live channel or podcast stops, and stays stopped after the video.
    if (lecteur.actif) void lecteur.arreter();
    let ouverte = true;
    const media = creerMedia(url, { hls: url.toLowerCase().includes('.m3u8'), arrierePlan: false, exclusif: false });
    media.ajouterEcouteur(redessiner);
    // Made once the page is mounted, never during a render that may be thrown away.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setC(media);
    void (async () => {
      try {
        await media.initialiser();
        if (!ouverte) return;
        await media.jouer();
      } catch {
        // A late failure of a closed page has nobody to tell.
        if (ouverte) setErreur(true);
      }
    })();
    return () => {
      ouverte = false;
      media.retirerEcouteur(redessiner);
      void media.liberer();
      void toutesOrientations();
    };
  }, [url]);

  const v = c?.valeur;
  const initialise = v?.initialise === true;
  // A stream lost after it started is as unreadable as one that never opened.
  const echec = erreur || v?.erreur !== undefined;
  const basculer = () => {
    if (!c) return;
    if (c.valeur.enLecture) void c.pause();
    else c.jouer().catch(() => setErreur(true));
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']} testID="ecran-video">
      <StatusBar style="light" />
      <View style={[styles.colonne, styles.barre]}>
        <BoutonBarre icone="arrow-left" label="Retour" couleur={Couleurs.blanc} onPress={onRetour} />
        <Text style={[St.texte('lecture', { w: 700, c: Couleurs.blanc }), styles.souple]} numberOfLines={1} accessibilityRole="header">
          {titre}
        </Text>
      </View>
      <View style={[styles.colonne, styles.scene]}>
        {echec ? (
          <Text style={styles.erreur}>Impossible de lire cette vidéo.</Text>
        ) : initialise && c ? (
          <_Image media={c} ratio={v.largeur > 0 && v.hauteur > 0 ? v.largeur / v.hauteur : RATIO_PAR_DEFAUT} onPress={basculer} />
        ) : (
          <ActivityIndicator size="large" color={Couleurs.blanc} accessibilityLabel="Chargement" />
        )}
      </View>
      {initialise && c && v ? (
        <View style={[styles.colonne, styles.commandes]}>
          <IconButton
            icon={v.enLecture ? 'pause' : 'play'}
            iconColor={Couleurs.blanc}
            size={34}
            accessibilityLabel={v.enLecture ? 'Pause' : 'Lecture'}
            onPress={basculer}
          />
          <Text style={styles.temps} testID="video-ecoule">
            {_t(v.position)}
          </Text>
          <BarreProgression
            position={v.position}
            duree={v.duree}
            tampons={v.tampons}
            onChercher={(s) => void c.chercher(s)}
            accessibilityLabel="Progression de la vidéo"
            couleurLue={Couleurs.rougeDirect}
            couleurTampon={Voiles.blanc30}
            couleurReste={Voiles.blanc12}
            style={styles.souple}
          />
          <Text style={styles.temps} testID="video-total">
            {_t(v.duree)}
          </Text>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/** The picture at its own shape, as large as the scene allows; a tap plays or pauses. */
const _Image = function Image({ media, ratio, onPress }: { media: LecteurMedia; ratio: number; onPress: () => void }) {
  const [place, setPlace] = useState<{ l: number; h: number } | null>(null);
  const mesurer = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!place || place.l !== width || place.h !== height) setPlace({ l: width, h: height });
  };
  const largeur = place ? Math.min(place.l, place.h * ratio) : 0;
  return (
    <View style={styles.cadre} onLayout={mesurer}>
      <Pressable
        onPress={onPress}
        style={{ width: largeur, height: largeur / ratio }}
        accessibilityRole="button"
        accessibilityLabel="Lecture ou pause"
        testID="video-image"
      >
        <VueMedia media={media} contentFit="contain" style={StyleSheet.absoluteFill} />
      </Pressable>
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Couleurs.noir },
  // A wide window centres the picture with its bar and controls, which stay the picture's width.
  colonne: { width: '100%', maxWidth: LARGEUR_SCENE, alignSelf: 'center' },
  barre: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 56, paddingLeft: 4, paddingRight: 18 },
  souple: { flex: 1 },
  scene: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cadre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  erreur: { ...St.texte('corps', { w: 600, c: Couleurs.blanc }), textAlign: 'center', paddingHorizontal: 28 },
  commandes: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 4, paddingRight: 18, paddingBottom: 8 },
  temps: { ...St.texte('meta', { w: 600, c: Couleurs.blanc }), fontVariant: ['tabular-nums'] },
});
