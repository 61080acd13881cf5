/*
 * Shows a dialog listing remote records, searched by text and read one page at a time, and hands
 * the picked record back through a promise. Typing changes just the text field; pressing Enter
 * copies the text into a request, and each new request carries a higher turn number, which makes
 * the list load again. The state of that load picks one of four bodies: a spinner, a failure text,
 * an empty notice, or the rows with a pager. Clicking a row closes with its record, while the
 * cancel button closes with undefined.
 */
import { useState, type ReactNode } from 'react';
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
import { useRemoteData } from '@/ui/useRemoteData';
import { WindowedList } from '@/ui/windowed';
import { CompactPager } from './CompactPager';
import { pickerColors } from './pickerColors';
import { loadFailureReason, type PageLoader } from './pageResult';

export interface RemoteSearchOptions<R> {
  title: string;
  searchHint: string;
  loader: PageLoader<R>;
  itemTitle(record: R): string;
  itemSubtitle(record: R): string;
  /**
   * Compared with selectedKey by ===, so both must have the same type: 7 and '7' do not match, and
   * neither do two separate objects with equal fields.
   */
  itemKey(record: R): unknown;
  /** The key of the field's current value, when there is one. */
  selectedKey?: unknown;
  /** Rows listed greyed and not choosable (already taken elsewhere). */
  isExcluded?(record: R): boolean;
  /** Focus the search field when the dialog opens. */
  autoFocusSearch?: boolean;
}

export interface RemoteSearchDialogProps<R> extends RemoteSearchOptions<R> {
  onClose(result?: R): void;
}

/** What the list shows; each search or page change is a new turn, so it always asks again. */
interface ListRequest {
  query: string;
  page: number;
  turn: number;
}

/**
 * Goes to the pager alone. The loader receives a query and a page number but no size, so it has to
 * serve pages of 20 for the pager's count to fit.
 */
const PAGE_SIZE = 20;

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</Box>
  );
}

export function RemoteSearchDialog<R>({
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
}: RemoteSearchDialogProps<R>) {
  const [text, setText] = useState('');
  // The first request has an empty query, so the dialog opens on page 1 of the unfiltered list.
  const [request, setRequest] = useState<ListRequest>({ query: '', page: 1, turn: 0 });
  // Only the newest load may write the list: an older answer that comes late is dropped.
  const list = useRemoteData(() => loader(request.query.trim(), request.page), String(request.turn));
  const page = request.page;

  // Raising turn from the previous state gives a new load key even when query and page are
  // unchanged: pressing Enter twice on the same text goes from turn 1 to turn 2 and asks again,
  // which also serves as a retry after a failure.
  const load = (query: string, atPage: number) =>
    setRequest((before) => ({ query, page: atPage, turn: before.turn + 1 }));

  // A new search starts at page 1, since the old page number may lie past the end of the new
  // result.
  const search = () => load(text, 1);

  const goTo = (next: number) => load(text, next);

  let body: ReactNode;
  // The order of these tests matters. Data can be missing while a load still runs, so loading is
  // ruled out first; after that, undefined data means the load failed, and only then can items be
  // read.
  if (list.isLoading) {
    body = (
      <Centred>
        <CircularProgress />
      </Centred>
    );
  } else if (list.data === undefined) {
    body = (
      <Centred>
        <Typography sx={{ fontSize: 12, color: pickerColors.warning }}>
          {'加载失败：' + loadFailureReason(list.error)}
        </Typography>
      </Centred>
    );
  } else if (list.data.items.length === 0) {
    body = (
      <Centred>
        <Typography sx={{ color: pickerColors.muted }}>无匹配记录</Typography>
      </Centred>
    );
  } else {
    // Without this check, a record whose own key is undefined or null would be marked as selected
    // when the field has no value.
    const hasSelection = selectedKey !== undefined && selectedKey !== null;
    body = (
      <>
        <Box sx={{ flex: 1, overflowY: 'auto', py: 1 }}>
          <WindowedList
            items={list.data.items}
            estimateSize={48}
            renderItem={(record) => {
              const isSelected = hasSelection && itemKey(record) === selectedKey;
              // With no isExcluded given, every row can be chosen.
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
        <CompactPager page={page} pageSize={PAGE_SIZE} total={list.data.total} onPage={goTo} />
      </>
    );
  }

  // The column has a fixed height of 460, and each body fills what the search field leaves, so the
  // dialog keeps its size while spinner, messages and rows replace one another.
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
                // Keeps Enter from also triggering the browser's own action, such as submitting a
                // surrounding form.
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

/**
 * Ties the dialog to a promise: the close function supplied by openDialog becomes onClose, so a
 * row click passes its record and cancelling passes undefined.
 */
export function showRemoteSearchDialog<R>(options: RemoteSearchOptions<R>): Promise<R | undefined> {
  return openDialog<R>((close) => <RemoteSearchDialog {...options} onClose={close} />, {
    maxWidth: false,
  });
}
