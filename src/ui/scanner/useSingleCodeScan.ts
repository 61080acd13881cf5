// One code at a time: a detected code stops the camera until the page resumes the scan, and the
// same code held in front of it is not sent again at the camera's frame rate.
import { useRef, useState } from 'react';
import { useCodeScanner } from './useCodeScanner';

/** The code must have been out of view this long before it counts as shown again. */
export const SAME_CODE_ABSENCE_MS = 1000;
/** Or this long must have passed since the scan resumed. */
export const SAME_CODE_RETRY_MS = 2000;

interface LastCode {
  text: string;
  /** Whether it may be taken again at all after the resume. */
  retake: boolean;
  /** When scanning resumed after it. */
  resumedAt: number;
  /** When a frame last held it. */
  seenAt: number;
}

export function useSingleCodeScan(onCode: (text: string) => void) {
  const [busy, setBusy] = useState(false);
  // Set before the page's first await, so detections that arrive meanwhile are dropped.
  const busyRef = useRef(false);
  const last = useRef<LastCode | null>(null);

  const isHeldSameCode = (text: string, now: number): boolean => {
    const held = last.current;
    if (!held || held.text !== text) return false;
    const absentLongEnough = now - held.seenAt >= SAME_CODE_ABSENCE_MS;
    held.seenAt = now;
    if (!held.retake) return true;
    return !absentLongEnough && now - held.resumedAt < SAME_CODE_RETRY_MS;
  };

  const { videoRef, scanner, failure } = useCodeScanner((detection) => {
    if (busyRef.current) return;
    const text = detection.codes[0]?.rawValue;
    if (typeof text !== 'string') return;
    const now = Date.now();
    if (isHeldSameCode(text, now)) return;
    last.current = { text, retake: false, resumedAt: now, seenAt: now };
    busyRef.current = true;
    setBusy(true);
    scanner.stop();
    onCode(text);
  });

  /**
   * Starts the camera again. `retakeSame`: the last code may be taken again once it has been out
   * of view for a moment or a little while has passed (a refused code held in view is not resolved
   * at the frame rate); otherwise it is never taken again on this page.
   */
  const resume = (retakeSame: boolean) => {
    const held = last.current;
    if (held) {
      const now = Date.now();
      // The camera was off meanwhile: the code counts as still in view from now on.
      last.current = { ...held, retake: retakeSame, resumedAt: now, seenAt: now };
    }
    busyRef.current = false;
    setBusy(false);
    scanner.start();
  };

  return { videoRef, scanner, busy, resume, failure };
}
