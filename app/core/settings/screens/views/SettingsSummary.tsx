import React from 'react';

import {
  PersonListItem,
  TableSectionList,
  ToggleItem,
  type TableRow,
  type TableSection,
} from '../../../../../common/table';
import { fullName } from '../../../utils/text';

export const coachSettingsFailureMessage =
  'Loading of Coach settings has failed. Pull down to refresh and try again.';

export type SettingsCoachView = {
  id: number;
  firstName: string;
  lastName: string;
  photoUrl: string;
  emailNotificationsEnabled: boolean;
  email?: string;
  organization?: string | null;
  promoCode?: string | null;
};

export type SettingsSummaryProps = {
  invalid: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  failed: boolean;
  error?: unknown;
  coach: SettingsCoachView | null | undefined;
  onPressCoach: () => void;
  unreadEmailNotificationToggleChange: (value: boolean) => void;
  emailNotificationChangeInProgress: boolean;
};

/** The Settings tab's list: the coach's row and the e-mail notification switch. */
export function SettingsSummary(props: SettingsSummaryProps) {
  const { coach } = props;
  const sections: TableSection<TableRow>[] = coach
    ? [
        {
          key: 'coach',
          items: [
            {
              key: 'coach',
              render: () => (
                <PersonListItem
                  title={fullName(coach.firstName, coach.lastName)}
                  thumbnailUrl={coach.photoUrl}
                  onPress={props.onPressCoach}
                  showChevron
                  testID="settings.coach"
                />
              ),
            },
          ],
        },
        {
          key: 'emailNotifications',
          title: 'Email Notifications',
          items: [
            {
              key: 'unreadCoachMessages',
              render: () => (
                <ToggleItem
                  title="Unread Coach Messages"
                  value={coach.emailNotificationsEnabled}
                  onValueChange={props.unreadEmailNotificationToggleChange}
                  disabled={props.emailNotificationChangeInProgress}
                  testID="settings.unreadEmails"
                />
              ),
            },
          ],
        },
      ]
    : [];
  return (
    <TableSectionList
      testID="settings.list"
      sections={sections}
      invalid={props.invalid}
      failed={props.failed}
      error={props.error}
      refreshing={props.refreshing}
      onRefresh={props.onRefresh}
      failureMessage={coachSettingsFailureMessage}
    />
  );
}
