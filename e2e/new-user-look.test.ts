// What a new user sees in a phone-sized browser window: the welcome logo and the forgot-password page, the
// kit's focus cue on text fields, schedules that take a second line instead of losing their time, the accent
// search of the recipient picker, the composer's insets and picture, line ends on the wire, the brand-coloured
// switch, the Change Password error line and the reload a failed list offers. Each screen is kept as a
// screenshot in e2e/.artifacts/screenshots (named "look-…").
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectLoggedIn, signIn } from './appSteps';
import { DEMO_COACH, startStack, type Stack } from './harness';

/**
 * One stack serves the whole run and nothing here resets it, so messages, clients and logged
 * requests from one test are still there in the next.
 */
let stack: Stack;
/** The page of the test that runs. */
let page: Page & { errors: string[] };

/** The brand's highlight colour as the browser computes it. */
const BRAND = 'rgb(89, 131, 240)';
const PICTURE = path.join(__dirname, '..', 'tools', 'platform-sim', 'files', 'salad.png');
/**
 * The order matches Date.getDay(), with Sunday as 0, so an index in this list is also the number
 * at the end of a weekday's "picker.option." id.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The shown element of a test id: screens below the top one stay mounted but hidden. */
const shown = (id: string): Locator => page.locator(`[data-testid="${id}"]:visible`).first();

async function tap(id: string): Promise<void> {
  await shown(id).click();
}

async function textOf(id: string): Promise<string> {
  await shown(id).waitFor({ timeout: 15_000 });
  return ((await shown(id).textContent()) ?? '').trim();
}

const look = (name: string) => stack.screenshot(page, `look-${name}`);

/**
 * The title areas of covered screens stay in the document, so the check skips nodes without an
 * offsetParent, which is null when an ancestor has display none. Tests call this after a
 * navigation tap as a barrier: later taps then act on the new screen, not on the one being left.
 */
async function titleIs(expected: string): Promise<void> {
  await page.waitForFunction(
    (text) =>
      [...document.querySelectorAll('[data-testid="navbar.titleArea"], [data-testid="navbar.title"]')].some(
        (node) => (node as HTMLElement).offsetParent !== null && node.textContent?.trim() === text,
      ),
    expected,
    { timeout: 15_000 },
  );
}

/**
 * Waiting for the dialog to be detached matters as much as the click: while it is still up it
 * could catch the next tap, or be taken for a later alert.
 */
