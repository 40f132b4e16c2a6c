import { isTimeLabelDue, newestMessageKey, timeLabelText } from './chatTimes';

// Local times of the device's zone (the suite runs under two zones).
const at = (day: number, hour: number, minute: number) => new Date(2030, 5, day, hour, minute);
const NOW = at(10, 18, 0);

describe('time labels', () => {
  test.each([
    ['10 minutes after the message before it, today', at(10, 9, 10), at(10, 9, 0), false],
    ['20 minutes after the message before it, today', at(10, 9, 20), at(10, 9, 0), true],
    [
      'the first message of a new day, 2 minutes after the last of the day before',
      at(10, 0, 1),
      at(9, 23, 59),
      true,
    ],
    [
      'a message of an earlier day, hours after the one before it on that day',
      at(8, 17, 0),
      at(8, 9, 0),
      false,
    ],
    ['the oldest message, from today', at(10, 9, 0), null, false],
    ['the oldest message, from yesterday', at(9, 9, 0), null, true],
  ])('%s: %s', (_name, createdAt, previous, due) => {
    expect(isTimeLabelDue(createdAt, previous, NOW)).toBe(due);
  });

  test.each([
    [at(10, 15, 5), '3:05 PM'],
    [at(10, 0, 30), '12:30 AM'],
    [new Date(2020, 5, 1, 9, 5), '6/1/2020 9:05 AM'],
  ])('%s reads %s', (date, text) => {
    expect(timeLabelText(date, NOW)).toBe(text);
  });
});

describe('the newest entry', () => {
  const entry = (minute: number, isPending = false) => ({ createdAt: at(10, 9, minute), isPending });

  test.each([
    ['an empty list', [], -Infinity],
    ['the latest time wins, wherever it stands', [entry(5), entry(9), entry(1)], at(10, 9, 9).getTime()],
    ['the message being sent is above every time', [entry(59), entry(1, true)], Number.MAX_SAFE_INTEGER],
  ])('%s', (_name, list, key) => {
    expect(newestMessageKey(list)).toBe(key);
  });

  test('an older page added at the far end does not change it; a newer message does', () => {
    const list = [entry(30), entry(20)];
    expect(newestMessageKey([...list, entry(1), entry(2)])).toBe(newestMessageKey(list));
    expect(newestMessageKey([entry(31), ...list])).toBeGreaterThan(newestMessageKey(list));
  });
});
