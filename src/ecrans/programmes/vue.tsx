import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  BoutonIcone,
  DegradeMarque,
  FIN_LIGNE,
  Surface,
  useLignes,
  useOngletsClavier,
  useTexteAgrandi,
  type ProprietesOngletClavier,
} from '../../composants/base';
import { Bande, ChoixAntenne, ECART_PAGE, Jauge, PageOnglet, Vide } from '../../composants/page';
import type { PhaseProgramme, TypeAntenne } from '../../donnees/modeles';
import { BoutonRappel } from '../../liaisons/rappel';
import { Couleurs, St, usePalette, Voiles } from '../../theme';
import type { CarteProgramme, JourBandeau } from './selecteurs';

/** From this window width on, the next day's grid stands beside the chosen day's. */
const LARGEUR_DEUX_JOURS = 1200;

/** What an icon button takes across, so that a card without one keeps its titles aligned. */
const LARGEUR_BOUTON = 52;

const ETATS: Readonly<Record<PhaseProgramme, string>> = { passe: 'fini', enCours: 'en-cours', aVenir: 'a-venir' };

export interface ProprietesVueProgrammes {
  antenne: TypeAntenne;
  /** The channels' names, for the switch. */
  noms: Readonly<Record<TypeAntenne, string>>;
  jours: readonly JourBandeau[];
  /** The chosen day, as an offset from today (an index into `jours`). */
  decalage: number;
  /** The line naming the chosen date. */
  date: string;
  cartes: readonly CarteProgramme[];
  /** The day after the chosen one (none after the week's last): a window of 1200 or more shows its grid beside. */
  lendemain?: { readonly date: string; readonly cartes: readonly CarteProgramme[] };
  /** The keys of the programmes whose reminder is set. */
  rappels: ReadonlySet<string>;
  onChoixAntenne: (antenne: TypeAntenne) => void;
  onChoixJour: (decalage: number) => void;
  onEmission: (slug: string) => void;
  /** The play button of the programme on air. */
  onDirect: (antenne: TypeAntenne) => void;
}

/** The fourth tab: one channel's grid for one day of the coming week. */
export function VueProgrammes({
  antenne,
  noms,
  jours,
  decalage,
  date,
  cartes,
  lendemain,
  rappels,
  onChoixAntenne,
  onChoixJour,
  onEmission,
  onDirect,
}: ProprietesVueProgrammes) {
  // Room for two readable lists: the chosen day's, then the next day's beside it.
  const deux = useWindowDimensions().width >= LARGEUR_DEUX_JOURS && lendemain !== undefined;
  const p = usePalette();
  const clavier = useOngletsClavier(jours.length, decalage, onChoixJour);
  // Large text or a zoomed window leaves the seven days too little width: they scroll instead.
  const defile = useTexteAgrandi();
  const boutons = jours.map((j, d) => (
    <_Jour key={d} jour={j} choisi={d === decalage} large={defile} onPress={() => onChoixJour(d)} {...clavier(d)} />
  ));
  const liste = (jour: readonly CarteProgramme[], vide: string | undefined) =>
    jour.length > 0 ? (
      <View style={styles.liste}>
        {jour.map((c) => (
          <_CarteProgramme
            key={c.programme.cle}
            carte={c}
            rappel={rappels.has(c.programme.cle)}
            onEmission={onEmission}
            onDirect={onDirect}
          />
        ))}
      </View>
    ) : (
      <Vide texte="La grille de ce jour sera publiée bientôt." testID={vide} />
    );
  const jour = (
    <Text style={St.texte('bouton', { w: 600, c: p.texteMuet })} testID="ligne-date">
      {date}
    </Text>
  );
  return (
    <PageOnglet titre="Programmes" largeur={deux ? 'contenu' : 'colonne'} testID="ecran-programmes">
      <ChoixAntenne noms={noms} antenne={antenne} onChoix={onChoixAntenne} />
      <View role="tablist" accessibilityLabel="Jours de la semaine">
        {defile ? <Bande ecart={6}>{boutons}</Bande> : <View style={styles.semaine}>{boutons}</View>}
      </View>
      {deux && lendemain ? (
        <View style={styles.deuxJours}>
          <View style={styles.jourColonne}>
            {jour}
            {liste(cartes, 'grille-vide')}
          </View>
          <View style={styles.jourColonne} testID="programmes-lendemain">
            <Text style={St.texte('bouton', { w: 600, c: p.texteMuet })}>{lendemain.date}</Text>
            {liste(lendemain.cartes, undefined)}
          </View>
        </View>
      ) : (
        <>
          {jour}
          {liste(cartes, 'grille-vide')}
        </>
      )}
    </PageOnglet>
  );
}

/** One day button of the strip. */
const _Jour = function Jour({
  jour,
  choisi,
  large,
  onPress,
  ...clavier
}: {
  jour: JourBandeau;
  choisi: boolean;
  /** A width of its own, in a strip that scrolls. */
  large: boolean;
  onPress: () => void;
} & ProprietesOngletClavier) {
  const p = usePalette();
  return (
    <Pressable
      onPress={onPress}
      role="tab"
      aria-selected={choisi}
      accessibilityLabel={jour.nom}
      style={[styles.jour, large ? styles.jourLarge : null, choisi ? null : { backgroundColor: p.carte, borderColor: p.trait }]}
      testID="jour"
      {...clavier}
    >
      {choisi ? <DegradeMarque style={StyleSheet.absoluteFill} /> : null}
      {/* Barely translucent: any fainter, the libelle loses its contrast on the gradient's blue end. */}
      <Text style={St.texte('pastille', { w: 700, c: choisi ? Voiles.blanc95 : p.texteMuet })} numberOfLines={1}>
        {jour.libelle + FIN_LIGNE}
      </Text>
      <Text style={St.titre('titreUne', { w: 700, c: choisi ? Couleurs.blanc : p.texteFort })}>{jour.date}</Text>
    </Pressable>
  );
};

