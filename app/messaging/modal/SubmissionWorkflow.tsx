import { when } from 'mobx';
import React from 'react';

import { showAlert, type AlertButton, type AlertOptions } from '../../../common/alert';
import { SuccessAlertBar, type ShowAlertBar } from '../../../common/alerts';
import {
  getMessageConfirmationDialog,
  getSendUpdateErrorDialog,
  type DialogMessage,
  type SubmissionKind,
} from '../texts';
import type { MessageModel } from '../models';
import type { MessageContainer, MessageOperation } from '../stores';
import { appStrings, isInvalidSessionError } from '../texts';
import { openMeetingStartLink } from './meetingLinks';

const scheduling = appStrings.scheduling;

export type AlertService = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

export type SubmissionWorkflowOptions = {
  alert: AlertService;
  getMessageConfirmationDialog: (
    message: MessageModel,
    previewResult: MessageModel | null | undefined,
  ) => DialogMessage;
  getSendUpdateErrorDialog: (kind: SubmissionKind, error: unknown) => DialogMessage;
  onSubmitComplete: (result: MessageModel | null | undefined) => void;
  showInfoBarMessage: (text: string) => void;
};

type Submission = {
  kind: 'send' | 'update';
  act: () => void;
  operation: MessageOperation;
  onComplete: (result: MessageModel | null | undefined) => void;
};

/** Waits until an operation is not running (at once when it is not). */
function afterRun(operation: { readonly inProgress: boolean }, effect: () => void): void {
  when(() => !operation.inProgress, effect);
}

/**
 * One press of the send or confirm button, to its end: validate, preview and confirm when the change needs it,
 * run the operation, then close with a success bar, or say what went wrong and leave the form as it was.
 */
export class SubmissionWorkflow {
  constructor(private readonly options: SubmissionWorkflowOptions) {}

  startSending(store: MessageContainer): void {
    if (!('sendMessageOperation' in store)) return;
    const message = store.message;
    this.submit(store, {
      kind: 'send',
      act: () => store.sendMessage(),
      operation: store.sendMessageOperation,
      onComplete: (result) => {
        this.options.onSubmitComplete(result);
        this.options.showInfoBarMessage(
          message.schedule.scheduleForFutureDelivery
            ? scheduling.messageScheduledNotification
            : scheduling.messageSentNotification,
        );
      },
    });
  }

  startUpdating(store: MessageContainer): void {
    this.submit(store, {
      kind: 'update',
      act: () => store.updateMessage(),
      operation: store.updateMessageOperation,
      onComplete: (result) => {
        this.options.onSubmitComplete(result);
        this.options.showInfoBarMessage(scheduling.messageUpdatedNotification);
      },
    });
  }

  private submit(store: MessageContainer, submission: Submission): void {
    store.validateMessage();
    if (store.failedValidation) return;
    if (!store.isPreviewRequired || !('previewMessageOperation' in store)) {
      this.run(store, submission);
      return;
    }
    const preview = store.previewMessageOperation;
    store.previewMessage();
    afterRun(preview, () => {
      if (!preview.complete) {
        this.showError('preview', preview.error);
        return;
      }
      this.confirm(store, submission, preview.result);
    });
  }

  private confirm(
    store: MessageContainer,
    submission: Submission,
    previewResult: MessageModel | null | undefined,
  ) {
    const dialog = this.options.getMessageConfirmationDialog(store.message, previewResult);
    this.options.alert(
      dialog.title,
      dialog.description,
      [
        // "Edit" leaves everything as it is: the coach goes on editing.
        { text: appStrings.common.edit, style: 'cancel' },
        {
          text: dialog.confirmButton || appStrings.common.confirm,
          onPress: () => this.run(store, submission),
        },
      ],
      { cancelable: false },
    );
  }

  private run(store: MessageContainer, submission: Submission): void {
    const { operation } = submission;
    submission.act();
    // A refusal of the last check leaves the form with its inline errors and no dialog.
    if (store.failedValidation && !operation.inProgress) return;
    afterRun(operation, () => {
      if (operation.complete) {
        submission.onComplete(operation.result);
      } else if (operation.failed) {
        this.showError(submission.kind, operation.error);
      }
    });
  }

  private showError(kind: SubmissionKind, error: unknown): void {
    // A 401 ends the session: the app signs out, and an alert about the request would stay over the welcome screen.
    if (isInvalidSessionError(error)) return;
    const dialog = this.options.getSendUpdateErrorDialog(kind, error);
    this.options.alert(dialog.title, dialog.description || undefined);
  }
}

export const MEETING_INVITE_SENT = 'Meeting Invite Sent';
export const JOIN_THE_MEETING = 'Join the Meeting';

export type WorkflowNavigation = { goBack: () => void; isFocused?: () => boolean };

/** Wires a workflow to the kit's alert, the messaging dialogs, the alert bars and the modal's navigation. */
export const SubmissionWorkflowFactory = {
  create({
    navigation,
    showAlertBar,
    alert = showAlert,
  }: {
    navigation: WorkflowNavigation;
    showAlertBar: ShowAlertBar;
    alert?: AlertService;
  }): SubmissionWorkflow {
    return new SubmissionWorkflow({
      alert,
      getMessageConfirmationDialog: (message, previewResult) =>
        getMessageConfirmationDialog(message, previewResult ?? null),
      getSendUpdateErrorDialog: (kind, error) => getSendUpdateErrorDialog(kind, error),
      showInfoBarMessage: (text) => showAlertBar({ view: <SuccessAlertBar title={text} /> }),
      onSubmitComplete: (result) => {
        // Left by the system back while the request ran, the modal is gone already: going back now would close
        // whatever screen the coach is on.
        if (navigation.isFocused?.() ?? true) navigation.goBack();
        const meeting = result?.meeting;
        if (meeting?.status === 'waiting') {
          alert(
            MEETING_INVITE_SENT,
            undefined,
            [{ text: JOIN_THE_MEETING, onPress: () => openMeetingStartLink(meeting.startUrl) }],
            { cancelable: false },
          );
        }
      },
    });
  },
};
