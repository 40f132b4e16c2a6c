import { observer } from 'mobx-react';
import React from 'react';

import { useBranding } from '../../../common/branding';
import { buildSubPickerSection, type PickerKey } from '../../../common/containers';
import { TableSectionList, TableWrapper } from '../../../common/table';
import { clientSortOptions } from '../repositories/clientSortOptions';
import { clientsTexts } from '../texts/clientsTexts';

export type ClientsFilterProps = {
  selectedOrderKey: string;
  onPressOrderOption: (orderKey: string) => void;
  selectedDetailStatKey: string;
  onPressDetailStat: (detailStatKey: string) => void;
};

const optionsOf = (table: Record<string, { title: string }>) =>
  Object.entries(table).map(([key, option]) => ({ key, title: option.title }));

const detailStatOptions = optionsOf(clientSortOptions.detailStat);
const orderOptions = optionsOf(clientSortOptions.order);

/** The detail stat and the sort order of the clients list, each a section of circle-marked options. */
export const ClientsFilter = observer(function ClientsFilter({
  selectedOrderKey,
  onPressOrderOption,
  selectedDetailStatKey,
  onPressDetailStat,
}: ClientsFilterProps) {
  const { highlightedColor } = useBranding();
  const sections = [
    buildSubPickerSection({
      index: 2,
      title: clientsTexts.detailStatSection,
      options: detailStatOptions,
      selectedKeys: [selectedDetailStatKey],
      onOptionPress: (key: PickerKey) => onPressDetailStat(String(key)),
      selectedColor: highlightedColor,
    }),
    buildSubPickerSection({
      index: 0,
      title: clientsTexts.orderSection,
      options: orderOptions,
      selectedKeys: [selectedOrderKey],
      onOptionPress: (key: PickerKey) => onPressOrderOption(String(key)),
      selectedColor: highlightedColor,
    }),
  ];
  return (
    <TableWrapper testID="clientsFilter">
      <TableSectionList testID="clientsFilter.list" sections={sections} stickySectionHeadersEnabled={false} />
    </TableWrapper>
  );
});
