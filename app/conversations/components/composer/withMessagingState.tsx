import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { Keyboard } from 'react-native';

import {
  showActionSheetWithOptions as kitActionSheet,
  type ActionSheetOptions,
} from '../../../../common/alert';
import { useKitTranslation } from '../../../../common/components/useKitTranslation';
import { useLatestRef } from '../../../../common/components/useLatestRef';
import { ImagePicker, isCancelledPick, type PickResult } from '../../../../common/imagePicker';
import { isAndroid, isIos } from '../../../../common/platform';
import { commonNavigationRoutes, navigationRoutes } from '../../../core/navigation/routes';
import type { ChatMessage } from '../../models/ChatMessageRecord';
import { conversationKeys } from '../../texts/conversationTexts';
import type { ComposerValues } from '../chat/ChatInputToolbar';
import { isWebAddress } from '../chat/linkParts';
import { defaultCapabilities, messageActionItems, type MessagingCapability } from './messageActions';

type LoadingStateView = { readonly isPending: boolean; readonly isFailed: boolean };

/** A picture in the composer: a picker's result, or the attachment of the message being edited. */
export type ComposerImage = { uri?: string; url?: string; width?: number; height?: number } & Record<
  string,
  unknown
>;

/** What a chat-like screen's store offers the composer. Each operation settles its promise in both outcomes. */
export interface SendableStore {
  sendMessage(message: { text: string; image: ComposerImage | null; notify: boolean }): Promise<unknown>;
  readonly sendMessageState: LoadingStateView;
  updateMessage(message: { text: string; image: ComposerImage | null; messageId: unknown }): Promise<unknown>;
  readonly updateMessageState: LoadingStateView;
  deleteMessage(message: { messageId: unknown }): Promise<unknown>;
  readonly deleteMessageState: LoadingStateView;
}

export type ExtraBottomNavigationButton = { title: string; navigationRoute: string };

export interface MessagingStateOptions<P> {
  getSendableStore: (props: P) => SendableStore;
  getCurrentUser: (props: P) => { id: unknown } | null | undefined;
  capabilities?: readonly MessagingCapability[];
  extraBottomNavigationButton?: ExtraBottomNavigationButton;
}

/** What the wrapper takes from the screen around it. */
export interface MessagingStateServices {
  rootStore: { openShareableFileInOsViewer(uploadId: string | number): unknown };
  Linking: { openURL(url: string): unknown };
  navigation: { navigate(name: string, params?: object): void };
  route?: { params?: object };
  showActionSheetWithOptions?: (sheet: ActionSheetOptions, callback: (index: number) => void) => void;
  imagePicker?: { pickImageFromLibrary(): Promise<PickResult>; pickImageFromCamera(): Promise<PickResult> };
  clipboard?: { setStringAsync(text: string): Promise<unknown> };
}

/** The composer's state and actions as the wrapped component receives them. */
export interface MessagingStateProps {
  currentMessageText: string;
  currentMessageImage: ComposerImage | null;
  currentMessageNotifyFlag: boolean;
  /** The three above as the chat views take them; the same value while none of them changes. */
  currentMessage: ComposerValues;
  editModeEnabled: boolean;
  editingMessageId: unknown;
  onSubmitMessage: () => Promise<void>;
  onCurrentMessageTextChanged: (text: string) => void;
  onRemoveImage: () => void;
  onChooseImage: () => void;
  onOpenAttachment: (message: ChatMessage, extraParams?: Record<string, unknown>) => void;
  onCancelEditing: () => void;
  onLongPressMessage: (message: ChatMessage) => void;
  showNotifyFlagToggle: boolean;
  toggleNotifyFlag: () => void;
}

type Composer = {
  text: string;
  image: ComposerImage | null;
  editing: boolean;
  editingMessageId: unknown;
  notify: boolean;
};

const initialComposer: Composer = {
  text: '',
  image: null,
  editing: false,
  editingMessageId: null,
  notify: false,
};

type Originating = { id?: unknown; messageInstancesId?: unknown };

/**
 * Adds a composer to a chat-like screen body: the text, picture, edit mode and notify flag; sending or saving an
 * edit through the screen's `SendableStore`; the long-press sheet of a message (delete, edit, copy); the picture
 * choice; and opening attachments. A failed send or save keeps everything as it was.
 */
