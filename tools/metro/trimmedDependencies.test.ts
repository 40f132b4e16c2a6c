// The bundler leaves parts of the libraries out (trimmedDependencies.js) on the strength of how the installed
// libraries use them: these checks read those libraries, so that an update that starts to use a left-out part
// fails here rather than in the browser.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import * as sentryFeedback from './sentryFeedback';
import { LEFT_OUT_OF_INDEX, replacementFor, withTrimmedDependencies } from './trimmedDependencies';

const REPO_ROOT = path.resolve(__dirname, '..', '..');
const MODULES = path.join(REPO_ROOT, 'node_modules');

interface Statement {
  kind: 'import' | 'export';
  /** What stands between the keyword and `from`, e.g. "{ a, b as c }". */
  clause: string;
  from: string;
}

/** The static import and export statements of an ES module as its build writes them (one per line start). */
function statementsOf(code: string): Statement[] {
  const statements: Statement[] = [];
  for (const m of code.matchAll(/^\s*(import|export)\b([^;'"]*?)\bfrom\s*['"]([^'"]+)['"]/gm)) {
    statements.push({ kind: m[1] as Statement['kind'], clause: m[2], from: m[3] });
  }
  for (const m of code.matchAll(/^\s*import\s*['"]([^'"]+)['"]/gm)) {
    statements.push({ kind: 'import', clause: '', from: m[1] });
  }
  return statements;
}

/** The names a clause like "{ a, b as c }" takes from its module: a, b. */
function namesOf(clause: string): string[] {
  const braces = /\{([^}]*)\}/.exec(clause);
  if (!braces) return [clause.trim() || '*'];
  return braces[1]
    .split(',')
    .map((part) => part.trim().split(/\s+as\s+/)[0])
    .filter(Boolean);
}

function jsFilesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

const at = (file: string) => path.relative(MODULES, file);

describe('what the resolver replaces', () => {
  const inModules = (...parts: string[]) => path.join(MODULES, ...parts);
  const origins = {
    'the zoomable view': inModules(
      '@openspacelabs',
      'react-native-zoomable-view',
      'lib',
      'module',
      'index.js',
    ),
    'the app': path.join(REPO_ROOT, 'app', 'App.tsx'),
    '@sentry/browser': inModules('@sentry', 'browser', 'build', 'npm', 'esm', 'prod', 'index.js'),
    "@sentry/core's index": inModules('@sentry', 'core', 'build', 'esm', 'index.js'),
    "@sentry/core's openai module": inModules(
      '@sentry',
      'core',
      'build',
      'esm',
      'tracing',
      'openai',
      'index.js',
    ),
    "@sentry/react's index": inModules('@sentry', 'react', 'build', 'esm', 'index.js'),
  };
  const empty = { type: 'empty' };
  const file = (name: string) => ({ type: 'sourceFile', filePath: path.join(__dirname, name) });

  test.each<[keyof typeof origins, string, string, object | null]>([
    ['the zoomable view', 'lodash', 'web', file('lodashDebounce.js')],
    ['the zoomable view', 'lodash', 'ios', file('lodashDebounce.js')],
    ['the app', 'lodash', 'web', null],
    ['the zoomable view', 'lodash/debounce', 'web', null],
    ['@sentry/browser', '@sentry-internal/replay', 'web', empty],
    ['@sentry/browser', '@sentry-internal/replay-canvas', 'web', empty],
    ['@sentry/browser', '@sentry-internal/replay', 'android', null],
    ['@sentry/browser', '@sentry-internal/browser-utils', 'web', null],
    ['@sentry/browser', '@sentry-internal/feedback', 'web', file('sentryFeedback.js')],
    ["@sentry/core's index", './tracing/openai/index.js', 'web', empty],
    ["@sentry/core's index", './integrations/mcp-server/index.js', 'web', empty],
    ["@sentry/core's index", './integrations/supabase.js', 'web', empty],
    // What the client runs stays, and so do the left-out modules' own imports of what stays.
    ["@sentry/core's index", './tracing/trace.js', 'web', null],
    ["@sentry/core's index", './integrations/dedupe.js', 'web', null],
    ["@sentry/core's openai module", './utils.js', 'web', null],
    ["@sentry/react's index", './reactrouterv6.js', 'web', empty],
    ["@sentry/react's index", './tanstackrouter.js', 'web', empty],
    ["@sentry/react's index", './redux.js', 'web', null],
    ["@sentry/react's index", './errorboundary.js', 'web', null],
  ])('%s imports %s on %s', (origin, name, platform, expected) => {
    expect(replacementFor(origins[origin], name, platform)).toEqual(expected);
  });

  test('every other request goes on to the resolver before it, or the default one', () => {
    const calls: unknown[][] = [];
    const context = {
      originModulePath: origins['the app'],
      resolveRequest: (...args: unknown[]) => calls.push(['default', ...args.slice(1)]),
    };
    const own = withTrimmedDependencies({
      resolver: { resolveRequest: (...args: unknown[]) => calls.push(['own', ...args.slice(1)]) },
    });
    const none = withTrimmedDependencies({ resolver: { resolveRequest: null } });
    own.resolver.resolveRequest(context, 'react', 'web');
    none.resolver.resolveRequest(context, 'mobx', 'ios');
    none.resolver.resolveRequest(context, '@sentry-internal/replay', 'web');
    expect(calls).toEqual([
      ['own', 'react', 'web'],
      ['default', 'mobx', 'ios'],
    ]);
  });
});

describe('the installed libraries use the left-out parts only as the resolver expects', () => {
  const sentryModules = [
    path.join(MODULES, '@sentry', 'browser', 'build', 'npm', 'esm'),
    path.join(MODULES, '@sentry', 'react', 'build', 'esm'),
    path.join(MODULES, '@sentry', 'react-native', 'dist', 'js'),
  ].flatMap(jsFilesUnder);

  test('session replay is only re-exported; the feedback stand-in offers every name taken from the widget', () => {
    const replay: string[] = [];
    const feedbackNames = new Set<string>();
    for (const file of sentryModules) {
      for (const statement of statementsOf(readFileSync(file, 'utf8'))) {
        if (/^@sentry-internal\/replay(-canvas)?$/.test(statement.from)) {
          replay.push(`${at(file)}: ${statement.kind} from ${statement.from}`);
        }
        if (statement.from === '@sentry-internal/feedback')
          namesOf(statement.clause).forEach((n) => feedbackNames.add(n));
      }
    }
    expect(replay.length).toBeGreaterThan(0);
    expect(replay.filter((line) => !line.includes(': export from'))).toEqual([]);
    expect(feedbackNames.size).toBeGreaterThan(0);
    expect([...feedbackNames].filter((name) => !(name in sentryFeedback))).toEqual([]);
  });

  test.each(LEFT_OUT_OF_INDEX.map((entry) => [at(path.join(REPO_ROOT, entry.index)), entry] as const))(
    'nothing but %s imports what it leaves out, and it only re-exports it',
    (_name, { index, modules }) => {
      const indexFile = path.join(REPO_ROOT, index);
      const root = path.dirname(indexFile);
      const leftOut = (file: string) =>
        modules.test(`./${path.relative(root, file).split(path.sep).join('/')}`);
      // Every module the index reaches without going through a left-out one.
      const seen = new Set([indexFile]);
      const queue = [indexFile];
      const uses: string[] = [];
      let reExports = 0;
      while (queue.length > 0) {
        const file = queue.shift()!;
        for (const { kind, from } of statementsOf(readFileSync(file, 'utf8'))) {
          if (!from.startsWith('.')) continue;
          const target = path.resolve(path.dirname(file), from);
          if (leftOut(target)) {
            if (file === indexFile && kind === 'export') reExports += 1;
            else uses.push(`${at(file)}: ${kind} from ${from}`);
          } else if (!seen.has(target) && existsSync(target)) {
            seen.add(target);
            queue.push(target);
          }
        }
      }
      expect(reExports).toBeGreaterThan(0);
      expect(uses).toEqual([]);
    },
  );

  test('the zoomable picture view takes nothing but debounce from lodash', () => {
    const view = path.join(MODULES, '@openspacelabs', 'react-native-zoomable-view');
    const taken = ['lib/module', 'src'].flatMap((dir) =>
      readdirSync(path.join(view, dir), { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile() && /\.(js|tsx?)$/.test(entry.name))
        .flatMap((entry) =>
          statementsOf(readFileSync(path.join(entry.parentPath, entry.name), 'utf8'))
            .filter((statement) => statement.from === 'lodash')
            .flatMap((statement) => namesOf(statement.clause)),
        ),
    );
    expect(taken.length).toBeGreaterThan(0);
    expect(new Set(taken)).toEqual(new Set(['debounce']));
  });
});
