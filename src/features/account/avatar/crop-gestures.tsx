import { useMemo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

// The crop sheet's only use of the gesture library, kept apart so that its code is fetched when
// a picture has been chosen (crop-sheet-on-demand.tsx) rather than with the profile tab.

/** The sheet is a modal of its own, which the phone's gesture system must be given again. */
export function CropGestureRoot({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}

/** Reports a drag across its child: its start, then each move as the distance from the start. */
export function CropDrag({
  onDragStart,
  onDragMove,
  children,
}: {
  onDragStart: () => void;
  onDragMove: (dx: number, dy: number) => void;
  children: React.ReactElement;
}) {
  const drag = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId('crop-drag')
        .onStart(() => onDragStart())
        .onUpdate((e) => onDragMove(e.translationX, e.translationY)),
    [onDragStart, onDragMove],
  );
  return <GestureDetector gesture={drag}>{children}</GestureDetector>;
}

/** Reports where along its child a touch lands and moves; a touch without movement counts too. */
export function SliderTouch({
  onTouch,
  children,
}: {
  onTouch: (x: number) => void;
  children: React.ReactElement;
}) {
  const touch = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId('zoom-slider')
        .minDistance(0)
        .onBegin((e) => onTouch(e.x))
        .onUpdate((e) => onTouch(e.x)),
    [onTouch],
  );
  return <GestureDetector gesture={touch}>{children}</GestureDetector>;
}
