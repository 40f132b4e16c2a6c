import { arcPath, donutShares, donutSlices, shareLabel } from './AnswerDonut';
import { days } from './graphTestHelpers';

const week = (answers: (string | null)[]) =>
  days('2024-06-10', answers.length).map((date, i) => ({ date, value: answers[i] }));
const shares = (answers: (string | null)[], possibleAnswers = ['Yes', 'No'], showNoAnswer = false) =>
  donutShares({
    data: week(answers),
    possibleAnswers,
    colorFor: (answer) => `colour of ${answer}`,
    emptyColor: 'grey',
    noAnswerPlaceholder: 'No Answer',
    showNoAnswer,
  });

describe('donutShares', () => {
  test('shares are of the answered days, in the order of the possible answers', () => {
    const result = shares(['No', 'Yes', 'Yes', null, 'Yes', 'No', 'Yes']);
    expect(result.map((share) => [share.value, Math.round(share.percent * 100), share.color])).toEqual([
      ['Yes', 67, 'colour of Yes'],
      ['No', 33, 'colour of No'],
    ]);
  });

  test('answers outside the list, or in another letter case, count as unanswered', () => {
    const result = shares(['Yes', 'yes', 'Maybe', 'No', '', null, null]);
    expect(result.map((share) => [share.value, share.percent])).toEqual([
      ['Yes', 0.5],
      ['No', 0.5],
    ]);
  });

  test('a week without answers has no shares', () => {
    expect(shares([null, null, '', null, null, null, null])).toEqual([]);
  });

  test('with the unanswered days shown, every share is of all days and the unanswered lead', () => {
    const result = shares(['Yes', null, null, 'No'], ['Yes', 'No'], true);
    expect(result.map((share) => [share.value, share.percent, share.color])).toEqual([
      ['No Answer', 0.5, 'grey'],
      ['Yes', 0.25, 'colour of Yes'],
      ['No', 0.25, 'colour of No'],
    ]);
  });

  test('an answer listed twice is counted once', () => {
    expect(shares(['Yes', 'No'], ['Yes', 'No', 'Yes']).map((share) => share.percent)).toEqual([0.5, 0.5]);
  });
});

const round = (value: number) => Math.round(value * 1000) / 1000;

/** A path's commands and numbers, the numbers rounded to 3 decimals. */
const pathParts = (d: string | null) =>
  (d ?? '')
    .split(' ')
    .map((part) => (/^[A-Z]$/.test(part) ? part : Math.round(Number(part) * 1000) / 1000 || 0));

describe('donutSlices', () => {
  const r = 68.4;
  const slice = (percents: number[]) =>
    donutSlices(
      percents.map((percent, i) => ({ percent, value: `Answer ${i}`, color: `c${i}` })),
      r,
      8,
      18,
      true,
    );

  test('two thirds and one third: arcs drawn from their ends back to their starts', () => {
    const [first, second] = slice([2 / 3, 1 / 3]);
    expect([first.start, first.end]).toEqual([0, 240]);
    expect([second.start, second.end]).toEqual([240, 360]);
    // Ring points at 240 and 360 (= 0) degrees clockwise from the top.
    const at240 = [-r * Math.cos(Math.PI / 6), r * Math.sin(Math.PI / 6)];
    expect(pathParts(first.path)).toEqual(['M', round(at240[0]), round(at240[1]), 'A', r, r, 0, 1, 0, 0, -r]);
    expect(pathParts(second.path)).toEqual([
      'M',
      0,
      -r,
      'A',
      r,
      r,
      0,
      0,
      0,
      round(at240[0]),
      round(at240[1]),
    ]);
  });

  test('labels go right of the ring for a middle below 180 degrees and left otherwise', () => {
    const [first, second] = slice([2 / 3, 1 / 3]);
    // First middle at 120 degrees, second at 300.
    expect(first.label).toMatchObject({ side: 'right', lineToX: 76.4, textX: 80.4, text: 'Answer 0, 67%' });
    expect(first.label.from.y).toBeCloseTo(r * Math.sin((30 * Math.PI) / 180), 9);
    expect(second.label).toMatchObject({ side: 'left', lineToX: -76.4, textX: -80.4, text: 'Answer 1, 33%' });
    expect(second.label.from.x).toBeCloseTo(-r * Math.cos((30 * Math.PI) / 180), 9);
  });

  test('a single answer is a whole circle labelled at the right of the ring', () => {
    const [only] = slice([1]);
    expect(only.path).toBeNull();
    expect(only.label.side).toBe('right');
    expect(only.label.from.x).toBeCloseTo(r, 9);
    expect(only.label.from.y).toBeCloseTo(0, 9);
    expect(only.label.text).toBe('Answer 0, 100%');
  });

  test('a share over half the ring takes the large arc', () => {
    expect(arcPath(10, 0, 181)).toContain(' 0 1 0 ');
    expect(arcPath(10, 0, 180)).toContain(' 0 0 0 ');
  });
});

describe('shareLabel', () => {
  test.each([
    ['13 characters show whole', 'Thirteen char', true, 'Thirteen char, 50%'],
    ['longer answers show 10 characters and "..."', 'Fourteen chars', true, 'Fourteen c..., 50%'],
    ['without the percentage the length is 18', 'An answer of 18 ch', false, 'An answer of 18 ch'],
    [
      'without the percentage longer ones are cut to 15 and "..."',
      'An answer of nineteen',
      false,
      'An answer of ni...',
    ],
  ])('%s', (_, value, showPercent, text) => {
    expect(shareLabel({ value, percent: 0.5, color: 'c' }, 18, showPercent)).toBe(text);
  });
});
