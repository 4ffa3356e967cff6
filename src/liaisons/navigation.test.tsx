/*
 * Checks how tabs and pages are opened: the Live tab, the possible outcomes of opening a replay,
 * the promise that waits for a page to leave the stack, and the repair of broken escapes in an
 * address. The player and the link opener are mocked, so the tests look at what they were asked to
 * do, and a spy records the pages pushed for replays. Only the `routeJusquauRetour` test mounts a
 * real navigator, on the module's own `navigation` ref.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';

import { depot } from '../donnees/depot';
import { Contenu, Replay } from '../donnees/modeles';
import { lecteur } from '../services/lecteur';
import { espionnerPages, fauxHote, monter } from '../test/outils';
import { ouvrirLien } from './liens';
import {
  antenneChoisie,
  echappementsLisibles,
  navigation,
  onglet,
  ouvrirDirect,
  ouvrirReplay,
  routeJusquauRetour,
  useOuvrirReplay,
  type Pages,
} from './navigation';
import type { OuvrirFeuille } from '../composants/page/feuilles';

jest.mock('../services/lecteur', () => ({ lecteur: { lancer: jest.fn(async () => {}) } }));
// `ouvrirReplay` awaits this call, so the mock returns a promise as well.
jest.mock('./liens', () => ({ ouvrirLien: jest.fn(async () => {}) }));

const lancer = lecteur.lancer as jest.Mock;

beforeEach(() => {
  // `mockClear` forgets the recorded calls but keeps the async implementation.
  lancer.mockClear();
  // These values are shared by the whole module: an `onglet` left at 1 would let a later test pass
  // even if nothing had switched the tab.
  onglet.valeur = 0;
  antenneChoisie.valeur = 'tv';
});

describe('ouvrirDirect', () => {
  const contenu = Contenu.fromJson({ tv: { nom: 'Kessoa TV', flux: 'https://x.test/tv.m3u8' }, radio: { nom: 'Kessoa FM' } });

  it('chooses the channel, then the Live tab, in that order', () => {
    depot.contenu = contenu;
    // Both listeners write into one array, so it holds the order between the two changes and not
    // just their final values.
    const vus: string[] = [];
    const a = antenneChoisie.ecouter(() => vus.push(`antenne ${antenneChoisie.valeur}`));
    const o = onglet.ecouter(() => vus.push(`onglet ${onglet.valeur}`));
    // With `false` the function returns right after the two assignments, before it looks at the
    // content or the player.
    ouvrirDirect('radio', false);
    a();
    o();
    expect(vus).toEqual(['antenne radio', 'onglet 1']);
    expect(lancer).not.toHaveBeenCalled();
  });

  it('starts the channel with "En direct" as its second libelle', () => {
    depot.contenu = contenu;
    ouvrirDirect('tv');
    // The last argument is the channel's logo, empty here because the JSON gives none.
    expect(lancer).toHaveBeenCalledWith('https://x.test/tv.m3u8', 'tv', 'Kessoa TV', 'En direct', '');
  });

  // The two cases stop at different checks, the first at the null content and the second at the
  // radio's missing `flux`. Both come after the tab change, so `onglet` is 1 either way.
  it.each([
    ['before any content', null],
    ['for a channel without stream', contenu],
  ])('%s only switches to the Live tab', (_cas, c) => {
    depot.contenu = c;
    ouvrirDirect(c ? 'radio' : 'tv');
    expect(onglet.valeur).toBe(1);
    expect(lancer).not.toHaveBeenCalled();
  });
});

describe('ouvrirReplay', () => {
  const hote = fauxHote();
  // Resolving to undefined stands for a sheet dismissed without a choice, so the premium cases
  // push no page.
  const feuille = jest.fn(async () => undefined) as jest.Mock & OuvrirFeuille;
  let espion: ReturnType<typeof espionnerPages>;
  beforeEach(() => {
    hote.message.mockClear();
    feuille.mockClear();
    (ouvrirLien as jest.Mock).mockClear();
    espion = espionnerPages();
  });
  afterEach(() => espion.arreter());

  // Each row gives the case name, the replay's fields, the message expected, whether the sheet
  // opens, whether the link opener is called, and the pages pushed. Premium is decided before the
  // video is looked at, hence the row with both. The two `.mp4` addresses show that the file type
  // is read from the path, whatever its case, and not from the query.
  it.each([
    ['a premium replay shows the sheet and plays nothing', { premium: true, video: 'https://x.test/a.mp4' }, null, true, false, []],
    ['a premium replay without video still shows the sheet', { premium: true, video: '' }, null, true, false, []],
    ['a replay without video says it comes soon', { video: '' }, 'Cette vidéo sera bientôt disponible.', false, false, []],
    [
      'a file the app plays stays in the app',
      { video: 'https://x.test/a.MP4?v=2' },
      null,
      false,
      false,
      [{ nom: 'video', url: 'https://x.test/a.MP4?v=2', titre: 'Le Journal' }],
    ],
    ['a web page goes to the link opener', { video: 'https://www.youtube.com/@kessoa' }, null, false, true, []],
    ['a file type named only in the query goes outside', { video: 'https://x.test/replay?f=.mp4' }, null, false, true, []],
  ])('%s', async (_cas, json, message, sheet, lien, pages) => {
    await ouvrirReplay(hote, Replay.fromJson({ titre: 'Le Journal', ...json }), feuille);
    expect(hote.message.mock.calls).toEqual(message ? [[message]] : []);
    expect(feuille).toHaveBeenCalledTimes(sheet ? 1 : 0);
    expect((ouvrirLien as jest.Mock).mock.calls).toEqual(lien ? [[hote, json.video]] : []);
    expect(espion.pages()).toEqual(pages);
  });

  describe('the premium sheet', () => {
    // A hook needs a component to run in; `fini` tells the test when the promise of `ouvrir` has
    // resolved.
    function Ouvreur({ fini }: { fini: () => void }) {
      const ouvrir = useOuvrirReplay();
      const replay = Replay.fromJson({ titre: 'Ciné Kessoa', premium: true });
      return (
        <Pressable accessibilityRole="button" onPress={() => void ouvrir(replay).then(fini)}>
          <Text>Ouvrir</Text>
        </Pressable>
      );
    }

    async function ouvrirFeuille() {
      const fini = jest.fn();
      monter(<Ouvreur fini={fini} />);
      fireEvent.press(screen.getByText('Ouvrir'));
      // An empty async `act` lets pending promises and the renders they cause finish, so the sheet
      // is there to query.
      await act(async () => {});
      return fini;
    }

    it('tells what premium is, and "Voir les formules" closes it and pushes the plans', async () => {
      const fini = await ouvrirFeuille();
      expect(screen.getByText('PREMIUM')).toBeOnTheScreen();
      expect(screen.getByRole('header', { name: 'Réservé aux abonnés' })).toBeOnTheScreen();
      expect(screen.getByText('Avec Premium, regardez tous les replays sans publicité, en HD et en avant-première.')).toBeOnTheScreen();
      // The promise stays pending as long as the sheet is open.
      expect(fini).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: 'Voir les formules' }));
      await act(async () => {});
      expect(screen.queryByText('Réservé aux abonnés')).toBeNull();
      // `fermer('formules')` closes the sheet and resolves its promise with that value, and only
      // then does `ouvrirReplay` push the plans.
      expect(espion.pages()).toEqual([{ nom: 'abonnement' }]);
      expect(fini).toHaveBeenCalled();
    });

    it('dismissed, leads nowhere', async () => {
      const fini = await ouvrirFeuille();
      // `requestClose` is the event a Modal gets from the system's back action. The sheet then
      // gives no choice, so `ouvrirReplay` returns without pushing.
      fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
      await act(async () => {});
      expect(screen.queryByText('Réservé aux abonnés')).toBeNull();
      expect(espion.pages()).toEqual([]);
      expect(fini).toHaveBeenCalled();
    });
  });
});

describe('routeJusquauRetour', () => {
  const Pile = createNativeStackNavigator<Pages>();
  const Page = () => <Text>Page</Text>;

  it('resolves once the page it pushed has left the stack, not when a page above it goes', async () => {
    render(
      <NavigationContainer ref={navigation}>
        <Pile.Navigator initialRouteName="demarrage" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Pile.Screen name="demarrage" component={Page} />
          <Pile.Screen name="video" component={Page} />
          <Pile.Screen name="abonnement" component={Page} />
        </Pile.Navigator>
      </NavigationContainer>,
    );
    const fini = jest.fn();
    await act(async () => {
      // The promise is deliberately not awaited: it stays pending until the page is popped, so
      // awaiting it inside `act` would block the test.
      void routeJusquauRetour({ nom: 'video', url: 'https://x.test/a.mp4', titre: 'A' }).then(fini);
    });
    await act(async () => navigation.navigate('abonnement'));
    // This changes the stack and wakes the listener, but the route key of `video` is still among
    // the routes, so the wait goes on.
    await act(async () => navigation.goBack());
    expect(fini).not.toHaveBeenCalled();
    // Now the `video` route itself is popped; its key is gone and the promise resolves.
    await act(async () => navigation.goBack());
    expect(fini).toHaveBeenCalled();
  });
});

describe('echappementsLisibles', () => {
  // A segment that decodes is left as it is, even when it holds escapes. In one that does not,
  // every `%` becomes `%25`, so `%E0%A4%A` turns into `%25E0%25A4%25A`. Other segments are judged
  // separately, and whatever follows the first `?` or `#` is kept untouched, broken or not.
  it.each([
    ['/article/port-conakry', '/article/port-conakry'],
    ['/article/%C3%A9t%C3%A9', '/article/%C3%A9t%C3%A9'],
    ['/article/%E0%A4%A', '/article/%25E0%25A4%25A'],
    ['/emission/journal-20h%E0%A4%A?x=%41#%', '/emission/journal-20h%25E0%25A4%25A?x=%41#%'],
    ['/article/100%', '/article/100%25'],
  ])('%s reads as %s', (chemin, attendu) => {
    expect(echappementsLisibles(chemin)).toBe(attendu);
  });
});
