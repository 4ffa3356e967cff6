import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BottomNavigation, TouchableRipple } from 'react-native-paper';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NomIcone } from './composants/icone';
import { MiniLecteur } from './composants/lecteur_vue';
import { hauteurBas } from './composants/messages';
import { EnVue } from './composants/page';
import { antenneChoisie, onglet } from './composants/navigation';
import { useNotifieur, useValeur } from './donnees/notifieur';
import { EcranAccueil } from './ecrans/accueil';
import { EcranActus } from './ecrans/actus';
import { EcranDirect } from './ecrans/direct';
import { EcranProgrammes } from './ecrans/programmes';
import { EcranReplay } from './ecrans/replay';
import { useRetour } from './plateforme/retour';
import { lecteur } from './services/lecteur';
import { police, usePalette, Voiles } from './theme';

interface Onglet {
  key: string;
  title: string;
  unfocusedIcon: NomIcone;
  focusedIcon: NomIcone;
}

const ONGLETS: Onglet[] = [
  { key: 'accueil', title: 'Accueil', unfocusedIcon: 'home-outline', focusedIcon: 'home' },
  { key: 'direct', title: 'Direct', unfocusedIcon: 'access-point', focusedIcon: 'access-point-network' },
  { key: 'replay', title: 'Replay', unfocusedIcon: 'play-box-multiple-outline', focusedIcon: 'play-box-multiple' },
  { key: 'programmes', title: 'Programmes', unfocusedIcon: 'calendar-month-outline', focusedIcon: 'calendar-month' },
  { key: 'actus', title: 'Actus', unfocusedIcon: 'newspaper-variant-outline', focusedIcon: 'newspaper-variant' },
];

const ECRANS: readonly (() => ReactNode)[] = [
  () => <EcranAccueil />,
  () => <EcranDirect />,
  () => <EcranReplay />,
  () => <EcranProgrammes />,
  () => <EcranActus />,
];

/** Whether the Live tab already shows what plays, in which case no mini-player is needed. */
export function directMontreLaLecture(ongletChoisi: number, source: string, antenne: string): boolean {
  return ongletChoisi === 1 && (source === 'tv' || source === 'radio') && source === antenne;
}

/** Where a tap on the mini-player leads: the Replay tab for a podcast, else the Live tab on that channel. */
export function ouvrirLecture(): void {
  if (lecteur.source === 'podcast') {
    onglet.valeur = 2;
    return;
  }
  antenneChoisie.valeur = lecteur.source;
  onglet.valeur = 1;
}

/** The shell: five tabs kept alive at once, the mini-player above the bar while something plays. */
export function Coquille() {
  const p = usePalette();
  const t = useValeur(onglet);
  const antenne = useValeur(antenneChoisie);
  useNotifieur(lecteur);
  const enHaut = useIsFocused();
  const bas = useSafeAreaInsets().bottom;

  const versAccueil = useCallback(() => {
    onglet.valeur = 0;
  }, []);
  useRetour(enHaut && t !== 0, versAccueil);
  const [hauteur, setHauteur] = useState(0);
  useEffect(() => {
    // Pushed pages cover the bar: their messages go back to the bottom edge.
    hauteurBas.valeur = enHaut ? hauteur : 0;
  }, [enHaut, hauteur]);

  const mini = lecteur.actif && !directMontreLaLecture(t, lecteur.source, antenne);

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: p.fond }]} edges={['left', 'right']} testID="coquille">
      <View style={styles.corps}>
        {ECRANS.map((ecran, i) => (
          <View key={ONGLETS[i]!.key} style={[StyleSheet.absoluteFill, i !== t && styles.cache]} testID={`onglet-${ONGLETS[i]!.key}`}>
            <EnVue visible={i === t && enHaut}>{ecran()}</EnVue>
          </View>
        ))}
      </View>
      <View onLayout={(e) => setHauteur(e.nativeEvent.layout.height)}>
        {mini && <MiniLecteur ouvrir={ouvrirLecture} />}
        <BottomNavigation.Bar
          navigationState={{ index: t, routes: ONGLETS }}
          onTabPress={({ route }) => {
            onglet.valeur = ONGLETS.findIndex((o) => o.key === route.key);
          }}
          labeled
          shifting={false}
          safeAreaInsets={{ bottom: bas }}
          activeColor={p.accent}
          inactiveColor={p.texteMuet}
          renderLabel={({ route, color }) => <Text style={[styles.label, { color }]}>{route.title}</Text>}
          style={[styles.barre, { backgroundColor: p.carte, borderTopColor: p.trait, height: 66 + bas }]}
          activeIndicatorStyle={{ backgroundColor: p.sombre ? Voiles.violet30 : Voiles.violet12 }}
          getTestID={({ route }) => `barre-${route.key}`}
          // The bar draws each label twice (selected and not) for its cross-fade: name the tab once.
          getAccessibilityLabel={({ route }) => route.title}
          renderTouchable={({ key, children, ...props }) => (
            <TouchableRipple key={key} {...props}>
              <View style={styles.serre}>{children}</View>
            </TouchableRipple>
          )}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  corps: { flex: 1 },
  // Hidden tabs stay mounted so that each keeps its scroll position and choices.
  cache: { display: 'none' },
  barre: { borderTopWidth: StyleSheet.hairlineWidth },
  label: { ...police('DMSans', 600), fontSize: 11.5, textAlign: 'center' },
  // The toolkit's Material 3 item is 80 high; ours is 66.
  serre: { marginTop: -5, marginBottom: -9 },
});
