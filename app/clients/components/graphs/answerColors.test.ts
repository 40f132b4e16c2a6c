import { makeAnswerColorMapper, shadeColor } from './answerColors';

describe('makeAnswerColorMapper', () => {
  test.each([
    ['two answers', ['A', 'B'], ['#5369ff', '#1c2380']],
    ['three answers', ['A', 'B', 'C'], ['#5369ff', '#3746ff', '#1c2380']],
    ['four answers', ['A', 'B', 'C', 'D'], ['#5369ff', '#4052ff', '#2e3ad5', '#1c2380']],
    ['a single answer keeps the base colour', ['A'], ['#3746ff']],
  ])('%s', (_, possibleAnswers, shades) => {
    const mapper = makeAnswerColorMapper({ baseColor: '#3746FF', noAnswerColor: '#D9D9D9', possibleAnswers });
    expect(possibleAnswers.map((answer) => mapper(answer))).toEqual(shades);
  });

  test('any other answer gets the fallback, else the no-answer colour; letter case counts', () => {
    const mapper = makeAnswerColorMapper({
      baseColor: '#3746FF',
      noAnswerColor: '#D9D9D9',
      possibleAnswers: ['Yes', 'No'],
    });
    expect(mapper('yes')).toBe('#D9D9D9');
    expect(mapper(null)).toBe('#D9D9D9');
    expect(mapper('Maybe', '#123456')).toBe('#123456');
    expect(mapper('Yes', '#123456')).toBe('#5369ff');
  });
});

describe('shadeColor', () => {
  test.each([
    ['a three-digit colour is read as six', '#fa0', 0.5, '#ffff00'],
    ['channels stop at 0 and 255', '#80ff00', 1, '#ffff00'],
    ['darker by half', '#808080', -0.5, '#404040'],
    ['a named colour stays as it is', 'black', 0.5, 'black'],
    ['a colour of another form stays as it is', 'rgb(1, 2, 3)', 0.5, 'rgb(1, 2, 3)'],
  ])('%s', (_, color, factor, shaded) => {
    expect(shadeColor(color, factor)).toBe(shaded);
  });
});
