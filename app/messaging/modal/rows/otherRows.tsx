/*
 * Draws the rows of the message forms: recipients, repetition, the message body with its picture,
 * file or meeting, the schedule switches, and a sectioned table with a loading overlay. The rows
 * bound to a message are MobX observers, so they redraw when the model data they read changes. The
 * switches write straight to message.schedule, while the other rows only report presses through
 * callbacks and leave any change to the caller. MessageTextRow nests FileAttachment and Meeting
 * and passes its onPressAttachment on to the meeting.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBranding } from '../../../../common/branding';
import { Text } from '../../../../common/components/Text';
import { CycleIcon } from '../../../../common/icons';
import {
  ActionItem,
  ActionItemLabelValuePair,
  CellStyles,
  InformationItem,
  ToggleItem,
  ValidationError,
} from '../../../../common/table';
import { InnerLoadingOverlay } from '../../../../common/table/extras';
import { TableSectionList, TableWrapper, type TableSection } from '../../../../common/table';
import { FlexibleThumbnail } from '../../../../common/thumbnails';
import { colors } from '../../../../common/styles';
import { MessageFileAttachment, MessageMeetingLink } from '../../../../common/attachments';
import type { MessageAttachment as Attachment, MessageMeeting, MessageModel } from '../../models';
import { appStrings } from '../../texts';
import { ReadOnlyTagBox } from '../tagBox';
import { disabledColour, MessageRowStyles } from './MessageRowStyles';

const scheduling = appStrings.scheduling;

export const NO_RECIPIENT_MESSAGE = 'At least one recipient must be selected';
export const ADD_RECIPIENTS = 'Add Recipients';
export const MEETING_PROMPT = 'Add a message to your meeting invitation...';

/**
 * Default for omitted press handlers, and the fixed handler where a tap or long press should do
 * nothing.
 */
const doNothing = () => {};

/**
 * Recipients are cast to this shape to read their label fields, either of which may be absent.
 */
type RecipientTagSource = { name?: string; companyName?: string | null };

/**
 * Turns each recipient into a tag, keeping the list order. Null or missing fields become empty
 * strings: { companyName: 'Group B' } in second place gives { key: 1, text: '', prefix: 'Group B'
 * }. Keys are positions, so removing the first recipient shifts the key of those after it.
 */
function recipientTags(message: MessageModel) {
  return message.recipients.map((recipient, index) => ({
    key: index,
    text: String((recipient as RecipientTagSource).name ?? ''),
    prefix: (recipient as RecipientTagSource).companyName ?? '',
  }));
}

export type RecipientsRowProps = {
  message: MessageModel;
  readOnly?: boolean;
  failedValidation?: boolean;
  onPress?: () => void;
  hideChevron?: boolean;
  /**
   * Affects colours alone; a greyed row can still be pressed unless readOnly is set as well.
   */
  isGrayedOut?: boolean;
  testID?: string;
};

/**
 * Has three looks: tags when there are recipients, a highlighted prompt when the list is empty and
 * editable, and an empty value area when it is empty and read-only.
 */
export const RecipientsRow = observer(function RecipientsRow({
  message,
  readOnly = false,
  failedValidation = false,
  onPress = doNothing,
  hideChevron = false,
  isGrayedOut = false,
  testID = 'message.row.recipients',
}: RecipientsRowProps) {
  const { highlightedColor } = useBranding();
  const hasRecipients = message.recipients.length > 0;
  let value: React.ReactNode = null;
  // The value is prepared here and not inside renderValue, so that the recipients are read during
  // this observer's own render and tracked by it.
  if (hasRecipients) {
    value = (
      <ReadOnlyTagBox
        tags={recipientTags(message)}
        tagStyle={isGrayedOut ? MessageRowStyles.greyTag : undefined}
        testID={`${testID}.tags`}
      />
    );
  } else if (!readOnly) {
    value = (
      <Text style={[MessageRowStyles.value, { color: highlightedColor }]} testID={`${testID}.prompt`}>
        {ADD_RECIPIENTS}
      </Text>
    );
  }
  // failedValidation alone does not show the error: with one recipient in the list the condition
  // is already false. hideChevron lets an editable row drop its arrow while staying pressable.
  return (
    <ActionItem
      onPress={onPress}
      disabled={readOnly}
      showValidationError={failedValidation && !hasRecipients}
      validationError={NO_RECIPIENT_MESSAGE}
      testID={testID}
    >
      <ActionItemLabelValuePair
        renderLabel={() => (
          <Text style={[MessageRowStyles.title, isGrayedOut && MessageRowStyles.disabled]}>To:</Text>
        )}
        renderValue={() => <View style={MessageRowStyles.valueArea}>{value}</View>}
        showChevron={!hideChevron && !readOnly}
      />
    </ActionItem>
  );
});

