import React from 'react';

import { Text } from '../../../common/components/Text';
import { textStyles } from '../../../common/styles';
import { PersonListItem } from '../../../common/table';
import { getHowLongAgo } from '../../core/utils/dateDisplay';
import { clientsTexts } from '../texts/clientsTexts';

/** What a client row draws: the client's picture, name and detail stat (a date, or a number). */
export interface ClientListItemData {
  readonly id: number;
  readonly name: string;
  readonly thumbnailUrl: string;
  readonly detailStat: unknown;
}

/** A number rounded; a date as its age ("Today", "3 days ago"), "Never" when the client has none; else as it is. */
export function detailStatText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(Math.round(value)) : '';
  if (value instanceof Date) {
    // A client without a log has no readable date here.
    try {
      return getHowLongAgo(value);
    } catch {
      return clientsTexts.neverLogged;
    }
  }
  return value === null || value === undefined ? '' : String(value);
}

export type ClientListItemProps = {
  item: ClientListItemData;
  /** Called with the client's id. */
  onPress: (id: number) => void;
};

/** One client of the list; drawn again only when its row or the press handler changes. */
export const ClientListItem = React.memo(function ClientListItem({ item, onPress }: ClientListItemProps) {
  const testID = `clients.list.item.${item.id}`;
  const press = React.useCallback(() => onPress(item.id), [onPress, item.id]);
  const detail = detailStatText(item.detailStat);
  const renderDetail = React.useCallback(
    () => (
      <Text style={textStyles.standard.light} numberOfLines={1} testID={`${testID}.detail`}>
        {detail}
      </Text>
    ),
    [detail, testID],
  );
  return (
    <PersonListItem
      title={item.name}
      thumbnailUrl={item.thumbnailUrl}
      onPress={press}
      renderRightContent={renderDetail}
      testID={testID}
    />
  );
});
