import React from 'react';
import { Keyboard, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import {
  showActionSheetWithOptions as kitActionSheet,
  type ActionSheetOptions,
} from '../../../../common/alert';
import { Text } from '../../../../common/components/Text';
import { isAndroid } from '../../../../common/platform';
import { Linking } from '../../../core/linking';
import { conversationTexts } from '../../texts/conversationTexts';
import { isWebAddress, linkParts } from './linkParts';

export type MessageTextProps = {
  currentMessage: { text?: string | null };
  onPressUrl: (url: string) => void;
  textStyle?: StyleProp<TextStyle>;
  linkTextStyle?: StyleProp<TextStyle>;
  /** The action-sheet provider's function; the kit's sheet by default. */
  showActionSheetWithOptions?: (sheet: ActionSheetOptions, callback: (index: number) => void) => void;
  /** Opens the phone and mail addresses the text builds; the app's link opener by default. */
  openAddress?: (address: string) => void;
  testID?: string;
};

const openWithSystem = (address: string) => Linking.openURL(address);

/**
 * A message's text with its web addresses, phone numbers and e-mail addresses marked. A web address goes to
 * `onPressUrl` (only http, https and "www." addresses are marked); a number offers a call or a text message; an
 * address opens the mail composer.
 */
function MessageTextView({
  currentMessage,
  onPressUrl,
  textStyle,
  linkTextStyle,
  showActionSheetWithOptions = kitActionSheet,
  openAddress = openWithSystem,
  testID = 'chat.message.text',
}: MessageTextProps) {
  const text = currentMessage.text ?? '';
  const parts = React.useMemo(() => linkParts(text), [text]);

  const pressPhone = (number: string) => {
    if (isAndroid()) Keyboard.dismiss();
    const { call, text: sms, cancel } = conversationTexts.phoneSheet;
    showActionSheetWithOptions({ options: [call, sms, cancel], cancelButtonIndex: 2 }, (index) => {
      if (index === 0) openAddress(`tel:${number}`);
      else if (index === 1) openAddress(`sms:${number}`);
    });
  };

  return (
    <Text style={textStyle} testID={testID}>
      {parts.map((part, index) => {
        if (part.kind === 'text') return part.text;
        const onPress =
          part.kind === 'url'
            ? () => {
                if (isWebAddress(part.url)) onPressUrl(part.url);
              }
            : part.kind === 'phone'
              ? () => pressPhone(part.number)
              : () => openAddress(`mailto:${part.address}`);
        return (
          <Text
            key={index}
            testID={`${testID}.link.${part.kind}`}
            accessibilityRole="link"
            style={[styles.link, linkTextStyle]}
            onPress={onPress}
          >
            {part.text}
          </Text>
        );
      })}
    </Text>
  );
}

/** Drawn again only when the message's text changes. */
export const MessageText = React.memo(
  MessageTextView,
  (before, after) =>
    (before.currentMessage.text ?? '') === (after.currentMessage.text ?? '') &&
    before.textStyle === after.textStyle &&
    before.linkTextStyle === after.linkTextStyle,
);

const styles = StyleSheet.create({ link: { textDecorationLine: 'underline' } });
