import type { QueryClient, QueryKey } from '@tanstack/react-query';

import type { ScanResult } from '@/core/records/account';
import type { Message, MessagePage, UnreadSummary } from '@/core/records/messaging';
import { decodeRealtimeEvent, type RealtimeEvent } from '@/data/realtime/events';
import { keys } from '@/data/queries/keys';
import {
  TYPING_MARK_MS,
  withTypingMark,
  type LiveStore,
  type TypingMark,
} from '@/data/realtime/live-store';
import {
  markOwnMessagesRead,
  upsertMessage,
  withNewestPage,
  type MessagePages,
} from '@/data/queries/message-pages';
import type { IconName } from '@/ui/icons';
import type { ShowToast } from '@/ui/toast';

/** What the bridge knows when an event arrives. */
export type BridgeContext = {
  /** The selected gym, or "none". */
  gymId: string;
  /**
   * While this is null no message counts as the member's own, and a read event changes nothing.
   */
  memberId: string | null;
  /**
   * Null matches no conversation, so a message from someone else then raises a toast wherever it
   * belongs.
   */
  openChatId: string | null;
  /**
   * Must be in the unit of TYPING_MARK_MS, because the two are added to get the end of a typing
   * mark.
   */
  now: number;
};

/** One change an event asks for, in the order it is listed. */
export type BridgeEffect =
  | { kind: 'upsertMessage'; message: Message }
  | { kind: 'markOwnRead'; conversationId: string; memberId: string }
  | { kind: 'setUnread'; key: QueryKey; summary: UnreadSummary }
  | { kind: 'stale'; key: QueryKey }
  | { kind: 'typing'; conversationId: string; mark: TypingMark | null }
  | { kind: 'lastScan'; scan: ScanResult | null }
  | { kind: 'toast'; text: string; icon: IconName };

const stale = (key: QueryKey): BridgeEffect => ({ kind: 'stale', key });

/** The event table: which cache, live store and toast changes one realtime event makes. */
export function planRealtimeEvent(event: RealtimeEvent, ctx: BridgeContext): BridgeEffect[] {
  const known = decodeRealtimeEvent(event);
  // An event the decoder does not accept gives an empty list, so applying it is a no-op.
  if (!known) return [];
  const g = ctx.gymId;
  switch (known.type) {
    case 'message.created': {
      const message = known.data;
      // The typing mark of the conversation is cleared together with the new message, whoever sent
      // it, instead of staying until it runs out.
      const effects: BridgeEffect[] = [
        { kind: 'upsertMessage', message },
        stale(keys.conversations(g)),
        { kind: 'typing', conversationId: message.conversationId, mark: null },
      ];
      const own = ctx.memberId !== null && message.sender.personId === ctx.memberId;
      // With chat c2 open, a message from someone else in c1 raises a toast; with c1 open, or for
      // an own message, the cache changes but no toast appears.
      if (!own && message.conversationId !== ctx.openChatId) {
        effects.push({
          kind: 'toast',
          text: `${message.sender.fullName}: yeni mesaj`,
          icon: 'chat',
        });
      }
      return effects;
    }
    case 'message.read':
      // Without a member id there is no telling which cached messages are the member's own, so
      // nothing is planned.
      return ctx.memberId === null
        ? []
        : [
            {
              kind: 'markOwnRead',
              conversationId: known.data.conversationId,
              memberId: ctx.memberId,
            },
          ];
    case 'typing': {
      const { conversationId, typing, person } = known.data;
      // Typing that starts at now = 10000 gives a mark that lasts until 10000 + TYPING_MARK_MS;
      // typing that stops gives null, which clears the mark.
      const mark = typing
        ? { name: person?.fullName ?? '', until: ctx.now + TYPING_MARK_MS }
        : null;
      return [{ kind: 'typing', conversationId, mark }];
    }
    case 'conversation.unread': {
      const { summary } = known.data;
      // An event without a readable summary must not put a broken value in the cache; read it again instead.
      const unread: BridgeEffect = summary
        ? { kind: 'setUnread', key: keys.unread(g), summary }
        : stale(keys.unread(g));
      return [unread, stale(keys.conversations(g))];
    }
    case 'permission.changed': {
      // Any role other than TRAINER gets the second wording.
      const who = known.data.role === 'TRAINER' ? 'Antrenörün' : 'Diyetisyenin';
      const what = known.data.allowOwnPlan
        ? ' kendi planına izin verdi'
        : ' kendi plan iznini kaldırdı';
      return [
        stale(keys.coaching(g)),
        stale(keys.programs(g)),
        stale(keys.nutritionPlans(g)),
        { kind: 'toast', text: who + what, icon: 'info' },
      ];
    }
    case 'permission_request.created':
    case 'permission_request.updated':
      return [stale(keys.coaching(g))];
    case 'plan.updated': {
      const { planType, authorName } = known.data;
      // The last branch takes every plan type that is neither TRAINING nor NUTRITION: it refreshes
      // the nutrition plans but leaves the nutrition day alone.
      const marks =
        planType === 'TRAINING'
          ? [stale(keys.programs(g))]
          : planType === 'NUTRITION'
            ? [stale(keys.nutritionPlans(g)), stale(keys.nutritionDay(g))]
            : [stale(keys.nutritionPlans(g))];
      return [...marks, { kind: 'toast', text: `${authorName} planını güncelledi`, icon: 'info' }];
    }
    case 'notification.created':
      return [stale(keys.notifications())];
    case 'access.scan_result': {
      const scan = known.data;
      // A null scan is still passed on and replaces the previous one in the live store; the
      // entries are refreshed either way.
      const effects: BridgeEffect[] = [stale(keys.entries(g)), { kind: 'lastScan', scan }];
      if (scan && !scan.allowed) effects.push({ kind: 'toast', text: scan.message, icon: 'alert' });
      return effects;
    }
  }
}

