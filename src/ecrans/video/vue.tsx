import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { BoutonIcone, useEnVue, useRaccourcisLecteur } from '../../composants/base';
import { BarreProgression, LARGEUR_SCENE, PagePoussee, texteDuree, useLarge } from '../../composants/page';
import { BoutonMuet, BoutonPleinEcran } from '../../composants/lecteur/boutons';
import { VueMedia, type LecteurMedia, type ValeurMedia } from '../../plateforme/media';
import { Couleurs, St, Voiles } from '../../theme';
import { ratioImage, scene } from './selecteurs';

/** The time labels: 07:05, 1:02:09. */
const _t = texteDuree;

export interface ProprietesVueVideo {
  titre: string;
  /** The page's own player, once made. */
  media: LecteurMedia | null;
  /** Its value at this render. */
  valeur: ValeurMedia | undefined;
  /** Opening or starting failed. */
  erreur: boolean;
  /** Plays or pauses, from the picture and from the button. */
  onBasculer: () => void;
  onChercher: (secondes: number) => void;
  /** Whether the captions show; null when the replay has none. */
  sousTitres: boolean | null;
  onSousTitres: () => void;
  /** The captions' text at this instant where the app draws them over the picture; empty for none. */
  replique?: string;
  onRetour: () => void;
  /** The browser's full screen, F or the button a wide window shows. */
  pleinEcran?: boolean;
  onPleinEcran?: () => void;
  /** The sound cut, M or the button a wide window shows. */
  muet?: boolean;
  onMuet?: () => void;
}

/** The video page: a replay played by a player of its own, never the shell's. */
export function VueVideo({
  titre,
  media,
  valeur,
  erreur,
  onBasculer,
  onChercher,
  sousTitres,
  onSousTitres,
  replique = '',
  onRetour,
  pleinEcran = false,
  onPleinEcran,
  muet = false,
  onMuet,
}: ProprietesVueVideo) {
  const montre = scene(valeur, erreur);
  const large = useLarge();
  const enVue = useEnVue();
  const position = valeur?.position ?? 0;
  const duree = valeur?.duree ?? 0;
  useRaccourcisLecteur(valeur?.initialise === true && enVue, {
    basculer: onBasculer,
    pleinEcran: onPleinEcran,
    muet: onMuet,
    chercher: (ecart) => onChercher(Math.min(Math.max(0, position + ecart), duree > 0 ? duree : position + ecart)),
  });
  return (
    <PagePoussee titre={titre} onRetour={onRetour} sombre largeur="scene" defilement={false} testID="ecran-video">
      <View style={[styles.colonne, styles.scene]}>
        {montre === 'erreur' ? (
          <Text style={styles.erreur}>Impossible de lire cette vidéo.</Text>
        ) : montre === 'image' && media && valeur ? (
          <_Image media={media} ratio={ratioImage(valeur)} replique={replique} onPress={onBasculer} />
        ) : (
          <ActivityIndicator size="large" color={Couleurs.blanc} accessibilityLabel="Chargement" />
        )}
      </View>
      {valeur?.initialise === true ? (
        <View style={[styles.colonne, styles.commandes]}>
          <BoutonIcone
            icone={valeur.enLecture ? 'pause' : 'play'}
            couleur={Couleurs.blanc}
            taille={34}
            libelle={valeur.enLecture ? 'Pause' : 'Lecture'}
            infobulle={`${valeur.enLecture ? 'Pause' : 'Lecture'} (Espace ; ← → : 10 s)`}
            onPress={onBasculer}
          />
          <Text style={styles.temps} testID="video-ecoule">
            {_t(valeur.position)}
          </Text>
          <BarreProgression
            position={valeur.position}
            duree={valeur.duree}
            tampons={valeur.tampons}
            onChercher={onChercher}
            accessibilityLabel="Progression de la vidéo"
            couleurLue={Couleurs.rougeDirect}
            couleurTampon={Voiles.blanc30}
            couleurReste={Voiles.blanc12}
            style={styles.souple}
          />
          <Text style={styles.temps} testID="video-total">
            {_t(valeur.duree)}
          </Text>
          {sousTitres === null ? null : (
            <BoutonIcone
              icone={sousTitres ? 'closed-caption' : 'closed-caption-outline'}
              libelle="Sous-titres"
              couleur={Couleurs.blanc}
              presse={sousTitres}
              onPress={onSousTitres}
            />
          )}
          {large && onMuet ? <BoutonMuet actif={muet} onPress={onMuet} /> : null}
          {large && onPleinEcran ? <BoutonPleinEcran actif={pleinEcran} onPress={onPleinEcran} /> : null}
        </View>
      ) : null}
    </PagePoussee>
  );
}

/**
 * The picture at its own shape, as large as the scene allows; a tap plays or pauses. The button
 * below does the same for the keyboard and screen readers: the picture is no second stop for it.
 */
const _Image = function Image({
  media,
  ratio,
  replique,
  onPress,
}: {
  media: LecteurMedia;
  ratio: number;
  replique: string;
  onPress: () => void;
}) {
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
        accessible={false}
        focusable={false}
        tabIndex={-1}
        testID="video-image"
      >
        <VueMedia media={media} contentFit="contain" style={StyleSheet.absoluteFill} />
        {replique ? <_Replique texte={replique} /> : null}
      </Pressable>
    </View>
  );
};

/**
 * The captions the app draws itself, over the bottom of the picture. Read as any text of the
 * picture, never announced: a screen reader would otherwise speak over the soundtrack.
 */
function _Replique({ texte }: { texte: string }) {
  return (
    <View style={styles.sousTitres} pointerEvents="none">
      <Text style={styles.replique} accessibilityRole="text" accessibilityLiveRegion="none" testID="video-replique">
        {texte}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // A wide window centres the picture with its controls, which stay the picture's width, as the bar does.
  colonne: { width: '100%', maxWidth: LARGEUR_SCENE, alignSelf: 'center' },
  souple: { flex: 1 },
  scene: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cadre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  erreur: { ...St.texte('corps', { w: 600, c: Couleurs.blanc }), textAlign: 'center', paddingHorizontal: 28 },
  commandes: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 4, paddingRight: 18, paddingBottom: 8 },
  temps: { ...St.texte('meta', { w: 600, c: Couleurs.blanc }), fontVariant: ['tabular-nums'] },
  sousTitres: { position: 'absolute', left: 8, right: 8, bottom: 10, alignItems: 'center' },
  replique: {
    ...St.texte('corps', { w: 600, c: Couleurs.blanc }),
    textAlign: 'center',
    backgroundColor: Voiles.noir75,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
  },
});
