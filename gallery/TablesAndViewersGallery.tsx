import React from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SubPicker } from '../common/containers';
import { DatePickerActionItem } from '../common/datePicker';
import { FullscreenImageModal, PreviewImageModal, VideoPlayerModal } from '../common/media';
import { NavBarWithTabs, NavbarHeader } from '../common/navbar';
import { RowCenteredButton } from '../common/legacy';
import { FilterBar } from '../common/search';
import { colors, textStyles } from '../common/styles';
import {
  ActionItem,
  ActionItemLabelValuePair,
  CellStyles,
  ErrorBar,
  ItemSeparator,
  RowButton,
  TableFlatList,
  TableSectionList,
  ToggleItem,
  ValueItem,
  type TableRow,
  type TableSection,
} from '../common/table';
import { ActionList, InnerLoadingOverlay, TableLoadingWrapper } from '../common/table/extras';

// The kit gallery of tables and viewers: lists and their states, cells, the filter bar, the option
// picker, the date pickers, the nav bars and the media viewers. It is a plain block, meant to be
// placed inside the gallery's scroll view.

const SAMPLE_PICTURE = 'https://picsum.photos/id/237/600/400';
const GALLERY_MIN_DATE = new Date(2024, 0, 1);

const textRow = (key: string, text: string): TableRow => ({
  key,
  render: () => (
    <View style={CellStyles.cellRegular}>
      <Text style={CellStyles.labelText}>{text}</Text>
    </View>
  ),
});

function Demo({ title, height, children }: { title: string; height?: number; children: React.ReactNode }) {
  return (
    <View style={styles.demo} testID={`gallery2.${title.replace(/\W+/g, '-').toLowerCase()}`}>
      <Text style={[textStyles.small.light, styles.demoTitle]}>{title.toUpperCase()}</Text>
      <View style={height ? { height } : null}>{children}</View>
    </View>
  );
}

type ViewerName = 'image' | 'preview' | 'video' | null;

