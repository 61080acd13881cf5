// A pulsing reminder of waiting go-live failure corrections; takes no space without any.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { routerPush } from '@/foundation/navigation/navigation';
import { legibleTone, mix } from '@/ui/theme/contrast';
import { deepOrange } from '@/ui/theme/palette';
import { useRemoteData } from '@/ui/useRemoteData';
import { failCorrectionCountLoad } from '../home/homeCardLoads';

// Full to half opacity in 800 ms and back, for as long as the banner is shown.
const pulse = keyframes`
  from { opacity: 1; }
  to { opacity: 0.5; }
`;

export function FailCorrectionBanner() {
  // Once per mount; no count (a failure or an answer that changes nothing), no banner.
  const count = useRemoteData(failCorrectionCountLoad.take, 'pending-count').data ?? 0;

  const theme = useTheme();
  if (count <= 0) return null;
  // The card's orange tint over the page; on a dark page the orange text is lightened to read on it.
  const fill = mix(theme.palette.background.default, deepOrange, 0.15);
  const ink = legibleTone(theme, deepOrange, fill);
  const note = legibleTone(theme, deepOrange, fill, 0.8);
  return (
    <Card
      elevation={2}
      sx={{
        mb: '12px',
        borderRadius: '12px',
        bgcolor: alpha(deepOrange, 0.15),
        animation: `${pulse} 800ms cubic-bezier(0.42, 0, 0.58, 1) infinite alternate`,
      }}
    >
      <ButtonBase
        onClick={() => void routerPush('/store/fail-correction')}
        sx={{ width: '100%', borderRadius: '12px', textAlign: 'left' }}
      >
        <Box sx={{ p: '14px', display: 'flex', alignItems: 'center', width: '100%' }}>
          <Box
            sx={{
              width: 36,
              height: 36,
              borderRadius: '8px',
              bgcolor: alpha(deepOrange, 0.2),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: '0 0 auto',
            }}
          >
            <WarningAmberIcon sx={{ fontSize: 20, color: ink }} />
          </Box>
          <Box sx={{ ml: '12px', flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 14, fontWeight: 700, color: ink }}>上线失败纠正</Typography>
            <Typography sx={{ mt: '2px', fontSize: 12, color: alpha(note, 0.8) }}>
              {`您有 ${count} 条待处理任务`}
            </Typography>
          </Box>
          <ChevronRightIcon sx={{ color: alpha(ink, 0.6) }} />
        </Box>
      </ButtonBase>
    </Card>
  );
}
