/*
 * Mounts the full-screen page with its platform calls mocked and checks what happens when full
 * screen ends. `ouvrir` renders the page with a hand-made navigation object, then takes from the
 * mock the callback the page registered, so a test can play the part of the browser. The closing
 * test unmounts the page instead and compares the order of the two platform calls.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';

import { Antenne } from '../../donnees/modeles';
import type { Pages } from '../../liaisons/navigation';
import { barresBordABord, surSortiePleinEcran, toutesOrientations } from '../../plateforme/ecran';
import { monter } from '../../test/outils';
import { EcranPleinEcran } from './';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: jest.fn(), goBack: jest.fn() }),
}));
jest.mock('../../plateforme/ecran', () => ({
  entrerPleinEcran: jest.fn(async () => {}),
  toutesOrientations: jest.fn(async () => {}),
  barresBordABord: jest.fn(async () => {}),
  surSortiePleinEcran: jest.fn(() => jest.fn()),
}));

const TV = Antenne.fromJson('tv', { nom: 'Kessoa TV', flux: 'https://exemple.test/tv.m3u8' });

function ouvrir(focalisee = true) {
  const navigation = { isFocused: jest.fn(() => focalisee), goBack: jest.fn() };
  const props = { route: { key: 'pleinEcran', name: 'pleinEcran', params: { antenne: TV, titre: 'Le Journal' } }, navigation };
  const r = monter(<EcranPleinEcran {...(props as unknown as NativeStackScreenProps<Pages, 'pleinEcran'>)} />);
  const ecoute = (surSortiePleinEcran as jest.Mock).mock;
  // Both come from the latest registration: `sortie` is the callback the page passed in,
  // `finEcoute` the function it got back and must call on closing. If the page registered nothing,
  // `at(-1)` is undefined and this line throws.
  return { ...r, navigation, sortie: ecoute.calls.at(-1)![0] as () => void, finEcoute: ecoute.results.at(-1)!.value as jest.Mock };
}

// Clearing empties the recorded calls but keeps the implementations given in the mock factories.
beforeEach(() => jest.clearAllMocks());

describe('EcranPleinEcran', () => {
  it('shows the channel on its full-screen player', () => {
    ouvrir();
    expect(screen.getByRole('button', { name: 'Lancer le direct' })).toBeOnTheScreen();
  });

  it.each([
    ['while shown, closes the page', true, 1],
    ['once on its way out, leaves it alone', false, 0],
  ])('when the browser leaves full screen by itself %s', (_, focalisee, retours) => {
    const { sortie, navigation } = ouvrir(focalisee);
    act(() => sortie());
    expect(navigation.goBack).toHaveBeenCalledTimes(retours);
  });

  it('closed, stops listening, allows every orientation and only then gives the bars back', async () => {
    const { unmount, finEcoute } = ouvrir();
    unmount();
    // The cleanup starts an async function that nobody awaits, so its second call comes only after
    // a promise settles; this wait lets it happen.
    await act(async () => {});
    expect(finEcoute).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so the numbers of two different mocks
    // can be compared.
    const ordre = [toutesOrientations, barresBordABord].map((f) => (f as jest.Mock).mock.invocationCallOrder);
    expect(ordre.map((o) => o.length)).toEqual([1, 1]);
    expect(ordre[0]![0]!).toBeLessThan(ordre[1]![0]!);
  });
});
