/*
 * Mounts the real shell inside a real native stack, with two plain pages beside it, and replaces
 * only the five tab screens by a line of text. The tests then move through it from several sides
 * (the shared `onglet` value, a press on the bar, the navigator, the system's back button) and
 * check that the chosen tab, what is visible and what stays mounted agree. `onglet`,
 * `antenneChoisie` and the `navigation` ref are shared by the whole module, so values set in one
 * test would carry over to the next. The last tables check pure functions alone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform, Text } from 'react-native';

import { lignesMiniLecteur } from './composants/lecteur';
import { antenneChoisie, navigation, onglet, type Pages } from './liaisons/navigation';
import { Coquille, directMontreLaLecture, ouvrirLecture } from './coquille';
import { LecteurDirect, type Source } from './services/lecteur';
import { monter } from './test/outils';

// The shell's own behaviour, over stand-in tabs: each real tab has tests of its own.
jest.mock('./ecrans/accueil', () => ({
  // Jest lifts these calls above the imports and lets a factory refer to an outer function only if
  // its name starts with `mock`. The arrow delays the lookup until the tab renders.
  EcranAccueil: () => mockOnglet('accueil'),
}));
jest.mock('./ecrans/direct', () => ({
  EcranDirect: () => mockOnglet('direct'),
}));
jest.mock('./ecrans/replay', () => ({
  EcranReplay: () => mockOnglet('replay'),
}));
jest.mock('./ecrans/programmes', () => ({
  EcranProgrammes: () => mockOnglet('programmes'),
}));
jest.mock('./ecrans/actus', () => ({ EcranActus: () => mockOnglet('actus') }));

// Hoisted with the mocks, and only called once the tabs render.
function mockOnglet(nom: string) {
  return <Text>Tab {nom}</Text>;
}

const Pile = createNativeStackNavigator<Pages>();
const PagePlus = () => <Text>Page plus</Text>;
const PageLecture = () => <Text>Page lecture</Text>;

function monterCoquille() {
  return monter(
    <NavigationContainer ref={navigation}>
      <Pile.Navigator screenOptions={{ headerShown: false }}>
        <Pile.Screen name="demarrage" component={Coquille} />
        <Pile.Screen name="plus" component={PagePlus} />
        <Pile.Screen name="lecture" component={PageLecture} />
      </Pile.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Finds a tab that is mounted even while hidden, whereas `visible` ignores hidden elements.
 * Together they tell a tab kept alive from one that is on show.
 */
const montre = (nom: string) => screen.getByText(`Tab ${nom}`, { includeHiddenElements: true });
const visible = (nom: string) => screen.queryByText(`Tab ${nom}`) !== null;

beforeEach(() => {
  // Set before each mount, because the value outlives the tree and the previous test may have left
  // another tab chosen.
  onglet.valeur = 0;
});

