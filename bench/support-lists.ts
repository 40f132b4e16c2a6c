// What the list benchmarks share: realistic client rows (distinct avatar pictures of a real size, names and
// texts of varied length), the pictures served by the simulation, and scrolling a list to its end while the
// page records its frames.
import type { Page } from 'playwright-core';

import { png } from '../tools/platform-sim/files/generate';
import type { Simulation } from '../tools/platform-sim';
import { loadFixture, type Fixture } from '../tools/platform-sim/state';
import type { Upload } from '../tools/platform-sim/state/files';

import { buildExpoWebApp, quantile } from './support';

const FIRST_NAMES = [
  'Ana',
  'Bartholomew',
  'Chen',
  'Dolores',
  'Eli',
  'Francesca',
  'Gus',
  'Henrietta',
  'Ivo',
  'Jo',
];
const LAST_NAMES = ['Li', 'Okonkwo-Baptiste', 'Rossi', 'Van der Berg', 'Kim', 'Abernathy', 'Nunez', 'Ng'];
const PHRASES = [
  'Walked 5 km today.',
  'Logged my water and my lunch, but I skipped the evening walk because of the rain.',
  'Thanks!',
  'Can we move Thursday’s call to Friday morning? My shift changed and I will be at the clinic until six.',
  'Weighed in at 81.4 kg, down 0.6 from last week.',
  'Feeling tired after the new routine. Is that normal for the first week, or should I slow down a bit?',
  'Done with the stretching plan 💪',
];

export const firstName = (i: number) => `${FIRST_NAMES[i % FIRST_NAMES.length]}${i}`;
export const lastName = (i: number) => LAST_NAMES[(i * 7) % LAST_NAMES.length];
/** A message of one to three phrases: short and long rows mixed. */
export const messageText = (i: number) =>
  Array.from({ length: 1 + (i % 3) }, (_, k) => PHRASES[(i + k * 3) % PHRASES.length]).join(' ');

/** A 160 px square avatar with a face, a colour of its own and grain, so each compresses like a photo would. */
function avatarPicture(index: number): Buffer {
  let seed = index * 2654435761;
  const noise = () => {
    seed = (seed * 1103515245 + 12345) >>> 0;
    return (seed >>> 24) % 24;
  };
  const hue = (index * 47) % 360;
  const base = [hue, (hue + 120) % 360, (hue + 240) % 360].map(
    (h) => 90 + Math.round(80 * Math.cos((h * Math.PI) / 180)),
  );
  return png(160, 160, (x, y) => {
    const face = Math.hypot(x - 80, y - 62) < 32 || Math.hypot(x - 80, y - 175) < 75;
    const shade = face ? 235 : 0;
    return base.map((c) => Math.min(255, (face ? shade : c + (x + y) / 8) + noise())) as [
      number,
      number,
      number,
    ];
  });
}

/** The file name (under the simulation's uploads) of avatar `index`. */
export const avatarUploadId = (index: number) => 900_000 + index;

/** Puts `count` distinct avatar pictures into the simulation's uploads (again after each reset). */
export function seedAvatars(sim: Simulation, count: number): void {
  for (let i = 0; i < count; i += 1) {
    const id = avatarUploadId(i);
    const upload: Upload = {
      id,
      filename: `avatar-${i}.png`,
      mime: 'image/png',
      width: 160,
      height: 160,
      data: avatarPicture(i),
    };
    sim.state.uploads.set(id, upload);
  }
}

/** The fixture's `photo` of a client showing avatar `index` (served from the uploads). */
export const avatarPhoto = (index: number) => `uploads/${avatarUploadId(index)}/avatar-${index}.png`;

/** The bundled fixture with the demo coach's conversations topped up to `ROWS`, a fifth of them unread. */
export function fixtureWithConversations(ROWS: number, AVATARS: number): Fixture {
  type Row = Record<string, unknown>;
  const fixture = loadFixture() as Fixture & { clients: Row[]; conversations: Row[] };
  const existing = fixture.conversations.filter((conversation) =>
    fixture.clients.some((client) => client.id === conversation.client_id && client.coach_id === 1),
  ).length;
  for (let i = 0; i < ROWS - existing; i += 1) {
    const id = 50_000 + i;
    fixture.clients.push({
      id,
      coach_id: 1,
      firstname: firstName(i),
      lastname: lastName(i),
      photo: i % 7 === 0 ? null : avatarPhoto(i % AVATARS),
      ploxa_factor: '70.0',
      coached_since: '@day-100 08:00',
      latest_log_at: '@day-1 08:00',
    });
    fixture.conversations.push({
      client_id: id,
      unread: i % 5 === 0 ? 1 + (i % 3) : 0,
      messages: [{ sender: 'user', body: messageText(i), at: `@min-${i * 7 + 5}` }],
    });
  }
  return fixture;
}

