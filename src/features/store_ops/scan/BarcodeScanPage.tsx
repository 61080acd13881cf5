// The full-screen barcode scan of the store tasks: the first decoded text closes the page with it.
import { useRef } from 'react';
import type { CodeDetection } from '@/platform/codeScanner';
import { usePageResult } from '@/ui/hosts/pageStack';
import { ScannerView } from '@/ui/scanner/ScannerView';
import { TorchButton, useTorch } from '@/ui/scanner/TorchButton';
import { useCodeScanner } from '@/ui/scanner/useCodeScanner';

/**
 * The four copies of the scan page: the floating back button, hint and torch of the price-limit
 * and correction pages (the shelf page without torch); product match has a title bar and keeps
 * scanning past an empty text.
 */
export type BarcodeScanVariant = 'price-limit' | 'product-correction' | 'shelf-ops' | 'product-match';

interface ScanCopy {
  /** A title bar "扫码" instead of the floating back button. */
  titleBar: boolean;
  hint: boolean;
  torch: boolean;
  ignoreEmptyText: boolean;
}

const copies: Record<BarcodeScanVariant, ScanCopy> = {
  'price-limit': { titleBar: false, hint: true, torch: true, ignoreEmptyText: false },
  'product-correction': { titleBar: false, hint: true, torch: true, ignoreEmptyText: false },
  'shelf-ops': { titleBar: false, hint: true, torch: false, ignoreEmptyText: false },
  'product-match': { titleBar: true, hint: false, torch: false, ignoreEmptyText: true },
};

export interface BarcodeScanPageProps {
  variant: BarcodeScanVariant;
}

export function BarcodeScanPage({ variant }: BarcodeScanPageProps) {
  const copy = copies[variant];
  const result = usePageResult<string>();
  const handled = useRef(false);

  const onBarcodeDetected = (detection: CodeDetection) => {
    if (handled.current) return;
    const first = detection.codes[0];
    if (!first) return;
    const text = first.rawValue;
    if (typeof text !== 'string') return;
    if (copy.ignoreEmptyText && text.length === 0) return;
    handled.current = true;
    scanner.stop();
    result.pop(text);
  };

  const { videoRef, scanner, failure } = useCodeScanner(onBarcodeDetected);

  const torch = useTorch(scanner);

  return (
    <ScannerView
      videoRef={videoRef}
      failure={failure}
      onBack={() => result.pop(undefined)}
      title={copy.titleBar ? '扫码' : undefined}
      hint={copy.hint ? '将条码放入框内扫描' : undefined}
      controls={copy.torch ? <TorchButton torch={torch} /> : undefined}
    />
  );
}
