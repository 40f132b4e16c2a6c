/*
 * Asks the v5 API for the shareable link of one uploaded file and returns it as plain text.
 */
import type { AxiosInstance } from 'axios';

import { apiPath } from '../http/paths';
import { isRecord, ReplyShapeError } from './replyShape';

export interface CommonRepositoryOptions {
  apiV5: Pick<AxiosInstance, 'get'>;
}

/** Shareable links of uploaded files. */
export class CommonRepository {
  private readonly options: CommonRepositoryOptions;

  constructor(options: CommonRepositoryOptions) {
    this.options = options;
  }

  async getShareableUrl(uploadId: string | number): Promise<string> {
    const response = await this.options.apiV5.get(apiPath`upload/${uploadId}/shareable`);
    const body = response.data;
    // An empty link is refused like a missing one, so a caller gets either a non-empty text or a
    // `ReplyShapeError`.
    if (!isRecord(body) || typeof body.shareableUrl !== 'string' || body.shareableUrl === '') {
      throw new ReplyShapeError('the shareable link', '"shareableUrl" is missing');
    }
    return body.shareableUrl;
  }
}
