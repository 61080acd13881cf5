// A page's camera scanner: made when the page's preview exists, started at once, released with
// the page (the camera goes off).
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { appStore } from '@/app/container';
import { logFailure } from '@/app/api/logFailure';
import { codeScannerRef, type CodeDetection, type CodeScannerController } from '@/platform/codeScanner';

export interface PageScanner {
  start(): void;
  stop(): void;
  /** Turns the torch on or off; nothing while the camera is not running or has no torch. */
  setTorch(on: boolean): Promise<boolean>;
}

export function useCodeScanner(onDetect: (detection: CodeDetection) => void): {
  videoRef: React.RefObject<HTMLVideoElement | null>;
  scanner: PageScanner;
} {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const controller = useRef<CodeScannerController | null>(null);
  const listener = useRef(onDetect);
  useLayoutEffect(() => {
    listener.current = onDetect;
  });

  const scanner = useMemo<PageScanner>(
    () => ({
      start: () => {
        controller.current?.start().catch((error: unknown) => logFailure('[scanner] ', error));
      },
      stop: () => controller.current?.stop(),
      setTorch: async (on) => {
        const c = controller.current;
        if (!c || !c.isRunning || !c.hasTorch) return false;
        await c.setTorch(on);
        return true;
      },
    }),
    [],
  );

  useEffect(() => {
    const made = appStore()
      .get(codeScannerRef)
      .create({ preview: videoRef.current, onDetect: (d) => listener.current(d) });
    controller.current = made;
    scanner.start();
    return () => {
      made.dispose();
      controller.current = null;
    };
  }, [scanner]);

  return { videoRef, scanner };
}
