import { useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputChangeEventData,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import { colors, fontSize, phone, radius } from '@/core/config';
import { editPhone } from '@/features/shell/sign-in/phone-edit';
import { useTheme } from '@/ui/theme';
import { T, textStyle } from '@/ui/typography';

export type PhoneFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
};

const HEIGHT = 52;

type Selection = { start: number; end: number };

/** The caret right after an edit, where the platform hands it over (the browser's input does). */
function caretOf(target: unknown): number | null {
  const at = (target as { selectionStart?: unknown } | null)?.selectionStart;
  return typeof at === 'number' ? at : null;
}

/** "+90" beside the number field. */
export function PhoneField({ value, onChangeText, onSubmit }: PhoneFieldProps) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  // Set after each edit so the caret stays among the digits the member was editing; a fresh
  // object each time, since the field applies it when it changes.
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  const last = useRef<Selection>({ start: value.length, end: value.length });

  const onChange = (e: NativeSyntheticEvent<TextInputChangeEventData>) => {
    const typed = e.nativeEvent.text;
    // Phones report the selection apart from the change: the caret moved by the edit's length.
    const caret = caretOf(e.target) ?? last.current.end + typed.length - value.length;
    const edit = editPhone(value, typed, caret);
    last.current = { start: edit.caret, end: edit.caret };
    setSelection({ start: edit.caret, end: edit.caret });
    onChangeText(edit.text);
  };
  const onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    last.current = e.nativeEvent.selection;
  };
  return (
    <View style={styles.row}>
      <View style={[styles.box, styles.code]}>
        <T size={fontSize.s16} weight="600">
          {phone.countryCode}
        </T>
      </View>
      {/* No maxLength: it would cut a pasted "+90 …" before the country code is dropped. */}
      <TextInput
        value={value}
        onChange={onChange}
        selection={selection}
        onSelectionChange={onSelectionChange}
        onSubmitEditing={onSubmit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="phone-pad"
        autoComplete="tel-national"
        textContentType="telephoneNumber"
        returnKeyType="send"
        placeholder="5XX XXX XX XX"
        placeholderTextColor={colors.text4}
        accessibilityLabel="Cep telefonu"
        style={[
          styles.box,
          styles.input,
          textStyle({ size: fontSize.s17, weight: '600', tnum: true }),
          focused && {
            borderColor: theme.accent,
            boxShadow: `0px 0px 0px 4px ${theme.accentSoft2}`,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  box: {
    height: HEIGHT,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
  },
  code: { paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center' },
  // No browser focus outline: the field draws its own focus state.
  input: { flex: 1, minWidth: 0, paddingHorizontal: 14, outlineWidth: 0 },
});
