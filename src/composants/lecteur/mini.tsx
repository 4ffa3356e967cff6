import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VueMedia } from '../../plateforme/media';
import type { LecteurMedia } from '../../plateforme/media.types';
import type { EtatLecteur, Source } from '../../services/lecteur';
import { Couleurs, St, Taille, usePalette } from '../../theme';
import { BoutonIcone, DegradeMarque, FIN_LIGNE, Ondes, useLargeurColonne, useLargeurZone, useLignes, useTexteAgrandi } from '../base';
import { LARGEUR_SANS_IMAGE } from './mesures';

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

/** Narrower than this, the sound bars of the radio or a podcast leave their room to the title. */
const LARGEUR_IMAGE_SON = 360;

/** Less room than this for the two lines, and they go above the buttons, whole. */
const PLACE_TEXTES = 150;

export interface ProprietesVueMiniLecteur {
  /** The shared player's state, source, labels and media. */
  source: Source;
  etat: EtatLecteur;
  titre: string;
  sousTitre: string;
  media: LecteurMedia | undefined;
  /** The television plays its sound alone: no picture. */
  sonSeul: boolean;
  /** A tap on the bar. */
  ouvrir: () => void;
  basculer: () => void;
  fermer: () => void;
}

/** The slim bar docked above the tab bar while something plays. */
export function VueMiniLecteur({ source, etat, titre, sousTitre, media, sonSeul, ouvrir, basculer, fermer }: ProprietesVueMiniLecteur) {
  const p = usePalette();
  const lignes = useLignes();
  const agrandi = useTexteAgrandi();
  // Beside the rail of a wide window, the bar spans the content area only.
  const width = useLargeurZone();
  const colonne = useLargeurColonne();
  // The picture gives its room to the two lines.
  const etroit = width < LARGEUR_SANS_IMAGE;
  // On a wide window the bar's content keeps to the pages' column.
  const marge = Math.max(0, (width - colonne) / 2);
  const tv = source === 'tv';
  // The sound bars of a podcast or the radio are only decoration: on a small phone their room
  // goes to the title. The television's picture is what plays, and stays down to `etroit`.
  const largeurImage = etroit || (!tv && width < LARGEUR_IMAGE_SON) ? 0 : tv ? 110 : 62;
  // The buttons keep their width whatever the layout: the lines take what they leave, or a row of their own.
  const [largeurBoutons, setLargeurBoutons] = useState(0);
  const empile = width - 2 * marge - largeurImage - largeurBoutons < PLACE_TEXTES;
  // The over-title on one line, the title on two: what plays is read whole, and the bar only
  // carries play/pause and close beside it (speed and timer live in the full player).
  const uneLigne = empile ? undefined : lignes(1);
  const deuxLignes = empile ? undefined : lignes(2);
  const video = tv && media?.valeur.initialise === true && !sonSeul;
  const { surtitre, principal } = lignesMiniLecteur(source, titre, sousTitre);
  // The live red at 10 on the dark card reads at 3.7:1; the dark palette's own red passes.
  const couleurSurtitre = tv ? (p.sombre ? p.rouge : Couleurs.rougeDirect) : p.bleu;
  return (
    // The bar is a landmark holding three controls side by side, not one button around two others;
    // a tap beside the buttons still opens.
    <Pressable
      style={[
        styles.mini,
        agrandi || empile ? styles.grand : null,
        empile ? styles.empile : null,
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
        style={[styles.ouvrir, empile ? styles.ligneEntiere : null]}
        onPress={ouvrir}
        accessibilityRole="button"
        accessibilityLabel={nomMiniLecteur(source, titre, sousTitre)}
      >
        {largeurImage === 0 ? null : (
          <View style={[styles.image, { width: largeurImage }]}>
            {video ? (
              <VueMedia media={media} contentFit="cover" style={StyleSheet.absoluteFill} />
            ) : (
              <DegradeMarque style={[StyleSheet.absoluteFill, styles.centre]}>
                <Ondes actif={etat === 'lecture'} couleur={Couleurs.blanc} barres={6} hauteur={22} />
              </DegradeMarque>
            )}
          </View>
        )}
        <View style={styles.textes}>
          <Text style={[St.surtitre(couleurSurtitre), styles.surtitre]} numberOfLines={uneLigne}>
            {surtitre + FIN_LIGNE}
          </Text>
          <Text style={St.texte('libelle', { w: 700, h: 1.25, c: p.texteFort })} numberOfLines={deuxLignes}>
            {principal}
          </Text>
        </View>
      </Pressable>
      <View style={[styles.boutons, empile ? styles.boutonsDessous : null]} onLayout={(e) => setLargeurBoutons(e.nativeEvent.layout.width)}>
        <BoutonIcone icone={etat === 'lecture' ? 'pause' : 'play'} libelle="Lecture ou pause" couleur={p.texteFort} onPress={basculer} />
        <BoutonIcone icone="close" libelle="Fermer le lecteur" couleur={p.texteMuet} onPress={fermer} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  // As tall as its two lines of title need, never less than 62.
  mini: { minHeight: 62, flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth },
  // Large text makes the bar as tall as its lines, the picture with it.
  grand: { height: 'auto', minHeight: 62 },
  empile: { flexWrap: 'wrap' },
  ouvrir: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  ligneEntiere: { flexBasis: '100%' },
  boutons: { flexDirection: 'row', alignItems: 'center' },
  // Measured at their own width, right-aligned under the lines.
  boutonsDessous: { marginLeft: 'auto', flexWrap: 'wrap', justifyContent: 'flex-end' },
  image: { alignSelf: 'stretch', minHeight: 62, overflow: 'hidden' },
  textes: { flex: 1, paddingHorizontal: 12, paddingVertical: 6, gap: 1 },
  surtitre: { fontSize: Taille.mention },
});
