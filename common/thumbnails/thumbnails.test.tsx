import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image as RNImage, StyleSheet } from 'react-native';

import { calcDim, CircleThumbnail, FlexibleThumbnail, initialsColor, initialsOf, initialsPalette } from '.';
import { setPlatformFacts } from '../platform';

describe('calcDim', () => {
  test.each([
    [1000, 500, 150, 200, 200, 100],
    [1000, 500, 150, 300, 300, 150],
    [100, 50, 150, 375, 100, 50],
    [500, 1000, 150, 0, 75, 150],
  ])('%i × %i in a box %i high and %i wide gives %i × %i', (w, h, maxH, maxW, imageWidth, imageHeight) => {
    expect(calcDim(w, h, maxH, maxW)).toEqual({ imageWidth, imageHeight });
  });
});

describe('initials', () => {
  test.each([
    ['Ada Lovelace', false, 'AL'],
    ['ada', false, 'A'],
    ['Ada  King', false, 'A'],
    ['Ada Lovelace', true, 'A'],
    [' leading blank', false, 'L'],
  ])('%p (single %p) gives %p', (text, single, expected) => {
    expect(initialsOf(text, single)).toBe(expected);
  });

  test.each([
    ['A', 0],
    ['S', 18],
    ['T', 0],
    ['a', 13],
    ['0', 17],
    ['J', 9],
    ['j', 3],
  ])('%p takes palette colour %i', (name, index) => {
    expect(initialsColor(name)).toBe(initialsPalette[index]);
  });
});

describe('CircleThumbnail', () => {
  const circleColour = () => StyleSheet.flatten(screen.getByTestId('thumb.initials').props.style);

  test.each([
    ['the server default picture', { uri: 'https://api.test/profile-default.png' }],
    ['a temporary picture', { uri: 'https://api.test/temp_profile_pic/1.png' }],
    ['no source', null],
    ['a blank text address', '  '],
    ['a record with a blank uri', { uri: '' }],
  ])('%s with a name shows the initials', (_label, source) => {
    render(<CircleThumbnail testID="thumb" diameter={40} source={source} altTitle="Jo Smith" />);
    expect(screen.getByText('JS')).toBeTruthy();
    expect(circleColour().borderRadius).toBe(20);
  });

  test('initials stay a circle when a square is asked for', () => {
    render(<CircleThumbnail testID="thumb" diameter={40} altTitle="Jo Smith" makeASquareInstead />);
    expect(circleColour().borderRadius).toBe(20);
  });

  test.each([
    ['a text URL with the default name', 'https://api.test/profile-default.png'],
    ['a record with url only', { url: 'https://api.test/profile-default.png' }],
    ['a record without uri', { width: 3 }],
  ])('%s counts as a picture', (_label, source) => {
    render(<CircleThumbnail testID="thumb" diameter={40} source={source as never} altTitle="Jo" />);
    expect(screen.queryByTestId('thumb.initials')).toBeNull();
    expect(screen.getByTestId('thumb.picture')).toBeTruthy();
  });

  test.each([[''], [null]])('no picture and an empty name (%p) draws the empty container', (altTitle) => {
    render(
      <CircleThumbnail testID="thumb" diameter={40} altTitle={altTitle} loadingBackgroundColor="#123456" />,
    );
    const container = screen.getByTestId('thumb.picture');
    expect(StyleSheet.flatten(container.props.style).backgroundColor).toBe('#123456');
    expect(screen.UNSAFE_queryAllByType(RNImage)).toHaveLength(0);
  });

  test('a square picture has no rounded corners', () => {
    render(<CircleThumbnail testID="thumb" diameter={40} source="https://x.test/a.png" makeASquareInstead />);
    expect(StyleSheet.flatten(screen.getByTestId('thumb.picture').props.style).borderRadius).toBeUndefined();
  });
});

describe('FlexibleThumbnail', () => {
  afterEach(() => {
    setPlatformFacts(null);
    jest.restoreAllMocks();
  });
  const size = () => StyleSheet.flatten(screen.getByTestId('flex').props.style);

  test('a remote source that carries its size is fitted at once on Android', () => {
    setPlatformFacts({ os: 'android' });
    const query = jest.spyOn(RNImage, 'getSize');
    render(
      <FlexibleThumbnail
        testID="flex"
        source={{ uri: 'https://x.test/a.png', width: 1000, height: 500 }}
        maxHeight={150}
        maxWidth={200}
      />,
    );
    expect(size()).toMatchObject({ width: 200, height: 100 });
    expect(query).not.toHaveBeenCalled();
  });

  test('a source without a size stays empty until the query answers', async () => {
    setPlatformFacts({ os: 'android' });
    let answer: (w: number, h: number) => void = () => {};
    jest.spyOn(RNImage, 'getSize').mockImplementation((_uri, ok) => {
      answer = ok as typeof answer;
    });
    render(
      <FlexibleThumbnail
        testID="flex"
        source={{ uri: 'file:///picked.jpg' }}
        maxHeight={150}
        maxWidth={300}
      />,
    );
    expect(size()).toBeUndefined();
    await act(async () => answer(1000, 500));
    expect(size()).toMatchObject({ width: 300, height: 150 });
  });

  test('a text URL without a size has no address to measure and stays empty', () => {
    const query = jest.spyOn(RNImage, 'getSize');
    render(<FlexibleThumbnail testID="flex" source="https://x.test/a.png" />);
    expect(size()).toBeUndefined();
    expect(query).not.toHaveBeenCalled();
  });
});
