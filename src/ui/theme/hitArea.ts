// An invisible hit area around a control whose drawing is smaller than a finger: taps on it reach
// the control (a pseudo-element is part of its element), the drawing keeps its size.
export function hitArea(size: number) {
  return {
    '&::after': {
      content: '""',
      position: 'absolute',
      left: '50%',
      top: '50%',
      width: `max(100%, ${size}px)`,
      height: `max(100%, ${size}px)`,
      transform: 'translate(-50%, -50%)',
    },
  } as const;
}

/** The finger-sized target of the app's own pages. */
export const TAP_TARGET = 44;

/** The least target, for controls set close together or inside another one. */
export const MIN_TARGET = 24;
