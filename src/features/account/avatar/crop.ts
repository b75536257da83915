import { media } from '@/core/config';
import { roundHalfUp } from '@/core/rounding';

/** A picture under the round mask: its size in pixels, the view's side, zoom and offset in points. */
export type CropInput = {
  imageWidth: number;
  imageHeight: number;
  box: number;
  zoom: number;
  /** Offset of the picture's centre from the box's centre, in points. */
  dx: number;
  dy: number;
};

/** Where the picture is drawn inside the box, in points, with the offset it may really take. */
export type CropLayout = {
  width: number;
  height: number;
  left: number;
  top: number;
  dx: number;
  dy: number;
};

/** The square cut out of the picture, in whole pixels. */
export type CropRect = {
  originX: number;
  originY: number;
  width: number;
  height: number;
};

/** A picture as the picker handed it over. */
export type PickedPicture = { uri: string; width: number; height: number };

/** Steps of the zoom buttons and of the slider's accessibility actions. */
export const ZOOM_STEP = 0.2;

export function clampZoom(value: number, lowest: number, highest: number): number {
  return Math.max(lowest, Math.min(highest, value));
}

function clamp(value: number, lowest: number, highest: number): number {
  return Math.max(lowest, Math.min(highest, value));
}

export function cropLayout({ imageWidth, imageHeight, box, zoom, dx, dy }: CropInput): CropLayout {
  // The scale at which the shorter side just fills the box: zoom 1 leaves no gap.
  const fill = box / Math.min(imageWidth, imageHeight);
  const width = imageWidth * fill * zoom;
  const height = imageHeight * fill * zoom;
  const spanX = (width - box) / 2;
  const spanY = (height - box) / 2;
  const cx = clamp(dx, -spanX, spanX);
  const cy = clamp(dy, -spanY, spanY);
  return {
    width,
    height,
    left: box / 2 - width / 2 + cx,
    top: box / 2 - height / 2 + cy,
    dx: cx,
    dy: cy,
  };
}

export function cropRect(input: CropInput): CropRect {
  const { imageWidth, imageHeight, box } = input;
  const drawn = cropLayout(input);
  const pointsPerPixel = drawn.width / imageWidth;
  // The side is rounded before the origins are limited: limiting first and rounding after can
  // push origin + side one pixel past the picture's edge, which the manipulator refuses.
  const side = roundHalfUp(Math.min(imageWidth, imageHeight, box / pointsPerPixel));
  const originX = clamp(roundHalfUp(-drawn.left / pointsPerPixel), 0, imageWidth - side);
  const originY = clamp(roundHalfUp(-drawn.top / pointsPerPixel), 0, imageHeight - side);
  return { originX, originY, width: side, height: side };
}

/** A press of "Yakınlaştır" (+1) or "Uzaklaştır" (-1). */
export function stepZoom(zoom: number, direction: 1 | -1): number {
  return clampZoom(roundHalfUp(zoom + direction * ZOOM_STEP, 1), media.zoomMin, media.zoomMax);
}

/** The zoom at a touch `x` points from the slider's left edge. */
export function sliderZoom(x: number, width: number): number {
  const span = media.zoomMax - media.zoomMin;
  return clampZoom(media.zoomMin + (x / Math.max(1, width)) * span, media.zoomMin, media.zoomMax);
}

/** The slider's filled share for a zoom. */
export function zoomFraction(zoom: number): number {
  return clamp((zoom - media.zoomMin) / (media.zoomMax - media.zoomMin), 0, 1);
}

/** A side the picker did not report, or reported as 0, is taken as the avatar's own side. */
export function pickedSide(side: number | null | undefined): number {
  return side && side > 0 ? side : media.avatarSize;
}
