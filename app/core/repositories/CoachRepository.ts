/*
 * Reads and changes the signed-in coach's account through three API clients: the account itself
 * over v3, push tokens over v4 and integrations over v5. Replies pass through the shape helpers,
 * so a malformed coach record throws instead of giving a half-filled one. The class keeps nothing
 * between calls: the caller holds the push token that registration returns and hands it back for
 * removal, and takes the URL from the photo upload to the photo update. Failed requests reject,
 * except in the push token calls.
 */
import type { AxiosInstance } from 'axios';

import { ImagePicker, type PictureSource, type ResizeImage } from '../../../common/imagePicker';
import { postMultipart } from '../http/multipart';
import { apiPath } from '../http/paths';
import { Notifications as defaultNotifications, type NotificationsService } from '../platform/notifications';
import {
  coachAccountFromReply,
  coachProfileFromReplies,
  type CoachAccount,
  type CoachProfile,
} from './CoachProfile';
import { isRecord, listOf, ReplyShapeError } from './replyShape';

type Client = Pick<AxiosInstance, 'get' | 'post' | 'put' | 'delete'>;

export type PictureToUpload = PictureSource;

export interface CoachRepositoryOptions {
  apiV3: Client;
  apiV4: Client;
  apiV5: Client;
  /**
   * Optional, as is `resizeImage`: the app's own service is used when none is given.
   */
  notifications?: Pick<
    NotificationsService,
    'getPermissionStatus' | 'requestPermission' | 'getExpoPushToken'
  >;
  resizeImage?: ResizeImage;
}

/**
 * `errorMessage` is set only when `isSuccessful` is false.
 */
export interface PasswordChangeResult {
  isSuccessful: boolean;
  errorMessage?: string;
}

/** The coach's own account on the platform. */
export class CoachRepository {
  private readonly options: CoachRepositoryOptions;

  constructor(options: CoachRepositoryOptions) {
    this.options = options;
  }

  /** The coach record, then the integrations; no partial profile. */
  async getProfile(): Promise<CoachProfile> {
    // The requests run one after the other, so a failed coach request ends the call before the
    // integrations are asked for.
    const coach = await this.options.apiV3.get('/coach');
    const integrations = await this.options.apiV5.get('/coaches/me/integrations', {
      params: { limit: 1000000 },
    });
    const entries = listOf(integrations.data);
    // An empty list is fine and gives `zoomEnabled` false; only a reply without a list fails.
    if (!entries) throw new ReplyShapeError('the integrations', '"data" is not a list');
    return coachProfileFromReplies(coach.data, entries);
  }

  /** Asks for the permission when needed, then registers the device's Expo push token. */
  async registerForPushNotifications(): Promise<string | undefined> {
    const notifications = this.options.notifications ?? defaultNotifications;
    let status = await notifications.getPermissionStatus();
    // The answer to the prompt replaces the first status, so a coach who has already granted is
    // not prompted.
    if (status !== 'granted') status = await notifications.requestPermission();
    if (status !== 'granted') return undefined;
    const token = await notifications.getExpoPushToken();
    if (!token) return undefined;
    try {
      await this.options.apiV4.post('/coaches/me/push/tokens', { platform: 'expo', token });
    } catch {
      // The token is still this device's; the registration is tried again at the next sign-in.
    }
    return token;
  }

  /** Removes the first registered entry with this token; never fails. */
  async deRegisterPushNotificationToken(token: string | null | undefined): Promise<unknown> {
    try {
      const response = await this.options.apiV4.get('/coaches/me/push/tokens');
      // A reply without a list counts as no entries here, so nothing is deleted and nothing
      // thrown.
      const entries = listOf(response.data) ?? [];
      const entry = entries.find((candidate) => isRecord(candidate) && candidate.token === token);
      // Compared with undefined and null rather than tested for truth, so an entry with id 0 can
      // still be removed.
      if (!isRecord(entry) || entry.id === undefined || entry.id === null) return undefined;
      const removed = await this.options.apiV4.delete(apiPath`/coaches/me/push/tokens/${entry.id}`);
      return removed.data;
    } catch {
      // Covers both requests, so a caller cannot tell a failure from a token that was not
      // registered.
      return undefined;
    }
  }

  async updateEmailNotificationPreference(enabled: boolean): Promise<CoachAccount> {
    const response = await this.options.apiV3.put('/coach', { coach_messages_subscribed: enabled });
    // A reply without `coach` passes undefined on, which is rejected as a shape error.
    return coachAccountFromReply(response.data?.coach, 'the e-mail preference change');
  }

  /** Resizes the picture and uploads it; gives the new photo's URL. */
  async uploadPhoto(picture: PictureToUpload): Promise<string> {
    const resize = this.options.resizeImage ?? ImagePicker.resizeImage;
    const resized = await resize(picture);
    const response = await postMultipart(this.options.apiV3, '/coach/photo', [
      ['photo', { uri: resized.uri, name: resized.name, type: resized.type }],
    ]);
    const body = response.data;
    // A reply can arrive with a good status and still refuse the picture, so `success` must be
    // exactly true.
    if (!isRecord(body) || body.success !== true || typeof body.url !== 'string') {
      throw new Error('Image could not be processed into a profile URL');
    }
    return body.url;
  }

  async updatePhoto(url: string): Promise<CoachAccount> {
    const response = await this.options.apiV3.put('/coach', { photo_url: url });
    return coachAccountFromReply(response.data?.coach, 'the photo change');
  }

  /**
   * A refusal in the reply body becomes a result; an HTTP error status such as 422 rejects
   * instead. The confirmation is a copy of `newPassword`, so a form that asks for it twice has to
   * compare the entries itself.
   */
  async updatePassword(oldPassword: string, newPassword: string): Promise<PasswordChangeResult> {
    const response = await this.options.apiV3.put('/coach', {
      old_password: oldPassword,
      new_password: newPassword,
      password_confirmation: newPassword,
    });
    const body = response.data;
    if (isRecord(body) && body.success === true) return { isSuccessful: true };
    // Only a message about the old password is passed on; other errors give the general text.
    const first = isRecord(body) && isRecord(body.errors) ? body.errors.old_password : undefined;
    const errorMessage =
      Array.isArray(first) && first.length > 0 && typeof first[0] === 'string'
        ? first[0]
        : 'Password could not be changed';
    return { isSuccessful: false, errorMessage };
  }

  /** The sum of the unread counts of every client (0 for none). */
  async getUnreadMessageCount(): Promise<number> {
    const response = await this.options.apiV3.get('/coach/messages/unread');
    const entries = listOf(response.data);
    if (!entries) throw new ReplyShapeError('the unread count', 'the reply is not a list');
    return entries.reduce<number>((sum, entry) => {
      // Counts may come as numbers or numeric texts: 2, '3' and a missing count add up to 5.
      const count = isRecord(entry) ? Number(entry.n_unread) : NaN;
      return sum + (Number.isFinite(count) ? count : 0);
    }, 0);
  }
}
