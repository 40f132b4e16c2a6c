/*
 * Lets an owner open a date or time picker through a ref and hear of the result through one
 * callback. A pending date is kept in state: opening sets it, the calendar or spinner changes it,
 * and Confirm hands a copy to the owner. On Android the pending date instead goes to the system
 * dialog, whose answer is reported directly, and nothing is drawn here. The owner's date is
 * watched by its time value, so that redraws do not undo a choice.
 */
import React from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useBranding } from '../branding';
import { CancelIcon, ConfirmIcon } from '../icons';
import { getPlatformFacts } from '../platform';
import { sizes } from '../styles';
import { withDay } from './dateText';
import { MonthCalendar } from './MonthCalendar';
import type { PickerAnchor, PickerMode } from './pickerTypes';
import { openAndroidDialog, SpinnerPicker } from './platformPicker';

// The default bounds are fixed when the kit is first loaded, not at each opening.
const loadedAt = new Date();
/**
 * setFullYear changes its Date in place and returns a timestamp, so it works on a copy and the
 * result is wrapped again. Loaded on 15 June 2025, the bounds are 15 June 2024 and 15 June 2035; a
 * 29 February with no match in the target year becomes 1 March.
 */
export const DEFAULT_MIN_DATE = new Date(new Date(loadedAt).setFullYear(loadedAt.getFullYear() - 1));
export const DEFAULT_MAX_DATE = new Date(new Date(loadedAt).setFullYear(loadedAt.getFullYear() + 10));

export type DatePickerModalProps = {
  date?: Date | null;
  minDate?: Date;
  maxDate?: Date;
  mode?: PickerMode;
  /**
   * Called on Confirm or when the Android dialog returns a date, and not on Cancel or a dismissed
   * dialog.
   */
  onChangeDate: (date: Date) => void;
  /**
   * Swaps the month calendar for the spinner in mode "date"; the other modes use the spinner
   * anyway.
   */
  usePastFriendlyPickers?: boolean;
  anchor?: PickerAnchor;
  iosModalBackgroundColor?: string;
  confirmCancelBarStyle?: StyleProp<ViewStyle>;
  ConfirmButtonComponent?: React.ComponentType<{ style?: StyleProp<TextStyle> }>;
  CancelButtonComponent?: React.ComponentType<{ style?: StyleProp<TextStyle> }>;
  /** Accepted for older callers; has no effect. */
  iosCalendarStyles?: unknown;
  testID?: string;
};

/**
 * On Android the promise resolves once the dialog has been answered. Elsewhere it resolves as soon
 * as the sheet has been asked to open, so waiting for it does not wait for Confirm.
 */
export type DatePickerModalHandle = { showModal: () => Promise<void> };

const hitSlop = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * A date or time picker that its owner opens with `showModal`. Android shows the platform's
 * dialog; iOS and the browser show a sheet with Cancel and Confirm over a month calendar or a
 * spinner. The coach's pending choice survives redraws of the owner: it goes back to the owner's
 * date only at opening, on Cancel, and when the owner's date itself changes.
 */
