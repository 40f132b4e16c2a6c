// A resolver step that keeps library code the app never runs out of its bundles.
//
// In the browser build, the crash reporter's chunk (@sentry/react-native, see app/core/platform/crashReporter.ts,
// which adds no integration of its own):
// - session replay (@sentry-internal/replay, replay-canvas) is an empty module, as Sentry's own
//   `includeWebReplay: false` makes it: @sentry/browser only re-exports its names;
// - the feedback widget (@sentry-internal/feedback) is sentryFeedback.js: @sentry/browser builds its feedback
//   integrations from it as it loads, and nothing adds them (the React Native SDK has a widget of its own);
// - what @sentry/core's index offers for server-side AI SDKs, MCP servers and Supabase, and what @sentry/react's
//   index offers for web routers, are empty modules: nothing but those indexes imports them, and they only
//   re-export their names.
// trimmedDependencies.test.ts checks those "only re-exports" against the installed libraries, and the browser
// test e2e/crash-reporter.test.ts that the reporter still loads and reports.
//
// On every platform, the zoomable picture view imports `{ debounce }` from the whole of lodash, which the
// bundler cannot trim: it gets lodash's own debounce alone (lodashDebounce.js).
const path = require('node:path');

const inPackage = (...parts) => `${path.sep}node_modules${path.sep}${parts.join(path.sep)}`;

const REPLAY = /^@sentry-internal\/replay(?:-canvas)?$/;
const SENTRY_FEEDBACK = path.join(__dirname, 'sentryFeedback.js');
/** Per index file: the modules it re-exports that are left out. */
const LEFT_OUT_OF_INDEX = [
  {
    index: inPackage('@sentry', 'core', 'build', 'esm', 'index.js'),
    modules:
      /^\.\/(?:tracing\/(?:openai|anthropic-ai|google-genai|langchain|langgraph|vercel-ai)\/|integrations\/mcp-server\/|integrations\/supabase\.js$)/,
  },
  {
    index: inPackage('@sentry', 'react', 'build', 'esm', 'index.js'),
    modules: /^\.\/(?:reactrouter(?:v3|v6|v7)?|tanstackrouter)\.js$/,
  },
];

const ZOOMABLE_VIEW = `${inPackage('@openspacelabs', 'react-native-zoomable-view')}${path.sep}`;
const LODASH_DEBOUNCE = path.join(__dirname, 'lodashDebounce.js');

/**
 * What the bundler is to use instead of `moduleName` imported from `originModulePath`, or null for the usual.
 * @param {string} originModulePath
 * @param {string} moduleName
 * @param {string | null} platform
 * @returns {{ type: 'empty' } | { type: 'sourceFile', filePath: string } | null}
 */
function replacementFor(originModulePath, moduleName, platform) {
  if (moduleName === 'lodash' && originModulePath.includes(ZOOMABLE_VIEW)) {
    return { type: 'sourceFile', filePath: LODASH_DEBOUNCE };
  }
  if (platform !== 'web') return null;
  if (REPLAY.test(moduleName)) return { type: 'empty' };
  if (moduleName === '@sentry-internal/feedback') return { type: 'sourceFile', filePath: SENTRY_FEEDBACK };
  const leftOut = LEFT_OUT_OF_INDEX.some(
    ({ index, modules }) => originModulePath.endsWith(index) && modules.test(moduleName),
  );
  return leftOut ? { type: 'empty' } : null;
}

/**
 * @typedef {{ originModulePath: string, resolveRequest: Function }} ResolutionContext
 * @typedef {(context: ResolutionContext, moduleName: string, platform: string | null) => unknown} ResolveRequest
 */

/**
 * The Metro config with `replacementFor` ahead of its resolver.
 * @template {{ resolver?: { resolveRequest?: Function | null } }} Config
 * @param {Config} config
 * @returns {Omit<Config, 'resolver'> & { resolver: Omit<NonNullable<Config['resolver']>, 'resolveRequest'> & { resolveRequest: ResolveRequest } }}
 */
function withTrimmedDependencies(config) {
  const next = config.resolver?.resolveRequest;
  /** @type {ResolveRequest} */
  const resolveRequest = (context, moduleName, platform) => {
    const replacement = replacementFor(context.originModulePath, moduleName, platform);
    if (replacement) return replacement;
    return (next ?? context.resolveRequest)(context, moduleName, platform);
  };
  return { ...config, resolver: { ...config.resolver, resolveRequest } };
}

module.exports = { LEFT_OUT_OF_INDEX, replacementFor, withTrimmedDependencies };
