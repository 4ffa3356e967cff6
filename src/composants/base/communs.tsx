import { Image } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { Couleurs, RATIO_LOGO, St, usePalette, Voiles } from '../../theme';
import { FIN_LIGNE } from './accessibilite';
import { Degrade } from './degrade';
import { useLignes, useTexteAgrandi } from './echelle';
import { Icone, type NomIcone } from './icone';
import { useMouvementReduit } from './mouvement';
import { useOngletsClavier, type ProprietesOngletClavier } from './onglets_clavier';
import { etatPresse } from './etat_presse';
import { PointDirect } from './point_direct';

const DEBUT = { x: 0, y: 0.5 } as const;
const FIN = { x: 1, y: 0.5 } as const;
const NATIF = Platform.OS !== 'web';

/** The brand gradient, left to right. */
export function DegradeMarque({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <Degrade colors={Couleurs.degrade} start={DEBUT} end={FIN} style={style}>
      {children}
    </Degrade>
  );
}

// ---------------------------------------------------------------------------------------------
// Section heads, chips, switches, tags

export function TitreSection({ titre, action, onAction }: { titre: string; action?: string; onAction?: () => void }) {
  const p = usePalette();
  // Large text leaves no room for both: the action goes under the title rather than off the screen.
  const agrandi = useTexteAgrandi();
  return (
    <View style={[styles.titreSection, agrandi ? styles.titreSectionAgrandi : null]}>
      <View style={[styles.titreLigne, agrandi ? styles.titreAgrandi : styles.souple]}>
        <DegradeMarque style={styles.barreSection} />
        <Text style={[St.titre('titreSection', { c: p.texteFort, w: 700 }), styles.retrecit]} accessibilityRole="header" aria-level={2}>
          {titre}
        </Text>
      </View>
      {action ? (
        <Button
          mode="text"
          compact
          textColor={p.accent}
          labelStyle={St.texte('puce', { w: 700 })}
          onPress={onAction}
          style={agrandi ? styles.actionAgrandie : null}
        >
          {action}
        </Button>
      ) : null}
    </View>
  );
}

export function Puce({ label, choisie, onPress }: { label: string; choisie: boolean; onPress: () => void }) {
  const p = usePalette();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      {...etatPresse(choisie)}
      style={[
        styles.puce,
        choisie
          ? { backgroundColor: Couleurs.violet, borderColor: Couleurs.violet }
          : { backgroundColor: p.carte, borderColor: p.traitFort },
      ]}
    >
      <Text style={St.texte('puce', { w: 600, c: choisie ? Couleurs.blanc : p.texteFort })} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

export interface OptionBascule {
  readonly icone: NomIcone;
  readonly label: string;
}

/** A segmented switch of equal segments; the selected one, tapped again, still calls back. */
export function Bascule({
  options,
  choisie,
  onChoix,
}: {
  options: readonly OptionBascule[];
  choisie: number;
  onChoix: (i: number) => void;
}) {
  const p = usePalette();
  const clavier = useOngletsClavier(options.length, choisie, onChoix);
  return (
    <View style={[styles.bascule, { backgroundColor: p.fondAlt, borderColor: p.trait }]} role="tablist">
      {options.map((o, i) => (
        <Segment key={i} option={o} choisi={i === choisie} onPress={() => onChoix(i)} {...clavier(i)} />
      ))}
    </View>
  );
}

function Segment({
  option,
  choisi,
  onPress,
  ...clavier
}: { option: OptionBascule; choisi: boolean; onPress: () => void } & ProprietesOngletClavier) {
  const p = usePalette();
  const reduit = useMouvementReduit();
  const lignes = useLignes();
  const [remplissage] = useState(() => new Animated.Value(choisi ? 1 : 0));
  useEffect(() => {
    if (reduit) {
      remplissage.setValue(choisi ? 1 : 0);
      return;
    }
    const a = Animated.timing(remplissage, { toValue: choisi ? 1 : 0, duration: 200, useNativeDriver: NATIF });
    a.start();
    return () => a.stop();
  }, [choisi, remplissage, reduit]);
  return (
    <Pressable
      onPress={onPress}
      style={styles.segment}
      role="tab"
      accessibilityLabel={option.label}
      // react-native-web drops accessibilityState: aria-selected says it on both.
      aria-selected={choisi}
      {...clavier}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: remplissage }]}>
        <DegradeMarque style={StyleSheet.absoluteFill} />
      </Animated.View>
      <Icone nom={option.icone} taille={18} couleur={choisi ? Couleurs.blanc : p.texteMuet} />
      <Text style={[St.texte('puce', { w: 700, c: choisi ? Couleurs.blanc : p.texteDoux }), styles.libelleSegment]} numberOfLines={lignes(1)}>
        {option.label}
      </Text>
    </Pressable>
  );
}

