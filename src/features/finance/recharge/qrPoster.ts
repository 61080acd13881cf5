// The payment code as a picture for the album: the code drawn at 720 × 720 (level L, square black
// modules edge to edge, nothing painted around them), then set on an 800 × 800 white square.
import QRCode from 'qrcode';

export const QR_PNG_SIZE = 720;
export const POSTER_SIZE = 800;
const POSTER_MARGIN = (POSTER_SIZE - QR_PNG_SIZE) / 2;

function canvasOf(size: number): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('画布不可用');
  return { canvas, ctx };
}

function pngOf(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob), 'image/png'));
}

/** The code of `text` as a 720-pixel PNG; null when it cannot be drawn or encoded. */
export async function renderQrPng(text: string): Promise<Blob | null> {
  let modules;
  try {
    ({ modules } = QRCode.create(text, { errorCorrectionLevel: 'L' }));
  } catch {
    return null;
  }
  const { canvas, ctx } = canvasOf(QR_PNG_SIZE);
  const scale = QR_PNG_SIZE / modules.size;
  // Module edges on whole pixels, each module reaching the next one's edge: no gaps, no overlap.
  const edge = (i: number) => Math.round(i * scale);
  ctx.fillStyle = '#000000';
  for (let row = 0; row < modules.size; row++)
    for (let col = 0; col < modules.size; col++)
      if (modules.get(row, col))
        ctx.fillRect(edge(col), edge(row), edge(col + 1) - edge(col), edge(row + 1) - edge(row));
  return pngOf(canvas);
}

/** The saved picture: the 720-pixel code at (40, 40) on 800 × 800 white. */
export async function composeQrPoster(png: Blob): Promise<Blob> {
  const image = await createImageBitmap(png);
  const { canvas, ctx } = canvasOf(POSTER_SIZE);
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, POSTER_SIZE, POSTER_SIZE);
  ctx.drawImage(image, POSTER_MARGIN, POSTER_MARGIN);
  image.close();
  const poster = await pngOf(canvas);
  if (!poster) throw new Error('海报生成失败');
  return poster;
}
