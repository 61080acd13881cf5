// The full-screen multi-store picker of the store tasks: search, city and district chips, and the
// "touched" rule (the caller's choice stands until the user first narrows the list).
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { PageAppBar } from '@/ui/PageAppBar';
import { usePageResult, type Navigator } from '@/ui/hosts/pageStack';
import { brandColor } from '@/ui/theme/theme';
import { WindowedList } from '@/ui/windowed';
import {
  NoMatch,
  PickerBottomBar,
  PickerSearchField,
  PickRow,
  PICK_ROW_HEIGHT,
  containsFolded,
} from './pickerParts';

/** One store offered to the picker; `key` is what the chosen set holds. */
export interface StorePickItem {
  /**
   * Has to be unique among the stores, since it also identifies the row in the windowed list. It
   * serves as the title when the name is blank.
   */
  key: string;
  name: string;
  code?: string | null;
  city?: string | null;
  district?: string | null;
}

export interface StoreMultiPickerPageProps {
  title: string;
  stores: readonly StorePickItem[];
  /** The caller's choice; copied once, never changed. */
  chosenKeys: ReadonlySet<string>;
}

/**
 * Used wherever cities and districts are compared, so that '杭州市 ' and '杭州市' count as one place and
 * null counts as empty.
 */
const trimmed = (v: string | null | undefined) => (v ?? '').trim();

/**
 * Trims before removing duplicates, so values differing only in outer spaces give one option, and
 * blanks give none. The comparison goes by UTF-16 code units, not by locale, so the order is the
 * same on every device.
 */
function distinctSorted(values: Iterable<string>): string[] {
  return [...new Set([...values].map((v) => v.trim()).filter((v) => v !== ''))].sort((a, b) =>
    a < b ? -1 : a > b ? 1 : 0,
  );
}

export function cityOptionsOf(stores: readonly StorePickItem[]): string[] {
  return distinctSorted(stores.map((s) => trimmed(s.city)));
}

/**
 * Offers districts of the chosen cities only, and none while no city is chosen. Districts of the
 * same name in two chosen cities merge into one option.
 */
export function districtOptionsOf(stores: readonly StorePickItem[], cities: ReadonlySet<string>): string[] {
  if (cities.size === 0) return [];
  return distinctSorted(stores.filter((s) => cities.has(trimmed(s.city))).map((s) => trimmed(s.district)));
}

/**
 * A store must pass the city, district and text tests together; within one chip row, matching any
 * chosen option is enough. An empty set or blank search leaves that test out.
 */
export function listedStores(
  stores: readonly StorePickItem[],
  search: string,
  cities: ReadonlySet<string>,
  districts: ReadonlySet<string>,
): StorePickItem[] {
  const q = search.trim();
  return stores.filter((s) => {
    // A store without a city becomes the empty string here, which is never an option, so any
    // chosen city hides it.
    if (cities.size > 0 && !cities.has(trimmed(s.city))) return false;
    const district = trimmed(s.district);
    // A store without a district is let through, because no chip exists that could bring it back.
    // With 拱墅区 chosen, a store in 西湖区 is hidden while one with an empty district stays.
    if (districts.size > 0 && district !== '' && !districts.has(district)) return false;
    return q === '' || containsFolded(s.name, q) || containsFolded(s.code, q);
  });
}

/**
 * Joins city and district without a gap and sets the code before them: 'S0001 · 杭州市西湖区'. Empty
 * parts are dropped first, so no stray separator appears.
 */
function subtitleOf(store: StorePickItem): string {
  const place = [trimmed(store.city), trimmed(store.district)].filter((p) => p !== '').join('');
  return [trimmed(store.code), place].filter((p) => p !== '').join(' · ');
}

export interface ChipFilterRowProps {
  label: string;
  options: readonly string[];
  chosen: ReadonlySet<string>;
  onToggle: (option: string) => void;
}

/**
 * Holds no state of its own: the parent owns the chosen set and must pass a new one after
 * onToggle. The options scroll sideways in one line while the label stays in place.
 */