export function Pastille({ texte, fond, couleur }: { texte: string; fond: string; couleur: string }) {
  return (
    <View style={[styles.pastille, { backgroundColor: fond }]}>
      <Text style={St.texte('pastille', { w: 700, c: couleur })} numberOfLines={1}>
        {texte + FIN_LIGNE}
      </Text>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Live badge and its pulsing dot

export function BadgeDirect({ texte, radio = false }: { texte: string; radio?: boolean }) {
  return (
    <View style={[styles.badge, { backgroundColor: radio ? Couleurs.bleuRadio : Couleurs.rougeDirect }]}>
      <PointDirect />
      <Text style={[St.texte('pastille', { w: 700, c: Couleurs.blanc }), styles.espaceBadge]} numberOfLines={1}>
        {texte}
      </Text>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Logos

const LOGO_SOMBRE = require('../../../assets/img/logo-sombre.png');
const LOGO_CLAIR = require('../../../assets/img/logo-clair.png');

export function Logo({ hauteur }: { hauteur: number }) {
  const p = usePalette();
  return (
    <Image
      source={p.sombre ? LOGO_SOMBRE : LOGO_CLAIR}
      style={{ height: hauteur, width: hauteur * RATIO_LOGO }}
      contentFit="contain"
      accessible
      accessibilityLabel="Norvani"
    />
  );
}

/** The text logo of a channel: every word but the last, and the last as the tag (two words or more). */
export function logoTexte(nom: string): { nom: string; tag: string | null } {
  const mots = nom.trim().split(/\s+/);
  const tag = mots.length >= 2 ? mots.pop()! : null;
  return { nom: mots.join(' '), tag };
}

export function LogoMedia({ nom, logo, couleurTag, taille }: { nom: string; logo: string; couleurTag: string; taille: number }) {
  const [etat, setEtat] = useState<{ logo: string; rapport: number | null; echec: boolean }>({ logo, rapport: null, echec: false });
  const courant = etat.logo === logo ? etat : { logo, rapport: null, echec: false };
  if (logo && !courant.echec) {
    const h = taille * 1.8;
    return (
      <Image
        source={{ uri: logo }}
        cachePolicy="disk"
        contentFit="contain"
        // Until the file tells its shape the box is square; `contain` keeps the proportions.
        style={{ height: h, width: h * (courant.rapport ?? 1) }}
        onLoad={(e) => {
          const { width, height } = e.source;
          if (width > 0 && height > 0) setEtat({ logo, rapport: width / height, echec: false });
        }}
        onError={() => setEtat({ logo, rapport: null, echec: true })}
        accessible
        accessibilityLabel={nom}
      />
    );
  }
  // Without a picture (or when it fails) the name itself is the logo.
  const t = logoTexte(nom);
  return (
    <View style={styles.logoMedia} accessible role="img" accessibilityLabel={nom}>
      <Text style={St.titre(taille, { c: Couleurs.blanc })} numberOfLines={1}>
        {t.nom}
      </Text>
      {t.tag !== null ? (
        <View
          style={{
            marginLeft: 5,
            backgroundColor: couleurTag,
            borderRadius: taille * 0.25,
            paddingHorizontal: taille * 0.35,
            paddingVertical: taille * 0.05,
          }}
        >
          <Text style={St.titre(taille * 0.9, { c: Couleurs.blanc })}>{t.tag.toUpperCase()}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** Advertising is not active: the slot takes no room. */
export function EmplacementPub() {
  return null;
}

// ---------------------------------------------------------------------------------------------
// Buttons

export function BoutonAction({
  icone,
  label,
  onPress,
  actif = false,
  empile = false,
}: {
  icone: NomIcone;
  label: string;
  onPress: () => void;
  actif?: boolean;
  /** The icon above the label: a row of three on a phone keeps its labels whole. */
  empile?: boolean;
}) {
  const p = usePalette();
  const lignes = useLignes();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...etatPresse(actif)}
      style={[
        styles.action,
        empile ? styles.actionEmpilee : null,
        actif ? { backgroundColor: Voiles.violet14, borderColor: Couleurs.violet } : { backgroundColor: p.carte, borderColor: p.trait },
      ]}
    >
      <Icone nom={icone} taille={18} couleur={actif ? p.accent : p.texteFort} />
      <Text style={[St.texte('bouton', { w: 700, c: p.texteFort }), styles.retrecit, styles.centre]} numberOfLines={lignes(1)}>
        {label}
      </Text>
    </Pressable>
  );
}

export function BoutonMarque({
  label,
  icone,
  onPress,
  style,
}: {
  label: string;
  icone?: NomIcone;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={[styles.marque, style]}>
      <DegradeMarque style={StyleSheet.absoluteFill} />
      {icone ? <Icone nom={icone} taille={20} couleur={Couleurs.blanc} /> : null}
      <Text style={St.texte('corps', { w: 700, c: Couleurs.blanc })}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  souple: { flex: 1 },
  retrecit: { flexShrink: 1 },
  centre: { textAlign: 'center' },
  titreSection: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 40 },
  titreSectionAgrandi: { flexWrap: 'wrap' },
  titreLigne: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titreAgrandi: { flexGrow: 1, flexShrink: 1 },
  actionAgrandie: { marginLeft: 'auto' },
  barreSection: { width: 4, height: 18, borderRadius: 2 },
  puce: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 8, alignSelf: 'center' },
  bascule: { flexDirection: 'row', borderRadius: 16, borderWidth: 1, padding: 4, gap: 4 },
  segment: {
    flex: 1,
    flexBasis: 0,
    flexDirection: 'row',
    // A label too long for the width goes under its icon rather than being cut.
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderRadius: 12,
    overflow: 'hidden',
  },
  libelleSegment: { flexShrink: 1, textAlign: 'center' },
  pastille: { alignSelf: 'flex-start', borderRadius: 6, paddingHorizontal: 7, paddingVertical: 3 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 9,
    paddingVertical: 4,
  },
  espaceBadge: { marginLeft: 6, letterSpacing: 0.8 },
  logoMedia: { flexDirection: 'row', alignItems: 'center' },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 14,
    borderWidth: 1,
    paddingVertical: 12,
    paddingHorizontal: 10,
  },
  actionEmpilee: { flexDirection: 'column', gap: 4, paddingVertical: 10, paddingHorizontal: 6 },
  marque: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: 8,
    borderRadius: 14,
    paddingHorizontal: 22,
    paddingVertical: 14,
    overflow: 'hidden',
  },
});