/**
 * A programme of the day: over (sunk into the page, dashed, in muted texts), on air (tinted, with
 * its progress and play button) or to come (a card, with its bell).
 */
const _CarteProgramme = function CarteProgramme({
  carte,
  rappel,
  onEmission,
  onDirect,
}: {
  carte: CarteProgramme;
  rappel: boolean;
  onEmission: (slug: string) => void;
  onDirect: (antenne: TypeAntenne) => void;
}) {
  const p = usePalette();
  const { programme, phase, avancement, emission, nom } = carte;
  const radio = programme.antenne === 'radio';
  const k = radio ? Couleurs.bleuRadio : Couleurs.rougeDirect;
  // As text, the fixed red and blue fall short of a readable contrast: the palette's own stand in.
  const texteK = radio ? p.bleu : p.rouge;
  const enCours = phase === 'enCours';
  const fini = phase === 'passe';
  const { heure, titre, genre } = programme.creneau;
  // What is over is dimmed by its texts taking the muted colour, not by fading the card: faded,
  // its texts would fall below a readable contrast, and the card still opens its show. Its surface
  // says it too, for whoever does not tell the two text colours apart.
  const texte = fini ? p.texteMuet : p.texteFort;
  const lignes = useLignes();
  // Large text or a zoomed window: the start time takes a line above the title.
  const agrandi = useTexteAgrandi();
  const Cadre = enCours || fini ? View : Surface;
  return (
    <Cadre
      style={[
        styles.carte,
        enCours ? { backgroundColor: radio ? Voiles.bleuRadio8 : Voiles.rougeDirect8, borderColor: k, borderWidth: 1.5 } : null,
        fini ? [styles.fini, { backgroundColor: p.fondAlt, borderColor: p.traitFort }] : null,
      ]}
      testID={`programme-${ETATS[phase]}`}
    >
      {emission !== undefined ? (
        <Pressable
          onPress={() => onEmission(emission)}
          accessibilityRole="button"
          accessibilityLabel={nom}
          accessibilityHint="Ouvre la page de l'émission"
          style={StyleSheet.absoluteFill}
          testID="ouvrir-emission"
        />
      ) : null}
      <View style={styles.rangee} pointerEvents="box-none">
        <View style={[styles.rangee, agrandi ? styles.enLignes : null]} pointerEvents="none">
          <Text style={[St.texte('corpsCourt', { w: 700, c: enCours ? texteK : texte }), agrandi ? styles.ligneEntiere : styles.heure]}>
            {heure}
          </Text>
          <View style={styles.textes}>
            <Text style={St.texte('corps', { w: 700, c: texte })} numberOfLines={lignes(2)}>
              {titre}
            </Text>
            {enCours ? (
              <>
                <Text style={St.texte('detail', { w: 700, c: texteK })} numberOfLines={lignes(1)}>
                  {`En cours · ${genre}`}
                </Text>
                <View style={styles.jauge}>
                  <Jauge
                    fraction={avancement}
                    couleur={k}
                    fond={radio ? Voiles.bleuRadio18 : Voiles.rougeDirect18}
                    accessibilityLabel="Avancement de l'émission"
                  />
                </View>
              </>
            ) : (
              <Text style={St.texte('detail', { c: p.texteMuet })} numberOfLines={lignes(1)}>
                {genre}
              </Text>
            )}
          </View>
        </View>
        {enCours ? (
          <BoutonIcone
            icone="play-circle"
            libelle={radio ? 'Écouter' : 'Regarder'}
            couleur={k}
            taille={34}
            style={styles.lecture}
            onPress={() => onDirect(programme.antenne)}
          />
        ) : fini ? (
          <View style={styles.blanc} />
        ) : (
          <BoutonRappel programme={programme} actif={rappel} />
        )}
      </View>
    </Cadre>
  );
};

const styles = StyleSheet.create({
  deuxJours: { flexDirection: 'row', alignItems: 'flex-start', gap: 32 },
  jourColonne: { flex: 1, minWidth: 0, gap: ECART_PAGE },
  semaine: { flexDirection: 'row', gap: 6 },
  jour: {
    flex: 1,
    flexBasis: 0,
    alignItems: 'center',
    gap: 2,
    paddingVertical: 9,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  jourLarge: { flex: 0, flexBasis: 'auto', minWidth: 64, paddingHorizontal: 10 },
  liste: { gap: 10 },
  carte: { borderRadius: 16, borderWidth: 1, paddingLeft: 14, paddingVertical: 6, minHeight: 68, justifyContent: 'center' },
  fini: { borderStyle: 'dashed' },
  rangee: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  heure: { width: 46 },
  enLignes: { flexWrap: 'wrap', rowGap: 0 },
  ligneEntiere: { flexBasis: '100%', paddingTop: 6 },
  textes: { flex: 1, gap: 3, paddingVertical: 6 },
  jauge: { marginTop: 4 },
  lecture: { margin: 0, width: LARGEUR_BOUTON, height: LARGEUR_BOUTON },
  blanc: { width: LARGEUR_BOUTON },
});
