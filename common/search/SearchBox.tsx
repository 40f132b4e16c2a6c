/*
 * Shows a controlled search field whose box animates between a collapsed and an expanded width.
 * Focus sets the expanded state, an effect starts the animation, and the animation's end callback
 * gives the field its new width. Cancelling, or blurring with blank text, reports '' to the owner
 * and collapses the box. A ref repeats the expanded state so that the blur handler sees a change
 * at once, before the next render.
 */
import React from 'react';
import { Animated, Button, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { TextInput } from '../components/Text';

import { useBranding } from '../branding';
import { textInputDefaults, withKitDefaults } from '../defaults/kitDefaults';
import { CloseModalIcon, SearchIcon } from '../icons';
import { getPlatform } from '../platform';
import { colors, fonts, textStyles } from '../styles';
import { FilterBarStyles, filterBarDimensions, searchBoxWidths } from './filterBarStyles';

export type SearchBoxProps = {
  /** The current search text; the field always shows it and never keeps its own. */
  value: string;
  /**
   * Also called with '' by the clear and cancel controls, not just on typing.
   */
  onChangeText: (text: string) => void;
  testID?: string;
};

const hitSlop = { top: 5, bottom: 5, left: 5, right: 5 };

/**
 * A small rounded search field that widens over the whole bar while it has the focus and
 * shrinks back when the search is given up (the cancel control, or leaving it empty).
 */
export function SearchBox({ value, onChangeText, testID = 'search.box' }: SearchBoxProps) {
  const { highlightedColor } = useBranding();
  const { width: windowWidth } = useWindowDimensions();
  // Android gets a close icon as its cancel control and no clear control; iOS and web get a
  // "Cancel" button and the clear control.
  const android = getPlatform() === 'android';

  const [isExpanded, setIsExpanded] = React.useState(false);
  // Starts at the collapsed field width, 95 - 35 = 60, in step with the box's starting width
  // below.
  const [textInputWidth, setTextInputWidth] = React.useState(
    filterBarDimensions.searchBoxWidthCollapsed - filterBarDimensions.textInputCollapsedWidthOffset,
  );
  // The initializer function runs once, so the same animated value lives through all renders.
  const [expandAnimation] = React.useState(
    () => new Animated.Value(filterBarDimensions.searchBoxWidthCollapsed),
  );
  const expandedRef = React.useRef(false);
  const inputRef = React.useRef<React.ComponentRef<typeof TextInput>>(null);
  const firstRun = React.useRef(true);

  // Once the state (or the window) has changed, move to the width that goes with it. The
  // field takes its new width when the move ends, also when a newer move cuts it short.
  React.useEffect(() => {
    // Both widths already start collapsed, so the first run has nothing to animate.
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    const target = searchBoxWidths(isExpanded, windowWidth);
    // Width is a layout property, which the native driver cannot animate. The callback ignores
    // whether the move finished: a cut-short expansion sets its field width first, and the newer
    // move sets the right one when it ends.
    Animated.timing(expandAnimation, { toValue: target.box, duration: 200, useNativeDriver: false }).start(
      () => setTextInputWidth(target.field),
    );
  }, [isExpanded, windowWidth, expandAnimation]);

  const onFocus = () => {
    expandedRef.current = true;
    setIsExpanded(true);
  };

  const cancel = () => {
    // Cleared before the `blur()` below, whose blur event would otherwise find the search still
    // open and could cancel it a second time.
    expandedRef.current = false;
    onChangeText('');
    inputRef.current?.blur();
    setIsExpanded(false);
  };

  const onBlur = () => {
    // Already cancelled, so there is nothing left to give up.
    if (!expandedRef.current) return;
    // Spaces alone count as empty; 'abc' keeps the box expanded without focus.
    if (value.trim() === '') cancel();
  };

  // Spread first on the field, so the props written after it win over a default of the same name.
  const input = withKitDefaults(textInputDefaults, {
    selectionColor: highlightedColor,
  });

  return (
    <Animated.View
      style={[FilterBarStyles.searchBoxAndCancelButton, { width: expandAnimation }]}
      testID={testID}
    >
      <View style={[FilterBarStyles.searchBox, FilterBarStyles.roundBox]}>
        <View style={FilterBarStyles.searchBoxContent}>
          <View style={FilterBarStyles.searchBoxSearchIconAndTextInput}>
            <SearchIcon size={fonts.sizes.standard} style={FilterBarStyles.searchIcon} />
            <TextInput
              {...input}
              ref={inputRef}
              testID={`${testID}.input`}
              value={value}
              onChangeText={onChangeText}
              onFocus={onFocus}
              onBlur={onBlur}
              style={[textStyles.small.dark, { width: textInputWidth, height: 28 }]}
              placeholder="Search"
              placeholderTextColor={colors.darkText}
              autoCorrect={false}
              autoCapitalize="none"
              underlineColorAndroid="transparent"
            />
          </View>
          {!android && value !== '' ? (
            <TouchableOpacity
              onPress={() => onChangeText('')}
              hitSlop={hitSlop}
              testID={`${testID}.clear`}
              accessibilityRole="button"
            >
              <CloseModalIcon size={fonts.sizes.standard - 4} style={FilterBarStyles.clearIcon} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      {isExpanded ? (
        android ? (
          <TouchableOpacity
            onPress={cancel}
            hitSlop={hitSlop}
            style={{ marginLeft: 5 }}
            testID={`${testID}.cancel`}
            accessibilityRole="button"
          >
            <CloseModalIcon size={fonts.sizes.standard} />
          </TouchableOpacity>
        ) : (
          <Button title="Cancel" color={highlightedColor} onPress={cancel} testID={`${testID}.cancel`} />
        )
      ) : null}
    </Animated.View>
  );
}
