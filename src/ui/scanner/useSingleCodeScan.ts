// One code at a time: a detected code stops the camera until the page resumes the scan, and the
// same code held in front of it is not sent again.
import { useRef, useState } from 'react';
import { useCodeScanner } from './useCodeScanner';

export function useSingleCodeScan(onCode: (text: string) => void) {
  const [busy, setBusy] = useState(false);
  // Set before the page's first await, so detections that arrive meanwhile are dropped.
  const busyRef = useRef(false);
  const lastValue = useRef<string | null>(null);

  const { videoRef, scanner } = useCodeScanner((detection) => {
    if (busyRef.current) return;
    const text = detection.codes[0]?.rawValue;
    if (typeof text !== 'string' || text === lastValue.current) return;
    lastValue.current = text;
    busyRef.current = true;
    setBusy(true);
    scanner.stop();
    onCode(text);
  });

  /** Starts the camera again; `forgetLast` lets the same code be taken once more. */
  const resume = (forgetLast: boolean) => {
    if (forgetLast) lastValue.current = null;
    busyRef.current = false;
    setBusy(false);
    scanner.start();
  };

  return { videoRef, scanner, busy, resume };
}
