import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

export interface LoadErrorViewProps {
  message: string;
  /** Absent: no retry control. */
  onRetry?: () => void;
  /** The message colour; the theme's secondary text unless given. */
  color?: string;
}

/** The centred failure message of a load, with an optional retry. */
export function LoadErrorView({ message, onRetry, color = 'text.secondary' }: LoadErrorViewProps) {
  return (
    <Box
      sx={{
        flex: 1,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        p: 2,
      }}
    >
      <Typography sx={{ color, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{message}</Typography>
      {onRetry && (
        <Button variant="text" onClick={onRetry} sx={{ mt: '12px' }}>
          重试
        </Button>
      )}
    </Box>
  );
}
