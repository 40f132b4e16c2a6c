import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { BrandContext, defaultBranding } from '../../../common/branding';
import { TabSelector } from './TabSelector';

const buttons = [
  { key: 'week', title: 'Week' },
  { key: 'month', title: 'Month' },
];

test('a press reports its key, also for the tab already selected', () => {
  const pressed: string[] = [];
  const view = render(
    <TabSelector buttons={buttons} selectedKey="week" onPressButton={(key) => pressed.push(key)} />,
  );
  fireEvent.press(view.getByTestId('tabSelector.week'));
  fireEvent.press(view.getByTestId('tabSelector.month'));
  expect(pressed).toEqual(['week', 'month']);
  expect(view.getByText('WEEK')).toBeTruthy();
});

test.each([
  ['the given colour', '#FF0000', '#FF0000'],
  ['the branding highlight without one', undefined, '#123456'],
])('the selected tab is underlined in %s, the others not', (_, selectedTabColor, underline) => {
  const view = render(
    <BrandContext.Provider value={{ ...defaultBranding, highlightedColor: '#123456' }}>
      <TabSelector
        buttons={buttons}
        selectedKey="month"
        onPressButton={() => undefined}
        selectedTabColor={selectedTabColor}
      />
    </BrandContext.Provider>,
  );
  const style = (key: string) => StyleSheet.flatten(view.getByTestId(`tabSelector.${key}`).props.style);
  expect(style('month').borderBottomColor).toBe(underline);
  expect(style('week').borderBottomColor).toBe('transparent');
});
