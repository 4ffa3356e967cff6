import type { ReactElement } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BoutonAction, TitreSection, useLignes, useTexteAgrandi } from '../../composants/base';
import { ChoixAntenne, ECART_PAGE, LARGEUR_COLONNE, MARGE_PAGE, PageOnglet } from '../../composants/page';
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

/**
 * The player never takes more than half the window's height: wide windows get it centred on its
 * dark band, and short ones (a phone held sideways) put it beside the list.
 */
function useDisposition() {
  const { width, height } = useWindowDimensions();
  const cote = width > height && height < 600;
  const zone = cote ? Math.round(width * 0.55) : width;
  const colonne = Math.min(cote ? width - zone : width, LARGEUR_COLONNE);
  return { cote, zone, largeurTv: Math.min(zone, Math.floor((height / 2) * (16 / 9))), etroit: colonne < 520 };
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
  const { cote, zone, largeurTv, etroit } = useDisposition();
  // Large text or a zoomed window: each action takes a row of its own, its label whole.
  const agrandi = useTexteAgrandi();
  const action = (bouton: ReactElement) => (agrandi ? <View style={styles.actions}>{bouton}</View> : bouton);
  const radio = antenne === 'radio';
  const { chaine, liste, enCours, suivant, titre } = direct;
  const k = radio ? p.bleu : p.rouge;

  const joueur = radio ? (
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
      fond={radio ? Couleurs.nuit : Couleurs.noir}
      fixe={
        <View style={cote ? { width: zone } : null} testID="zone-lecteur">
          {joueur}
        </View>
      }
      aCote={cote}
      testID="ecran-direct"
    >
      <View style={styles.blocs}>
        <ChoixAntenne noms={noms} antenne={antenne} onChoix={onChoixAntenne} />
        <View style={styles.bloc}>
          <Text style={St.surtitre(k)} testID="direct-surtitre">
            {direct.surtitre}
          </Text>
          <Text style={St.titre('titreEcran', { c: p.texteFort })} accessibilityRole="header" aria-level={1}>
            {titre}
          </Text>
          <Text style={St.texte('corpsCourt', { c: p.texteDoux, h: 1.5 })}>{direct.description}</Text>
          <View style={agrandi ? styles.colonneActions : styles.actions}>
            {action(<BoutonAction icone="share-variant-outline" label="Partager" empile={etroit} onPress={onPartager} />)}
            {suivant
              ? action(
                  <BoutonAction
                    icone="bell-outline"
                    label={`Rappel ${suivant.creneau.heure}`}
                    empile={etroit}
                    actif={rappels.has(suivant.cle)}
                    onPress={onRappelSuivant}
                  />,
                )
              : null}
            {action(<BoutonAction icone="information-outline" label="Émission" empile={etroit} onPress={onEmission} />)}
          </View>
          {direct.youtube ? (
            <View style={styles.actions}>
              <BoutonAction icone="youtube" label="Regarder aussi sur YouTube" onPress={onYoutube} />
            </View>
          ) : null}
        </View>
        <TitreSection titre={`À suivre sur ${chaine.nom}`} action="Grille" onAction={onGrille} />
        <View>
          {liste.map((q) => (
            <_Ligne key={q.cle} programme={q} enCours={q === enCours} couleur={k} rappel={rappels.has(q.cle)} />
          ))}
        </View>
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
