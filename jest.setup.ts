/* eslint-disable @typescript-eslint/no-require-imports -- mock factories cannot import */
// Native modules that Jest cannot load; the app reaches them only through src/plateforme.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// expo-video's native player class is missing under Jest: a fake that tests drive by hand.
jest.mock('expo-video', () => require('./src/plateforme/__fakes__/expo-video'));

// expo-network's native module is missing under Jest: the network is what a test sets.
jest.mock('expo-network', () => require('./src/plateforme/__fakes__/expo-network'));

// Icon fonts load asynchronously and would re-render every component test outside act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => {} }));

// expo-notifications warns about Expo Go's push support on import: the scheduler's calls are all we use.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  scheduleNotificationAsync: jest.fn(async () => ''),
  cancelScheduledNotificationAsync: jest.fn(async () => {}),
  AndroidImportance: { HIGH: 4 },
  AndroidNotificationPriority: { HIGH: 'high' },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
}));

// A store build carries its app config (the scheme its links open); under Jest it is app.json's.
jest.mock('expo-constants', () => {
  const reel = jest.requireActual('expo-constants');
  const expoConfig = require('./app.json').expo;
  return { ...reel, __esModule: true, default: { ...reel.default, expoConfig, executionEnvironment: 'bare' } };
});

// Android's navigation bar module has no automatic mock; on iOS the library is a no-op.
jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn(async () => {}) }));
