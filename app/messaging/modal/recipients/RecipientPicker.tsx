/*
 * Draws the recipient picker: chosen recipients as removable tags beside a search text, and below
 * them the candidates in titled sections. It keeps no state of its own; both lists come in as
 * props, and a press, a typed letter or a scroll to the end goes back out through a callback. The
 * candidates are sorted and grouped first, then turned into table rows, with clients drawn as
 * people and the other kinds as groups. Tags and rows are both identified by recipientKey, which
 * lets a removed tag be traced back to its recipient.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../../../common/components/Text';
import { GroupIcon } from '../../../../common/icons';
import {
  CellTouchable,
  ItemSeparator,
  PersonListItem,
  TableSectionList,
  TableWrapper,
  type TableRow,
  type TableSection,
} from '../../../../common/table';
import { colors, fonts, sizes } from '../../../../common/styles';
import { recipientKey, type RecipientIdentity } from '../../models';
import { TagBox } from '../tagBox';

/** A candidate or a chosen recipient, as the picker shows it. */
export type PickerRecipient = RecipientIdentity & {
  /**
   * May be missing; nameOf then gives an empty text, which sorts before the other names.
   */
  name?: string;
  /**
   * On a group, a non-empty value moves it out of "My Groups" into that company's section; on a
   * tag it becomes the prefix.
   */
  companyName?: string | null;
  thumbnailUrl?: string | null;
};

const RecipientPickerStyles = StyleSheet.create({
  tagArea: {
    padding: sizes.small,
    backgroundColor: colors.bg0,
    borderBottomWidth: 1,
    borderBottomColor: colors.border0,
  },
  groupRow: { flexDirection: 'row', alignItems: 'center', height: 30 },
  groupIcon: { marginRight: sizes.small },
  groupName: { flex: 1, fontSize: fonts.sizes.standard, color: colors.darkText },
  groupCell: { paddingHorizontal: sizes.medium, paddingVertical: 6, backgroundColor: colors.bg0 },
});

/**
 * Draws the rows that are not single clients, the All Clients row included. The caller's style
 * comes after the cell's own, so it wins where both set the same property.
 */
export function GroupListItem({
  title,
  onPress,
  style = {},
  testID = 'recipients.group',
}: {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <CellTouchable onPress={onPress} testID={testID} accessibilityRole="button">
      <View style={[RecipientPickerStyles.groupCell, style]}>
        <View style={RecipientPickerStyles.groupRow}>
          <View style={RecipientPickerStyles.groupIcon}>
            <GroupIcon />
          </View>
          <Text style={RecipientPickerStyles.groupName} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
        </View>
      </View>
    </CellTouchable>
  );
}

const nameOf = (row: PickerRecipient) => String(row.name ?? '');

/** The candidates in sections: All Clients, "My Groups", one section per company, then "Clients". */
export function recipientSections(candidates: readonly PickerRecipient[]) {
  // A stable sort by the name in capitals: letter case plays no part, equal names keep their order.
  const sorted = candidates
    .map((row, index) => ({ row, index, name: nameOf(row).toUpperCase() }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : a.index - b.index))
    .map((entry) => entry.row);
  // Only groups contribute a company, and the set keeps one title for several groups of the same
  // company. Unlike the names above, titles are compared with their letter case, so "Zeta" comes
  // before "acme".
  const companies = [
    ...new Set(
      sorted.filter((row) => row.type === 'group' && row.companyName).map((row) => String(row.companyName)),
    ),
  ].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  // Filtering keeps the sorted order inside each section. An empty company name counts as none, so
  // such a group stays under "My Groups". Sections without rows are returned too, with an empty
  // list: a search that matches only clients still yields "My Groups" with no rows.
  return [
    { key: 'allClients', title: '', rows: sorted.filter((row) => row.type === 'all') },
    {
      key: 'groups',
      title: 'My Groups',
      rows: sorted.filter((row) => row.type === 'group' && !row.companyName),
    },
    ...companies.map((company) => ({
      key: company,
      title: company,
      rows: sorted.filter((row) => row.type === 'group' && row.companyName === company),
    })),
    { key: 'clients', title: 'Clients', rows: sorted.filter((row) => row.type === 'user') },
  ];
}

export type RecipientPickerProps = {
  selectedRecipients: readonly PickerRecipient[];
  /**
   * Expected to be filtered by the search text and free of chosen recipients already: the picker
   * does neither and shows whatever it gets.
   */
  filteredUnselectedRecipients: readonly PickerRecipient[];
  searchText: string;
  onSearchTextChanged: (text: string) => void;
  onPressUnselectedRecipient: (row: PickerRecipient) => void;
  onPressSelectedRecipient: (recipient: PickerRecipient) => void;
  /**
   * Called when the list is scrolled to its end, to load more candidates.
   */
  onNextPage: () => void;
  /**
   * Covers the tag area as well as the list, because it goes to the wrapper around both; failed
   * and error reach only the list.
   */
  isLoading: boolean;
  failed: boolean;
  error?: unknown;
  refreshing: boolean;
  onRefresh: () => void;
};

export const RecipientPicker = observer(function RecipientPicker({
  selectedRecipients,
  filteredUnselectedRecipients,
  searchText,
  onSearchTextChanged,
  onPressUnselectedRecipient,
  onPressSelectedRecipient,
  onNextPage,
  isLoading,
  failed,
  error = null,
  refreshing,
  onRefresh,
}: RecipientPickerProps) {
  // The key is the only thing that comes back when a tag is removed, so it must tell apart a group
  // and a client with the same number.
  const tags = selectedRecipients.map((recipient) => ({
    key: recipientKey(recipient),
    text: nameOf(recipient),
    prefix: recipient.companyName ?? '',
  }));
  const sections: TableSection[] = recipientSections(filteredUnselectedRecipients).map((section) => ({
    key: section.key,
    title: section.title,
    items: section.rows.map((row): TableRow => ({
      key: recipientKey(row),
      // Only the type "user" has a picture; "group" and "all" share the group row. Both kinds
      // report the press with the whole row, so the receiver knows the type as well as the number.
      render: () =>
        row.type === 'user' ? (
          <PersonListItem
            title={nameOf(row)}
            thumbnailUrl={row.thumbnailUrl ?? ''}
            onPress={() => onPressUnselectedRecipient(row)}
            testID={`recipients.candidate.${recipientKey(row)}`}
          />
        ) : (
          <GroupListItem
            title={nameOf(row)}
            onPress={() => onPressUnselectedRecipient(row)}
            testID={`recipients.candidate.${recipientKey(row)}`}
          />
        ),
    })),
  }));
  return (
    <TableWrapper isLoading={isLoading} testID="recipients">
      <View style={RecipientPickerStyles.tagArea}>
        <TagBox
          tags={tags}
          searchText={searchText}
          onSearchTextChanged={onSearchTextChanged}
          onRemoveTag={(key) => {
            // The tag box reports a key while the callback wants the recipient, hence the lookup.
            // A key that is no longer among the chosen is ignored.
            const recipient = selectedRecipients.find((chosen) => recipientKey(chosen) === key);
            if (recipient) onPressSelectedRecipient(recipient);
          }}
          testID="recipients.tagBox"
        />
      </View>
      <TableSectionList
        testID="recipients.list"
        sections={sections}
        ItemSeparatorComponent={ItemSeparator}
        failed={failed}
        error={error}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onEndReached={onNextPage}
        initialNumToRender={40}
      />
    </TableWrapper>
  );
});
