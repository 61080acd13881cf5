// The base-category search sheet: 70 % of the screen, a search on every change of the text
// (not while an input method is still composing), the latest answer wins.
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import SearchIcon from '@mui/icons-material/Search';
import { logFailure } from '@/foundation/api/logFailure';
import type { CloseFn } from '@/ui/hosts/dialogs';
import { openSheet } from '@/ui/hosts/sheets';
import { useKeyboardInset } from '@/ui/useKeyboardInset';
import { useRemoteData } from '@/ui/useRemoteData';
import { fetchNewProductCategories } from '../api';
import type { NewProductCategory } from './newProductAnswers';

/**
 * The field's `text` and the searched `query` are kept apart: typing updates both, composing
 * updates `text` only, and the end of composing brings `query` up to date. A tap on a row hands
 * that row to `close`, which settles the promise of `openCategoryPicker`.
 */
function CategoryPicker({ close }: { close: CloseFn<NewProductCategory> }) {
  const keyboard = useKeyboardInset();
  const [text, setText] = useState('');
  // The text last searched: an empty search first, then every change not made while composing.
  const [query, setQuery] = useState('');
  // `query` is also the key of the load, so a changed query starts a new search and setting the
  // same query again does not.
  const search = useRemoteData(() => fetchNewProductCategories(query), query);
  // A ref and not state, because the change handler must see the flag at once and nothing drawn
  // depends on it.
  const composing = useRef(false);
  const loading = search.isLoading;
  // A failed search counts as one without results, even if an earlier answer is still held.
  const results = search.error === undefined ? (search.data ?? []) : [];

  // Logging sits in an effect on the error, so redraws caused by typing don't log the same failure
  // again.
  useEffect(() => {
    if (search.error !== undefined) logFailure('检索分类失败: ', search.error);
  }, [search.error]);

  let area;
  // Loading is tested before emptiness; otherwise "无匹配分类" would show while the first answer is
  // still on its way.
  if (loading)
    area = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress />
      </Box>
    );
  else if (results.length === 0)
    area = <Typography sx={{ py: 4, textAlign: 'center', color: 'text.secondary' }}>无匹配分类</Typography>;
  else
    area = (
      <Box role="list" aria-label="分类">
        {results.map((row, i) => (
          <Box key={i} role="listitem">
            {i > 0 && <Divider />}
            <ButtonBase
              onClick={() => close(row)}
              sx={{ width: '100%', display: 'block', textAlign: 'left', px: 2, py: 1.25 }}
            >
              <Typography sx={{ fontSize: 14 }}>{row.name ?? ''}</Typography>
              <Typography sx={{ fontSize: 12, color: 'text.secondary', whiteSpace: 'pre-wrap' }}>
                {`编码 ${row.id ?? ''}${row.remark !== '' ? `  ·  ${row.remark}` : ''}`}
              </Typography>
            </ButtonBase>
          </Box>
        ))}
      </Box>
    );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', pb: `${keyboard}px` }}>
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'grey.400', mx: 'auto', mt: 1, mb: 1.5 }} />
      <Box sx={{ px: 2, pb: 1 }}>
        <TextField
          fullWidth
          size="small"
          autoFocus
          value={text}
          placeholder="搜索分类名称"
          onChange={(event) => {
            // The field is controlled, so its text must follow also while composing, or the
            // half-typed characters would be lost on redraw.
            setText(event.target.value);
            if (!composing.current) setQuery(event.target.value);
          }}
          onCompositionStart={() => {
            composing.current = true;
          }}
          onCompositionEnd={(event) => {
            // The changes made while composing were kept from the search, so the finished text is
            // read from the field here. If a change event with the same text follows, `query`
            // stays equal and nothing is searched twice.
            composing.current = false;
            setQuery((event.target as HTMLInputElement).value);
          }}
          slotProps={{
            htmlInput: { 'aria-label': '搜索分类名称' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{area}</Box>
    </Box>
  );
}

/** The chosen category, or undefined when the sheet was closed without one. */
export function openCategoryPicker(): Promise<NewProductCategory | undefined> {
  // The type argument ties the value passed to `close` to the promise's result, so callers get the
  // whole row with its id and name.
  return openSheet<NewProductCategory>((close) => <CategoryPicker close={close} />, { heightFactor: 0.7 });
}
