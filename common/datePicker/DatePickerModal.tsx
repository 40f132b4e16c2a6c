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
export const DEFAULT_MIN_DATE = new Date(new Date(loadedAt).setFullYear(loadedAt.getFullYear() - 1));
export const DEFAULT_MAX_DATE = new Date(new Date(loadedAt).setFullYear(loadedAt.getFullYear() + 10));

export type DatePickerModalProps = {
  date?: Date | null;
  minDate?: Date;
  maxDate?: Date;
  mode?: PickerMode;
  onChangeDate: (date: Date) => void;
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

export type DatePickerModalHandle = { showModal: () => Promise<void> };

const hitSlop = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * A date or time picker that its owner opens with `showModal`. Android shows the platform's
 * dialog; iOS and the browser show a sheet with Cancel and Confirm over a month calendar or a
 * spinner. The coach's pending choice survives redraws of the owner: it goes back to the owner's
 * date only at opening, on Cancel, and when the owner's date itself changes.
 */
export const DatePickerModal = React.forwardRef<DatePickerModalHandle, DatePickerModalProps>(function DatePickerModal(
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
  const [working, setWorking] = React.useState<Date>(() => (date ? new Date(date.getTime()) : new Date()));
  const [openings, setOpenings] = React.useState(0);

  // Latest values for the handlers: a press reads what is current, not what was current at mount.
  const latest = React.useRef({ date, onChangeDate, working, mode, minDate, maxDate });
  latest.current = { date, onChangeDate, working, mode, minDate, maxDate };

  const ownerTime = date ? date.getTime() : null;
  React.useEffect(() => {
    if (ownerTime !== null) setWorking(new Date(ownerTime));
  }, [ownerTime]);

  const ownerDateOrNow = () => (latest.current.date ? new Date(latest.current.date.getTime()) : new Date());

  const update = (next: Date) => {
    latest.current.working = next;
    setWorking(next);
  };

  React.useImperativeHandle(ref, () => ({
    showModal: async () => {
      const start = latest.current.date ? new Date(latest.current.date.getTime()) : latest.current.working;
      update(start);
      if (facts.os === 'android') {
        setModalVisible(true);
        const { mode: m, minDate: min, maxDate: max } = latest.current;
        const picked = await openAndroidDialog(m, start, min, max);
        setModalVisible(false);
        if (picked) {
          update(picked);
          latest.current.onChangeDate(picked);
        }
        return;
      }
      setOpenings((n) => n + 1);
      setModalVisible(true);
    },
  }));

  const confirm = () => {
    const picked = new Date(latest.current.working.getTime());
    setModalVisible(false);
    latest.current.onChangeDate(picked);
  };

  const cancel = () => {
    setModalVisible(false);
    update(ownerDateOrNow());
  };

  if (facts.os === 'android' || !isModalVisible) return null;

  const atTop = anchor === 'top';
  const safeSpace = atTop
    ? { paddingTop: sizes.statusBarHeight }
    : { paddingBottom: facts.isNotchedIphone ? sizes.iphoneXBottomPadding : 0 };
  const calendar = mode === 'date' && !usePastFriendlyPickers;

  return (
    <Modal transparent visible animationType={atTop ? 'fade' : 'slide'} onRequestClose={cancel} testID={`${testID}.modal`}>
      <View style={[styles.frame, atTop ? styles.top : styles.bottom]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={cancel} testID={`${testID}.backdrop`} />
        <SlideIn fromTop={atTop}>
          <View style={[{ backgroundColor: iosModalBackgroundColor }, safeSpace]} testID={`${testID}.sheet`}>
            <View style={[styles.bar, confirmCancelBarStyle]}>
              <TouchableOpacity onPress={cancel} hitSlop={hitSlop} testID={`${testID}.cancel`} accessibilityRole="button">
                <CancelButtonComponent />
              </TouchableOpacity>
              <TouchableOpacity onPress={confirm} hitSlop={hitSlop} testID={`${testID}.confirm`} accessibilityRole="button">
                <ConfirmButtonComponent style={{ color: highlightedColor }} />
              </TouchableOpacity>
            </View>
            {calendar ? (
              <MonthCalendar
                key={openings}
                selected={working}
                minDate={minDate}
                maxDate={maxDate}
                onDayPress={(day) => update(withDay(day, latest.current.working))}
                testID={`${testID}.calendar`}
              />
            ) : (
              <SpinnerPicker
                mode={mode}
                value={working}
                minimumDate={minDate}
                maximumDate={maxDate}
                onChange={update}
                testID={`${testID}.spinner`}
              />
            )}
          </View>
        </SlideIn>
      </View>
    </Modal>
  );
});

/** The sheet anchored at the top slides down into place (the bottom one rides the modal's own slide). */
function SlideIn({ fromTop, children }: { fromTop: boolean; children: React.ReactNode }) {
  const offset = React.useRef(new Animated.Value(fromTop ? -400 : 0)).current;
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
