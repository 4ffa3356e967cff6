import { forwardRef, memo, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { police, usePalette, Voiles } from '../../theme';
import { LARGEUR_RAIL } from '../base/grand_ecran';
import { Icone, type NomIcone } from '../base/icone';
import { useInfobulle } from '../base/infobulle';
import { Logo } from '../base/logo';
import { largeurTexte } from '../base/mesure_texte';
import { useMouvementReduit } from '../base/mouvement';
import { useOngletsClavier, type ProprietesOngletClavier } from '../base/onglets_clavier';
import { COLONNE, LARGEUR_COLONNE } from '../base/mesures';

const NATIF = Platform.OS !== 'web';
const HAUTEUR = 66;
const TAILLE_LIBELLE = 11.5;
/** The average advance of a letter of the labels' font, in ems: a first guess until they are measured. */
const CHASSE = 0.61;
/** How a label is drawn, kept plain so that the web can measure it. */
const LIBELLE: TextStyle = { ...police('DMSans', 600), fontSize: TAILLE_LIBELLE, textAlign: 'center' };
/** Lower than this, the rail leaves its logo out: its five tabs come first. */
const HAUTEUR_LOGO_RAIL = 480;
/** What a tab keeps on each side of its label. */
const MARGE_LIBELLE = 0;

export interface OngletBarre {
  readonly cle: string;
  readonly titre: string;
  readonly icone: NomIcone;
  readonly iconeChoisie: NomIcone;
}

/** About how wide a label is drawn on one line. */
export function largeurLibelle(titre: string, echelle: number): number {
  return titre.length * TAILLE_LIBELLE * CHASSE * echelle;
}

/**
 * Whether the bar is too narrow for every label whole (a large zoom, large text): its labels
 * would then break inside words. `largeurs` are the labels' widths on one line.
 */
export function barreCompacte(largeurs: readonly number[], largeur: number): boolean {
  const place = largeur / Math.max(1, largeurs.length) - 2 * MARGE_LIBELLE;
  return largeurs.some((l) => l > place);
}

/**
 * The shell's bottom tab bar, Material 3 in look: a navigation landmark holding a row of tabs, the
 * chosen one's state said on every platform, one tab stop for the row, the arrows moving along it.
 * Too narrow for all its labels, only the chosen tab keeps its label (and the room it needs); the
 * others show their icon, named for assistive technology and by a tooltip.
 */
// Kept as it is while its props stand: a page pushed over the shell does not draw the bar again.
export const BarreOnglets = memo(
  forwardRef<
    View,
    {
      onglets: readonly OngletBarre[];
      choisi: number;
      onChoix: (i: number) => void;
      /** A wide window: the tabs stand in a rail down the left edge, under the logo, every label whole. */
      rail?: boolean;
    }
  >(function BarreOnglets({ onglets, choisi, onChoix, rail = false }, ref) {
    const p = usePalette();
    const marges = useSafeAreaInsets();
    const bas = marges.bottom;
    const { width, height, fontScale } = useWindowDimensions();
    const clavier = useOngletsClavier(onglets.length, choisi, onChoix, rail);
    // The labels as drawn, measured on one line; guessed until then.
    const [mesures, setMesures] = useState<Readonly<Record<string, number>>>({});
    // Where the platform measures text by itself (the web), no label is laid out to be measured.
    const directes = onglets.map((o) => largeurTexte(o.titre, LIBELLE));
    const largeurs = onglets.map((o, i) => directes[i] ?? mesures[o.cle] ?? largeurLibelle(o.titre, fontScale));
    const compacte = barreCompacte(largeurs, Math.min(width, LARGEUR_COLONNE));
    const choisiLargeur = (largeurs[choisi] ?? 0) + 2 * MARGE_LIBELLE + 8;
    if (rail) {
      return (
        <View
          ref={ref}
          role="navigation"
          accessibilityLabel="Navigation principale"
          style={[
            styles.rail,
            {
              backgroundColor: p.carte,
              borderRightColor: p.trait,
              paddingTop: marges.top + 14,
              paddingBottom: bas + 14,
            },
          ]}
        >
          {/* The header's logo names the page; this one only marks the rail, and gives way on a low window (a phone held sideways). */}
          {height >= HAUTEUR_LOGO_RAIL ? (
            <View style={styles.logoRail} aria-hidden importantForAccessibility="no-hide-descendants">
              <Logo hauteur={22} />
            </View>
          ) : null}
          <View role="tablist" aria-orientation="vertical" style={styles.colonneRail}>
            {onglets.map((o, i) => (
              <_Onglet
                key={o.cle}
                onglet={o}
                choisi={i === choisi}
                libelle
                largeur={undefined}
                enRail
                onPress={() => onChoix(i)}
                {...clavier(i)}
              />
            ))}
          </View>
        </View>
      );
    }
    return (
      <View
        ref={ref}
        role="navigation"
        accessibilityLabel="Navigation principale"
        style={[styles.barre, { backgroundColor: p.carte, borderTopColor: p.trait, minHeight: HAUTEUR + bas, paddingBottom: bas }]}
      >
        <View style={styles.mesure} aria-hidden pointerEvents="none">
          {onglets.map(
            (o, i) =>
              directes[i] === null && (
                <Text
                  key={o.cle}
                  style={styles.libelle}
                  numberOfLines={1}
                  onLayout={(e) => {
                    const l = e.nativeEvent.layout.width;
                    setMesures((m) => (m[o.cle] === l ? m : { ...m, [o.cle]: l }));
                  }}
                >
                  {o.titre}
                </Text>
              ),
          )}
        </View>
        <View role="tablist" style={styles.rangee}>
          {onglets.map((o, i) => (
            <_Onglet
              key={o.cle}
              onglet={o}
              choisi={i === choisi}
              libelle={!compacte || i === choisi}
              largeur={compacte && i === choisi ? choisiLargeur : undefined}
              onPress={() => onChoix(i)}
              {...clavier(i)}
            />
          ))}
        </View>
      </View>
    );
  }),
);

// A named expression: the hook rules only recognise components by a capital first letter.
const _Onglet = function Onglet({
  onglet,
  choisi,
  libelle,
  largeur,
  enRail = false,
  onPress,
  ref: garder,
  ...clavier
}: {
  onglet: OngletBarre;
  choisi: boolean;
  libelle: boolean;
  largeur: number | undefined;
  enRail?: boolean;
  onPress: () => void;
} & ProprietesOngletClavier) {
  const p = usePalette();
  const reduit = useMouvementReduit();
  const vue = useRef<View | null>(null);
  // Only a tab whose label is hidden needs its name as a tooltip.
  const { proprietes, bulle } = useInfobulle(onglet.titre, vue, !libelle);
  const [etendue] = useState(() => new Animated.Value(choisi ? 1 : 0));
  useEffect(() => {
    // The indicator widens from the middle as a tab is chosen; a cut when motion is reduced.
    if (reduit || !choisi) {
      etendue.setValue(choisi ? 1 : 0);
      return;
    }
    etendue.setValue(0.5);
    const a = Animated.timing(etendue, { toValue: 1, duration: 200, useNativeDriver: NATIF });
    a.start();
    return () => a.stop();
  }, [choisi, etendue, reduit]);
  const couleur = choisi ? p.accent : p.texteMuet;
  return (
    <>
      <TouchableRipple
        ref={(v: View | null) => {
          vue.current = v;
          garder(v);
        }}
        onPress={onPress}
        role="tab"
        aria-selected={choisi}
        accessibilityLabel={onglet.titre}
        testID={`barre-${onglet.cle}`}
        borderless
        rippleColor="transparent"
        style={[styles.onglet, enRail ? styles.ongletRail : null, largeur !== undefined ? { flexGrow: 0, flexBasis: largeur } : null]}
        {...proprietes}
        {...clavier}
      >
        <View style={styles.contenu}>
          <View style={styles.indicateur}>
            {choisi ? (
              <Animated.View
                style={[
                  StyleSheet.absoluteFill,
                  styles.pilule,
                  { backgroundColor: p.sombre ? Voiles.violet30 : Voiles.violet12, transform: [{ scaleX: etendue }] },
                ]}
              />
            ) : null}
            <Icone nom={choisi ? onglet.iconeChoisie : onglet.icone} taille={24} couleur={couleur} />
          </View>
          {libelle ? (
            // Whole words only: a label too long for its tab takes a second line.
            <Text style={[styles.libelle, { color: couleur }]}>{onglet.titre}</Text>
          ) : null}
        </View>
      </TouchableRipple>
      {bulle}
    </>
  );
};

const styles = StyleSheet.create({
  rail: { width: LARGEUR_RAIL, borderRightWidth: StyleSheet.hairlineWidth, alignItems: 'stretch', gap: 18 },
  logoRail: { alignItems: 'center', overflow: 'hidden', paddingHorizontal: 6 },
  colonneRail: { gap: 6 },
  ongletRail: { flexGrow: 0, flexBasis: 'auto' },
  barre: { borderTopWidth: StyleSheet.hairlineWidth, justifyContent: 'center' },
  // On a wide window the tabs keep to the pages' column, the bar's background spanning the width.
  rangee: { ...COLONNE, flexDirection: 'row', alignItems: 'stretch' },
  onglet: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  contenu: { alignItems: 'center', gap: 4, paddingTop: 7, paddingBottom: 7, paddingHorizontal: MARGE_LIBELLE },
  // Out of sight and out of the way: only there to be measured.
  mesure: { position: 'absolute', top: 0, left: 0, opacity: 0, alignItems: 'flex-start' },
  indicateur: { width: 64, maxWidth: '100%', height: 32, alignItems: 'center', justifyContent: 'center' },
  pilule: { borderRadius: 16 },
  libelle: LIBELLE,
});
