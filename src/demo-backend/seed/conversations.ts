/*
 * Builds the conversations that the demo member finds at the start, with their messages and canned
 * replies. Message ids and instants come from the `SeedClock` passed in, while people and gym
 * sizes come from the other seed tables. Short `Line` records become full messages, and `entry`
 * wraps them with a summary whose last message is taken from the list. `seedMessagesBefore` can
 * then move the finished entries back in time as a whole, without changing the ones it was given.
 */
import type { Message, PersonRef } from '@/core/records/messaging';
import { firstName } from '@/core/turkish';
import { GYMS } from '@/demo-backend/seed/gyms';
import { IDS } from '@/demo-backend/seed/ids';
import { personName, personRef } from '@/demo-backend/seed/people';
import type { ConversationEntry } from '@/demo-backend/state';

/** The demo state's clock and id maker, handed in so that all seeded instants share one "now". */
export interface SeedClock {
  /** The instant of local "HH:mm" on the day `dayOffset` days from today. */
  at: (time: string, dayOffset?: number) => string;
  /**
   * Called once for each seeded message, in the order in which the messages are built.
   */
  id: () => string;
}

export const CONVERSATION_IDS = Object.freeze({
  coach: 'c1000000-0000-4000-8000-000000000001',
  dietitian: 'c1000000-0000-4000-8000-000000000002',
  announcements: 'c1000000-0000-4000-8000-000000000003',
  community: 'c1000000-0000-4000-8000-000000000004',
});

/**
 * `day` counts from today, so -1 is yesterday, and is today when left out. A line without `unread`
 * counts as read.
 */
type Line = { by: string; time: string; text: string; day?: number; unread?: boolean };

/**
 * Expects `messages` oldest first, as the last element becomes the summary's `lastMessage`; an
 * empty list gives null. That field holds the same object as the list, not a copy, so code that
 * replaces the messages has to renew the summary as well.
 */
function entry(
  conversationId: string,
  summary: Omit<ConversationEntry['summary'], 'id' | 'lastMessage' | 'avatarUrl'>,
  messages: Message[],
  replies: ConversationEntry['replies'],
): ConversationEntry {
  return {
    summary: {
      id: conversationId,
      avatarUrl: null,
      ...summary,
      lastMessage: messages[messages.length - 1] ?? null,
    },
    messages,
    replies,
    replyIdx: 0,
  };
}

/**
 * An id missing from the people table doesn't fail here: `personRef` then gives the sender a
 * placeholder name.
 */
function textMessage(clock: SeedClock, conversationId: string, line: Line): Message {
  return {
    id: clock.id(),
    conversationId,
    clientMessageId: null,
    sender: personRef(line.by),
    kind: 'TEXT',
    text: line.text,
    refId: null,
    payload: null,
    sentAt: clock.at(line.time, line.day ?? 0),
    readByPeer: !line.unread,
  };
}

const lines = (clock: SeedClock, conversationId: string, list: Line[]): Message[] =>
  list.map((line) => textMessage(clock, conversationId, line));

/**
 * Spread first into each summary, so that the fields written after it win. It holds only null and
 * plain values, so no entry shares changeable data with another.
 */
const summaryDefaults = {
  groupKind: null,
  readOnly: false,
  memberCount: null,
  peer: null as PersonRef | null,
  unreadCount: 0,
};

