import type { CSSProperties } from 'react';
import { keyframes } from '@mui/material/styles';
import Box from '@mui/material/Box';

// 1.0 → 0.3 in 800 ms and back: one pulse every 1.6 s. The animation ends with the element.
const blink = keyframes`
  from { opacity: 1; }
  to { opacity: 0.3; }
`;

export interface BlinkingLabelProps {
  text: string;
  style?: CSSProperties;
}

/** A text that pulses between full and faint opacity. */
export function BlinkingLabel({ text, style }: BlinkingLabelProps) {
  return (
    <Box component="span" sx={{ animation: `${blink} 800ms linear infinite alternate` }} style={style}>
      {text}
    </Box>
  );
}
