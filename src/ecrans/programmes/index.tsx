import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FIN_LIGNE } from '../../composants/base/accessibilite';
import { BoutonIcone } from '../../composants/base/bouton_icone';
import { DegradeMarque } from '../../composants/base/communs';
import { useLignes, useTexteAgrandi } from '../../composants/base/echelle';
import { AvecContenu } from '../../liaisons/horloge';
import { useOngletsClavier, type ProprietesOngletClavier } from '../../composants/base/onglets_clavier';
import { antenneChoisie, ouvrirDirect, route } from '../../liaisons/navigation';
import { Bande, ChoixAntenne, Jauge, PageOnglet, Vide } from '../../composants/page';
import { BoutonRappel } from '../../liaisons/rappel';
import { indiceJour, JOUR_MS, JOURS, MOIS } from '../../donnees/dates';
import type { Contenu, Programme, TypeAntenne } from '../../donnees/modeles';
import { useValeur } from '../../donnees/notifieur';
import { reglages } from '../../donnees/reglages';
import { Couleurs, St, usePalette, Voiles } from '../../theme';
import { choisirAntenne } from '../direct';

/** The days of the strip: today, then the next six. */
const DECALAGES = [0, 1, 2, 3, 4, 5, 6] as const;

/** What an icon button takes across, so that a card without one keeps its titles aligned. */
const LARGEUR_BOUTON = 52;

/**
 * The programmes of the day `decalage` days after today's: those that start on that date, and for
 * today also the previous evening's while it is still on air.
 */
export function programmesDuJour(contenu: Contenu, antenne: TypeAntenne, t: Date, decalage: number): Programme[] {
  const jour = new Date(Math.floor(t.getTime() / JOUR_MS) * JOUR_MS + decalage * JOUR_MS);
  return contenu.programmesDu(antenne, jour).filter((q) => q.debut.getUTCDate() === jour.getUTCDate() || (decalage === 0 && q.enCours(t)));
}

/** The fourth tab: one channel's grid for one day of the coming week. */
export function EcranProgrammes() {
  const antenne = useValeur(antenneChoisie);
  // An offset from today, so that the chosen day moves forward by itself at midnight UTC.
  const [decalage, setDecalage] = useState(0);
  return (
    <PageOnglet titre="Programmes" testID="ecran-programmes">
      <AvecContenu
        construire={(contenu, t) => <_Corps contenu={contenu} t={t} antenne={antenne} decalage={decalage} choisir={setDecalage} />}
      />
    </PageOnglet>
  );
}

const _Corps = function Corps({
  contenu,
  t,
  antenne,
  decalage,
  choisir,
}: {
  contenu: Contenu;
  t: Date;
  antenne: TypeAntenne;
  decalage: number;
  choisir: (d: number) => void;
}) {
  const p = usePalette();
  const aujourdhui = Math.floor(t.getTime() / JOUR_MS) * JOUR_MS;
  const jour = new Date(aujourdhui + decalage * JOUR_MS);
  const liste = programmesDuJour(contenu, antenne, t, decalage);
  const clavier = useOngletsClavier(DECALAGES.length, decalage, choisir);
  // Large text or a zoomed window leaves the seven days too little width: they scroll instead.
  const defile = useTexteAgrandi();
  const jours = DECALAGES.map((d) => (
    <_Jour
      key={d}
      jour={new Date(aujourdhui + d * JOUR_MS)}
      aujourdhui={d === 0}
      choisi={d === decalage}
      large={defile}
      onPress={() => choisir(d)}
      {...clavier(d)}
    />
  ));
  return (
    <>
      <ChoixAntenne noms={{ tv: contenu.tv.nom, radio: contenu.radio.nom }} antenne={antenne} onChoix={choisirAntenne} />
      <View role="tablist" accessibilityLabel="Jours de la semaine">
        {defile ? <Bande ecart={6}>{jours}</Bande> : <View style={styles.semaine}>{jours}</View>}
      </View>
      <Text style={St.texte('bouton', { w: 600, c: p.texteMuet })} testID="ligne-date">
        {`${JOURS[indiceJour(jour)]} ${jour.getUTCDate()} ${MOIS[jour.getUTCMonth()]} · heure de Conakry`}
      </Text>
      {liste.length > 0 ? (
        <View style={styles.liste}>
          {liste.map((q) => (
            <_CarteProgramme key={q.cle} programme={q} t={t} contenu={contenu} />
          ))}
        </View>
      ) : (
        <Vide texte="La grille de ce jour sera publiée bientôt." testID="grille-vide" />
      )}
    </>
  );
};

