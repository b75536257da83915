// What two handler areas share: the workout summary and its text, the member's own messages
// and the simulated staff replies.
import { formatNumber } from '@/core/format';
import type { Message, MessageKind, UnreadSummary } from '@/core/records/messaging';
import { toInstant } from '@/core/records/read';
import type { Workout, WorkoutFeedback, WorkoutSummary } from '@/core/records/training';
import { roundHalfUp } from '@/core/rounding';
import type { HandlerContext } from '@/demo-backend/handlers/context';
import { IDS } from '@/demo-backend/seed/ids';
import { personRef } from '@/demo-backend/seed/people';
import { fakeUuid, type ConversationEntry, type MemberState } from '@/demo-backend/state';

const MINUTE_MS = 60_000;

/** The summary of a workout as it stands; an unfinished one is counted up to `now`. */
export function summarize(workout: Workout, now: number = Date.now()): WorkoutSummary {
  let setsPlanned = 0;
  let setsDone = 0;
  let volumeKg = 0;
  for (const item of workout.items) {
    for (const set of item.sets) {
      setsPlanned += 1;
      if (!set.done) continue;
      setsDone += 1;
      if (set.kg !== null && set.kg !== 0) volumeKg += set.kg * set.reps * (item.perSide ? 2 : 1);
    }
  }
  const end = workout.finishedAt === null ? now : Date.parse(workout.finishedAt);
  const minutes = roundHalfUp((end - Date.parse(workout.startedAt)) / MINUTE_MS);
  return {
    durationMinutes: Math.max(1, minutes),
    setsDone,
    setsPlanned,
    volumeKg,
    newPersonalRecords: [],
  };
}

/**
 * The member's message to the coach about a finished workout, e.g.
 * "Antrenmanı bitirdim: Üst vücut · 52 dk · 17 set · 4.120 kg · zorluk 3/5".
 */
export function workoutSummaryText(
  workout: Workout,
  feedback: Pick<WorkoutFeedback, 'difficulty' | 'note'> | null,
  now: number = Date.now(),
): string {
  const summary = workout.summary ?? summarize(workout, now);
  let text =
    `Antrenmanı bitirdim: ${workout.dayName} · ${summary.durationMinutes} dk · ` +
    `${summary.setsDone} set · ${formatNumber(summary.volumeKg, 3)} kg`;
  const difficulty = feedback?.difficulty ?? 0;
  if (difficulty !== 0) text += ` · zorluk ${formatNumber(difficulty, 3)}/5`;
  const note = feedback?.note ?? '';
  if (note !== '') text += `. ${note}`;
  return text;
}

export function conversationById(state: MemberState, id: string): ConversationEntry | undefined {
  return state.conversations.find((entry) => entry.summary.id === id);
}

/** The one-to-one conversation whose peer is that person. */
export function staffConversation(
  state: MemberState,
  personId: string,
): ConversationEntry | undefined {
  return state.conversations.find((entry) => entry.summary.peer?.personId === personId);
}

export function coachConversation(state: MemberState): ConversationEntry | undefined {
  return staffConversation(state, IDS.coach);
}

export function dietitianConversation(state: MemberState): ConversationEntry | undefined {
  return staffConversation(state, IDS.dietitian);
}

/** A staff conversation shows only while that staff member is set; groups always show. */
export function isConversationVisible(state: MemberState, entry: ConversationEntry): boolean {
  const peerId = entry.summary.peer?.personId;
  if (peerId === IDS.coach) return state.coaching.trainer !== null;
  if (peerId === IDS.dietitian) return state.coaching.dietitian !== null;
  return true;
}

export function visibleConversations(state: MemberState): ConversationEntry[] {
  return state.conversations.filter((entry) => isConversationVisible(state, entry));
}

export function unreadSummary(state: MemberState): UnreadSummary {
  let direct = 0;
  let groups = 0;
  for (const entry of visibleConversations(state)) {
    if (entry.summary.type === 'DIRECT') direct += entry.summary.unreadCount;
    else if (entry.summary.type === 'GROUP') groups += entry.summary.unreadCount;
  }
  return { direct, groups, total: direct + groups };
}

export interface MemberMessageFields {
  kind?: MessageKind;
  text: string;
  refId?: string | null;
  clientMessageId?: string | null;
}

/** Appends a message by the member; it becomes the last message, the unread count stays. */
export function addMemberMessage(
  state: MemberState,
  entry: ConversationEntry,
  fields: MemberMessageFields,
): Message {
  const message: Message = {
    id: fakeUuid(),
    conversationId: entry.summary.id,
    clientMessageId: fields.clientMessageId ?? null,
    sender: personRef(state.person.id),
    kind: fields.kind ?? 'TEXT',
    text: fields.text,
    refId: fields.refId ?? null,
    payload: null,
    sentAt: toInstant(),
    readByPeer: false,
  };
  entry.messages.push(message);
  entry.summary.lastMessage = message;
  return message;
}

