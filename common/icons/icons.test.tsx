import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { BackIcon, CancelIcon, ChatSendIcon, ClientsTabIcon, iconIndex, ProfileTabIcon } from '.';
import { BrandContext, defaultBranding } from '../branding';

const textStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(Text).props.style);
const imageStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);

test.each([[undefined], [0]])('BackIcon with size %p draws the back glyph at its default size', (size) => {
  render(<BackIcon size={size} />);
  expect(screen.getByText('\ue813')).toBeTruthy();
  expect(textStyle()).toMatchObject({ fontFamily: 'custom-icons', fontSize: 19, color: '#000' });
  expect(screen.UNSAFE_getByType(Text).props.allowFontScaling).toBe(false);
});

test('a glyph icon style wins over size and colour', () => {
  render(<CancelIcon size={30} color="red" style={{ fontSize: 14, color: 'white' }} />);
  expect(textStyle()).toMatchObject({ fontSize: 14, color: 'white' });
});

test('a branded icon ignores a given colour and follows the brand', () => {
  render(
    <BrandContext.Provider value={{ ...defaultBranding, highlightedColor: '#123456' }}>
      <ChatSendIcon {...({ color: 'red' } as object)} />
    </BrandContext.Provider>,
  );
  expect(textStyle().color).toBe('#123456');
});

test.each([
  [{ color: 'grey' }, 'grey'],
  [{ color: 'grey', tintColor: 'blue' }, 'blue'],
  [{ color: 'grey', tintColor: '' }, 'grey'],
])('tab icon %p is tinted %p', (props, tint) => {
  render(<ClientsTabIcon {...props} />);
  expect(imageStyle()).toMatchObject({ tintColor: tint, width: 24, height: 24 });
});

test('a caller style replaces the 24-point own size; the 32 × 24 base then applies under it', () => {
  render(<ClientsTabIcon color="grey" style={{ opacity: 0.5 }} />);
  expect(imageStyle()).toMatchObject({ width: 32, height: 24, opacity: 0.5 });
  render(<ProfileTabIcon color="grey" />);
});

test('the icon index offers 33 icons', () => {
  expect(Object.keys(iconIndex)).toHaveLength(33);
});
