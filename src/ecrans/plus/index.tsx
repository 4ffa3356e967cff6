import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useRef } from 'react';
import { Switch } from 'react-native-paper';

import { FIN_LIGNE } from '../../composants/base/accessibilite';
import { Bascule, DegradeMarque, Logo, TitreSection, type OptionBascule } from '../../composants/base/communs';
import { Icone, type NomIcone } from '../../composants/base/icone';
import { useInfobulle } from '../../composants/base/infobulle';
import { ouvrirLien } from '../../liaisons/liens';
import { useHote } from '../../composants/base/messages';
import { route, type Pages } from '../../liaisons/navigation';
import { PagePoussee } from '../../composants/page';
import { lienAppel, lienEcrire, lienWhatsApp } from '../../donnees/adresses';
import { depot } from '../../donnees/depot';
import type { Contenu } from '../../donnees/modeles';
import { useNotifieur } from '../../donnees/notifieur';
import { _quand } from '../../donnees/quand';
import { reglages, type ModeTheme, type Rappel } from '../../donnees/reglages';
import { VERSION_APPLICATION } from '../../plateforme/application';
import { DEVELOPPEUR, DOMAINE } from '../../config';
import { Couleurs, Marques, police, St, usePalette } from '../../theme';

/** The More page as the stack shows it. */
export function PagePlus({ navigation }: NativeStackScreenProps<Pages, 'plus'>) {
  return <EcranPlus onRetour={() => navigation.goBack()} />;
}

const THEMES: readonly (OptionBascule & { mode: ModeTheme })[] = [
  { mode: 'light', label: 'Jour', icone: 'white-balance-sunny' },
  { mode: 'dark', label: 'Nuit', icone: 'weather-night' },
  { mode: 'system', label: 'Auto', icone: 'brightness-auto' },
];

const RESEAUX: readonly { cle: string; label: string; couleur: string; icone: NomIcone | null }[] = [
  { cle: 'facebook', label: 'Facebook', couleur: Marques.facebook, icone: 'facebook' },
  // X has no glyph in the icon family: its letter stands for it.
  { cle: 'x', label: 'X', couleur: Marques.x, icone: null },
  { cle: 'tiktok', label: 'TikTok', couleur: Marques.tiktok, icone: 'music-note' },
  { cle: 'instagram', label: 'Instagram', couleur: Marques.instagram, icone: 'camera-outline' },
  { cle: 'youtube', label: 'YouTube', couleur: Marques.youtube, icone: 'youtube' },
];

/** The More page: premium, appearance, reminders, networks, the group's pages and contacts. */
export function EcranPlus({ onRetour }: { onRetour: () => void }) {
  useNotifieur(reglages);
  useNotifieur(depot);
  const p = usePalette();
  const hote = useHote();
  const contenu = depot.contenu;
  const ouvrir = (lien: string) => void ouvrirLien(hote, lien);
  return (
    <PagePoussee titre="Plus" onRetour={onRetour} testID="ecran-plus">
      <Pressable
        onPress={() => route({ nom: 'abonnement' })}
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
        options={THEMES}
        choisie={THEMES.findIndex((t) => t.mode === reglages.theme)}
        onChoix={(i) => reglages.changerTheme(THEMES[i]?.mode ?? reglages.theme)}
      />
      <View style={[styles.carte, styles.rangee, { backgroundColor: p.carte, borderColor: p.trait }]}>
        <View style={styles.souple}>
          <Text style={St.texte('corps', { w: 600, c: p.texteFort })}>Économie de données</Text>
          <Text style={St.texte('bouton', { h: 1.35, c: p.texteMuet })}>Images remplacées par des aplats de couleur.</Text>
        </View>
        <Switch
          value={reglages.economie}
          onValueChange={(on) => reglages.changerEconomie(on)}
          color={Couleurs.violet}
          accessibilityLabel="Économie de données"
        />
      </View>

      <TitreSection titre="Mes rappels" />
      <_Rappels />

      <TitreSection titre="Suivez Norvani" />
      <View style={styles.reseaux}>
        {RESEAUX.map((r) => (
          <_Reseau
            key={r.cle}
            {...r}
            onPress={() => {
              const lien = contenu?.reseaux.get(r.cle);
              if (lien) ouvrir(lien);
              else hote.message(`La page ${r.label} de Norvani arrive bientôt.`);
            }}
          />
        ))}
      </View>

      <TitreSection titre="Le groupe" />
      {contenu ? <_Groupe contenu={contenu} ouvrir={ouvrir} /> : null}

      <View style={styles.pied}>
        <View style={styles.logo}>
          <Logo hauteur={30} />
        </View>
        <Text style={St.texte('meta', { c: p.texteMuet })}>{`Version ${VERSION_APPLICATION}`}</Text>
        <Text onPress={() => ouvrir(DEVELOPPEUR.site)} accessibilityRole="link" style={[St.texte('detail', { c: p.texteMuet }), styles.credit]}>
          {'Application réalisée par '}
          <Text style={[police('DMSans', 700), styles.souligne, { color: p.accent }]}>{DEVELOPPEUR.nom}</Text>
        </Text>
      </View>
    </PagePoussee>
  );
}

// Named expressions: the hook rules only recognise components by a capital first letter.

