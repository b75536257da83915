/*
 * Draws the crop dialog: the picked picture under a round hole, a zoom row and the buttons that
 * save or leave. The values drawn come from `useCropSheet`, and drags, slider touches and presses
 * go back to it as callbacks, so the components here hold no state of their own. The gesture
 * components arrive through the `gestures` prop and are wrapped around plain views. The slider has
 * a round trip of its own: it reports its laid-out width, and the width it gets back places the
 * knob.
 */
import { Image, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import Svg, { Circle, Defs, Mask, Rect } from 'react-native-svg';

import { colors, layout, media, radius } from '@/core/config';
import { roundHalfUp } from '@/core/rounding';
import { zoomFraction, type CropLayout, type PickedPicture } from '@/features/account/avatar/crop';
import { useCropSheet } from '@/features/account/avatar/use-crop-sheet';
import { DECORATIVE_SVG_PROPS } from '@/ui/decorative';
import { Button } from '@/ui/kit/button';
import { IconButton } from '@/ui/kit/icon-button';
import { Sheet, SheetHeader } from '@/ui/sheet';
import { useTheme } from '@/ui/theme';

export type CropSheetProps = {
  /** Shown while a picture is given. */
  picture: PickedPicture | null;
  onClose: () => void;
};

/**
 * Names the gesture module by type only. A `typeof import` is erased when compiled, so this line
 * does not load that module; whoever renders the sheet must supply it.
 */
export type CropGestures = typeof import('@/features/account/avatar/crop-gestures');

/**
 * Side of the square crop view in points. The view, the mask and the ring all use it, so they stay
 * aligned when the setting changes.
 */
const BOX = media.cropBox;
const KNOB = 22;
const TRACK = 4;
/**
 * Joins the `Mask` definition to the `url(#...)` that uses it; the two must stay the same string
 * or the scrim loses its hole.
 */
const MASK_ID = 'kestova-crop-hole';

/** Drag and zoom the picked picture under a round mask, then cut, encode and upload it. */
export function CropSheet({
  picture,
  onClose,
  gestures,
}: CropSheetProps & { gestures: CropGestures }) {
  const crop = useCropSheet({ picture, onClose });
  // Capitalised locals, because JSX reads a lower-case tag as a host element. `gestures` should
  // hold the same components on every render: React remounts the subtree when a component's
  // identity changes, which would break off a drag.
  const { CropGestureRoot, CropDrag } = gestures;

  return (
    <Sheet visible={picture !== null} onClose={onClose} accessibilityLabel="Fotoğrafı kırp">
      <SheetHeader
        title="Fotoğrafı kırp"
        subtitle="Sürükleyerek konumla, yakınlaştırıcıyla büyüt"
        onClose={onClose}
      />
      <CropGestureRoot style={styles.body}>
        <CropDrag onDragStart={crop.onDragStart} onDragMove={crop.onDragMove}>
          <View
            style={styles.box}
            accessible
            accessibilityRole="image"
            accessibilityLabel="Kırpılacak fotoğraf"
          >
            {crop.picture && crop.drawn ? <Picture uri={crop.picture.uri} at={crop.drawn} /> : null}
            <RoundMask />
          </View>
        </CropDrag>
        <View style={styles.zoomRow}>
          <IconButton
            icon="image"
            iconSize={16}
            size={layout.touchMin}
            label="Uzaklaştır"
            onPress={crop.zoomOut}
          />
          <ZoomSlider
            Touch={gestures.SliderTouch}
            zoom={crop.zoom}
            width={crop.sliderWidth}
            onTouch={crop.onSliderTouch}
            onLayoutWidth={crop.onSliderLayout}
            onStep={(direction) => (direction > 0 ? crop.zoomIn() : crop.zoomOut())}
          />
          <IconButton
            icon="image"
            iconSize={24}
            size={layout.touchMin}
            label="Yakınlaştır"
            onPress={crop.zoomIn}
          />
        </View>
      </CropGestureRoot>
      <View style={styles.actions}>
        <Button
          title="Fotoğrafı kullan"
          size="lg"
          block
          loading={crop.busy}
          onPress={() => void crop.save()}
        />
        <Button title="Vazgeç" variant="ghost" block onPress={onClose} />
      </View>
    </Sheet>
  );
}

/**
 * Places the picture by absolute points inside the box, which clips the overhang. For example,
 * `cropLayout` gives a 1000 x 800 picture in a 260 box at zoom 1 a size of 325 x 260 and a left of
 * -32.5, so 32.5 points are hidden on each side.
 */
function Picture({ uri, at }: { uri: string; at: CropLayout }) {
  return (
    <Image
      source={{ uri }}
      style={[styles.picture, { left: at.left, top: at.top, width: at.width, height: at.height }]}
    />
  );
}

/**
 * Darkens the corners and leaves a clear circle. In the mask, white keeps the scrim and black
 * removes it, so the black circle becomes the hole. The overlay lies on top of the picture, and
 * `pointerEvents="none"` lets drags through to the views below.
 */
function RoundMask() {
  // Centre and radius of the hole. The ring is drawn at `half - 1` because a 2 point stroke
  // spreads 1 point to either side, so its outer edge ends exactly at the box instead of being cut
  // off.
  const half = BOX / 2;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={BOX} height={BOX} {...DECORATIVE_SVG_PROPS}>
        <Defs>
          <Mask id={MASK_ID} x={0} y={0} width={BOX} height={BOX} maskUnits="userSpaceOnUse">
            <Rect x={0} y={0} width={BOX} height={BOX} fill={colors.white} />
            <Circle cx={half} cy={half} r={half} fill={colors.black} />
          </Mask>
        </Defs>
        <Rect
          x={0}
          y={0}
          width={BOX}
          height={BOX}
          fill={colors.cropScrim}
          mask={`url(#${MASK_ID})`}
        />
        <Circle
          cx={half}
          cy={half}
          r={half - 1}
          fill="none"
          stroke={colors.white}
          strokeOpacity={0.9}
          strokeWidth={2}
        />
      </Svg>
    </View>
  );
}

