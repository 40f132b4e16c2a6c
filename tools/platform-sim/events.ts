// What the platform broadcasts when something happens, in the payloads the app reads.
import type { SimCore } from './core';
import type { BroadcastMessage, ChatMessage, Client } from './state';

/**
 * Coach 1 gives "coaches.1". Every coach event below goes through this helper, so a change of the
 * format moves them all to another channel.
 */
export const coachChannel = (coachId: number) => `coaches.${coachId}`;
export const clubChannel = (clubId: number) => `private-clubs.${clubId}`;

function chatPayload(sim: SimCore, message: ChatMessage) {
  // `created_at` is in whole seconds, rounded down: 1700000000999 ms becomes 1700000000.
  return {
    message: {
      users_id: message.clientId,
      message_id: message.id,
      sender: message.sender,
      body: message.body,
      created_at: Math.floor(message.createdAt.getTime() / 1000),
      image: sim.state.uploadRecord(message.imageId),
    },
  };
}

export function emitNewMessage(sim: SimCore, coachId: number, message: ChatMessage) {
  return sim.pusher.broadcast(coachChannel(coachId), 'NewMessage', chatPayload(sim, message));
}

/**
 * The payload is built from the message object itself, so it still works after
 * `deleteClientMessage` has taken the message out of the chat.
 */
export function emitMessageDeleted(sim: SimCore, coachId: number, message: ChatMessage) {
  return sim.pusher.broadcast(coachChannel(coachId), 'MessageDeleted', chatPayload(sim, message));
}

export function emitMessageSent(sim: SimCore, msg: BroadcastMessage) {
  return sim.pusher.broadcast(coachChannel(msg.coachId), 'Ploxa\\Services\\Messenger\\Events\\MessageSent', {
    message: sim.state.messageRecord(msg),
  });
}

export function emitUserAdded(sim: SimCore, client: Client) {
  return sim.pusher.broadcast(coachChannel(client.coachId), 'Ploxa\\Events\\UserAddedToCoach', {
    user: sim.state.clientRecord(client),
    coach_id: client.coachId,
  });
}

/**
 * Call this while `client.coachId` still names the coach being left. `removeClient` sets it to 0
 * only afterwards; the other way round, the event would go to "coaches.0".
 */
export function emitUserRemoved(sim: SimCore, client: Client) {
  return sim.pusher.broadcast(coachChannel(client.coachId), 'Ploxa\\Events\\UserRemovedFromCoach', {
    user: { id: client.id, firstname: client.firstname, lastname: client.lastname },
    coach_id: client.coachId,
  });
}

export function emitClubComment(
  sim: SimCore,
  clubId: number,
  commentId: number,
  data: Record<string, unknown> = {},
) {
  // `data` is spread after `id`, so an `id` inside it would replace `commentId`.
  return sim.pusher.broadcast(clubChannel(clubId), 'NewClubsComment', {
    club: { id: clubId },
    comment: { id: commentId, ...data },
  });
}
