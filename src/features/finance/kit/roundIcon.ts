import { alpha } from '@mui/material/styles';

/** The round, tinted badge an icon sits in at the head of a finance row or card. */
export function roundIconSx(size: number, color: string, tint: number, options: { shrink?: boolean } = {}) {
  return {
    width: size,
    height: size,
    ...(options.shrink === false ? {} : { flexShrink: 0 }),
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    bgcolor: alpha(color, tint),
  } as const;
}
