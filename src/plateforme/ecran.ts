import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import type { ModuleEcran } from './ecran.types';

export const barresBordABord: ModuleEcran['barresBordABord'] = async () => {
  if (Platform.OS !== 'android') return;
  await NavigationBar.setVisibilityAsync('visible').catch(() => {});
};

export const entrerPleinEcran: ModuleEcran['entrerPleinEcran'] = async () => {
  // The device locks an orientation at any time; asked first, the turn is under way as the page opens.
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(() => {});
  if (Platform.OS !== 'android') return;
  await NavigationBar.setVisibilityAsync('hidden').catch(() => {});
};

export const toutesOrientations: ModuleEcran['toutesOrientations'] = async () => {
  await ScreenOrientation.unlockAsync().catch(() => {});
};

/** On the device the back action goes through the navigator, which closes the page itself; a swipe shows the bars for a moment only. */
export const surSortiePleinEcran: ModuleEcran['surSortiePleinEcran'] = () => () => {};