/** One day button of the strip. */
const _Jour = function Jour({
  jour,
  aujourdhui,
  choisi,
  large,
  onPress,
  ...clavier
}: {
  jour: Date;
  aujourdhui: boolean;
  choisi: boolean;
  /** A width of its own, in a strip that scrolls. */
  large: boolean;
  onPress: () => void;
} & ProprietesOngletClavier) {
  const p = usePalette();
  const nom = JOURS[indiceJour(jour)];
  const date = jour.getUTCDate();
  const libelle = aujourdhui ? 'AUJ.' : nom.slice(0, 3).toUpperCase();
  return (
    <Pressable
      onPress={onPress}
      role="tab"
      aria-selected={choisi}
      // What the button shows comes first in its name, then the day in full.
      accessibilityLabel={`${libelle} ${date}, ${aujourdhui ? "aujourd'hui, " : ''}${nom} ${date} ${MOIS[jour.getUTCMonth()]}`}
      style={[styles.jour, large ? styles.jourLarge : null, choisi ? null : { backgroundColor: p.carte, borderColor: p.trait }]}
      testID="jour"
      {...clavier}
    >
      {choisi ? <DegradeMarque style={StyleSheet.absoluteFill} /> : null}
      <Text style={St.texte('pastille', { w: 700, c: choisi ? Voiles.blanc75 : p.texteMuet })} numberOfLines={1}>
        {libelle + FIN_LIGNE}
      </Text>
      <Text style={St.titre('titreUne', { w: 700, c: choisi ? Couleurs.blanc : p.texteFort })}>{date}</Text>
    </Pressable>
  );
};

/** A programme of the day: over (in muted texts), on air (tinted, with its progress and play button) or to come (bell). */
const _CarteProgramme = function CarteProgramme({ programme, t, contenu }: { programme: Programme; t: Date; contenu: Contenu }) {
  const p = usePalette();
  const radio = programme.antenne === 'radio';
  const k = radio ? Couleurs.bleuRadio : Couleurs.rougeDirect;
  // As text, the fixed red and blue fall short of a readable contrast: the palette's own stand in.
  const texteK = radio ? p.bleu : p.rouge;
  const enCours = programme.enCours(t);
  const fini = !enCours && programme.fin.getTime() < t.getTime();
  const { heure, titre, genre } = programme.creneau;
  const emission = contenu.emission(programme.creneau.emission);
  const etat = enCours ? 'en-cours' : fini ? 'fini' : 'a-venir';
  // What is over is dimmed by its texts taking the muted colour, not by fading the card: faded,
  // its texts would fall below a readable contrast, and the card still opens its show.
  const texte = fini ? p.texteMuet : p.texteFort;
  const lignes = useLignes();
  // Large text or a zoomed window: the start time takes a line above the title.
  const agrandi = useTexteAgrandi();
  return (
    <View
      style={[
        styles.carte,
        enCours
          ? { backgroundColor: radio ? Voiles.bleuRadio8 : Voiles.rougeDirect8, borderColor: k, borderWidth: 1.5 }
          : { backgroundColor: p.carte, borderColor: p.trait },
      ]}
      testID={`programme-${etat}`}
    >
      {emission ? (
        <Pressable
          onPress={() => route({ nom: 'emission', slug: emission.slug })}
          accessibilityRole="button"
          accessibilityLabel={titre}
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
                    fraction={programme.avancement(t)}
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
            label={radio ? 'Écouter' : 'Regarder'}
            couleur={k}
            taille={34}
            style={styles.lecture}
            onPress={() => ouvrirDirect(programme.antenne)}
          />
        ) : fini ? (
          <View style={styles.blanc} />
        ) : (
          <BoutonRappel programme={programme} actif={reglages.aUnRappel(programme)} />
        )}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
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
  rangee: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  heure: { width: 46 },
  enLignes: { flexWrap: 'wrap', rowGap: 0 },
  ligneEntiere: { flexBasis: '100%', paddingTop: 6 },
  textes: { flex: 1, gap: 3, paddingVertical: 6 },
  jauge: { marginTop: 4 },
  lecture: { margin: 0, width: LARGEUR_BOUTON, height: LARGEUR_BOUTON },
  blanc: { width: LARGEUR_BOUTON },
});
