import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors, fontSize, phone, radius } from '@/core/config';
import { useTheme } from '@/ui/theme';
import { T, textStyle } from '@/ui/typography';

export type PhoneFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
};

const HEIGHT = 52;

/** "+90" beside the number field. */
export function PhoneField({ value, onChangeText, onSubmit }: PhoneFieldProps) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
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
        onChangeText={onChangeText}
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
  input: { flex: 1, minWidth: 0, paddingHorizontal: 14 },
});