export const DatePickerModal = React.forwardRef<DatePickerModalHandle, DatePickerModalProps>(
  function DatePickerModal(
    {
      date = null,
      minDate = DEFAULT_MIN_DATE,
      maxDate = DEFAULT_MAX_DATE,
      mode = 'datetime',
      onChangeDate,
      usePastFriendlyPickers = false,
      anchor = 'bottom',
      iosModalBackgroundColor = 'white',
      confirmCancelBarStyle,
      ConfirmButtonComponent = ConfirmIcon,
      CancelButtonComponent = CancelIcon,
      testID = 'datePicker',
    },
    ref,
  ) {
    const { highlightedColor } = useBranding();
    const facts = getPlatformFacts();
    const [isModalVisible, setModalVisible] = React.useState(false);
    // The pending choice. It is a copy, so it shares no Date object with the owner.
    const [working, setWorking] = React.useState<Date>(() => (date ? new Date(date.getTime()) : new Date()));
    // Used as the calendar's key: a showModal call while the sheet is already open mounts the
    // calendar afresh, on the month of the starting date.
    const [openings, setOpenings] = React.useState(0);

    // The owner's date is copied into the pending choice only when its value changes, so an
    // unrelated redraw of the owner leaves the coach's choice alone.
    const ownerTime = date ? date.getTime() : null;
    const [seenOwnerTime, setSeenOwnerTime] = React.useState(ownerTime);
    // Setting state during render makes React run the component again before drawing its children,
    // so the old date does not flash up. The seen value must be updated too, or this would repeat
    // without end. When the owner's date becomes null, the pending choice stays as it was.
    if (ownerTime !== seenOwnerTime) {
      setSeenOwnerTime(ownerTime);
      if (ownerTime !== null) setWorking(new Date(ownerTime));
    }

    const ownerDateOrNow = () => (date ? new Date(date.getTime()) : new Date());

    // There is no dependency list, so the handle is rebuilt at each render and showModal sees the
    // current date, mode and bounds.
    React.useImperativeHandle(ref, () => ({
      showModal: async () => {
        // Without an owner's date the picker starts from the pending value, which after a Confirm
        // is the date last confirmed.
        const start = date ? new Date(date.getTime()) : working;
        setWorking(start);
        if (facts.os === 'android') {
          setModalVisible(true);
          const picked = await openAndroidDialog(mode, start, minDate, maxDate);
          setModalVisible(false);
          // A dismissed dialog gives no date: the owner hears nothing and the pending choice stays
          // at the starting date.
          if (picked) {
            setWorking(picked);
            onChangeDate(picked);
          }
          return;
        }
        setOpenings((n) => n + 1);
        setModalVisible(true);
      },
    }));

    // Reports the pending date as it stands, without comparing it with the bounds.
    const confirm = () => {
      setModalVisible(false);
      onChangeDate(new Date(working.getTime()));
    };

    // Shared by the Cancel button, the backdrop and the modal's close request. Without an owner's
    // date the pending choice moves to the present time.
    const cancel = () => {
      setModalVisible(false);
      setWorking(ownerDateOrNow());
    };

    // This return must stay below the hooks, which have to run in the same order at each render.
    // It also unmounts the closed sheet, so the calendar and the slide start anew at the next
    // opening.
    if (facts.os === 'android' || !isModalVisible) return null;

    const atTop = anchor === 'top';
    const safeSpace = atTop
      ? { paddingTop: sizes.statusBarHeight }
      : { paddingBottom: facts.isNotchedIphone ? sizes.iphoneXBottomPadding : 0 };
    const calendar = mode === 'date' && !usePastFriendlyPickers;

    // The backdrop fills the frame and comes before the sheet, so the sheet lies on top and takes
    // the presses within its own area.
    return (
      <Modal
        transparent
        visible
        animationType={atTop ? 'fade' : 'slide'}
        onRequestClose={cancel}
        testID={`${testID}.modal`}
      >
        <View style={[styles.frame, atTop ? styles.top : styles.bottom]}>
          <Pressable style={StyleSheet.absoluteFill} onPress={cancel} testID={`${testID}.backdrop`} />
          <SlideIn fromTop={atTop}>
            <View
              style={[{ backgroundColor: iosModalBackgroundColor }, safeSpace]}
              testID={`${testID}.sheet`}
            >
              <View style={[styles.bar, confirmCancelBarStyle]}>
                <TouchableOpacity
                  onPress={cancel}
                  hitSlop={hitSlop}
                  testID={`${testID}.cancel`}
                  accessibilityRole="button"
                >
                  <CancelButtonComponent />
                </TouchableOpacity>
                <TouchableOpacity
                  onPress={confirm}
                  hitSlop={hitSlop}
                  testID={`${testID}.confirm`}
                  accessibilityRole="button"
                >
                  <ConfirmButtonComponent style={{ color: highlightedColor }} />
                </TouchableOpacity>
              </View>
              {calendar ? (
                <MonthCalendar
                  key={openings}
                  selected={working}
                  minDate={minDate}
                  maxDate={maxDate}
                  onDayPress={(day) => setWorking(withDay(day, working))}
                  testID={`${testID}.calendar`}
                />
              ) : (
                <SpinnerPicker
                  mode={mode}
                  value={working}
                  minimumDate={minDate}
                  maximumDate={maxDate}
                  onChange={setWorking}
                  testID={`${testID}.spinner`}
                />
              )}
            </View>
          </SlideIn>
        </View>
      </Modal>
    );
  },
);

/** The sheet anchored at the top slides down into place (the bottom one rides the modal's own slide). */
function SlideIn({ fromTop, children }: { fromTop: boolean; children: React.ReactNode }) {
  // Kept in state so that redraws go on using the same animated value. A top sheet starts 400
  // points above its place and a bottom one starts in place.
  const [offset] = React.useState(() => new Animated.Value(fromTop ? -400 : 0));
  React.useEffect(() => {
    if (fromTop) Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [fromTop, offset]);
  return <Animated.View style={{ transform: [{ translateY: offset }] }}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  frame: { flex: 1, margin: 0 },
  top: { justifyContent: 'flex-start' },
  bottom: { justifyContent: 'flex-end' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: 'white',
    borderColor: 'white',
    padding: 15,
    borderBottomWidth: 0.5,
  },
});