type TimerHandle = ReturnType<typeof setTimeout>;

/** The pending reply timers of one backend, so that it can be shut down without stray replies. */
class ReplyTimers {
  private readonly handles = new Set<TimerHandle>();
  private stopped = false;

  get pending(): number {
    return this.handles.size;
  }

  /** Runs `step` after `delayMs`, or at once for a delay of 0 or less. */
  schedule(delayMs: number, step: () => void): void {
    if (this.stopped) return;
    if (delayMs <= 0) {
      step();
      return;
    }
    const handle = setTimeout(() => {
      this.handles.delete(handle);
      if (!this.stopped) step();
    }, delayMs);
    // A pending demo reply must not keep a test process (or a Node script) alive.
    const maybeNode = handle as unknown as { unref?: () => void };
    if (typeof maybeNode.unref === 'function') maybeNode.unref();
    this.handles.add(handle);
  }

  stop(): void {
    this.stopped = true;
    for (const handle of this.handles) clearTimeout(handle);
    this.handles.clear();
  }
}

// Kept beside the state rather than in it: the timers belong to the running backend, not to the
// member's data.
const timersByState = new WeakMap<MemberState, ReplyTimers>();

function timersOf(state: MemberState): ReplyTimers {
  let timers = timersByState.get(state);
  if (!timers) {
    timers = new ReplyTimers();
    timersByState.set(state, timers);
  }
  return timers;
}

/** Cancels every pending simulated reply of this state; later ones are not started either. */
export function stopReplies(state: MemberState): void {
  timersOf(state).stop();
}

export function pendingReplyTimers(state: MemberState): number {
  return timersByState.get(state)?.pending ?? 0;
}

function markRead(ctx: HandlerContext, entry: ConversationEntry): void {
  const memberId = ctx.state.person.id;
  // Replaced, not changed in place: an event may have handed the same record to a listener.
  entry.messages.forEach((m, i) => {
    if (m.sender.personId === memberId && !m.readByPeer) {
      entry.messages[i] = { ...m, readByPeer: true };
    }
  });
  const last = entry.summary.lastMessage;
  if (last && last.sender.personId === memberId && !last.readByPeer) {
    entry.summary.lastMessage = entry.messages.find((m) => m.id === last.id) ?? {
      ...last,
      readByPeer: true,
    };
  }

  const newest = entry.messages[entry.messages.length - 1];
  if (entry.summary.type === 'DIRECT' && newest) {
    ctx.emit('message.read', {
      conversationId: entry.summary.id,
      readerPersonId: entry.summary.peer?.personId ?? null,
      upToMessageId: newest.id,
      readAt: toInstant(),
    });
  }
  // Names the author of the reply that comes next, without taking it.
  const next = entry.replies[entry.replyIdx % entry.replies.length];
  if (next) {
    ctx.emit('typing', {
      conversationId: entry.summary.id,
      person: personRef(next.who),
      typing: true,
    });
  }
}

function sendReply(ctx: HandlerContext, entry: ConversationEntry): void {
  const reply = entry.replies[entry.replyIdx % entry.replies.length];
  if (!reply) return;
  entry.replyIdx += 1;
  const message: Message = {
    id: fakeUuid(),
    conversationId: entry.summary.id,
    clientMessageId: null,
    sender: personRef(reply.who),
    kind: 'TEXT',
    text: reply.text,
    refId: null,
    payload: null,
    sentAt: toInstant(),
    readByPeer: false,
  };
  entry.messages.push(message);
  entry.summary.lastMessage = message;
  entry.summary.unreadCount += 1;

  ctx.emit('typing', {
    conversationId: entry.summary.id,
    person: message.sender,
    typing: false,
  });
  ctx.emit('message.created', message);
  ctx.emit('conversation.unread', {
    conversationId: entry.summary.id,
    unreadCount: entry.summary.unreadCount,
    summary: unreadSummary(ctx.state),
  });
}

/**
 * Plays the staff's side after a member message: read mark and typing after `read` ms, the next
 * canned reply after `reply` ms, both counted from now. Never cancelled by the chat: a reply
 * arrives even when the member has left it.
 */
export function simulateReply(ctx: HandlerContext, entry: ConversationEntry): void {
  const delays = ctx.state.replyDelays;
  if (!delays || entry.replies.length === 0) return;
  const timers = timersOf(ctx.state);
  timers.schedule(delays.read, () => markRead(ctx, entry));
  timers.schedule(delays.reply, () => sendReply(ctx, entry));
}