/** The reminders in the order they were set; they are removed with the programmes' bells. */
const _Rappels = function Rappels() {
  const p = usePalette();
  const rappels = [...reglages.rappels.values()];
  if (rappels.length === 0) {
    return (
      <Text style={St.texte('libelle', { h: 1.45, c: p.texteMuet })}>
        {"Touchez la cloche d'une émission dans « Programmes » pour être prévenu 5 minutes avant."}
      </Text>
    );
  }
  return (
    <View style={[styles.carte, { backgroundColor: p.carte, borderColor: p.trait }]}>
      {rappels.map((r, i) => (
        <_Rappel key={i} rappel={r} premier={i === 0} />
      ))}
    </View>
  );
};

const _Rappel = function Rappel({ rappel, premier }: { rappel: Rappel; premier: boolean }) {
  const p = usePalette();
  return (
    <View style={[styles.ligne, !premier && { borderTopColor: p.trait, borderTopWidth: StyleSheet.hairlineWidth }]}>
      <Icone nom={rappel.antenne === 'radio' ? 'radio' : 'television-classic'} taille={22} couleur={p.accent} />
      <View style={styles.souple}>
        <Text style={St.texte('corps', { w: 600, c: p.texteFort })}>{rappel.titre}</Text>
        <Text style={St.texte('bouton', { c: p.texteMuet })}>{_quand(new Date(rappel.debut))}</Text>
      </View>
    </View>
  );
};

// A named expression: the hook rules only recognise components by a capital first letter.
const _Reseau = function Reseau({
  label,
  couleur,
  icone,
  onPress,
}: {
  label: string;
  couleur: string;
  icone: NomIcone | null;
  onPress: () => void;
}) {
  const cadre = useRef<View>(null);
  // The app's tooltip: it shows on focus too and adds no tab stop of its own.
  const { proprietes, bulle } = useInfobulle(label, cadre);
  return (
    <>
      <Pressable
        ref={cadre}
        {...proprietes}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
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

/** The group's pages and contact channels; an empty contact field hides its row. */
const _Groupe = function Groupe({ contenu, ouvrir }: { contenu: Contenu; ouvrir: (lien: string) => void }) {
  const p = usePalette();
  const hote = useHote();
  const brochure = contenu.brochurePdf;
  return (
    <View style={[styles.carte, { backgroundColor: p.carte, borderColor: p.trait }]}>
      <_Rangee
        icone="account-group-outline"
        label="Notre équipe"
        fin="chevron-right"
        role="button"
        onPress={() => route({ nom: 'equipe' })}
      />
      <_Lien icone="bullhorn-outline" label="Annoncer sur Norvani" lien={contenu.lien('publicite', 'publicite')} ouvrir={ouvrir} />
      <_Rangee
        icone="book-open-variant"
        label={contenu.brochureTitre}
        sousTitre={brochure ? 'Lire ou télécharger le PDF' : 'Bientôt disponible'}
        fin="download"
        role={brochure ? 'link' : 'button'}
        onPress={() => (brochure ? ouvrir(brochure) : hote.message('La brochure publicitaire sera disponible très bientôt.'))}
      />
      <_Lien icone="web" label={`Site web ${DOMAINE}`} lien={contenu.site} ouvrir={ouvrir} />
      {contenu.email ? <_Lien icone="email-outline" label="Nous écrire" lien={lienEcrire(contenu.email)} ouvrir={ouvrir} /> : null}
      {contenu.telephone ? <_Lien icone="phone-outline" label="Nous appeler" lien={lienAppel(contenu.telephone)} ouvrir={ouvrir} /> : null}
      {contenu.whatsapp ? <_Lien icone="chat-outline" label="WhatsApp" lien={lienWhatsApp(contenu.whatsapp)} ouvrir={ouvrir} /> : null}
      <_Lien icone="information-outline" label="À propos et contact" lien={contenu.lien('apropos', 'a-propos')} ouvrir={ouvrir} />
      <_Lien icone="gavel" label="Mentions légales" lien={contenu.lien('mentions', 'mentions-legales')} ouvrir={ouvrir} />
      <_Lien
        icone="shield-lock-outline"
        label="Confidentialité"
        lien={contenu.lien('confidentialite', 'confidentialite')}
        ouvrir={ouvrir}
      />
    </View>
  );
};

/** A row that opens an address outside the app. */
function _Lien({ icone, label, lien, ouvrir }: { icone: NomIcone; label: string; lien: string; ouvrir: (lien: string) => void }) {
  return <_Rangee icone={icone} label={label} fin="open-in-new" role="link" onPress={() => ouvrir(lien)} />;
}

const _Rangee = function Rangee({
  icone,
  label,
  sousTitre,
  fin,
  role,
  onPress,
}: {
  icone: NomIcone;
  label: string;
  sousTitre?: string;
  fin: NomIcone;
  role: 'link' | 'button';
  onPress: () => void;
}) {
  const p = usePalette();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={role}
      // The name holds everything the row shows, its second line included.
      accessibilityLabel={sousTitre ? `${label}, ${sousTitre}` : label}
      style={({ pressed }) => [styles.ligne, styles.separee, { borderTopColor: p.trait }, pressed && { backgroundColor: p.fondAlt }]}
    >
      <Icone nom={icone} taille={22} couleur={p.accent} />
      <View style={styles.souple}>
        <Text style={St.texte('corps', { w: 600, c: p.texteFort })}>{sousTitre ? label + FIN_LIGNE : label}</Text>
        {sousTitre ? <Text style={St.texte('bouton', { c: p.texteMuet })}>{sousTitre}</Text> : null}
      </View>
      <Icone nom={fin} taille={18} couleur={p.texteMuet} />
    </Pressable>
  );
};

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
