// Shared Jest set-up for all unit tests.
export {};

// The device's key-value storage has no native module under Jest: use the package's in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
