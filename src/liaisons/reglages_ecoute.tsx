/*
 * Draws the playback speed and sleep timer buttons, each opening a sheet of radio choices. A
 * button listens to its service, awaits the sheet's promise and hands the value picked back to
 * that service, which holds the choice; the only local state is a tick that redraws the time left.
 * The text functions feed both the visible labels and the accessible names, so the two stay in the
 * same words.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNotifieur } from '../donnees/notifieur';
import { VITESSES, type VitesseLecture } from '../donnees/reglages';
import { lecteur } from '../services/lecteur';
import { CHOIX_MINUTERIE, minuterie, type ChoixMinuterie } from '../services/minuterie';
import { St, usePalette } from '../theme';
import { Icone } from '../composants/base/icone';
import { useFeuille, type FermerFeuille } from '../composants/page/feuilles';

/** "1,5×": the French decimal comma. */
export function texteVitesse(v: number): string {
  // A number's text has at most one point, so replacing the first is enough: 0.75 gives "0,75×"
  // and 1 stays "1×".
  return `${String(v).replace('.', ',')}×`;
}

export function texteChoixMinuterie(c: ChoixMinuterie): string {
  // The two word values go first, since the last line treats what remains as minutes: 45 gives "45
  // min" and 60 gives "1 h".
  if (c === 'aucune') return 'Désactivée';
  if (c === 'fin') return "Fin de l'épisode";
  return c === 60 ? '1 h' : `${c} min`;
}

/** What is left before the fade: whole minutes, then seconds in the last one. */
export function texteRestant(ms: number): string {
  // Rounding up means a positive remainder never reads 0: 61,000 ms gives "2 min", 60,000 gives "1
  // min" and 200 gives "1 s".
  return ms >= 60_000 ? `${Math.ceil(ms / 60_000)} min` : `${Math.ceil(ms / 1000)} s`;
}

/**
 * The word under a control of the full player, outside it: the control's name already says it,
 * and a name must hold the words its button shows.
 */
const _AvecLegende = function AvecLegende({ texte, children }: { texte: string; children: ReactNode }) {
  const p = usePalette();
  return (
    <View style={styles.avecLegende}>
      {children}
      <Text style={St.texte('meta', { w: 600, c: p.texteMuet })} aria-hidden>
        {texte}
      </Text>
    </View>
  );
};

/** A choice in a sheet, checked or not. */
// Named expressions: the hook rules only recognise components by a capital first letter.
const _ChoixFeuille = function ChoixFeuille({ libelle, choisi, onPress }: { libelle: string; choisi: boolean; onPress: () => void }) {
  const p = usePalette();
  // The checked state goes out as `aria-checked` on the web and as `accessibilityState` on phones;
  // the one chosen is spread onto the Pressable.
  const etat = Platform.OS === 'web' ? { 'aria-checked': choisi } : { accessibilityState: { checked: choisi } };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={libelle}
      {...etat}
      style={[styles.choix, { borderBottomColor: p.trait }]}
    >
      <Text style={St.texte('lecture', { w: choisi ? 700 : 500, c: p.texteFort })}>{libelle}</Text>
      {choisi ? <Icone nom="check" taille={22} couleur={p.bleu} /> : null}
    </Pressable>
  );
};

/**
 * The list of choices shared by both sheets, generic so that `fermer` receives the value itself
 * and not its label. Values are compared with `===` and keyed by their text, so they should be
 * primitives with distinct texts.
 */
const _FeuilleChoix = function FeuilleChoix<T>({
  titre,
  choix,
  courant,
  libelle,
  fermer,
}: {
  titre: string;
  choix: readonly T[];
  courant: T;
  libelle: (c: T) => string;
  fermer: FermerFeuille<T>;
}) {
  const p = usePalette();
  return (
    <View role="radiogroup" accessibilityLabel={titre}>
      <Text style={[St.titre('titreBloc', { c: p.texteFort }), styles.titreFeuille]} accessibilityRole="header">
        {titre}
      </Text>
      {choix.map((c) => (
        <_ChoixFeuille key={String(c)} libelle={libelle(c)} choisi={c === courant} onPress={() => fermer(c)} />
      ))}
    </View>
  );
};

