// Shared Jest set-up for all unit tests.
export {};

// The device's key-value storage has no native module under Jest: use the package's in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The published icon fonts load after a test has ended and redraw outside act(): a plain stand-in draws the
// glyph's name instead.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@expo/vector-icons/Entypo', () => require('./common/testing/glyphIconsMock').Entypo);
jest.mock('@expo/vector-icons/MaterialIcons', () => require('./common/testing/glyphIconsMock').MaterialIcons);
jest.mock(
  '@expo/vector-icons/MaterialCommunityIcons',
  () => require('./common/testing/glyphIconsMock').MaterialCommunityIcons,
);
/* eslint-enable @typescript-eslint/no-require-imports */
