import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { colors, fontSize, layout, radius, timing } from '@/core/config';
import { useBottomInset } from '@/ui/chrome/bottom-inset';
import { Icon } from '@/ui/icons';
import { Tap } from '@/ui/kit/tap';
import { useSheetBack } from '@/ui/sheet-back';
import { animateNatively } from '@/ui/motion';
import { T, Small } from '@/ui/typography';

/**
 * Opening takes 90 ms longer than closing: with a base of 230 ms that is 320 against 230.
 */
export const SHEET_OPEN_MS = timing.sheetAnimMs + 90;
export const SHEET_CLOSE_MS = timing.sheetAnimMs;

export type SheetProps = {
  visible: boolean;
  /** The owner's operation that turns `visible` off; the sheet never closes by itself. */
  onClose: () => void;
  children?: ReactNode;
  testID?: string;
  /** The name of the sheet's dialog, usually its title; the browser build's dialog needs one. */
  accessibilityLabel?: string;
};

export function Sheet({ visible, onClose, children, testID, accessibilityLabel }: SheetProps) {
  const [present, setPresent] = useState(visible);
  const [shown] = useState(() => new Animated.Value(visible ? 1 : 0));
  const { height } = useWindowDimensions();
  const bottom = useBottomInset();
  useSheetBack(visible, onClose);
  const translateY = useMemo(
    () => shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }),
    [shown, height],
  );

  // Turning visible on makes the sheet present in the same render, so its content never lags a frame.
  if (visible && !present) setPresent(true);

  useEffect(() => {
    const run = Animated.timing(shown, {
      toValue: visible ? 1 : 0,
      duration: visible ? SHEET_OPEN_MS : SHEET_CLOSE_MS,
      useNativeDriver: animateNatively,
    });
    run.start(({ finished }) => {
      // A closing run that was cut short (opened again, or unmounted) must not remove the sheet.
      if (finished && !visible) setPresent(false);
    });
    return () => run.stop();
  }, [visible, shown]);

  if (!present) return null;

  return (
    <Modal
      visible
      aria-label={accessibilityLabel}
      transparent
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <KeyboardAvoidingView behavior="height" style={styles.fill}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: shown }]}>
          {Platform.OS === 'web' ? (
            // In the browser the backdrop is only a click target: as a button it would take the
            // focus the sheet gives its first control as it opens, and be a Tab stop no one sees.
            // The header's close button is the way for keys and screen readers.
            <View
              aria-hidden
              {...({ onClick: onClose } as object)}
              style={[StyleSheet.absoluteFill, styles.scrim]}
            />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Kapat"
              onPress={onClose}
              style={[StyleSheet.absoluteFill, styles.scrim]}
            />
          )}
        </Animated.View>
        <Animated.View
          testID={testID}
          accessibilityViewIsModal
          style={[
            styles.panel,
            {
              maxHeight: height * layout.sheetMaxHeightRatio,
              paddingBottom: bottom,
              transform: [{ translateY }],
            },
          ]}
        >
          <View style={styles.grab} />
          <ScrollView
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
          >
            {children}
          </ScrollView>
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

export type SheetHeaderProps = { title: string; subtitle?: string; onClose: () => void };

/**
 * With the button's touch margin of 6 on each side, 32 gives a target of 44.
 */
const CLOSE_SIZE = 32;

export function SheetHeader({ title, subtitle, onClose }: SheetHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        <T
          size={fontSize.s20}
          weight="700"
          accessibilityRole="header"
          aria-level={2}
          style={styles.headerTitle}
        >
          {title}
        </T>
        <Tap accessibilityLabel="Kapat" hitSlop={6} onPress={onClose} style={styles.close}>
          <Icon name="x" size={16} color={colors.text2} />
        </Tap>
      </View>
      {subtitle ? <Small>{subtitle}</Small> : null}
    </View>
  );
}

/**
 * The panel is pinned to the bottom edge without a fixed height, so it grows with its content
 * until the inline `maxHeight` stops it and the content scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: colors.scrim },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
  },
  grab: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.border,
    marginTop: 10,
    marginBottom: 6,
  },
  content: { paddingHorizontal: layout.pagePadding, paddingTop: 8 },
  header: { gap: 4, marginBottom: 14 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerTitle: { flex: 1 },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: colors.surface2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
