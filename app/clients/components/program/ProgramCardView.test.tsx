/*
 * Renders ProgramCardView with records built from fixtures and checks what a user would see and
 * which handler a tap reaches. cardEvent builds a record with one card on one fixed day, and
 * drawDetail renders that card in detail mode with mock handlers, which it returns together with
 * the event. The tests then find elements by test ids derived from the event id and the component
 * id. Settings that outlive a test, such as image authorization, platform facts and fake timers,
 * are put back within the test that changes them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { processColor, StyleSheet } from 'react-native';

import { configureImageAuth } from '../../../../common/components/image';
import { setPlatformFacts } from '../../../../common/platform';
import type { ProgramCardSnapshotIn } from '../../models/ProgramCard';
import {
  cardSnapshot,
  catalogPhoto,
  eventSnapshot,
  programRecord,
  trackerSnapshot,
  type LogFields,
} from '../../../testing/progressFixtures';
import { ProgramCardView } from './ProgramCardView';

/**
 * Logs, event and record share this day; the stats under test are those of the event's day, so a
 * log on another date would not suit these cases.
 */
const TODAY = '2021-03-10';
/**
 * The day, a bar and the card id 3001 padded with zeros to eight digits. It has to match the id of
 * the event made from eventSnapshot(TODAY, 3001), because the test ids below are built on it.
 */
const EVENT_ID = `${TODAY}|00003001`;
/**
 * Takes hours and minutes and adds the seconds: at('08:00') gives "2021-03-10 08:00:00".
 */
const at = (time: string) => `${TODAY} ${time}:00`;
/**
 * Has to stay longer than 60 characters, the limit above which an address is cut; the first test
 * asserts this before it relies on it.
 */
const LONG_ADDRESS = 'https://www.ploxa.test/articles/water/why-a-glass-before-coffee-sets-up-your-day';

type Components = ProgramCardSnapshotIn['components'];

/** One card shown today, with the client's water, activities and mindful-breaks trackers. */
function cardEvent(
  components: Components,
  logs: { water?: LogFields[]; cardio?: LogFields[] } = {},
  card: Partial<ProgramCardSnapshotIn> = {},
) {
  // The card overrides are spread last, so a test can replace the title or name given here or add
  // a background. Trackers without logs in the argument get an empty list, which makes "nothing
  // logged" the default.
  const record = programRecord(
    {
      trackers: [
        trackerSnapshot(4001, 'water', logs.water ?? []),
        trackerSnapshot(4003, 'cardio', logs.cardio ?? []),
        trackerSnapshot(4012, 'custom-counter', [], { name: 'Mindful {{breaks}}' }),
      ],
      programCards: [cardSnapshot(3001, { title: 'Start your day', name: 'Hydration', components, ...card })],
      programEvents: [eventSnapshot(TODAY, 3001)],
    },
    TODAY,
  );
  return record.programEvents[0];
}

/**
 * The common stem of a component's test ids; parts of it add a suffix such as ".link.0", ".frame"
 * or ".value".
 */
const component = (id: string) => `card.${EVENT_ID}.component.${id}`;
/** A colour as the vector drawing receives it. */
const svgColour = (colour: string) => ({ type: 0, payload: processColor(colour) });

type TextNode = { children?: (TextNode | string)[] | null } | string | null;
/**
 * Joins the strings of a rendered tree depth first, so text split over nested elements can be
 * compared as one string. A null node or one without children adds an empty string.
 */
const textOf = (node: TextNode): string =>
  typeof node === 'string' ? node : !node ? '' : (node.children ?? []).map(textOf).join('');
/**
 * Trims only the ends; runs of spaces inside stay, which is why the goal case below expects three
 * spaces before "(Goal".
 */
const shown = (testID: string) => textOf(screen.getByTestId(testID) as unknown as TextNode).trim();

