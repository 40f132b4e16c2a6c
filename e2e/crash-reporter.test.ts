// With a DSN in the build, the crash reporter's chunk loads after the first screen and reports a failure. The
// bundler leaves parts of the library out (tools/metro/trimmedDependencies.js); a reporter that fails to load
// reports nothing and says nothing, so only a report that arrives shows it works.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startStack, type Stack } from './harness';

// Never resolved: the page's requests to it are answered by the test.
const REPORTS_ORIGIN = 'http://crash.trevano.test';
const DSN = `http://publickey@crash.trevano.test/7`;

let stack: Stack;

before(async () => {
  stack = await startStack({ buildEnv: { EXPO_PUBLIC_CRASH_REPORT_DSN: DSN } });
});

after(async () => {
  await stack?.stop();
});

interface ReportedEvent {
  exception?: { values?: { type?: string; value?: string }[] };
}

/** The events of an envelope (newline-separated JSON: a header, then item header and payload pairs). */
function eventsOf(envelope: string): ReportedEvent[] {
  const lines = envelope.split('\n').filter((line) => line.trim() !== '');
  const events: ReportedEvent[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    if ((JSON.parse(lines[i]) as { type?: string }).type === 'event') events.push(JSON.parse(lines[i + 1]));
  }
  return events;
}

test('with a DSN, an uncaught failure after the first screen reaches the crash report service', async () => {
  const page = await stack.newPage();
  const envelopes: { path: string; body: string }[] = [];
  await page.route(`${REPORTS_ORIGIN}/**`, async (route) => {
    const request = route.request();
    envelopes.push({ path: new URL(request.url()).pathname, body: request.postData() ?? '' });
    await route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
      body: '{}',
    });
  });
  await page.goto(stack.appUrl);
  await page.getByTestId('welcome.screen').waitFor({ timeout: 30_000 });

  // The reporter starts once its chunk is in: fail until a report arrives (each failure reads differently, so
  // none is dropped as a repeat of the one before).
  const deadline = Date.now() + 30_000;
  let failures = 0;
  const reported = () =>
    envelopes
      .flatMap((e) => eventsOf(e.body))
      .find((event) => /^crash check \d+$/.test(event.exception?.values?.[0]?.value ?? ''));
  while (!reported() && Date.now() < deadline) {
    failures += 1;
    await page.evaluate((n) => {
      setTimeout(() => {
        throw new Error(`crash check ${n}`);
      });
    }, failures);
    await page.waitForTimeout(500);
  }

  const event = reported();
  assert.ok(event, `no report arrived; the service got ${envelopes.length} request(s)`);
  assert.equal(event.exception?.values?.[0]?.type, 'Error');
  assert.ok(
    envelopes.every((e) => e.path === '/api/7/envelope/'),
    envelopes.map((e) => e.path).join(', '),
  );
  assert.deepEqual(
    page.errors.filter((message) => !/crash check \d+/.test(message)),
    [],
  );
});