export type FrameReport = {
  frames: number;
  /** Frames (time between two animation-frame callbacks) over 50 ms. */
  framesOver50: number;
  p95FrameMs: number;
  /** The browser's long-animation-frame entries over 50 ms while scrolling. */
  longAnimationFrames: number;
  totalMs: number;
  reachedEnd: boolean;
  rowsDrawn: number;
  /** Time spent at the end of the loaded rows while more were still to come. */
  waitingAtEndMs: number;
};

/** Summary of the frame deltas of one scroll. */
export function frameSummary(frames: number[]) {
  return { framesOver50: frames.filter((f) => f > 50).length, p95FrameMs: quantile(frames, 0.95) };
}

/**
 * Scrolls the list under `listTestId` by `step` pixels per animation frame from the top until it has stayed at
 * its end (and, with `expectRows`, until that many rows were drawn), recording each frame's length, the
 * long-animation-frame entries, and the time spent at the end of the loaded rows waiting for more.
 */
export async function scrollToEnd(
  page: Page,
  options: { listTestId: string; rowPrefix: string; step: number; expectRows?: number; timeoutMs?: number },
): Promise<FrameReport> {
  const raw = await page.evaluate(
    ({ listTestId, rowPrefix, step, expectRows, timeoutMs }) =>
      new Promise<{
        frames: number[];
        longAnimationFrames: number;
        totalMs: number;
        reachedEnd: boolean;
        rowsDrawn: number;
        waitingAtEndMs: number;
      }>((resolve, reject) => {
        const scrollable = (node: Element) =>
          node.scrollHeight > node.clientHeight && /(auto|scroll)/.test(getComputedStyle(node).overflowY);
        const root = document.querySelector(`[data-testid="${listTestId}"]`);
        if (!root) return reject(new Error(`no list ${listTestId}`));
        const list = [root, ...root.querySelectorAll('*')].find(scrollable) as HTMLElement | undefined;
        if (!list) return reject(new Error(`nothing scrolls in ${listTestId}`));
        let longAnimationFrames = 0;
        let observer: PerformanceObserver | null = null;
        try {
          observer = new PerformanceObserver((entries) => {
            for (const entry of entries.getEntries()) if (entry.duration > 50) longAnimationFrames += 1;
          });
          observer.observe({ type: 'long-animation-frame', buffered: false });
        } catch {
          observer = null;
        }
        list.scrollTop = 0;
        const drawn = new Set<string>();
        const collect = () =>
          list.querySelectorAll(`[data-testid^="${rowPrefix}"]`).forEach((row) => {
            const rowId = row.getAttribute('data-testid') ?? '';
            if (/\.\d+$/.test(rowId)) drawn.add(rowId);
          });
        const frames: number[] = [];
        let last = performance.now();
        const start = last;
        let stillAtEnd = 0;
        let waitingAtEndMs = 0;
        const frame = (now: number) => {
          const delta = now - last;
          frames.push(delta);
          last = now;
          collect();
          const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
          const allDrawn = expectRows === undefined || drawn.size >= expectRows;
          if (atEnd && !allDrawn) waitingAtEndMs += delta;
          // The end counts once the list has stayed there for a few frames (rows may still be added).
          stillAtEnd = atEnd && allDrawn ? stillAtEnd + 1 : 0;
          if (stillAtEnd >= 10 || now - start > timeoutMs) {
            observer?.disconnect();
            resolve({
              frames: frames.slice(1),
              longAnimationFrames,
              totalMs: now - start,
              reachedEnd: atEnd && allDrawn,
              rowsDrawn: drawn.size,
              waitingAtEndMs,
            });
            return;
          }
          list.scrollTop += step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { ...options, timeoutMs: options.timeoutMs ?? 120_000 },
  );
  return {
    frames: raw.frames.length,
    ...frameSummary(raw.frames),
    longAnimationFrames: raw.longAnimationFrames,
    totalMs: raw.totalMs,
    reachedEnd: raw.reachedEnd,
    rowsDrawn: raw.rowsDrawn,
    waitingAtEndMs: raw.waitingAtEndMs,
  };
}

/** A blank Expo web app with one FlatList of `rows` plain text rows, built with the repository's packages. */
export function buildBareListApp({ rows, name }: { rows: number; name: string }): string {
  return buildExpoWebApp({
    dirPrefix: `trevano-${name}-`,
    name,
    slug: 'bare',
    indexSource: [
      "import { registerRootComponent } from 'expo';",
      "import React from 'react';",
      "import { FlatList, Text, View } from 'react-native';",
      `const rows = Array.from({ length: ${rows} }, (_, i) => ({ key: String(i), text: 'Row ' + (i + 1) }));`,
      'const renderItem = ({ item }) =>',
      "  React.createElement(Text, { testID: 'bare.row.' + item.key, style: { padding: 16 } }, item.text);",
      'function App() {',
      '  if (window.__marks && window.__marks.dataReady === undefined) window.__marks.dataReady = performance.now();',
      '  return React.createElement(View, { style: { flex: 1 } },',
      "    React.createElement(FlatList, { testID: 'bare.list', data: rows, renderItem }));",
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  });
}
