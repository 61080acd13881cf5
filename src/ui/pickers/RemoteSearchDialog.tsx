import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import SearchIcon from '@mui/icons-material/Search';
import { openDialog } from '@/ui/hosts/dialogs';
import { useLatestRequest } from '@/ui/useLatestRequest';
import { WindowedList } from '@/ui/windowed';
import { CompactPager } from './CompactPager';
import { pickerColors } from './pickerColors';
import {
  loadFailureReason,
  readPageResult,
  type PageLoader,
  type PageResult,
  type PickerRecord,
} from './pageResult';

export interface RemoteSearchOptions {
  title: string;
  searchHint: string;
  loader: PageLoader;
  itemTitle(record: PickerRecord): string;
  itemSubtitle(record: PickerRecord): string;
  itemKey(record: PickerRecord): unknown;
  /** The key of the field's current value, when there is one. */
  selectedKey?: unknown;
  /** Rows listed greyed and not choosable (already taken elsewhere). */
  isExcluded?(record: PickerRecord): boolean;
  /** Focus the search field when the dialog opens. */
  autoFocusSearch?: boolean;
}

export interface RemoteSearchDialogProps extends RemoteSearchOptions {
  onClose(result?: PickerRecord): void;
}

type LoadState =
  { status: 'loading' } | { status: 'done'; result: PageResult } | { status: 'error'; reason: string };

const PAGE_SIZE = 20;

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</Box>
  );
}

export function RemoteSearchDialog({
  title,
  searchHint,
  loader,
  itemTitle,
  itemSubtitle,
  itemKey,
  selectedKey,
  isExcluded,
  autoFocusSearch = false,
  onClose,
}: RemoteSearchDialogProps) {
  const [text, setText] = useState('');
  const [page, setPage] = useState(1);
  const [state, setState] = useState<LoadState>({ status: 'loading' });
  // Only the newest load may write the list: an older answer that comes late is dropped.
  const latest = useLatestRequest();

  const load = (query: string, atPage: number) => {
    setState({ status: 'loading' });
    void latest
      .run(async () => readPageResult(await loader(query.trim(), atPage)))
      .then((settled) => {
        if (!settled.current) return;
        setState(
          settled.ok
            ? { status: 'done', result: settled.value }
            : { status: 'error', reason: loadFailureReason(settled.error) },
        );
      });
  };

  useEffect(() => {
    load('', 1);
    // Opening loads page 1 once; later loads come from the search and the pager.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const search = () => {
    setPage(1);
    load(text, 1);
  };

  const goTo = (next: number) => {
    setPage(next);
    load(text, next);
  };

  let body: ReactNode;
  if (state.status === 'loading') {
    body = (
      <Centred>
        <CircularProgress />
      </Centred>
    );
  } else if (state.status === 'error') {
    body = (
      <Centred>
        <Typography sx={{ fontSize: 12, color: pickerColors.warning }}>
          {'加载失败：' + state.reason}
        </Typography>
      </Centred>
    );
  } else if (state.result.items.length === 0) {
    body = (
      <Centred>
        <Typography sx={{ color: pickerColors.muted }}>无匹配记录</Typography>
      </Centred>
    );
  } else {
    const hasSelection = selectedKey !== undefined && selectedKey !== null;
    body = (
      <>
        <Box sx={{ flex: 1, overflowY: 'auto', py: 1 }}>
          <WindowedList
            items={state.result.items}
            estimateSize={48}
            renderItem={(record) => {
              const isSelected = hasSelection && itemKey(record) === selectedKey;
              const excluded = isExcluded?.(record) ?? false;
              return (
                <ListItemButton
                  dense
                  selected={isSelected}
                  disabled={excluded}
                  onClick={() => onClose(record)}
                >
                  <ListItemText
                    primary={itemTitle(record)}
                    secondary={itemSubtitle(record)}
                    slotProps={{
                      primary: excluded ? { sx: { color: pickerColors.muted } } : undefined,
                      secondary: { sx: { fontSize: 11 } },
                    }}
                  />
                  {isSelected && (
                    <CheckIcon aria-label="已选" sx={{ fontSize: 16, color: pickerColors.accent }} />
                  )}
                </ListItemButton>
              );
            }}
          />
        </Box>
        <CompactPager page={page} pageSize={PAGE_SIZE} total={state.result.total} onPage={goTo} />
      </>
    );
  }

  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <Box sx={{ width: 560, maxWidth: '100%', height: 460, display: 'flex', flexDirection: 'column' }}>
          <TextField
            size="small"
            fullWidth
            autoFocus={autoFocusSearch}
            value={text}
            onChange={(e) => setText(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                e.preventDefault();
                search();
              }
            }}
            placeholder={searchHint}
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchIcon />
                  </InputAdornment>
                ),
              },
              htmlInput: { enterKeyHint: 'search' },
            }}
            sx={{ mt: 0.5, mb: 1 }}
          />
          {body}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>取消</Button>
      </DialogActions>
    </>
  );
}

export function showRemoteSearchDialog(options: RemoteSearchOptions): Promise<PickerRecord | undefined> {
  return openDialog<PickerRecord>((close) => <RemoteSearchDialog {...options} onClose={close} />, {
    maxWidth: false,
  });
}