async function answerAlert(buttonText: string): Promise<void> {
  const dialog = page.getByTestId('alert.dialog');
  await dialog.waitFor({ timeout: 15_000 });
  await dialog.getByText(buttonText, { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** How a text element is drawn: its text, whether any of it is cut off, and how many lines it takes. */
async function layoutOf(locator: Locator) {
  // This callback runs in the browser, so it can use only the node and page globals, nothing from
  // the test's scope.
  return locator.evaluate((node) => {
    const element = node as HTMLElement;
    // A computed line height can be the word "normal", which parseFloat turns into NaN; 18 then
    // stands in. With a line height of 20, an element 40 high counts as 2 lines. The one pixel of
    // slack in the cut test absorbs the rounding of scroll and client sizes.
    const lineHeight = parseFloat(getComputedStyle(element).lineHeight) || 18;
    return {
      text: element.textContent?.trim() ?? '',
      cut: element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1,
      lines: Math.round(element.getBoundingClientRect().height / lineHeight),
    };
  });
}

/**
 * Checks the text and that none of it is cut off, then hands back the line count for callers that
 * also care about wrapping. A pattern has to be anchored at both ends by the caller, or extra text
 * would pass.
 */
async function expectWhole(id: string, expected: string | RegExp): Promise<number> {
  await shown(id).waitFor({ timeout: 15_000 });
  const drawn = await layoutOf(shown(id));
  if (typeof expected === 'string') assert.equal(drawn.text, expected);
  else assert.match(drawn.text, expected);
  assert.equal(drawn.cut, false, `"${drawn.text}" is cut off`);
  return drawn.lines;
}

const platformRequests = (method: string, pathname: string) =>
  stack.control.requests().filter((r) => r.method === method && r.path === pathname);

// Scheduled messages whose schedule line does not fit one line at phone width, added beside the demo's own.
const longSchedules = [
  {
    id: 9101,
    body: 'Mobility three times a week',
    pattern: 'WEEKLY' as const,
    interval: 1,
    weeklyType: [1, 3, 5],
    monthlyType: null,
    line: /^Weekly on Monday, Wednesday, Friday at \d{1,2}:\d{2} [AP]M$/,
  },
  {
    id: 9102,
    body: 'Weekday check-in',
    pattern: 'WEEKLY' as const,
    interval: 2,
    weeklyType: [1, 2, 3, 4, 5],
    monthlyType: null,
    line: /^Every 2 weeks on Monday, Tuesday, Wednesday, Thursday, Friday at \d{1,2}:\d{2} [AP]M$/,
  },
  {
    id: 9103,
    body: 'Quarterly review',
    pattern: 'MONTHLY' as const,
    interval: 3,
    weeklyType: [],
    monthlyType: 'day_of_week' as const,
    line: /^Every 3 months on the \S+ \w+day at \d{1,2}:\d{2} [AP]M$/,
  },
];

/**
 * Filled in before any test runs, since the id is given out by the platform simulation and the
 * recipient row's test id is built from it.
 */
let anaisId = 0;
const pages: (Page & { errors: string[] })[] = [];
/**
 * Both this list and the pages above grow through the whole run; the last test reads them to judge
 * every page that freshPage opened.
 */
const failedRequests: string[] = [];

/** A fresh page on the welcome screen; each test starts from its own, so one failure does not hide the next. */
async function freshPage(): Promise<void> {
  // Reassigning the shared variable points shown, tap and the other helpers at the new page. The
  // failure listener is attached before the first navigation, so requests that fail during the
  // initial load are recorded too.
  page = await stack.newPage();
  pages.push(page);
  page.on('requestfailed', (request) => failedRequests.push(request.url()));
  await page.goto(stack.appUrl);
  await page.getByTestId('welcome.screen').waitFor({ timeout: 30_000 });
}

async function signedIn(): Promise<void> {
  await freshPage();
  await signIn(page, DEMO_COACH.email, DEMO_COACH.password);
  await expectLoggedIn(page);
}

async function openScheduled(): Promise<void> {
  await tap('messages.nav.menu');
  await tap('messages.folderMenu.Scheduled');
  await titleIs('Scheduled');
}

before(async () => {
  stack = await startStack();
  // An existing weekly message serves as the pattern, so each added one has every field the
  // simulation expects and only its identity, text, recipients and schedule differ. If the demo
  // data loses this message, the assertion stops the run here with a clear reason.
  const template = stack.sim.state.messages.find((m) => m.id === 708);
  assert.ok(template, 'the demo has its weekly message');
  const endsOn = new Date();
  // setDate carries extra days over into the following months, so adding 120 to the day of the
  // month gives a valid end date well ahead of the run.
  endsOn.setDate(endsOn.getDate() + 120);
  for (const schedule of longSchedules) {
    stack.sim.state.messages.push({
      ...template,
      id: schedule.id,
      body: schedule.body,
      recipients: [{ type: 'all', id: 0 }],
      pattern: schedule.pattern,
      interval: schedule.interval,
      weeklyType: schedule.weeklyType,
      monthlyType: schedule.monthlyType,
      endsOn,
    });
  }
  anaisId = stack.control.addClient({ firstname: 'Anaïs', lastname: 'Dubois' }).client.id;
});

after(async () => {
  // If startStack throws, stack is still undefined; the optional call keeps this hook from adding
  // a second error that would hide the first.
  await stack?.stop();
});

test("the welcome screen shows the name under the logo; forgot password opens the coaches' reset page", async () => {
  await freshPage();
  const logo = page.getByTestId('welcome.logo');
  assert.deepEqual(
    [await logo.isVisible(), await logo.getAttribute('role'), await logo.getAttribute('aria-label')],
    [true, 'img', 'Trevano'],
  );
  await look('welcome');

  await page.getByTestId('welcome.signIn').click();
  await page.getByTestId('login.screen').waitFor();
  // The wait is set up before the click, because a request sent at once would otherwise be missed.
  // It listens on the whole browser context, so it also sees the request when the link opens in
  // another tab.
  const opened = page.context().waitForEvent('request', {
    predicate: (r) => r.url().includes('/password/'),
    timeout: 15_000,
  });
  await page.getByTestId('login.forgotPassword').click();
  assert.equal((await opened).url(), 'https://app.ploxa.com/auth/coach/password/reset');
});

test("a focused text field shows the kit's cue, not the browser's outline", async () => {
  await freshPage();
  await page.getByTestId('welcome.signIn').click();
  const email = page.getByTestId('login.email');
  await email.focus();
  // Focus and style are read in a single call, so they describe the same moment. The computed
  // shadow spells its colour in rgb form, which is why BRAND can be looked for as plain text
  // inside it.
  const focused = await email.evaluate((node) => {
    const style = getComputedStyle(node);
    return { outline: style.outlineWidth, cue: style.boxShadow, active: document.activeElement === node };
  });
  assert.deepEqual([focused.active, focused.outline], [true, '0px']);
  assert.ok(focused.cue.includes(BRAND), `the focus cue is in the brand's colour: ${focused.cue}`);
  await look('login-focused');
  await page.getByTestId('login.password').focus();
  assert.equal(await email.evaluate((node) => getComputedStyle(node).boxShadow), 'none');

  await email.fill(DEMO_COACH.email);
  await page.getByTestId('login.password').fill(DEMO_COACH.password);
  await page.getByTestId('login.signIn').click();
  await expectLoggedIn(page);
});

test('schedule lines take a second line instead of cutting off their time', async () => {
  await signedIn();
  await openScheduled();
  // Counting wrapped lines keeps the test meaningful: if every schedule fitted on one line, "not
  // cut off" would prove nothing about wrapping. Two of the three must wrap, which leaves room for
  // one to fit.
  let twoLines = 0;
  for (const schedule of longSchedules) {
    const lines = await expectWhole(`messages.scheduled.item.${schedule.id}.schedule`, schedule.line);
    if (lines >= 2) twoLines += 1;
  }
  assert.ok(twoLines >= 2, 'at phone width the long schedules wrap');
  await look('scheduled-list');
});

test('the Repeat row shows its whole text in the view and edit forms', async () => {
  // The same message reads differently here than in the list: the forms end the text with the
  // "until" date, where the list line ends with the time.
  const until = /^Weekly on Monday, Wednesday, Friday until \d{1,2}\/\d{1,2}\/\d{4}$/;
  await signedIn();
  await openScheduled();
  await tap('messages.scheduled.item.9101');
  await titleIs('Scheduled Message');
  await expectWhole('message.row.repeat.value', until);
  await look('view-form-repeat');
  await tap('message.edit');
  await titleIs('Edit Message');
  await expectWhole('message.row.repeat.value', until);
  await look('edit-form-repeat');
});

test('a new message: the accent search, the whole Repeat row, the composer, its picture and its line ends', async () => {
  await signedIn();
  await tap('messages.nav.newMessage');
  await titleIs('New Message');

  // The recipient search: "anais" keeps the client the platform found, "Anaïs Dubois".
  await tap('message.row.recipients');
  await titleIs('Add Recipients');
  await shown('recipients.tagBox.input').fill('anais');
  await shown(`recipients.candidate.user|${anaisId}`).waitFor({ timeout: 15_000 });
  // The row reads the initials of its avatar, then the name.
  assert.match(await textOf(`recipients.candidate.user|${anaisId}`), /Anaïs Dubois$/);
  await look('recipients-accent-search');
  await tap(`recipients.candidate.user|${anaisId}`);
  await tap('navbar.confirm');
  await titleIs('New Message');

  // Weekly on three days until a date.
  await tap('message.row.schedule.switch');
  await tap('message.row.repeat');
  await titleIs('Repeat');
  await tap('picker.option.weekly');
  // The preselected weekday depends on the day the test runs, so it is read from the screen.
  // indexOf gives -1 for any other text, which the next assertion catches before it can spoil the
  // sums below.
  const startDay = WEEKDAYS.indexOf(await textOf('recurrence.onDay.row.value'));
  assert.ok(startDay >= 0, 'Weekly starts on the weekday of the start date');
  await tap('recurrence.onDay');
  await titleIs('Weekdays');
  // Steps of 2 and 4 modulo 7 never land on the start day or on each other, so both taps add a
  // day. From Friday, 5, they give 0 and 2: Sunday and Tuesday.
  await tap(`picker.option.${(startDay + 2) % 7}`);
  await tap(`picker.option.${(startDay + 4) % 7}`);
  await tap('navbar.back');
  await titleIs('Repeat');
  await tap('recurrence.until');
  await titleIs('Repeat Until');
  await tap('picker.option.specificDate');
  await tap('recurrence.endDate');
  const end = new Date();
  end.setDate(end.getDate() + 28);
  // Built from local date parts, because toISOString would give the UTC day, which can differ near
  // midnight. getMonth counts from 0, so month index 2 and day 5 end the key with "-03-05".
  const endKey = `${end.getFullYear()}-${String(end.getMonth() + 1).padStart(2, '0')}-${String(end.getDate()).padStart(2, '0')}`;
  // The end date may lie beyond the month on show, so the calendar is paged forward until the day
  // appears, at most twice. count() answers at once without waiting; a day still absent makes the
  // tap after the loop time out.
  for (
    let step = 0;
    step < 2 && (await shown(`recurrence.endDate.picker.calendar.day.${endKey}`).count()) === 0;
    step += 1
  ) {
    await tap('recurrence.endDate.picker.calendar.next');
  }
  await tap(`recurrence.endDate.picker.calendar.day.${endKey}`);
  await tap('recurrence.endDate.picker.confirm');
  await tap('navbar.back');
  await titleIs('Repeat');
  await tap('recurrence.back');
  await titleIs('New Message');
  await expectWhole('message.row.repeat.value', /^Weekly on \w+, \w+, \w+ until \d{1,2}\/\d{1,2}\/\d{4}$/);
  await look('new-form-repeat');

  // The composer: inset like the rows, with two typed lines and a picture whose remove button shows whole.
  await tap('message.row.text');
  await titleIs('Compose');
  await shown('composer.input').fill('Stretch first\nThen run');
  await tap('composer.camera');
  // The promise is created before the alert is answered, since that answer opens the file chooser
  // and the event would be lost to a later listener.
  const chooser = page.waitForEvent('filechooser');
  await answerAlert('Choose from Library');
  await (await chooser).setFiles(PICTURE);
  await shown('composer.picture').waitFor({ timeout: 15_000 });
  await look('composer-picture');
  const box = await shown('composer.input').boundingBox();
  const viewport = page.viewportSize()!;
  assert.ok(
    box && box.x >= 18 && box.x + box.width <= viewport.width - 18,
    'the text box is inset 18 points',
  );
  const remove = shown('composer.removePicture');
  const removeBox = (await remove.boundingBox())!;
  // The button is round: its top, right, bottom and left edges must each show, over the picture and the screen.
  const edges = await remove.evaluate((button, rect) => {
    // The points sit at the middle of each side because the corners of a round button's box lie
    // outside the circle. They are moved 2 inwards to land on the button: with x 300 and width 24,
    // the right one is at 322.
    const inset = 2;
    const middleX = rect.x + rect.width / 2;
    const middleY = rect.y + rect.height / 2;
    const points = [
      [middleX, rect.y + inset],
      [rect.x + rect.width - inset, middleY],
      [middleX, rect.y + rect.height - inset],
      [rect.x + inset, middleY],
    ];
    return points.map(([x, y]) => {
      // elementFromPoint returns the topmost element there, so a covered or clipped edge yields
      // some other node, and a point outside the window yields null. A hit on a child, such as an
      // icon, counts as the button.
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === button || button.contains(hit));
    });
  }, removeBox);
  assert.deepEqual(edges, [true, true, true, true], 'the remove button shows whole');
  const scroller = await remove.evaluate((button) => {
    let node = button.parentElement;
    // Climbs to the nearest ancestor whose vertical overflow is not "visible", the one that would
    // clip the button at its edges.
    while (node && getComputedStyle(node).overflowY === 'visible') node = node.parentElement;
    const { top, right } = node!.getBoundingClientRect();
    return { top, right };
  });
  assert.ok(
    removeBox.y >= scroller.top + 4 && removeBox.x + removeBox.width <= scroller.right - 4,
    'the remove button stands clear of the edges of the scrolling area',
  );
  await tap('navbar.confirm');
  await titleIs('New Message');

  await tap('message.submit');
  await answerAlert('Confirm');
  await page
    .locator('[data-testid="alertBar.success"]')
    .filter({ hasText: 'Message scheduled!' })
    .first()
    .waitFor({ timeout: 15_000 });

  // The two typed lines reach the platform with "\n" between them, in the preview and in the message.
  const typed = 'Stretch first\nThen run';
  for (const pathname of ['/5/coaches/me/messages/preview', '/5/coaches/me/messages']) {
    // The filter makes a new array, so pop takes the latest matching request without changing the
    // log.
    const sent = platformRequests('POST', pathname).pop();
    assert.ok(sent?.fields, `the ${pathname} request carried its parts`);
    // Fields are name and value pairs, so a name can occur more than once and all "body" values
    // are collected. The includes below compares whole array entries, so a body with "\r\n"
    // between the lines would fail.
    const bodies = sent.fields.filter(([name]) => name === 'body').map(([, value]) => value);
    assert.ok(bodies.includes(typed), `${pathname} sent ${JSON.stringify(bodies)}`);
  }
  const stored = stack.sim.state.messages.find((m) => m.body?.startsWith('Stretch first'));
  assert.equal(stored?.body, typed);
});

test('the switches are drawn in the brand colour', async () => {
  await signedIn();
  await page.getByTestId('tabs.settings').click();
  const row = page.getByTestId('settings.unreadEmails');
  await row.waitFor({ timeout: 15_000 });
  const toggle = row.getByRole('switch');
  // The switch is clicked only when it is off, because a blind click could turn it off and remove
  // the colour under test.
  if (!(await toggle.isChecked())) {
    await toggle.click();
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="settings.unreadEmails"] [role="switch"]') as HTMLInputElement)
          ?.checked === true,
    );
  }
  // Backgrounds of all descendants are gathered, so the check does not depend on which inner
  // element draws the switch.
  const colours = await row.evaluate((node) =>
    [...node.querySelectorAll('*')].map((child) => getComputedStyle(child).backgroundColor),
  );
  assert.ok(colours.includes(BRAND), `a switch that is on shows the brand colour: ${colours.join(', ')}`);
  await look('settings-switch');
});

