// Native modules that Jest cannot load; the app reaches them only through src/plateforme.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
