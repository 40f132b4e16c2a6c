import { observer } from 'mobx-react';
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInputProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBranding } from '../../../../common/branding';
import { EmptyListPlaceholder } from '../../../../common/components';
import { Text } from '../../../../common/components/Text';
import { useKitTranslation } from '../../../../common/components/useKitTranslation';
import { getPlatform } from '../../../../common/platform';
import { colors, sizes, textStyles } from '../../../../common/styles';
import type { ChatMessage } from '../../models/ChatMessageRecord';
import { conversationKeys, conversationTexts } from '../../texts/conversationTexts';
import { ChatInputToolbar, type ChatInputToolbarProps, type ComposerValues } from './ChatInputToolbar';
import { ChatTimestamp } from './ChatTimestamp';
import { newestMessageKey } from './chatTimes';
import { prepareLinkDetection } from './linkParts';
import { MessageBubble } from './MessageBubble';

export type ChatViewProps = {
  messages: readonly ChatMessage[];
  currentMessage: ComposerValues;
  onCurrentMessageTextChanged: (text: string) => void;
  MessageBubbleComponent?: React.ComponentType<any>;
  DayComponent?: React.ComponentType<any>;
  inverted?: boolean;
  currentUserId?: string | number | null;
  isOperationPending?: boolean;
  showChooseImageButton?: boolean;
  placeholderText?: string;
  onPressSend?: () => void;
  onPressAttachment?: (message: ChatMessage) => void;
  onPressChooseImage?: () => void;
  onPressRemoveImage?: () => void;
  onLongPressMessage?: (message: ChatMessage) => void;
  onPressUrl?: (url: string) => void;
  isLoadEarlierEnabled?: boolean;
  isLoadingEarlier?: boolean;
  onLoadEarlier?: () => void;
  showEmptyListPlaceholder?: boolean;
  renderEmptyListPlaceholder?: ((props: ChatViewProps) => React.ReactNode) | null;
  emptyChatPlaceholderBottomOffset?: number;
  inputToolbarProps?: Partial<ChatInputToolbarProps>;
  editModeEnabled?: boolean;
  onCancelEditing?: () => void;
  showNotifyFlagToggle?: boolean;
  toggleNotifyFlag?: () => void;
  testID?: string;
  [other: string]: unknown;
};

const noop = () => undefined;
const SCROLL_DELAY_MS = 100;
const LOAD_EARLIER_DISTANCE = 100;

function DefaultEmptyPlaceholder() {
  const t = useKitTranslation();
  return (
    <View style={styles.passThrough}>
      <EmptyListPlaceholder
        testID="chat.empty"
        title={t(conversationKeys.emptyTitle)}
        message={t(conversationKeys.emptyMessage)}
      />
    </View>
  );
}
const renderDefaultEmptyPlaceholder = () => <DefaultEmptyPlaceholder />;

// What the rows never read (the composer's values change on every keystroke): leaving it out of what they are
// given keeps them from being drawn again.
const notForRows = new Set([
  'testID',
  'messages',
  'currentMessage',
  'onCurrentMessageTextChanged',
  'isOperationPending',
  'placeholderText',
  'onPressSend',
  'onPressChooseImage',
  'onPressRemoveImage',
  'editModeEnabled',
  'onCancelEditing',
  'showNotifyFlagToggle',
  'toggleNotifyFlag',
  'inputToolbarProps',
  'isLoadingEarlier',
  'isLoadEarlierEnabled',
  'onLoadEarlier',
  'showEmptyListPlaceholder',
]);

/** The same object as long as its members are the same, so that rows given it are not redrawn. */
function useStableMembers<T extends Record<string, unknown>>(value: T): T {
  const [held, setHeld] = React.useState(value);
  const keys = Object.keys(value);
  const same =
    keys.length === Object.keys(held).length && keys.every((key) => Object.is(held[key], value[key]));
  if (same) return held;
  setHeld(value);
  return value;
}

type RowProps = {
  message: ChatMessage;
  previous: ChatMessage | Record<string, never>;
  shared: Record<string, unknown> & {
    DayComponent: React.ComponentType<any>;
    MessageBubbleComponent: React.ComponentType<any>;
    currentUserId?: string | number | null;
    inverted: boolean;
  };
};

