/*
 * Checks how live events travel from a channel client to the listener's handler slots, with no
 * network connection. A fake factory records the options, the bound callbacks and the disconnect
 * flag of every client the listener creates. Tests call `init` first, since joining a channel has
 * no effect while there is no client, then fire events by invoking the recorded callbacks
 * directly. An index into `clients` therefore stands for one connection, in order of creation.
 */
import type { ChannelClient, ChannelClientOptions } from '../platform/channelClient';
import { PusherListener } from './PusherListener';

type Bound = { channel: string; event: string; callback: (payload: unknown) => void };

function fakeFactory() {
  const clients: { options: ChannelClientOptions; bound: Bound[]; disconnected: boolean }[] = [];
  const create = jest.fn((options: ChannelClientOptions): ChannelClient => {
    const record = { options, bound: [] as Bound[], disconnected: false };
    clients.push(record);
    // Returns the same object from `listen`, so calls can be chained, and writes into the record
    // of its own client, which keeps the bindings of successive connections apart.
    const handle = (channel: string) => {
      const self = {
        listen(event: string, callback: (payload: unknown) => void) {
          record.bound.push({ channel, event, callback });
          return self;
        },
      };
      return self;
    };
    return {
      channel: handle,
      private: (name) => handle(`private-${name}`),
      // The count is read when the method is called, not when the client is made: after two `init`
      // calls the current client answers "socket.2".
      socketId: () => `socket.${clients.length}`,
      disconnect: () => {
        record.disconnected = true;
      },
    };
  });
  return { create, clients };
}

/**
 * Shared by the whole file and changed by the first test, so a later test must not count on the
 * cookie still being "first".
 */
const apiV5 = {
  defaults: {
    baseURL: 'http://api.test/5',
    headers: { common: { 'X-COOKIE': 'first' } as Record<string, unknown> },
  },
};
const settings = {
  pusherKey: 'k'.repeat(20),
  pusherCluster: 'mt1',
  pusherHost: '127.0.0.1',
  pusherPort: 6001,
  pusherTls: false,
};

function makeListener() {
  const factory = fakeFactory();
  const listener = new PusherListener({ apiV5, settings, createClient: factory.create });
  return { listener, ...factory };
}

test('init builds a client from the settings with live auth headers', () => {
  const { listener, clients } = makeListener();
  listener.init();
  const { options } = clients[0];
  expect(options).toEqual(
    expect.objectContaining({
      key: settings.pusherKey,
      cluster: 'mt1',
      namespace: 'Ploxa.Events',
      host: '127.0.0.1',
      port: 6001,
      useTls: false,
      authEndpoint: 'http://api.test/5/broadcasting/auth',
    }),
  );
  // Changed after `init` on purpose: `authHeaders` is a function that reads the common headers at
  // call time, so a copy taken on connecting would still give "first".
  apiV5.defaults.headers.common['X-COOKIE'] = 'second';
  expect(options.authHeaders()['X-COOKIE']).toBe('second');
});

test('coach channel: the six events in order, attached once per connection', () => {
  const { listener, clients } = makeListener();
  listener.init();
  listener.startListening(42);
  // The repeated id matches the remembered user key and returns early; without that check the list
  // below would hold twelve bindings instead of six.
  listener.startListening(42);
  expect(clients[0].bound.map((b) => [b.channel, b.event])).toEqual([
    ['coaches.42', 'NewMessage'],
    ['coaches.42', 'MessageDeleted'],
    ['coaches.42', 'Ploxa\\Services\\Messenger\\Events\\MessageSent'],
    ['coaches.42', 'Ploxa\\Events\\UserAddedToCoach'],
    ['coaches.42', 'Ploxa\\Events\\UserRemovedFromCoach'],
    ['coaches.42', 'UserTrackerLogsUpdated'],
  ]);
});

test('events reach the slot set at that moment; a throwing or rejecting handler is contained', () => {
  const { listener, clients } = makeListener();
  listener.init();
  listener.startListening(1);
  const received: unknown[] = [];
  listener.onNewMessageDelivered = (payload) => received.push(payload);
  // Positions in `bound` follow `coachChannelEvents`: 0 is NewMessage, 1 MessageDeleted, 2 the
  // scheduled message and 5 the tracker logs. Reordering that table means changing these indexes.
  // The slot was filled after the binding was made, which works because `dispatch` looks it up for
  // each event.
  clients[0].bound[0].callback({ message: { users_id: 5, message_id: 9 } });
  expect(received).toEqual([{ message: { users_id: 5, message_id: 9 } }]);
  listener.onMessageDeleted = () => {
    throw new Error('odd payload');
  };
  // A rejection does not throw at the call, so `dispatch` has to attach its own catch to the
  // returned promise.
  listener.onScheduledMessageSent = () => Promise.reject(new Error('late'));
  expect(() => clients[0].bound[1].callback(undefined)).not.toThrow();
  expect(() => clients[0].bound[2].callback({})).not.toThrow();
  // Slots left unset ignore their events.
  expect(() => clients[0].bound[5].callback({})).not.toThrow();
});

test('club channels: once per club per connection, again on a new connection', () => {
  const { listener, clients } = makeListener();
  listener.startListeningForClub(3); // no client yet: nothing to join
  listener.init();
  listener.startListeningForClub(3);
  // Club ids are compared as strings, so "3" and 3 are the same club and no second binding
  // appears.
  listener.startListeningForClub('3');
  listener.startListeningForClub(4);
  expect(clients[0].bound.map((b) => [b.channel, b.event])).toEqual([
    ['private-clubs.3', 'NewClubsComment'],
    ['private-clubs.4', 'NewClubsComment'],
  ]);
  listener.stopListening();
  listener.init();
  // Stopping emptied the list of joined clubs. If it outlived the connection, club 3 would count
  // as joined and the new client would get no binding.
  listener.startListeningForClub(3);
  expect(clients[1].bound.map((b) => b.channel)).toEqual(['private-clubs.3']);
});

test('init replaces the connection; stopListening is safe without one', () => {
  const { listener, clients } = makeListener();
  expect(listener.getSocketId()).toBeNull();
  expect(() => listener.stopListening()).not.toThrow();
  listener.init();
  listener.init();
  expect(clients.map((c) => c.disconnected)).toEqual([true, false]);
  expect(listener.getSocketId()).toBe('socket.2');
  listener.stopListening();
  expect(clients[1].disconnected).toBe(true);
  expect(listener.getSocketId()).toBeNull();
  expect(listener.isConnected).toBe(false);
});

test('without a key no connection is made and nothing fails', () => {
  const factory = fakeFactory();
  const listener = new PusherListener({
    apiV5,
    settings: { ...settings, pusherKey: '' },
    createClient: factory.create,
  });
  listener.init();
  listener.startListening(1);
  listener.startListeningForClub(2);
  expect(factory.create).not.toHaveBeenCalled();
});
