/*
 * Draws the rows of a chat: message bubbles with a time and status line, cards for plan updates,
 * and day labels. The message's kind decides first, then group and own; bubble and status are
 * built once and placed in one of two layouts. Styles free of the theme are made when the module
 * loads, while the accent colours go through a cache shared by the rows.
 */
import { memo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fontSize, radius } from '@/core/config';
import { timeHM } from '@/core/dates';
import type { Message } from '@/core/records/messaging';
import { statusSuffix } from '@/features/messages/chat/chat-rules';
import { planSummary } from '@/features/messages/conversation-texts';
import { PersonAvatar } from '@/features/messages/person-avatar';
import { FigureBox } from '@/ui/figures/figure-box';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/tap';
import { useTheme } from '@/ui/theme';
import { MAX_FONT_SCALE, T, textStyle, Xs } from '@/ui/typography';

const SENDER_AVATAR = 28;
const FIGURE = 48;
const FAILED_OPACITY = 0.6;

export type MessageRowProps = {
  message: Message;
  showSender: boolean;
  own: boolean;
  failed: boolean;
  group: boolean;
  /**
   * Has to keep its identity between draws: memo compares props shallowly, so a new function each
   * time would redraw every mounted row. It gets null when the plan update names no exercise.
   */
  onPlanPress: (exerciseKey: string | null) => void;
};

/**
 * The card shows no sender, failure mark or read state; the whole of it is one button whose label
 * reads both lines together. Its second line is the payload's summary, else the message text, else
 * blank.
 */
function PlanCard({ message, onPlanPress }: Pick<MessageRowProps, 'message' | 'onPlanPress'>) {
  const summary = planSummary(message);
  // Stays null for the press handler, which can then tell that there is no exercise; the figure
  // box gets an empty string instead.
  const exerciseKey = message.payload?.exerciseKey ?? null;
  return (
    <View style={styles.left}>
      <Tap
        accessibilityLabel={`Plan güncellendi. ${summary}`}
        onPress={() => onPlanPress(exerciseKey)}
        style={styles.plan}
      >
        <FigureBox exerciseKey={exerciseKey ?? ''} label="Hareket çizimi" style={styles.figure} />
        <View style={styles.planTexts}>
          {/* The closing blank keeps the page's text "Plan güncellendi Alt vücut…", as the
              label reads, instead of running the two lines together. */}
          <T size={fontSize.s14} weight="700">
            {'Plan güncellendi '}
          </T>
          <T size={fontSize.s13} color={colors.text2}>
            {summary}
          </T>
        </View>
        <Icon name="chev-r" size={16} color={colors.text3} />
      </Tap>
      <Xs style={styles.status}>{timeHM(message.sentAt)}</Xs>
    </View>
  );
}

// Row texts take styles made once: a long chat mounts hundreds of rows while it scrolls, and an
// inline style is worked out again for each one.
const textStyles = StyleSheet.create({
  own: textStyle({ size: fontSize.s15 }),
  other: textStyle({ size: fontSize.s15, color: colors.text }),
  status: textStyle({ size: fontSize.s12, color: colors.text3 }),
  statusBad: textStyle({ size: fontSize.s12, color: colors.bad }),
});

// The gym's accent is known only when drawn: one style per colour, made at its first use.
const colorStyles = new Map<string, { bg: ViewStyle; fg: TextStyle }>();

/**
 * Gives back the same style objects at each call for a colour. An entry holds the colour both as
 * background and as text, because the accent is used for one and onAccent for the other; entries
 * are never removed, so the map grows by one per distinct colour.
 */
function colorStyle(color: string) {
  let known = colorStyles.get(color);
  if (!known) {
    known = StyleSheet.create({ bg: { backgroundColor: color }, fg: { color } });
    colorStyles.set(color, known);
  }
  return known;
}

function RowText({ style, children }: { style: StyleProp<TextStyle>; children: string }) {
  return (
    <Text allowFontScaling maxFontSizeMultiplier={MAX_FONT_SCALE} style={style}>
      {children}
    </Text>
  );
}

function MessageRowView({ message, showSender, own, failed, group, onPlanPress }: MessageRowProps) {
  const theme = useTheme();
  // Comes before own, group and failed are looked at, so a plan update is a card on the left
  // whoever sent it.
  if (message.kind === 'PLAN_UPDATED')
    return <PlanCard message={message} onPlanPress={onPlanPress} />;

  const status = (
    <RowText style={[failed ? textStyles.statusBad : textStyles.status, styles.status]}>
      {timeHM(message.sentAt) +
        statusSuffix({ failed, own, group, readByPeer: message.readByPeer })}
    </RowText>
  );
  // Drawn as plain text: whatever the message holds, markup and links included, shows as typed.
  const bubble = (
    <View
      style={[
        styles.bubble,
        own
          ? [styles.ownBubble, colorStyle(theme.accent).bg]
          : [styles.otherBubble, !group && styles.limited],
        own && styles.limited,
        failed && styles.failed,
      ]}
    >
      <RowText style={own ? [textStyles.own, colorStyle(theme.onAccent).fg] : textStyles.other}>
        {message.text ?? ''}
      </RowText>
    </View>
  );

  // Another member's message in a group. When the sender is not shown again the avatar turns
  // transparent instead of being left out: its 28 points and the gap still take their place, so
  // later bubbles stay in line with the first.
  if (group && !own) {
    return (
      <View style={styles.groupRow}>
        <View style={[styles.senderAvatar, !showSender && styles.hidden]}>
          <PersonAvatar person={message.sender} size={SENDER_AVATAR} label="" />
        </View>
        <View style={styles.groupTexts}>
          {showSender ? (
            <Xs weight="600" color={colors.text2}>
              {message.sender.fullName}
            </Xs>
          ) : null}
          {bubble}
          {status}
        </View>
      </View>
    );
  }
  return (
    <View style={own ? styles.right : styles.left}>
      {bubble}
      {status}
    </View>
  );
}

/** One message of the chat list; redrawn only when its own message or marks change. */
export const MessageRow = memo(MessageRowView);

export function DayRow({ label }: { label: string }) {
  return (
    <Xs center style={styles.day}>
      {label}
    </Xs>
  );
}

/**
 * The 78% limit sits on bubbles whose parent is the full row; a group row is itself held to 86%,
 * avatar included, so its bubble carries no limit of its own. The avatar's bottom margin lifts it
 * off the row's lower edge, where the status line stands.
 */
const styles = StyleSheet.create({
  left: { alignItems: 'flex-start', paddingVertical: 3 },
  right: { alignItems: 'flex-end', paddingVertical: 3 },
  bubble: { paddingHorizontal: 14, paddingVertical: 9, borderRadius: 18 },
  ownBubble: { borderBottomRightRadius: 6 },
  otherBubble: { backgroundColor: colors.surface2, borderBottomLeftRadius: 6 },
  limited: { maxWidth: '78%' },
  failed: { opacity: FAILED_OPACITY },
  status: { marginTop: 3, marginHorizontal: 4 },
  groupRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    maxWidth: '86%',
    paddingVertical: 3,
  },
  senderAvatar: { marginBottom: 20 },
  hidden: { opacity: 0 },
  groupTexts: { flexShrink: 1, alignItems: 'flex-start', gap: 2 },
  plan: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    maxWidth: '84%',
    padding: 10,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  figure: { width: FIGURE, height: FIGURE },
  planTexts: { flexShrink: 1, gap: 2 },
  day: { paddingVertical: 10 },
});