/**
 * The recipients without any interaction: no press handler, chevron setting or validation, and
 * grey label and tags whatever the state.
 */
export const SentRecipientsRow = observer(function SentRecipientsRow({
  message,
  testID = 'message.row.recipients',
}: {
  message: MessageModel;
  testID?: string;
}) {
  const { highlightedColor } = useBranding();
  const hasRecipients = message.recipients.length > 0;
  return (
    <InformationItem testID={testID}>
      <ActionItemLabelValuePair
        renderLabel={() => <Text style={[MessageRowStyles.title, MessageRowStyles.disabled]}>To:</Text>}
        renderValue={() => (
          <View style={MessageRowStyles.valueArea}>
            {hasRecipients ? (
              <ReadOnlyTagBox
                tags={recipientTags(message)}
                tagStyle={MessageRowStyles.greyTag}
                testID={`${testID}.tags`}
              />
            ) : (
              <Text style={[MessageRowStyles.value, { color: highlightedColor }]} testID={`${testID}.prompt`}>
                {ADD_RECIPIENTS}
              </Text>
            )}
          </View>
        )}
      />
    </InformationItem>
  );
});

/** The Repeat row's text: the description, with its end date when it repeats until one. */
export function repetitionText(message: MessageModel): string {
  const schedule = message.schedule;
  // The end date is added only if the schedule both repeats and has an end; in the other cases the
  // description is returned as it is.
  if (schedule.hasRepeatStyle && schedule.hasRepeatUntil) {
    return scheduling.XuntilY(schedule.recurrenceDescription, schedule.endDate);
  }
  return schedule.recurrenceDescription;
}

/**
 * Leaves editing to the caller through onPress. The value is held to one line here, and readOnly
 * greys the whole row and disables the press.
 */
export const RecurrenceRow = observer(function RecurrenceRow({
  message,
  readOnly = false,
  onPress = doNothing,
  testID = 'message.row.repeat',
}: {
  message: MessageModel;
  readOnly?: boolean;
  onPress?: () => void;
  testID?: string;
}) {
  // Serves as both flag and text: '' means valid, anything else is shown as the error, whether or
  // not the row is read-only.
  const error = message.schedule.validationErrorMessage;
  const text = repetitionText(message);
  return (
    <ActionItem
      onPress={onPress}
      disabled={readOnly}
      showValidationError={error !== ''}
      validationError={error}
      testID={testID}
    >
      <ActionItemLabelValuePair
        renderLabel={() => (
          <View style={MessageRowStyles.labelGroup}>
            <View style={MessageRowStyles.icon}>
              <CycleIcon color={readOnly ? disabledColour : undefined} />
            </View>
            <Text style={[MessageRowStyles.title, readOnly && MessageRowStyles.disabled]}>Repeat:</Text>
          </View>
        )}
        renderValue={() => (
          <Text
            style={[MessageRowStyles.value, readOnly && MessageRowStyles.disabled]}
            numberOfLines={1}
            testID={`${testID}.value`}
          >
            {text}
          </Text>
        )}
        showChevron={!readOnly}
      />
    </ActionItem>
  );
});

/**
 * Presents the attachment as the attachmentSource of a message-shaped object for the chat's file
 * view, with tap and long press doing nothing.
 */
export function FileAttachment({
  attachment,
  testID = 'message.file',
}: {
  attachment: Attachment;
  testID?: string;
}) {
  return (
    <View style={MessageRowStyles.leftAligned}>
      <MessageFileAttachment
        currentMessage={{ attachmentSource: attachment }}
        bubbleStyle={{ backgroundColor: colors.bg1, padding: 8 }}
        onPress={doNothing}
        onLongPress={doNothing}
        testID={testID}
      />
    </View>
  );
}

/** The meeting handed to its press handler. */
export type MeetingPress = { meeting: MessageMeeting };

/**
 * Draws the meeting with the chat's link view. With a handler the link is highlighted and a tap
 * passes the meeting on; without one it is grey and a tap does nothing.
 */
export function Meeting({
  meeting,
  onPressAttachment,
  testID = 'message.meeting',
}: {
  meeting: MessageMeeting;
  onPressAttachment?: ((pressed: MeetingPress) => void) | null;
  testID?: string;
}) {
  const { highlightedColor } = useBranding();
  let callToAction = '';
  // The handler is tested first, so the status matters only when the meeting cannot be started
  // from here: 'new' then shows no text and any other status shows Not Started.
  if (onPressAttachment) callToAction = 'Click to Start';
  else if (meeting.status !== 'new') callToAction = 'Not Started';
  return (
    <View style={MessageRowStyles.leftAligned}>
      <MessageMeetingLink
        currentMessage={{ meeting }}
        bubbleStyle={{ backgroundColor: colors.bg1, padding: 8 }}
        clickToStartText={callToAction}
        highlightColor={onPressAttachment ? highlightedColor : colors.lightText}
        darkTextColor={colors.darkText}
        lightTextColor={colors.lightText}
        onPress={onPressAttachment ? () => onPressAttachment({ meeting }) : doNothing}
        onLongPress={doNothing}
        testID={testID}
      />
    </View>
  );
}