export type BridgeTarget = {
  qc: QueryClient;
  live: LiveStore;
  toast: ShowToast;
};

/** Carries the planned changes out; each cache write builds on the value cached at that moment. */
export function applyBridgeEffects(effects: readonly BridgeEffect[], target: BridgeTarget): void {
  const { qc, live, toast } = target;
  for (const effect of effects) {
    switch (effect.kind) {
      case 'upsertMessage':
        // The updater form hands over the pages cached right now, or undefined when this thread
        // has not been loaded, so upsertMessage has to cope with both.
        qc.setQueryData<MessagePages>(keys.messages(effect.message.conversationId), (old) =>
          upsertMessage(old, effect.message),
        );
        break;
      case 'markOwnRead':
        qc.setQueryData<MessagePages>(keys.messages(effect.conversationId), (old) =>
          markOwnMessagesRead(old, effect.memberId),
        );
        break;
      case 'setUnread':
        qc.setQueryData(effect.key, effect.summary);
        break;
      case 'stale':
        // Matches every query whose key starts with this one. The promise is not awaited, so later
        // effects do not wait for the refetch.
        void qc.invalidateQueries({ queryKey: effect.key });
        break;
      case 'typing': {
        const typing = live.getState().typing;
        const next = withTypingMark(typing, effect.conversationId, effect.mark);
        // Compared by identity: when withTypingMark hands back the same object nothing changed,
        // and skipping the write spares the store's subscribers a needless update.
        if (next !== typing) live.getState().set({ typing: next });
        break;
      }
      case 'lastScan':
        live.getState().set({ lastScan: effect.scan });
        break;
      case 'toast':
        toast(effect.text, effect.icon);
        break;
    }
  }
}

export type CatchUpTarget = {
  qc: QueryClient;
  readNewest: (conversationId: string) => Promise<MessagePage>;
};

/**
 * After the channel comes back, whatever was sent while it was down never arrives: the inbox and
 * the open chat's newest page are read again, and every other cached chat reads again when next
 * shown.
 */
export async function catchUpAfterReconnect(
  ctx: Pick<BridgeContext, 'gymId' | 'openChatId'>,
  { qc, readNewest }: CatchUpTarget,
): Promise<void> {
  const open = ctx.openChatId;
  void qc.invalidateQueries({ queryKey: keys.conversations(ctx.gymId) });
  void qc.invalidateQueries({ queryKey: keys.unread(ctx.gymId) });
  void qc.invalidateQueries({
    queryKey: keys.roots.messages,
    predicate: (q) => q.queryKey[1] !== open,
    refetchType: 'none',
  });
  if (open !== null) await refreshNewestPage(open, { qc, readNewest });
}

/**
 * Reads a conversation's newest page again into its cached pages, keeping the older pages read
 * and the member's unconfirmed copies. A failure changes nothing: the next re-read settles it.
 */
export async function refreshNewestPage(
  conversationId: string,
  { qc, readNewest }: CatchUpTarget,
): Promise<void> {
  const key = keys.messages(conversationId);
  if (!qc.getQueryData(key)) {
    void qc.invalidateQueries({ queryKey: key });
    return;
  }
  try {
    const page = await readNewest(conversationId);
    qc.setQueryData<MessagePages<string | null>>(key, (old) => withNewestPage(old, page, null));
  } catch {
    // nothing to tell the member: focus or reopening reads again
  }
}
