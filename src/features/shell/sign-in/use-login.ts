import { useCallback, useState } from 'react';

import { PhoneNumber } from '@/core/phone-number';
import { useApp, useSession } from '@/data/app-provider';
import { useGuardedAction } from '@/features/shared/use-guarded-action';
import { phoneFieldText, smsParams } from '@/features/shell/sign-in/code-params';

export type SmsParams = ReturnType<typeof smsParams>;

export type LoginOptions = {
  /** Opens the code screen with the answer's wait and code length. */
  onSent: (params: SmsParams) => void;
};

/** The phone screen's state and its Send. */
export function useLogin({ onSent }: LoginOptions) {
  const app = useApp();
  // Read once at opening: going back from the code screen shows the number that was sent.
  const [phone, setPhone] = useState(() => app.session.store.getState().phoneInput);
  const notice = useSession((s) => s.notice);
  const valid = PhoneNumber.isValid(phone);

  const onChange = useCallback((typed: string) => setPhone(phoneFieldText(typed)), []);

  const sending = useGuardedAction(async () => {
    const result = await app.session.requestCode(phone);
    onSent(smsParams(result));
  });
  const { run, busy } = sending;
  const send = useCallback(async () => {
    if (PhoneNumber.isValid(phone)) await run();
  }, [phone, run]);

  return {
    phone,
    onChange,
    valid,
    busy,
    send,
    notice,
    showTestOtp: app.c.env.showTestOtp,
  };
}
