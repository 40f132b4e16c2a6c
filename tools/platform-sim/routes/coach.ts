// The coach's own account: profile and its changes, integrations, push tokens, unread counts and
// shareable links of uploaded files.
import { idParam, json, route, type Route } from '../core';
import { HttpError, notFound, unprocessable } from '../http';
import { seconds } from '../time';
import { storeUpload } from './files';

/**
 * Builds the handlers for the signed-in coach's account. A malformed request is refused by
 * throwing unprocessable with errors keyed by field, while a wrong old password or a non-image
 * photo comes back as an ordinary JSON reply with success false, so a client has to look at both.
 * Handlers change ctx.coach and sim.state directly.
 */
export function coachRoutes(): Route[] {
  return [
    route('GET', '/3/coach', (ctx, sim) => {
      const coach = ctx.coach;
      // The two extra fields are added only here; the reply to a profile change carries the bare
      // coachRecord without them.
      return json({
        ...sim.state.coachRecord(coach),
        created_at: seconds(coach.createdAt),
        stripe_plan: coach.stripePlan,
      });
    }),

    route('PUT', '/3/coach', async (ctx, sim) => {
      const body = await ctx.body();
      if (body.kind !== 'json') throw unprocessable({ coach: ['The changes must be sent as JSON.'] });
      const v = body.value;
      const coach = ctx.coach;
      // Any one of the three password fields turns the request into a password change, and both
      // outcomes return before the profile fields are read. A body with new_password and photo_url
      // therefore never touches the photo.
      if ('old_password' in v || 'new_password' in v || 'password_confirmation' in v) {
        const { old_password: oldPw, new_password: newPw, password_confirmation: confirm } = v;
        // The new password's form is checked before the old password is compared, so "abcde" (5
        // characters) is refused here whatever old_password holds, while 6 characters go on to the
        // confirmation check.
        if (typeof newPw !== 'string' || newPw.length < 6) {
          throw unprocessable({ new_password: ['The new password must be at least 6 characters.'] });
        }
        if (confirm !== newPw) {
          throw unprocessable({ password_confirmation: ['The password confirmation does not match.'] });
        }
        if (oldPw !== coach.password) {
          sim.log(`refused password change: old password does not match`);
          return json({ success: false, errors: { old_password: ['The old password is incorrect.'] } });
        }
        coach.password = newPw;
        return json({ success: true });
      }
      let changed = false;
      if ('coach_messages_subscribed' in v) {
        if (typeof v.coach_messages_subscribed !== 'boolean') {
          throw unprocessable({
            coach_messages_subscribed: ['The coach messages subscribed field must be true or false.'],
          });
        }
        coach.messagesSubscribed = v.coach_messages_subscribed;
        changed = true;
      }
      if ('photo_url' in v) {
        // Only absolute http or https addresses pass; a relative path such as "/files/a.png" is
        // refused.
        if (typeof v.photo_url !== 'string' || !/^https?:\/\//.test(v.photo_url)) {
          throw unprocessable({ photo_url: ['The photo url must be a valid URL.'] });
        }
        coach.photoUrl = v.photo_url;
        changed = true;
      }
      // A body with neither known field, an empty object included, is an error and not a silent
      // success.
      if (!changed) throw unprocessable({ coach: ['Nothing to change.'] });
      return json({ success: true, coach: sim.state.coachRecord(coach) });
    }),

    route('POST', '/3/coach/photo', async (ctx, sim) => {
      const body = await ctx.body();
      if (body.kind !== 'multipart')
        throw unprocessable({ photo: ['The photo must be sent as a multipart form.'] });
      const file = body.files.find((f) => f.field === 'photo');
      if (!file) {
        // A part named photo that arrived as plain text gets its own message quoting at most 40
        // characters, which tells a wrongly built form apart from a missing photo.
        const asText = body.fields.find(([name]) => name === 'photo');
        throw unprocessable({
          photo: [
            asText
              ? `The photo must be a file, got the text "${asText[1].slice(0, 40)}".`
              : 'The photo is required.',
          ],
        });
      }
      // The type is the one declared in the form part, not read from the bytes. An empty file
      // counts as not being an image.
      if (!file.mimeType.startsWith('image/') || file.data.length === 0) {
        return json({ success: false, errors: { photo: ['The photo must be an image.'] } });
      }
      // This stores the file and returns its URL but leaves coach.photoUrl alone; the client puts
      // the picture on the profile by sending that URL as photo_url to PUT /3/coach.
      const upload = storeUpload(sim, file);
      return json({ success: true, url: sim.state.fileUrl(upload) });
    }),

    route('GET', '/3/coach/messages/unread', (ctx, sim) => {
      // The unread map is not split by coach, so it is narrowed to this coach's client ids.
      // Clients with a count of 0 are left out: counts of 3 and 0 give a single row with n_unread
      // 3.
      const mine = new Set(sim.state.clientsOf(ctx.coach.id).map((c) => c.id));
      return json(
        [...sim.state.unread.entries()]
          .filter(([clientId, n]) => mine.has(clientId) && n > 0)
          .map(([clientId, n]) => ({ users_id: clientId, n_unread: n })),
      );
    }),

    route('GET', '/5/coaches/me/integrations', (ctx) => {
      const token = ctx.coach.zoomToken;
      // Zoom counts as connected exactly when the coach has a non-empty token. The Google entry is
      // fixed and does not depend on the coach.
      return json({
        data: [
          { id: 'zoom', name: 'Zoom', token, connected: token !== '' },
          { id: 'google', name: 'Google Calendar', token: '', connected: false },
        ],
      });
    }),

    route('POST', '/4/coaches/me/push/tokens', async (ctx, sim) => {
      const body = await ctx.body();
      const { platform, token } = body.value;
      // Both fields are checked before throwing, so one reply can name both problems.
      const errors: Record<string, string[]> = {};
      if (platform !== 'expo') errors.platform = ['The selected platform is invalid.'];
      if (typeof token !== 'string' || token === '') errors.token = ['The token field is required.'];
      if (Object.keys(errors).length) throw unprocessable(errors);
      // Registering is repeatable: the same token for the same coach returns the stored entry and
      // its id with 200, and only a new one is added with 201. The same token under another coach
      // gets its own entry.
      const existing = sim.state.pushTokens.find((t) => t.coachId === ctx.coach.id && t.token === token);
      const entry = existing ?? {
        id: sim.state.nextId(),
        coachId: ctx.coach.id,
        platform: 'expo',
        token: String(token),
      };
      if (!existing) sim.state.pushTokens.push(entry);
      return json(
        { data: { id: entry.id, platform: entry.platform, token: entry.token } },
        existing ? 200 : 201,
      );
    }),

    route('GET', '/4/coaches/me/push/tokens', (ctx, sim) =>
      json({
        data: sim.state.pushTokens
          .filter((t) => t.coachId === ctx.coach.id)
          .map((t) => ({ id: t.id, platform: t.platform, token: t.token })),
      }),
    ),

    route('DELETE', '/4/coaches/me/push/tokens/:id', (ctx, sim) => {
      const id = idParam(ctx);
      // The coach is part of the match, so another coach's token id answers not found, just like
      // an id that does not exist.
      const entry = sim.state.pushTokens.find((t) => t.id === id && t.coachId === ctx.coach.id);
      if (!entry) throw notFound('Push token');
      // Removal puts a new array in sim.state.pushTokens, so a reference taken earlier would still
      // hold the removed entry.
      sim.state.pushTokens = sim.state.pushTokens.filter((t) => t !== entry);
      return json({ success: true, data: { id: entry.id } });
    }),

    route('GET', '/5/upload/:id/shareable', (ctx, sim) => {
      const upload = sim.state.uploads.get(idParam(ctx));
      if (!upload) throw notFound('Upload');
      // Sharing needs a known type: an upload stored with an empty mime exists but is answered
      // with 422 instead of not found.
      if (!upload.mime) throw new HttpError(422, { message: 'Not shareable' }, 'upload has no type');
      return json({ shareableUrl: `${sim.state.fileUrl(upload)}?shared=1` });
    }),
  ];
}
