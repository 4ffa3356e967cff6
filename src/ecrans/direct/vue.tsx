import type { ReactElement } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { BoutonAction, TitreSection, useLignes, useTexteAgrandi } from '../../composants/base';
import {
  ChoixAntenne,
  ECART_PAGE,
  LARGEUR_COLONNE,
  LARGEUR_CONTENU,
  MARGE_PAGE,
  PageOnglet,
  PlusTard,
  useLarge,
  useLargeurZone,
} from '../../composants/page';
import type { Programme, TypeAntenne } from '../../donnees/modeles';
import { LecteurRadio, LecteurVue } from '../../liaisons/lecteur';
import { BoutonRappel } from '../../liaisons/rappel';
import { Couleurs, St, usePalette, Voiles } from '../../theme';
import type { EtatDirect } from './selecteurs';

export interface ProprietesVueDirect {
  antenne: TypeAntenne;
  /** The channels' names, for the switch. */
  noms: Readonly<Record<TypeAntenne, string>>;
  direct: EtatDirect;
  /** The keys of the programmes of the list whose reminder is set. */
  rappels: ReadonlySet<string>;
  onChoixAntenne: (antenne: TypeAntenne) => void;
  onPartager: () => void;
  onRappelSuivant: () => void;
  onEmission: () => void;
  onYoutube: () => void;
  onGrille: () => void;
}

/** The gap between the player's column and the list's on a wide window. */
const COTE_A_COTE = 28;

/** The radio card's least height on its band. */
const HAUTEUR_RADIO = 238 + 2 * 14;

/** The programmes drawn with the first frame: as many as the first screen can show of the list. */
const LIGNES_D_ABORD = 4;

/**
 * The player never takes more than half the window's height: wide windows get it centred on its
 * dark band, and short ones (a phone held sideways) put it beside the list. The radio card, taller
 * than that on a short or zoomed window, scrolls with the page instead.
 */
function useDisposition(radio: boolean) {
  const { height } = useWindowDimensions();
  const width = useLargeurZone();
  if (useLarge()) {
    // A wide window: the player takes two thirds of the content area, the list the third beside it,
    // both in the first screen; the player still keeps to half the height.
    const contenu = Math.min(width, LARGEUR_CONTENU) - 2 * MARGE_PAGE;
    const gauche = Math.round(((contenu - COTE_A_COTE) * 2) / 3);
    return {
      large: true,
      cote: false,
      zone: gauche,
      largeurTv: Math.min(gauche, Math.floor((height / 2) * (16 / 9))),
      epingle: false,
      etroit: gauche < 520,
      serre: false,
      minuscule: false,
    };
  }
  const cote = width > height && height < 600;
  const zone = cote ? Math.round(width * 0.55) : width;
  const colonne = Math.min(cote ? width - zone : width, LARGEUR_COLONNE);
  // Too narrow (a phone at 200 % zoom) for the screen's title size to keep its longest words on one line.
  const minuscule = colonne < 320;
  return {
    large: false,
    cote,
    zone,
    largeurTv: Math.min(zone, Math.floor((height / 2) * (16 / 9))),
    epingle: !radio || cote || (!minuscule && height >= 2 * HAUTEUR_RADIO),
    etroit: colonne < 520,
    // Too narrow for three actions side by side with their labels whole.
    serre: colonne < 360,
    minuscule,
  };
}