function drawDetail(
  components: Components,
  more: Partial<React.ComponentProps<typeof ProgramCardView>> = {},
  logs?: Parameters<typeof cardEvent>[1],
) {
  // These are spread before the extra props, so a test may replace a handler or the mode. The
  // mocks returned are still the ones made here, and a replaced one receives no calls.
  const handlers = {
    onPressLink: jest.fn(),
    onPressVideo: jest.fn(),
    onPressTracker: jest.fn(),
    onPress: jest.fn(),
  };
  const programEvent = cardEvent(components, logs);
  render(
    <ProgramCardView
      programEvent={programEvent}
      mode="detail"
      componentTransitionType="none"
      {...handlers}
      {...more}
    />,
  );
  return { ...handlers, programEvent };
}

describe('card components', () => {
  test('a long address in a text is shown cut to 57 characters and "..."; a tap passes the whole address', () => {
    const { onPressLink, programEvent } = drawDetail([
      {
        id: '1',
        type: 'text',
        body: `Why it matters: ${LONG_ADDRESS} and www.ploxa.test/more. Mail me@ploxa.test`,
      },
    ]);
    const link = screen.getByTestId(`${component('1')}.link.0`);
    // Guards the test itself: with a shorter constant the address would be shown whole and the cut
    // would not be exercised.
    expect(LONG_ADDRESS.length).toBeGreaterThan(60);
    expect(textOf(link as unknown as TextNode)).toBe(`${LONG_ADDRESS.slice(0, 57)}...`);
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({
      color: '#5983F0',
      textDecorationLine: 'underline',
    });
    fireEvent.press(link);
    // The handler gets the address as written and the component that holds it, not the shortened
    // text on the screen.
    expect(onPressLink).toHaveBeenCalledWith(LONG_ADDRESS, programEvent.programCard?.components[0]);
    // A short address stays whole; a mail address is no link.
    expect(shown(`${component('1')}.link.1`)).toBe('www.ploxa.test/more');
    // The body holds three candidates but only two link runs, numbered 0 and 1, so an index of 2
    // would mean that the mail address had been taken for a link.
    expect(screen.queryByTestId(`${component('1')}.link.2`)).toBeNull();
  });

  test('a button passes its address and itself; a button without an address does nothing', () => {
    const { onPressLink, programEvent } = drawDetail([
      { id: '1', type: 'button', body: 'Read the guide', url: 'www.ploxa.test/guide' },
      { id: '2', type: 'button', body: 'Nowhere' },
    ]);
    fireEvent.press(screen.getByText('Read the guide'));
    expect(onPressLink).toHaveBeenCalledWith('www.ploxa.test/guide', programEvent.programCard?.components[0]);
    fireEvent.press(screen.getByText('Nowhere'));
    // The count is still the one from the first button, which shows that the second press added no
    // call, not even one with an undefined address.
    expect(onPressLink).toHaveBeenCalledTimes(1);
  });

  test('pictures and video previews are plain pictures, without the token headers even from a trusted host', () => {
    // The host of the preview and of the lake picture is put on the allowed list on purpose: only
    // then does the lack of headers below show that card pictures bypass the token.
    configureImageAuth({ allowedOrigins: ['https://photos.test'], getToken: () => 'secret-token' });
    const { onPressVideo, programEvent } = drawDetail([
      { id: '1', type: 'image', meta: catalogPhoto('lake', 'jonas') },
      {
        id: '2',
        type: 'video',
        url: 'https://vimeo.com/123456',
        meta: { thumbnailUrl: 'https://photos.test/v.jpg' },
      },
      { id: '3', type: 'video', url: 'https://vimeo.com/654321' },
      { id: '4', type: 'image', meta: { urls: { regular: 'javascript:alert(1)' } } },
    ]);
    // The setting is shared beyond this test, so it is cleared before the assertions; a failing
    // one then cannot leave it behind. The sources checked below were already fixed by the render.
    configureImageAuth({ allowedOrigins: [] });
    // An equality check on the whole source, so an added headers field with a value would fail it.
    expect(screen.getByTestId(component('1')).props.source).toEqual({ uri: 'https://photos.test/lake.jpg' });
    expect(screen.getByTestId(`${component('2')}.preview`).props.source).toEqual({
      uri: 'https://photos.test/v.jpg',
    });
    fireEvent.press(screen.getByTestId(component('2')));
    expect(onPressVideo).toHaveBeenCalledWith(programEvent.programCard?.components[1]);
    // Without its preview a video is an empty view that takes no tap.
    expect(screen.getByTestId(component('3')).props.onPress).toBeUndefined();
    // A picture whose only address has the javascript scheme is not drawn at all, rather than
    // drawn empty.
    expect(screen.queryByTestId(component('4'))).toBeNull();
  });

  test('a tracker component whose tracker the client does not have draws nothing', () => {
    // The record built by cardEvent has trackers 4001, 4003 and 4012 only, so 9999 finds no match.
    drawDetail([{ id: '1', type: 'tracker', trackerId: 9999, goalType: 'TOTAL', goalThreshold: 8 }]);
    expect(screen.queryByTestId(`${component('1')}.frame`)).toBeNull();
  });
});

