/*
 * Answers the demo backend's routes for coaching permission requests, conversations and messages,
 * and in-app notifications. The handlers share one MemberState, so a change made by one route
 * shows in later answers of the others; a permission request, for example, also leaves a chat
 * message. Conversation routes find their entries through the shared helpers, while coaching and
 * notification routes work on the state directly. Refusals are returned as problem codes, before
 * the handler has changed anything.
 */
import {
  MESSAGE_KINDS,
  STAFF_ROLES,
  type Message,
  type PermissionRequest,
} from '@/core/records/messaging';
import { oneOf, textOrNull, toInstant } from '@/core/records/read';
import type { HandlerContext } from '@/demo-backend/handlers/context';
import {
  addMemberMessage,
  coachConversation,
  conversationById,
  dietitianConversation,
  simulateReply,
  unreadSummary,
  visibleConversations,
} from '@/demo-backend/handlers/shared';
import { bodyRecord } from '@/demo-backend/handlers/request-body';
import { ok, page, problemOf, type RouteRequest } from '@/demo-backend/server';
import { fakeUuid, type MemberState } from '@/demo-backend/state';

const CONVERSATION_PAGE_SIZE = 50;
const NOTIFICATION_PAGE_SIZE = 30;
const MESSAGE_LIMIT = 30;

const readRole = oneOf(STAFF_ROLES);
const readKind = oneOf(MESSAGE_KINDS);

/**
 * Goes into the staff member's conversation as the member's own message. Text sent in the request
 * body is kept on the permission request and does not replace these words.
 */
const REQUEST_TEXT = {
  TRAINER:
    'Hocam, kendi antrenman programımı oluşturmak istiyorum. Uygulamada izin verebilir misin?',
  DIETITIAN:
    'Merhaba, kendi beslenme planımı da oluşturmak istiyorum. Uygulamada izin verebilir misiniz?',
} as const;

function registerCoaching({ server, state }: HandlerContext): void {
  server.on('GET', '/api/v1/member/coaching', (request) => {
    // The loose comparison covers a request without auth as well as a gymId that is null or
    // undefined.
    if (request.auth?.gymId == null) return problemOf('auth.context_required');
    return ok(state.coaching);
  });

  server.on('POST', '/api/v1/member/coaching/permission-requests', (request) => {
    const body = bodyRecord(request);
    const role = readRole(body.role);
    const isTrainer = role === 'TRAINER';
    const staff = isTrainer ? state.coaching.trainer : state.coaching.dietitian;
    if (staff === null) return problemOf('coaching.staff.none');
    // Only an open request for the same role blocks a new one. Decided requests may stay in the
    // list, and a pending trainer request does not stop one to the dietitian.
    const pending = state.coaching.pendingRequests.some(
      (r) => r.role === role && r.status === 'PENDING',
    );
    if (pending) return problemOf('coaching.permission_request.pending');

    const created: PermissionRequest = {
      id: fakeUuid(),
      memberId: state.person.id,
      memberName: state.person.fullName,
      role,
      text: textOrNull(body.text),
      status: 'PENDING',
      createdAt: toInstant(),
      decidedAt: null,
      note: null,
    };
    // Builds a new object and list instead of pushing, so whoever still holds the previous
    // coaching object keeps an unchanged list.
    state.coaching = {
      ...state.coaching,
      pendingRequests: [...state.coaching.pendingRequests, created],
    };
    // The request is already stored here, so without a matching conversation it still stands and
    // only the chat message is left out.
    const conversation = isTrainer ? coachConversation(state) : dietitianConversation(state);
    if (conversation) {
      addMemberMessage(state, conversation, {
        text: isTrainer ? REQUEST_TEXT.TRAINER : REQUEST_TEXT.DIETITIAN,
      });
    }
    return ok(created, 201);
  });

  server.on('DELETE', '/api/v1/member/coaching/permission-requests/{requestId}', (request) => {
    const { requestId } = request.params;
    // An unknown id filters nothing out and still answers 204, so deleting twice is harmless.
    state.coaching = {
      ...state.coaching,
      pendingRequests: state.coaching.pendingRequests.filter((r) => r.id !== requestId),
    };
    return ok(null, 204);
  });
}

/** A limit that is not a positive whole number falls back to the default. */
function messageLimit(request: RouteRequest): number {
  const raw = request.query.get('limit');
  if (raw === null || raw.trim() === '') return MESSAGE_LIMIT;
  const limit = Number(raw);
  // "10" gives 10, while "0", "2.5" and "abc" (NaN) give 30. There is no upper bound: "500" is
  // accepted.
  return Number.isInteger(limit) && limit >= 1 ? limit : MESSAGE_LIMIT;
}

