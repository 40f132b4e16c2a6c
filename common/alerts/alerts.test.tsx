/*
 * Pins the behaviour of the alert components through what the user would see: calls to the native
 * Alert, bars drawn by the provider, and the placeholder or spinner of a first load. The
 * ScreenError tests drive a small observable state with fail and recover, because reports depend
 * on isFailed changing and not on its value at mount. The bar tests send requests through the
 * module-level channel, whose suppressors and receivers outlive a single render and leave it on
 * unmount. Tests that depend on elapsed time switch to fake timers before they render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import React from 'react';
import { Alert, Text } from 'react-native';

import { createFakeNavigation } from '../testing/fakeNavigation';
import { setPlatformFacts } from '../platform';
import { setUpKitI18n } from '../testing/kitI18n';
import {
  AlertBarProvider,
  AlertBarSuppressor,
  connectAlertBar,
  ErrorAlertBar,
  requestAlertBar,
  ScreenError,
  ScreenFirstLoadWrapper,
  SuccessAlertBar,
  type ScreenErrorProps,
  type ShowAlertBar,
} from '.';

// The assertions compare English wording, while the components look their texts up by key, so the
// translations must be in place before the first render.
beforeAll(() => setUpKitI18n());
beforeEach(() => setPlatformFacts({ os: 'ios' }));
// Undoes the Alert spies and the fake timers even when an assertion has thrown, so a failing test
// does not change the clock or the call counts of the next one.
afterEach(() => {
  setPlatformFacts(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Has no response, so its message alone marks it as a network failure; isNetworkError upper-cases
 * the text before comparing.
 */
const network = { message: 'Network Error' };
/**
 * status(503) gives a failure whose response.status is 503. The kind is read from that number, not
 * from the message, and data plays the reply body.
 */
const status = (code: number, data: unknown = {}) => ({
  message: `Request failed with status code ${code}`,
  response: { status: code, data },
});

/**
 * With deep set to false the error is stored by reference: isFailed and error are tracked, but the
 * failure object itself stays a plain object.
 */
function makeState(isFailed = false, error: unknown = null) {
  return observable({ isFailed, error }, {}, { deep: false });
}
/**
 * Both fields change in one action, so no observer runs between them and sees isFailed true beside
 * the old error. The surrounding act flushes renders and effects before the test goes on.
 */
const fail = (state: ReturnType<typeof makeState>, error: unknown) =>
  act(() => runInAction(() => Object.assign(state, { isFailed: true, error })));
/**
 * The old error stays in the state; only isFailed goes back, which is enough for the next failure
 * to count as a new one.
 */
const recover = (state: ReturnType<typeof makeState>) =>
  act(() => runInAction(() => (state.isFailed = false)));

