import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BrandContext, defaultBranding, trackerColor, useBranding } from '.';

function Accent() {
  return <Text>{useBranding().highlightedColor}</Text>;
}

test('a component outside every provider gets the default branding', () => {
  render(<Accent />);
  expect(screen.getByText('#5983F0')).toBeTruthy();
  render(
    <BrandContext.Consumer>
      {(branding) => <Text testID="consumer">{branding === defaultBranding ? 'default' : 'other'}</Text>}
    </BrandContext.Consumer>,
  );
  expect(screen.getByTestId('consumer')).toHaveTextContent('default');
});

test('the tracker palette has its 58 keys in four families', () => {
  const keys = Object.keys(defaultBranding.trackerColors);
  expect(keys).toHaveLength(58);
  const families = ['trackers-standard-', 'trackers-custom-', 'graphs-', 'trackers-servings-'];
  expect(families.map((f) => keys.filter((k) => k.startsWith(f)).length)).toEqual([10, 18, 6, 24]);
});

test.each([
  ['trackers-custom-002', defaultBranding.highlightedColor],
  ['trackers-standard-heart-rate', '#DA3228'],
  ['trackers-custom-999', '#000'],
  [null, '#000'],
])('tracker colour of %p is %p', (palettesId, colour) => {
  expect(trackerColor(defaultBranding, palettesId)).toBe(colour);
});
