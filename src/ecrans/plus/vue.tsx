/*
 * Lays out the More page from ready-made rows and sends what the user does back through callbacks,
 * so settings and navigation stay with the caller. Taps on the Downloads row, a network or a row
 * of the group's card all end in `onAction`, as an `ActionPlus` value that says what to open.
 * `_Groupe` sorts its lines into links and other rows, and both kinds are drawn by `_Rangee`,
 * which also draws the Downloads row. Several row components are constants declared below their
 * first use: this works because they are read when the page renders, after the whole module has
 * run.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import {
  Bascule,
  DegradeMarque,
  FIN_LIGNE,
  Icone,
  Logo,
  Surface,
  TitreSection,
  useInfobulle,
  type NomIcone,
  type OptionBascule,
} from '../../composants/base';
import { PagePoussee, PlusTard } from '../../composants/page';
import type { ModeTheme } from '../../donnees/reglages';
import { Couleurs, Marques, police, St, usePalette } from '../../theme';
import { THEMES, type ActionPlus, type LienReseau, type LigneGroupe, type LigneRappel } from './selecteurs';

/**
 * Built once when the module loads, in the same order as `THEMES`. The toggle works by position,
 * so `VuePlus` can look a chosen index up in `THEMES`; filtering or sorting this list alone would
 * make a tap select the wrong mode.
 */
const OPTIONS_THEME: readonly OptionBascule[] = THEMES.map((t) => ({ icone: t.icone, libelle: t.libelle }));

/**
 * Display values come in already worded and each change goes out through a callback. The page
 * keeps no copy of a setting, so a choice shows only once the caller passes the new value back in.
 */
export interface ProprietesVuePlus {
  /**
   * Turned into a position with `findIndex` to mark the chosen option. A mode that `THEMES`
   * doesn't list gives -1, which matches no option.
   */
  theme: ModeTheme;
  /**
   * The switch is controlled by this value: if the caller doesn't store what `onEconomie` reports,
   * the switch stays as it was.
   */
  economie: boolean;
  /** In the order they were set. */
  rappels: readonly LigneRappel[];
  /** What the Downloads row says under its name: how many episodes are kept, and their size. */
  telechargements: string;
  /**
   * Each `cle` is the React key of its button, so it must be unique in the list. `marque` picks
   * the button's colour in `Marques`.
   */
  reseaux: readonly LienReseau[];
  /** The group's card; null before any content. */
  groupe: readonly LigneGroupe[] | null;
  /**
   * The bare version: `_Pied` puts the word "Version" and a space before it.
   */
  version: string;
  /** The developer's name, in the credit line. */
  developpeur: string;
  /**
   * Handed straight to `PagePoussee`, which owns the back control.
   */
  onRetour: () => void;
  onPremium: () => void;
  /**
   * Receives a mode, not the toggle's index. An index outside `THEMES` falls back to the current
   * `theme`, so the caller gets a valid mode in that case too.
   */
  onTheme: (mode: ModeTheme) => void;
  onEconomie: (on: boolean) => void;
  /** A network or a row of the group's card. */
  onAction: (action: ActionPlus) => void;
  /**
   * Carried by the whole credit sentence, not just the underlined name: the nested text has no
   * press handler of its own.
   */
  onCredit: () => void;
}

