/*
 * Draws the editor for a message's text and attachments and reports changes through callbacks,
 * without writing to the message itself. The text field is as high as its content needs: each size
 * report can set a new height, and the following effect scrolls the end back into view. The camera
 * bar picks a picture and then returns the focus to the field; it is left out when the message has
 * a meeting.
 */
import { observer } from 'mobx-react';
import React from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  TextInput as RNTextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { TextInput } from '../../../../common/components/Text';
import { CameraToolbarIcon, CancelIcon } from '../../../../common/icons';
import {
  pickPictureFromSheet,
  type PicturePickers,
  type ShowActionSheet,
} from '../../../../common/imagePicker';
import { getPlatform } from '../../../../common/platform';
import { colors, sizes, textStyles } from '../../../../common/styles';
import { FlexibleThumbnail } from '../../../../common/thumbnails';
import type { MessageAttachment, MessageModel } from '../../models';
import { appStrings } from '../../texts';
import { FileAttachment, Meeting, type MeetingPress } from '../rows';

const INITIAL_HEIGHT = 60;
/**
 * Added to the measured content, so the field has spare room below its last line.
 */
const GROWTH_MARGIN = 30;
const CAMERA_BAR_HEIGHT = 44;

/**
 * `onChooseImage` gets null when the picture is removed. The action sheet and the pickers are
 * optional and go unchanged to `pickPictureFromSheet`.
 */
export type ComposerProps = {
  message: MessageModel;
  onChangeMessageText: (text: string) => void;
  onChooseImage: (picture: MessageAttachment | null) => void;
  showActionSheetWithOptions?: ShowActionSheet;
  onPressAttachment?: ((pressed: MeetingPress) => void) | null;
  pickers?: PicturePickers;
};

/**
 * Widens the touch area of the small remove button on all four sides.
 */
const removeHitSlop = { top: sizes.medium, bottom: sizes.medium, left: sizes.medium, right: sizes.medium };

/** The message's text in a growing field, with its picture, file or meeting above and a camera bar below. */
export const Composer = observer(function Composer({
  message,
  onChangeMessageText,
  onChooseImage,
  showActionSheetWithOptions,
  onPressAttachment = null,
  pickers,
}: ComposerProps) {
  const [height, setHeight] = React.useState(INITIAL_HEIGHT);
  // A request to scroll, set together with a new height and carried out only after that height has
  // been drawn.
  const [scrollToEnd, setScrollToEnd] = React.useState(false);
  const scroll = React.useRef<ScrollView>(null);
  const field = React.useRef<RNTextInput>(null);

  // Scrolling inside the size handler would use the old layout, so it waits for this effect.
  // Clearing the flag lets the next change of height ask again; the run caused by the clearing
  // ends at the first line.
  React.useEffect(() => {
    if (!scrollToEnd) return;
    scroll.current?.scrollToEnd({ animated: false });
    setScrollToEnd(false);
  }, [scrollToEnd, height]);

  const pickPicture = () => {
    // On Android the keyboard is closed before the action sheet opens; the focus calls below bring
    // the field back afterwards.
    if (getPlatform() === 'android') Keyboard.dismiss();
    pickPictureFromSheet({ pickers, showActionSheet: showActionSheetWithOptions }).then(
      (picked) => {
        // Nothing picked leaves the current picture as it is. The field gets the focus back in
        // that case too, and also when picking fails.
        if (picked) onChooseImage({ ...picked });
        field.current?.focus();
      },
      () => field.current?.focus(),
    );
  };

  return (
    <View style={styles.fill} testID="composer">
      <ScrollView
        ref={scroll}
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {message.hasImage && message.image ? (
          <View style={styles.pictureBox}>
            <View>
              <FlexibleThumbnail
                source={{ ...message.image }}
                maxHeight={150}
                imageStyle={styles.picture}
                testID="composer.picture"
              />
              <TouchableOpacity
                style={styles.remove}
                hitSlop={removeHitSlop}
                onPress={() => onChooseImage(null)}
                testID="composer.removePicture"
                accessibilityRole="button"
              >
                <CancelIcon color="white" size={12} />
              </TouchableOpacity>
            </View>
          </View>
        ) : null}
        {message.hasFileAttachment && message.attachment ? (
          <FileAttachment attachment={message.attachment} testID="composer.file" />
        ) : null}
        {message.meeting ? (
          <Meeting
            meeting={message.meeting}
            onPressAttachment={onPressAttachment}
            testID="composer.meeting"
          />
        ) : null}
        <TextInput
          ref={field}
          testID="composer.input"
          multiline
          autoFocus
          blurOnSubmit={false}
          placeholder={appStrings.common.startTyping}
          underlineColorAndroid="transparent"
          value={message.text}
          onChangeText={onChangeMessageText}
          onContentSizeChange={(event) => {
            const content = event.nativeEvent.contentSize.height;
            // The browser reports the field's own box as its content while the text fits in it: growing then
            // would only measure the grown box again, without end.
            if (Math.abs(content - height) <= 1) return;
            // For a content of 40 the field becomes 70 high. The height also shrinks when text is
            // deleted: from 70, a content of 20 gives 50.
            const next = content + GROWTH_MARGIN;
            // The same content reported again ends here: with a height of 50, a content of 20
            // gives 50 once more. Without this test the scroll flag would be set for a field that
            // hasn't changed.
            if (next === height) return;
            setHeight(next);
            setScrollToEnd(true);
          }}
          style={[textStyles.standard.dark, styles.input, { height }]}
        />
      </ScrollView>
      {message.meeting ? null : (
        <View style={styles.cameraBar} testID="composer.cameraBar">
          <TouchableOpacity onPress={pickPicture} testID="composer.camera" accessibilityRole="button">
            <CameraToolbarIcon />
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
});

/**
 * The remove button is a circle, as its radius of 12 is half its size of 24, and the offsets of -8
 * push a third of it past the picture's top and right edges.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg0 },
  // Inset from the screen's sides like the form rows' content.
  content: { paddingVertical: sizes.small, paddingHorizontal: sizes.medium },
  // Room above and at the right for the remove button, which stands out over the picture's corner.
  pictureBox: { alignItems: 'flex-end', marginTop: sizes.small, marginBottom: sizes.small },
  picture: { borderRadius: sizes.borderRadius },
  remove: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: { textAlignVertical: 'top' },
  cameraBar: {
    height: CAMERA_BAR_HEIGHT,
    borderTopWidth: 1,
    borderTopColor: colors.border0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizes.small,
  },
});