/** One page ending just before the cursor (or at the newest), newest first. */
function messagePage(messages: readonly Message[], cursor: string | null, limit: number) {
  // A cursor that names no message of this conversation gives an empty last page rather than a
  // page that could repeat messages already shown.
  const end = cursor === null ? messages.length : messages.findIndex((m) => m.id === cursor);
  if (end < 0) return { items: [], nextCursor: null };
  // Messages are stored oldest first, so a page is cut from the tail. With 70 messages and limit
  // 30, the first page covers indexes 40 to 69 and returns the id at 40; the next covers 10 to 39,
  // the last 0 to 9.
  const start = Math.max(0, end - limit);
  // slice makes a copy, so reversing it leaves the conversation's own order alone.
  const items = messages.slice(start, end).reverse();
  const oldest = messages[start];
  // The cursor is the oldest message already sent. The next slice ends before it, so it is not
  // repeated, and messages appended meanwhile do not shift the pages.
  return { items, nextCursor: start > 0 && oldest ? oldest.id : null };
}

function registerConversations(ctx: HandlerContext): void {
  const { server, state } = ctx;

  server.on('GET', '/api/v1/conversations', (request) => {
    const type = request.query.get('type');
    const entries = visibleConversations(state).filter(
      (entry) => !type || entry.summary.type === type,
    );
    return ok(
      page(
        entries.map((entry) => entry.summary),
        request.query,
        CONVERSATION_PAGE_SIZE,
      ),
    );
  });

  server.on('GET', '/api/v1/conversations/unread-summary', () => ok(unreadSummary(state)));

  server.on('GET', '/api/v1/conversations/{conversationId}', (request) => {
    const entry = conversationById(state, request.params.conversationId ?? '');
    return entry ? ok(entry.summary) : problemOf('messaging.conversation.not_found');
  });

  server.on('GET', '/api/v1/conversations/{conversationId}/messages', (request) => {
    const entry = conversationById(state, request.params.conversationId ?? '');
    if (!entry) return problemOf('messaging.conversation.not_found');
    return ok(messagePage(entry.messages, request.query.get('cursor'), messageLimit(request)));
  });

  server.on('POST', '/api/v1/conversations/{conversationId}/messages', (request) => {
    const entry = conversationById(state, request.params.conversationId ?? '');
    if (!entry) return problemOf('messaging.conversation.not_found');
    if (entry.summary.readOnly) return problemOf('messaging.group.read_only');

    const body = bodyRecord(request);
    const clientMessageId = textOrNull(body.clientMessageId);
    // A resend with the same clientMessageId gets the stored message back, with no second copy and
    // no second reply. It runs ahead of the text check, so a known id is answered whatever else
    // the body holds. Ids are compared within this conversation only.
    if (clientMessageId !== null) {
      const earlier = entry.messages.find((m) => m.clientMessageId === clientMessageId);
      if (earlier) return ok(earlier, 201);
    }
    const text = (textOrNull(body.text) ?? '').trim();
    const kind = readKind(body.kind) ?? 'TEXT';
    // Text is trimmed first, so blanks alone count as empty. Kinds other than TEXT may come
    // without text.
    if (kind === 'TEXT' && text === '') return problemOf('messaging.message.empty');

    const message = addMemberMessage(state, entry, {
      kind,
      text,
      refId: textOrNull(body.refId),
      clientMessageId,
    });
    simulateReply(ctx, entry);
    // With zero delays the read mark has already replaced the record: answer the stored one.
    return ok(entry.messages.find((m) => m.id === message.id) ?? message, 201);
  });

  server.on('POST', '/api/v1/conversations/{conversationId}/read', (request) => {
    const entry = conversationById(state, request.params.conversationId ?? '');
    // An unknown conversation also answers 204; there is just nothing to reset.
    if (entry) entry.summary.unreadCount = 0;
    return ok(null, 204);
  });
}

function visibleNotifications(state: MemberState) {
  const hasTrainer = state.coaching.trainer !== null;
  // Plan updates are hidden while there is no trainer, not removed, so they show again once one is
  // set.
  return state.notifications.filter((n) => hasTrainer || n.type !== 'PLAN_UPDATED');
}

function registerNotifications({ server, state }: HandlerContext): void {
  server.on('GET', '/api/v1/me/notifications', (request) => {
    // Only the exact value "true" filters; "1" or "TRUE" lists read notifications too.
    const unreadOnly = request.query.get('unreadOnly') === 'true';
    const list = visibleNotifications(state).filter((n) => !unreadOnly || !n.read);
    return ok(page(list, request.query, NOTIFICATION_PAGE_SIZE));
  });

  server.on('POST', '/api/v1/me/notifications/{notificationId}/read', (request) => {
    // Searches the full list, so a notification hidden from the member can still be marked by its
    // id.
    const notification = state.notifications.find((n) => n.id === request.params.notificationId);
    if (notification) notification.read = true;
    return ok(null, 204);
  });

  // Hidden notifications are marked too: they must not come back unread with a new trainer.
  server.on('POST', '/api/v1/me/notifications/read-all', () => {
    for (const notification of state.notifications) notification.read = true;
    return ok(null, 204);
  });
}

/** Coaching, permission requests, conversations and messages, and the in-app notifications. */
export function registerCoachingHandlers(ctx: HandlerContext): void {
  registerCoaching(ctx);
  registerConversations(ctx);
  registerNotifications(ctx);
}