describe('the tracker row', () => {
  // The const assertion keeps 'tracker' and 'TOTAL' as literal types; widened to string they would
  // not fit a field that accepts only certain words.
  const waterGoal = {
    id: '1',
    type: 'tracker',
    trackerId: 4001,
    goalType: 'TOTAL',
    goalThreshold: 8,
  } as const;
  const activities = { id: '1', type: 'tracker', trackerId: 4003 } as const;

  // Each row gives a case name, the component, the logs, the expected text and the expected
  // isFirstEntry. In the last row a duration of 2700 seconds is 45 minutes, hence "45 m". Only the
  // row without logs expects true, even though it has a goal.
  test.each([
    [
      'goal and value',
      waterGoal,
      { water: [{ userTime: at('08:00'), quantity: 5 }] },
      '5 of 8 servings',
      false,
    ],
    ['goal, nothing logged', waterGoal, {}, 'No response today   (Goal: 8 servings)', true],
    ['value, no goal', activities, { cardio: [{ userTime: at('08:00'), hiDuration: 2700 }] }, '45 m', false],
  ] as const)('%s reads %p', (_case, tracker, logs, expected, isFirstEntry) => {
    // The table is a constant, so its log arrays are readonly; the cast lets them pass as the
    // mutable arrays that cardEvent takes.
    const { onPressTracker } = drawDetail([tracker], {}, logs as Parameters<typeof cardEvent>[1]);
    expect(shown(`${component('1')}.value`)).toBe(expected);
    fireEvent.press(screen.getByTestId(`${component('1')}.open`));
    // The component names its tracker by number, while the press carries the tracker's own id, a
    // string, hence the conversion.
    expect(onPressTracker).toHaveBeenCalledWith({
      trackerId: tracker.trackerId.toString(),
      date: TODAY,
      isFirstEntry,
    });
  });

  test('no goal and nothing logged: the placeholder alone, in the light style', () => {
    // The activities component sets no goal and the cardio tracker has no logs, the one
    // combination in which the row skips TrackerValue.
    const { onPressTracker } = drawDetail([activities]);
    const placeholder = screen.getByTestId(`${component('1')}.placeholder`);
    expect(shown(`${component('1')}.placeholder`)).toBe('No response today');
    expect(StyleSheet.flatten(placeholder.props.style).color).toBe('#666666');
    fireEvent.press(screen.getByTestId(`${component('1')}.open`));
    expect(onPressTracker).toHaveBeenCalledWith(expect.objectContaining({ isFirstEntry: true }));
  });

  test('a "times" goal with nothing logged counts 0 of 5 times, without the placeholder', () => {
    // The row offers TrackerValue the same goal-only format and preamble as for a total goal
    // without logs. The expected text has neither, so the choice by goal type is made inside
    // TrackerValue.
    drawDetail([{ ...waterGoal, goalType: 'TIMES', goalThreshold: 5 }]);
    expect(shown(`${component('1')}.value`)).toBe('0 of 5 times');
  });

  test('titles: the text of a known type, else the name the coach gave, as written', () => {
    drawDetail([
      { id: '1', type: 'tracker', trackerId: 4003 },
      { id: '2', type: 'tracker', trackerId: 4012 },
    ]);
    expect(screen.getByText('Activities')).toBeTruthy();
    // The braces reach the screen unchanged, so a coach's name must not be run through text
    // templates that would fill in or drop "{{breaks}}".
    expect(screen.getByText('Mindful {{breaks}}')).toBeTruthy();
  });
});