export function TablesAndViewersGallery() {
  const [search, setSearch] = React.useState('');
  const [direction, setDirection] = React.useState<'ascending' | 'descending'>('descending');
  const [picked, setPicked] = React.useState<number | string>(2);
  const [toggle, setToggle] = React.useState(true);
  const [date, setDate] = React.useState('2024-03-05 14:35:00');
  const [tab, setTab] = React.useState('profile');
  const [viewer, setViewer] = React.useState<ViewerName>(null);
  const [confirmed, setConfirmed] = React.useState(0);
  const [listState, setListState] = React.useState<
    'rows' | 'empty' | 'failedRows' | 'failedEmpty' | 'invalid'
  >('rows');

  const sections: TableSection[] = [
    { key: 'a', title: 'Today', items: [textRow('1', 'Weigh-in reminder'), textRow('2', 'Hydration check')] },
    { key: 'b', title: 'Empty section (hidden)', items: [] },
    { key: 'c', title: 'Earlier', items: [textRow('3', 'Welcome message')] },
  ];
  const shownSections = listState === 'empty' || listState === 'failedEmpty' ? [] : sections;
  const navigation = { goBack: () => setViewer(null), replace: () => setViewer(null) };

  return (
    <View style={styles.page} testID="gallery2">
      <Demo title="Section list states" height={260}>
        <View style={styles.chips}>
          {(['rows', 'empty', 'failedRows', 'failedEmpty', 'invalid'] as const).map((state) => (
            <TouchableOpacity
              key={state}
              onPress={() => setListState(state)}
              testID={`gallery2.list.${state}`}
              style={styles.chip}
            >
              <Text style={listState === state ? textStyles.small.bold : textStyles.small.dark}>{state}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <TableSectionList
          testID="gallery2.list"
          sections={shownSections}
          failed={listState === 'failedRows' || listState === 'failedEmpty'}
          error={{ message: 'Network Error' }}
          invalid={listState === 'invalid'}
          ItemSeparatorComponent={ItemSeparator}
        />
      </Demo>

      <Demo title="Flat list" height={120}>
        <TableFlatList
          items={[textRow('x', 'First row'), textRow('y', 'Second row')]}
          ItemSeparatorComponent={ItemSeparator}
        />
      </Demo>

      <Demo title="Cells">
        <ValueItem title="Plan" value="Coach Pro" />
        <ToggleItem title="E-mail notifications" value={toggle} onValueChange={setToggle} />
        <ToggleItem title="Disabled switch" value={false} onValueChange={() => undefined} disabled />
        <ActionItem onPress={() => undefined} showValidationError validationError="Please pick a date">
          <ActionItemLabelValuePair
            spacing="ends"
            showChevron
            renderLabel={() => <Text style={CellStyles.labelText}>Recipients</Text>}
            renderValue={() => <Text style={CellStyles.valueText}>3 clients</Text>}
          />
        </ActionItem>
        <RowButton title="Privacy Policy" buttonType="menuItem" onPress={() => undefined} />
        <RowButton title="Save" onPress={() => undefined} />
        <RowButton title="Log Out" buttonType="destructive" onPress={() => undefined} />
        <RowCenteredButton title="Join the leaderboard" onPress={() => undefined} />
      </Demo>

      <Demo title="Filter bar">
        <FilterBar
          searchText={search}
          onChangeSearchText={setSearch}
          sortCriteriaLabel="Last active"
          sortDirection={direction}
          onPressSortOptions={() => setDirection(direction === 'ascending' ? 'descending' : 'ascending')}
          showFilterIcon
        />
        <Text
          style={[textStyles.small.light, styles.note]}
          testID="gallery2.searchText"
        >{`search: "${search}"`}</Text>
      </Demo>

      <Demo title="Option picker" height={200}>
        <SubPicker
          options={[
            { key: 1, title: 'Daily' },
            { key: 2, title: 'Weekly' },
            { key: 3, title: 'Monthly' },
          ]}
          selected={picked}
          onOptionPress={setPicked}
        />
      </Demo>

      <Demo title="Date pickers">
        <DatePickerActionItem
          date={date}
          mode="date"
          minDate={GALLERY_MIN_DATE}
          onDateChanged={setDate}
          testID="gallery2.date"
        >
          <ActionItemLabelValuePair
            spacing="ends"
            renderLabel={() => <Text style={CellStyles.labelText}>Start date</Text>}
            renderValue={() => <Text style={CellStyles.valueText}>{date.slice(0, 10)}</Text>}
          />
        </DatePickerActionItem>
        <DatePickerActionItem date={date} mode="time" onDateChanged={setDate} testID="gallery2.time">
          <ActionItemLabelValuePair
            spacing="ends"
            renderLabel={() => <Text style={CellStyles.labelText}>Start time</Text>}
            renderValue={() => <Text style={CellStyles.valueText}>{date.slice(11, 16)}</Text>}
          />
        </DatePickerActionItem>
      </Demo>

      <Demo title="Action list and bars">
        <ActionList
          highlightedLabelKey="Sent"
          actions={[
            { key: 'Inbox', title: 'Inbox', statusValue: 0 },
            { key: 'Sent', title: 'Sent', statusValue: 12 },
            { key: 'Scheduled', title: 'Scheduled', statusValue: 3, isSubAction: true },
          ]}
        />
        <ErrorBar errorMessage="Refresh failed. Check your network connection." onRetry={() => undefined} />
        <View style={{ height: 90 }}>
          <TableLoadingWrapper isFailed onPressRetry={() => undefined} />
        </View>
        <View style={{ height: 60 }}>
          <Text style={styles.note}>Content under an overlay</Text>
          <InnerLoadingOverlay loading />
        </View>
      </Demo>

      <Demo title="Nav bars">
        <NavbarHeader title="Settings" />
        <NavBarWithTabs
          title="Jane Doe"
          navigation={navigation}
          selectedKey={tab}
          tabs={['profile', 'messages', 'scheduled'].map((key) => ({
            key,
            title: key,
            onPress: () => setTab(key),
          }))}
        />
      </Demo>

      <Demo title="Media viewers">
        <View style={styles.chips}>
          {(['image', 'preview', 'video'] as const).map((name) => (
            <TouchableOpacity
              key={name}
              onPress={() => setViewer(name)}
              testID={`gallery2.open.${name}`}
              style={styles.chip}
            >
              <Text style={textStyles.small.dark}>{`open ${name}`}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <Text
          style={[textStyles.small.light, styles.note]}
          testID="gallery2.confirmed"
        >{`confirmed ${confirmed}`}</Text>
      </Demo>

      <Modal visible={viewer !== null} onRequestClose={() => setViewer(null)}>
        {viewer === 'image' ? (
          <FullscreenImageModal
            navigation={navigation}
            route={{ params: { source: { uri: SAMPLE_PICTURE, sourceFilename: 'dog.jpg' } } }}
          />
        ) : null}
        {viewer === 'preview' ? (
          <PreviewImageModal
            navigation={navigation}
            route={{
              params: {
                source: { uri: SAMPLE_PICTURE },
                containToCircle: true,
                onPressConfirm: () => setConfirmed((n) => n + 1),
              },
            }}
          />
        ) : null}
        {viewer === 'video' ? (
          <VideoPlayerModal
            navigation={navigation}
            route={{ params: { url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', provider: 'YouTube' } }}
          />
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.bg1 },
  demo: { marginBottom: 24 },
  demoTitle: { paddingLeft: 18, paddingTop: 12, paddingBottom: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingBottom: 6 },
  chip: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 4,
    backgroundColor: colors.bg0,
    borderRadius: 10,
  },
  note: { padding: 8 },
});
