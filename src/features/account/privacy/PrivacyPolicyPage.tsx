// The privacy policy in force, pushed from the settings page. The service's text is shown as
// plain text.
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { usePageResult } from '@/ui/hosts/pageStack';
import { useRemoteData } from '@/ui/useRemoteData';
import { fetchLatestPrivacyPolicy, type PrivacyPolicy } from '../api';
import { DEFAULT_POLICY_TITLE, PolicyVersionPill } from '../kit/PolicyVersionPill';

const LOAD_FAILED_TEXT = '隐私政策加载失败，请重试';

/**
 * Grows to fill the height left under the app bar, which works because the page is a column
 * flexbox. Used for the spinner, the error and the empty notice.
 */
function Centered({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Shows a loaded record. Version and publish time are each left out when they are an empty string,
 * and with both empty the row between title and text disappears.
 */
function PolicyBody({ policy }: { policy: PrivacyPolicy }) {
  const { content, version, publish_time: publishTime } = policy;
  // The text decides alone: a record with a title and version '3' but empty content shows just the
  // notice.
  if (content === '')
    return (
      <Centered>
        <Typography color="text.secondary">暂无隐私政策</Typography>
      </Centered>
    );
  // The default title replaces only null or undefined; an empty title would be shown as it is. The
  // row's tests compare with '', so a missing version or time must arrive as '' and not as
  // undefined. React inserts the content as text, so '<b>粗体</b>' appears with its tags. pre-wrap
  // keeps the service's line breaks, and overflowWrap breaks long unspaced strings that would
  // otherwise widen the page.
  return (
    <Box sx={{ px: '20px', pt: '16px', pb: '32px' }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
        {policy.title ?? DEFAULT_POLICY_TITLE}
      </Typography>
      {(version !== '' || publishTime !== '') && (
        <Box sx={{ mt: '6px', display: 'flex', alignItems: 'center' }}>
          {version !== '' && (
            <Box sx={{ mr: '8px', display: 'inline-flex' }}>
              <PolicyVersionPill version={version} />
            </Box>
          )}
          {publishTime !== '' && (
            <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>发布于 {publishTime}</Typography>
          )}
        </Box>
      )}
      <Typography
        sx={{ mt: '16px', fontSize: 14, lineHeight: 1.6, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
      >
        {content}
      </Typography>
    </Box>
  );
}

/**
 * Chooses one of four bodies under a fixed app bar: spinner, error with retry, policy, or nothing.
 */
export function PrivacyPolicyPage() {
  const page = usePageResult<void>();
  // The fetch starts from this hook without any action by the user; reload repeats it for the
  // retry button.
  const { data: policy, error, isLoading, reload } = useRemoteData(fetchLatestPrivacyPolicy, 'latest');

  let body: ReactNode;
  // The order matters: loading is tested first and an error next, so a policy is shown only when
  // neither applies. With no policy at that point, the body stays empty.
  if (isLoading)
    body = (
      <Centered>
        <CircularProgress />
      </Centered>
    );
  else if (error !== undefined)
    body = (
      <Centered>
        <Typography color="text.secondary">{LOAD_FAILED_TEXT}</Typography>
        <Button sx={{ mt: '12px' }} onClick={() => void reload()}>
          重试
        </Button>
      </Centered>
    );
  else body = policy ? <PolicyBody policy={policy} /> : null;

  // The app bar lies outside the chosen body, so the back button is there while loading and after
  // a failure. It is sticky and remains visible as a long policy scrolls.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="返回" onClick={() => page.pop()}>
            <ArrowBack />
          </IconButton>
          <Typography component="h1" sx={{ fontSize: 18, fontWeight: 600 }}>
            隐私政策
          </Typography>
        </Toolbar>
      </AppBar>
      {body}
    </Box>
  );
}
