/*
 * Draws one conversation of the inbox as a tappable row: avatar, title with the time of the last
 * message, subtitle, preview and an unread count. Neighbouring rows form one card, each row
 * drawing its share of the border according to its place in the section. The texts come from the
 * shared conversation helpers, and a press hands the conversation's id to the caller.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, radius } from '@/core/config';
import { listTime } from '@/core/dates';
import type { ConversationSummary } from '@/core/records/messaging';
import { conversationSubtitle, lastMessagePreview } from '@/features/messages/conversation-texts';
import { inboxRowLabel } from '@/features/messages/inbox/inbox-sections';
import { ConversationAvatar } from '@/features/messages/person-avatar';
import { Tap } from '@/ui/kit/tap';
import { useTheme } from '@/ui/theme';
import { T, Xs } from '@/ui/typography';

const AVATAR = 46;
const PILL = 22;

export type InboxRowProps = {
  conversation: ConversationSummary;
  /**
   * With null, no preview can be recognised as the member's own, so "Sen: " is not shown.
   */
  memberId: string | null;
  /**
   * Both are true for the only row of a section, which then gets all four edges and rounded
   * corners.
   */
  first: boolean;
  last: boolean;
  /**
   * Takes the id so that one stable function can serve all rows; a new closure per row would
   * defeat the memo.
   */
  onOpen: (id: string) => void;
};

export const InboxRow = memo(function InboxRow({
  conversation,
  memberId,
  first,
  last,
  onOpen,
}: InboxRowProps) {
  const theme = useTheme();
  // Drives three things together: the preview's weight, its colour and the count pill. At zero the
  // pill is not drawn at all.
  const unread = conversation.unreadCount > 0;
  // Missing when the conversation has no message yet; the title line then has no time and the
  // preview is empty.
  const sentAt = conversation.lastMessage?.sentAt;
  return (
    <Tap
      scale={false}
      accessibilityLabel={inboxRowLabel(conversation)}
      onPress={() => onOpen(conversation.id)}
      pressedStyle={styles.pressed}
      style={[styles.card, first && styles.top, last && styles.bottom]}
    >
      <View style={[styles.inner, !first && styles.rule]}>
        <ConversationAvatar
          conversation={conversation}
          groupSize={AVATAR}
          personSize={AVATAR}
          label=""
        />
        <View style={styles.texts}>
          <View style={styles.firstLine}>
            <T size={fontSize.s15} weight="700" numberOfLines={1} style={styles.title}>
              {conversation.title}
            </T>
            {sentAt ? <Xs>{listTime(sentAt)}</Xs> : null}
          </View>
          <Xs numberOfLines={1}>{conversationSubtitle(conversation)}</Xs>
          <T
            size={fontSize.s14}
            weight={unread ? '500' : '400'}
            color={unread ? colors.text : colors.text3}
            numberOfLines={1}
          >
            {lastMessagePreview(conversation, memberId)}
          </T>
        </View>
        {unread ? (
          <View style={[styles.pill, { backgroundColor: theme.accent }]}>
            <T size={fontSize.s12} weight="700" color={theme.onAccent}>
              {conversation.unreadCount}
            </T>
          </View>
        ) : null}
      </View>
    </Tap>
  );
});

/**
 * The card style draws only the sides, and top and bottom close the shape at the ends. The
 * dividing line sits on the inner view, whose 14-point margins keep it short of the card's edges,
 * and the first row skips it because it has the top border. The pill is at least 22 wide with 6 of
 * padding on each side, so a count wider than 10 stretches it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderColor: colors.border,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    overflow: 'hidden',
  },
  top: { borderTopWidth: 1, borderTopLeftRadius: radius.card, borderTopRightRadius: radius.card },
  bottom: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: radius.card,
    borderBottomRightRadius: radius.card,
  },
  pressed: { backgroundColor: colors.surface2 },
  inner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 14,
    paddingVertical: 12,
  },
  rule: { borderTopWidth: 1, borderTopColor: colors.border },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  firstLine: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  title: { flex: 1 },
  pill: {
    minWidth: PILL,
    height: PILL,
    borderRadius: radius.full,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
