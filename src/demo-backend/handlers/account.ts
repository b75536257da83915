/*
 * Answers profile, session list, consent, preference, privacy, avatar and notification requests
 * from one shared in-memory state. Handlers that take a body read it through the body helpers,
 * change the state in place or replace a list in it, and answer with a record or a problem. An
 * avatar needs a fixed order of calls: reserve a media record, send the bytes, complete the
 * upload, then set the profile to its id, because the profile copies the media url at that moment.
 */
import { addDays } from '@/core/dates';
import type { Me, PrivacyRequest } from '@/core/records/account';
import type { PushDevice } from '@/core/records/messaging';
import { isJsonObject, numOrNull, text, textOrNull, toInstant } from '@/core/records/read';
import type { UploadSlot } from '@/data/api/upload';
import type { HandlerContext } from '@/demo-backend/handlers/context';
import { bodyRecord, copyMembers } from '@/demo-backend/handlers/request-body';
import { GYMS } from '@/demo-backend/seed/gyms';
import { ok, problemOf } from '@/demo-backend/server';
import { fakeUuid, type MediaRecord, type MemberState } from '@/demo-backend/state';

const PRIVACY_REQUEST_DAYS = 30;

/**
 * Builds a fresh record from the state on each call, so a handler that has just changed the person
 * can return the result at once. The seed gyms are all listed as contexts, whichever is selected;
 * currentContext is null while no gym is chosen.
 */
export function meRecord(state: MemberState): Me {
  return {
    id: state.person.id,
    phone: state.person.phone,
    fullName: state.person.fullName,
    avatarUrl: state.person.avatarUrl,
    contexts: [...GYMS.values()].map((gym) => ({
      gymId: gym.id,
      gymName: gym.name,
      gymCity: gym.city,
      gymDistrict: gym.district,
      role: 'MEMBER',
    })),
    currentContext: state.gymId === null ? null : { gymId: state.gymId, role: 'MEMBER' },
  };
}

/**
 * The due argument picks the date field to fill: the computed key comes last in the literal and so
 * overrides its null, while the other field stays null. With 'readyBy', a request made on 1 March
 * gets 31 March there and null in effectiveAt. The record is not stored in the state.
 */
function privacyRequest(due: 'effectiveAt' | 'readyBy'): PrivacyRequest {
  const now = new Date();
  return {
    id: fakeUuid(),
    status: 'PENDING',
    requestedAt: toInstant(now),
    effectiveAt: null,
    readyBy: null,
    [due]: toInstant(addDays(now, PRIVACY_REQUEST_DAYS)),
  };
}

function registerProfile(ctx: HandlerContext): void {
  const { server, state } = ctx;

  server.on('GET', '/api/v1/me', () => ok(meRecord(state)));

  server.on('PATCH', '/api/v1/me', (request) => {
    // Trimming comes before the check, so a name of blanks is refused and the stored name stays as
    // it was.
    const fullName = text(bodyRecord(request).fullName).trim();
    if (fullName === '') return problemOf('identity.name.required');
    state.person.fullName = fullName;
    return ok(meRecord(state));
  });

  server.on('GET', '/api/v1/me/sessions', () => ok({ items: state.devices }));

  // The device list stands on its own: removing an entry ends no token session.
  server.on('DELETE', '/api/v1/me/sessions/{sessionId}', (request) => {
    // An id that matches no entry leaves the list as it is and still answers 204, so repeating the
    // delete succeeds.
    state.devices = state.devices.filter((d) => d.id !== request.params.sessionId);
    return ok(null, 204);
  });

  server.on('GET', '/api/v1/me/consents', () => ok(state.consents));

  server.on('PUT', '/api/v1/me/consents', (request) => {
    const body = bodyRecord(request);
    copyMembers(state.consents, body);
    // Stamped after the merge, so an updatedAt sent in the body is overwritten.
    state.consents.updatedAt = toInstant();
    return ok(state.consents);
  });

  server.on('GET', '/api/v1/me/preferences', () => ok(state.preferences));

  server.on('PATCH', '/api/v1/me/preferences', (request) => {
    copyMembers(state.preferences, bodyRecord(request));
    return ok(state.preferences);
  });

  server.on('POST', '/api/v1/me/deletion-request', () => ok(privacyRequest('effectiveAt'), 202));

  server.on('POST', '/api/v1/me/data-export-requests', () => ok(privacyRequest('readyBy'), 202));
}

