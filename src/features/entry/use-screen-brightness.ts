import { useCallback, useEffect, useRef } from 'react';

import { BrightnessKeeper } from '@/features/entry/brightness-keeper';
import { deviceBrightness } from '@/features/entry/screen-brightness';
import { useToast } from '@/ui/toast';

/** Full brightness while the screen is shown, the member's own level back when it is left. */
export function useScreenBrightness() {
  const toast = useToast();
  const keeper = useRef<BrightnessKeeper | null>(null);

  useEffect(() => {
    const mine = new BrightnessKeeper(deviceBrightness);
    keeper.current = mine;
    void mine.raise();
    return () => {
      void mine.restore();
    };
  }, []);

  const raise = useCallback(async () => {
    if (await keeper.current?.raise()) toast('Ekran parlaklığı en yükseğe alındı', 'sun');
  }, [toast]);

  // Where the brightness cannot change (a browser), nothing offers or claims to raise it.
  return { raise, adjustable: deviceBrightness !== null };
}
