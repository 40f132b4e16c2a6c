// The recipients rows of the message forms: the chosen clients and groups as tags.

import { observer } from 'mobx-react';
import React from 'react';
import { View } from 'react-native';

import { useBranding } from '../../../../common/branding';
import { Text } from '../../../../common/components/Text';
import { ActionItem, ActionItemLabelValuePair, InformationItem } from '../../../../common/table';
import type { MessageModel } from '../../models';
import { ReadOnlyTagBox } from '../tagBox';
import { MessageRowStyles } from './MessageRowStyles';

const doNothing = () => {};

export const NO_RECIPIENT_MESSAGE = 'At least one recipient must be selected';
export const ADD_RECIPIENTS = 'Add Recipients';

/**
 * The two fields a tag needs from a recipient. Both are optional, so recipientTags must supply a
 * fallback for each.
 */
type RecipientTagSource = { name?: string; companyName?: string | null };

/**
 * Maps the recipients, in list order, to the tags both rows draw. A missing or null name or
 * company becomes an empty string, so { name: 'Group A' } in first place gives { key: 0, text:
 * 'Group A', prefix: '' }. The key is the position, so equal names still get distinct keys, but a
 * key belongs to the place in the list and not to the recipient.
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
   * Changes colours only: grey label and grey tags. It does not block presses; readOnly does that.
   */
  isGrayedOut?: boolean;
  testID?: string;
};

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
  // The recipients are read in the component body, so MobX tracks them for this observer. Reads
  // made inside a render callback count for whichever component calls it.
  const hasRecipients = message.recipients.length > 0;
  // Stays null for a read-only row without recipients, which then shows its label and an empty
  // value area.
  let value: React.ReactNode = null;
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
  // The error needs both the caller's failedValidation and an empty list, so it goes away once a
  // recipient is added even if the flag is still set. The chevron goes when the caller hides it or
  // the row is read-only.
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
 * Display-only counterpart of RecipientsRow: it sits in an InformationItem with no press handler,
 * takes no validation or readOnly props, and has its label and tags grey in every case.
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