function registerAvatar(ctx: HandlerContext): void {
  const { server, state } = ctx;

  server.on('PUT', '/api/v1/me/avatar', (request) => {
    // The url is copied, not linked. Setting the avatar before the upload is completed stores the
    // url the record has until then, and completing it later does not change the profile; this
    // call has to be repeated.
    const media = state.media.get(text(bodyRecord(request).mediaId));
    if (!media) return problemOf('media.not_found');
    state.person.avatarUrl = media.url;
    return ok(meRecord(state));
  });

  server.on('DELETE', '/api/v1/me/avatar', () => {
    state.person.avatarUrl = null;
    return ok(null, 204);
  });

  server.on('POST', '/api/v1/media/uploads', (request) => {
    const body = bodyRecord(request);
    const id = fakeUuid();
    const media: MediaRecord = {
      id,
      purpose: textOrNull(body.purpose),
      contentType: textOrNull(body.contentType),
      sizeBytes: numOrNull(body.sizeBytes),
      url: '',
      width: null,
      height: null,
      status: 'PENDING',
      createdAt: toInstant(),
    };
    // Stored before the slot goes out, because the content and complete routes look the record up
    // by this id.
    state.media.set(id, media);
    const slot: UploadSlot = {
      mediaId: id,
      // A path on the demo itself; the client adds its base address and its bearer token.
      uploadUrl: `/api/v1/media/uploads/${id}/content`,
      method: 'PUT',
      headers: { 'Content-Type': 'application/octet-stream' },
      expiresAt: toInstant(addDays(new Date(), 1)),
    };
    return ok(slot, 201);
  });

  // The bytes are not kept: the app shows its own copy of the picture.
  server.on('PUT', '/api/v1/media/uploads/{mediaId}/content', (request) =>
    state.media.has(request.params.mediaId ?? '') ? ok(null, 204) : problemOf('media.not_found'),
  );

  server.on('POST', '/api/v1/media/uploads/{mediaId}/complete', (request) => {
    const id = request.params.mediaId ?? '';
    const media = state.media.get(id);
    if (!media) return problemOf('media.not_found');
    // A new record replaces the pending one under the same id. The url is derived from the id, so
    // completing twice gives the same address.
    const ready: MediaRecord = { ...media, status: 'READY', url: `fake-media://${id}` };
    state.media.set(id, ready);
    return ok(ready);
  });
}

function registerNotificationSettings(ctx: HandlerContext): void {
  const { server, state } = ctx;

  server.on('GET', '/api/v1/me/notification-preferences', () =>
    ok({ settings: state.notificationPrefs }),
  );

  server.on('PUT', '/api/v1/me/notification-preferences', (request) => {
    const settings = bodyRecord(request).settings;
    // A body without a settings object changes nothing and still answers with the current values.
    if (isJsonObject(settings)) copyMembers(state.notificationPrefs, settings);
    return ok({ settings: state.notificationPrefs });
  });

  server.on('POST', '/api/v1/me/push-devices', (request) => {
    const body = bodyRecord(request);
    // The device token itself is not kept.
    const device: PushDevice = {
      id: fakeUuid(),
      platform: text(body.platform),
      app: text(body.app),
      createdAt: toInstant(),
    };
    // Registering the same platform and app again adds a second entry with its own creation time,
    // since earlier entries are not compared.
    state.pushDevices.push(device);
    return ok(device, 201);
  });

  server.on('DELETE', '/api/v1/me/push-devices/{pushDeviceId}', (request) => {
    state.pushDevices = state.pushDevices.filter((d) => d.id !== request.params.pushDeviceId);
    return ok(null, 204);
  });
}

/** Profile, devices, privacy, avatar upload and notification settings of the signed-in member. */
export function registerAccountHandlers(ctx: HandlerContext): void {
  registerProfile(ctx);
  registerAvatar(ctx);
  registerNotificationSettings(ctx);
}