/** The four seed conversations: the coach, the dietitian and the first gym's two groups. */
export function seedConversations(clock: SeedClock): ConversationEntry[] {
  // A missing gym is tolerated: both group sizes below then become null.
  const gym = GYMS.get(IDS.orvento);
  const member = firstName(personName(IDS.member));
  const coachId = CONVERSATION_IDS.coach;
  // The last text before the plan update and the update itself share the time 08:41, so only their
  // place in the array tells their order. The update is written out in full because `lines` makes
  // nothing but TEXT messages, without a reference or payload.
  const coachMessages = [
    ...lines(clock, coachId, [
      {
        by: IDS.coach,
        time: '08:12',
        text: `Günaydın ${member}! Dünkü üst vücut antrenmanın çok iyiydi, ellerine sağlık.`,
      },
      {
        by: IDS.member,
        time: '08:30',
        text: 'Teşekkürler hocam! Sağ dizim biraz hassas ama genel olarak iyiyim.',
      },
      {
        by: IDS.coach,
        time: '08:41',
        text: 'O zaman alt vücut gününü biraz değiştirdim, squatta derinliğe dikkat et.',
      },
    ]),
    {
      id: clock.id(),
      conversationId: coachId,
      clientMessageId: null,
      sender: personRef(IDS.coach),
      kind: 'PLAN_UPDATED' as const,
      text: null,
      refId: IDS.coachProgram,
      payload: {
        title: 'Plan güncellendi',
        summary: 'Alt vücut · Gün 2 · Hip Thrust eklendi',
        exerciseKey: 'hipthrust',
      },
      sentAt: clock.at('08:41'),
      readByPeer: true,
    },
    ...lines(clock, coachId, [
      { by: IDS.member, time: '08:43', text: 'Tamamdır, akşam deneyeceğim.' },
    ]),
  ];

  const dietitianId = CONVERSATION_IDS.dietitian;
  const announcementsId = CONVERSATION_IDS.announcements;
  const communityId = CONVERSATION_IDS.community;

  // Each `unreadCount` is set by hand and not derived from the `unread` lines, so a change to one
  // does not carry over to the other. The announcement group gets no replies, in keeping with its
  // `readOnly` flag.
  return [
    entry(
      coachId,
      {
        ...summaryDefaults,
        type: 'DIRECT',
        title: personName(IDS.coach),
        subtitle: 'Antrenör · genelde 1 saat içinde yanıtlar',
        peer: personRef(IDS.coach),
      },
      coachMessages,
      [
        { who: IDS.coach, text: 'Harika, formuna dikkat etmeyi unutma!' },
        { who: IDS.coach, text: 'Anladım, bir sonraki antrenmanda birlikte bakarız.' },
        { who: IDS.coach, text: 'Süper gidiyorsun, böyle devam!' },
      ],
    ),
    entry(
      dietitianId,
      {
        ...summaryDefaults,
        type: 'DIRECT',
        title: personName(IDS.dietitian),
        subtitle: 'Diyetisyen · genelde aynı gün yanıtlar',
        peer: personRef(IDS.dietitian),
        unreadCount: 1,
      },
      lines(clock, dietitianId, [
        {
          by: IDS.member,
          time: '21:05',
          day: -1,
          text: 'Akşam yemeğinde somon yerine tavuk yesem olur mu?',
        },
        {
          by: IDS.dietitian,
          time: '09:20',
          unread: true,
          text: `Olur ${member}, 150 g ızgara tavuk da uygun. Gün içinde suyu da ihmal etme.`,
        },
      ]),
      [
        { who: IDS.dietitian, text: 'Teşekkürler, kayıtlarına bakıp sana dönüş yapacağım.' },
        { who: IDS.dietitian, text: 'Güzel, öğünlerini düzenli kaydetmeye devam et.' },
      ],
    ),
    entry(
      announcementsId,
      {
        ...summaryDefaults,
        type: 'GROUP',
        title: 'Orvento Fitness Duyuru',
        subtitle: 'Salon grubu · yalnız yöneticiler yazar',
        groupKind: 'ANNOUNCEMENT',
        readOnly: true,
        memberCount: gym?.members ?? null,
        unreadCount: 1,
      },
      lines(clock, announcementsId, [
        {
          by: IDS.desk,
          time: '10:00',
          day: -1,
          text: 'Bu hafta sonu salonumuz 08:00–20:00 saatleri arasında açık.',
        },
        {
          by: IDS.desk,
          time: '09:00',
          text: "Cumartesi 11:00'de ücretsiz mobilite atölyesi var, herkesi bekleriz!",
        },
      ]),
      [],
    ),
    entry(
      communityId,
      {
        ...summaryDefaults,
        type: 'GROUP',
        title: 'Orvento Fitness Topluluk',
        subtitle: 'Salon grubu · herkes yazabilir',
        groupKind: 'COMMUNITY',
        memberCount: gym?.community ?? null,
      },
      lines(clock, communityId, [
        {
          by: IDS.fellow1,
          time: '08:05',
          text: 'Günaydın! Sabah kardiyosu için salonda kimler var?',
        },
        { by: IDS.fellow2, time: '08:20', text: 'Ben dokuz gibi oradayım.' },
        {
          by: IDS.desk,
          time: '09:47',
          text: 'Yeni dambıl setleri geldi, serbest ağırlık alanında sizi bekliyor.',
        },
      ]),
      [
        { who: IDS.fellow1, text: 'Kesinlikle katılıyorum!' },
        { who: IDS.fellow2, text: 'Ben de varım, salonda görüşürüz.' },
        { who: IDS.fellow3, text: 'Güzel fikir, teşekkürler!' },
      ],
    ),
  ];
}

/**
 * Moves every seeded message back by one amount when the latest of them is not before `now`:
 * seeded at fixed times of today, a start before 09:47 would otherwise date them after the
 * member's own new messages. The order and spacing of the seed stay as they are.
 */
export function seedMessagesBefore(entries: ConversationEntry[], now: Date): ConversationEntry[] {
  // One maximum over all conversations is needed; a shift for each conversation would change their
  // order relative to one another.
  const times = entries.flatMap((e) => e.messages.map((m) => Date.parse(m.sentAt)));
  const latest = Math.max(...times);
  // The extra 60,000 ms put the latest message one minute before `now`. Started at 08:00 with the
  // latest at 09:47, the shift is 107 + 1 = 108 minutes: 09:47 becomes 07:59 and 08:12 becomes
  // 06:24.
  const shift = latest - now.getTime() + 60_000;
  // From one minute after the latest message onward the shift is 0 or less and the same array goes
  // back untouched. Without any messages `Math.max` yields -Infinity, and there is nothing to move
  // either.
  if (times.length === 0 || shift <= 0) return entries;
  return entries.map((e) => {
    const messages = e.messages.map((m) => ({
      ...m,
      sentAt: new Date(Date.parse(m.sentAt) - shift).toISOString(),
    }));
    // The last message is taken again from the moved copies; the old summary would still show the
    // time before the shift. The replies are carried over by reference.
    return { ...e, messages, summary: { ...e.summary, lastMessage: messages.at(-1) ?? null } };
  });
}
