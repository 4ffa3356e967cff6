import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import type { ModuleEcran } from './ecran.types';

export const barresBordABord: ModuleEcran['barresBordABord'] = async () => {
  if (Platform.OS !== 'android') return;
  await NavigationBar.setVisibilityAsync('visible').catch(() => {});
};

export const barresImmersives: ModuleEcran['barresImmersives'] = async () => {
  if (Platform.OS !== 'android') return;
  await NavigationBar.setVisibilityAsync('hidden').catch(() => {});
};

export const orientationsPaysage: ModuleEcran['orientationsPaysage'] = async () => {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(() => {});
};

export const toutesOrientations: ModuleEcran['toutesOrientations'] = async () => {
  await ScreenOrientation.unlockAsync().catch(() => {});
};
