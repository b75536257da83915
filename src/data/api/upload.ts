import { call, UPLOAD_TIMEOUT_MS, type Api } from '@/data/api/client';
import { ApiError } from '@/data/api/errors';
import { exchange, type ApiResponse } from '@/data/api/http-client';
import { sameOrigin } from '@/data/api/path';

export const UPLOAD_FAILED_MESSAGE = 'Dosya yüklenemedi. Lütfen tekrar dene.';

export type MediaPurpose = 'AVATAR';

/** A local file to upload. */
export interface UploadFile {
  readonly uri: string;
  readonly contentType: string;
  readonly sizeBytes: number;
  readonly fileName?: string | null;
}

export interface UploadSlot {
  readonly mediaId: string;
  readonly uploadUrl: string;
  readonly method: string | null;
  readonly headers: Readonly<Record<string, string>>;
  readonly expiresAt: string | null;
}

export interface Media {
  readonly id: string;
  readonly purpose: string | null;
  readonly contentType: string | null;
  readonly sizeBytes: number | null;
  readonly url: string | null;
  readonly width: number | null;
  readonly height: number | null;
  readonly status: string | null;
  readonly createdAt: string | null;
}

export type ReadBody = (uri: string) => Promise<BodyInit>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const num = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

export function readUploadSlot(value: unknown): UploadSlot {
  if (!isRecord(value) || !text(value.mediaId) || !text(value.uploadUrl)) {
    throw new Error('upload slot without mediaId or uploadUrl');
  }
  const headers: Record<string, string> = {};
  if (isRecord(value.headers)) {
    for (const [name, v] of Object.entries(value.headers))
      if (typeof v === 'string') headers[name] = v;
  }
  return {
    mediaId: value.mediaId as string,
    uploadUrl: value.uploadUrl as string,
    method: text(value.method) || null,
    headers,
    expiresAt: text(value.expiresAt),
  };
}

export function readMedia(value: unknown): Media {
  if (!isRecord(value) || !text(value.id)) throw new Error('media without id');
  return {
    id: value.id as string,
    purpose: text(value.purpose),
    contentType: text(value.contentType),
    sizeBytes: num(value.sizeBytes),
    url: text(value.url),
    width: num(value.width),
    height: num(value.height),
    status: text(value.status),
    createdAt: text(value.createdAt),
  };
}

/** Reads a local file's bytes through the platform's fetch. */
export const readLocalFile: ReadBody = async (uri) => (await globalThis.fetch(uri)).blob();

/**
 * Where the bytes go. "//host/..." is an address on another server, not a path of ours, so it
 * takes the base address's scheme and nothing else from it.
 */
export function uploadTarget(baseUrl: string, uploadUrl: string): string {
  if (uploadUrl.startsWith('//')) {
    const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(baseUrl)?.[0] ?? 'https:';
    return `${scheme}${uploadUrl}`;
  }
  return uploadUrl.startsWith('/') ? `${baseUrl}${uploadUrl}` : uploadUrl;
}

/** Uploads a file through an upload slot and gives the completed media record. */
export async function uploadMedia(
  api: Api,
  file: UploadFile,
  purpose: MediaPurpose,
  readBody: ReadBody = readLocalFile,
): Promise<Media> {
  const slot = await call(
    api.client.post('/api/v1/media/uploads', {
      body: {
        purpose,
        contentType: file.contentType,
        sizeBytes: file.sizeBytes,
        fileName: file.fileName ?? null,
      },
    }),
    readUploadSlot,
  );

  const target = uploadTarget(api.baseUrl, slot.uploadUrl);
  const headers: Record<string, string> = { ...slot.headers };
  // The bearer token is ours to give only to our own server.
  if (sameOrigin(target, api.baseUrl)) {
    const token = await api.tokens.validAccessToken();
    if (token) {
      for (const name of Object.keys(headers)) {
        if (name.toLowerCase() === 'authorization') delete headers[name];
      }
      headers.Authorization = `Bearer ${token}`;
    }
  }

  const body = await readBody(file.uri);
  let response: ApiResponse;
  try {
    response = await exchange(
      api.fetch,
      target,
      { method: slot.method ?? 'PUT', headers, body },
      UPLOAD_TIMEOUT_MS,
    );
  } catch (cause) {
    throw ApiError.network(cause);
  }
  if (response.status < 200 || response.status >= 300) {
    throw new ApiError(response.status, null, UPLOAD_FAILED_MESSAGE);
  }

  return call(
    api.client.post('/api/v1/media/uploads/{mediaId}/complete', {
      path: { mediaId: slot.mediaId },
    }),
    readMedia,
  );
}