export function withMessagingState<P extends object>(
  Component: React.ComponentType<P & MessagingStateProps>,
  options: MessagingStateOptions<P & MessagingStateServices>,
) {
  const capabilities = options.capabilities ?? defaultCapabilities;

  function WithMessagingState(props: P & MessagingStateServices) {
    const t = useKitTranslation();
    const [composer, setComposer] = React.useState<Composer>(initialComposer);
    const latest = useLatestRef({ props, composer, t });
    const mounted = React.useRef(true);
    React.useEffect(
      () => () => {
        mounted.current = false;
      },
      [],
    );
    const update = React.useCallback((change: Partial<Composer>) => {
      if (mounted.current) setComposer((current) => ({ ...current, ...change }));
    }, []);

    const sheet = React.useCallback(
      (options: ActionSheetOptions, callback: (index: number) => void) =>
        (latest.current.props.showActionSheetWithOptions ?? kitActionSheet)(options, callback),
      [latest],
    );

    const onSubmitMessage = React.useCallback(async () => {
      const { props: current, composer: values } = latest.current;
      const store = options.getSendableStore(current);
      if (values.editing) {
        await store.updateMessage({
          text: values.text,
          image: values.image,
          messageId: values.editingMessageId,
        });
        if (!store.updateMessageState.isFailed) update(initialComposer);
      } else {
        await store.sendMessage({ text: values.text, image: values.image, notify: values.notify });
        if (!store.sendMessageState.isFailed) update(initialComposer);
      }
    }, [latest, update]);

    const onCurrentMessageTextChanged = React.useCallback((text: string) => update({ text }), [update]);
    const onRemoveImage = React.useCallback(() => update({ image: null }), [update]);
    const onCancelEditing = React.useCallback(
      () => update({ text: '', image: null, editing: false, editingMessageId: null }),
      [update],
    );
    const toggleNotifyFlag = React.useCallback(
      () => setComposer((current) => ({ ...current, notify: !current.notify })),
      [],
    );

    const onChooseImage = React.useCallback(() => {
      const { t: translate, props: current } = latest.current;
      if (isAndroid()) Keyboard.dismiss();
      const picker = current.imagePicker ?? ImagePicker;
      sheet(
        {
          options: [
            translate(conversationKeys.chooseFromLibrary),
            translate(conversationKeys.takePicture),
            translate(conversationKeys.cancel),
          ],
          cancelButtonIndex: 2,
        },
        (index) => {
          let pick: Promise<PickResult> | null = null;
          if (index === 0) {
            if (isIos()) Keyboard.dismiss();
            pick = picker.pickImageFromLibrary();
          } else if (index === 1) {
            pick = picker.pickImageFromCamera();
          }
          pick?.then(
            (result) => {
              if (!isCancelledPick(result)) update({ image: result as ComposerImage });
            },
            () => undefined,
          );
        },
      );
    }, [latest, sheet, update]);

    const onOpenAttachment = React.useCallback(
      (message: ChatMessage, extraParams?: Record<string, unknown>) => {
        const { props: current, composer: values } = latest.current;
        if (values.editing) return;
        if (message.hasFileAttachment) {
          const uploadId = message.attachmentSource?.id;
          if (uploadId !== undefined && uploadId !== null)
            current.rootStore.openShareableFileInOsViewer(uploadId);
        } else if (message.hasMeetingLink) {
          // Only a web address is opened from a message's content.
          const joinUrl = message.meeting?.joinUrl;
          if (isWebAddress(joinUrl)) current.Linking.openURL(joinUrl);
        } else {
          // The picture and the caller's button win over parameters the current route happens to carry.
          current.navigation.navigate(commonNavigationRoutes.showFullscreenImage, {
            ...current.route?.params,
            ...extraParams,
            source: message.attachmentSource,
            extraBottomNavigationButton: options.extraBottomNavigationButton,
          });
        }
      },
      [latest],
    );

    const onLongPressMessage = React.useCallback(
      (message: ChatMessage) => {
        const { props: current, composer: values, t: translate } = latest.current;
        if (values.editing) return;
        const viewer = options.getCurrentUser(current);
        const items = messageActionItems(message, viewer?.id, capabilities);
        if (items.length === 0) return;
        if (isAndroid()) Keyboard.dismiss();
        const labels = {
          delete: translate(conversationKeys.deleteMessage),
          edit: translate(conversationKeys.editMessage),
          copy: translate(conversationKeys.copyText),
        };
        const origin = (message.originatingMessage ?? {}) as Originating;
        sheet(
          {
            options: [...items.map((item) => labels[item]), translate(conversationKeys.cancel)],
            cancelButtonIndex: items.length,
            destructiveButtonIndex: items[0] === 'delete' ? 0 : undefined,
          },
          (index) => {
            const item = items[index];
            const latestProps = latest.current.props;
            if (item === 'delete') {
              void options.getSendableStore(latestProps).deleteMessage({ messageId: origin.id });
            } else if (item === 'edit') {
              if (message.showAsStack) {
                latestProps.navigation.navigate(navigationRoutes.scheduling.root, {
                  id: origin.messageInstancesId,
                  type: 'sent',
                });
              } else {
                update({
                  editing: true,
                  editingMessageId: origin.id,
                  image: (message.attachmentSource ?? null) as ComposerImage | null,
                  text: message.text ?? '',
                });
              }
            } else if (item === 'copy') {
              const clipboard = latestProps.clipboard ?? Clipboard;
              void Promise.resolve(clipboard.setStringAsync(message.text ?? '')).catch(() => undefined);
            }
          },
        );
      },
      [latest, sheet, update],
    );

    const { text, image, notify } = composer;
    const currentMessage = React.useMemo(() => ({ text, image, notifyFlag: notify }), [text, image, notify]);

    return (
      <Component
        {...props}
        currentMessageText={composer.text}
        currentMessageImage={composer.image}
        currentMessageNotifyFlag={composer.notify}
        currentMessage={currentMessage}
        editModeEnabled={composer.editing}
        editingMessageId={composer.editingMessageId}
        onSubmitMessage={onSubmitMessage}
        onCurrentMessageTextChanged={onCurrentMessageTextChanged}
        onRemoveImage={onRemoveImage}
        onChooseImage={onChooseImage}
        onOpenAttachment={onOpenAttachment}
        onCancelEditing={onCancelEditing}
        onLongPressMessage={onLongPressMessage}
        showNotifyFlagToggle={capabilities.includes('notifyFlag')}
        toggleNotifyFlag={toggleNotifyFlag}
      />
    );
  }
  WithMessagingState.displayName = `withMessagingState(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithMessagingState;
}
