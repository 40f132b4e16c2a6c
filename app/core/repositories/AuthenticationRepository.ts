import type { AxiosInstance } from 'axios';

import { UNREADABLE_REPLY_MESSAGE } from '../http/apiClient';
import { readApiTokenFromLoginReply } from '../http/loginToken';
import { coachIdentityFromReply, type CoachIdentity } from './CoachProfile';

export interface TokenSetter {
  setApiToken(token: string): Promise<void>;
}

export interface AuthenticationRepositoryOptions {
  apiV3: Pick<AxiosInstance, 'post' | 'get'>;
  apiTokenManager: TokenSetter;
}

/** The coach as the sign-in reply gives it. */
export type AuthenticatedCoach = CoachIdentity;

/** Signs the coach in and out. */
export class AuthenticationRepository {
  private readonly options: AuthenticationRepositoryOptions;

  constructor(options: AuthenticationRepositoryOptions) {
    this.options = options;
  }

  /** Signs in; the whole first Set-Cookie value of the reply becomes the stored API token. */
  async authenticate(email: string, password: string): Promise<AuthenticatedCoach> {
    const form = new URLSearchParams();
    form.append('email', email);
    form.append('password', password);
    const response = await this.options.apiV3.post('/coach/login', form.toString(), {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    const token = readApiTokenFromLoginReply(response);
    if (!token) throw new Error('The sign-in reply carried no session');
    await this.options.apiTokenManager.setApiToken(token);
    return coachIdentityFromReply(response.data, 'the sign-in');
  }

  /**
   * The server's sign-out; a 401 reply counts as success (no value), and so does a success whose body is no JSON
   * (a sign-out page): the server signed the coach out either way, and nothing of the body is read.
   */
  async logout(): Promise<unknown> {
    try {
      const response = await this.options.apiV3.get('/coach/logout');
      return response?.data;
    } catch (failure) {
      if ((failure as { message?: unknown } | null)?.message === UNREADABLE_REPLY_MESSAGE) return undefined;
      throw failure;
    }
  }
}
