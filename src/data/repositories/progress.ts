import { readProgressSummary, type ProgressSummary } from '@/core/records/training';
import { call, type Api } from '@/data/api/client';

/** Progress statistics. */
export class HttpProgress {
  constructor(readonly api: Api) {}

  /** `period` is the API value of a progress period, such as "LAST_28_DAYS". */
  progress(period: string): Promise<ProgressSummary> {
    return call(
      this.api.client.get('/api/v1/member/progress', { query: { period } }),
      readProgressSummary,
    );
  }
}