/** The speed button for podcasts: it shows the speed and offers the others; `legende` writes what it is under it. */
export function BoutonVitesse({ couleur, legende = false }: { couleur: string; legende?: boolean }) {
  // The speed is read from the player on each render, and this subscription is what causes a
  // render when it changes.
  useNotifieur(lecteur);
  const feuille = useFeuille();
  const v = lecteur.vitesse;
  const choisir = async () => {
    const choix = await feuille<VitesseLecture>((fermer) => (
      <_FeuilleChoix titre="Vitesse de lecture" choix={VITESSES} courant={lecteur.vitesse} libelle={texteVitesse} fermer={fermer} />
    ));
    // A sheet dismissed without a choice resolves to undefined, and the speed then stays as it is.
    if (choix !== undefined) lecteur.changerVitesse(choix);
  };
  const bouton = (
    <Pressable
      onPress={() => void choisir()}
      accessibilityRole="button"
      accessibilityLabel={`Vitesse de lecture, ${texteVitesse(v)}`}
      style={styles.bouton}
      testID="bouton-vitesse"
    >
      <Text style={St.texte(legende ? 'lecture' : 'bouton', { w: 700, c: couleur })}>{texteVitesse(v)}</Text>
    </Pressable>
  );
  return legende ? <_AvecLegende texte="Vitesse">{bouton}</_AvecLegende> : bouton;
}

/** The sleep timer: its choices, and the time left while one runs. */
export function BoutonMinuterie({
  couleur,
  accent,
  podcast,
  legende = false,
}: {
  couleur: string;
  accent: string;
  podcast: boolean;
  legende?: boolean;
}) {
  useNotifieur(minuterie);
  const feuille = useFeuille();
  // The counter's value is never read: raising it only forces a render, in which `restantMs` is
  // asked again.
  const [, setTic] = useState(0);
  const restant = minuterie.restantMs();
  // The effect depends on this boolean and not on the milliseconds, which differ at nearly every
  // render and would restart the interval each time.
  const enCours = restant !== null;
  useEffect(() => {
    // Without a countdown, as with no timer or with the end of the episode, no interval runs.
    if (!enCours) return;
    const t = setInterval(() => setTic((n) => n + 1), 1000);
    // Clears the interval when the countdown ends or the button unmounts.
    return () => clearInterval(t);
  }, [enCours]);

  const choix = minuterie.choix;
  const actif = choix !== 'aucune';
  // The first match wins: a countdown shows its time, the end of the episode shows "Fin", and a
  // fade without a countdown shows "…". Otherwise the text is empty and only the icon is drawn.
  const etiquette = restant !== null ? texteRestant(restant) : choix === 'fin' ? 'Fin' : minuterie.phase === 'fondu' ? '…' : '';
  // The end of the episode is offered for podcasts only; the radio gets the same list without it.
  const offerts = podcast ? CHOIX_MINUTERIE : CHOIX_MINUTERIE.filter((c) => c !== 'fin');
  const choisir = async () => {
    const c = await feuille<ChoixMinuterie>((fermer) => (
      <_FeuilleChoix titre="Minuterie de sommeil" choix={offerts} courant={minuterie.choix} libelle={texteChoixMinuterie} fermer={fermer} />
    ));
    // Compared with undefined because "aucune" is a real choice: it must reach the timer to switch
    // it off.
    if (c !== undefined) minuterie.choisir(c);
  };
  // The accessible name says the state in full, such as "30 min restantes", where the visible
  // label is shortened to "30 min".
  const etat = actif ? (restant !== null ? `${texteRestant(restant)} restantes` : texteChoixMinuterie(choix)) : 'Désactivée';
  const bouton = (
    <Pressable
      onPress={() => void choisir()}
      accessibilityRole="button"
      accessibilityLabel={`Minuterie de sommeil, ${etat}`}
      style={styles.bouton}
      testID="bouton-minuterie"
    >
      <Icone nom={actif ? 'timer-sand' : 'timer-outline'} taille={22} couleur={actif ? accent : couleur} />
      {etiquette ? <Text style={St.texte('mention', { w: 700, c: accent })}>{etiquette}</Text> : null}
    </Pressable>
  );
  return legende ? <_AvecLegende texte="Minuterie">{bouton}</_AvecLegende> : bouton;
}

/**
 * The minimum sizes keep a button or a choice easy to press even when its content is small, such
 * as the timer's icon without text.
 */
const styles = StyleSheet.create({
  bouton: { minWidth: 40, minHeight: 44, paddingHorizontal: 2, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  titreFeuille: { marginBottom: 4 },
  avecLegende: { alignItems: 'center' },
  choix: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
