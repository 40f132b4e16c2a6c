import { render } from '@testing-library/react-native';
import React from 'react';

import { VideoWebView } from '../media/VideoWebView.web';
import { SpinnerPicker } from './platformPicker.web';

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
    const input = UNSAFE_root.findByType('input' as never);
    expect(input.props.type).toBe('time');
    expect(input.props.value).toBe('14:35');
    input.props.onChange({ target: { value: '08:05' } });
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
    expect([input.props.min, input.props.value, input.props.max]).toEqual([
      '2024-01-01',
      '2024-03-05',
      '2030-01-01',
    ]);
    input.props.onChange({ target: { value: '' } });
    expect(onChange).not.toHaveBeenCalled();
  });

  test('the video frame holds the page as its document', () => {
    const { UNSAFE_root } = render(<VideoWebView html="<p>page</p>" onMainDocumentAddress={jest.fn()} />);
    expect(UNSAFE_root.findByType('iframe' as never).props.srcDoc).toBe('<p>page</p>');
  });
});