/** The second tab: the chosen channel's player, what is on air, and what follows. */
export function VueDirect({
  antenne,
  noms,
  direct,
  rappels,
  onChoixAntenne,
  onPartager,
  onRappelSuivant,
  onEmission,
  onYoutube,
  onGrille,
}: ProprietesVueDirect) {
  const p = usePalette();
  const radio = antenne === 'radio';
  // Large text, a zoomed window or a narrow column: each action takes a row of its own, its label whole.
  const agrandi = useTexteAgrandi();
  const { large, cote, zone, largeurTv, epingle, etroit, serre, minuscule } = useDisposition(radio);
  const enColonne = agrandi || serre;
  const action = (bouton: ReactElement) => (enColonne ? <View style={styles.actions}>{bouton}</View> : bouton);
  const { chaine, liste, enCours, suivant, titre } = direct;
  // A wide window holds the player and the list in two columns; a phone, in one.
  const groupe = (style: StyleProp<ViewStyle>, contenu: ReactElement) => (large ? <View style={style}>{contenu}</View> : contenu);
  const k = radio ? p.bleu : p.rouge;
  const ligne = (q: Programme) => <_Ligne key={q.cle} programme={q} enCours={q === enCours} couleur={k} rappel={rappels.has(q.cle)} />;

  const joueur = large ? (
    // On the page's ground: the picture (or the radio card) with rounded corners, not a band.
    <View style={[styles.scene, { backgroundColor: radio ? Couleurs.nuit : Couleurs.noir }, radio ? styles.sceneRadio : null]}>
      <View style={radio ? styles.carteRadio : { width: largeurTv }}>
        {radio ? <LecteurRadio antenne={chaine} titre={titre} /> : <LecteurVue antenne={chaine} titre={titre} />}
      </View>
    </View>
  ) : !epingle ? (
    <LecteurRadio antenne={chaine} titre={titre} />
  ) : radio ? (
    <View style={[styles.zoneRadio, cote ? styles.remplir : null]}>
      <View style={styles.carteRadio}>
        <LecteurRadio antenne={chaine} titre={titre} />
      </View>
    </View>
  ) : (
    <View style={[styles.zoneTv, cote ? styles.remplir : null]}>
      <View style={{ width: largeurTv }}>
        <LecteurVue antenne={chaine} titre={titre} />
      </View>
    </View>
  );

  return (
    <PageOnglet
      enTete={false}
      fond={epingle ? (radio ? Couleurs.nuit : Couleurs.noir) : undefined}
      fixe={
        epingle ? (
          <View style={cote ? { width: zone } : null} testID="zone-lecteur">
            {joueur}
          </View>
        ) : undefined
      }
      aCote={cote}
      testID="ecran-direct"
    >
      <View style={large ? styles.cote : styles.blocs}>
        {groupe(
          [styles.blocs, { width: zone }],
          <>
            {epingle ? null : <View testID="zone-lecteur">{joueur}</View>}
            <ChoixAntenne noms={noms} antenne={antenne} onChoix={onChoixAntenne} />
            <View style={styles.bloc}>
              <Text style={St.surtitre(k)} testID="direct-surtitre">
                {direct.surtitre}
              </Text>
              <Text style={St.titre(minuscule ? 'titreBloc' : 'titreEcran', { c: p.texteFort })} accessibilityRole="header" aria-level={1}>
                {titre}
              </Text>
              <Text style={St.texte('corpsCourt', { c: p.texteDoux, h: 1.5 })}>{direct.description}</Text>
              <View style={enColonne ? styles.colonneActions : styles.actions}>
                {action(
                  <BoutonAction icone="share-variant-outline" libelle="Partager" empile={etroit && !enColonne} onPress={onPartager} />,
                )}
                {suivant
                  ? action(
                      <BoutonAction
                        icone="bell-outline"
                        libelle={`Rappel ${suivant.creneau.heure}`}
                        empile={etroit && !enColonne}
                        actif={rappels.has(suivant.cle)}
                        onPress={onRappelSuivant}
                      />,
                    )
                  : null}
                {action(
                  <BoutonAction
                    icone="information-outline"
                    libelle="Émission"
                    nom={direct.emission ? `Émission : ${direct.emission.titre}` : undefined}
                    empile={etroit && !enColonne}
                    onPress={onEmission}
                  />,
                )}
              </View>
              {direct.youtube ? (
                <View style={styles.actions}>
                  <BoutonAction icone="youtube" libelle="Regarder aussi sur YouTube" onPress={onYoutube} />
                </View>
              ) : null}
            </View>
          </>,
        )}
        {groupe(
          [styles.blocs, styles.souple],
          <>
            <TitreSection titre={`À suivre sur ${chaine.nom}`} action="Grille" onAction={onGrille} />
            <View>
              {liste.slice(0, LIGNES_D_ABORD).map(ligne)}
              {/* The rest of the list lies below the first screen: after the first frame. */}
              <PlusTard>{liste.slice(LIGNES_D_ABORD).map(ligne)}</PlusTard>
            </View>
          </>,
        )}
      </View>
    </PageOnglet>
  );
}

/** One programme of the list: the one on air stands out, the others carry their bell. */
const _Ligne = function Ligne({
  programme,
  enCours,
  couleur,
  rappel,
}: {
  programme: Programme;
  enCours: boolean;
  couleur: string;
  rappel: boolean;
}) {
  const p = usePalette();
  const lignes = useLignes();
  // Large text or a zoomed window: the start time takes a line above the title.
  const agrandi = useTexteAgrandi();
  const { heure, titre, genre } = programme.creneau;
  return (
    <View
      style={[
        styles.ligne,
        agrandi ? styles.enLignes : null,
        enCours ? [styles.ligneEnCours, { borderColor: couleur }] : { borderBottomColor: p.trait },
      ]}
      testID={enCours ? 'ligne-en-cours' : 'ligne'}
    >
      <Text style={[St.texte('libelle', { w: 700, c: enCours ? couleur : p.texteMuet }), agrandi ? styles.ligneEntiere : styles.heure]}>
        {heure}
      </Text>
      <View style={styles.textes}>
        <Text style={St.texte('corps', { w: 700, c: p.texteFort })} numberOfLines={lignes(2)}>
          {titre}
        </Text>
        {enCours ? (
          <Text style={St.texte('detail', { w: 700, c: couleur })}>En cours</Text>
        ) : (
          <Text style={St.texte('detail', { c: p.texteMuet })} numberOfLines={lignes(1)}>
            {genre}
          </Text>
        )}
      </View>
      {enCours ? null : <BoutonRappel programme={programme} actif={rappel} />}
    </View>
  );
};

const styles = StyleSheet.create({
  remplir: { flex: 1, justifyContent: 'center' },
  zoneTv: { backgroundColor: Couleurs.noir, alignItems: 'center' },
  zoneRadio: { backgroundColor: Couleurs.nuit, padding: 14, alignItems: 'center' },
  carteRadio: { width: '100%', maxWidth: LARGEUR_COLONNE - 2 * MARGE_PAGE },
  // The live page's blocks stand further apart than a list's.
  blocs: { gap: ECART_PAGE + 4 },
  cote: { flexDirection: 'row', alignItems: 'flex-start', gap: COTE_A_COTE, paddingTop: MARGE_PAGE },
  souple: { flex: 1, minWidth: 0 },
  scene: { alignSelf: 'flex-start', maxWidth: '100%', borderRadius: 16, overflow: 'hidden', alignItems: 'center' },
  sceneRadio: { alignSelf: 'stretch', padding: 14 },
  bloc: { gap: 8 },
  actions: { flexDirection: 'row', gap: 10, marginTop: 6 },
  colonneActions: { gap: 4 },
  ligne: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 64,
    paddingVertical: 8,
    paddingLeft: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  ligneEnCours: { backgroundColor: Voiles.violet8, borderWidth: 1.5, borderBottomWidth: 1.5, borderRadius: 14, paddingRight: 12 },
  heure: { width: 48 },
  enLignes: { flexWrap: 'wrap', rowGap: 0 },
  ligneEntiere: { flexBasis: '100%' },
  textes: { flex: 1, gap: 3 },
});
