/*
 * Reads the coaching overview and sends permission requests and program suggestions. The methods
 * share only the API client and keep no result, so a caller reads the overview again to see a
 * change.
 */
import {
  readCoachingOverview,
  readPermissionRequest,
  type CoachingOverview,
  type PermissionRequest,
  type StaffRole,
} from '@/core/records/messaging';
import type { ProgramSuggestion } from '@/core/records/training';
import { call, type Api } from '@/data/api/client';

/** Coaching overview, permission requests and program suggestions. */
export class HttpCoaching {
  constructor(readonly api: Api) {}

  overview(): Promise<CoachingOverview> {
    return call(this.api.client.get('/api/v1/member/coaching'), readCoachingOverview);
  }

  /**
   * An omitted `text` is sent as an explicit null rather than left out of the body.
   */
  requestPermission(role: StaffRole, text: string | null = null): Promise<PermissionRequest> {
    return call(
      this.api.client.post('/api/v1/member/coaching/permission-requests', { body: { role, text } }),
      readPermissionRequest,
    );
  }

  /**
   * No reader is passed, so the answer's content is ignored; a refusal still rejects.
   */
  async withdraw(requestId: string): Promise<void> {
    await call(
      this.api.client.delete('/api/v1/member/coaching/permission-requests/{requestId}', {
        path: { requestId },
      }),
    );
  }

  async suggest(suggestion: ProgramSuggestion): Promise<void> {
    await call(this.api.client.post('/api/v1/member/program-suggestions', { body: suggestion }));
  }
}
