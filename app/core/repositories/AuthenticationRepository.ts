import type { AxiosInstance } from 'axios';

import { readApiTokenFromLoginReply } from '../http/loginToken';
import { integerField, isRecord, ReplyShapeError, textField } from './replyShape';

export interface TokenSetter {
  setApiToken(token: string): Promise<void>;
}

export interface AuthenticationRepositoryOptions {
  apiV3: Pick<AxiosInstance, 'post' | 'get'>;
  apiTokenManager: TokenSetter;
}

export interface AuthenticatedCoach {
  firstName: string;
  lastName: string;
  photoUrl: string;
  id: number;
}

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
    const body = response.data;
    const what = 'the sign-in';
    if (!isRecord(body)) throw new ReplyShapeError(what, 'the coach is not a record');
    return {
      firstName: textField(body, 'first_name', what),
      lastName: textField(body, 'last_name', what),
      photoUrl: textField(body, 'photo_url', what),
      id: integerField(body, 'id', what),
    };
  }

  /** The server's sign-out; a 401 reply counts as success (no value). */
  async logout(): Promise<unknown> {
    const response = await this.options.apiV3.get('/coach/logout');
    return response?.data;
  }
}
