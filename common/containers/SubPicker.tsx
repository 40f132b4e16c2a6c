import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBranding } from '../branding';
import { ItemSeparator } from '../table/cells/ItemSeparator';
import { TableSectionList } from '../table/TableSectionList';
import { TableWrapper } from '../table/TableWrapper';
import type { TableKey, TableRow, TableSection } from '../table/types';
import { buildSubPickerSection, type PickerOption } from './buildSubPickerSection';
import { selectedKeyList, type PickerKey } from './pickerKeys';

export type SubPickerProps = {
  options: readonly PickerOption[];
  selected?: PickerKey | readonly PickerKey[] | null;
  onOptionPress: (key: PickerKey) => void;
  /** The caller's own rows under the options (its key is not 0). */
  additionalSection?: TableSection<TableRow>;
  addItemSeparatorsForSectionKey?: (key: TableKey) => boolean;
  testID?: string;
};

const never = () => false;

/**
 * The page on which the coach picks one value (or several). It keeps no selection: a press
 * reports the key, and the marks follow `selected` when the caller draws it again.
 */
export const SubPicker = observer(function SubPicker({
  options,
  selected,
  onOptionPress,
  additionalSection,
  addItemSeparatorsForSectionKey = never,
  testID = 'picker',
}: SubPickerProps) {
  const { highlightedColor } = useBranding();
  const optionsSection = buildSubPickerSection({
    index: 0,
    title: '',
    options,
    // A copy read here, so an observable selection changed in place redraws the picker.
    selectedKeys: [...selectedKeyList(selected as PickerKey | PickerKey[] | null | undefined)],
    onOptionPress,
    selectedColor: highlightedColor,
  });
  const sections = additionalSection ? [optionsSection, additionalSection] : [optionsSection];
  return (
    <TableWrapper>
      <TableSectionList
        testID={testID}
        sections={sections}
        initialNumToRender={12}
        renderSectionHeader={(section) =>
          section.key === 0 ? null : <View style={styles.spacer} testID={`${testID}.spacer`} />
        }
        // A separator only between rows of sections that ask for them.
        ItemSeparatorComponent={({ section }: { section: { key: string } }) =>
          addItemSeparatorsForSectionKey(sectionKeyOf(sections, section.key)) ? <ItemSeparator /> : null
        }
      />
    </TableWrapper>
  );
});

function sectionKeyOf(sections: readonly TableSection<TableRow>[], toolkitKey: string): TableKey {
  return sections.find((s) => String(s.key) === toolkitKey)?.key ?? toolkitKey;
}

const styles = StyleSheet.create({ spacer: { height: 10 } });
