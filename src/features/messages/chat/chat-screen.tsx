/*
 * Draws the conversation named by the route: header, message list, typing dots, composer and
 * attach sheet. useChat supplies the rows, the text being written, the failed set and the actions;
 * its send function is passed to useAttachments, so summaries from the sheet take the same way as
 * typed messages. What is left here is navigation and the choice of what to draw. The composer
 * waits for a known conversation, so an id that names none shows the error without a field to
 * write in.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { colors, query } from '@/core/config';
import { AttachSheet } from '@/features/messages/chat/attach-sheet';
import { ChatHeader } from '@/features/messages/chat/chat-header';
import { chatErrorText, chatIdParam, isFailedCopy } from '@/features/messages/chat/chat-rules';
import { Composer } from '@/features/messages/chat/composer';
import { DayRow, MessageRow } from '@/features/messages/chat/message-row';
import { TypingDots } from '@/features/messages/chat/typing-dots';
import { useAttachments } from '@/features/messages/chat/use-attachments';
import { useChat } from '@/features/messages/chat/use-chat';
import type { ChatRow } from '@/features/messages/conversation-texts';
import { Screen } from '@/ui/chrome/screen';
import { ErrorBox } from '@/ui/kit/error-box';
import { Loading } from '@/ui/kit/loading';

// The oldest row within this share of the visible height asks for the next older page.
const OLDER_THRESHOLD = 0.3;

const keyOf = (row: ChatRow) => row.key;

// Load-bearing for scrolling a long chat on a slow phone: the default window keeps ten screens of
// rows mounted on each side, and every batch of new rows redraws each mounted row's cell.
const WINDOW_SCREENS = 3;

/**
 * The id may be the empty text when the route gave none; it goes to useChat as it is, and a failed
 * read ends in the error box.
 */
export function ChatScreen() {
  const router = useRouter();
  const id = chatIdParam(useLocalSearchParams<{ id: string }>().id);
  const chat = useChat(id);
  const { conversation, group, memberId, pages, failed } = chat;
  const attach = useAttachments(chat.send);

  const onPlanPress = useCallback(
    (exerciseKey: string | null) => {
      // The exercise is pushed over the chat, so going back returns here. A card with a null or
      // empty key leads to the training tab instead.
      if (exerciseKey) router.push({ pathname: '/exercise/[key]', params: { key: exerciseKey } });
      else router.navigate('/(tabs)/training');
    },
    [router],
  );

  // Opened from a notification at start there is nothing behind: the inbox stands in.
  const goBack = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/inbox');
  }, [router]);

  // The dependencies keep this function the same between draws, so typing does not give the list a
  // new renderer. While memberId is null no message counts as own, and a change of the failed set
  // makes a new function so that the marks are redrawn.
  const renderItem = useCallback<ListRenderItem<ChatRow>>(
    ({ item }) =>
      item.kind === 'day' ? (
        <DayRow label={item.label} />
      ) : (
        <MessageRow
          message={item.message}
          showSender={item.showSender}
          own={memberId !== null && item.message.sender.personId === memberId}
          failed={isFailedCopy(item.message, failed)}
          group={group}
          onPlanPress={onPlanPress}
        />
      ),
    [memberId, failed, group, onPlanPress],
  );

  // The list is inverted: the first row is drawn at the bottom, so the rows must come newest
  // first, the list's header puts the typing dots under the newest message, and reaching the end
  // means scrolling up to the oldest. The list stays mounted beside the loading and error views,
  // so rows already held remain visible when a read fails.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={styles.fill}
    >
      <Screen white>
        <ChatHeader conversation={conversation} onBack={goBack} />
        {pages.isLoading ? <Loading /> : null}
        {pages.error ? (
          <View style={styles.error}>
            <ErrorBox message={chatErrorText(pages.error)} onRetry={() => void pages.refetch()} />
          </View>
        ) : null}
        <FlatList
          testID="chat-list"
          inverted
          data={pages.rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={failed}
          initialNumToRender={query.messagePageLimit}
          windowSize={WINDOW_SCREENS}
          onEndReached={chat.loadOlder}
          onEndReachedThreshold={OLDER_THRESHOLD}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            chat.typingShown ? (
              <View style={styles.typing}>
                <TypingDots />
              </View>
            ) : null
          }
          contentContainerStyle={styles.content}
          style={styles.fill}
        />
        {conversation ? (
          <Composer
            readOnly={conversation.readOnly}
            group={group}
            text={chat.text}
            onChangeText={chat.onChangeText}
            onSubmit={chat.submit}
            onAttach={attach.open}
          />
        ) : null}
        <AttachSheet
          visible={attach.shown}
          onClose={attach.close}
          onWorkout={attach.sendWorkout}
          onRecords={attach.sendRecords}
        />
      </Screen>
    </KeyboardAvoidingView>
  );
}

/**
 * fill serves both the keyboard wrapper and the list: the list takes the height that header and
 * composer leave, and gives some up when the keyboard padding appears.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  error: { padding: 16 },
  content: { paddingHorizontal: 16, paddingVertical: 12 },
  typing: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 18,
    borderBottomLeftRadius: 6,
    backgroundColor: colors.surface2,
  },
});
