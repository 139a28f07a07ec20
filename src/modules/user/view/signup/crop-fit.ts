import type { Selection } from './select-crop-image';

/** Corners to the nearest whole pixel (halves upwards), kept inside the picture. */
export function fitSelection(s: Selection, width: number, height: number): Selection {
  const round = (v: number): number => Math.floor(v + 0.5);
  const x1 = Math.max(0, round(s.x));
  const y1 = Math.max(0, round(s.y));
  const x2 = Math.min(width, round(s.x + s.w));
  const y2 = Math.min(height, round(s.y + s.h));
  return { x: x1, y: y1, w: Math.max(0, x2 - x1), h: Math.max(0, y2 - y1) };
}
