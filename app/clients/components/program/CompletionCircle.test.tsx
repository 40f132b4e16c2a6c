/*
 * Checks the badge at two levels: the geometry of the arc path as numbers, and the drawn badge
 * through its test ids and texts. readArc turns a path back into named numbers, so the geometry
 * cases don't depend on how the path text is formatted beyond its order and spaces. The drawing
 * cases share one helper with the props of a badge at two goals of three and override what they
 * need.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { CHECK_MARK_PATH, CompletionCircle, completionArcPath } from './CompletionCircle';
import { circleSvg } from './ProgramCardView';

/** The numbers of an arc path "M x y A r r 0 large 0 x y". */
function readArc(path: string) {
  // Both letters stand as separate items. After slice(1) the "A" sits at index 2 and becomes NaN
  // under Number, which is why the destructuring leaves a hole there.
  const items = path.split(' ');
  expect(items[0]).toBe('M');
  expect(items[3]).toBe('A');
  const [startX, startY, , radius, radiusY, rotation, largeArc, sweep, endX, endY] = items
    .slice(1)
    .map(Number);
  return { startX, startY, radius, radiusY, rotation, largeArc, sweep, endX, endY };
}

describe('the completion arc', () => {
  // Diameter 43 and stroke 2.5: centre 21.5, radius 19.
  test.each([
    [0, { x: 21.5, y: 2.5 }, 0],
    [0.5, { x: 21.5, y: 40.5 }, 0],
    [0.75, { x: 2.5, y: 21.5 }, 1],
    [1, { x: 21.5, y: 2.5 }, 1],
  ])('at %p starts at %p with the large-arc flag %p and ends at the top', (p, start, largeArc) => {
    // For 0.75 the start is at 270 degrees, which is the left edge: x = 21.5 - 19 = 2.5 and y =
    // 21.5.
    const arc = readArc(completionArcPath(43, 2.5, p));
    expect(arc.startX).toBeCloseTo(start.x, 6);
    expect(arc.startY).toBeCloseTo(start.y, 6);
    expect(arc).toMatchObject({ radius: 19, radiusY: 19, rotation: 0, largeArc, sweep: 0 });
    expect(arc.endX).toBeCloseTo(21.5, 6);
    expect(arc.endY).toBeCloseTo(2.5, 6);
  });

  test('a share just past a half takes the long way round', () => {
    // 0.51 gives 183.6 degrees and 0.49 gives 176.4, one on either side of the 180 at which the
    // flag changes.
    expect(readArc(completionArcPath(43, 2.5, 0.51)).largeArc).toBe(1);
    expect(readArc(completionArcPath(43, 2.5, 0.49)).largeArc).toBe(0);
  });
});

describe('CompletionCircle', () => {
  const draw = (props: Partial<React.ComponentProps<typeof CompletionCircle>> = {}) =>
    render(
      <CompletionCircle
        testID="badge"
        svg={circleSvg}
        diameter={43}
        strokeWidth={2.5}
        percentComplete={2 / 3}
        numGoalsComplete={2}
        totalGoals={3}
        completedColor="#5983F0"
        {...props}
      />,
    );

  test('an unfinished badge shows the count and no ring stroke', () => {
    draw();
    expect(screen.getByText('2/3')).toBeTruthy();
    expect(screen.queryByText('Completed')).toBeNull();
    expect(screen.getByTestId('badge.ring').props.stroke).not.toBe('#5983F0');
    expect(screen.queryByTestId('badge.check')).toBeNull();
  });

  test('a finished badge draws the whole ring with a check mark and no count', () => {
    draw({ percentComplete: 1, numGoalsComplete: 3, check: true });
    expect(screen.queryByText('3/3')).toBeNull();
    expect(screen.getByTestId('badge.check').props.d).toBe(CHECK_MARK_PATH);
    const ring = screen.getByTestId('badge.ring');
    // The ring is compared with the arc's own stroke, so the check holds whatever form the colour
    // prop takes after rendering.
    expect(ring.props.stroke).toEqual(screen.getByTestId('badge.arc').props.stroke);
  });

  test('a large badge says "Completed" under the count', () => {
    // 80 is above the diameter of 70 past which the second text appears; the default 43 is below
    // it.
    draw({ diameter: 80 });
    expect(screen.getByText('2/3')).toBeTruthy();
    expect(screen.getByText('Completed')).toBeTruthy();
  });
});
