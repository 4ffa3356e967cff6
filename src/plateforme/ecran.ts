import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

/** System bars and allowed orientations: the app draws edge to edge, full screen hides the bars. */
export async function barresBordABord(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await NavigationBar.setVisibilityAsync('visible').catch(() => {});
}

export async function barresImmersives(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await NavigationBar.setVisibilityAsync('hidden').catch(() => {});
}

export async function orientationsPaysage(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(() => {});
}

export async function toutesOrientations(): Promise<void> {
  await ScreenOrientation.unlockAsync().catch(() => {});
}
