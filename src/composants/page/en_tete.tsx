import { createContext, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { St, usePalette } from '../../theme';
import { BoutonIcone } from '../base/bouton_icone';
import { useLignes } from '../base/echelle';
import { Logo } from '../base/logo';

/** What the header's buttons do; the shell provides them, once for every tab. */
export interface ActionsEnTete {
  changerTheme: (mode: 'light' | 'dark') => void;
  rechercher: () => void;
  plus: () => void;
}

const RIEN: ActionsEnTete = { changerTheme: () => {}, rechercher: () => {}, plus: () => {} };

export const ContexteEnTete = createContext<ActionsEnTete>(RIEN);

/** The tab screens' header: logo or title, theme toggle, search, "Plus". */
export function VueEnTete({ titre }: { titre?: string }) {
  const p = usePalette();
  const lignes = useLignes();
  const actions = useContext(ContexteEnTete);
  // The palette on screen decides, not the stored mode: "system" flips to what the user does not see.
  const theme = p.sombre
    ? { icone: 'white-balance-sunny' as const, titre: 'Mode jour', mode: 'light' as const }
    : { icone: 'weather-night' as const, titre: 'Mode nuit', mode: 'dark' as const };
  return (
    <View style={styles.enTete}>
      {titre === undefined ? (
        // The page's first-level heading: the logo names the home page.
        <View style={styles.logo} accessibilityRole="header" aria-level={1} accessible accessibilityLabel="Norvani">
          <Logo hauteur={28} />
        </View>
      ) : (
        <Text
          style={[St.titre('titreEcran', { c: p.texteFort }), styles.titre]}
          numberOfLines={lignes(1)}
          accessibilityRole="header"
          aria-level={1}
        >
          {titre}
        </Text>
      )}
      {/* Too narrow for both (a large zoom), the buttons go to a row of their own rather than off the screen. */}
      <View style={styles.boutons}>
        <BoutonIcone icone={theme.icone} libelle={theme.titre} couleur={p.texteFort} onPress={() => actions.changerTheme(theme.mode)} />
        <BoutonIcone icone="magnify" libelle="Rechercher" couleur={p.texteFort} onPress={() => actions.rechercher()} />
        <BoutonIcone icone="menu" libelle="Plus" couleur={p.texteFort} onPress={() => actions.plus()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  enTete: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingLeft: 18,
    paddingRight: 6,
    paddingTop: 8,
    paddingBottom: 4,
    minHeight: 64,
  },
  logo: { flexGrow: 1, flexShrink: 1, alignItems: 'flex-start' },
  titre: { flexGrow: 1, flexShrink: 1 },
  boutons: { flexDirection: 'row', marginLeft: 'auto' },
});
