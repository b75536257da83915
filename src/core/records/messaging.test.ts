/*
 * Feeds hand-written JSON to the messaging readers and compares the records that come out. The
 * inputs leave out, null or corrupt chosen fields, so the expected values show the fallback for
 * each: null, an empty text, or a dropped list element. Two constants serve as ready-made nested
 * values; cases spread or embed them without changing them, because a change would carry over into
 * later cases.
 */
import {
  readCoachingOverview,
  readConversationSummary,
  readMessagePage,
  readNotification,
  readNotificationPreferences,
  readNotificationTarget,
} from '@/core/records/messaging';

const COACH = { personId: 'st-1', fullName: 'Can Demir', initials: 'CD', avatarUrl: null };

/**
 * Holds all ten `Message` fields in their final form, with `sentAt` already in the uniform UTC
 * form, so reading it must give an equal object. A field added to `Message` has to be added here
 * too.
 */
const PLAN_CARD = {
  id: 'm-2',
  conversationId: 'c-1',
  clientMessageId: null,
  sender: COACH,
  kind: 'PLAN_UPDATED',
  text: null,
  refId: 'pr-1',
  payload: {
    title: 'Plan güncellendi',
    summary: 'Üst vücut · 1. gün · Bench press eklendi',
    exerciseKey: 'bench',
  },
  sentAt: '2024-05-01T07:30:00.000Z',
  readByPeer: false,
};

describe('messaging records', () => {
  test('MessagePage: messages and their nested sender and payload read; the oldest page has no cursor', () => {
    const page = readMessagePage({
      items: [
        PLAN_CARD,
        {
          ...PLAN_CARD,
          id: 'm-1',
          kind: 'VOICE',
          text: 'Merhaba',
          payload: null,
          sender: { personId: 'p-1' },
        },
        'broken',
      ],
    });
    expect(page.nextCursor).toBeNull();
    // Three elements went in: the text 'broken' is not an object, so `nullable` reads it as null
    // and `list` drops it.
    expect(page.items).toHaveLength(2);
    expect(page.items[0]).toEqual(PLAN_CARD);
    // 'VOICE' is not in `MESSAGE_KINDS`, which nulls the kind but keeps the message and its text.
    // The sender is read without `nullable`, so its missing names become empty texts.
    expect(page.items[1]).toMatchObject({
      kind: null,
      text: 'Merhaba',
      payload: null,
      sender: { personId: 'p-1', fullName: '', initials: '', avatarUrl: null },
    });
  });

  test('ConversationSummary: a group has no peer; its last message reads whole', () => {
    const summary = readConversationSummary({
      id: 'c-2',
      type: 'GROUP',
      title: 'Duyurular',
      groupKind: 'ANNOUNCEMENT',
      readOnly: true,
      memberCount: 120,
      lastMessage: PLAN_CARD,
      unreadCount: 3,
    });
    expect(summary).toMatchObject({
      peer: null,
      subtitle: null,
      groupKind: 'ANNOUNCEMENT',
      memberCount: 120,
    });
    expect(summary.lastMessage?.payload?.exerciseKey).toBe('bench');
  });

  test('CoachingOverview: permissions and requests read; an unknown role reads null', () => {
    const overview = readCoachingOverview({
      trainer: COACH,
      dietitian: null,
      permissions: [
        { role: 'TRAINER', allowOwnPlan: false, staff: COACH },
        { role: 'PHYSIO', allowOwnPlan: true },
      ],
      pendingRequests: [
        { id: 'r-1', role: 'TRAINER', status: 'APPROVED', createdAt: '2024-05-01T07:30:00.000Z' },
      ],
    });
    expect(overview.dietitian).toBeNull();
    // The 'PHYSIO' entry stays in the list with a null role, since only non-objects are dropped.
    expect(
      overview.permissions.map((p) => [p.role, p.allowOwnPlan, p.staff?.fullName ?? null]),
    ).toEqual([
      ['TRAINER', false, 'Can Demir'],
      [null, true, null],
    ]);
    expect(overview.pendingRequests[0]).toMatchObject({
      status: 'APPROVED',
      decidedAt: null,
      text: null,
    });
  });

  // A known type without an id gets an explicit null id. An unknown type nulls the whole target
  // even when an id was sent, and a bare 'PLAN' fails because it is not an object.
  test.each([
    [
      { type: 'CONVERSATION', id: 'c-1' },
      { type: 'CONVERSATION', id: 'c-1' },
    ],
    [{ type: 'PACKAGES' }, { type: 'PACKAGES', id: null }],
    [{ type: 'SHOP', id: 'x' }, null],
    ['PLAN', null],
    [null, null],
  ])('notification target %p reads %p', (sent, expected) => {
    expect(readNotificationTarget(sent)).toEqual(expected);
    expect(readNotification({ id: 'n-1', title: 'Paket', target: sent }).target).toEqual(expected);
  });

  test('NotificationPreferences: a key outside the named ones is kept; a non-boolean is dropped', () => {
    // 'CLASS_REMINDER' is not in `NOTIFICATION_SETTINGS` but survives, as `dict` does not check
    // keys. 'yes' leaves no entry at all, which differs from a stored false.
    expect(
      readNotificationPreferences({
        settings: {
          COACH_MESSAGES: true,
          MEAL_REMINDER: false,
          CLASS_REMINDER: true,
          GROUP_MESSAGES: 'yes',
        },
      }).settings,
    ).toEqual({ COACH_MESSAGES: true, MEAL_REMINDER: false, CLASS_REMINDER: true });
  });
});
