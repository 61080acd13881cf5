// The audit trail of one record: the administrator types its key, asks, and pages 20 at a time.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { CompactPager } from '@/ui/pickers/CompactPager';
import { TagChip } from '@/ui/TagChip';
import { useLatestRequest } from '@/ui/useLatestRequest';
import { adminColors as c } from '../theme/adminTheme';
import { CHANGE_HISTORY_PAGE_SIZE, fetchChangeHistory } from './api';
import { changeKeyLabel, loadFailureText, type ChangeEntry, type ChangePage } from './changeHistory';

type Pending =
  { status: 'waiting' } | { status: 'done'; result: ChangePage } | { status: 'failed'; error: unknown };

const opColors: Record<string, string> = { CREATE: c.green, UPDATE: c.primary, DELETE: c.amber };

function ChangeOpBadge({ op }: { op: string }) {
  return <TagChip text={op} color={Object.hasOwn(opColors, op) ? opColors[op] : c.secondaryText} />;
}

function ChangeDiffLine({ field, before, after }: { field: string; before: string; after: string }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', pl: '8px', pt: '2px', fontSize: 12 }}>
      <Box component="span" sx={{ color: c.secondaryText }}>{`${field}：`}</Box>
      <Box component="span" sx={{ color: c.mutedText, textDecoration: 'line-through' }}>
        {before}
      </Box>
      <Box component="span" sx={{ color: c.mutedText, whiteSpace: 'pre' }}>
        {' → '}
      </Box>
      <Box component="span" sx={{ color: c.primary }}>
        {after}
      </Box>
    </Box>
  );
}

function ChangeDetailView({ detail }: { detail: NonNullable<ChangeEntry['detail']> }) {
  if (detail.kind === 'diff')
    return detail.lines.map((line) => <ChangeDiffLine key={line.field} {...line} />);
  if (detail.kind === 'create')
    return (
      <Typography sx={{ fontSize: 11, color: c.secondaryText, whiteSpace: 'pre-wrap' }}>
        {`新建：${detail.summary}`}
      </Typography>
    );
  return (
    <Typography sx={{ fontSize: 12, whiteSpace: 'pre-wrap' }}>
      {`状态：${detail.before} → ${detail.after}`}
    </Typography>
  );
}

export function ChangeHistoryRow({ entry }: { entry: ChangeEntry }) {
  const { op, userCode, detail } = entry;
  return (
    <Box data-testid="change-row" sx={{ py: '8px', px: '4px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <ChangeOpBadge op={op} />
        <Typography component="span" sx={{ fontFamily: 'monospace', fontSize: 12 }}>
          {userCode}
        </Typography>
        <Box sx={{ flex: 1 }} />
        <Typography component="span" sx={{ fontSize: 11, color: c.mutedText }}>
          {entry.timeText}
        </Typography>
      </Box>
      {detail && (
        <Box sx={{ mt: '4px' }}>
          <ChangeDetailView detail={detail} />
        </Box>
      )}
    </Box>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}
    >
      {children}
    </Box>
  );
}

export interface ChangeHistoryDialogProps {
  resourceType: string;
  title: string;
  onClose(): void;
}

export function ChangeHistoryDialog({ resourceType, title, onClose }: ChangeHistoryDialogProps) {
  const [key, setKey] = useState('');
  const [page, setPage] = useState(1);
  const [pending, setPending] = useState<Pending | null>(null);
  const latest = useLatestRequest();

  const search = (atPage: number) => {
    const id = key.trim();
    if (id === '') return;
    setPending({ status: 'waiting' });
    void latest
      .run(() => fetchChangeHistory(resourceType, id, atPage))
      .then((settled) => {
        if (!settled.current) return;
        setPending(
          settled.ok ? { status: 'done', result: settled.value } : { status: 'failed', error: settled.error },
        );
      });
  };

  const query = () => {
    setPage(1);
    search(1);
  };

  let body: ReactNode;
  if (pending === null) {
    body = (
      <Centred>
        <Typography sx={{ color: c.mutedText }}>请输入主键并查询</Typography>
      </Centred>
    );
  } else if (pending.status === 'failed') {
    body = (
      <Centred>
        <Typography sx={{ color: c.amber, overflowWrap: 'anywhere' }}>
          {`加载失败：${loadFailureText(pending.error)}`}
        </Typography>
      </Centred>
    );
  } else if (pending.status === 'waiting') {
    body = (
      <Centred>
        <CircularProgress size={28} />
      </Centred>
    );
  } else if (pending.result.entries.length === 0) {
    body = (
      <Centred>
        <Typography sx={{ color: c.mutedText }}>暂无修改记录</Typography>
      </Centred>
    );
  } else {
    body = (
      <>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {pending.result.entries.map((entry, i) => (
            <Box key={i}>
              {i > 0 && <Divider sx={{ borderColor: c.outline }} />}
              <ChangeHistoryRow entry={entry} />
            </Box>
          ))}
        </Box>
        <CompactPager
          page={page}
          pageSize={CHANGE_HISTORY_PAGE_SIZE}
          total={pending.result.total}
          onPage={(next) => {
            setPage(next);
            search(next);
          }}
        />
      </>
    );
  }

  return (
    <>
      <DialogTitle sx={{ fontSize: 16 }}>{`${title} — ${resourceType}`}</DialogTitle>
      <DialogContent>
        <Box
          sx={{
            width: 760,
            maxWidth: '100%',
            height: 520,
            maxHeight: 'calc(100dvh - 200px)',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', pt: '6px' }}>
            <TextField
              label={changeKeyLabel(resourceType)}
              placeholder="输入主键查询，如 P001 / 000123 / store-x"
              value={key}
              onChange={(e) => setKey(e.target.value)}
              onKeyDown={(e) => {
                if (e.key === 'Enter') {
                  e.preventDefault();
                  query();
                }
              }}
              sx={{ flex: 1 }}
              slotProps={{ htmlInput: { enterKeyHint: 'search' } }}
            />
            <Button variant="contained" onClick={query}>
              查询
            </Button>
          </Box>
          <Box sx={{ mt: '12px', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {body}
          </Box>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={onClose}>
          知道了
        </Button>
      </DialogActions>
    </>
  );
}
