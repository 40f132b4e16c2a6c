import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../../common/components';
import { colors, textStyles } from '../../../../../common/styles';
import {
  ItemSeparator,
  RowButton,
  SectionHeader,
  TableSectionList,
  ValueItem,
  type TableRow,
  type TableSection,
} from '../../../../../common/table';
import { InnerLoadingOverlay } from '../../../../../common/table/extras';
import { CircleThumbnail } from '../../../../../common/thumbnails';
import { fullName } from '../../../utils/text';
import { coachSettingsFailureMessage, type SettingsCoachView } from './SettingsSummary';

export type SettingsDetailProps = {
  invalid: boolean;
  failed: boolean;
  error?: unknown;
  refreshing: boolean;
  onRefresh: () => void;
  coach: SettingsCoachView | null | undefined;
  blockWithSpinner: boolean;
  onPressChangePhoto: () => void;
  onPressChangePassword: () => void;
  onPressDevTools?: (() => void) | null;
  onPressRateApp: () => void;
  onPressHelp: () => void;
  onPressPrivacyPolicy: () => void;
  onPressLogout: () => void;
  /** The footer's line: "v. " + version name + " / " + native build + " / " + script build. */
  versionText: string;
};

const row = (key: string, render: () => React.ReactNode): TableRow => ({ key, render });

function menuItem(key: string, title: string, onPress: () => void, buttonType = 'menuItem'): TableRow {
  return row(key, () => (
    <RowButton title={title} onPress={onPress} buttonType={buttonType} testID={`account.${key}`} />
  ));
}

/** The Coach Account list: details, photo and password, help links, Log Out and (when set up) Dev Tools. */
export function SettingsDetail(props: SettingsDetailProps) {
  const { coach } = props;
  const name = coach ? fullName(coach.firstName, coach.lastName) : '';
  const sections: TableSection<TableRow>[] = [];
  if (coach) {
    sections.push(
      {
        key: 'details',
        items: [
          row('name', () => <ValueItem title="Name" value={name} testID="account.name" />),
          row('email', () => <ValueItem title="Email" value={coach.email ?? ''} testID="account.email" />),
          row('organization', () => (
            <ValueItem
              title="Organization"
              value={coach.organization || 'N/A'}
              testID="account.organization"
            />
          )),
          row('code', () => <ValueItem title="Code" value={coach.promoCode ?? ''} testID="account.code" />),
        ],
      },
      {
        key: 'account',
        items: [
          menuItem('changePhoto', 'Change Photo', props.onPressChangePhoto),
          menuItem('changePassword', 'Change Password', props.onPressChangePassword),
        ],
      },
      {
        key: 'about',
        items: [
          menuItem('rateApp', 'Rate This App', props.onPressRateApp),
          menuItem('help', 'Help', props.onPressHelp),
          menuItem('privacyPolicy', 'Privacy Policy', props.onPressPrivacyPolicy),
        ],
      },
      { key: 'logout', items: [menuItem('logout', 'Log Out', props.onPressLogout, 'destructive')] },
    );
    const devTools = props.onPressDevTools;
    if (devTools) sections.push({ key: 'devTools', items: [menuItem('devTools', 'Dev Tools', devTools)] });
  }
  return (
    <View style={styles.fill} testID="account.screen">
      <TableSectionList
        testID="account.list"
        sections={sections}
        invalid={props.invalid}
        failed={props.failed}
        error={props.error}
        refreshing={props.refreshing}
        onRefresh={props.onRefresh}
        failureMessage={coachSettingsFailureMessage}
        ItemSeparatorComponent={ItemSeparator}
        initialNumToRender={20}
        renderSectionHeader={() => <SectionHeader />}
        ListHeaderComponent={
          <View style={styles.header}>
            <CircleThumbnail
              diameter={100}
              source={coach?.photoUrl ? coach.photoUrl : null}
              altTitle={name}
              testID="account.photo"
            />
          </View>
        }
        ListFooterComponent={
          <View style={styles.footer}>
            <Text style={[textStyles.standard.light, styles.centred]} testID="account.version">
              {props.versionText}
            </Text>
          </View>
        }
      />
      <InnerLoadingOverlay loading={props.blockWithSpinner} testID="account.overlay" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { backgroundColor: colors.bg0, alignItems: 'center', paddingVertical: 8 },
  footer: { backgroundColor: colors.bg0, padding: 20 },
  centred: { textAlign: 'center' },
});
