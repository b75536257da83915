import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** Only the browser's history needs setting up before the router starts. */
export function prepareSheetBack(): void {}

/**
 * The system's back press closes an open sheet first and leaves the screen where it is. The
 * modal reports the press too; this also holds while the modal is not the front window.
 */
export function useSheetBack(visible: boolean, onClose: () => void): void {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (!visible) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close.current();
      return true;
    });
    return () => sub.remove();
  }, [visible]);
}
