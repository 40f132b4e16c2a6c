/*
 * Builds the forms for a new, a scheduled and a sent message as lists of table sections. Each form
 * is an observer that turns the message's current state into sections, and FormBody draws them
 * with a busy overlay on top. The forms keep no state of their own: the rows get the message
 * itself, and presses go out through callbacks. The two stored forms also wrap their body in a
 * loading wrapper, which shows a spinner or a failure text in its place.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingWrapper } from '../../../../common/components/LoadingWrapper';
import {
  ItemSeparator,
  RowButton,
  TableSectionList,
  type TableRow,
  type TableSection,
} from '../../../../common/table';
import { InnerLoadingOverlay, TableLoadingWrapper } from '../../../../common/table/extras';
import type { MessageModel } from '../../models';
import {
  MessageTextRow,
  RecipientsRow,
  RecurrenceRow,
  SentDateRow,
  SentRecipientsRow,
  SentTimeRow,
  StartingDateRow,
  StartingTimeRow,
  TogglePausedRow,
  ToggleScheduledRow,
  type MeetingPress,
} from '../rows';

export const SCHEDULED_LOAD_FAILED = 'Loading message failed';
export const SENT_LOAD_FAILED = 'Loading of message failed. Please refresh to try again.';

/**
 * The element is created when the list calls `render`, but it closes over the props of the form
 * render that built the row.
 */
const row = (key: string, render: () => React.ReactNode): TableRow => ({ key, render });

/**
 * Section headers carry no text here; they are blank views that put a gap of 15 above a section.
 */
function FormList({ sections, testID }: { sections: TableSection[]; testID: string }) {
  return (
    <TableSectionList
      testID={testID}
      sections={sections}
      ItemSeparatorComponent={ItemSeparator}
      // A form is a few rows: all of them are drawn at once.
      initialNumToRender={30}
      renderSectionHeader={() => <View style={styles.gap} />}
    />
  );
}

/** A form's rows in a view of its own, with the busy overlay over them. */
function FormBody({ sections, busy, testID }: { sections: TableSection[]; busy: boolean; testID: string }) {
  // Later siblings are drawn over earlier ones, so the overlay has to come after the list to cover
  // it.
  return (
    <View style={styles.fill} testID={testID}>
      <FormList sections={sections} testID="message.form.list" />
      <InnerLoadingOverlay loading={busy} testID="message.form.busy" />
    </View>
  );
}

/** The section with the message text row. */
const composeSection = (props: React.ComponentProps<typeof MessageTextRow>): TableSection => ({
  key: 'compose',
  items: [row('text', () => <MessageTextRow {...props} />)],
});

/**
 * `failedValidation` goes to both the recipients and the text row, so one refused send can mark
 * both. `isSending` just switches the overlay on.
 */
export type CreateMessageStartProps = {
  message: MessageModel;
  onPressMessage: () => void;
  onPressAddRecipients: () => void;
  onPressPickRecurrence: () => void;
  failedValidation: boolean;
  isSending: boolean;
};

/** The new-message form: recipients and the Schedule switch, the schedule while it is on, and the text. */
export const CreateMessageStart = observer(function CreateMessageStart({
  message,
  onPressMessage,
  onPressAddRecipients,
  onPressPickRecurrence,
  failedValidation,
  isSending,
}: CreateMessageStartProps) {
  const top: TableRow[] = [
    row('recipients', () => (
      <RecipientsRow message={message} failedValidation={failedValidation} onPress={onPressAddRecipients} />
    )),
  ];
  if (!message.meeting) top.push(row('schedule', () => <ToggleScheduledRow message={message} />));
  // The switch is read here, in the observer's own render, and not inside a row callback; that is
  // why flipping it redraws the form at once. Off gives an empty list, on gives date, time and
  // repeat in that order.
  const middle: TableRow[] = message.schedule.scheduleForFutureDelivery
    ? [
        row('date', () => <StartingDateRow message={message} />),
        row('time', () => <StartingTimeRow message={message} />),
        row('repeat', () => <RecurrenceRow message={message} onPress={onPressPickRecurrence} />),
      ]
    : [];
  // The middle section keeps its place and key even when it has no rows, so the sections around it
  // stay the same when the schedule is switched on or off.
  const sections: TableSection[] = [
    { key: 'top', items: top },
    { key: 'middle', items: middle },
    composeSection({
      message,
      failedValidation,
      onPress: onPressMessage,
      meetingCountsAsContent: true,
    }),
  ];
  return <FormBody sections={sections} busy={isSending} testID="message.form.new" />;
});

/**
 * `readOnly` is what separates view from edit. `isBusy` covers a form that stays visible, while
 * `isLoadingMessage` and `didLoadingMessageFail` replace the form altogether.
 */
export type ScheduledViewEditStartProps = {
  message: MessageModel;
  onPressMessage: () => void;
  onPressAddRecipients: () => void;
  onPressPickRecurrence: () => void;
  failedValidation: boolean;
  isBusy: boolean;
  isLoadingMessage: boolean;
  didLoadingMessageFail: boolean;
  readOnly: boolean;
  onPressDelete: () => void;
  onPressDuplicate: () => void;
};

