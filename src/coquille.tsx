import {
  createNavigatorFactory,
  TabActions,
  TabRouter,
  useIsFocused,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { startTransition, Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { focaliser, focaliserTitre, useFocusGarde } from './composants/base/accessibilite';
import { BarreOnglets, type OngletBarre } from './composants/page/barre_onglets';
import { FournisseurEnTete } from './liaisons/en_tete';
import { MiniLecteur } from './liaisons/lecteur';
import { hauteurBas } from './composants/base/messages';
import { ContexteRail, EnVue, LARGEUR_RAIL, useLarge } from './composants/page';
import { quandPret } from './composants/paresseux';
import { antenneChoisie, onglet, ONGLETS, route, type Onglets } from './liaisons/navigation';
import { useNotifieur, useValeur } from './donnees/notifieur';
import { ECRANS_ONGLETS } from './onglets';
import { lecteur } from './services/lecteur';
import { usePalette } from './theme';

/** Each tab's place in the bar; their order is `ONGLETS`', their screens are `ECRANS_ONGLETS`. */
const PAR_ONGLET: { readonly [K in keyof Onglets]: Omit<OngletBarre, 'cle'> } = {
  accueil: { titre: 'Accueil', icone: 'home-outline', iconeChoisie: 'home' },
  direct: { titre: 'Direct', icone: 'access-point', iconeChoisie: 'access-point-network' },
  replay: { titre: 'Replay', icone: 'play-box-multiple-outline', iconeChoisie: 'play-box-multiple' },
  programmes: { titre: 'Programmes', icone: 'calendar-month-outline', iconeChoisie: 'calendar-month' },
  actus: { titre: 'Actus', icone: 'newspaper-variant-outline', iconeChoisie: 'newspaper-variant' },
};

const BARRE: readonly OngletBarre[] = ONGLETS.map((cle) => ({ cle, ...PAR_ONGLET[cle] }));

const choisirOnglet = (i: number) => {
  onglet.valeur = i;
};

/** Whether the Live tab already shows what plays, in which case no mini-player is needed. */
export function directMontreLaLecture(ongletChoisi: number, source: string, antenne: string): boolean {
  return ongletChoisi === 1 && (source === 'tv' || source === 'radio') && source === antenne;
}

/** Where a tap on the mini-player leads: "Lecture en cours" for a podcast or the radio, the Live tab for the television. */
export function ouvrirLecture(): void {
  if (lecteur.source !== 'tv') {
    route({ nom: 'lecture' });
    return;
  }
  antenneChoisie.valeur = lecteur.source;
  onglet.valeur = 1;
}

type SacOnglets = {
  ParamList: Onglets;
  NavigatorID: undefined;
  State: TabNavigationState<ParamListBase>;
  ScreenOptions: { title?: string };
  EventMap: Record<string, never>;
  NavigationList: { [K in keyof Onglets]: NavigationProp<Onglets, K> };
  Navigator: typeof NavigateurOnglets;
};

/**
 * The shell: five tabs kept alive once shown, the mini-player above the bar while something plays.
 * The tabs are a navigator of their own, so each has an address and the browser's history holds
 * the back rule: back on another tab comes to Home, back on Home leaves.
 */
export function Coquille() {
  return (
    <FournisseurEnTete>
      <Onglet.Navigator initialRouteName="accueil" backBehavior="firstRoute">
        {ONGLETS.map((cle) => (
          <Onglet.Screen key={cle} name={cle} component={ECRANS_ONGLETS[cle]} options={{ title: PAR_ONGLET[cle].titre }} />
        ))}
      </Onglet.Navigator>
    </FournisseurEnTete>
  );
}

function NavigateurOnglets({
  children,
  initialRouteName,
  backBehavior,
}: DefaultNavigatorOptions<
  ParamListBase,
  undefined,
  TabNavigationState<ParamListBase>,
  { title?: string },
  Record<string, never>,
  unknown
> &
  TabRouterOptions) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    { title?: string },
    Record<string, never>
  >(TabRouter, { children, initialRouteName, backBehavior });
  const p = usePalette();
  const t = state.index;
  const antenne = useValeur(antenneChoisie);
  useNotifieur(lecteur);
  const enHaut = useIsFocused();
  const corps = useRef<View>(null);
  const dessous = useRef<View>(null);
  const barre = useRef<View>(null);
  const vues = useRef<(View | null)[]>([]);
  // A tab is built the first time it is shown, then kept alive: the same to the user, and the
  // tabs not yet opened cost nothing at start. Its first build is a transition: the bar answers
  // the tap in the next frame, and the screen is made in slices the browser can draw between.
  const [vus, setVus] = useState<ReadonlySet<number>>(() => new Set([t]));
  useLayoutEffect(() => {
    if (!vus.has(t)) startTransition(() => setVus((v) => (v.has(t) ? v : new Set(v).add(t))));
  }, [t, vus]);

  // `onglet` follows the navigator (an address, the history), and the navigator follows `onglet`
  // (the bar, the screens that send the user to another tab).
  useEffect(() => {
    onglet.valeur = t;
  }, [t]);
  useEffect(
    () =>
      onglet.ecouter(() => {
        const i = onglet.valeur;
        const nom = navigation.getState().routeNames[i];
        if (!nom) return;
        // The tab shows once its code is there; a tap on another tab meanwhile has the last word.
        quandPret(nom, () => {
          const etat = navigation.getState();
          if (onglet.valeur === i && i !== etat.index) navigation.dispatch({ ...TabActions.jumpTo(nom), target: etat.key });
        });
      }),
    [navigation],
  );

  const [hauteur, setHauteur] = useState(0);
  useEffect(() => {
    // Pushed pages cover the bar: their messages go back to the bottom edge.
    hauteurBas.valeur = enHaut ? hauteur : 0;
  }, [enHaut, hauteur]);

  const mini = lecteur.actif && !directMontreLaLecture(t, lecteur.source, antenne);
  // A wide window: the tabs go to a rail on the left, the mini-player along the content's foot.
  const large = useLarge();
  const onglets = <BarreOnglets ref={barre} onglets={BARRE} choisi={t} onChoix={choisirOnglet} rail={large} />;

  // A control that sent the user to another tab is hidden with its tab: the focus goes to the
  // new tab's heading. Closing the mini-player gives it to the tab bar that follows.
  // Covered by a page, and as that page closes, the shell mends nothing: the page takes the focus,
  // and gives it back to what had it as it closes.
  const couvert = useRef(!enHaut);
  useFocusGarde(corps, () => {
    if (!couvert.current) focaliserTitre(vues.current[t] ?? null);
  });
  useFocusGarde(dessous, () => {
    if (!couvert.current) focaliser(barre.current);
  });
  useEffect(() => {
    couvert.current = !enHaut;
  }, [enHaut]);

  return (
    <NavigationContent>
      <SafeAreaView style={[styles.page, large && styles.rangee, { backgroundColor: p.fond }]} edges={['left', 'right']} testID="coquille">
        {large ? onglets : null}
        <ContexteRail.Provider value={large ? LARGEUR_RAIL : 0}>
          <View style={styles.corps}>
            <View ref={corps} style={styles.corps} role="main">
              {state.routes.map((r, i) => (
                <View
                  key={r.key}
                  ref={(v) => {
                    vues.current[i] = v;
                  }}
                  style={[StyleSheet.absoluteFill, i !== t && styles.cache]}
                  testID={`onglet-${r.name}`}
                >
                  {vus.has(i) ? <_Scene route={r} rendre={descriptors[r.key]!.render} visible={i === t && enHaut} /> : null}
                </View>
              ))}
            </View>
            <View ref={dessous} onLayout={(e) => setHauteur(e.nativeEvent.layout.height)}>
              {/* The player's code comes once something plays (web): the bar alone meanwhile. */}
              <Suspense fallback={null}>{mini && <MiniLecteur ouvrir={ouvrirLecture} />}</Suspense>
              {large ? null : onglets}
            </View>
          </View>
        </ContexteRail.Provider>
      </SafeAreaView>
    </NavigationContent>
  );
}

/**
 * One tab's screen, built again only when its route changes: a switch of tabs does not render the
 * tabs it leaves again, nor a page pushed the tab it covers, which on a slow processor would make
 * the tap one long task. Its visibility reaches only the views that read it (`useEnVue`). A named
 * expression: the hook rules only recognise components by a capital first letter.
 */
const _Scene = function Scene({ route, rendre, visible }: { route: unknown; rendre: () => ReactNode; visible: boolean }) {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the route alone says the screen is another
  const ecran = useMemo(() => rendre(), [route]);
  return (
    <EnVue visible={visible}>
      {/* A tab whose code has not come yet (web) leaves the shell's ground meanwhile. */}
      <Suspense fallback={null}>{ecran}</Suspense>
    </EnVue>
  );
};

const Onglet: TypedNavigator<SacOnglets> = createNavigatorFactory(NavigateurOnglets)();

const styles = StyleSheet.create({
  page: { flex: 1 },
  corps: { flex: 1 },
  rangee: { flexDirection: 'row' },
  // Hidden tabs stay mounted so that each keeps its scroll position and choices.
  cache: { display: 'none' },
});
