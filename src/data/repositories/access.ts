import {
  readEntryRecord,
  readEntryToken,
  readPage,
  type EntryDirection,
  type EntryRecord,
  type EntryToken,
  type Page,
} from '@/core/records/account';
import { nullable } from '@/core/records/read';
import { call, type Api } from '@/data/api/client';

/** An answer without a code to draw is no token: the screen shows an error, not an empty code. */
function readIssuedToken(json: unknown): EntryToken {
  const token = readEntryToken(json);
  if (token.qrPayload.trim() === '') throw new Error('entry token without qrPayload');
  return token;
}

/** Entry tokens and gate passages. */
export class HttpAccess {
  constructor(readonly api: Api) {}

  issueToken(direction: EntryDirection): Promise<EntryToken> {
    return call(
      this.api.client.post('/api/v1/member/access-tokens', { body: { direction } }),
      readIssuedToken,
    );
  }

  /**
   * Requests page 0 only, newest first, so `size` limits how far back it looks: `entries(2)` asks
   * for the latest two.
   */
  entries(size = 5): Promise<Page<EntryRecord>> {
    return call(
      this.api.client.get('/api/v1/member/entries', {
        query: { page: 0, size, sort: 'occurredAt,desc' },
      }),
      readPage(nullable(readEntryRecord)),
    );
  }
}