type ZoomSliderProps = {
  Touch: CropGestures['SliderTouch'];
  zoom: number;
  /** Measured width, at least 1 point. */
  width: number;
  onTouch: (x: number) => void;
  /**
   * Gets the raw width of each layout pass. The owner turns it into `width`, which is held at 1
   * point or more.
   */
  onLayoutWidth: (width: number) => void;
  onStep: (direction: 1 | -1) => void;
};

/**
 * Draws the zoom as a filled track and a knob. The fill is a percentage and needs no measuring,
 * while the knob is placed in points and depends on `width`.
 */
function ZoomSlider({ Touch, zoom, width, onTouch, onLayoutWidth, onStep }: ZoomSliderProps) {
  const theme = useTheme();
  // Share of the track from 0 to 1. With a zoom range of 1 to 3, zoom 2 gives 0.5; on a 200 point
  // slider the knob's left is 0.5 * 200 - 11 = 89, which centres it on 100. At either end half of
  // the knob hangs over the edge.
  const fraction = zoomFraction(zoom);
  // Lets a screen reader change the zoom without a drag. The names must match those listed in
  // `accessibilityActions`; other actions are ignored.
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') onStep(1);
    if (event.nativeEvent.actionName === 'decrement') onStep(-1);
  };
  return (
    <Touch onTouch={onTouch}>
      <View
        style={styles.slider}
        onLayout={(e) => onLayoutWidth(e.nativeEvent.layout.width)}
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel="Yakınlaştır"
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAction}
        // The aria-* form is the one both the phone and the browser build read.
        aria-valuemin={media.zoomMin}
        aria-valuemax={media.zoomMax}
        aria-valuenow={roundHalfUp(zoom, 1)}
      >
        <View style={styles.track}>
          <View
            style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: theme.accent }]}
          />
        </View>
        <View
          style={[styles.knob, { left: fraction * width - KNOB / 2, borderColor: theme.accent }]}
        />
      </View>
    </Touch>
  );
}

/**
 * `overflow: 'hidden'` on the box is what hides the part of the picture outside the crop view. The
 * knob is positioned absolutely, so the slider's centring is worked out by hand in its `top`: a
 * slider 44 points high would give (44 - 22) / 2 = 11.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 14 },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: colors.text,
  },
  picture: { position: 'absolute' },
  zoomRow: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'stretch' },
  slider: { flex: 1, height: layout.touchMin, justifyContent: 'center' },
  track: {
    height: TRACK,
    borderRadius: radius.full,
    backgroundColor: colors.surface3,
    overflow: 'hidden',
  },
  fill: { height: '100%' },
  knob: {
    position: 'absolute',
    top: (layout.touchMin - KNOB) / 2,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    borderWidth: 2,
    backgroundColor: colors.white,
  },
  actions: { gap: 8, paddingTop: 18, paddingBottom: 16 },
});