describe('ScreenError', () => {
  test('reports once per turn into failed, not while it stays failed, and again for a later failure', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const state = makeState();
    const view = render(<ScreenError state={state} />);
    fail(state, status(500));
    // A further render while isFailed is still true must not add to the count.
    view.rerender(<ScreenError state={state} />);
    expect(alert).toHaveBeenCalledTimes(1);
    recover(state);
    // The same status again, but isFailed has gone true, false, true, so this is a second turn
    // into failed and brings the count to 2.
    fail(state, status(500));
    expect(alert).toHaveBeenCalledTimes(2);
  });

  test('a state already failed when the reporter mounts is not reported', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // isFailed is true from the first render, so the reporter never sees it change from false.
    render(<ScreenError state={makeState(true, status(500))} />);
    expect(alert).not.toHaveBeenCalled();
  });

  test('a failure while another screen is shown is not reported', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The fake navigation is created with false to play a screen that is not in front; the state
    // then fails exactly as in the reporting tests.
    const nav = createFakeNavigation(false);
    const state = makeState();
    render(
      <nav.Provider>
        <ScreenError state={state} />
      </nav.Provider>,
    );
    fail(state, status(500));
    expect(alert).not.toHaveBeenCalled();
  });

  // Each row gives a label, the props, the failure and the expected title and message. The rows
  // with the message 'own' show that the fixed texts for a network failure and a 503 outrank the
  // caller's message; networkErrorMessage is what changes the network text. The 422 counts as lost
  // access because its coaches_id, 4, is not zero. A message function receives the failure itself,
  // so a response.status of 500 becomes 'code 500'.
  test.each<[string, Partial<ScreenErrorProps>, unknown, string, string]>([
    ['no title', {}, status(500), 'Error', 'Please try again later.'],
    [
      'an empty title',
      { title: '' },
      status(500),
      "Sorry, we're having trouble with that...",
      'Please try again later.',
    ],
    ['a network failure', { message: 'own' }, network, 'Error', 'Please check your network connection'],
    [
      'a network failure with its own text',
      { networkErrorMessage: 'Offline!' },
      network,
      'Error',
      'Offline!',
    ],
    [
      'a 403',
      {},
      status(403),
      'Error',
      'You no longer have access to this resource. You may have been removed from a group.',
    ],
    [
      'a 422 naming a coach',
      {},
      status(422, { coaches_id: 4 }),
      'Error',
      'You no longer have access to this resource. You may have been removed from a group.',
    ],
    [
      'a 503',
      { message: 'own' },
      status(503),
      'Error',
      'The server is down for maintenance. Please try again later',
    ],
    [
      'an other failure with a message function',
      { message: (f) => `code ${(f as { response: { status: number } }).response.status}` },
      status(500),
      'Error',
      'code 500',
    ],
    [
      'an other failure whose message function gives nothing',
      { message: () => '' },
      status(500),
      'Error',
      'Please try again later.',
    ],
  ])('%s', (_label, props, failure, title, message) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const state = makeState();
    render(<ScreenError state={state} {...props} />);
    fail(state, failure);
    // The two trailing undefined values pin that the native alert gets neither buttons nor options
    // from these props.
    expect(alert).toHaveBeenCalledWith(title, message, undefined, undefined);
  });

  test('a 401 is never reported: the session ended and the app signs out', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const state = makeState();
    // The title is given to show that a caller's own wording does not bring the report back for a
    // 401.
    render(<ScreenError state={state} title="Saving failed" />);
    fail(state, status(401));
    expect(alert).not.toHaveBeenCalled();
  });

  test('network failures are ignored when asked', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const state = makeState();
    render(<ScreenError state={state} ignoreNetworkErrors />);
    fail(state, network);
    expect(alert).not.toHaveBeenCalled();
  });

  test('reports of one reporter are throttled', () => {
    // Faked before the render, so the throttle window can be passed by advancing the clock instead
    // of waiting.
    jest.useFakeTimers();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const state = makeState();
    render(<ScreenError state={state} throttleMs={1000} />);
    fail(state, status(500));
    recover(state);
    fail(state, status(500));
    // The state turned into failed twice, but no time has passed since the first report, so the
    // second falls inside the 1000 ms window.
    expect(alert).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    recover(state);
    fail(state, status(500));
    expect(alert).toHaveBeenCalledTimes(2);
  });

  test('the message-bar form shows an error bar through the provider', () => {
    const state = makeState();
    render(
      <AlertBarProvider>
        <ScreenError state={state} type="messageBar" title="Saving failed" message="Try later" />
      </AlertBarProvider>,
    );
    fail(state, status(500));
    expect(screen.getByTestId('alertBar.error')).toBeTruthy();
    expect(screen.getByText('Saving failed')).toBeTruthy();
    expect(screen.getByText('Try later')).toBeTruthy();
  });

  // The first two failures have no response and are ones isReplyLostError accepts: 'timeout of
  // 4000ms exceeded' fits its pattern once upper-cased, and 'Reply Cut Off' equals its constant.
  // The 500 carries a reply, so the outcome is known and the ordinary title stays.
  test.each([
    ['no reply in time', { message: 'timeout of 4000ms exceeded' }, 'Not confirmed'],
    ['a reply cut off', { message: 'Reply Cut Off' }, 'Not confirmed'],
    ['a refusal', status(500), 'Saving failed'],
  ])('with texts for a lost reply, %s is reported as %p', (_label, failure, title) => {
    const state = makeState();
    render(
      <AlertBarProvider>
        <ScreenError
          state={state}
          type="messageBar"
          title="Saving failed"
          replyLost={{ title: 'Not confirmed', message: 'It may be saved.' }}
        />
      </AlertBarProvider>,
    );
    fail(state, failure);
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('alert bars', () => {
  test('a suppressor hides matching notices but never bars without a payload', () => {
    render(
      <AlertBarProvider shownMs={1000}>
        <AlertBarSuppressor suppressWhen={(payload) => payload.userId === 7} />
      </AlertBarProvider>,
    );
    // The predicate matches userId 7, so requestAlertBar drops this request before it reaches the
    // provider.
    act(() => requestAlertBar({ view: <Text>notice 7</Text>, idPayload: { userId: 7 } }));
    // Without an idPayload isSuppressed answers false before it runs a predicate, so the
    // confirmation of the user's own action still shows.
    act(() => requestAlertBar({ view: <SuccessAlertBar title="Message sent!" /> }));
    expect(screen.queryByText('notice 7')).toBeNull();
    expect(screen.getByText('Message sent!')).toBeTruthy();
  });

  test('bars show one at a time, a tap runs the action and dismisses, a suppressor mounted meanwhile skips a waiting bar', () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    function Screen({ suppress }: { suppress: boolean }) {
      return suppress ? <AlertBarSuppressor suppressWhen={(p) => p.clubId === 3} /> : null;
    }
    const view = render(
      <AlertBarProvider shownMs={1000}>
        <Screen suppress={false} />
      </AlertBarProvider>,
    );
    // No suppressor is mounted yet, so all three requests pass the channel's check: the first is
    // shown and the other two wait.
    act(() => {
      requestAlertBar({ view: <Text>first</Text>, onPress });
      requestAlertBar({ view: <Text>club</Text>, idPayload: { clubId: 3 } });
      requestAlertBar({ view: <Text>third</Text> });
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('third')).toBeNull();
    // Mounting the suppressor notifies the listeners of onSuppressorAdded while the club bar is
    // still waiting. Its clubId of 3 matches; the third bar has no payload and keeps its place.
    view.rerender(
      <AlertBarProvider shownMs={1000}>
        <Screen suppress />
      </AlertBarProvider>,
    );
    // The tap ends the first bar without any time passing, and the next one shown is the third,
    // not the club bar.
    fireEvent.press(screen.getByTestId('alertBar'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('club')).toBeNull();
    expect(screen.getByText('third')).toBeTruthy();
    // The clock has stood still until now, so this is the third bar's own 1000 ms.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('third')).toBeNull();
  });

  test('a waiting notice skipped by a suppressor is dropped, not shown late once the suppressor goes', () => {
    jest.useFakeTimers();
    function Screen({ suppress }: { suppress: boolean }) {
      return suppress ? <AlertBarSuppressor suppressWhen={(p) => p.userId === 7} /> : null;
    }
    const tree = (suppress: boolean) => (
      <AlertBarProvider shownMs={1000}>
        <Screen suppress={suppress} />
      </AlertBarProvider>
    );
    const view = render(tree(false));
    act(() => {
      requestAlertBar({ view: <Text>first</Text> });
      requestAlertBar({ view: <Text>notice 7</Text>, idPayload: { userId: 7 } });
    });
    // The coach opens client 7's conversation and leaves it again while "first" still shows.
    view.rerender(tree(true));
    // The suppressor is gone again before the first bar ends. A check made only when a bar's turn
    // comes would find nothing to match and show notice 7 late, so the drop has to happen when the
    // suppressor starts.
    view.rerender(tree(false));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('notice 7')).toBeNull();
    // A new request proves that the queue still moves and that notice 7 is not left in it ahead of
    // later bars.
    act(() => requestAlertBar({ view: <Text>later</Text> }));
    expect(screen.queryByText('notice 7')).toBeNull();
    expect(screen.getByText('later')).toBeTruthy();
  });

  test('a component outside the provider reaches it, and a suppressor stops when unmounted', () => {
    // Replaced during Outside's render by the function connectAlertBar hands in, so the test can
    // call it from outside the component.
    let show: ShowAlertBar = () => {};
    const Outside = connectAlertBar(({ showAlertBar }: { showAlertBar?: ShowAlertBar }) => {
      show = showAlertBar!;
      return null;
    });
    // Rendered as a tree of its own, with no provider around it: suppressors register in the
    // module-level channel, not through React context.
    const suppressor = render(<AlertBarSuppressor suppressWhen={() => true} />);
    render(
      <>
        <AlertBarProvider />
        <Outside />
      </>,
    );
    act(() => show({ view: <Text>hidden</Text>, idPayload: { userId: 1 } }));
    expect(screen.queryByText('hidden')).toBeNull();
    suppressor.unmount();
    // The same payload as the request dropped above. It gets through because unmounting removed
    // the predicate from the channel.
    act(() => show({ view: <ErrorAlertBar title="Sent from the modal" />, idPayload: { userId: 1 } }));
    expect(screen.getByText('Sent from the modal')).toBeTruthy();
  });
});

describe('ScreenFirstLoadWrapper', () => {
  const content = <Text>content</Text>;
  // Starts from a load that is neither failed nor pending; the overrides are spread last, so a row
  // names just the fields it is about.
  const loadState = (over: Partial<{ isFailed: boolean; isPendingFirstLoad: boolean; error: unknown }>) => ({
    isFailed: false,
    isPendingFirstLoad: false,
    isDone: false,
    error: null,
    ...over,
  });

  // One row for each branch of the message choice. The 500 is neither a network failure nor a 503
  // and no errorMessage is given, so it ends at the general first-load text.
  test.each([
    ['a failed network load', { isFailed: true, error: network }, 'Please check your network connection'],
    [
      'a failed load with 503',
      { isFailed: true, error: status(503) },
      'The server is down for maintenance. Please try again later',
    ],
    [
      'any other failed load',
      { isFailed: true, error: status(500) },
      "We can't seem to connect at the moment.",
    ],
  ])('%s without data shows the placeholder', (_label, state, message) => {
    const refresh = jest.fn();
    render(
      <ScreenFirstLoadWrapper testID="screen" state={loadState(state)} onPressRefresh={refresh}>
        {content}
      </ScreenFirstLoadWrapper>,
    );
    expect(screen.getByText("Sorry, we're having some trouble...")).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Refresh to try again.')).toBeTruthy();
    fireEvent.press(screen.getByText('Refresh'));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('content')).toBeNull();
  });

  // Leaving out onPressRefresh gives the placeholder no handler, and its button goes with it.
  test('without a refresh action the placeholder has no button', () => {
    render(
      <ScreenFirstLoadWrapper state={loadState({ isFailed: true, error: status(500) })}>
        {content}
      </ScreenFirstLoadWrapper>,
    );
    expect(screen.queryByText('Refresh')).toBeNull();
  });

  // The value 3 stands for something like a list length; being truthy, it outranks both load
  // states.
  test.each([
    ['pending', { isPendingFirstLoad: true }],
    ['failed', { isFailed: true, error: status(500) }],
  ])('with data the children show while %s', (_label, state) => {
    render(
      <ScreenFirstLoadWrapper state={loadState(state)} hasData={3}>
        {content}
      </ScreenFirstLoadWrapper>,
    );
    expect(screen.getByText('content')).toBeTruthy();
  });

  // A count of 0 is not data, so the pending flag decides. The spinner is found by the wrapper's
  // testID with '.loading' added.
  test('pending first load without data shows the spinner', () => {
    render(
      <ScreenFirstLoadWrapper testID="screen" state={loadState({ isPendingFirstLoad: true })} hasData={0}>
        {content}
      </ScreenFirstLoadWrapper>,
    );
    expect(screen.getByTestId('screen.loading')).toBeTruthy();
    expect(screen.queryByText('content')).toBeNull();
  });
});
