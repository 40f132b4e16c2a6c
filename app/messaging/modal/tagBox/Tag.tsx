/*
 * Draws one-line label pills in the brand colour, with an optional grey box in front. `Tag` does
 * all the drawing; `TouchableTag` wraps it to report taps, and `ReadOnlyTag` hands its props
 * straight on. Long texts are cut at the tail, and the two-box form is limited by a share of the
 * window width read at module load.
 */
import React from 'react';
import {
  Dimensions,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useBranding } from '../../../../common/branding';
import { Text } from '../../../../common/components/Text';
import { isAndroid } from '../../../../common/platform';
import { colors, textStyles } from '../../../../common/styles';

// Room for the tags, measured once when the app starts.
const tagRoom = Dimensions.get('window').width - 110;

/**
 * `style` and `textStyle` reach only the label, never the prefix box. `style` comes after the
 * brand colours and so can replace them, which is how `TagBox` shows a marked tag.
 */
export type TagProps = {
  text: string;
  prefix?: string | null;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** One pill: the label in the brand colour, with an optional grey company name in front. */
export function Tag({ text, prefix = '', style, textStyle, testID = 'tag' }: TagProps) {
  const { highlightedColor } = useBranding();
  const brand = { backgroundColor: highlightedColor, borderColor: highlightedColor };
  // Null and an empty string both lead to the single box. With a prefix the room is shared 40 to
  // 60: in a window 410 wide, `tagRoom` is 300, so the prefix gets at most 120 and the label 180.
  if (prefix) {
    return (
      <View style={styles.pill} testID={testID}>
        <View style={[styles.box, styles.prefixBox]} testID={`${testID}.prefix`}>
          <Text style={textStyles.small.dark} numberOfLines={1} ellipsizeMode="tail">
            {prefix}
          </Text>
        </View>
        <View style={[styles.box, styles.labelAfterPrefix, brand, style]} testID={`${testID}.label`}>
          <Text style={[textStyles.small.white, textStyle]} numberOfLines={1} ellipsizeMode="tail">
            {text}
          </Text>
        </View>
      </View>
    );
  }
  // `single` sets no maximum width of its own; on Android the text inside is held to 250.
  return (
    <View style={styles.pill} testID={testID}>
      <View style={[styles.box, styles.single, brand, style]} testID={`${testID}.label`}>
        <Text
          style={[textStyles.small.white, isAndroid() && styles.androidLabel, textStyle]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

export type TouchableTagProps = TagProps & { onPressTag?: () => void };

/** A tag that reports a tap, without any visual feedback. */
export function TouchableTag({ onPressTag = () => {}, testID = 'tag', ...tag }: TouchableTagProps) {
  // `testID` is taken out of the rest props because it is needed twice, with `.touch` for the
  // touch area and unchanged for the tag.
  return (
    <TouchableOpacity activeOpacity={1} onPress={onPressTag} testID={`${testID}.touch`}>
      <Tag {...tag} testID={testID} />
    </TouchableOpacity>
  );
}

export function ReadOnlyTag(props: TagProps) {
  return <Tag {...props} />;
}

/**
 * The prefix and the label each round only their outer corners, so that the two boxes join into
 * one pill.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center' },
  box: { borderWidth: 1, paddingHorizontal: 5, paddingVertical: 2 },
  prefixBox: {
    borderTopLeftRadius: 3,
    borderBottomLeftRadius: 3,
    borderColor: colors.bg2,
    backgroundColor: colors.bg2,
    maxWidth: tagRoom * 0.4,
  },
  labelAfterPrefix: { borderTopRightRadius: 3, borderBottomRightRadius: 3, maxWidth: tagRoom * 0.6 },
  single: { borderRadius: 3 },
  androidLabel: { maxWidth: 250 },
});
