// Records of people, coaching, conversations and notifications.
import {
  bool,
  boolOrNull,
  dict,
  idText,
  instant,
  instantOrNull,
  isJsonObject,
  list,
  listOrNull,
  nullable,
  num,
  numOrNull,
  oneOf,
  record,
  required,
  text,
  textOrNull,
  type Reader,
} from '@/core/records/read';

/** A person shown in the app: coach, dietitian, message sender, conversation peer. */
export interface PersonRef {
  /** Equal to the `id` of the signed-in member's profile for the member. */
  personId: string;
  fullName: string;
  /** Up to two letters; may be empty. */
  initials: string;
  avatarUrl: string | null;
}

export const readPersonRef: Reader<PersonRef> = record<PersonRef>({
  personId: idText,
  fullName: text,
  initials: text,
  avatarUrl: textOrNull,
});

export const STAFF_ROLES = ['TRAINER', 'DIETITIAN'] as const;
export type StaffRole = (typeof STAFF_ROLES)[number];

export interface StaffPermission {
  /** Null for a role the app does not know. */
  role: StaffRole | null;
  allowOwnPlan: boolean;
  staff: PersonRef | null;
}

export const readStaffPermission: Reader<StaffPermission> = record<StaffPermission>({
  role: oneOf(STAFF_ROLES),
  allowOwnPlan: bool,
  staff: nullable(readPersonRef),
});

export interface PermissionRequest {
  id: string;
  memberId: string;
  memberName: string;
  role: StaffRole | null;
  text: string | null;
  /** "PENDING" while undecided; only such requests count as open. */
  status: string;
  createdAt: string;
  decidedAt: string | null;
  note: string | null;
}

export const readPermissionRequest: Reader<PermissionRequest> = record<PermissionRequest>({
  id: idText,
  memberId: text,
  memberName: text,
  role: oneOf(STAFF_ROLES),
  text: textOrNull,
  status: text,
  createdAt: instant,
  decidedAt: instantOrNull,
  note: textOrNull,
});

export interface CoachingOverview {
  trainer: PersonRef | null;
  dietitian: PersonRef | null;
  permissions: StaffPermission[];
  pendingRequests: PermissionRequest[];
}

export const readCoachingOverview: Reader<CoachingOverview> = record<CoachingOverview>({
  trainer: nullable(readPersonRef),
  dietitian: nullable(readPersonRef),
  permissions: required(listOrNull(nullable(readStaffPermission))),
  pendingRequests: list(nullable(readPermissionRequest)),
});

export const CONVERSATION_TYPES = ['DIRECT', 'GROUP'] as const;
export type ConversationType = (typeof CONVERSATION_TYPES)[number];

export const GROUP_KINDS = ['ANNOUNCEMENT', 'COMMUNITY'] as const;
export type GroupKind = (typeof GROUP_KINDS)[number];

/** "WORKOUT_SUMMARY" is shown like a text. */
export const MESSAGE_KINDS = ['TEXT', 'PLAN_UPDATED', 'WORKOUT_SUMMARY'] as const;
export type MessageKind = (typeof MESSAGE_KINDS)[number];

/** The card of a "PLAN_UPDATED" message. */
export interface PlanUpdatePayload {
  title: string;
  /** Parts joined by " · "; previews show the part before the first one. */
  summary: string;
  exerciseKey: string | null;
}

export const readPlanUpdatePayload: Reader<PlanUpdatePayload> = record<PlanUpdatePayload>({
  title: text,
  summary: text,
  exerciseKey: textOrNull,
});

export interface Message {
  /** "local-" and the client id while the server has not confirmed the message. */
  id: string;
  conversationId: string;
  clientMessageId: string | null;
  sender: PersonRef;
  /** Null for a kind the app does not know. */
  kind: MessageKind | null;
  /** Null for a plan card. */
  text: string | null;
  refId: string | null;
  payload: PlanUpdatePayload | null;
  sentAt: string;
  readByPeer: boolean;
}

export const readMessage: Reader<Message> = record<Message>({
  id: idText,
  conversationId: text,
  clientMessageId: textOrNull,
  sender: readPersonRef,
  kind: oneOf(MESSAGE_KINDS),
  text: textOrNull,
  refId: textOrNull,
  payload: nullable(readPlanUpdatePayload),
  sentAt: instant,
  readByPeer: bool,
});