test('the Change Password error line is inset like its fields', async () => {
  await signedIn();
  await page.getByTestId('tabs.settings').click();
  await page.getByTestId('settings.coach').click();
  await page.getByTestId('account.changePassword').click();
  await page.getByTestId('changePassword.screen').waitFor();
  await page.getByTestId('changePassword.old').fill(DEMO_COACH.password);
  await page.getByTestId('changePassword.new').fill('new-secret-1');
  // The confirmation differs from the new password on purpose, which brings up the validation line
  // measured below.
  await page.getByTestId('changePassword.confirm').fill('new-secret-2');
  await page.getByTestId('changePassword.submit').click();
  const line = page.getByTestId('changePassword.validation');
  await line.waitFor();
  const field = (await page.getByTestId('changePassword.confirm').boundingBox())!;
  const error = (await line.boundingBox())!;
  assert.ok(
    Math.abs(error.x - field.x) <= 1,
    `the line starts where the field does (${error.x}, ${field.x})`,
  );
  assert.ok(Math.abs(error.x + error.width - (field.x + field.width)) <= 1, 'and ends where it does');
  await look('change-password-error');
});

test('a failed list whose text says "Pull down to reload" offers the reload as a button', async () => {
  // This page is kept out of the shared list, so the errors its forced failures cause do not reach
  // the final test. The helpers tied to the shared page are avoided for the same reason: they
  // would act on the wrong page.
  const second = await stack.newPage();
  // The fault is set before signing in so the very first load fails, and its count of 100 outlasts
  // repeated requests. It is cleared in the finally block, even after a failed assertion; only
  // then can the reload below succeed.
  stack.control.failNext({ method: 'GET', path: '/5/coaches/me/messages', status: 500, count: 100 });
  try {
    await second.goto(stack.appUrl);
    await signIn(second, DEMO_COACH.email, DEMO_COACH.password);
    await expectLoggedIn(second);
    await second.getByTestId('messages.nav.menu').click();
    await second.getByTestId('messages.folderMenu.Sent').click();
    await second
      .getByText('Loading of sent messages failed. Pull down to reload.')
      .waitFor({ timeout: 15_000 });
    const reload = second.getByTestId('messages.sent.list.reload');
    assert.ok(await reload.isVisible());
    await stack.screenshot(second, 'look-sent-failed-reload');
  } finally {
    stack.control.clearFaults();
  }
  await second.getByTestId('messages.sent.list.reload').click();
  await second.locator('[data-testid^="messages.sent.item."]').first().waitFor({ timeout: 15_000 });
  assert.equal(await second.getByTestId('messages.sent.list.reload').count(), 0);
});

// The kit's picture component frees the object address of an avatar when its row leaves a list, and the browser
// then reports the load of that "blob:" address as missing; any other failed request still counts.
test('nothing on the way reported an error in a page', () => {
  // A missing-file error is forgiven only when every failed request was a "blob:" address. One
  // blob failure together with one failed image keeps both errors in the result. This test must
  // stay last, as it judges what the earlier ones collected.
  const otherFailures = failedRequests.filter((url) => !url.startsWith('blob:'));
  const errors = pages
    .flatMap((each) => each.errors)
    .filter((error) => !(error.includes('ERR_FILE_NOT_FOUND') && otherFailures.length === 0));
  assert.deepEqual([...errors, ...otherFailures], []);
});
