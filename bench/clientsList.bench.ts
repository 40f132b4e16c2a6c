// Scrolling through 2,000 clients in the Clients tab, in headless Chromium on the platform simulation, next to a
// bare FlatList that pages the same endpoint with the same page size (the FlatList defaults: the next page is
// asked for when the list's end reached event fires), measured in the same run with the order alternating.
//
//   npx tsx bench/clientsList.bench.ts   (BENCH_ROUNDS, at least 7; BENCH_SCROLL_STEP, pixels per frame, 60)
//
// Each round scrolls from the top by a fixed step per animation frame until every client is drawn, and reports
// the time spent at the end of the loaded rows while more were still to come (waiting on the next page), the
// frames over 50 ms and the 95th percentile frame. The report is written to bench/.artifacts/clients-list.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { SIM_ADDRESS } from '../e2e/harness';
import { DEMO_COACH } from '../tools/platform-sim';
import { loadFixture, type Fixture } from '../tools/platform-sim/state';
import { REPO_ROOT } from '../tools/web/buildWeb';

import {
  alternateRounds,
  buildExpoWebApp,
  describeRatios,
  openPage,
  roundsSetting,
  runBench,
  signIn,
  spread,
  withBenchStack,
} from './support';
import {
  avatarPhoto,
  firstName,
  lastName,
  scrollToEnd,
  seedAvatars,
  type FrameReport,
} from './support-lists';

const CLIENTS = 2000;
const AVATARS = 400;
const PAGE_SIZE = 20;
const ROUNDS = roundsSetting();
const SCROLL_STEP = Math.max(1, Number(process.env.BENCH_SCROLL_STEP || 60));
const ARTIFACTS = path.join(__dirname, '.artifacts');

const ms = (value: number) => `${value.toFixed(0)} ms`;

/** The bundled fixture with the demo coach's clients topped up to CLIENTS. */
function fixtureWithClients(): Fixture {
  type Row = Record<string, unknown>;
  const fixture = loadFixture() as Fixture & { clients: Row[] };
  const existing = fixture.clients.filter((client) => client.coach_id === 1).length;
  for (let i = 0; i < CLIENTS - existing; i += 1) {
    fixture.clients.push({
      id: 60_000 + i,
      coach_id: 1,
      firstname: firstName(i),
      lastname: lastName(i),
      photo: i % 7 === 0 ? null : avatarPhoto(i % AVATARS),
      ploxa_factor: String(40 + (i % 60)),
      coached_since: `@day-${100 + (i % 400)} 08:00`,
      latest_log_at: i % 9 === 0 ? null : `@day-${1 + (i % 60)} 08:00`,
    });
  }
  return fixture;
}

