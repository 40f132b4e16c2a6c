const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');
const prettier = require('eslint-config-prettier');

// The house's boundaries (ARCHITECTURE.md): who may import whom, checked on the resolved files.
const features = ['messaging', 'clients', 'conversations', 'communities'];
// The feature arrows: each feature may reach these others, and only through their index.ts.
const reaches = {
  messaging: [],
  clients: ['conversations', 'messaging'],
  conversations: ['messaging'],
  communities: ['conversations'],
};
const feature = (name) => `./app/${name}`;

const featureZones = features.flatMap((target) =>
  features
    .filter((other) => other !== target)
    .map((other) =>
      reaches[target].includes(other)
        ? {
            target: feature(target),
            from: feature(other),
            except: ['./index.ts'],
            message: `${target} reaches ${other} only through ${other}'s index.ts.`,
          }
        : {
            target: feature(target),
            from: feature(other),
            message: `${target} does not import ${other} (the feature arrows are in ARCHITECTURE.md).`,
          },
    ),
);

// Core imports no feature but the two children the root store holds, with their environment parts.
const coreChildren = {
  messaging: [],
  clients: ['./stores/ClientRecordStore.ts', './stores/environment.ts'],
  conversations: [],
  communities: ['./stores/SocialStore.ts', './stores/environment.ts'],
};
const coreZones = (except) =>
  features.map((name) => ({
    target: './app/core',
    from: feature(name),
    except: except(name),
    message: 'app/core imports no feature but the client record store and the social store.',
  }));

// Core and the features never import the entry, nor the test doubles.
const entryZones = ['./app/core', ...features.map(feature)].flatMap((target) => [
  {
    target,
    from: './app/App.tsx',
    message: 'The entry imports the app, never the other way round.',
  },
  {
    target,
    from: './app/stores.ts',
    message: 'The entry imports the app, never the other way round.',
  },
  {
    target,
    from: './app/signedInStores.ts',
    message: 'The entry imports the app, never the other way round.',
  },
  {
    target,
    from: './app/navigation',
    message: 'The navigators are the entry; the typed routes are in app/core/navigation.',
  },
  { target, from: './app/testing', message: 'Test doubles are for tests.' },
]);

const kitZone = { target: './common', from: './app', message: 'common/ never imports from app/.' };
const toolZones = ['./tools', './e2e'].map((from) => ({
  target: './app',
  from,
  message: 'Nothing under app/ imports tools/ or e2e/.',
}));

const tests = ['**/*.test.{ts,tsx}', 'app/testing/**', 'common/testing/**'];
const REPOSITORIES_ENTRY = 'app/core/repositories/index.ts';

const wholeIconFamily =
  "A published family's whole font and glyph map would be bundled: use the kit's cut-down families " +
  '(common/icons/vectorIcons), naming new glyphs in common/icons/vectorGlyphs.json.';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/.artifacts/*', 'coverage/*', '.expo/*', '.tmp/*'],
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-native': reactNative },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'react-native/no-raw-text': ['error', { skip: ['Label', 'Title', 'Subtitle'] }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'moment', message: 'Dates are read and worded with luxon (app/core/utils).' },
            { name: '@expo/vector-icons', message: wholeIconFamily },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
              message: wholeIconFamily,
            },
          ],
        },
      ],
    },
  },
  {
    // The app's and the kit's own code keeps every boundary.
    files: ['app/**/*.{ts,tsx}', 'common/**/*.{ts,tsx}'],
    ignores: [...tests, REPOSITORIES_ENTRY],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            kitZone,
            ...coreZones((name) => coreChildren[name]),
            ...featureZones,
            ...entryZones,
            ...toolZones,
          ],
        },
      ],
    },
  },
  {
    // The repositories entry offers every subsystem's repositories: it alone reaches the features' repositories.
    files: [REPOSITORIES_ENTRY],
    rules: {
      'import/no-restricted-paths': ['error', { zones: coreZones(() => ['./repositories']) }],
    },
  },
  {
    // Tests and their doubles assemble the app across the boundaries; the kit's tests still stay out of app/.
    files: tests,
    rules: { 'import/no-restricted-paths': ['error', { zones: [kitZone] }] },
  },
  {
    // The bundler's resolver helpers run in Node, beside metro.config.js.
    files: ['tools/metro/*.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'tools/**', 'bench/**', 'jest.setup.ts'],
    rules: { 'react-native/no-raw-text': 'off' },
  },
]);
