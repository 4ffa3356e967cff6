import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContainer, DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, Image, StyleSheet, useColorScheme, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HoteMessages } from './composants/messages';
import { navigation, type Pages } from './composants/navigation';
import { HoteFeuilles } from './composants/page';
import { Coquille } from './coquille';
import { depot } from './donnees/depot';
import { useNotifieur } from './donnees/notifieur';
import { EcranAbonnement } from './ecrans/abonnement';
import { PageArticle } from './ecrans/article';
import { EcranEmission } from './ecrans/emission';
import { PageEquipe } from './ecrans/equipe';
import { EcranPleinEcran } from './ecrans/plein_ecran';
import { PagePlus } from './ecrans/plus';
import { PageRecherche } from './ecrans/recherche';
import { EcranVideo } from './ecrans/video';
import { reglages } from './donnees/reglages';
import { barresBordABord } from './plateforme/ecran';
import { HoteMedia } from './plateforme/media';
import { Rappels } from './services/rappels';
import { Couleurs, POLICES, RATIO_LOGO, THEME_CLAIR, THEME_SOMBRE, type ThemeNorvani } from './theme';

const LOGO_SOMBRE = require('../assets/img/logo-sombre.png');

export const DELAI_ACCUEIL_MS = 900;
export const FONDU_MS = 350;
const TRANSITION_THEME_MS = 200;

void SplashScreen.preventAutoHideAsync().catch(() => {});

let demarrage: Promise<void> | null = null;

/** Start-up, once: bars, settings before the first frame, then reminders and content without waiting. */
export function demarrer(): Promise<void> {
  demarrage ??= (async () => {
    void barresBordABord();
    reglages.brancher(Rappels);
    await reglages.charger();
    // Where the scheduler forgets (the web), pending reminders are armed again, with the channels' names.
    const contenuPret = new Promise<void>((pret) => {
      const arreter = depot.ecouter(() => {
        if (!depot.contenu) return;
        arreter();
        pret();
      });
    });
    void Rappels.init()
      .then(() => contenuPret)
      .then(() => Rappels.rearmer(reglages.rappels, (a) => depot.contenu?.[a].nom ?? 'Norvani'))
      .catch((e: unknown) => console.warn('Rappels indisponibles :', e));
    void depot.demarrer();
  })();
  return demarrage;
}

const POLICES_APP = { ...POLICES, ...MaterialCommunityIcons.font };

/** The registered root: runs start-up, loads the fonts, then shows the app. */
export function Racine() {
  const [pret, setPret] = useState(false);
  const [polices, erreurPolices] = useFonts(POLICES_APP);
  useEffect(() => {
    demarrer().then(
      () => setPret(true),
      (e: unknown) => {
        console.error('Démarrage incomplet :', e);
        setPret(true);
      },
    );
  }, []);
  const visible = pret && (polices || erreurPolices !== null);
  useEffect(() => {
    if (visible) void SplashScreen.hideAsync().catch(() => {});
  }, [visible]);
  return visible ? <NorvaniApp /> : <View style={styles.nuit} />;
}

const Pile = createNativeStackNavigator<Pages>();

/** Every page of the one stack: a page added to `Pages` and forgotten here does not compile. */
const PAGES: { readonly [K in keyof Pages]: ComponentType<NativeStackScreenProps<Pages, K>> } = {
  demarrage: Demarrage,
  article: PageArticle,
  emission: EcranEmission,
  video: EcranVideo,
  recherche: PageRecherche,
  plus: PagePlus,
  equipe: PageEquipe,
  abonnement: EcranAbonnement,
  pleinEcran: EcranPleinEcran,
};

const OPTIONS: { readonly [K in keyof Pages]?: NativeStackNavigationOptions } = {
  // The player stays where it is: only the frame around it changes.
  pleinEcran: { animation: 'none' },
};

const NOMS_PAGES = Object.keys(PAGES) as (keyof Pages)[];

function ecranDePile<K extends keyof Pages>(nom: K) {
  return <Pile.Screen key={nom} name={nom} component={PAGES[nom]} options={OPTIONS[nom]} />;
}

function themeNavigation(t: ThemeNorvani): Theme {
  const base = t.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      background: t.palette.fond,
      card: t.palette.fond,
      text: t.palette.texteFort,
      border: t.palette.trait,
      primary: Couleurs.violet,
    },
  };
}

/** The application root: follows the theme setting and holds the one stack of pages. */
export function NorvaniApp() {
  useNotifieur(reglages);
  const systeme = useColorScheme();
  const mode = reglages.theme;
  const sombre = mode === 'dark' || (mode === 'system' && systeme !== 'light');
  const theme = sombre ? THEME_SOMBRE : THEME_CLAIR;
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <HoteMessages>
          <HoteFeuilles>
            <NavigationContainer ref={navigation} theme={themeNavigation(theme)} documentTitle={{ formatter: () => 'Norvani' }}>
              <Pile.Navigator initialRouteName="demarrage" screenOptions={{ headerShown: false }}>
                {NOMS_PAGES.map(ecranDePile)}
              </Pile.Navigator>
            </NavigationContainer>
            <HoteMedia />
          </HoteFeuilles>
        </HoteMessages>
        <TransitionTheme fond={theme.palette.fond} />
        <StatusBar style={sombre ? 'light' : 'dark'} />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** A theme change fades from the old background over 200 ms instead of snapping. */
function TransitionTheme({ fond }: { fond: string }) {
  const precedent = useRef(fond);
  const [voile, setVoile] = useState<string | null>(null);
  const [opacite] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (precedent.current === fond) return;
    const ancien = precedent.current;
    precedent.current = fond;
    setVoile(ancien);
    opacite.setValue(1);
    const a = Animated.timing(opacite, { toValue: 0, duration: TRANSITION_THEME_MS, useNativeDriver: false });
    a.start(({ finished }) => finished && setVoile(null));
    return () => a.stop();
  }, [fond, opacite]);
  if (voile === null) return null;
  return <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: voile, opacity: opacite }]} />;
}

/** The start screen: the splash for at least 900 ms and until the first content, then the shell. */
export function Demarrage() {
  useNotifieur(depot);
  const [delai, setDelai] = useState(false);
  const [fondu, setFondu] = useState(false);
  const [opacite] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const t = setTimeout(() => setDelai(true), DELAI_ACCUEIL_MS);
    return () => clearTimeout(t);
  }, []);
  const coquille = delai && depot.contenu !== null;
  useEffect(() => {
    if (!coquille) return;
    const a = Animated.timing(opacite, { toValue: 1, duration: FONDU_MS, useNativeDriver: false });
    a.start(({ finished }) => finished && setFondu(true));
    return () => a.stop();
  }, [coquille, opacite]);
  return (
    <View style={styles.plein}>
      {!fondu && <Accueil />}
      {coquille && (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: opacite }]}>
          <Coquille />
        </Animated.View>
      )}
    </View>
  );
}

function Accueil() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.accueil]} testID="accueil">
      <Image source={LOGO_SOMBRE} style={styles.logo} resizeMode="contain" accessibilityLabel="Norvani" accessibilityRole="image" />
    </View>
  );
}

const styles = StyleSheet.create({
  nuit: { flex: 1, backgroundColor: Couleurs.nuit },
  plein: { flex: 1 },
  accueil: { backgroundColor: Couleurs.nuit, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 220, aspectRatio: RATIO_LOGO },
});
