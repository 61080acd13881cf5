// The enterprise pages' store choice by store code. Codes chosen by the caller stay chosen (and are
// returned) even when the list does not show them.
import { useState } from 'react';
import Box from '@mui/material/Box';
import { PageAppBar } from '@/ui/PageAppBar';
import { usePageResult } from '@/ui/hosts/pageStack';
import { WindowedList } from '@/ui/windowed';
import {
  NoMatch,
  PickerBottomBar,
  PickerSearchField,
  PickRow,
  PICK_ROW_HEIGHT,
  containsFolded,
} from './pickerParts';

/** An enterprise store as the picker lists it; a row without a code is not listed. */
export interface StoreCodeRow {
  /**
   * What the chosen set holds and the page returns. Rows that share a code also share one check
   * mark.
   */
  store_code: string | null;
  /**
   * When null, the code stands in as the row's title.
   */
  store_name: string | null;
  city: string | null;
}

export interface StoreCodePickerPageProps {
  title: string;
  stores: readonly StoreCodeRow[];
  /**
   * Read once, when the page first renders; a later change of this prop does not alter the choice.
   */
  chosenCodes: readonly string[];
}

/** The rows with a store code, filtered by name, code or city (letter case ignored). */
export function listedCodeStores(stores: readonly StoreCodeRow[], search: string): StoreCodeRow[] {
  // Trimmed so that a search of spaces alone lists every store with a code, and spaces around a
  // word do not spoil the match.
  const q = search.trim();
  return stores.filter(
    (s) =>
      (s.store_code ?? '') !== '' &&
      (q === '' ||
        containsFolded(s.store_name ?? '', q) ||
        containsFolded(s.store_code ?? '', q) ||
        containsFolded(s.city ?? '', q)),
  );
}

/**
 * Keeps the choice apart from the list: searching changes only which rows are drawn, so a chosen
 * code hidden by the search, or absent from stores, still counts and is returned on confirming.
 * Leaving by the back button returns undefined instead.
 */
export function StoreCodePickerPage({ title, stores, chosenCodes }: StoreCodePickerPageProps) {
  const result = usePageResult<string[]>();
  // A copy, so toggling never changes the caller's array, and repeated codes collapse into one.
  const [chosen, setChosen] = useState<Set<string>>(() => new Set(chosenCodes));
  const [search, setSearch] = useState('');
  const listed = listedCodeStores(stores, search);

  const toggle = (code: string) =>
    setChosen((prev) => {
      // React compares state by identity, so the set is copied; changing the old one in place
      // would not redraw the page.
      const next = new Set(prev);
      // Set.delete reports whether the code was present, so one call both removes a chosen code
      // and detects a missing one. A code removed and added again moves to the end of the returned
      // array: A, B becomes B, A after toggling A twice.
      if (!next.delete(code)) next.add(code);
      return next;
    });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <PageAppBar title={title} onBack={() => result.pop(undefined)} />
      <Box sx={{ px: 2, pt: 1.5, pb: 1 }}>
        <PickerSearchField value={search} onChange={setSearch} placeholder="搜索门店名 / 编码" />
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {listed.length === 0 ? (
          <NoMatch />
        ) : (
          <WindowedList
            items={listed}
            itemKey={(store) => store.store_code ?? ''}
            estimateSize={PICK_ROW_HEIGHT}
            overscan={1}
            recycle
            renderItem={(store, i) => {
              // The fallback only satisfies the type, because listedCodeStores has already dropped
              // rows without a code.
              const code = store.store_code ?? '';
              const name = store.store_name ?? code;
              return (
                <PickRow
                  title={name}
                  subtitle={[code, store.city ?? ''].filter((p) => p !== '').join(' · ')}
                  checked={chosen.has(code)}
                  onToggle={() => toggle(code)}
                  divided={i > 0}
                />
              );
            }}
          />
        )}
      </Box>
      <PickerBottomBar
        count={'已选 ' + chosen.size + ' 家'}
        countWeight={600}
        confirmEnabled={chosen.size > 0}
        onConfirm={() => result.pop([...chosen])}
      />
    </Box>
  );
}
