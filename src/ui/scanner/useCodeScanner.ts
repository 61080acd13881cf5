// A page's camera scanner: made when the page's preview exists, started at once, released with
// the page (the camera goes off).
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { appStore } from '@/container/container';
import { logFailure } from '@/foundation/api/logFailure';
import {
  CameraStartError,
  codeScannerRef,
  type CameraFailure,
  type CodeDetection,
  type CodeScannerController,
} from '@/platform/codeScanner';

const cameraFailureTexts: Record<CameraFailure, string> = {
  refused: '无法打开相机：未获得相机权限',
  missing: '无法打开相机：未找到相机',
  busy: '无法打开相机：相机正被占用',
  unavailable: '无法打开相机',
};

export interface PageScanner {
  start(): void;
  stop(): void;
  /** Turns the torch on or off; nothing while the camera is not running or has no torch. */
  setTorch(on: boolean): Promise<boolean>;
}

export function useCodeScanner(onDetect: (detection: CodeDetection) => void): {
  videoRef: React.RefObject<HTMLVideoElement | null>;
  scanner: PageScanner;
  /** Shown in place of the picture when the camera could not be opened. */
  failure: string | null;
} {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const controller = useRef<CodeScannerController | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const listener = useRef(onDetect);
  useLayoutEffect(() => {
    listener.current = onDetect;
  });

  const scanner = useMemo<PageScanner>(
    () => ({
      start: () => {
        const c = controller.current;
        if (!c) return;
        c.start().then(
          () => {
            if (controller.current === c) setFailure(null);
          },
          (error: unknown) => {
            logFailure('[scanner] ', error);
            if (controller.current !== c) return;
            const reason = error instanceof CameraStartError ? error.reason : 'unavailable';
            setFailure(cameraFailureTexts[reason]);
          },
        );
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

  return { videoRef, scanner, failure };
}
