/*
 * Renders the card page from fixture records under a fixed clock and checks its pill, content,
 * scroll backdrop and the placeholder shown without a card. The record helper builds three events
 * whose positions the cases rely on, and the handlers helper gives fresh mocks per case. Platform
 * facts are shared by the whole module, so a case that sets them depends on the reset that runs
 * after each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setPlatformFacts } from '../../../../common/platform';
import {
  cardSnapshot,
  catalogPhoto,
  eventSnapshot,
  programRecord,
  trackerSnapshot,
} from '../../../testing/progressFixtures';
import { cardHeaderHeight, ProgramCardDetail } from './ProgramCardDetail';
import { ProgramListSectionHeader } from './ProgramListSectionHeader';

/**
 * Must name the same day as the fake clock below, where month 2 means March because Date counts
 * months from 0.
 */
const TODAY = '2021-03-10';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2021, 2, 10, 9, 30) });
});
afterEach(() => {
  jest.useRealTimers();
  // Facts set by one case, such as the web platform, would otherwise carry over into the next.
  setPlatformFacts(null);
});

/**
 * Events 0 and 1 share the card with a tracker and a background picture; event 2 shows the card
 * that has neither. Cases pick events by these indexes, so a new event belongs at the end.
 */
function record() {
  return programRecord(
    {
      trackers: [trackerSnapshot(4001, 'water')],
      programCards: [
        cardSnapshot(3001, {
          title: 'Start your day with water',
          background: catalogPhoto('sunrise', 'mara'),
          components: [
            { id: '1', type: 'headline', body: 'Hydrate first thing' },
            { id: '2', type: 'tracker', trackerId: 4001, goalType: 'TOTAL', goalThreshold: 8 },
          ],
        }),
        cardSnapshot(3002, {
          title: 'No trackers',
          components: [{ id: '1', type: 'text', body: 'Read on' }],
        }),
      ],
      programEvents: [
        eventSnapshot(TODAY, 3001),
        eventSnapshot('2021-03-09', 3001),
        eventSnapshot('2021-03-05', 3002),
      ],
    },
    TODAY,
  );
}

const handlers = () => ({ onPressBackOrConfirm: jest.fn(), onPressLink: jest.fn() });

