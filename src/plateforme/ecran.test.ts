/*
 * Checks which calls the full-screen functions make on the orientation and navigation-bar modules,
 * and in what order. The mocks of both modules push labels into the one shared `suite`, so a
 * single array shows the order across them. The same tests run on each platform, with `ANDROID`
 * choosing the expected sequence. Refusals are played by mocks that reject.
 */
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { barresBordABord, entrerPleinEcran, toutesOrientations } from './ecran';

// Automatic mocks answer undefined: these record the order of the calls and can refuse.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { LANDSCAPE: 5 },
  lockAsync: jest.fn(async () => {}),
  unlockAsync: jest.fn(async () => {}),
}));

const suite: string[] = [];
const verrouiller = ScreenOrientation.lockAsync as jest.Mock;
const liberer = ScreenOrientation.unlockAsync as jest.Mock;
const barre = NavigationBar.setVisibilityAsync as jest.Mock;

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the three below are set again;
  // otherwise a bar made to reject would go on rejecting in later tests.
  jest.clearAllMocks();
  suite.length = 0;
  verrouiller.mockImplementation(async (o: number) => void suite.push(`orientation ${o}`));
  liberer.mockImplementation(async () => void suite.push('toutes orientations'));
  barre.mockImplementation(async (v: string) => void suite.push(`barre ${v}`));
});

const ANDROID = Platform.OS === 'android';

describe(`full screen and the system bars on ${Platform.OS}`, () => {
  it(ANDROID ? 'turns to landscape, then hides the navigation bar' : 'turns to landscape; iOS has no navigation bar to hide', async () => {
    await entrerPleinEcran();
    expect(suite).toEqual(ANDROID ? ['orientation 5', 'barre hidden'] : ['orientation 5']);
  });

  it('releases the orientation on the way out', async () => {
    await toutesOrientations();
    expect(suite).toEqual(['toutes orientations']);
  });

  it(ANDROID ? 'shows the navigation bar over the edge-to-edge app' : 'leaves the bars to iOS at start', async () => {
    await barresBordABord();
    expect(suite).toEqual(ANDROID ? ['barre visible'] : []);
  });

  it('goes on when the device refuses a lock or the bar', async () => {
    verrouiller.mockRejectedValueOnce(new Error('verrouillage refusé'));
    barre.mockRejectedValue(new Error('barre indisponible'));
    await expect(entrerPleinEcran()).resolves.toBeUndefined();
    liberer.mockRejectedValueOnce(new Error('déverrouillage refusé'));
    await expect(toutesOrientations()).resolves.toBeUndefined();
    // The single Android call comes from `entrerPleinEcran`, which shows that a refused lock does
    // not stop the bar from being hidden; `toutesOrientations` leaves the bar alone.
    expect(barre).toHaveBeenCalledTimes(ANDROID ? 1 : 0);
  });
});
