// A view that two fingers zoom (within its scale bounds) and one finger pans.
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';

export interface PinchZoomViewProps {
  minScale: number;
  maxScale: number;
  children: ReactNode;
}

interface Transform {
  scale: number;
  x: number;
  y: number;
}

const distance = (a: { x: number; y: number }, b: { x: number; y: number }) =>
  Math.hypot(a.x - b.x, a.y - b.y);

/**
 * The upper bound is applied last, so max wins if min is ever greater.
 */
export function clampScale(scale: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, scale));
}

export function PinchZoomView({ minScale, maxScale, children }: PinchZoomViewProps) {
  const [transform, setShown] = useState<Transform>({ scale: 1, x: 0, y: 0 });
  // The handlers read the newest transform here, as `transform` holds the value of the last render
  // and may lag behind a move.
  const live = useRef(transform);
  const setTransform = (next: Transform) => {
    live.current = next;
    setShown(next);
  };
  // Fingers now down, by pointer id. A Map keeps insertion order and updating a key keeps its
  // place, so the first point is the finger that has been down longest.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // The gesture's start: the transform and the finger spread (pinch) or position (pan).
  const start = useRef<{ transform: Transform; spread: number; at: { x: number; y: number } } | null>(null);

  // Runs whenever a finger goes down or up. Moves are then measured from this fixed start and not
  // from the previous move, so a finger joining or leaving causes no jump.
  const begin = () => {
    const points = [...pointers.current.values()];
    start.current = {
      transform: live.current,
      spread: points.length >= 2 ? distance(points[0], points[1]) : 0,
      at: points[0] ?? { x: 0, y: 0 },
    };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves and the release coming here after the finger leaves the view.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    begin();
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // Moves of a pointer that is not pressed, such as a hovering mouse, are ignored.
    if (!pointers.current.has(event.pointerId) || !start.current) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const points = [...pointers.current.values()];
    const from = start.current;
    // A zero spread would divide by zero. Otherwise scale 2 with the spread going from 100 to 150
    // gives 3, and the offset stays as it was.
    if (points.length >= 2 && from.spread > 0) {
      const scale = clampScale(
        (from.transform.scale * distance(points[0], points[1])) / from.spread,
        minScale,
        maxScale,
      );
      setTransform({ ...from.transform, scale });
    } else if (points.length === 1) {
      // The translation stands before the scale in the style, so the picture follows the finger
      // pixel for pixel at any zoom: x 20 and a finger going from 100 to 130 give 50.
      setTransform({
        ...from.transform,
        x: from.transform.x + points[0].x - from.at.x,
        y: from.transform.y + points[0].y - from.at.y,
      });
    }
  };

  // Also handles cancelled pointers: one left in the map would turn the next one-finger pan into a
  // pinch.
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    // The remaining finger continues from where the picture is now.
    begin();
  };

  return (
    <Box
      data-testid="pinch-zoom"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      sx={{ width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none' }}
    >
      <Box
        // Inline, so a gesture does not mint a style class per frame.
        style={{
          transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`,
        }}
        sx={{ width: '100%', height: '100%', transformOrigin: 'center' }}
      >
        {children}
      </Box>
    </Box>
  );
}
