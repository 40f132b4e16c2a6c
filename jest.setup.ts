// Shared Jest set-up for all unit tests.
export {};

/* eslint-disable @typescript-eslint/no-require-imports */

// The device's key-value storage has no native module under Jest: use the package's in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The published icon fonts load after a test has ended and redraw outside act(): a plain stand-in draws the
// glyph's name instead.
jest.mock('@expo/vector-icons/Entypo', () => require('./common/testing/glyphIconsMock').Entypo);
jest.mock('@expo/vector-icons/MaterialIcons', () => require('./common/testing/glyphIconsMock').MaterialIcons);
jest.mock(
  '@expo/vector-icons/MaterialCommunityIcons',
  () => require('./common/testing/glyphIconsMock').MaterialCommunityIcons,
);

// The preset's stand-in for the platform constants names React Native "1000.0.0"; libraries that pick a code
// path by version (the stack navigator's interaction handles) then take the one for old versions and call
// APIs that this version has deprecated. The stand-in names the installed version instead.
{
  const { Platform } = require('react-native');
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  Object.assign(Platform.constants, { reactNativeVersion: { major, minor, patch, prerelease: undefined } });
}

// The native views of react-native-screens are not registered with the preset's UIManager stand-in, so
// turning native screens on at start-up (the app root's load steps) reports the module as not linked.
{
  const { UIManager } = require('react-native');
  const preset = UIManager.getViewManagerConfig.getMockImplementation();
  UIManager.getViewManagerConfig.mockImplementation((name: string) =>
    name.startsWith('RNS') ? { Commands: {} } : preset?.(name),
  );
}

// What a test rendered is unmounted as soon as the test ends. The testing library's own clean-up first waits
// for the next turn of the event loop, and a timer that falls due in that turn (a list drawing its next batch
// of rows, an animation frame) would update a finished test's screen outside act().
{
  const { cleanupAsync } = require('@testing-library/react-native/pure');
  afterEach(() => cleanupAsync());
}

/* eslint-enable @typescript-eslint/no-require-imports */
