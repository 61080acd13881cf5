// Choosing the stores of a resolved enterprise and sending the join request.
import { Fragment, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import { PageAppBar } from '@/ui/PageAppBar';
import { usePageResult } from '@/ui/hosts/pageStack';
import { showSnack } from '@/ui/hosts/snacks';
import { NoMatch, PickerBottomBar, PickerSearchField, PickRow } from '@/ui/pickers/pickerParts';
import { usePageGuard } from '@/ui/usePageGuard';
import { describeFailure } from '@/foundation/failures/loadErrors';
import { applyToJoin } from './api';
import type { StoreRow } from './enterpriseAnswers';
import { useBusyFlag } from './pageState';

/**
 * `stores` is the complete choice, searched locally without further requests. `companyId` goes out
 * with the join request, while `companyName` only serves as the title.
 */
export interface JoinStoreSelectPageProps {
  companyId: string;
  companyName: string;
  stores: readonly StoreRow[];
}

/** Stores whose name, code or city holds the search text (letter case ignored). */
export function filteredJoinStores(stores: readonly StoreRow[], search: string): StoreRow[] {
  const q = search.trim().toLowerCase();
  // Gives a copy because the parameter is readonly while the result type is a mutable array.
  if (q === '') return [...stores];
  // A null field is searched as the empty text, which cannot hold the non-empty `q`. Typing ' rh00
  // ' gives `q` = 'rh00' and finds a store coded 'RH0001'.
  return stores.filter((s) =>
    [s.store_name, s.store_code, s.city].some((v) => (v ?? '').toLowerCase().includes(q)),
  );
}

/**
 * Resolves the pushing page's `push` with true once the request was accepted, or with undefined on
 * back. A failed submission keeps the page open with its ticks, so the user can try again.
 */
export function JoinStoreSelectPage({ companyId, companyName, stores }: JoinStoreSelectPageProps) {
  const guard = usePageGuard();
  const result = usePageResult<boolean>();
  const submitting = useBusyFlag(guard);
  // Insertion-ordered: the codes are sent in the order they were ticked.
  const [checked, setChecked] = useState<Set<string>>(() => new Set());
  const [search, setSearch] = useState('');
  // Rows without a code are left out, since the code is the React key, the tick's identity and the
  // value sent. Only the display is narrowed by the search: `checked` keeps codes that are
  // currently filtered away, and these are still counted and submitted.
  const listed = filteredJoinStores(stores, search).filter((s) => (s.store_code ?? '') !== '');

  const toggle = (code: string) =>
    setChecked((prev) => {
      // Copied rather than changed in place, because React skips the render when the updater
      // returns the same reference.
      const next = new Set(prev);
      // `delete` answers false when the code was not in the set, which is the case for ticking it.
      // Ticking again moves a code to the end: A, B, A off, A on gives B, A.
      if (!next.delete(code)) next.add(code);
      return next;
    });

  const submitJoinApplication = () => {
    if (checked.size === 0) return;
    // Taken before the request starts, so ticks changed while it runs do not alter what is sent.
    const codes = [...checked];
    void submitting.run(async () => {
      try {
        await applyToJoin(companyId, codes);
        // If the page has gone, both the snack and the pop are skipped, though the request itself
        // has already gone through.
        if (!guard.alive()) return;
        showSnack('申请已提交，待企业管理员审核');
        result.pop(true);
      } catch (error) {
        if (guard.alive()) showSnack(describeFailure(error, { fallback: '提交失败，请重试' }));
      }
    });
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <PageAppBar title={companyName} onBack={() => result.pop(undefined)} />
      <Box sx={{ px: 2, pt: 1.5, pb: 1 }}>
        <PickerSearchField value={search} onChange={setSearch} placeholder="搜索门店名 / 编码" />
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {listed.length === 0 ? (
          <NoMatch />
        ) : (
          <List disablePadding>
            {listed.map((store, i) => {
              // The fallback only satisfies the type; `listed` already holds no row with a null or
              // empty code.
              const code = store.store_code ?? '';
              return (
                <Fragment key={code}>
                  {i > 0 && <Divider component="li" />}
                  <PickRow
                    title={store.store_name ?? code}
                    subtitle={[code, store.city ?? ''].filter((p) => p !== '').join(' · ')}
                    checked={checked.has(code)}
                    onToggle={() => toggle(code)}
                    subtitleSize={12}
                  />
                </Fragment>
              );
            })}
          </List>
        )}
      </Box>
      <PickerBottomBar
        count={'已选 ' + checked.size + ' 家'}
        countWeight={600}
        confirmLabel="提交申请"
        confirmEnabled={checked.size > 0 && !submitting.busy}
        onConfirm={submitJoinApplication}
        busy={submitting.busy ? <CircularProgress size={18} sx={{ color: '#fff' }} /> : undefined}
      />
    </Box>
  );
}
