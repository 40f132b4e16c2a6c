const transformed = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  'mobx',
  'mobx-react',
  'mobx-react-lite',
  'mobx-state-tree',
  'uuid',
  'linkify-it',
  'uc.micro',
  'mdurl',
];

module.exports = {
  preset: 'jest-expo',
  // A fresh machine transforms each module on its first require, often inside a test, with every core busy:
  // the default 5 s is too tight for that, and a hung test still fails.
  testTimeout: 30_000,
  globalSetup: '<rootDir>/jest.global-setup.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')}))`],
};
