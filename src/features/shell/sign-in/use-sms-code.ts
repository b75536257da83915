/*
 * Drives the code screen: typed or autofilled digits end in one check through the session, which
 * moves the phase from busy to ok or error. Typing, autofill and the check share the lock ref, so
 * they cannot run over each other. A resend restarts the countdown and leaves the typed code
 * alone. The pending flag comes from the session and, together with the phase, tells the screen
 * when to go back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { otp, timing } from '@/core/config';
import { ApiError, errorMessage } from '@/data/api/errors';
import { useApp, useSession } from '@/data/app-provider';
import {
  codeDigits,
  codeLengthOf,
  resendWaitOf,
  type RouteParam,
} from '@/features/shell/sign-in/code-params';
import { deviceInfo } from '@/features/shell/sign-in/device-info';
import { useToast } from '@/ui/toast';

export type CodePhase = 'idle' | 'busy' | 'ok' | 'error';

export type SmsCodeParams = { resend?: RouteParam; len?: RouteParam };

const FOCUS_DELAY_MS = 350;
const WRONG_CODE = 'identity.otp.invalid';

/**
 * Only an ApiError with exactly this code gets the wrong-code text; any other failure keeps the
 * general message.
 */
export function codeErrorText(error: unknown, showTestOtp: boolean): string {
  if (error instanceof ApiError && error.code === WRONG_CODE) {
    return showTestOtp ? `Kod hatalı. Test sürümünde kod: ${otp.testCode}` : 'Kod hatalı.';
  }
  return errorMessage(error);
}

/** The code screen: typed code, the check, the resend countdown and the test build's autofill. */
export function useSmsCode({ resend, len }: SmsCodeParams) {
  const app = useApp();
  const toast = useToast();
  const showTestOtp = app.c.env.showTestOtp;
  const length = codeLengthOf(len ?? null);

  const [code, setCode] = useState('');
  const [phase, setPhase] = useState<CodePhase>('idle');
  const [error, setError] = useState('');
  // The route's wait is read only at the first render; afterwards the ticks and resends own the
  // value.
  const [countdown, setCountdown] = useState(() => resendWaitOf(resend ?? null));
  const phoneInput = useSession((s) => s.phoneInput);
  const otpPending = useSession((s) => s.otpPending);

  const inputRef = useRef<TextInput>(null);
  const autofillTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Set from the start of a check until it fails: no typing or autofill may start a second one,
  // and none may follow a code that was accepted.
  const locked = useRef(false);

  const stopAutofill = useCallback(() => {
    if (autofillTimer.current !== null) clearInterval(autofillTimer.current);
    autofillTimer.current = null;
  }, []);

  const verify = useCallback(
    async (value: string) => {
      if (locked.current) return;
      // A ref changes at once, while a second call made before the next render would still see the
      // old phase.
      locked.current = true;
      // A step still to come would overwrite the code being checked.
      stopAutofill();
      setPhase('busy');
      try {
        await app.session.verify(value, deviceInfo());
        setPhase('ok');
        // Read from the store after the check, because a value captured at render would predate
        // the sign-in.
        const { gymId, contexts } = app.session.store.getState();
        const gymName = contexts.find((ctx) => ctx.gymId === gymId && ctx.gymName)?.gymName;
        if (gymName) toast(`Giriş yapıldı · ${gymName}`);
      } catch (failure) {
        locked.current = false;
        setPhase('error');
        setCode('');
        setError(codeErrorText(failure, showTestOtp));
      }
    },
    [app, showTestOtp, stopAutofill, toast],
  );

  const onChange = useCallback(
    (typed: string) => {
      if (locked.current) return;
      const next = codeDigits(typed, length);
      setCode(next);
      setPhase((now) => (now === 'error' ? 'idle' : now));
      // The digits are passed along because the code state still holds the previous value here.
      if (next.length === length) void verify(next);
    },
    [length, verify],
  );

  const autofill = useCallback(() => {
    if (locked.current) return;
    stopAutofill();
    setPhase('idle');
    let step = 0;
    // With a four-character code, ticks one to three show its beginning; the fourth shows it
    // whole, stops the timer and starts the check.
    autofillTimer.current = setInterval(() => {
      step += 1;
      setCode(otp.testCode.slice(0, step));
      if (step >= otp.testCode.length) {
        stopAutofill();
        void verify(otp.testCode);
      }
    }, timing.otpAutofillStepMs);
  }, [stopAutofill, verify]);

  const doResend = useCallback(async () => {
    try {
      const result = await app.session.requestCode(app.session.store.getState().phoneInput);
      // Reached only when the request succeeded, so a failed resend leaves the countdown as it
      // was.
      setCountdown(resendWaitOf(result.resendAvailableInSeconds));
      toast(
        showTestOtp
          ? `Test sürümü: SMS gönderilmedi · kod yine ${otp.testCode}`
          : 'Kod yeniden gönderildi',
        'info',
      );
    } catch (failure) {
      toast(errorMessage(failure), 'alert');
    }
  }, [app, showTestOtp, toast]);

  // As a boolean it changes only at zero: going from 30 to 29 keeps the same interval, reaching 0
  // clears it, and a resend starts a new one.
  const ticking = countdown > 0;
  useEffect(() => {
    if (!ticking) return undefined;
    const tick = setInterval(() => setCountdown((s) => Math.max(0, s - 1)), timing.tickMs);
    return () => clearInterval(tick);
  }, [ticking]);

  useEffect(() => {
    // The keyboard comes up once the screen has slid in.
    const focus = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
    // Without this an autofill under way would go on to check a code after the screen is gone.
    return () => {
      clearTimeout(focus);
      stopAutofill();
    };
  }, [stopAutofill]);

  return {
    length,
    code,
    phase,
    error,
    countdown,
    phoneInput,
    showTestOtp,
    inputRef,
    onChange,
    autofill,
    doResend,
    /** No code is pending and none is being checked or was accepted: back to the phone screen. */
    leave: !otpPending && phase !== 'busy' && phase !== 'ok',
  };
}