export type MessageTextRowProps = {
  message: MessageModel;
  readOnly?: boolean;
  failedValidation?: boolean;
  onPress?: () => void;
  isGrayedOut?: boolean;
  /**
   * Null and omitted mean the same: the meeting is shown but cannot be started from this row.
   */
  onPressAttachment?: ((pressed: MeetingPress) => void) | null;
  /**
   * A meeting is something to say for a message that has not gone out: the new and scheduled forms set this, so
   * a meeting without text is not called empty there.
   */
  meetingCountsAsContent?: boolean;
  testID?: string;
};

/**
 * Works out the text, its colour and the empty-message error first, then puts the same content
 * into one of two wrappers depending on readOnly.
 */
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
  // The text is compared with '' exactly and not trimmed, so a single space counts as content.
  const hasContent = message.text !== '' || hasAttachment || meeting != null;
  let text = message.text;
  // Left undefined, it adds no override and the text keeps the colour of the value style.
  let colour: string | undefined;
  let isMeetingPrompt = false;
  // Three cases: nothing at all gives the highlighted prompt; an editable meeting without text
  // gives the invitation prompt; otherwise the message's own text is shown. A read-only meeting
  // without text falls in the last case, so the line below the meeting is blank.
  if (!hasContent) {
    text = scheduling.writeSomething;
    colour = highlightedColor;
  } else if (meeting && message.text === '' && !readOnly) {
    text = MEETING_PROMPT;
    isMeetingPrompt = true;
  }
  // Must come after the choice above, because grey overrides the highlight: an empty message in a
  // greyed row shows its prompt in grey.
  if (isMeetingPrompt || isGrayedOut) colour = disabledColour;
  // Stricter than hasContent about meetings. With empty text, no attachment and a meeting,
  // hasContent is true, yet the error still shows after failed validation unless
  // meetingCountsAsContent is set. An attachment is enough to prevent it.
  const showEmptyLine =
    failedValidation && message.text === '' && !hasAttachment && !(meetingCountsAsContent && meeting);
  // Built once for both wrappers, so the editable and read-only rows cannot differ in what they
  // show. Order is picture, file, meeting, then text.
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
  // ActionItem receives the error flag and text as props, while the read-only branch has to place
  // the ValidationError line itself.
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

/**
 * Can stand below the component that uses it, since it is read only when the component renders,
 * after the module has been evaluated. It applies just to the read-only row with an error.
 */
const textRowStyles = StyleSheet.create({ withError: { paddingTop: 6, paddingBottom: 6 } });

/**
 * Shows whether the message is scheduled for later and stores the new choice on the schedule,
 * holding no state of its own.
 */
export const ToggleScheduledRow = observer(function ToggleScheduledRow({
  message,
  readOnly = false,
  testID = 'message.row.schedule',
}: {
  message: MessageModel;
  readOnly?: boolean;
  testID?: string;
}) {
  return (
    <ToggleItem
      title={appStrings.common.schedule}
      value={message.schedule.scheduleForFutureDelivery}
      disabled={readOnly}
      onValueChange={(value) => {
        // Changes the shared model immediately, so other observers reading this flag redraw too.
        message.schedule.scheduleForFutureDelivery = value;
      }}
      testID={testID}
    />
  );
});

/**
 * The same direct binding as ToggleScheduledRow, for the paused flag; scheduleForFutureDelivery is
 * left as it is.
 */
export const TogglePausedRow = observer(function TogglePausedRow({
  message,
  readOnly = false,
  testID = 'message.row.paused',
}: {
  message: MessageModel;
  readOnly?: boolean;
  testID?: string;
}) {
  return (
    <ToggleItem
      title={appStrings.common.paused}
      value={message.schedule.paused}
      disabled={readOnly}
      onValueChange={(value) => {
        message.schedule.paused = value;
      }}
      testID={testID}
    />
  );
});

/** A sectioned table under a loading overlay (kept for screens that summarise a message). */
export function SendMessageSummary({
  sections = [],
  isPendingOperationCompletion,
}: {
  /**
   * May be omitted, in which case the table list gets an empty array.
   */
  sections?: readonly TableSection[];
  isPendingOperationCompletion: boolean;
}) {
  // The overlay follows the list because later siblings are drawn on top of earlier ones. The list
  // stays mounted while loading.
  return (
    <TableWrapper>
      <TableSectionList sections={sections} />
      <InnerLoadingOverlay loading={isPendingOperationCompletion} />
    </TableWrapper>
  );
}
