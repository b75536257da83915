import { useCallback, useRef, useState } from 'react';

import { PhoneNumber } from '@/core/phone-number';
import { errorMessage } from '@/data/api/errors';
import { useApp, useSession } from '@/data/app-provider';
import { phoneFieldText, smsParams } from '@/features/shell/sign-in/code-params';
import { useToast } from '@/ui/toast';

export type SmsParams = ReturnType<typeof smsParams>;

export type LoginOptions = {
  /** Opens the code screen with the answer's wait and code length. */
  onSent: (params: SmsParams) => void;
};

/** The phone screen's state and its Send. */
export function useLogin({ onSent }: LoginOptions) {
  const app = useApp();
  const toast = useToast();
  // Read once at opening: going back from the code screen shows the number that was sent.
  const [phone, setPhone] = useState(() => app.session.store.getState().phoneInput);
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const notice = useSession((s) => s.notice);
  const valid = PhoneNumber.isValid(phone);

  const onChange = useCallback((typed: string) => setPhone(phoneFieldText(typed)), []);

  const send = useCallback(async () => {
    if (!PhoneNumber.isValid(phone) || sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      const result = await app.session.requestCode(phone);
      onSent(smsParams(result));
    } catch (error) {
      toast(errorMessage(error), 'alert');
    } finally {
      sending.current = false;
      setBusy(false);
    }
  }, [app, phone, onSent, toast]);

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
