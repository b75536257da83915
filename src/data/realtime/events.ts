export const REALTIME_EVENT_TYPES = [
  'message.created',
  'message.read',
  'typing',
  'conversation.unread',
  'permission.changed',
  'permission_request.created',
  'permission_request.updated',
  'plan.updated',
  'notification.created',
  'access.scan_result',
] as const;

export type RealtimeEventType = (typeof REALTIME_EVENT_TYPES)[number];

/** One event of the member's queue. `type` stays a plain text: unknown types are ignored downstream. */
export type RealtimeEvent = {
  type: string;
  data: Record<string, unknown> | null;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The event carried by a MESSAGE body, or null when the body is not a JSON event. */
export function parseRealtimeEvent(body: string): RealtimeEvent | null {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return null;
  }
  if (!isRecord(json) || typeof json.type !== 'string') return null;
  return { type: json.type, data: isRecord(json.data) ? json.data : null };
}
