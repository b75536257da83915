/*
 * Shows one short message at a time near the top of the screen and gives the components below it a
 * function to raise one. A call stores a numbered message and announces it to screen readers; an
 * effect then fades it in, waits, fades it out and clears it. When a newer message comes, the
 * effect's cleanup cancels the old timer and run before the new ones start.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSize, shadows, timing } from '@/core/config';
import { Icon, type IconName } from '@/ui/icons';
import { animateNatively } from '@/ui/motion';
import { T } from '@/ui/typography';

export type ShowToast = (text: string, icon?: IconName) => void;

export const TOAST_FADE_MS = 300;
const SLIDE = 80;

const noop: ShowToast = () => undefined;
const ToastContext = createContext<ShowToast>(noop);

/** The show operation of the nearest provider; outside any provider it does nothing. */
export function useToast(): ShowToast {
  return useContext(ToastContext);
}

/**
 * `id` differs for each call, so the same text shown twice still counts as two toasts.
 */
type Current = { readonly text: string; readonly icon: IconName; readonly id: number };

export function ToastProvider({ children }: { children?: ReactNode }) {
  const [current, setCurrent] = useState<Current | null>(null);
  // One value serves all toasts and is not reset between them: a toast that replaces another goes
  // on from the current opacity instead of blinking out first.
  const [shown] = useState(() => new Animated.Value(0));
  // At 0 the pill sits 80 above its place and at 1 it is in place, so a value of 0.5 puts it 40
  // above.
  const translateY = useMemo(
    () => shown.interpolate({ inputRange: [0, 1], outputRange: [-SLIDE, 0] }),
    [shown],
  );
  const nextId = useRef(0);
  const insets = useSafeAreaInsets();

  // One identity for the provider's whole life, so callers may hold on to it.
  const show = useCallback<ShowToast>((text, icon = 'check') => {
    nextId.current += 1;
    setCurrent({ text, icon, id: nextId.current });
    AccessibilityInfo.announceForAccessibility(text);
  }, []);

  useEffect(() => {
    if (!current) return undefined;
    // Reassigned when the fade-out begins, so that the cleanup stops whichever run is the latest.
    let run = Animated.timing(shown, {
      toValue: 1,
      duration: TOAST_FADE_MS,
      useNativeDriver: animateNatively,
    });
    run.start();
    // The wait starts together with the fade-in and so includes it: with 2400 ms, the fade-out
    // begins at 2400 and the toast is gone at 2700.
    const hide = setTimeout(() => {
      run = Animated.timing(shown, {
        toValue: 0,
        duration: TOAST_FADE_MS,
        useNativeDriver: animateNatively,
      });
      run.start(({ finished }) => {
        // A fade-out cut short by a newer toast leaves the newer one standing.
        if (finished) setCurrent((now) => (now?.id === current.id ? null : now));
      });
    }, timing.toastMs);
    // Runs before the effect of a newer toast and on unmount. Without clearing the timer, the old
    // toast would start fading out the newer one.
    return () => {
      clearTimeout(hide);
      run.stop();
    };
  }, [current, shown]);

  return (
    <ToastContext.Provider value={show}>
      {children}
      {current ? (
        <Animated.View
          accessible
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={[
            styles.pill,
            { top: insets.top + 8, opacity: shown, transform: [{ translateY }] },
          ]}
        >
          <Icon name={current.icon} size={20} color={colors.brandBright} />
          <T size={fontSize.s14} weight="500" color={colors.white} style={styles.text}>
            {current.text}
          </T>
        </Animated.View>
      ) : null}
    </ToastContext.Provider>
  );
}

/**
 * `top` is not among these because it depends on the device's inset and is set inline.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    left: 16,
    right: 16,
    zIndex: 1000,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 16,
    backgroundColor: colors.text,
    boxShadow: shadows.sh3,
    // Every touch passes through to what lies below.
    pointerEvents: 'none',
  },
  text: { flex: 1 },
});