const ChatRow = React.memo(function ChatRow({ message, previous, shared }: RowProps) {
  const { DayComponent, MessageBubbleComponent, currentUserId, inverted } = shared;
  // No wrappers of its own: the list's cell holds the label and the bubble (the bubble takes the row's width),
  // and a long conversation draws many of these while it scrolls.
  const label = (
    <DayComponent
      {...shared}
      textStyle={textStyles.small.light}
      previousMessage={previous}
      currentMessage={message}
    />
  );
  const bubble = (
    <MessageBubbleComponent
      {...shared}
      currentMessage={message}
      isMe={message.userId === currentUserId}
      onPressAttachment={shared.onPressAttachment}
      onLongPressMessage={shared.onLongPressMessage}
      onPressUrl={shared.onPressUrl}
    />
  );
  // An inverted list lays out the inside of each cell in reverse order: the label is put after the bubble there,
  // so that it shows above it either way.
  return inverted ? (
    <>
      {bubble}
      {label}
    </>
  ) : (
    <>
      {label}
      {bubble}
    </>
  );
});

const EMPTY: Record<string, never> = {};
const messageKey = (message: ChatMessage) => message.key;

/**
 * The chat body: the messages (newest at the bottom), a time label above each message where one is due, a
 * control and an automatic load for earlier messages at the oldest end, an empty state, and the input bar.
 * It follows the newest end when a newer message arrives or the keyboard opens.
 */