describe('the shell and its tabs', () => {
  it('builds a tab when first shown and keeps it; `onglet` and the navigator stay in step', async () => {
    monterCoquille();
    await act(async () => {});
    expect(visible('accueil')).toBe(true);
    // Hidden elements are included, so finding nothing means the tab was never built, not merely
    // that it is out of sight.
    expect(screen.queryByText('Tab programmes', { includeHiddenElements: true })).toBeNull();

    act(() => {
      // Writes the value as a screen would: the shell listens to it and asks its navigator to jump
      // to that tab.
      onglet.valeur = 3;
    });
    expect(visible('programmes')).toBe(true);
    expect(visible('accueil')).toBe(false);
    expect(montre('accueil')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Programmes', selected: true })).toBeOnTheScreen();

    // The opposite entrance: the press goes through the bar, and the value has to follow.
    fireEvent.press(screen.getByRole('tab', { name: 'Actus' }));
    expect(onglet.valeur).toBe(4);
    expect(visible('actus')).toBe(true);
  });

  it.each([
    ['another tab', 2, true, 0],
    ['Home', 0, false, 0],
  ])('back on %s (tab %s): handled %s, lands on tab %s', async (_cas, depart, traite, apres) => {
    monterCoquille();
    await act(async () => {});
    act(() => {
      onglet.valeur = depart;
    });
    // On Home the shell is the only page of the stack and its tabs have nowhere to return to, so
    // nothing can go back. From tab 2 the tabs themselves handle it, by going to the first route.
    expect(navigation.canGoBack()).toBe(traite);
    if (traite) act(() => navigation.goBack());
    expect(onglet.valeur).toBe(apres);
    expect(visible('accueil')).toBe(true);
  });

  it('a page pushed above keeps the tab shown beneath it', async () => {
    monterCoquille();
    await act(async () => {});
    act(() => {
      onglet.valeur = 1;
    });
    // The page goes on the outer stack, above the shell, which stays mounted with its tab index
    // untouched.
    act(() => navigation.navigate('plus'));
    expect(screen.getByText('Page plus')).toBeOnTheScreen();
    act(() => navigation.goBack());
    expect(onglet.valeur).toBe(1);
    expect(visible('direct')).toBe(true);
  });
});

// iOS has no back button: its back gesture only closes a pushed page, which the stack tests cover.
(Platform.OS === 'android' ? describe : describe.skip)("Android only: the system's back button", () => {
  // Emits the event that React Native's `BackHandler` listens to on Android, so the press runs
  // through the handlers the navigation registered.
  const appuyer = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  let sortie: jest.SpyInstance;
  beforeEach(() => {
    // Replaced so that leaving the app becomes a call to count. `BackHandler` makes it when no
    // handler took the press.
    sortie = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  });
  afterEach(() => sortie.mockRestore());

  it('on another tab comes to Home first, and only a second press leaves the app', async () => {
    monterCoquille();
    await act(async () => {});
    act(() => {
      onglet.valeur = 3;
    });
    appuyer();
    expect(onglet.valeur).toBe(0);
    expect(visible('accueil')).toBe(true);
    expect(sortie).not.toHaveBeenCalled();
    appuyer();
    expect(sortie).toHaveBeenCalledTimes(1);
  });

  // The innermost thing closes first: one press removes the page and leaves tab 2, the next goes
  // from tab 2 to tab 0, and the app is still not left.
  it('closes a pushed page first, on the tab it covered', async () => {
    monterCoquille();
    await act(async () => {});
    act(() => {
      onglet.valeur = 2;
    });
    act(() => navigation.navigate('plus'));
    appuyer();
    expect(screen.queryByText('Page plus')).toBeNull();
    expect(onglet.valeur).toBe(2);
    appuyer();
    expect(onglet.valeur).toBe(0);
    expect(sortie).not.toHaveBeenCalled();
  });
});

describe('a tap on the mini-player', () => {
  it.each<[Source, boolean, number]>([
    ['podcast', true, 0],
    ['radio', true, 0],
    // Live TV keeps opening the Live tab, on its channel.
    ['tv', false, 1],
  ])('for %s opens "Lecture en cours": %s, and leaves the tab at %i', async (source, page, tab) => {
    // `source` is a getter, hence the `'get'` argument. Replacing it on the prototype also reaches
    // an instance created when the module was loaded.
    const espion = jest.spyOn(LecteurDirect.prototype, 'source', 'get').mockReturnValue(source);
    try {
      // Starts on the other channel, so that in the television case finding `tv` afterwards proves
      // the tap changed it.
      antenneChoisie.valeur = 'radio';
      monterCoquille();
      await act(async () => {});
      await act(async () => ouvrirLecture());
      // Compared as a pair, to rule out a tap that opens the page and also moves the tab. For the
      // radio the expected result is `[true, 0]`, for the television `[false, 1]`.
      expect([screen.queryByText('Page lecture') !== null, onglet.valeur]).toEqual([page, tab]);
      if (!page) expect(antenneChoisie.valeur).toBe('tv');
    } finally {
      // Runs even when an expectation throws; otherwise the false source would stay on the
      // prototype for the tests that follow.
      espion.mockRestore();
    }
  });
});

describe('the Live tab already shows what plays', () => {
  // The third row is the case to keep in mind: the radio plays while the Live tab is set to the
  // television, so the tab does not show what plays and the answer is false.
  it.each([
    [1, 'tv', 'tv', true],
    [1, 'radio', 'radio', true],
    [1, 'radio', 'tv', false],
    [1, 'tv', 'radio', false],
    [1, 'podcast', 'tv', false],
    [0, 'tv', 'tv', false],
    [3, 'radio', 'radio', false],
  ])('tab %i, source %s, chosen channel %s: %s', (onglet, source, antenne, attendu) => {
    expect(directMontreLaLecture(onglet, source, antenne)).toBe(attendu);
  });
});

describe('mini-player lines', () => {
  // The second row has a subtitle equal to the label, and it is repeated rather than merged. In
  // the last row `En direct` keeps its case, since it is the main line.
  it.each([
    ['podcast', 'Épisode 12', 'Les Grandes Voix', 'PODCAST · LES GRANDES VOIX', 'Épisode 12'],
    ['podcast', 'Épisode 12', 'Podcast', 'PODCAST · PODCAST', 'Épisode 12'],
    ['tv', 'Kessoa TV', 'Le Journal', 'KESSOA TV · EN DIRECT', 'Le Journal'],
    ['radio', 'Kessoa FM', 'En direct', 'KESSOA FM · EN DIRECT', 'En direct'],
  ])('%s %j / %j', (source, titre, sousTitre, surtitre, principal) => {
    expect(lignesMiniLecteur(source, titre, sousTitre)).toEqual({ surtitre, principal });
  });
});
