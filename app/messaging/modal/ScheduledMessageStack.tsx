/*
 * Builds the navigator inside the message modal and settles which message container its screens
 * work on. The route parameters become a type, an id and a key; the container taken from the
 * messaging store for that key goes into `ScheduledMessageContext`. Screens wrapped in
 * `withScheduledMessage` read it there, so they share one container while the user moves between
 * them.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { untracked } from 'mobx';
import React from 'react';

import type { MessageModalParams } from '../../core/navigation/paramList';
import { navigationRoutes } from '../../core/navigation/routes';
import {
  messageContainerKey,
  type MessageContainer,
  type MessageContainerType,
  type MessagingStore,
} from '../stores';
import { ComposeScreen } from './composer/ComposeScreen';
import { RecipientPickerScreen } from './recipients/RecipientPickerScreen';
import {
  IntervalPickerScreen,
  OnDayPickerScreen,
  RecurrencePickerScreen,
  RepeatByPickerScreen,
  RepeatUntilPickerScreen,
} from './recurrence/RecurrenceScreens';
import { ScheduledMessageContext } from './ScheduledMessageContext';
import { ScheduledMessageStartScreen } from './ScheduledMessageStartScreen';
import { useMessagingStore } from '../stores/useMessagingStore';

const routes = navigationRoutes.scheduling;

/** The modal route's parameters (the app's route table types them). */
export type ScheduledMessageRouteParams = MessageModalParams;

/**
 * Anything but the two stored kinds counts as 'new', so a route without parameters opens a new
 * message.
 */
function kindOf(type: unknown): MessageContainerType {
  return type === 'sent' || type === 'scheduled' ? type : 'new';
}

/**
 * The container of the route's message, taken once per route parameters. Taking it again on every drawing would
 * build and load a new container as soon as the old one was discarded while the modal closes.
 */
export function useMessageContainer(
  messagingStore: Pick<MessagingStore, 'getMessageDetail'>,
  params: ScheduledMessageRouteParams | undefined,
): MessageContainer {
  const type = kindOf(params?.type);
  // A new message has no id, so one passed along with it is dropped: { id: 5, type: 'new' } gives
  // the same key as no parameters.
  const id = type === 'new' ? undefined : (params?.id ?? undefined);
  const key = messageContainerKey(id, type);
  // `untracked` keeps the observables read while taking the container from becoming dependencies
  // of an observer that calls this hook.
  const take = () => ({ key, container: untracked(() => messagingStore.getMessageDetail(id, type)) });
  const [resolved, setResolved] = React.useState(take);
  // Other parameters on a mounted modal, as after a duplicate, take the new container during the
  // drawing itself. Returning `next.container` at once keeps this pass from handing out the old
  // message's container.
  if (resolved.key !== key) {
    const next = take();
    setResolved(next);
    return next.container;
  }
  return resolved.container;
}

/**
 * Created once at module level: a navigator created inside the component would be a new type on
 * each drawing, and React would remount the screens.
 */
const Stack = createStackNavigator();

// The stack's screens, the first one first.
const screens: [string, unknown][] = [
  [routes.start, ScheduledMessageStartScreen],
  [routes.composer, ComposeScreen],
  [routes.recurrencePicker, RecurrencePickerScreen],
  [routes.recipientPicker, RecipientPickerScreen],
  [routes.intervalPicker, IntervalPickerScreen],
  [routes.onDayPicker, OnDayPickerScreen],
  [routes.repeatByPicker, RepeatByPickerScreen],
  [routes.repeatUntilPicker, RepeatUntilPickerScreen],
];

export function ScheduledMessageStack({ route }: { route: { params?: ScheduledMessageRouteParams } }) {
  const messagingStore = useMessagingStore();
  const container = useMessageContainer(messagingStore, route.params);
  return (
    <ScheduledMessageContext.Provider value={container}>
      <Stack.Navigator initialRouteName={routes.start} screenOptions={{ headerShown: false }}>
        {screens.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component as React.ComponentType<any>} />
        ))}
      </Stack.Navigator>
    </ScheduledMessageContext.Provider>
  );
}