export function ChipFilterRow({ label, options, chosen, onToggle }: ChipFilterRowProps) {
  return (
    <Box
      sx={{ height: 42, display: 'flex', alignItems: 'center', gap: 1, px: 2 }}
      role="group"
      aria-label={label}
    >
      <Typography sx={{ fontSize: 12, color: 'text.secondary', flexShrink: 0 }}>{label}</Typography>
      <Box
        sx={{
          display: 'flex',
          gap: 1,
          overflowX: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {options.map((option) => {
          const on = chosen.has(option);
          return (
            <Box
              key={option}
              component="button"
              type="button"
              aria-pressed={on}
              onClick={() => onToggle(option)}
              sx={{
                flexShrink: 0,
                cursor: 'pointer',
                borderRadius: '16px',
                px: 1.5,
                py: 0.5,
                fontSize: 12.5,
                fontFamily: 'inherit',
                border: '1px solid',
                borderColor: on ? brandColor : alpha(brandColor, 0.25),
                bgcolor: on ? brandColor : alpha(brandColor, 0.08),
                color: on ? '#fff' : brandColor,
                fontWeight: on ? 600 : 400,
              }}
            >
              {option}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * The filters decide which rows are listed, and the chosen set is kept separately, so a ticked
 * store stays chosen when a later filter hides it. The exception is the first narrowing, which
 * empties the set once. Confirming returns the whole set, hidden keys included; closing returns
 * undefined.
 */
export function StoreMultiPickerPage({ title, stores, chosenKeys }: StoreMultiPickerPageProps) {
  const result = usePageResult<Set<string>>();
  const [chosen, setChosen] = useState<Set<string>>(() => new Set(chosenKeys));
  const [cities, setCities] = useState<Set<string>>(() => new Set());
  const [districts, setDistricts] = useState<Set<string>>(() => new Set());
  const [search, setSearch] = useState('');
  // Becomes true at the first narrowing, select-all or clear, and does not go back while the page
  // is open.
  const [touched, setTouched] = useState(false);
  // Worked out once, on the first render, whereas the districts below depend on the chosen cities
  // and are derived again on each render.
  const [cityOptions] = useState(() => cityOptionsOf(stores));

  const districtOptions = districtOptionsOf(stores, cities);
  const listed = listedStores(stores, search, cities, districts);

  /** The first narrowing of the list drops the caller's choice, once. */
  const narrowing = () => {
    // Without this guard, each further letter typed or chip pressed would wipe the stores ticked
    // since.
    if (touched) return;
    setTouched(true);
    setChosen(new Set());
  };

  const onSearch = (text: string) => {
    // Blank text lists the same stores as no text, so it does not count as narrowing; emptying the
    // field does not either.
    if (text.trim() !== '') narrowing();
    setSearch(text);
  };

  const toggleCity = (city: string) => {
    narrowing();
    // Built outside a state updater because the same new set is needed below to work out which
    // districts remain.
    const next = new Set(cities);
    if (!next.delete(city)) next.add(city);
    setCities(next);
    // Chosen districts that the new cities no longer offer are dropped. Otherwise they would go on
    // filtering with no chip left to switch them off. Example: with 杭州市 and 拱墅区 chosen, switching
    // 杭州市 off removes 拱墅区 as well.
    const still = new Set(districtOptionsOf(stores, next));
    setDistricts((prev) => new Set([...prev].filter((d) => still.has(d))));
  };

  const toggleDistrict = (district: string) => {
    narrowing();
    setDistricts((prev) => {
      const next = new Set(prev);
      if (!next.delete(district)) next.add(district);
      return next;
    });
  };

  const toggleKey = (key: string) =>
    setChosen((prev) => {
      // Copied because React would see no change if the same set came back altered.
      const next = new Set(prev);
      if (!next.delete(key)) next.add(key);
      return next;
    });

  // Adds to the choice instead of replacing it, and takes all filtered rows, including those the
  // windowed list has not drawn. Marking the page as touched first means a later search keeps what
  // was added.
  const chooseListed = () => {
    setTouched(true);
    setChosen((prev) => new Set([...prev, ...listed.map((s) => s.key)]));
  };

  // Empties the whole choice, hidden stores included, and leaves search and chips as they are.
  const clear = () => {
    setTouched(true);
    setChosen(new Set());
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <PageAppBar title={title} leading="close" onBack={() => result.pop(undefined)} />
      <Box sx={{ px: 2, pt: 1.5, pb: 0.5 }}>
        <PickerSearchField value={search} onChange={onSearch} placeholder="搜索门店名 / 编号" />
      </Box>
      {cityOptions.length > 0 && (
        <ChipFilterRow label="市" options={cityOptions} chosen={cities} onToggle={toggleCity} />
      )}
      {districtOptions.length > 0 && (
        <ChipFilterRow label="区" options={districtOptions} chosen={districts} onToggle={toggleDistrict} />
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2 }}>
        <Typography sx={{ flex: 1, fontSize: 12.5, color: 'text.secondary' }}>
          {'已选 ' + chosen.size + ' / 共 ' + listed.length + ' 家'}
        </Typography>
        <Button size="small" disabled={listed.length === 0} onClick={chooseListed}>
          全选本页
        </Button>
        <Button size="small" disabled={chosen.size === 0} onClick={clear}>
          清空
        </Button>
      </Box>
      <Divider />
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {listed.length === 0 ? (
          <NoMatch />
        ) : (
          <WindowedList
            items={listed}
            itemKey={(store) => store.key}
            estimateSize={PICK_ROW_HEIGHT}
            overscan={1}
            recycle
            renderItem={(store, i) => (
              <PickRow
                title={trimmed(store.name) || store.key}
                subtitle={subtitleOf(store)}
                checked={chosen.has(store.key)}
                onToggle={() => toggleKey(store.key)}
                divided={i > 0}
              />
            )}
          />
        )}
      </Box>
      <PickerBottomBar
        count={'已选 ' + chosen.size + ' 家'}
        countWeight={700}
        confirmEnabled={chosen.size > 0}
        onConfirm={() => result.pop(new Set(chosen))}
      />
    </Box>
  );
}

/**
 * Pushes the picker on `navigator`; settles with the confirmed keys (never empty), or undefined
 * when the picker was left otherwise.
 */
export function openStoreMultiPicker(
  navigator: Navigator,
  chosenKeys: ReadonlySet<string>,
  stores: readonly StorePickItem[],
  title: string,
): Promise<Set<string> | undefined> {
  // The type argument is written by hand here and in the page's usePageResult call, so the two
  // must be changed together.
  return navigator.push<Set<string>>(() => (
    <StoreMultiPickerPage title={title} stores={stores} chosenKeys={chosenKeys} />
  ));
}
