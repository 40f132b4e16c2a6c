/*
 * Checks the web components under the native test renderer, which has no DOM. Each test finds the
 * host element by its tag, reads the props it was given and, for the picker, calls its `onChange`
 * by hand with a minimal event. Passing dates in and comparing dates out covers both directions of
 * the text conversion.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { VideoWebView } from '../media/VideoWebView.web';
import { SpinnerPicker } from './platformPicker.web';

/**
 * Takes months from 1 as people write them, while `Date` counts from 0: `at(2024, 3, 5)` is 5
 * March. The dates are local, like those the picker formats and reads.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('browser stand-ins', () => {
  test('the time field shows the working time and reports a change on the same day', () => {
    const onChange = jest.fn();
    const { UNSAFE_root } = render(
      <SpinnerPicker
        mode="time"
        value={at(2024, 3, 5, 14, 35)}
        minimumDate={at(2024, 1, 1)}
        maximumDate={at(2030, 1, 1)}
        onChange={onChange}
        testID="picker"
      />,
    );
    // The cast is needed because a tag name is not among the component types that `findByType`
    // accepts.
    const input = UNSAFE_root.findByType('input' as never);
    expect(input.props.type).toBe('time');
    expect(input.props.value).toBe('14:35');
    // The handler reads nothing but `target.value`, so this object is enough of an event.
    input.props.onChange({ target: { value: '08:05' } });
    // 14:35 on 5 March becomes 08:05 on 5 March: the day comes from the `value` prop, as the text
    // has none.
    expect(onChange).toHaveBeenCalledWith(at(2024, 3, 5, 8, 5));
  });

  test('the date field carries the bounds; an emptied field reports nothing', () => {
    const onChange = jest.fn();
    const { UNSAFE_root } = render(
      <SpinnerPicker
        mode="date"
        value={at(2024, 3, 5, 9)}
        minimumDate={at(2024, 1, 1)}
        maximumDate={at(2030, 1, 1)}
        onChange={onChange}
      />,
    );
    const input = UNSAFE_root.findByType('input' as never);
    // The working date is at 09:00, but a date field's text drops the time.
    expect([input.props.min, input.props.value, input.props.max]).toEqual([
      '2024-01-01',
      '2024-03-05',
      '2030-01-01',
    ]);
    input.props.onChange({ target: { value: '' } });
    expect(onChange).not.toHaveBeenCalled();
  });

  // Each row pairs an address with the frame source expected for it. The fourth host merely begins
  // like a known one, so a prefix match on the host would fail that row; a missing address also
  // has to end at the blank page.
  test.each([
    ['https://www.youtube.com/embed/abc?autoplay=1', 'https://www.youtube.com/embed/abc?autoplay=1'],
    ['https://player.vimeo.com/video/123456?autoplay=1', 'https://player.vimeo.com/video/123456?autoplay=1'],
    ['javascript:alert(1)', 'about:blank'],
    ['https://www.youtube.com.evil.test/embed/x', 'about:blank'],
    [undefined, 'about:blank'],
  ])('the video frame for %p loads %p in the sandbox, never a page of the app', (address, src) => {
    const { UNSAFE_root } = render(
      <VideoWebView html="<p>page</p>" playerAddress={address} onMainDocumentAddress={jest.fn()} />,
    );
    const frame = UNSAFE_root.findByType('iframe' as never);
    expect(frame.props.src).toBe(src);
    // `html` is passed in every row, so this proves that the page text does not reach the frame.
    expect(frame.props.srcDoc).toBeUndefined();
    expect(frame.props.sandbox).toBe(
      'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox',
    );
  });
});