/** The More page: premium, appearance, reminders, networks, the group's pages and contacts. */
export function VuePlus({
  theme,
  economie,
  rappels,
  telechargements,
  reseaux,
  groupe,
  version,
  developpeur,
  onRetour,
  onPremium,
  onTheme,
  onEconomie,
  onAction,
  onCredit,
}: ProprietesVuePlus) {
  // Colours that depend on the theme come from this hook. The premium banner uses fixed white
  // instead, since it is drawn over the brand gradient whatever the theme.
  const p = usePalette();
  return (
    <PagePoussee titre="Plus" onRetour={onRetour} testID="ecran-plus">
      <Pressable
        onPress={onPremium}
        accessibilityRole="button"
        accessibilityLabel="Passez Premium, Replays sans publicité, HD et avant-premières."
        style={styles.premium}
      >
        <DegradeMarque style={StyleSheet.absoluteFill} />
        <View style={styles.souple}>
          <Text style={St.titre('titreVedette', { c: Couleurs.blanc })}>{'Passez Premium' + FIN_LIGNE}</Text>
          <Text style={St.texte('libelle', { w: 500, h: 1.35, c: Couleurs.blanc })}>Replays sans publicité, HD et avant-premières.</Text>
        </View>
        <Icone nom="arrow-right" taille={24} couleur={Couleurs.blanc} />
      </Pressable>

      <TitreSection titre="Apparence" />
      <Bascule
        role="radiogroup"
        libelle="Thème"
        options={OPTIONS_THEME}
        choisie={THEMES.findIndex((t) => t.mode === theme)}
        onChoix={(i) => onTheme(THEMES[i]?.mode ?? theme)}
      />
      <Surface style={[styles.carte, styles.rangee]}>
        <View style={styles.souple}>
          <Text style={St.texte('corps', { w: 600, c: p.texteFort })}>Économie de données</Text>
          <Text style={St.texte('bouton', { h: 1.35, c: p.texteMuet })}>Images remplacées par des aplats de couleur.</Text>
        </View>
        <Switch value={economie} onValueChange={onEconomie} color={Couleurs.violet} accessibilityLabel="Économie de données" />
      </Surface>

      <TitreSection titre="Hors connexion" />
      <Surface style={styles.carte}>
        <_Rangee
          icone="download-outline"
          libelle="Téléchargements"
          sousTitre={telechargements}
          fin="chevron-right"
          role="button"
          onPress={() => onAction({ genre: 'page', page: 'telechargements' })}
        />
      </Surface>

      <TitreSection titre="Mes rappels" />
      <_Rappels rappels={rappels} />

      <TitreSection titre="Suivez Norvani" />
      <View style={styles.reseaux}>
        {reseaux.map((r) => (
          <_Reseau key={r.cle} libelle={r.libelle} couleur={Marques[r.marque]} icone={r.icone} onPress={() => onAction(r.action)} />
        ))}
      </View>

      <TitreSection titre="Le groupe" />
      {/* At the first screen's foot and below: built once the rest is painted. */}
      <PlusTard>
        {groupe ? <_Groupe lignes={groupe} onAction={onAction} /> : null}
        <_Pied version={version} developpeur={developpeur} onCredit={onCredit} />
      </PlusTard>
    </PagePoussee>
  );
}

/** The logo, the version and the credit, at the page's foot. */
const _Pied = function Pied({ version, developpeur, onCredit }: Pick<ProprietesVuePlus, 'version' | 'developpeur' | 'onCredit'>) {
  // The muted texts and the accent of the name follow the theme, so the footer reads the palette
  // itself rather than taking colours as props.
  const p = usePalette();
  return (
    <View style={styles.pied}>
      <View style={styles.logo}>
        <Logo hauteur={30} />
      </View>
      <Text style={St.texte('meta', { c: p.texteMuet })}>{`Version ${version}`}</Text>
      <Text onPress={onCredit} accessibilityRole="link" style={[St.texte('detail', { c: p.texteMuet }), styles.credit]}>
        {'Application réalisée par '}
        <Text style={[police('DMSans', 700), styles.souligne, { color: p.accent }]}>{developpeur}</Text>
      </Text>
    </View>
  );
};

// Named expressions: the hook rules only recognise components by a capital first letter.

/** The reminders; they are removed with the programmes' bells. */
const _Rappels = function Rappels({ rappels }: { rappels: readonly LigneRappel[] }) {
  // Must stay above the early return below: React needs the same hooks on each render, and the
  // list can go from empty to filled while the page is mounted.
  const p = usePalette();
  if (rappels.length === 0) {
    return (
      <Text style={St.texte('libelle', { h: 1.45, c: p.texteMuet })}>
        {"Touchez la cloche d'une émission dans « Programmes » pour être prévenu 5 minutes avant."}
      </Text>
    );
  }
  // Only the first row is told it is first, so three reminders get two dividing lines. The
  // position is used for that alone; the key is `cle`, which keeps rows matched to their reminders
  // when one is removed.
  return (
    <Surface style={styles.carte}>
      {rappels.map((r, i) => (
        <_Rappel key={r.cle} rappel={r} premier={i === 0} />
      ))}
    </Surface>
  );
};

/**
 * A plain view with no press handler: a reminder is shown here, not edited. The top line is added
 * only when `premier` is false, unlike `_Rangee`, which draws one on each row and shifts it.
 */
const _Rappel = function Rappel({ rappel, premier }: { rappel: LigneRappel; premier: boolean }) {
  const p = usePalette();
  return (
    <View style={[styles.ligne, !premier && { borderTopColor: p.trait, borderTopWidth: StyleSheet.hairlineWidth }]}>
      <Icone nom={rappel.icone} taille={22} couleur={p.accent} />
      <View style={styles.souple}>
        <Text style={St.texte('corps', { w: 600, c: p.texteFort })}>{rappel.titre}</Text>
        <Text style={St.texte('bouton', { c: p.texteMuet })}>{rappel.quand}</Text>
      </View>
    </View>
  );
};

/**
 * A round button that shows no text, so `libelle` serves both as its accessible name and as the
 * tooltip's content.
 */
