// Sign-in, sign-out and the live channel's private-channel authorisation.
import { json, route, type Route } from '../core';
import { badRequest, HttpError } from '../http';
import { channelAuth } from '../pusher';

export const SESSION_COOKIE = 'ploxa_session';

/**
 * Missing fields, an unknown e-mail and a wrong password all end here, so the reply does not tell
 * which of them it was.
 */
const invalidCredentials = () =>
  new HttpError(422, { error: 'Invalid username / password' }, 'wrong e-mail or password');

export function authRoutes(): Route[] {
  return [
    route(
      'POST',
      '/3/coach/login',
      async (ctx, sim) => {
        const body = await ctx.body();
        if (body.kind !== 'form') {
          throw badRequest(`login expects a form body, got ${body.kind}`);
        }
        const email = body.value.email;
        const password = body.value.password;
        // Absent, repeated or empty fields count as failed credentials (422), while a body of the
        // wrong kind has already ended as a 400.
        if (typeof email !== 'string' || typeof password !== 'string' || !email || !password) {
          throw invalidCredentials();
        }
        // The e-mail is matched without regard to letter case; the password on the next line must
        // match exactly.
        const coach = sim.state.coaches.find((c) => c.email.toLowerCase() === email.toLowerCase());
        if (!coach || coach.password !== password) throw invalidCredentials();
        const session = sim.state.openSession(coach.id);
        // Max-Age is in seconds: 604800 / 86400 = 7 days.
        const cookie = `${SESSION_COOKIE}=${session.token}; Max-Age=604800; Path=/; HttpOnly; SameSite=Lax`;
        return {
          status: 200,
          json: {
            first_name: coach.firstName,
            last_name: coach.lastName,
            photo_url: coach.photoUrl,
            id: coach.id,
          },
          // A page script can never read Set-Cookie, so the browser build reads the same value here.
          headers: { 'Set-Cookie': [cookie, `ploxa_seen=1; Path=/`], 'X-Api-Token': cookie },
        };
      },
      { auth: false },
    ),
    route('GET', '/3/coach/logout', (ctx, sim) => {
      // Signing out takes the session out of the server's store; the reply is the same when there
      // is none to remove.
      if (ctx.session) sim.state.sessions.delete(ctx.session.token);
      return json({ success: true });
    }),
    route('POST', '/5/broadcasting/auth', async (ctx, sim) => {
      const body = await ctx.body();
      const socketId = body.value.socket_id;
      const channel = body.value.channel_name;
      // A socket id is two runs of digits joined by a dot, such as `123.456`.
      if (typeof socketId !== 'string' || typeof channel !== 'string' || !/^\d+\.\d+$/.test(socketId)) {
        throw new HttpError(
          422,
          { message: 'socket_id and channel_name are required' },
          'channel authorisation without socket_id/channel_name',
        );
      }
      // For `private-clubs.12` the group holds "12", compared below as the number 12 with the ids
      // of the coach's clubs. Any other channel name gives null and so a 403.
      const club = /^private-clubs\.(\d+)$/.exec(channel);
      const allowed = club && sim.state.clubsOf(ctx.coach.id).some((c) => c.id === Number(club[1]));
      if (!allowed) {
        throw new HttpError(403, { message: 'Forbidden' }, `channel ${channel} is not the coach's`);
      }
      return json({
        auth: channelAuth(sim.settings.pusherKey, sim.settings.pusherSecret, socketId, channel),
      });
    }),
  ];
}
