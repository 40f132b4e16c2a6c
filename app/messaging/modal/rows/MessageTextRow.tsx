// The message row of the message forms: the text with its picture, file or meeting.

import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBranding } from '../../../../common/branding';
import { Text } from '../../../../common/components/Text';
import { ActionItem, CellStyles, ValidationError } from '../../../../common/table';
import { FlexibleThumbnail } from '../../../../common/thumbnails';
import type { MessageModel } from '../../models';
import { appStrings } from '../../texts';
import { disabledColour, MessageRowStyles } from './MessageRowStyles';
import { FileAttachment, Meeting, type MeetingPress } from './AttachmentRows';

const scheduling = appStrings.scheduling;
const doNothing = () => {};

export const MEETING_PROMPT = 'Add a message to your meeting invitation...';

export type MessageTextRowProps = {
  message: MessageModel;
  readOnly?: boolean;
  failedValidation?: boolean;
  onPress?: () => void;
  isGrayedOut?: boolean;
  onPressAttachment?: ((pressed: MeetingPress) => void) | null;
  /**
   * A meeting is something to say for a message that has not gone out: the new and scheduled forms set this, so
   * a meeting without text is not called empty there.
   */
  meetingCountsAsContent?: boolean;
  testID?: string;
};

export const MessageTextRow = observer(function MessageTextRow({
  message,
  readOnly = false,
  failedValidation = false,
  onPress = doNothing,
  isGrayedOut = false,
  onPressAttachment = null,
  meetingCountsAsContent = false,
  testID = 'message.row.text',
}: MessageTextRowProps) {
  const { highlightedColor } = useBranding();
  const meeting = message.meeting;
  const hasAttachment = message.attachment != null;
  const hasContent = message.text !== '' || hasAttachment || meeting != null;
  let text = message.text;
  let colour: string | undefined;
  let isMeetingPrompt = false;
  if (!hasContent) {
    text = scheduling.writeSomething;
    colour = highlightedColor;
  } else if (meeting && message.text === '' && !readOnly) {
    text = MEETING_PROMPT;
    isMeetingPrompt = true;
  }
  if (isMeetingPrompt || isGrayedOut) colour = disabledColour;
  const showEmptyLine =
    failedValidation && message.text === '' && !hasAttachment && !(meetingCountsAsContent && meeting);
  const content = (
    <>
      {message.hasImage && message.image ? (
        <View style={MessageRowStyles.centred}>
          <FlexibleThumbnail
            source={{ ...message.image }}
            maxHeight={150}
            imageStyle={MessageRowStyles.picture}
            testID={`${testID}.picture`}
          />
        </View>
      ) : null}
      {message.hasFileAttachment && message.attachment ? (
        <FileAttachment attachment={message.attachment} testID={`${testID}.file`} />
      ) : null}
      {meeting ? (
        <Meeting meeting={meeting} onPressAttachment={onPressAttachment} testID={`${testID}.meeting`} />
      ) : null}
      <Text
        style={[MessageRowStyles.value, colour ? { color: colour } : null]}
        numberOfLines={5}
        ellipsizeMode="tail"
        testID={`${testID}.value`}
      >
        {text}
      </Text>
    </>
  );
  if (readOnly) {
    // A read-only row is no touchable at all: in the browser a disabled button swallows every click inside
    // it, and the meeting's start link must stay pressable in the view state.
    return (
      <View style={[CellStyles.cellRegular, showEmptyLine && textRowStyles.withError]} testID={testID}>
        {content}
        {showEmptyLine ? (
          <ValidationError text={scheduling.messageCannotBeEmpty} testID={`${testID}.validationError`} />
        ) : null}
      </View>
    );
  }
  return (
    <ActionItem
      onPress={onPress}
      showValidationError={showEmptyLine}
      validationError={scheduling.messageCannotBeEmpty}
      testID={testID}
    >
      {content}
    </ActionItem>
  );
});

const textRowStyles = StyleSheet.create({ withError: { paddingTop: 6, paddingBottom: 6 } });
