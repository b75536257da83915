/*
 * Draws the top bar of a chat from a conversation summary, with a back button that works before
 * the summary is there.
 */
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, layout } from '@/core/config';
import type { ConversationSummary } from '@/core/records/messaging';
import { chatHeaderSubtitle } from '@/features/messages/conversation-texts';
import { ConversationAvatar } from '@/features/messages/person-avatar';
import { NavBar } from '@/ui/chrome/nav-bar';
import { T } from '@/ui/typography';

/**
 * The conversation is undefined until it is known; the bar then keeps its height and back button
 * and leaves the middle empty.
 */
export type ChatHeaderProps = {
  conversation: ConversationSummary | undefined;
  onBack: () => void;
};

/** The chat's bar: back, and once the conversation is known its avatar, title and line. */
export function ChatHeader({ conversation, onBack }: ChatHeaderProps) {
  // The coloured dot before the subtitle is drawn for conversations that are not of type GROUP; it
  // is fixed and reflects no online state read here.
  return (
    <NavBar
      onBack={onBack}
      line
      height={layout.chatNavBarHeight}
      right={<View style={styles.spacer} />}
    >
      {conversation ? (
        <View style={styles.middle}>
          <ConversationAvatar conversation={conversation} groupSize={40} personSize={36} label="" />
          <View style={styles.texts}>
            <T size={fontSize.s16} weight="700" numberOfLines={1} accessibilityRole="header">
              {conversation.title}
            </T>
            <T size={fontSize.s12} color={colors.text3} numberOfLines={1}>
              {conversation.type === 'GROUP' ? null : <T color={colors.good}>{'● '}</T>}
              {chatHeaderSubtitle(conversation)}
            </T>
          </View>
        </View>
      ) : null}
    </NavBar>
  );
}

/**
 * A minWidth of 0 lets the middle and its texts shrink below their content's width, so a long
 * title is cut to one line instead of pushing the bar wider.
 */
const styles = StyleSheet.create({
  spacer: { width: 4 },
  middle: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1, minWidth: 0 },
});
