/*
 * Turns the text body of a realtime message into a typed event in two steps. parseRealtimeEvent
 * checks the outer shape and keeps the type as plain text; decodeRealtimeEvent then picks a reader
 * by that type and returns one member of a union told apart by `type`. Both answer null for input
 * they cannot use, so a caller can skip an event without catching anything. The readers signal
 * unusable data by throwing MalformedRecordError, which is turned into null in one place.
 */
import { readScanResult, type ScanResult } from '@/core/records/account';
import {
  readMessage,
  readPersonRef,
  readUnreadSummary,
  STAFF_ROLES,
  type Message,
  type PersonRef,
  type StaffRole,
  type UnreadSummary,
} from '@/core/records/messaging';
import {
  bool,
  instantOrNull,
  MalformedRecordError,
  nullable,
  num,
  oneOf,
  record,
  text,
  textOrNull,
} from '@/core/records/read';

/**
 * KnownRealtimeEvent and the switch in decodeKnown spell out the same types by hand, so a new type
 * has to be added in all three places.
 */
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

/**
 * Arrays and null also have typeof 'object', hence the two extra checks.
 */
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
  // Data of the wrong shape does not reject the event: {"type":"typing","data":[1]} gives type
  // 'typing' with null data, and the decoder decides whether that is enough.
  if (!isRecord(json) || typeof json.type !== 'string') return null;
  return { type: json.type, data: isRecord(json.data) ? json.data : null };
}

export type MessageReadData = {
  conversationId: string;
  readerPersonId: string | null;
  upToMessageId: string | null;
  readAt: string | null;
};

export type TypingData = {
  conversationId: string;
  person: PersonRef | null;
  typing: boolean;
};

export type ConversationUnreadData = {
  conversationId: string;
  unreadCount: number;
  summary: UnreadSummary | null;
};

export type PermissionChangedData = {
  role: StaffRole | null;
  allowOwnPlan: boolean;
  staff: PersonRef | null;
};

export type PlanUpdatedData = {
  planType: string | null;
  authorName: string;
};

/** A catalogue event with its data decoded; the data of the types the app never reads stays as sent. */
export type KnownRealtimeEvent =
  | { type: 'message.created'; data: Message }
  | { type: 'message.read'; data: MessageReadData }
  | { type: 'typing'; data: TypingData }
  | { type: 'conversation.unread'; data: ConversationUnreadData }
  | { type: 'permission.changed'; data: PermissionChangedData }
  | { type: 'permission_request.created'; data: Record<string, unknown> | null }
  | { type: 'permission_request.updated'; data: Record<string, unknown> | null }
  | { type: 'plan.updated'; data: PlanUpdatedData }
  | { type: 'notification.created'; data: Record<string, unknown> | null }
  | { type: 'access.scan_result'; data: ScanResult | null };

const readMessageRead = record<MessageReadData>({
  conversationId: text,
  readerPersonId: textOrNull,
  upToMessageId: textOrNull,
  readAt: instantOrNull,
});

/**
 * nullable covers an absent person; one that is present without its id still throws, and the event
 * is lost with it.
 */
const readTyping = record<TypingData>({
  conversationId: text,
  person: nullable(readPersonRef),
  typing: bool,
});

const readConversationUnread = record<ConversationUnreadData>({
  conversationId: text,
  unreadCount: num,
  summary: nullable(readUnreadSummary),
});

/**
 * A role outside STAFF_ROLES reads as null instead of failing, so allowOwnPlan still gets through.
 */
const readPermissionChanged = record<PermissionChangedData>({
  role: oneOf(STAFF_ROLES),
  allowOwnPlan: bool,
  staff: nullable(readPersonRef),
});

const readPlanUpdated = record<PlanUpdatedData>({
  planType: textOrNull,
  authorName: text,
});

/**
 * Decodes the data of a catalogue event; an event of any other type, or one whose data lacks what
 * identifies it (a message without its id), gives null.
 */
export function decodeRealtimeEvent(event: RealtimeEvent): KnownRealtimeEvent | null {
  try {
    return decodeKnown(event);
  } catch (error) {
    // Limited to the readers' own error, so that a programming mistake surfaces instead of looking
    // like an ignored event.
    if (error instanceof MalformedRecordError) return null;
    throw error;
  }
}

function decodeKnown(event: RealtimeEvent): KnownRealtimeEvent | null {
  const { data } = event;
  // Each case narrows event.type to its literal, which is what lets the returned pair fit the
  // union. The data may be null here; the readers called without a check have to cope with that or
  // throw.
  switch (event.type) {
    case 'message.created':
      return { type: event.type, data: readMessage(data) };
    case 'message.read':
      return { type: event.type, data: readMessageRead(data) };
    case 'typing':
      return { type: event.type, data: readTyping(data) };
    case 'conversation.unread':
      return { type: event.type, data: readConversationUnread(data) };
    case 'permission.changed':
      return { type: event.type, data: readPermissionChanged(data) };
    case 'plan.updated':
      return { type: event.type, data: readPlanUpdated(data) };
    case 'access.scan_result':
      // Null data is a valid scan event without a result, so it must not reach the reader. Null
      // inside the event differs from a null event, which means dropped.
      return { type: event.type, data: data ? readScanResult(data) : null };
    case 'permission_request.created':
    case 'permission_request.updated':
    case 'notification.created':
      // Passed on unread and possibly null, so a consumer has to check the fields itself.
      return { type: event.type, data };
    default:
      // Types outside the catalogue, such as 'message.deleted', end here without an error.
      return null;
  }
}
