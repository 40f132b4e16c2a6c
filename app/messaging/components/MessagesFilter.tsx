import React from 'react';
import { View } from 'react-native';

import { useBranding } from '../../../common/branding';
import { buildSubPickerSection, isSameKey, type PickerKey } from '../../../common/containers';
import { TableSectionList, type TableRow, type TableSection } from '../../../common/table';
import { allRecipientsFilter } from '../models/MessagesFilterModel';

/** A recipient the lists can be limited to: "All Recipients" or one of the coach's groups. */
export type FilterRecipient = { id: number | string; name: string; type?: string };

export type MessagesFilterProps = {
  showPausedFilter?: boolean;
  showPausedMessages?: boolean;
  onChangeShowPausedMessages?: (show: boolean) => void;
  selectedGroup: { id: number | string };
  onChangeSelectedGroup: (recipient: FilterRecipient) => void;
  groups: readonly FilterRecipient[];
  testID?: string;
};

const SHOW = 1;
const HIDE = 0;
const ignore = () => undefined;

/** Gives each option row of a section a test id of its own (option keys repeat across sections). */
function withRowIds(section: TableSection<TableRow>, prefix: string): TableSection<TableRow> {
  return {
    ...section,
    items: section.items.map((row) => ({
      key: row.key,
      render: () => <View testID={`${prefix}.${row.key}`}>{row.render()}</View>,
    })),
  };
}

/**
 * The options of the "Filter Messages" screens: whether paused messages are listed (scheduled list only),
 * and whose messages: all recipients or one group. Every choice is reported at once.
 *
 * "All Recipients" hands over the filter's own unrestricted record (with its type), so choosing it while
 * nothing is restricted changes nothing and reloads nothing.
 */
export function MessagesFilter({
  showPausedFilter = false,
  showPausedMessages = false,
  onChangeShowPausedMessages = ignore,
  selectedGroup,
  onChangeSelectedGroup,
  groups,
  testID = 'messages.filter',
}: MessagesFilterProps) {
  const { highlightedColor } = useBranding();
  const sections: TableSection<TableRow>[] = [];
  if (showPausedFilter) {
    sections.push(
      withRowIds(
        buildSubPickerSection({
          index: 'paused',
          title: 'Paused Messages',
          options: [
            { key: SHOW, title: 'Show' },
            { key: HIDE, title: 'Hide' },
          ],
          selectedKeys: [showPausedMessages ? SHOW : HIDE],
          onOptionPress: (key: PickerKey) => onChangeShowPausedMessages(isSameKey(key, SHOW)),
          selectedColor: highlightedColor,
        }),
        `${testID}.paused`,
      ),
    );
  }
  const options: FilterRecipient[] = [{ ...allRecipientsFilter }, ...groups];
  sections.push(
    withRowIds(
      buildSubPickerSection({
        index: 'group',
        title: 'Show Messages For',
        options: options.map((option) => ({ key: option.id, title: option.name })),
        selectedKeys: [selectedGroup.id],
        onOptionPress: (key: PickerKey) => {
          const chosen = options.find((option) => isSameKey(option.id, key));
          if (chosen) onChangeSelectedGroup(chosen);
        },
        selectedColor: highlightedColor,
      }),
      `${testID}.group`,
    ),
  );
  return <TableSectionList sections={sections} stickySectionHeadersEnabled={false} testID={testID} />;
}