/**
 * Both stored forms add this pair in view and leave it out in edit. No confirmation is asked here:
 * a press on Delete calls the handler directly, so any question to the user belongs in that
 * handler.
 */
function viewButtons(onPressDuplicate: () => void, onPressDelete: () => void): TableRow[] {
  return [
    row('duplicate', () => (
      <RowButton title="Duplicate" onPress={onPressDuplicate} testID="message.form.duplicate" />
    )),
    row('delete', () => (
      <RowButton
        title="Delete"
        buttonType="destructive"
        onPress={onPressDelete}
        testID="message.form.delete"
      />
    )),
  ];
}

/** A stored scheduled message: read-only in view, every row editable in edit; no Schedule switch. */
export const ScheduledViewEditStart = observer(function ScheduledViewEditStart({
  message,
  onPressMessage,
  onPressAddRecipients,
  onPressPickRecurrence,
  failedValidation,
  isBusy,
  isLoadingMessage,
  didLoadingMessageFail,
  readOnly,
  onPressDelete,
  onPressDuplicate,
}: ScheduledViewEditStartProps) {
  // The sections are built on every render, also while the message is loading or after a failed
  // load, and `message.schedule` is read on the way. The caller therefore has to pass a message
  // model in those states too.
  const sections: TableSection[] = [
    {
      key: 'top',
      items: [
        row('recipients', () => (
          <RecipientsRow
            message={message}
            readOnly={readOnly}
            isGrayedOut={readOnly}
            failedValidation={failedValidation}
            onPress={onPressAddRecipients}
          />
        )),
        row('date', () => <StartingDateRow message={message} readOnly={readOnly} />),
        row('time', () => <StartingTimeRow message={message} readOnly={readOnly} />),
        row('repeat', () => (
          <RecurrenceRow message={message} readOnly={readOnly} onPress={onPressPickRecurrence} />
        )),
      ],
    },
    composeSection({
      message,
      readOnly,
      isGrayedOut: readOnly,
      failedValidation,
      onPress: onPressMessage,
      meetingCountsAsContent: true,
    }),
    {
      key: 'pause',
      items: message.schedule.isRecurring
        ? [row('paused', () => <TogglePausedRow message={message} readOnly={readOnly} />)]
        : [],
    },
    { key: 'buttons1', items: readOnly ? viewButtons(onPressDuplicate, onPressDelete) : [] },
  ];
  // No retry handler is passed, so a failed load of a scheduled message shows its text alone,
  // unlike the sent form.
  return (
    <TableLoadingWrapper
      isLoading={isLoadingMessage}
      isFailed={didLoadingMessageFail}
      failureMessage={SCHEDULED_LOAD_FAILED}
      testID="message.form.loading"
    >
      <FormBody sections={sections} busy={isBusy} testID="message.form.scheduled" />
    </TableLoadingWrapper>
  );
});

/**
 * Has no handlers for recipients or recurrence, since those can't be changed once a message is
 * sent. `onPressAttachment` may be left out and then reaches the text row as null.
 */
export type SentViewEditProps = {
  message: MessageModel;
  onPressMessage: () => void;
  failedValidation: boolean;
  isBusy: boolean;
  isLoadingMessage: boolean;
  didLoadingMessageFail: boolean;
  onRetryLoadMessage: () => void;
  readOnly: boolean;
  onPressDelete: () => void;
  onPressDuplicate: () => void;
  onPressAttachment?: ((pressed: MeetingPress) => void) | null;
};

/** A stored sent message: recipients, date and time stay read-only; only the text and picture change. */
export const SentViewEdit = observer(function SentViewEdit({
  message,
  onPressMessage,
  failedValidation,
  isBusy,
  isLoadingMessage,
  didLoadingMessageFail,
  onRetryLoadMessage,
  readOnly,
  onPressDelete,
  onPressDuplicate,
  onPressAttachment = null,
}: SentViewEditProps) {
  // The top rows are the Sent variants, which take no `readOnly` and no press handler, so
  // switching to edit affects the text section and the buttons alone. `meetingCountsAsContent` is
  // not set here, unlike in the other two forms, and this is the one form that passes attachment
  // presses on.
  const sections: TableSection[] = [
    {
      key: 'top',
      items: [
        row('recipients', () => <SentRecipientsRow message={message} />),
        row('date', () => <SentDateRow message={message} />),
        row('time', () => <SentTimeRow message={message} />),
      ],
    },
    composeSection({
      message,
      readOnly,
      isGrayedOut: readOnly,
      failedValidation,
      onPress: onPressMessage,
      onPressAttachment,
    }),
    { key: 'buttons1', items: readOnly ? viewButtons(onPressDuplicate, onPressDelete) : [] },
  ];
  // This wrapper takes a retry handler, and it needs the fill style itself because it stands
  // outside FormBody.
  return (
    <LoadingWrapper
      isLoading={isLoadingMessage}
      isFailed={didLoadingMessageFail}
      failureMessage={SENT_LOAD_FAILED}
      onPressRetry={onRetryLoadMessage}
      style={styles.fill}
      testID="message.form.loading"
    >
      <FormBody sections={sections} busy={isBusy} testID="message.form.sent" />
    </LoadingWrapper>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 }, gap: { height: 15 } });
