/*
 * Lays out one row: the logo or a title on the left, three icon buttons on the right. The theme
 * button writes the new mode to the settings, while the other two go through route to the search
 * and "Plus" pages.
 */
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import { reglages } from '../donnees/reglages';
import { St, usePalette } from '../theme';
import { Logo } from './communs';
import type { NomIcone } from './icone';
import { route } from './navigation';

/**
 * The glyph carries no text, so the one title serves both as the tooltip and as the name screen
 * readers announce.
 */
function _BoutonEnTete({ icone, titre, couleur, onPress }: { icone: NomIcone; titre: string; couleur: string; onPress: () => void }) {
  return (
    <Tooltip title={titre}>
      <IconButton icon={icone} iconColor={couleur} onPress={onPress} accessibilityLabel={titre} />
    </Tooltip>
  );
}

/** The tab screens' header: logo or title, theme toggle, search, "Plus". */
export function EnTete({ titre }: { titre?: string }) {
  const p = usePalette();
  // The palette on screen decides, not the stored mode: "system" flips to what the user does not see.
  const theme = p.sombre
    ? { icone: 'white-balance-sunny' as const, titre: 'Mode jour', mode: 'light' as const }
    : { icone: 'weather-night' as const, titre: 'Mode nuit', mode: 'dark' as const };
  // Only undefined brings the logo; an empty string still takes the title branch. Either branch
  // holds a flex: 1 element, which pushes the buttons to the right edge.
  return (
    <View style={styles.enTete}>
      {titre === undefined ? (
        <>
          <Logo hauteur={28} />
          <View style={styles.souple} />
        </>
      ) : (
        <Text style={[St.titre(26, { c: p.texteFort }), styles.souple]} numberOfLines={1} accessibilityRole="header">
          {titre}
        </Text>
      )}
      <_BoutonEnTete icone={theme.icone} titre={theme.titre} couleur={p.texteFort} onPress={() => reglages.changerTheme(theme.mode)} />
      <_BoutonEnTete icone="magnify" titre="Rechercher" couleur={p.texteFort} onPress={() => route({ nom: 'recherche' })} />
      <_BoutonEnTete icone="menu" titre="Plus" couleur={p.texteFort} onPress={() => route({ nom: 'plus' })} />
    </View>
  );
}

const styles = StyleSheet.create({
  souple: { flex: 1 },
  enTete: { flexDirection: 'row', alignItems: 'center', paddingLeft: 18, paddingRight: 6, paddingTop: 8, paddingBottom: 4, minHeight: 64 },
});
