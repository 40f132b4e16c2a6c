// The switches of the message forms: scheduling for later and pausing a scheduled message.

import { observer } from 'mobx-react';
import React from 'react';

import { ToggleItem } from '../../../../common/table';
import type { MessageModel } from '../../models';
import { appStrings } from '../../texts';

/**
 * The switch keeps no state of its own: it shows the schedule's flag and writes a change back to
 * the same flag, and the observer then redraws it with the new value.
 */
export const ToggleScheduledRow = observer(function ToggleScheduledRow({
  message,
  readOnly = false,
  testID = 'message.row.schedule',
}: {
  message: MessageModel;
  readOnly?: boolean;
  testID?: string;
}) {
  return (
    <ToggleItem
      title={appStrings.common.schedule}
      value={message.schedule.scheduleForFutureDelivery}
      disabled={readOnly}
      onValueChange={(value) => {
        // The edit lands on the caller's message at once, with no draft copy or confirm step in
        // between.
        message.schedule.scheduleForFutureDelivery = value;
      }}
      testID={testID}
    />
  );
});

/**
 * Works like ToggleScheduledRow but on the paused flag. Neither switch touches the other's field.
 */
export const TogglePausedRow = observer(function TogglePausedRow({
  message,
  readOnly = false,
  testID = 'message.row.paused',
}: {
  message: MessageModel;
  readOnly?: boolean;
  testID?: string;
}) {
  return (
    <ToggleItem
      title={appStrings.common.paused}
      value={message.schedule.paused}
      disabled={readOnly}
      onValueChange={(value) => {
        message.schedule.paused = value;
      }}
      testID={testID}
    />
  );
});