const _Reseau = function Reseau({
  libelle,
  couleur,
  icone,
  onPress,
}: {
  libelle: string;
  couleur: string;
  /**
   * Null draws the letter X in place of an icon. That letter is hidden from assistive technology,
   * because the button's label already names the network.
   */
  icone: NomIcone | null;
  onPress: () => void;
}) {
  // Shared by the tooltip hook and the button: the hook gets the ref that the `Pressable` below
  // fills, so both refer to the same view.
  const cadre = useRef<View>(null);
  // The app's tooltip: it shows on focus too and adds no tab stop of its own.
  const { proprietes, bulle } = useInfobulle(libelle, cadre);
  // The bubble is a sibling of the button, hence the fragment. `proprietes` is spread before the
  // explicit props, so `onPress`, the role, the label and the style set here win if the hook
  // supplies the same names.
  return (
    <>
      <Pressable
        ref={cadre}
        {...proprietes}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={libelle}
        style={({ pressed }) => [styles.rond, { backgroundColor: couleur, opacity: pressed ? 0.85 : 1 }]}
      >
        {icone ? (
          <Icone nom={icone} taille={24} couleur={Couleurs.blanc} />
        ) : (
          <Text style={[police('Sora', 800), styles.lettreX]} aria-hidden>
            X
          </Text>
        )}
      </Pressable>
      {bulle}
    </>
  );
};

/** The group's pages and contact channels. */
function _Groupe({ lignes, onAction }: { lignes: readonly LigneGroupe[]; onAction: (action: ActionPlus) => void }) {
  // `genre` decides the shape of each line. A 'lien' line holds only an address, which is wrapped
  // here into an action; the others bring their own `action`, end icon and role.
  return (
    <Surface style={styles.carte}>
      {lignes.map((l) =>
        l.genre === 'lien' ? (
          <_Lien key={l.cle} icone={l.icone} libelle={l.libelle} lien={l.lien} ouvrir={(lien) => onAction({ genre: 'lien', lien })} />
        ) : (
          <_Rangee
            key={l.cle}
            icone={l.icone}
            libelle={l.libelle}
            sousTitre={l.sousTitre}
            fin={l.fin}
            role={l.role}
            onPress={() => onAction(l.action)}
          />
        ),
      )}
    </Surface>
  );
}

/** A row that opens an address outside the app. */
function _Lien({ icone, libelle, lien, ouvrir }: { icone: NomIcone; libelle: string; lien: string; ouvrir: (lien: string) => void }) {
  // Fixes what link rows have in common, the "open-in-new" icon and the link role, and binds the
  // address so that `_Rangee` needs no knowledge of links.
  return <_Rangee icone={icone} libelle={libelle} fin="open-in-new" role="link" onPress={() => ouvrir(lien)} />;
}

const _Rangee = function Rangee({
  icone,
  libelle,
  sousTitre,
  fin,
  role,
  onPress,
}: {
  icone: NomIcone;
  libelle: string;
  /**
   * Tested for truthiness, so an empty string counts as absent: no second line, no `FIN_LIGNE`
   * after the title and no trailing comma in the accessible name. "Téléchargements" with "3
   * épisodes" is named "Téléchargements, 3 épisodes".
   */
  sousTitre?: string;
  fin: NomIcone;
  role: 'link' | 'button';
  onPress: () => void;
}) {
  // The pressed background comes from the palette too, so it is worked out in the style function
  // on each press rather than in the static styles.
  const p = usePalette();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={role}
      // The name holds everything the row shows, its second line included.
      accessibilityLabel={sousTitre ? `${libelle}, ${sousTitre}` : libelle}
      style={({ pressed }) => [styles.ligne, styles.separee, { borderTopColor: p.trait }, pressed && { backgroundColor: p.fondAlt }]}
    >
      <Icone nom={icone} taille={22} couleur={p.accent} />
      <View style={styles.souple}>
        <Text style={St.texte('corps', { w: 600, c: p.texteFort })}>{sousTitre ? libelle + FIN_LIGNE : libelle}</Text>
        {sousTitre ? <Text style={St.texte('bouton', { c: p.texteMuet })}>{sousTitre}</Text> : null}
      </View>
      <Icone nom={fin} taille={18} couleur={p.texteMuet} />
    </Pressable>
  );
};

/**
 * `separee` relies on `carte`: its negative margin equals its border width, so the first row's
 * line slides under the card's edge and `overflow: 'hidden'` clips it. Changing one of the two
 * widths, or removing the clipping, brings that line back.
 */
const styles = StyleSheet.create({
  souple: { flex: 1 },
  premium: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 18, padding: 18, overflow: 'hidden', marginTop: 4 },
  carte: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  rangee: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 13 },
  // The first row of a card has no line above it: the card's own edge stands there.
  separee: { borderTopWidth: StyleSheet.hairlineWidth, marginTop: -StyleSheet.hairlineWidth },
  reseaux: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  rond: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  lettreX: { fontSize: 20, color: Couleurs.blanc },
  pied: { alignItems: 'center', gap: 6, marginTop: 18 },
  logo: { opacity: 0.9, marginBottom: 4 },
  credit: { textAlign: 'center', paddingVertical: 6 },
  souligne: { textDecorationLine: 'underline' },
});
