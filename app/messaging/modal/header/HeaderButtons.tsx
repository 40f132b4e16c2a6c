/*
 * Provides the header buttons of the message modal: one that closes it, and one that edits or
 * submits. The plain buttons take their state as props, while the observer wrappers read it from
 * the container and hide the buttons during running operations. Closing goes back and then
 * discards the container's changes, with a question first if there are any. Submitting hands the
 * container to a workflow created for that press, which starts either a send or an update.
 */
import { observer } from 'mobx-react';
import React from 'react';

import { useBranding } from '../../../../common/branding';
import { HeaderIconButton, HeaderTitle } from '../../../../common/header';
import { AndroidEditIcon, AndroidSendIcon, CloseModalIcon, ConfirmIcon } from '../../../../common/icons';
import type { ShowAlertBar } from '../../../../common/alerts';
import { EditState, type MessageContainer } from '../../stores';
import { showActionSheetWithOptions } from '../../../../common/alert';
import { SubmissionWorkflowFactory, type WorkflowNavigation } from '../SubmissionWorkflow';

export const DISCARD_CHANGES = 'Discard Changes';

export type CancelButtonProps = {
  visible?: boolean;
  showDiscardConfirmation?: boolean;
  onRequestClose: () => void;
  onDiscard: () => void;
};

/** The close button: asks "Discard Changes" first when there is something to lose. */
export function CancelButton({
  visible = true,
  showDiscardConfirmation = true,
  onRequestClose,
  onDiscard,
}: CancelButtonProps) {
  if (!visible) return null;
  // Asks to close first and discards second. Both paths in `onPress` use it, so `onDiscard` also
  // runs when there was nothing to confirm.
  const close = () => {
    onRequestClose();
    onDiscard();
  };
  const onPress = () => {
    if (!showDiscardConfirmation) {
      close();
      return;
    }
    // Index 0 is the destructive option and closes; index 1, or whatever else comes back, leaves
    // the screen and its changes as they are.
    showActionSheetWithOptions(
      { options: [DISCARD_CHANGES, 'Cancel'], destructiveButtonIndex: 0, cancelButtonIndex: 1 },
      (index) => {
        if (index === 0) close();
      },
    );
  };
  return <HeaderIconButton testID="message.close" icon={<CloseModalIcon />} onPress={onPress} />;
}

/**
 * Not every container has a send or a preview operation. The `in` checks narrow the type and count
 * a missing operation as not running, whereas update and delete are read on every kind.
 */
function operationRunning(store: MessageContainer): boolean {
  const send = 'sendMessageOperation' in store ? store.sendMessageOperation.inProgress : false;
  const preview = 'previewMessageOperation' in store ? store.previewMessageOperation.inProgress : false;
  return (
    send || preview || store.updateMessageOperation.inProgress || store.deleteMessageOperation.inProgress
  );
}

/**
 * Hidden while an operation runs, so the user can't discard the container halfway through a send,
 * update or delete. Without changes in the store, it closes with no question.
 */
export const MessageCancelButton = observer(function MessageCancelButton({
  store,
  navigation,
}: {
  store: MessageContainer;
  navigation: WorkflowNavigation;
}) {
  return (
    <CancelButton
      visible={!operationRunning(store)}
      showDiscardConfirmation={store.hasChanges}
      onRequestClose={() => navigation.goBack()}
      onDiscard={() => store.discard()}
    />
  );
});

export type ActionButtonProps = {
  visible?: boolean;
  action: 'submit' | 'edit';
  SubmitIconComponent?: React.ComponentType;
  onPress: () => void;
};

/**
 * `SubmitIconComponent` has no effect for the edit action, which has a fixed icon. The test id
 * changes with the action too.
 */
export function ActionButton({
  visible = true,
  action,
  SubmitIconComponent = AndroidSendIcon,
  onPress,
}: ActionButtonProps) {
  if (!visible) return null;
  const Icon = action === 'edit' ? AndroidEditIcon : SubmitIconComponent;
  return (
    <HeaderIconButton
      testID={action === 'edit' ? 'message.edit' : 'message.submit'}
      icon={<Icon />}
      onPress={onPress}
    />
  );
}

export type SubmitScheduledActionButtonProps = {
  action: 'submit' | 'edit';
  onSubmit: () => void;
  onPressEditAction?: () => void;
  IconComponent: React.ComponentType;
  store: MessageContainer;
};

/**
 * An edit press without `onPressEditAction` does nothing; it does not fall back to submitting.
 */
export const SubmitScheduledActionButton = observer(function SubmitScheduledActionButton({
  action,
  onSubmit,
  onPressEditAction,
  IconComponent,
  store,
}: SubmitScheduledActionButtonProps) {
  return (
    <ActionButton
      visible={!store.isOperationInProgress}
      action={action}
      SubmitIconComponent={IconComponent}
      onPress={() => (action === 'edit' ? onPressEditAction?.() : onSubmit())}
    />
  );
});

type SubmitButtonProps = {
  store: MessageContainer;
  navigation: WorkflowNavigation;
  showAlertBar: ShowAlertBar;
};

/**
 * Needs no observer of its own, because it just passes the store on and the inner button does the
 * reading. A new workflow is created on each press, not on each render.
 */
export function NewMessageSubmitButton({ store, navigation, showAlertBar }: SubmitButtonProps) {
  return (
    <SubmitScheduledActionButton
      action="submit"
      IconComponent={AndroidSendIcon}
      store={store}
      onSubmit={() => SubmissionWorkflowFactory.create({ navigation, showAlertBar }).startSending(store)}
    />
  );
}

export const SavedMessageSubmitButton = observer(function SavedMessageSubmitButton({
  store,
  navigation,
  showAlertBar,
}: SubmitButtonProps) {
  const { highlightedColor } = useBranding();
  // React treats a new function as a new component type and would remount the icon on every
  // render. The memo keeps one component until the highlight colour changes.
  const Icon = React.useMemo(
    () =>
      function SubmitIcon() {
        return <ConfirmIcon color={highlightedColor} />;
      },
    [highlightedColor],
  );
  // One button serves two steps: in view a press switches the store to edit mode, the observer
  // redraws it as submit, and the next press starts the update.
  return (
    <SubmitScheduledActionButton
      action={store.editState === EditState.view ? 'edit' : 'submit'}
      IconComponent={Icon}
      store={store}
      onPressEditAction={() => store.setEditMode()}
      onSubmit={() => SubmissionWorkflowFactory.create({ navigation, showAlertBar }).startUpdating(store)}
    />
  );
});

/** A title for a composer's nav bar (offered to screens that want one). */
export function ComposerHeaderTitle({ title, ...rest }: { title: string; [other: string]: unknown }) {
  return <HeaderTitle {...rest} title={title} />;
}