describe('a card', () => {
  // Component 3 is the only tracker, so badges count out of 1. Tests slice this list: slice(0, 2)
  // drops the tracker and with it the badge, while slice(1) drops the headline and moves the text
  // with the link to the front.
  const body: Components = [
    { id: '1', type: 'headline', body: 'Hydrate first thing' },
    { id: '2', type: 'text', body: 'More at www.ploxa.test/water' },
    { id: '3', type: 'tracker', trackerId: 4001, goalType: 'TOTAL', goalThreshold: 8 },
  ];

  test('an event whose card is not loaded draws nothing, in every mode', () => {
    // The record has an event for card 3001 but no cards, so the event's programCard is empty.
    const record = programRecord({ programEvents: [eventSnapshot(TODAY, 3001)] }, TODAY);
    for (const mode of ['coach', 'summary', 'detail'] as const) {
      const { toJSON } = render(<ProgramCardView programEvent={record.programEvents[0]} mode={mode} />);
      expect(toJSON()).toBeNull();
    }
  });

  test('the coach row shows the name, not the title, the picture and the badge; a tap opens the card', () => {
    const onPress = jest.fn();
    const programEvent = cardEvent(body, {}, { background: catalogPhoto('sunrise', 'mara') });
    render(<ProgramCardView programEvent={programEvent} mode="coach" onPress={onPress} />);
    // The fixture gives the card a different name and title, so this check and the next can tell
    // which of the two the row uses.
    expect(shown(`card.${EVENT_ID}.name`)).toBe('Hydration');
    expect(screen.queryByText('Start your day')).toBeNull();
    expect(screen.getByTestId(`card.${EVENT_ID}.picture`).props.source).toEqual({
      uri: 'https://photos.test/sunrise.jpg',
    });
    // One tracker with a goal and no log: 0 of 1 goals complete.
    expect(screen.getByText('0/1')).toBeTruthy();
    // With a picture behind it the badge is filled white; the next test expects the grey fill for
    // a card without one.
    expect(screen.getByTestId(`card.${EVENT_ID}.badge.ring`).props.fill).toEqual(svgColour('#FFFFFF'));
    fireEvent.press(screen.getByTestId(`card.${EVENT_ID}.open`));
    expect(onPress).toHaveBeenCalledWith(EVENT_ID);
  });

  test('a card without a picture keeps the area empty and draws its badge on the grey; without trackers no badge', () => {
    render(<ProgramCardView programEvent={cardEvent(body)} mode="coach" />);
    expect(screen.queryByTestId(`card.${EVENT_ID}.picture`)).toBeNull();
    expect(screen.getByTestId(`card.${EVENT_ID}.badge.ring`).props.fill).toEqual(svgColour('#EDEDED'));
    // A second render makes screen refer to the new tree, so the query below does not see the
    // first card's badge.
    render(<ProgramCardView programEvent={cardEvent(body.slice(0, 2))} mode="coach" />);
    expect(screen.queryByTestId(`card.${EVENT_ID}.badge`)).toBeNull();
  });

  test('a finished card shows the check mark and no count', () => {
    // A quantity of 9 against the goal of 8 completes the only goal, so the share is 1 and the
    // check mark takes the place of "1/1".
    const programEvent = cardEvent(body, { water: [{ userTime: at('07:00'), quantity: 9 }] });
    render(<ProgramCardView programEvent={programEvent} mode="coach" />);
    expect(screen.getByTestId(`card.${EVENT_ID}.badge.check`)).toBeTruthy();
    expect(screen.queryByText('1/1')).toBeNull();
  });

  test('in summary mode a link inside the summary opens the card', () => {
    const onPress = jest.fn();
    const onPressLink = jest.fn();
    render(
      <ProgramCardView
        programEvent={cardEvent(body.slice(1))}
        mode="summary"
        onPress={onPress}
        onPressLink={onPressLink}
      />,
    );
    // This needs the text to be among the card's summary components, since summary mode draws no
    // others.
    fireEvent.press(screen.getByTestId(`${component('2')}.link.0`));
    expect(onPress).toHaveBeenCalledWith(EVENT_ID);
    expect(onPressLink).not.toHaveBeenCalled();
  });

  test('unless told otherwise, components outside the summary fade in after half a second; with "none" they stand plain', () => {
    // The browser's animation runs in the script, where the test's clock drives it.
    setPlatformFacts({ os: 'web' });
    // Has to come before the render, so that the delay and the animation are scheduled on the fake
    // clock.
    jest.useFakeTimers();
    try {
      render(<ProgramCardView programEvent={cardEvent(body)} mode="detail" />);
      const opacity = (id: string) =>
        StyleSheet.flatten(screen.getByTestId(`${component(id)}.frame`).props.style)?.opacity;
      // The headline belongs to the summary, so it gets the "shared" transition and no opacity of
      // its own; the text lies outside it and starts invisible.
      expect(opacity('1')).toBeUndefined();
      expect(opacity('2')).toBe(0);
      // 1100 ms covers the half-second delay and leaves 600 ms for the fade to reach full opacity.
      // The act call lets React apply the resulting updates before the next check.
      act(() => jest.advanceTimersByTime(1100));
      expect(opacity('2')).toBe(1);
      render(<ProgramCardView programEvent={cardEvent(body)} mode="detail" componentTransitionType="none" />);
      expect(opacity('2')).toBeUndefined();
    } finally {
      // Runs even when an assertion above fails, so later tests get real timers and the default
      // platform again.
      jest.useRealTimers();
      setPlatformFacts(null);
    }
  });
});

