/*
 * Reads the gym's profile and its published branding through two independent GET requests, each
 * answer checked by its own reader.
 */
import { readBranding, readGym, type Branding, type Gym } from '@/core/records/account';
import { call, type Api } from '@/data/api/client';

/** The selected gym's profile and branding. */
export class HttpGym {
  constructor(readonly api: Api) {}

  gym(): Promise<Gym> {
    return call(this.api.client.get('/api/v1/gym'), readGym);
  }

  branding(): Promise<Branding> {
    return call(this.api.client.get('/api/v1/branding/published'), readBranding);
  }
}