describe('the card page', () => {
  test.each([
    [0, 'Today'],
    [1, 'Yesterday'],
    [2, 'March 5'],
  ])('the pill of event %p reads %p and leads back', (index, label) => {
    const props = handlers();
    // With transitions disabled the components stand in plain views at once, so no animation has
    // to be waited for.
    render(<ProgramCardDetail programEvent={record().programEvents[index]} disableTransitions {...props} />);
    expect(within(screen.getByTestId('cardDetail.date')).getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('cardDetail.date'));
    expect(props.onPressBackOrConfirm).toHaveBeenCalledTimes(1);
  });

  test('the picture, title, components and badge of a card with trackers; no badge without', () => {
    const events = record().programEvents;
    render(<ProgramCardDetail programEvent={events[0]} disableTransitions {...handlers()} />);
    // toEqual demands the address and nothing else, which shows that the other fields of the photo
    // record don't reach the image.
    expect(screen.getByTestId('cardDetail.picture').props.source).toEqual({
      uri: 'https://photos.test/sunrise.jpg',
    });
    expect(screen.getByTestId('cardDetail.title').props.children).toBe('Start your day with water');
    expect(screen.getByText('Hydrate first thing')).toBeTruthy();
    expect(screen.getByTestId('cardDetail.badge')).toBeTruthy();
    expect(screen.getByText('Photo from mara on Unsplash')).toBeTruthy();
    // The first page is not unmounted, but screen now refers to this latest render, so the absence
    // checks below look at the second card alone.
    render(<ProgramCardDetail programEvent={events[2]} disableTransitions {...handlers()} />);
    expect(screen.queryByTestId('cardDetail.badge')).toBeNull();
    expect(screen.queryByTestId('cardDetail.picture')).toBeNull();
  });

  // The header is 90 high here, so 45 points give 45 / 90 = 0.5, and 200 is held at 1.
  test.each([
    [45, 0.5],
    [90, 1],
    [200, 1],
    [0, 0],
  ])('scrolled %p points, the header backdrop shows at %p', (offset, opacity) => {
    // In the browser the scroll drives the backdrop in the script, where the test sees it.
    setPlatformFacts({ os: 'web' });
    render(<ProgramCardDetail programEvent={record().programEvents[0]} disableTransitions {...handlers()} />);
    // Looked up afresh on each call, because the style read before the scroll would still hold the
    // old opacity.
    const backdrop = () => StyleSheet.flatten(screen.getByTestId('cardDetail.backdrop').props.style);
    expect(backdrop()).toMatchObject({ height: 90, opacity: 0 });
    // The event carries the same nested contentOffset.y that the page's Animated.event mapping
    // reads.
    fireEvent.scroll(screen.getByTestId('cardDetail.scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: offset } },
    });
    expect(backdrop().opacity).toBeCloseTo(opacity, 5);
  });

  test('a day the server wrote unreadably leaves its pills empty, over the cards and on the card page', () => {
    const event = programRecord(
      {
        programCards: [cardSnapshot(3002, { title: 'Odd day', components: [] })],
        programEvents: [eventSnapshot('some day', 3002)],
      },
      TODAY,
    ).programEvents[0];
    render(<ProgramListSectionHeader index={0} title={event.date} />);
    // An exact match on the empty text, so that a stray word in the header fails the case.
    expect(screen.getByTestId('programs.day.some day')).toHaveTextContent('', { exact: true });
    const props = handlers();
    render(<ProgramCardDetail programEvent={event} disableTransitions {...props} />);
    expect(screen.getByTestId('cardDetail.title').props.children).toBe('Odd day');
    expect(screen.getByTestId('cardDetail.date').props.accessibilityLabel).toBe('');
    // The pill has lost its label but must still lead back, or the reader would be stuck on the
    // page.
    fireEvent.press(screen.getByTestId('cardDetail.date'));
    expect(props.onPressBackOrConfirm).toHaveBeenCalledTimes(1);
  });

  test('the header is taller on an iPhone with a notch', () => {
    setPlatformFacts({ os: 'ios', isNotchedIphone: true });
    // Called directly, since the function reads the platform facts on each call and so follows the
    // change made a line earlier.
    expect(cardHeaderHeight()).toBe(110);
    setPlatformFacts({ os: 'android' });
    expect(cardHeaderHeight()).toBe(90);
  });
});

describe('the page without a card', () => {
  test.each([
    ['loading', 'cardDetail.loading', { isPending: true, isFailed: false }],
    ['failed', 'cardDetail.failed', { isPending: false, isFailed: true }],
  ])('%s: the Back pill over %s', (_case, shown, loadState) => {
    const props = handlers();
    render(<ProgramCardDetail programEvent={null} loadState={loadState} {...props} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(within(screen.getByTestId('cardDetail.back')).getByText('Back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cardDetail.back'));
    expect(props.onPressBackOrConfirm).toHaveBeenCalled();
  });

  test('after a failure it says what happened and what to do', () => {
    // The event is left out here and null in the cases above; both lead to the placeholder.
    render(<ProgramCardDetail loadState={{ isPending: false, isFailed: true }} {...handlers()} />);
    expect(screen.getByText('Sorry, we were unable to load this card.')).toBeTruthy();
    expect(
      screen.getByText('Check your network connection, head on back, and try to refresh again'),
    ).toBeTruthy();
  });

  test('with nothing loading and nothing failed, only the Back pill', () => {
    // A load state with both flags off is a real state too: the content stays empty, yet the way
    // back must remain.
    render(<ProgramCardDetail loadState={{ isPending: false, isFailed: false }} {...handlers()} />);
    expect(screen.queryByTestId('cardDetail.loading')).toBeNull();
    expect(screen.queryByTestId('cardDetail.failed')).toBeNull();
    expect(screen.getByTestId('cardDetail.back')).toBeTruthy();
  });
});
