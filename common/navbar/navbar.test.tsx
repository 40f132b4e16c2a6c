/*
 * Tests the header's slot priorities and keyboard tracking, the tab row, and the modal wrapper, by
 * rendering them and pressing elements found by testID. Navigation is a set of mock functions, so
 * a press is judged by which of them was called. Keyboard events are played by calling the
 * listeners the header registered, and the platform is set per case and cleared afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { setPlatformFacts } from '../platform';
import { NavbarHeader } from './NavbarHeader';
import { NavBarWithTabs } from './NavBarWithTabs';
import { withModalHeader } from './withModalHeader';

/**
 * Builds new mocks per call, so call counts don't carry over between tests.
 */
const nav = () => ({ goBack: jest.fn(), pop: jest.fn(), setParams: jest.fn() });
const button = (label: string) => (
  <TouchableOpacity testID={label}>
    <Text>{label}</Text>
  </TouchableOpacity>
);

// Clears the platform chosen by a case and puts back spied methods such as Keyboard.addListener,
// even when a test failed before its own restore.
afterEach(() => {
  setPlatformFacts(null);
  jest.restoreAllMocks();
});

describe('NavbarHeader', () => {
  test('the back button wins over the left button and goes back', () => {
    const navigation = nav();
    render(<NavbarHeader navigation={navigation} hasBackButton leftButton={button('left')} />);
    // Both were supplied, so the absent left button shows that the slot holds a single choice.
    expect(screen.queryByTestId('left')).toBeNull();
    fireEvent.press(screen.getByTestId('navbar.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('the benign confirm wins over the keyboard button and the right button', () => {
    render(
      <NavbarHeader
        navigation={nav()}
        hasBenignConfirmButton
        hasKeyboardDismissButton
        rightButton={button('right')}
      />,
    );
    expect(screen.queryByTestId('right')).toBeNull();
    expect(screen.queryByTestId('navbar.keyboardDismiss')).toBeNull();
    expect(screen.getByTestId('navbar.confirm')).toBeTruthy();
  });

  test.each(['ios', 'android'] as const)(
    'on %s the keyboard button comes and goes with the keyboard',
    (os) => {
      // Must come before render, because the header picks its event names when its effect runs at
      // mount.
      setPlatformFacts({ os });
      const [show, hide] =
        os === 'ios' ? ['keyboardWillShow', 'keyboardWillHide'] : ['keyboardDidShow', 'keyboardDidHide'];
      const listen = jest.spyOn(Keyboard, 'addListener');
      render(<NavbarHeader hasKeyboardDismissButton rightButton={button('right')} />);
      // Exactly two subscriptions, show before hide, with the names that belong to the platform.
      expect(listen.mock.calls.map((c) => c[0])).toEqual([show, hide]);
      // Maps event name to handler, so the test can fire the events without a real keyboard.
      const handlers = Object.fromEntries(listen.mock.calls.map((c) => [c[0], c[1] as () => void]));
      // The keyboard counts as down until an event says otherwise, so the caller's button is there
      // first, gives way on show and returns on hide.
      expect(screen.getByTestId('right')).toBeTruthy();
      act(() => handlers[show]());
      expect(screen.queryByTestId('right')).toBeNull();
      expect(screen.getByTestId('navbar.keyboardDismiss')).toBeTruthy();
      act(() => handlers[hide]());
      expect(screen.getByTestId('right')).toBeTruthy();
      listen.mockRestore();
    },
  );

  test('without the keyboard button at mount, no keyboard listener exists', () => {
    const listen = jest.spyOn(Keyboard, 'addListener');
    // The title alone leaves the keyboard flag at false, and the effect returns before
    // subscribing.
    render(<NavbarHeader title="Settings" />);
    expect(listen).not.toHaveBeenCalled();
    listen.mockRestore();
  });

  test('a long title stays on one line, cut at the end, inside 70 % of the bar', () => {
    // Text of 180 characters. The test renderer measures no layout, so the line limit, the cut and
    // the width are checked as props and styles.
    render(<NavbarHeader title={'A very long title '.repeat(10)} />);
    const title = screen.getByTestId('navbar.title');
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    expect(StyleSheet.flatten(screen.getByTestId('navbar.titleArea').props.style).maxWidth).toBe('70%');
  });
});

describe('NavBarWithTabs', () => {
  // Shared by the tests below along with their mocks; the count of one press holds because just
  // one test taps a tab.
  const tabs = [
    { key: 'profile', title: 'profile', onPress: jest.fn() },
    { key: 'messages', title: 'Messages', onPress: jest.fn() },
  ];

  test('one tab draws no tab row', () => {
    // The single tab's title must not appear either, which shows that the row is left out rather
    // than drawn empty.
    render(<NavBarWithTabs title="Jane" navigation={nav()} tabs={[tabs[0]]} selectedKey="profile" />);
    expect(screen.queryByTestId('navbar.tabs')).toBeNull();
    expect(screen.queryByText('PROFILE')).toBeNull();
  });

  test('titles are upper-cased and a tap reports the tab without moving the selection', () => {
    render(<NavBarWithTabs title="Jane" navigation={nav()} tabs={tabs} selectedKey="profile" />);
    expect(screen.getByText('PROFILE')).toBeTruthy();
    fireEvent.press(screen.getByTestId('navbar.tabs.messages'));
    expect(tabs[1].onPress).toHaveBeenCalledTimes(1);
    // TouchableWithoutFeedback passes its testID to its child view, so the style read here is that
    // of the tab itself. selectedKey is still "profile", hence the underline stays there after the
    // tap.
    const selected = StyleSheet.flatten(screen.getByTestId('navbar.tabs.profile').props.style);
    const other = StyleSheet.flatten(screen.getByTestId('navbar.tabs.messages').props.style);
    expect(selected.borderBottomWidth).toBe(1);
    expect(other.borderBottomWidth).toBeUndefined();
  });
});

describe('withModalHeader', () => {
  // Prints what it was given, so one text check covers the passed-on note, the navigation object
  // and the absent route.
  function Form({ navigation, route, note }: { navigation: unknown; route?: unknown; note: string }) {
    return (
      <Text testID="form">{`${note} ${navigation ? 'nav' : 'none'} ${route === undefined ? 'no route' : 'route'}`}</Text>
    );
  }
  // Wrapped once for both tests: wrapping anew on each render would make a new component type, and
  // rerender would remount instead of updating.
  const Modal = withModalHeader(Form, 'Change Password');

  test('draws the screen without the route and a close button that pops the modal', () => {
    const navigation = nav();
    render(<Modal navigation={navigation} route={{ params: {} }} note="hi" />);
    // The route was given to the wrapper, yet the form reports none, so the wrapper keeps it to
    // itself.
    expect(screen.getByTestId('form')).toHaveTextContent('hi nav no route');
    expect(screen.getByText('Change Password')).toBeTruthy();
    fireEvent.press(screen.getByTestId('navbar.close'));
    // Closing calls pop, not goBack as the header's back button does.
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  test('the close button follows isModalCloseButtonDisabled both ways', () => {
    const navigation = nav();
    const { rerender } = render(
      <Modal navigation={navigation} route={{ params: { isModalCloseButtonDisabled: true } }} note="" />,
    );
    fireEvent.press(screen.getByTestId('navbar.close'));
    expect(navigation.pop).not.toHaveBeenCalled();
    // Updates the mounted modal with new parameters, so the button has to read the flag on each
    // render. The first press was ignored, which leaves the count at one after the second.
    rerender(
      <Modal navigation={navigation} route={{ params: { isModalCloseButtonDisabled: false } }} note="" />,
    );
    fireEvent.press(screen.getByTestId('navbar.close'));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});
