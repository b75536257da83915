/*
 * Draws the bottom bar of a chat: an attach button, a text field and a send button, or a locked
 * notice when the member may not write. It holds no state: the text comes from the parent, edits
 * go back through onChangeText, and the send button and the keyboard's send key both end in
 * onSubmit. Emptying the field after a send is therefore the parent's task.
 */
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { colors, fontSize, layout } from '@/core/config';
import { useBottomInset } from '@/ui/chrome/bottom-inset';
import { Icon } from '@/ui/icons';
import { IconButton } from '@/ui/kit/icon-button';
import { useTheme } from '@/ui/theme';
import { fontFor, MAX_FONT_SCALE, T } from '@/ui/typography';

/**
 * Both the size of the round buttons and the field's least height, so the three line up; half of
 * it, 22, as corner radius gives a one-line field fully round ends.
 */
const ROUND = 44;

// react-native-web knows only the older prop; without it the field loses focus at each send.
const KEEP_FOCUS_ON_WEB = Platform.OS === 'web' ? { blurOnSubmit: false } : null;

export type ComposerProps = {
  readOnly: boolean;
  group: boolean;
  text: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onAttach: () => void;
};

export function Composer({
  readOnly,
  group,
  text,
  onChangeText,
  onSubmit,
  onAttach,
}: ComposerProps) {
  const theme = useTheme();
  const bottom = useBottomInset();
  // Returns only after both hooks above have run, since React needs the same hooks in the same
  // order when readOnly changes between draws.
  if (readOnly) {
    return (
      <View style={[styles.locked, { paddingBottom: bottom }]}>
        <Icon name="lock" size={16} color={colors.text3} />
        <T size={fontSize.s13} color={colors.text3} style={styles.flex}>
          Bu grupta yalnız yöneticiler yazabilir.
        </T>
      </View>
    );
  }
  const label = group ? 'Gruba yaz' : 'Mesaj yaz';
  // Spaces and line breaks alone count as empty and disable the send button. The keyboard's send
  // key does not look at this, so onSubmit can still be called with blank text and has to cope
  // with it.
  const empty = text.trim() === '';
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]}>
      <IconButton
        icon="plus"
        label="Ekle"
        size={ROUND}
        round
        style={styles.attach}
        onPress={onAttach}
      />
      <TextInput
        testID="message-input"
        accessibilityLabel={label}
        placeholder={`${label}…`}
        placeholderTextColor={colors.text3}
        selectionColor={theme.accent}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        returnKeyType="send"
        submitBehavior="submit"
        {...KEEP_FOCUS_ON_WEB}
        style={styles.input}
      />
      <IconButton
        icon="send"
        label="Gönder"
        size={ROUND}
        round
        color={theme.onAccent}
        disabled={empty}
        style={{ backgroundColor: theme.accent }}
        onPress={onSubmit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    backgroundColor: colors.surface,
  },
  attach: { backgroundColor: colors.surface2 },
  input: {
    flex: 1,
    // A browser's text field is about 20 letters wide by default; it must give way on a narrow phone.
    minWidth: 0,
    minHeight: ROUND,
    borderRadius: ROUND / 2,
    paddingHorizontal: 16,
    backgroundColor: colors.surface2,
    fontSize: fontSize.s15,
    color: colors.text,
    fontFamily: fontFor('400'),
  },
  locked: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: layout.pagePadding,
    paddingTop: 12,
    backgroundColor: colors.surface2,
  },
  flex: { flex: 1 },
});