export const ChatView = observer(function ChatView(props: ChatViewProps) {
  const {
    messages,
    currentMessage,
    onCurrentMessageTextChanged,
    MessageBubbleComponent = MessageBubble,
    DayComponent = ChatTimestamp,
    inverted = true,
    currentUserId = null,
    isOperationPending = false,
    showChooseImageButton = true,
    placeholderText = conversationTexts.chatPlaceholder,
    onPressSend = noop,
    onPressAttachment = noop,
    onPressChooseImage = noop,
    onPressRemoveImage = noop,
    isLoadEarlierEnabled = false,
    isLoadingEarlier = false,
    onLoadEarlier = noop,
    showEmptyListPlaceholder = false,
    renderEmptyListPlaceholder = renderDefaultEmptyPlaceholder,
    emptyChatPlaceholderBottomOffset = 250,
    inputToolbarProps,
    editModeEnabled = false,
    onCancelEditing,
    showNotifyFlagToggle = false,
    toggleNotifyFlag,
    testID = 'chat',
  } = props;
  const { highlightedColor } = useBranding();
  const t = useKitTranslation();
  const list = React.useRef<FlatList<ChatMessage>>(null);
  const [isKeyboardVisible, setKeyboardVisible] = React.useState(false);
  const os = getPlatform();

  const scrollToNewest = React.useCallback(() => {
    setTimeout(() => {
      const current = list.current;
      if (!current) return;
      try {
        if (inverted) current.scrollToOffset({ offset: 0, animated: true });
        else current.scrollToEnd({ animated: true });
      } catch {
        // A list that cannot scroll yet stays where it is.
      }
    }, SCROLL_DELAY_MS);
  }, [inverted]);

  const onKeyboardShown = React.useCallback(() => {
    setKeyboardVisible(true);
    scrollToNewest();
  }, [scrollToNewest]);
  const onKeyboardHidden = React.useCallback(() => setKeyboardVisible(false), []);

  // The link detector is made ready after this first drawing (the messages are usually still on their way).
  React.useEffect(() => {
    const timer = setTimeout(prepareLinkDetection, 0);
    return () => clearTimeout(timer);
  }, []);

  React.useEffect(() => {
    if (os === 'web') return undefined;
    const ios = os === 'ios';
    const shown = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', onKeyboardShown);
    const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', onKeyboardHidden);
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [os, onKeyboardShown, onKeyboardHidden]);

  // Follows a newer message (one sent, one arriving); an older page or a sent message stored stays put.
  const previousMessages = React.useRef(messages);
  React.useEffect(() => {
    const before = previousMessages.current;
    previousMessages.current = messages;
    if (before === messages || before.length === messages.length) return;
    if (newestMessageKey(messages) > newestMessageKey(before)) scrollToNewest();
  }, [messages, scrollToNewest]);

  const shared = {} as Record<string, unknown>;
  for (const [key, value] of Object.entries(props)) if (!notForRows.has(key)) shared[key] = value;
  Object.assign(shared, { DayComponent, MessageBubbleComponent, currentUserId, onPressAttachment, inverted });
  const stableShared = useStableMembers(shared) as RowProps['shared'];

  const renderItem = React.useCallback(
    ({ item, index }: { item: ChatMessage; index: number }) => (
      <ChatRow
        message={item}
        previous={messages[inverted ? index + 1 : index - 1] ?? EMPTY}
        shared={stableShared}
      />
    ),
    [messages, inverted, stableShared],
  );

  const onScroll = React.useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!isLoadEarlierEnabled) return;
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const far = contentSize.height - layoutMeasurement.height;
      if (contentOffset.y >= far - LOAD_EARLIER_DISTANCE) onLoadEarlier();
    },
    [isLoadEarlierEnabled, onLoadEarlier],
  );

  const loadEarlierText = t(conversationKeys.loadEarlier);
  const loadEarlier = React.useMemo(
    () =>
      !isLoadEarlierEnabled ? null : isLoadingEarlier ? (
        <View style={styles.loadingEarlier} testID={`${testID}.loadingEarlier`}>
          <ActivityIndicator color={highlightedColor} size="small" />
        </View>
      ) : (
        <View style={styles.loadEarlierRow}>
          <TouchableOpacity
            testID={`${testID}.loadEarlier`}
            accessibilityRole="button"
            style={styles.loadEarlier}
            onPress={onLoadEarlier}
          >
            <Text style={textStyles.small.light}>{loadEarlierText}</Text>
          </TouchableOpacity>
        </View>
      ),
    [isLoadEarlierEnabled, isLoadingEarlier, testID, highlightedColor, onLoadEarlier, loadEarlierText],
  );

  // The browser raises no keyboard events: the field's focus stands in for the keyboard there. (Kept the same
  // object between drawings: a new one would draw the bar again, and the field then measures the whole page.)
  const callerInputProps = inputToolbarProps?.textInputProps;
  const textInputProps = React.useMemo<Partial<TextInputProps> | undefined>(
    () =>
      os === 'web'
        ? {
            ...callerInputProps,
            onFocus: (event) => {
              onKeyboardShown();
              callerInputProps?.onFocus?.(event);
            },
            onBlur: (event) => {
              onKeyboardHidden();
              callerInputProps?.onBlur?.(event);
            },
          }
        : callerInputProps,
    [os, callerInputProps, onKeyboardShown, onKeyboardHidden],
  );

  const showEmpty = showEmptyListPlaceholder && !!renderEmptyListPlaceholder && !isKeyboardVisible;

  return (
    <SafeAreaView style={styles.safeArea} edges={['bottom', 'left', 'right']} testID={testID}>
      <View style={styles.fill}>
        <FlatList
          ref={list}
          testID={`${testID}.list`}
          style={styles.fill}
          data={messages as ChatMessage[]}
          inverted={inverted}
          keyExtractor={messageKey}
          renderItem={renderItem}
          initialNumToRender={20}
          // Three screens of bubbles either side of the one shown, added five at a time: every bubble is measured
          // once drawn, and in the browser the page's layout (all the bubbles held) is worked out again for each,
          // so that more of them made frames drop while a long conversation scrolls.
          windowSize={7}
          maxToRenderPerBatch={5}
          scrollEventThrottle={os === 'ios' ? 500 : undefined}
          keyboardShouldPersistTaps="always"
          keyboardDismissMode={os === 'ios' ? 'interactive' : 'none'}
          onScroll={onScroll}
          onScrollToIndexFailed={noop}
          ListFooterComponent={inverted ? loadEarlier : null}
          ListHeaderComponent={inverted ? null : loadEarlier}
        />
        <ChatInputToolbar
          currentMessage={currentMessage}
          onChangeText={onCurrentMessageTextChanged}
          onPressSend={onPressSend}
          onPressChooseImage={onPressChooseImage}
          onPressRemoveImage={onPressRemoveImage}
          isOperationPending={isOperationPending}
          placeholderText={placeholderText}
          showChooseImageButton={showChooseImageButton}
          editModeEnabled={editModeEnabled}
          onCancelEditing={onCancelEditing}
          showNotifyFlagToggle={showNotifyFlagToggle}
          toggleNotifyFlag={toggleNotifyFlag}
          {...inputToolbarProps}
          textInputProps={textInputProps}
        />
      </View>
      {showEmpty ? (
        <View style={[styles.emptyLayer, { bottom: emptyChatPlaceholderBottomOffset }]}>
          {renderEmptyListPlaceholder(props)}
        </View>
      ) : null}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.bg0 },
  fill: { flex: 1 },
  loadingEarlier: { padding: sizes.small },
  loadEarlierRow: { alignItems: 'center', padding: sizes.small },
  loadEarlier: { backgroundColor: colors.bg1, padding: sizes.small, borderRadius: sizes.borderRadius },
  // The empty state lies over the list: touches go through it to what is below.
  emptyLayer: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'box-none' },
  passThrough: { flex: 1, pointerEvents: 'none' },
});