/** One page of a conversation, newest first; `nextCursor` is null at the oldest page. */
export interface MessagePage {
  items: Message[];
  nextCursor: string | null;
}

export const readMessagePage: Reader<MessagePage> = record<MessagePage>({
  items: required(listOrNull(nullable(readMessage))),
  nextCursor: textOrNull,
});

/** Body of sending a message; `text` already trimmed and not empty. */
export interface SendMessageRequest {
  clientMessageId: string;
  text: string;
  kind: 'TEXT';
}

export interface ConversationSummary {
  id: string;
  type: ConversationType | null;
  title: string;
  /** One-to-one: the peer's role and a reply-time note joined by " · ". */
  subtitle: string | null;
  avatarUrl: string | null;
  groupKind: GroupKind | null;
  readOnly: boolean;
  memberCount: number | null;
  peer: PersonRef | null;
  lastMessage: Message | null;
  unreadCount: number;
}

export const readConversationSummary: Reader<ConversationSummary> = record<ConversationSummary>({
  id: idText,
  type: oneOf(CONVERSATION_TYPES),
  title: text,
  subtitle: textOrNull,
  avatarUrl: textOrNull,
  groupKind: oneOf(GROUP_KINDS),
  readOnly: bool,
  memberCount: numOrNull,
  peer: nullable(readPersonRef),
  lastMessage: nullable(readMessage),
  unreadCount: num,
});

export interface UnreadSummary {
  direct: number;
  groups: number;
  /** The messages tab's badge. */
  total: number;
}

export const readUnreadSummary: Reader<UnreadSummary> = record<UnreadSummary>({
  direct: num,
  groups: num,
  total: required(numOrNull),
});

export const NOTIFICATION_TYPES = ['PLAN_UPDATED', 'RENEWAL_REMINDER', 'ANNOUNCEMENT'] as const;
export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

export const NOTIFICATION_TARGET_TYPES = ['CONVERSATION', 'PACKAGES', 'PLAN', 'WORKOUT'] as const;
export type NotificationTargetType = (typeof NOTIFICATION_TARGET_TYPES)[number];

/** Where a notification, in the app or pushed, leads. */
export interface NotificationTarget {
  type: NotificationTargetType;
  /** The conversation for "CONVERSATION"; null for the others. */
  id: string | null;
}

const readTargetType = oneOf(NOTIFICATION_TARGET_TYPES);

/** A target of a type the app does not know leads nowhere and reads as null. */
export const readNotificationTarget: Reader<NotificationTarget | null> = (json) => {
  if (!isJsonObject(json)) return null;
  const type = readTargetType(json.type);
  return type === null ? null : { type, id: textOrNull(json.id) };
};

export interface Notification {
  id: string;
  type: NotificationType | null;
  title: string;
  body: string | null;
  createdAt: string;
  read: boolean;
  target: NotificationTarget | null;
  gymId: string | null;
}

export const readNotification: Reader<Notification> = record<Notification>({
  id: idText,
  type: oneOf(NOTIFICATION_TYPES),
  title: text,
  body: textOrNull,
  createdAt: instant,
  read: bool,
  target: readNotificationTarget,
  gymId: textOrNull,
});

export const NOTIFICATION_SETTINGS = [
  'WORKOUT_REMINDER',
  'COACH_MESSAGES',
  'MEAL_REMINDER',
  'GROUP_MESSAGES',
  'PACKAGE_RENEWAL',
] as const;
export type NotificationSetting = (typeof NOTIFICATION_SETTINGS)[number];

export interface NotificationPreferences {
  /** Keyed by `NotificationSetting`; a server may add keys, which are kept under their own names. */
  settings: Record<string, boolean>;
}

export const readNotificationPreferences: Reader<NotificationPreferences> =
  record<NotificationPreferences>({ settings: required(nullable(dict(boolOrNull))) });

export const PUSH_PROVIDERS = ['EXPO', 'FCM'] as const;
export type PushProvider = (typeof PUSH_PROVIDERS)[number];

/** Body of the push registration. */
export interface PushDeviceRequest {
  token: string;
  provider: PushProvider;
  platform: 'ANDROID';
  app: 'MEMBER';
}

export interface PushDevice {
  id: string;
  platform: string;
  app: string;
  createdAt: string;
}

export const readPushDevice: Reader<PushDevice> = record<PushDevice>({
  id: text,
  platform: text,
  app: text,
  createdAt: instant,
});
