/*
 * Draws a header with the logo and a day/night button, then a scrolling body with one card for
 * television and one for radio. Coquille reads the palette and hands the body to AvecContenu,
 * which calls back with the content and the current instant; Corps works out each channel's
 * programme from these and passes it to CarteAntenne. While the depot has no content, AvecContenu
 * renders nothing and the header stands alone.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { depot } from '../donnees/depot';
import type { Antenne, Contenu, TypeAntenne } from '../donnees/modeles';
import { reglages } from '../donnees/reglages';
import { Couleurs, Fm, RATIO_LOGO, St, usePalette } from '../theme';
import { AvecContenu } from './horloge';

/**
 * Both files are required by literal path, as the bundler needs, so switching theme loads nothing
 * from the network.
 */
const LOGOS = { sombre: require('../../assets/img/logo-sombre.png'), clair: require('../../assets/img/logo-clair.png') };

/** The shell, for now: the two channels and what is on air, so the whole road is visible. */
export function Coquille() {
  const p = usePalette();
  // Only the top inset is padded here; the scrolling body runs down to the bottom edge of the
  // screen.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: p.fond }]} edges={['top']} testID="coquille">
      <View style={styles.entete}>
        <Image source={p.sombre ? LOGOS.sombre : LOGOS.clair} style={styles.logo} resizeMode="contain" accessibilityLabel="Norvani" />
        <View style={styles.flex} />
        <IconButton
          icon={p.sombre ? 'white-balance-sunny' : 'weather-night'}
          iconColor={p.texteFort}
          accessibilityLabel={p.sombre ? 'Mode jour' : 'Mode nuit'}
          onPress={() => reglages.changerTheme(p.sombre ? 'light' : 'dark')}
        />
      </View>
      <AvecContenu construire={(contenu, t) => <Corps contenu={contenu} t={t} />} />
    </SafeAreaView>
  );
}

/**
 * A component of its own because it calls usePalette: the function given to AvecContenu must not
 * call hooks, so it only creates this element. It reads depot.horsLigne without subscribing,
 * relying on AvecContenu to render again when the depot changes.
 */
function Corps({ contenu, t }: { contenu: Contenu; t: Date }) {
  const p = usePalette();
  return (
    <ScrollView contentContainerStyle={styles.corps}>
      {depot.horsLigne && (
        <View style={styles.horsLigne} testID="hors-ligne">
          <MaterialCommunityIcons name="cloud-off-outline" size={18} color={p.texteMuet} />
          <Text style={St.texte(13, { c: p.texteMuet, w: 500 })}>Hors connexion : dernières informations enregistrées.</Text>
        </View>
      )}
      <Text style={[St.titre(26, { c: p.texteFort }), styles.titre]}>Nos antennes</Text>
      <CarteAntenne antenne={contenu.tv} type="tv" programme={contenu.aPartirDe('tv', t, 1)[0]?.creneau.titre} />
      <CarteAntenne antenne={contenu.radio} type="radio" programme={contenu.enCours(t)?.creneau.titre} />
      <Text style={[St.surtitre(p.texteMuet), styles.pied]}>{contenu.infosNom.toUpperCase()}</Text>
    </ScrollView>
  );
}

/**
 * A missing or empty programme falls back to 'En direct'. The television lookup, for instance, may
 * return an empty list, whose [0]?. gives undefined.
 */
function CarteAntenne({ antenne, type, programme }: { antenne: Antenne; type: TypeAntenne; programme?: string }) {
  const aplat = Fm.aplat(type === 'tv' ? 1 : 2);
  return (
    <LinearGradient colors={aplat.couleurs} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.carte}>
      <View style={[styles.badge, { backgroundColor: type === 'tv' ? Couleurs.rougeDirect : Couleurs.bleuRadio }]}>
        <Text style={styles.badgeTexte}>{type === 'tv' ? 'TÉLÉVISION' : 'RADIO'}</Text>
      </View>
      <Text style={St.titre(22, { c: Couleurs.blanc })} testID={`antenne-${type}`}>
        {antenne.nom}
      </Text>
      <Text style={St.texte(14, { c: 'rgba(255,255,255,0.75)', w: 600 })} numberOfLines={1}>
        {programme ? `En ce moment : ${programme}` : 'En direct'}
      </Text>
    </LinearGradient>
  );
}

/**
 * The logo's width is derived from its height, so a change to one 28 must be made to the other or
 * "contain" leaves empty space around the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  entete: { flexDirection: 'row', alignItems: 'center', paddingLeft: 18, paddingRight: 6, height: 56 },
  logo: { height: 28, width: 28 * RATIO_LOGO },
  corps: { padding: 18, gap: 14 },
  titre: { marginTop: 4 },
  horsLigne: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  carte: { borderRadius: 18, padding: 18, gap: 8, minHeight: 132, justifyContent: 'flex-end' },
  badge: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 9, paddingVertical: 3 },
  badgeTexte: { ...St.texte(11, { c: Couleurs.blanc, w: 700 }), letterSpacing: 0.8 },
  pied: { textAlign: 'center', marginTop: 10 },
});
