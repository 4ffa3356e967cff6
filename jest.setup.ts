// Native modules that Jest cannot load; the app reaches them only through src/plateforme.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-video's native player class is missing under Jest: a fake that tests drive by hand.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
jest.mock('expo-video', () => require('./src/plateforme/__fakes__/expo-video'));
