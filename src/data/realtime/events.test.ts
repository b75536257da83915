/*
 * Covers the two steps from a message body to a typed event: parsing, which accepts any object
 * with a text type, and decoding, which knows the catalogue. Bad input is expected to end in null
 * at either step, not in an exception.
 */
import { decodeRealtimeEvent, parseRealtimeEvent } from '@/data/realtime/events';

describe('parseRealtimeEvent', () => {
  // A missing type rejects the body, whereas missing or non-object data merely becomes null. Keys
  // other than type and data are left behind.
  it.each([
    ['not json', null],
    ['null', null],
    ['[1,2]', null],
    ['{"data":{}}', null],
    ['{"type":"typing"}', { type: 'typing', data: null }],
    ['{"type":"typing","data":[1]}', { type: 'typing', data: null }],
    ['{"type":"x.y","data":{"a":1},"extra":true}', { type: 'x.y', data: { a: 1 } }],
  ])('%s', (body, event) => {
    expect(parseRealtimeEvent(body)).toEqual(event);
  });
});

describe('decodeRealtimeEvent', () => {
  it('fills what a typing event lacks and drops what it does not know', () => {
    // The text 'yes' is not taken as true, and the absent person becomes null.
    expect(
      decodeRealtimeEvent({ type: 'typing', data: { conversationId: 'c1', typing: 'yes', x: 1 } }),
    ).toEqual({
      type: 'typing',
      data: { conversationId: 'c1', person: null, typing: false },
    });
  });

  it('reads the unread summary and the permission role, refusing an unknown role', () => {
    expect(
      decodeRealtimeEvent({
        type: 'conversation.unread',
        data: { conversationId: 'c1', unreadCount: 2, summary: { direct: 1, groups: 1, total: 2 } },
      }),
    ).toEqual({
      type: 'conversation.unread',
      data: { conversationId: 'c1', unreadCount: 2, summary: { direct: 1, groups: 1, total: 2 } },
    });
    // OWNER is not a known staff role, so role turns null while the rest of the event survives.
    expect(
      decodeRealtimeEvent({
        type: 'permission.changed',
        data: { role: 'OWNER', allowOwnPlan: true },
      }),
    ).toEqual({
      type: 'permission.changed',
      data: { role: null, allowOwnPlan: true, staff: null },
    });
  });

  it('keeps a scan result without data as none, and gives null for a type outside the catalogue', () => {
    expect(decodeRealtimeEvent({ type: 'access.scan_result', data: null })).toEqual({
      type: 'access.scan_result',
      data: null,
    });
    expect(decodeRealtimeEvent({ type: 'message.deleted', data: {} })).toBeNull();
  });

  // Null data fails for a message because its id is required. The third case shows that an
  // optional person, once present, must still be complete, or the whole event is dropped.
  it.each([
    ['a message without its id', { type: 'message.created', data: { conversationId: 'c1' } }],
    ['a message without data', { type: 'message.created', data: null }],
    [
      'a typing person without a person id',
      { type: 'typing', data: { conversationId: 'c1', person: { fullName: 'Ece' } } },
    ],
  ])('drops %s instead of throwing', (_, event) => {
    expect(decodeRealtimeEvent(event)).toBeNull();
  });
});
