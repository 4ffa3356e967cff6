import { NavigationContainer, DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { Suspense, useDeferredValue, useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, useColorScheme, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAnneauFocus } from './composants/base/accessibilite';
import { CadrePage } from './composants/page/cadre_page';
import { REGLAGES_BOITE } from './composants/base/icone';
import { HoteMessages } from './composants/base/messages';
import { mouvementReduit, useMouvementReduit } from './composants/base/mouvement';
import { FournisseurEconomie } from './liaisons/economie';
import { ADRESSES, navigation, type Pages } from './liaisons/navigation';
import { HoteFeuilles } from './composants/page';
import { prechargerEcrans } from './composants/paresseux';
import { Coquille } from './coquille';
import { PAGES_POUSSEES } from './pages';
import type { PagesDuPile } from './pages.types';
import { depot } from './donnees/depot';
import { useNotifieur } from './donnees/notifieur';
import { reglages } from './donnees/reglages';
import { imagesPremierEcran } from './donnees/premier_ecran';
import { preparerRechercheAuRepos } from './donnees/recherche';
import { telechargements } from './donnees/telechargements';
import { barresBordABord } from './plateforme/ecran';
import { prechargerImages } from './plateforme/images';
import { depuisPremierAffichage } from './plateforme/splash';
import { HoteMedia } from './plateforme/media';
import { Rappels } from './services/rappels';
import { usePolicesPretes } from './polices';
import { Couleurs, RATIO_LOGO, THEME_CLAIR, THEME_SOMBRE, themeIntermediaire, usePalette, type ThemeNorvani } from './theme';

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
    // The kept episodes are read beside the settings: the rows say at once which are on the device.
    void telechargements.charger();
    await reglages.charger();
    // The first screen's pictures are asked for as each document is read, while the shell is still
    // being built, unless the data saver is on; its texts are folded for search when the thread rests.
    depot.ecouter(() => {
      if (!depot.contenu) return;
      if (!reglages.economie) prechargerImages(imagesPremierEcran(depot.contenu, new Date()));
      preparerRechercheAuRepos(depot.contenu);
    });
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

/** The registered root: runs start-up, loads the fonts, then shows the app. */
export function Racine() {
  const [pret, setPret] = useState(false);
  const polices = usePolicesPretes();
  useEffect(() => {
    demarrer().then(
      () => setPret(true),
      (e: unknown) => {
        console.error('Démarrage incomplet :', e);
        setPret(true);
      },
    );
  }, []);
  // The app's frame is built in a render that yields to the browser: the page's own splash holds
  // the screen meanwhile.
  const visible = useDeferredValue(pret && polices);
  useEffect(() => {
    if (visible) void SplashScreen.hideAsync().catch(() => {});
  }, [visible]);
  return visible ? <NorvaniApp /> : <View style={styles.nuit} />;
}

const Pile = createNativeStackNavigator<Pages>();

const PAGES: PagesDuPile = { demarrage: Demarrage, ...PAGES_POUSSEES };

const OPTIONS: { readonly [K in keyof Pages]?: NativeStackNavigationOptions } = {
  // The player stays where it is: only the frame around it changes.
  pleinEcran: { animation: 'none' },
  // The full player rises from the mini-player, and a swipe down sends it back.
  lecture: { animation: 'slide_from_bottom', gestureDirection: 'vertical' },
};

/** What the browser's title says of each page; the shell names the tab it shows itself. */
const TITRES: { readonly [K in keyof Pages]: (params: Readonly<Pages[K]> | undefined) => string | undefined } = {
  demarrage: () => undefined,
  article: (p) => (p && depot.contenu?.article(p.slug)?.titre) || 'Article',
  emission: (p) => (p && depot.contenu?.emission(p.slug)?.titre) || 'Émission',
  video: (p) => p?.titre,
  recherche: () => 'Rechercher',
  plus: () => 'Plus',
  equipe: () => 'Notre équipe',
  abonnement: () => 'Abonnement',
  telechargements: () => 'Téléchargements',
  pleinEcran: (p) => p?.titre,
  lecture: () => 'Lecture en cours',
};

/** "Programmes · Norvani", an article's title and the app's name; the app's name alone at start. */
export function titreDocument(titre: string | undefined): string {
  return titre ? `${titre} · Norvani` : 'Norvani';
}

const NOMS_PAGES = Object.keys(PAGES) as (keyof Pages)[];

function ecranDePile<K extends keyof Pages>(nom: K) {
  return (
    <Pile.Screen
      key={nom}
      name={nom}
      component={PAGES[nom]}
      // Asked for less motion, a page's own movement gives way to the stack's none.
      options={({ route }) => ({ ...(mouvementReduit.valeur ? null : OPTIONS[nom]), title: TITRES[nom](route.params) })}
    />
  );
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

/**
 * The theme on screen, following `cible` over 200 ms: the toolkit's colours blend frame by frame
 * and the palette switches at the midpoint, so the page shows itself throughout. A cut when
 * motion is reduced.
 */
function useThemeAffiche(cible: ThemeNorvani): ThemeNorvani {
  const reduit = useMouvementReduit();
  const [affiche, setAffiche] = useState(cible);
  const courant = useRef(cible);
  useEffect(() => {
    const de = courant.current;
    if (de === cible) return;
    const duree = reduit ? 0 : TRANSITION_THEME_MS;
    const debut = performance.now();
    let demande = requestAnimationFrame(function image() {
      const t = duree === 0 ? 1 : Math.min(1, (performance.now() - debut) / duree);
      // Interrupted, the next change starts from the colours then on screen.
      courant.current = themeIntermediaire(de, cible, t);
      setAffiche(courant.current);
      if (t < 1) demande = requestAnimationFrame(image);
    });
    return () => cancelAnimationFrame(demande);
  }, [cible, reduit]);
  return affiche;
}

const OPTIONS_PAGES: NativeStackNavigationOptions = { headerShown: false };
const OPTIONS_SANS_MOUVEMENT: NativeStackNavigationOptions = { headerShown: false, animation: 'none' };

const formatterTitre = (options: { title?: string } | undefined) => titreDocument(options?.title);

/** The application root: follows the theme setting and holds the one stack of pages. */
export function NorvaniApp() {
  useNotifieur(reglages);
  const systeme = useColorScheme();
  const mode = reglages.theme;
  const sombre = mode === 'dark' || (mode === 'system' && systeme !== 'light');
  const theme = useThemeAffiche(sombre ? THEME_SOMBRE : THEME_CLAIR);
  // Asked for less motion, pages come and go without sliding.
  const reduit = useMouvementReduit();
  // The focus ring: the palette's accent between two bands of the page's own colour.
  useAnneauFocus(theme.palette.accent, theme.palette.sombre ? theme.palette.fond : Couleurs.blanc, theme.palette.sombre);
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme} settings={REGLAGES_BOITE}>
        <FournisseurEconomie>
          <HoteMessages>
            <HoteFeuilles>
              <NavigationContainer
                ref={navigation}
                linking={ADRESSES}
                theme={themeNavigation(theme)}
                documentTitle={{ formatter: formatterTitre }}
              >
                <Pile.Navigator
                  initialRouteName="demarrage"
                  screenOptions={reduit ? OPTIONS_SANS_MOUVEMENT : OPTIONS_PAGES}
                  screenLayout={({ children, navigation: nav, route }) => (
                    // Around the frame, not in it: a page whose code is still on its way (web) is
                    // framed, focused and closable by Escape once it is there.
                    <Suspense fallback={<FondPage />}>
                      <CadrePage premiere={route.name === 'demarrage'} navigation={nav}>
                        {children}
                      </CadrePage>
                    </Suspense>
                  )}
                >
                  {NOMS_PAGES.map(ecranDePile)}
                </Pile.Navigator>
              </NavigationContainer>
              <HoteMedia />
            </HoteFeuilles>
          </HoteMessages>
        </FournisseurEconomie>
        <StatusBar style={sombre ? 'light' : 'dark'} />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * The start screen: the splash for at least 900 ms from its first frame (the page's own on the
 * web, the system's on a phone: the same splash to the user) and until the first content, then
 * the shell.
 */
export function Demarrage() {
  useNotifieur(depot);
  const [delai, setDelai] = useState(false);
  const [fondu, setFondu] = useState(false);
  const [opacite] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const t = setTimeout(() => setDelai(true), Math.max(0, DELAI_ACCUEIL_MS - depuisPremierAffichage()));
    return () => clearTimeout(t);
  }, []);
  // Built in a deferred render, which yields to the browser every few milliseconds: the splash
  // keeps its frames and input stays answered while the shell is put together.
  const coquille = useDeferredValue(delai && depot.contenu !== null);
  const reduit = useMouvementReduit();
  useEffect(() => {
    if (!coquille) return;
    const a = Animated.timing(opacite, { toValue: 1, duration: reduit ? 0 : FONDU_MS, useNativeDriver: false });
    a.start(({ finished }) => finished && setFondu(true));
    return () => a.stop();
  }, [coquille, opacite, reduit]);
  useEffect(() => {
    if (fondu) void prechargerEcrans();
  }, [fondu]);
  return (
    <View style={styles.plein}>
      {!fondu && <Accueil cache={coquille} />}
      {coquille && (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: opacite }]}>
          <Coquille />
        </Animated.View>
      )}
    </View>
  );
}

/** A page's ground while its code is on its way. */
function FondPage() {
  return <View style={[styles.plein, { backgroundColor: usePalette().fond }]} />;
}

function Accueil({ cache }: { cache: boolean }) {
  return (
    // The start page's only content, until the shell fades in over it.
    <View style={[StyleSheet.absoluteFill, styles.accueil]} role={cache ? undefined : 'main'} aria-hidden={cache} testID="accueil">
      <Image source={LOGO_SOMBRE} style={styles.logo} resizeMode="contain" accessibilityLabel="Norvani" accessibilityRole="image" />
    </View>
  );
}

const styles = StyleSheet.create({
  nuit: { flex: 1, backgroundColor: Couleurs.nuit },
  plein: { flex: 1 },
  accueil: { backgroundColor: Couleurs.nuit, alignItems: 'center', justifyContent: 'center' },
  // Both sides given: on the web the picture's own 595 × 220 would otherwise fill the missing
  // height, and the logo's box would jump from the page's splash's size to that.
  logo: { width: 220, height: 220 / RATIO_LOGO },
});