/** A bare Expo web app: one FlatList of plain rows that pages the clients endpoint with the same page size. */
function buildBarePagedListApp(): string {
  return buildExpoWebApp({
    dirPrefix: 'trevano-bare-paged-',
    name: 'bare-paged-flatlist',
    slug: 'bare-paged',
    indexSource: [
      "import { registerRootComponent } from 'expo';",
      "import React from 'react';",
      "import { FlatList, Text, View } from 'react-native';",
      `const API = ${JSON.stringify(`${SIM_ADDRESS}/4/coaches/me/users`)};`,
      'const token = decodeURIComponent(window.location.hash.slice(1));',
      'function App() {',
      '  const [rows, setRows] = React.useState([]);',
      '  const state = React.useRef({ page: 0, last: Infinity, loading: false });',
      '  const next = React.useCallback(() => {',
      '    const s = state.current;',
      '    if (s.loading || s.page >= s.last) return;',
      '    s.loading = true;',
      `    fetch(API + '?page=' + (s.page + 1) + '&limit=${PAGE_SIZE}', { headers: { 'X-COOKIE': token } })`,
      '      .then((reply) => reply.json())',
      '      .then((body) => {',
      '        s.page = body.current_page; s.last = body.last_page; s.loading = false;',
      '        setRows((old) => old.concat(body.data));',
      '      });',
      '  }, []);',
      '  React.useEffect(next, [next]);',
      '  const renderItem = ({ item }) =>',
      "    React.createElement(Text, { testID: 'bare.row.' + item.id, style: { padding: 16 } }, item.firstname + ' ' + item.lastname);",
      '  return React.createElement(View, { style: { flex: 1 } },',
      "    React.createElement(FlatList, { testID: 'bare.list', data: rows, renderItem, keyExtractor: (item) => String(item.id), onEndReached: next }));",
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  });
}

/** Signs the demo coach in from here and gives the token header's value for the bare list. */
async function apiToken(simUrl: string): Promise<string> {
  const reply = await fetch(`${simUrl}/3/coach/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email: DEMO_COACH.email, password: DEMO_COACH.password }).toString(),
  });
  const token = reply.headers.get('X-Api-Token');
  if (!reply.ok || !token) throw new Error(`the bench's own sign-in failed (${reply.status})`);
  return token.split(';')[0];
}

async function appRound(browser: Browser, url: string, reset: () => void): Promise<FrameReport> {
  const a = await openPage(browser, '');
  await a.page.goto(url);
  await signIn(a.page, { welcomeTimeoutMs: 60_000 });
  await a.page.locator('[data-testid^="messages.inbox.item."]').first().waitFor({ timeout: 60_000 });
  await a.page.getByTestId('tabs.clients').click();
  await a.page.locator('[data-testid^="clients.list.item."]').first().waitFor({ timeout: 60_000 });
  await a.page.waitForTimeout(500);
  const scroll = await scrollToEnd(a.page, {
    listTestId: 'clients.list',
    rowPrefix: 'clients.list.item.',
    step: SCROLL_STEP,
    expectRows: CLIENTS,
  });
  await a.context.close();
  reset();
  return scroll;
}

async function bareRound(browser: Browser, url: string, token: string): Promise<FrameReport> {
  const b = await openPage(browser, '');
  await b.page.goto(`${url}#${encodeURIComponent(token)}`);
  await b.page.locator('[data-testid^="bare.row."]').first().waitFor({ timeout: 60_000 });
  await b.page.waitForTimeout(500);
  const scroll = await scrollToEnd(b.page, {
    listTestId: 'bare.list',
    rowPrefix: 'bare.row.',
    step: SCROLL_STEP,
    expectRows: CLIENTS,
  });
  await b.context.close();
  return scroll;
}

async function main() {
  mkdirSync(ARTIFACTS, { recursive: true });
  await withBenchStack(
    {
      fixture: fixtureWithClients(),
      comparisonName: 'a bare paged FlatList web app',
      buildComparison: buildBarePagedListApp,
    },
    async ({ sim, app, comparison: bare, browser }) => {
      const reset = () => {
        sim.control.reset();
        seedAvatars(sim, AVATARS);
      };
      reset();
      const { app: rounds, reference: bareRounds } = await alternateRounds(
        ROUNDS,
        () => appRound(browser, app.url, reset),
        async () => bareRound(browser, bare.url, await apiToken(sim.url)),
        (round, a, b) =>
          process.stdout.write(
            `  round ${round + 1}/${ROUNDS}${round % 2 === 0 ? ' (app first)' : ' (bare first)'}: clients list waited ${ms(a.waitingAtEndMs)} at the end,` +
              ` ${a.framesOver50} frames over 50 ms, p95 ${a.p95FrameMs.toFixed(1)} ms, ${a.rowsDrawn} rows;` +
              ` bare waited ${ms(b.waitingAtEndMs)}, ${b.framesOver50} over 50 ms, p95 ${b.p95FrameMs.toFixed(1)} ms, ${b.rowsDrawn} rows\n`,
          ),
      );
      const summary = (list: FrameReport[]) => ({
        waitingAtEndMs: spread(list.map((r) => r.waitingAtEndMs)),
        framesOver50: spread(list.map((r) => r.framesOver50)),
        p95FrameMs: spread(list.map((r) => r.p95FrameMs)),
        topToBottomMs: spread(list.map((r) => r.totalMs)),
        reachedEnd: list.every((r) => r.reachedEnd),
      });
      const report = {
        clients: CLIENTS,
        pageSize: PAGE_SIZE,
        rounds: ROUNDS,
        scrollStepPx: SCROLL_STEP,
        app: summary(rounds),
        bare: summary(bareRounds),
        topToBottomRatio: describeRatios(
          rounds.map((r) => r.totalMs),
          bareRounds.map((r) => r.totalMs),
        ),
        samples: { app: rounds, bare: bareRounds },
      };
      const file = path.join(ARTIFACTS, 'clients-list.json');
      writeFileSync(file, JSON.stringify(report, null, 2));
      const range = (s: { median: number; min: number; max: number }, digits = 0) =>
        `${s.median.toFixed(digits)} (${s.min.toFixed(digits)} to ${s.max.toFixed(digits)})`;
      const lines = [
        '',
        `Clients list benchmark (${CLIENTS} clients in pages of ${PAGE_SIZE}, headless Chromium, ${ROUNDS} paired rounds, ${SCROLL_STEP} px per frame)`,
        '  median (min to max) per round:',
        `    waiting at the end of the loaded rows   clients list ${range(report.app.waitingAtEndMs)} ms, bare ${range(report.bare.waitingAtEndMs)} ms   (goal 0)`,
        `    frames over 50 ms                       clients list ${range(report.app.framesOver50)}, bare ${range(report.bare.framesOver50)}`,
        `    95th percentile frame                   clients list ${range(report.app.p95FrameMs, 1)} ms, bare ${range(report.bare.p95FrameMs, 1)} ms`,
        `    top to bottom                           clients list ${ms(report.app.topToBottomMs.median)}, bare ${ms(report.bare.topToBottomMs.median)}; paired ${report.topToBottomRatio}`,
        `    every client drawn                      clients list ${report.app.reachedEnd}, bare ${report.bare.reachedEnd}`,
        `  (written to ${path.relative(REPO_ROOT, file)})`,
        '',
      ];
      process.stdout.write(lines.join('\n'));
    },
  );
}

runBench(main);