describe('photo credits', () => {
  const credits = `card.${EVENT_ID}.credits`;

  test('two photos by one author start with "Photos" and name the author once', () => {
    const onPressLink = jest.fn();
    const programEvent = cardEvent(
      [
        { id: '1', type: 'image', meta: catalogPhoto('lake', 'jonas') },
        { id: '2', type: 'image', meta: catalogPhoto('forest', 'jonas') },
      ],
      {},
    );
    render(<ProgramCardView programEvent={programEvent} mode="detail" onPressLink={onPressLink} />);
    // The two counts are separate: two images give the plural "Photos", while the single distinct
    // author is named once.
    expect(shown(credits)).toBe('Photos from jonas on Unsplash');
    fireEvent.press(screen.getByTestId(`${credits}.author.0`));
    // The call carries the address alone; unlike links in a text, credits have no component to
    // pass along.
    expect(onPressLink).toHaveBeenLastCalledWith(
      'https://unsplash.com/@jonas/?utm_source=your_app_name&utm_medium=referral',
    );
    fireEvent.press(screen.getByTestId(`${credits}.service`));
    expect(onPressLink).toHaveBeenLastCalledWith(
      'https://unsplash.com/?utm_source=your_app_name&utm_medium=referral',
    );
  });

  test('one photo starts with "Photo"; a card without credits has no line', () => {
    // The background counts as a photo even though the card has no components.
    render(
      <ProgramCardView
        programEvent={cardEvent([], {}, { background: catalogPhoto('sunrise', 'mara') })}
        mode="detail"
      />,
    );
    expect(shown(credits)).toBe('Photo from mara on Unsplash');
    render(<ProgramCardView programEvent={cardEvent([])} mode="detail" />);
    expect(screen.queryByTestId(credits)).toBeNull();
  });
});
