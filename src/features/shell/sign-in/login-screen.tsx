/*
 * Draws the phone number form and leaves its state and the request to useLogin. Typed text goes to
 * the hook through onChange and comes back as the value of the field, so the hook decides what is
 * shown. The button and the keyboard's submit both call the same send. When a code has been sent,
 * the hook calls onSent with the parameters for the code screen and this component navigates
 * there.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies, fontSize, radius } from '@/core/config';
import { PhoneField } from '@/features/shell/sign-in/phone-field';
import { useLogin, type SmsParams } from '@/features/shell/sign-in/use-login';
import { Screen } from '@/ui/chrome/screen';
import { Scroll } from '@/ui/chrome/scroll';
import { Button } from '@/ui/kit/button';
import { HintLine } from '@/ui/kit/hint-line';
import { Label } from '@/ui/kit/label';
import { LogoGlyph } from '@/ui/logo-glyph';
import { T, Title } from '@/ui/typography';

export function LoginScreen() {
  const router = useRouter();
  // push keeps this screen in the history, so going back from the code screen returns to the
  // number. The callback stays the same object while the router does, which matters to any hook
  // that lists onSent as a dependency.
  const onSent = useCallback(
    (params: SmsParams) => router.push({ pathname: '/sms', params }),
    [router],
  );
  // valid and busy reach the button separately: valid decides whether it is disabled, busy only
  // whether it shows loading. Ten digits do not make a number valid by themselves, as 212 000 11
  // 22 shows in the tests.
  const { phone, onChange, valid, busy, send, notice, showTestOtp } = useLogin({ onSent });

  // The notice is an assertive live region with the alert role, so a screen reader announces it
  // when it appears. It is left out of the tree when empty and then takes up no space. Both send
  // handlers drop the promise with void, so send has to deal with a refused request itself;
  // nothing here would catch it.
  return (
    <Screen white keyboard>
      <Scroll contentStyle={styles.page}>
        <View style={styles.brand}>
          <View style={styles.mark}>
            <LogoGlyph kind="kestova" size={22} />
          </View>
          <T size={fontSize.s18} weight="700">
            Kestova
          </T>
        </View>

        {notice ? (
          <View
            accessible
            accessibilityRole="alert"
            accessibilityLiveRegion="assertive"
            style={styles.notice}
          >
            <HintLine tone="warn" icon="alert">
              {notice}
            </HintLine>
          </View>
        ) : null}

        <Title accessibilityRole="header">{'Telefon numaranla\ngiriş yap'}</Title>
        <T size={fontSize.s15} color={colors.text2} style={styles.lead}>
          Şifre yok. Numarana tek kullanımlık bir kod göndereceğiz.
        </T>

        <Label style={styles.label}>Cep telefonu</Label>
        <PhoneField value={phone} onChangeText={onChange} onSubmit={() => void send()} />

        <Button
          title="Kod gönder"
          size="lg"
          block
          disabled={!valid}
          loading={busy}
          onPress={() => void send()}
          style={styles.send}
        />

        <T size={fontSize.s12} color={colors.text3} style={styles.consent}>
          Devam ederek <Text style={styles.underline}>Aydınlatma Metni</Text>
          {"'ni okuduğunu ve "}
          <Text style={styles.underline}>Kullanım Koşulları</Text>
          {"'nı kabul ettiğini onaylarsın."}
        </T>

        {showTestOtp ? (
          <View style={styles.test}>
            <HintLine tone="info" icon="info">
              <T size={fontSize.s13} color={colors.info} style={styles.flex}>
                <Text style={styles.bold}>Test sürümü:</Text> gerçek SMS gönderilmez, sonraki
                ekranda kod yazılıdır.
              </T>
            </HintLine>
          </View>
        ) : null}
      </Scroll>
    </Screen>
  );
}

/**
 * Spacing sits on the single elements instead of a shared gap, so the notice brings its own 20
 * below and the title moves up by that much when there is none. The 22 glyph is centred in a 40
 * square, which leaves 9 on each side.
 */
const styles = StyleSheet.create({
  page: { paddingTop: 24 },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 32 },
  mark: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: { marginBottom: 20 },
  lead: { marginTop: 10, marginBottom: 28 },
  label: { marginBottom: 8 },
  send: { marginTop: 20 },
  consent: { marginTop: 16, lineHeight: 18 },
  underline: { textDecorationLine: 'underline' },
  bold: { fontFamily: fontFamilies.bold },
  test: { marginTop: 24 },
  flex: { flex: 1 },
});
