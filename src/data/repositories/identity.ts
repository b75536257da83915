/*
 * Reads and changes the signed-in member's own data under "/me". Updates that pass a reader give
 * back the server's new record, while the `void` methods only report success or reject. Nothing is
 * cached here, so callers keep the returned values themselves.
 */
import {
  readConsents,
  readDeviceSession,
  readMe,
  readPreferences,
  type Consents,
  type ConsentsInput,
  type DeviceSession,
  type Me,
  type Preferences,
} from '@/core/records/account';
import { call, type Api } from '@/data/api/client';
import { uploadMedia, type UploadFile } from '@/data/api/upload';
import { readItems } from '@/data/repositories/items';

/** The member's account: profile, devices, consents, preferences, privacy requests, avatar. */
export class HttpIdentity {
  constructor(readonly api: Api) {}

  me(): Promise<Me> {
    return call(this.api.client.get('/api/v1/me'), readMe);
  }

  updateName(fullName: string): Promise<Me> {
    return call(this.api.client.patch('/api/v1/me', { body: { fullName } }), readMe);
  }

  sessions(): Promise<DeviceSession[]> {
    return call(this.api.client.get('/api/v1/me/sessions'), readItems(readDeviceSession));
  }

  async revokeSession(sessionId: string): Promise<void> {
    await call(this.api.client.delete('/api/v1/me/sessions/{sessionId}', { path: { sessionId } }));
  }

  consents(): Promise<Consents> {
    return call(this.api.client.get('/api/v1/me/consents'), readConsents);
  }

  /**
   * Sends the given input with PUT, unlike `updatePreferences`, which patches only the fields it
   * is given.
   */
  updateConsents(consents: ConsentsInput): Promise<Consents> {
    return call(this.api.client.put('/api/v1/me/consents', { body: consents }), readConsents);
  }

  preferences(): Promise<Preferences> {
    return call(this.api.client.get('/api/v1/me/preferences'), readPreferences);
  }

  updatePreferences(changes: Partial<Preferences>): Promise<Preferences> {
    return call(
      this.api.client.patch('/api/v1/me/preferences', { body: changes }),
      readPreferences,
    );
  }

  /**
   * The request needs no details, yet an empty object is sent as its body.
   */
  async requestDeletion(): Promise<void> {
    await call(this.api.client.post('/api/v1/me/deletion-request', { body: {} }));
  }

  async requestDataExport(): Promise<void> {
    await call(this.api.client.post('/api/v1/me/data-export-requests', { body: {} }));
  }

  /**
   * Two steps in a fixed order: the upload yields the media id that the PUT refers to. A failed
   * upload rejects before the PUT, leaving the current avatar as it was.
   */
  async setAvatar(file: UploadFile): Promise<Me> {
    // The spread copies `file`, so the caller's object keeps its own name while the upload is
    // always called "avatar.jpg".
    const media = await uploadMedia(this.api, { ...file, fileName: 'avatar.jpg' }, 'AVATAR');
    return call(this.api.client.put('/api/v1/me/avatar', { body: { mediaId: media.id } }), readMe);
  }

  /**
   * Gives back no profile, unlike `setAvatar`.
   */
  async removeAvatar(): Promise<void> {
    await call(this.api.client.delete('/api/v1/me/avatar'));
  }
}
