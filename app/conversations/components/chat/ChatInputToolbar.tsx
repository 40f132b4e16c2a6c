import { observer } from 'mobx-react';
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { useBranding } from '../../../../common/branding';
import { Text, TextInput } from '../../../../common/components/Text';
import { chatInputToolbarDefaults } from '../../../../common/defaults';
import {
  CancelIcon,
  ChatCameraIcon,
  ChatNotificationIconOutline,
  ChatNotificationIconSolid,
  ChatSendIcon,
  ConfirmIcon,
} from '../../../../common/icons';
import { isIos } from '../../../../common/platform';
import { colors, sizes, textStyles } from '../../../../common/styles';
import { FlexibleThumbnail } from '../../../../common/thumbnails';
import { conversationTexts } from '../../texts/conversationTexts';
import { MessageFileAttachment } from '../attachments';

/** The composer's values as the bar shows them. */
export type ComposerValues = {
  text?: string | null;
  image?: ({ uri?: string; width?: number; height?: number } & Record<string, unknown>) | null;
  notifyFlag?: boolean;
};

export type ChatInputToolbarProps = {
  currentMessage: ComposerValues;
  onChangeText?: (text: string) => void;
  onPressSend?: () => void;
  onPressChooseImage?: () => void;
  onPressRemoveImage?: () => void;
  isOperationPending?: boolean;
  placeholderText?: string;
  showChooseImageButton?: boolean;
  editModeEnabled?: boolean;
  onCancelEditing?: () => void;
  showNotifyFlagToggle?: boolean;
  toggleNotifyFlag?: () => void;
  CameraButtonComponent?: React.ComponentType<any>;
  SendButtonComponent?: React.ComponentType<any>;
  EditButtonComponent?: React.ComponentType<{ color?: string }>;
  applyExtraButtonPadding?: boolean;
  textInputProps?: Partial<TextInputProps>;
  testID?: string;
};

const PDF = 'application/pdf';
const UNIT = sizes.small + 2;
const LINE_HEIGHT = 20;
const MAX_INPUT_HEIGHT = 5 * LINE_HEIGHT;
const PICTURE_MAX_HEIGHT = 80;
const REMOVE_SIZE = 28.8;
const buttonSlop = { top: 4, bottom: 4, left: 4, right: 4 };
const removeSlop = { top: 18, bottom: 18, left: 18, right: 18 };

/** The spinner that covers the bar while a send, edit or delete runs. */
export function ChatSendingIndicator({
  color = 'blue',
  size = 36,
  containerStyle,
  primaryStyle,
  testID,
}: {
  color?: string;
  size?: number;
  containerStyle?: StyleProp<ViewStyle>;
  primaryStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.indicator, containerStyle]} testID={testID}>
      <ActivityIndicator color={color} size={size} style={primaryStyle} />
    </View>
  );
}

/**
 * The chat's input bar: a camera button, a growing text field and the buttons that apply (cancel edit, notify
 * toggle, send or confirm the edit), with the chosen picture and the notify note above the field.
 */
