/*
 * Draws the screen where the member enters the code sent to their phone. The state and its changes
 * live in `useSmsCode`: the route's parameters go in, and the code, its length, the phase, the
 * countdown and the handlers come out, so this component only lays them out. What the member types
 * goes back through `onChange`, and the hook's `leave` decides when the screen gives way to the
 * phone screen.
 */
import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamilies, fontSize, layout, otp, phone, radius } from '@/core/config';
import { prefetchSignedInScreens } from '@/features/shell/prefetch-screens';
import { CodeBoxes } from '@/features/shell/sign-in/code-boxes';
import { countdownLabel } from '@/features/shell/sign-in/code-params';
import { useSmsCode } from '@/features/shell/sign-in/use-sms-code';
import { NavBar } from '@/ui/chrome/nav-bar';
import { Screen } from '@/ui/chrome/screen';
import { Scroll } from '@/ui/chrome/scroll';
import { Icon } from '@/ui/icons';
import { Button } from '@/ui/kit/button';
import { Tap } from '@/ui/kit/tap';
import { useTheme } from '@/ui/theme';
import { Over, Small, T, Title } from '@/ui/typography';

export function SmsScreen() {
  const router = useRouter();
  const theme = useTheme();
  // The type argument is not checked at run time: the values come from the address and can be any
  // text, such as "abc" or "1e300". They are passed on untouched and must not size anything here;
  // drawing uses `sms.length` and `sms.countdown` instead.
  const params = useLocalSearchParams<{ resend?: string; len?: string }>();
  const sms = useSmsCode({ resend: params.resend, len: params.len });
  // Runs once, after the first render. The function is handed over directly, so whatever it
  // returns is taken by React as the effect's cleanup. Like the hooks above, it must stay before
  // the early return below, because hooks have to run in the same order on each render.
  useEffect(prefetchSignedInScreens, []);

  // Checked before anything is drawn, so a screen opened without a pending code shows no empty
  // boxes.
  if (sms.leave) return <Redirect href="/login" />;

  // Back returns to the previous screen if there is one; opened straight from an address there is
  // none, and `replace` shows the phone screen without keeping this one in the history. The resend
  // line has two forms: above 0 it is plain text, such as "1:30" for 90 seconds, and at 0 it
  // becomes the button, so nothing can be pressed during the wait.
  return (
    <Screen white keyboard>
      <NavBar onBack={() => (router.canGoBack() ? router.back() : router.replace('/login'))} />
      <Scroll contentStyle={styles.page}>
        <Title accessibilityRole="header">Kodu gir</Title>
        <T size={fontSize.s15} color={colors.text2} style={styles.lead}>
          <Text style={styles.bold}>
            {phone.countryCode} {sms.phoneInput}
          </Text>{' '}
          numarasına {sms.length} haneli bir kod gönderdik.
        </T>

        <CodeBoxes
          length={sms.length}
          code={sms.code}
          phase={sms.phase}
          inputRef={sms.inputRef}
          onChangeText={sms.onChange}
        />

        {sms.phase === 'error' ? (
          <View style={styles.error} accessibilityLiveRegion="polite">
            <Icon name="alert" size={16} color={colors.bad} />
            <T size={fontSize.s13_5} weight="500" color={colors.bad} style={styles.flex}>
              {sms.error}
            </T>
          </View>
        ) : null}

        {sms.showTestOtp ? (
          <View style={styles.test}>
            <View style={styles.testHead}>
              <Icon name="info" size={16} color={colors.info} />
              <Over color={colors.info}>Test sürümü</Over>
            </View>
            <T size={fontSize.s13_5} color={colors.info}>
              Gerçek SMS gönderilmez. Bu sürümde kod her zaman{' '}
              <Text style={styles.mono}>{otp.testCode}</Text>; başka kod kabul edilmez.
            </T>
            <Button
              title="Kodu otomatik doldur"
              variant="info"
              icon="check"
              block
              onPress={sms.autofill}
            />
          </View>
        ) : null}

        <View style={styles.resend}>
          <Small>Kod gelmedi mi?</Small>
          {sms.countdown > 0 ? (
            <Small>
              Tekrar gönder · <Text style={styles.bold}>{countdownLabel(sms.countdown)}</Text>
            </Small>
          ) : (
            <Tap
              accessibilityLabel="Tekrar gönder"
              onPress={() => void sms.doResend()}
              style={styles.resendTap}
            >
              <T size={fontSize.s13} weight="600" color={theme.accentStrong}>
                Tekrar gönder
              </T>
            </Tap>
          )}
        </View>

        <View style={styles.footnote}>
          <Icon name="lock" size={14} color={colors.text3} />
          <Small size={fontSize.s12}>Bu cihazda 1 yıl boyunca oturumun açık kalır.</Small>
        </View>
      </Scroll>
    </Screen>
  );
}

/**
 * The resend row has the same minimum height as its button, which keeps the layout from jumping
 * when the countdown text gives way to it. `flex` lets a long error text wrap beside its icon
 * instead of running past the edge.
 */
const styles = StyleSheet.create({
  page: { paddingTop: 8 },
  lead: { marginTop: 10, marginBottom: 24 },
  bold: { fontFamily: fontFamilies.bold, color: colors.text },
  error: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12 },
  flex: { flex: 1 },
  test: {
    marginTop: 20,
    padding: 14,
    gap: 10,
    borderRadius: radius.md,
    backgroundColor: colors.infoSoft,
  },
  testHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  mono: { fontFamily: Platform.select({ ios: 'Menlo', default: 'monospace' }), fontWeight: '700' },
  resend: {
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: layout.touchMin,
  },
  resendTap: { minHeight: layout.touchMin, justifyContent: 'center' },
  footnote: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 16 },
});
