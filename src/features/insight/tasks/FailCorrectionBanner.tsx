// A pulsing reminder of waiting go-live failure corrections; takes no space without any.
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { routerPush } from '@/foundation/navigation/navigation';
import { legibleTone, mix } from '@/ui/theme/contrast';
import { deepOrange } from '@/ui/theme/palette';
import { useRemoteData } from '@/ui/useRemoteData';
import { lastHomeCardFaces, rememberHomeCardFace } from '../home/homeCardFaces';
import { failCorrectionCountLoad } from '../home/homeCardLoads';

// Full to half opacity in 800 ms and back, for as long as the banner is shown.
const pulse = keyframes`
  from { opacity: 1; }
  to { opacity: 0.5; }
`;

interface BannerLines {
  icon: ReactNode;
  title: ReactNode;
  note: ReactNode;
  titleColor?: string;
  noteColor?: string;
}

function BannerRow({ icon, title, note, titleColor, noteColor }: BannerLines) {
  return (
    <>
      {icon}
      <Box sx={{ ml: '12px', flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700, color: titleColor }}>{title}</Typography>
        <Typography sx={{ mt: '2px', fontSize: 12, color: noteColor }}>{note}</Typography>
      </Box>
    </>
  );
}

const rowSx = { p: '14px', display: 'flex', alignItems: 'center', width: '100%' } as const;
const iconBoxSx = { width: 36, height: 36, borderRadius: '8px', flex: '0 0 auto' } as const;

/** Holds the banner's place while the count loads, when the last count showed the banner. */
function BannerPlaceholder() {
  return (
    <Card elevation={2} sx={{ mb: '12px', borderRadius: '12px' }}>
      <Box role="progressbar" aria-label="加载中" sx={rowSx}>
        <BannerRow
          icon={<Skeleton variant="rounded" sx={iconBoxSx} />}
          title={<Skeleton width={96} />}
          note={<Skeleton width={120} />}
        />
      </Box>
    </Card>
  );
}

export function FailCorrectionBanner() {
  // Once per mount; no count (a failure or an answer that changes nothing), no banner.
  const { data, isLoading } = useRemoteData(failCorrectionCountLoad.take, 'pending-count');
  const count = data ?? 0;
  // Read once, before the answer: the banner's place is kept only when it was shown last time.
  const [wasShown] = useState(() => lastHomeCardFaces().banner);
  useEffect(() => {
    if (!isLoading) rememberHomeCardFace({ banner: count > 0 });
  }, [isLoading, count]);

  const theme = useTheme();
  if (isLoading) return wasShown ? <BannerPlaceholder /> : null;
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
        <Box sx={rowSx}>
          <BannerRow
            icon={
              <Box
                sx={{
                  ...iconBoxSx,
                  bgcolor: alpha(deepOrange, 0.2),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <WarningAmberIcon sx={{ fontSize: 20, color: ink }} />
              </Box>
            }
            title="上线失败纠正"
            note={`您有 ${count} 条待处理任务`}
            titleColor={ink}
            noteColor={alpha(note, 0.8)}
          />
          <ChevronRightIcon sx={{ color: alpha(ink, 0.6) }} />
        </Box>
      </ButtonBase>
    </Card>
  );
}