export const ChatInputToolbar = observer(function ChatInputToolbar({
  currentMessage,
  onChangeText,
  onPressSend,
  onPressChooseImage,
  onPressRemoveImage,
  isOperationPending = false,
  placeholderText,
  showChooseImageButton = true,
  editModeEnabled = false,
  onCancelEditing,
  showNotifyFlagToggle = false,
  toggleNotifyFlag,
  CameraButtonComponent = ChatCameraIcon,
  SendButtonComponent = ChatSendIcon,
  EditButtonComponent = ConfirmIcon,
  applyExtraButtonPadding = chatInputToolbarDefaults.applyExtraButtonPadding,
  textInputProps,
  testID = 'chat.toolbar',
}: ChatInputToolbarProps) {
  const { highlightedColor } = useBranding();
  const [inputHeight, setInputHeight] = React.useState(LINE_HEIGHT);
  const text = currentMessage.text ?? '';
  const image = currentMessage.image ?? null;
  const hasContent = text !== '' || !!image;
  const buttonBottom = applyExtraButtonPadding ? UNIT + 3 : UNIT;

  const buttons: React.ReactNode[] = [];
  if (editModeEnabled) {
    buttons.push(
      <TouchableOpacity
        key="cancel"
        testID={`${testID}.cancelEdit`}
        accessibilityRole="button"
        accessibilityLabel="Cancel editing"
        hitSlop={buttonSlop}
        style={{ marginBottom: buttonBottom }}
        onPress={onCancelEditing}
      >
        <CancelIcon color={colors.error} />
      </TouchableOpacity>,
    );
  }
  if (!editModeEnabled && showNotifyFlagToggle && hasContent) {
    buttons.push(
      <TouchableOpacity
        key="notify"
        testID={`${testID}.notify`}
        accessibilityRole="switch"
        accessibilityLabel="Notify clients"
        accessibilityState={{ checked: !!currentMessage.notifyFlag }}
        hitSlop={buttonSlop}
        style={{ marginBottom: buttonBottom - 4 }}
        onPress={toggleNotifyFlag}
      >
        {currentMessage.notifyFlag ? (
          <ChatNotificationIconSolid color={highlightedColor} />
        ) : (
          <ChatNotificationIconOutline />
        )}
      </TouchableOpacity>,
    );
  }
  if (hasContent) {
    buttons.push(
      <TouchableOpacity
        key="send"
        testID={editModeEnabled ? `${testID}.confirmEdit` : `${testID}.send`}
        accessibilityRole="button"
        accessibilityLabel={editModeEnabled ? 'Save the edit' : 'Send'}
        hitSlop={buttonSlop}
        style={{ marginBottom: buttonBottom }}
        onPress={onPressSend}
      >
        {editModeEnabled ? <EditButtonComponent color={colors.green} /> : <SendButtonComponent />}
      </TouchableOpacity>,
    );
  }

  return (
    <View style={styles.bar} testID={testID}>
      {!isOperationPending && image ? (
        <View style={styles.pictureBox}>
          <View style={styles.pictureFrame}>
            {image.mime === PDF ? (
              // A message's PDF file, kept while its text is edited, shows as the file it is.
              <MessageFileAttachment currentMessage={{ attachmentSource: image }} testID={`${testID}.file`} />
            ) : (
              <FlexibleThumbnail
                source={image as never}
                maxHeight={PICTURE_MAX_HEIGHT}
                imageStyle={styles.picture}
                testID={`${testID}.picture`}
              />
            )}
            <TouchableOpacity
              testID={`${testID}.removePicture`}
              accessibilityRole="button"
              accessibilityLabel="Remove the picture"
              hitSlop={removeSlop}
              style={styles.remove}
              onPress={onPressRemoveImage}
            >
              <CancelIcon color="white" size={14} />
            </TouchableOpacity>
          </View>
        </View>
      ) : null}
      {!isOperationPending && currentMessage.notifyFlag ? (
        <Text testID={`${testID}.notifyNote`} style={[textStyles.small.light, styles.notifyNote]}>
          {conversationTexts.clientsWillBeNotified}
        </Text>
      ) : null}
      <View style={styles.row}>
        {showChooseImageButton ? (
          <TouchableOpacity
            testID={`${testID}.camera`}
            accessibilityRole="button"
            accessibilityLabel="Add a picture"
            hitSlop={buttonSlop}
            style={[styles.camera, { marginBottom: buttonBottom }]}
            onPress={onPressChooseImage}
          >
            <CameraButtonComponent />
          </TouchableOpacity>
        ) : (
          <View style={styles.noCamera} />
        )}
        <TextInput
          testID={`${testID}.input`}
          multiline
          placeholder={placeholderText}
          placeholderTextColor={colors.lightText}
          underlineColorAndroid="transparent"
          selectionColor={highlightedColor}
          enablesReturnKeyAutomatically={isIos() ? true : undefined}
          value={isOperationPending ? '' : text}
          onChangeText={onChangeText}
          onContentSizeChange={(event) => {
            const next = Math.min(
              MAX_INPUT_HEIGHT,
              Math.max(LINE_HEIGHT, event.nativeEvent.contentSize.height),
            );
            if (Math.abs(next - inputHeight) > 1) setInputHeight(next);
          }}
          style={[textStyles.standard.dark, styles.input, { height: inputHeight }]}
          {...textInputProps}
        />
        {buttons.length > 0 ? <View style={styles.buttons}>{buttons}</View> : null}
      </View>
      {isOperationPending ? (
        <View style={styles.cover}>
          <ChatSendingIndicator color={highlightedColor} size={24} testID={`${testID}.sending`} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightText,
    backgroundColor: colors.bg0,
  },
  pictureBox: {
    paddingTop: UNIT,
    paddingBottom: UNIT,
    paddingLeft: sizes.small,
    marginBottom: sizes.small,
    alignItems: 'flex-start',
  },
  pictureFrame: { paddingTop: 14.4, paddingRight: 14.4 },
  picture: { borderRadius: 4 },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: REMOVE_SIZE,
    height: REMOVE_SIZE,
    borderRadius: REMOVE_SIZE / 2,
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notifyNote: { fontStyle: 'italic', marginTop: UNIT, marginLeft: sizes.small },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  camera: { marginLeft: UNIT, marginRight: UNIT },
  noCamera: { width: UNIT },
  input: {
    flex: 1,
    padding: 0,
    marginTop: UNIT,
    marginBottom: UNIT,
    lineHeight: LINE_HEIGHT,
  },
  buttons: { flexDirection: 'row', alignItems: 'flex-end', marginLeft: UNIT, marginRight: UNIT, gap: 20 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.bg0 },
  indicator: { flex: 1, alignItems: 'center', justifyContent: 'center', flexDirection: 'column' },
});
