/*
 * Shows tags in wrapping rows, followed by a filter field, and lets backspace remove tags in two
 * steps. The owner holds the tags and the filter text; the box keeps only the mark, as a mode and
 * an index. Key presses set or use the mark, taps move or end it, and a removal is merely reported
 * through `onRemoveTag`, so the tag disappears once the owner passes a shorter list.
 * `ReadOnlyTagBox` draws the same rows without the field or the mark.
 */
import React from 'react';
import {
  TextInput as RNTextInput,
  TouchableWithoutFeedback,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useBranding } from '../../../../common/branding';
import { TextInput } from '../../../../common/components/Text';
import { textStyles } from '../../../../common/styles';
import { ReadOnlyTag, TouchableTag } from './Tag';
import { TagBoxStyles } from './TagBoxStyles';

/**
 * `key` is handed back on removal and also becomes the React key as a string, so 1 and "1" in one
 * list would clash.
 */
export type TagRecord = {
  key: string | number;
  text: string;
  prefix?: string | null;
  onPressX?: () => void;
};

export type TagBoxProps = {
  tags: readonly TagRecord[];
  searchText: string;
  onSearchTextChanged: (text: string) => void;
  onRemoveTag: (key: TagRecord['key']) => void;
  testID?: string;
};

const MARKED_COLOUR = '#01519b';
const EMPTY_PLACEHOLDER = 'Type to filter...';
/**
 * This character and the next one have no visible shape, so the field looks empty in both states
 * although the placeholder differs.
 */
const MARKED_PLACEHOLDER = '\u2063';
const UNMARKED_PLACEHOLDER = '\u205F';

/**
 * The chosen recipients as tags, and a field that filters the candidates. With the field empty, a first
 * backspace marks the last tag and a second one removes the marked tag; a tap on another tag moves the mark.
 */
export function TagBox({
  tags,
  searchText,
  onSearchTextChanged,
  onRemoveTag,
  testID = 'tagBox',
}: TagBoxProps) {
  const { highlightedColor } = useBranding();
  // The index counts only while the mode is on. With the mode off it may be out of date, and
  // nothing acts on it.
  const [choppingBlockMode, setChoppingBlockMode] = React.useState(false);
  const [choppingBlockIndex, setChoppingBlockIndex] = React.useState(0);
  const field = React.useRef<RNTextInput>(null);
  const [tagCount, setTagCount] = React.useState(tags.length);

  // The owner added a tag: the mark ends.
  if (tags.length !== tagCount) {
    // Setting state while rendering makes React draw again at once. Storing the new count makes
    // the condition false on that second pass, which is what ends the loop.
    setTagCount(tags.length);
    // Only growth ends the mark. With three tags and index 2 marked, a fourth would leave the mark
    // on a tag that is no longer the last.
    if (tags.length > tagCount && choppingBlockMode) setChoppingBlockMode(false);
  }

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const key = event.nativeEvent.key;
    // The key press arrives before the text change, so `searchText` is still the old text.
    // Deleting the only letter of "a" therefore just empties the field, and the mark needs another
    // backspace.
    if (key === 'Backspace' && searchText === '' && tags.length > 0) {
      if (choppingBlockMode) {
        // The owner may have shortened the list while the mark was on. Index 2 with two tags left
        // finds nothing, and then only the mark ends.
        const marked = tags[choppingBlockIndex];
        setChoppingBlockMode(false);
        if (marked) onRemoveTag(marked.key);
      } else {
        setChoppingBlockMode(true);
        setChoppingBlockIndex(tags.length - 1);
      }
      return;
    }
    // Reached by any other key, and also by a backspace while the filter holds text or there are
    // no tags.
    setChoppingBlockMode(false);
  };

  // Used for taps on the free area and on the cover over the field; both end the mark and return
  // to typing.
  const focusField = () => {
    setChoppingBlockMode(false);
    field.current?.focus();
  };

  const placeholder =
    tags.length === 0 ? EMPTY_PLACEHOLDER : choppingBlockMode ? MARKED_PLACEHOLDER : UNMARKED_PLACEHOLDER;

  // Tags handle their own taps, so pressing one moves the mark instead of ending it through the
  // surrounding area. The cover exists only while a tag is marked, when the caret is hidden too.
  return (
    <TouchableWithoutFeedback onPress={focusField} testID={`${testID}.area`}>
      <View style={TagBoxStyles.area} testID={testID}>
        {tags.map((tag, index) => {
          const marked = choppingBlockMode && index === choppingBlockIndex;
          // `undefined` leaves the brand colours of the tag in place.
          const markedStyle: StyleProp<ViewStyle> = marked
            ? { backgroundColor: MARKED_COLOUR, borderColor: MARKED_COLOUR }
            : undefined;
          return (
            <View key={String(tag.key)} style={TagBoxStyles.tag}>
              <TouchableTag
                text={tag.text}
                prefix={tag.prefix ?? ''}
                style={markedStyle}
                testID={`${testID}.tag.${index}`}
                onPressTag={() => {
                  // A tap only moves an existing mark; it never starts one.
                  if (choppingBlockMode) setChoppingBlockIndex(index);
                }}
              />
            </View>
          );
        })}
        <View style={TagBoxStyles.fieldBox}>
          <TextInput
            ref={field}
            testID={`${testID}.input`}
            autoFocus
            value={searchText}
            onChangeText={onSearchTextChanged}
            onKeyPress={onKeyPress}
            placeholder={placeholder}
            caretHidden={choppingBlockMode}
            autoCapitalize="none"
            autoCorrect={false}
            underlineColorAndroid="transparent"
            selectionColor={highlightedColor}
            style={[textStyles.standard.dark, TagBoxStyles.field]}
          />
          {choppingBlockMode ? (
            <TouchableWithoutFeedback onPress={focusField} testID={`${testID}.cover`}>
              <View style={TagBoxStyles.cover} />
            </TouchableWithoutFeedback>
          ) : null}
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

export type ReadOnlyTagBoxProps = {
  tags: readonly Omit<TagRecord, 'onPressX'>[];
  tagStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Tags only, in the same wrapping rows. */
export function ReadOnlyTagBox({ tags, tagStyle, testID = 'tagBox' }: ReadOnlyTagBoxProps) {
  // `tagStyle` applies to every label alike, and a missing prefix becomes an empty string, which
  // draws the label alone.
  return (
    <View style={TagBoxStyles.area} testID={testID}>
      {tags.map((tag, index) => (
        <View key={String(tag.key)} style={TagBoxStyles.tag}>
          <ReadOnlyTag
            text={tag.text}
            prefix={tag.prefix ?? ''}
            style={tagStyle}
            testID={`${testID}.tag.${index}`}
          />
        </View>
      ))}
    </View>
  );
}
