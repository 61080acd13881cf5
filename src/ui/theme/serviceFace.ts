// The full Chinese face for service texts on a device without a Chinese face of its own. The build
// writes its declarations into a style sheet of their own (scripts/appFontFaces.ts) and names that
// sheet in the page head; it is fetched only where the device draws Chinese as empty boxes.
import { SERVICE_FACE_META, systemFontStack } from './fontFamilies';

/**
 * Whether the device draws Chinese in a face of its own: a Chinese glyph is one em wide, and a
 * missing one is drawn as the same box as a character no face holds.
 */
export function hasChineseSystemFace(paint: Pick<CanvasRenderingContext2D, 'font' | 'measureText'>): boolean {
  paint.font = `100px ${systemFontStack}`;
  const chinese = paint.measureText('中').width;
  const missing = paint.measureText('\uE000').width;
  return Math.abs(chinese - 100) < 1 && Math.abs(chinese - missing) >= 1;
}

/** Adds the full face's style sheet where the device lacks a Chinese face (once). */
export function loadServiceFaceIfMissing(): void {
  if (typeof document === 'undefined') return;
  const address = document.querySelector<HTMLMetaElement>(`meta[name="${SERVICE_FACE_META}"]`)?.content;
  if (!address || document.querySelector(`link[href="${address}"]`)) return;
  const paint = document.createElement('canvas').getContext('2d');
  if (!paint || hasChineseSystemFace(paint)) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = address;
  document.head.appendChild(link);
}
