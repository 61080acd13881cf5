// A QR code drawn as SVG (one path of dark modules), quiet zone included.
import { useMemo } from 'react';
import QRCode from 'qrcode';

export interface QrCodeViewProps {
  value: string;
  size: number;
  /** Quiet zone in modules. */
  margin?: number;
  label?: string;
  /** Error correction; M unless a caller needs the smaller symbols of L. */
  level?: 'L' | 'M';
}

function modulePath(
  value: string,
  margin: number,
  level: 'L' | 'M',
): { path: string; extent: number } | null {
  try {
    const { modules } = QRCode.create(value, { errorCorrectionLevel: level });
    let path = '';
    for (let row = 0; row < modules.size; row++)
      for (let col = 0; col < modules.size; col++)
        if (modules.get(row, col)) path += `M${col + margin} ${row + margin}h1v1h-1z`;
    return { path, extent: modules.size + margin * 2 };
  } catch {
    // nothing to encode (an empty text) or too much for one symbol: an empty square
    return null;
  }
}

export function QrCodeView({ value, size, margin = 2, label, level = 'M' }: QrCodeViewProps) {
  const drawn = useMemo(() => modulePath(value, margin, level), [value, margin, level]);
  return (
    <svg
      role="img"
      aria-label={label ?? '二维码'}
      data-qr-value={value}
      width={size}
      height={size}
      viewBox={`0 0 ${drawn?.extent ?? 1} ${drawn?.extent ?? 1}`}
      shapeRendering="crispEdges"
    >
      <rect width="100%" height="100%" fill="#fff" />
      {drawn && <path d={drawn.path} fill="#000" />}
    </svg>
  );
}
