// The "补货建议" card: weeks for all stores, task periods for one store.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { openSheet } from '@/ui/hosts/sheets';
import { TitledSection } from '@/ui/TitledSection';
import { brandColor, numberFontFamily } from '@/ui/theme/theme';
import { deepOrange, green500 } from '@/ui/theme/palette';
import type { Replenish, ReplenishPeriod, ReplenishSummary, ReplenishWeek, WeekStore } from './manageAnswers';
import { arrivalRateText, chipRateColor, percentOfFraction, storeRateColor } from './manageTexts';
import { ReplenishItemRow } from './ReplenishItemRow';
import { ReplenishWeekDetailSheet } from './ReplenishWeekDetailSheet';

export interface ReplenishCardProps {
  replenish: Replenish;
  isAllStores: boolean;
  /**
   * Part of the body's key: a new suffix, like a switch between all stores and one, remounts the
   * body and puts the choice back to the first chip.
   */
  keySuffix: string;
}

/**
 * Chooses which half of the answer is shown: weeks with their stores, or task periods with their
 * items. The other half is ignored even when it has entries.
 */
export function ReplenishCard({ replenish, isAllStores, keySuffix }: ReplenishCardProps) {
  return (
    <TitledSection title="补货建议">
      {isAllStores ? (
        <ReplenishWeeksCard key={`rp-all-${keySuffix}`} weeks={replenish.weeks} />
      ) : (
        <ReplenishPeriodsCard key={`rp-single-${keySuffix}`} periods={replenish.periods} />
      )}
    </TitledSection>
  );
}

/** A newer answer with fewer entries than the chosen index falls back to the last one. */
function clampIndex(index: number, length: number): number {
  // Index 4 with 3 entries gives 2. With no entries the inner minimum is -1 and the outer maximum
  // makes it 0, which still points at nothing, so both cards return on an empty list before they
  // index.
  return Math.max(0, Math.min(index, length - 1));
}

function GreyNote({ children }: { children: ReactNode }) {
  return <Typography sx={{ color: 'text.secondary', fontSize: 13, py: 1 }}>{children}</Typography>;
}

/** Up to 10 rows in place; more go into a 560-high scrolling box. */
function RowList({ count, children }: { count: number; children: ReactNode }) {
  // The caller's count decides, not the children themselves: 10 rows take their full height in the
  // card, 11 go into the box.
  if (count > 10) {
    return (
      // Focusable, so that a keyboard can scroll it where its rows take no focus (a store's view).
      <Box
        data-testid="scroll-box"
        tabIndex={0}
        role="region"
        aria-label="补货明细"
        sx={{ maxHeight: 560, overflowY: 'auto' }}
      >
        {children}
      </Box>
    );
  }
  return <Box>{children}</Box>;
}

interface RateChipProps {
  selected: boolean;
  onTap: () => void;
  heading: ReactNode;
  total: number;
  /**
   * Already formatted, such as "70%".
   */
  rate: string;
  height: number;
}

/**
 * The colour is taken from the rate's text, so it agrees with the figure shown: 694 of 1000 reads
 * "69%" and is orange, 7 of 10 reads "70%" and is green.
 */
function RateChip({ selected, onTap, heading, total, rate, height }: RateChipProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        flex: '0 0 auto',
        height,
        minWidth: 84,
        px: '10px',
        borderRadius: '8px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'flex-start',
        border: selected ? `1.5px solid ${brandColor}` : '1px solid',
        borderColor: selected ? brandColor : 'divider',
        bgcolor: selected ? alpha(brandColor, 0.08) : 'transparent',
        color: selected ? brandColor : 'text.primary',
      }}
    >
      {heading}
      <Typography sx={{ fontSize: 12, color: 'inherit' }}>
        <Box component="span" sx={{ fontFamily: numberFontFamily, fontWeight: 700 }}>
          {total}
        </Box>
        品
      </Typography>
      <Typography sx={{ fontSize: 10, color: 'text.secondary' }}>
        到货率
        <Box component="span" sx={{ color: chipRateColor(rate), fontWeight: 700 }}>
          {rate}
        </Box>
      </Typography>
    </ButtonBase>
  );
}

interface RateChipsProps<E> {
  entries: E[];
  index: number;
  onChoose: (index: number) => void;
  height: number;
  /**
   * Lets each card draw its own heading: year and week on two lines in a chip 78 high, or one
   * period label in a chip 56 high.
   */
  headingOf: (entry: E, index: number, selected: boolean) => ReactNode;
}

/** A horizontal strip of one chip per week or period; tapping a chip chooses it. */
function RateChips<E extends { summary: ReplenishSummary }>({
  entries,
  index,
  onChoose,
  height,
  headingOf,
}: RateChipsProps<E>) {
  return (
    <Box sx={{ display: 'flex', gap: '6px', overflowX: 'auto', minHeight: height, pb: '2px' }}>
      {entries.map((entry, i) => {
        // The summary is all the strip itself needs of an entry, which is why weeks and periods
        // can share it. The rate is worked out from the two counts; a total of 0 gives "0%" rather
        // than a division by zero.
        const s = entry.summary;
        return (
          <RateChip
            key={i}
            selected={i === index}
            onTap={() => onChoose(i)}
            height={height}
            total={s.total}
            rate={arrivalRateText(s.total, s.arrived)}
            heading={headingOf(entry, i, i === index)}
          />
        );
      })}
    </Box>
  );
}

/**
 * The chips, the caption and the store rows below all show the one week at the clamped index, so
 * they change together when a chip is tapped.
 */
export function ReplenishWeeksCard({ weeks }: { weeks: ReplenishWeek[] }) {
  // A position, not a week: if a new answer arrives under the same key, it means whichever week
  // now stands there. The hook has to stay above the early return, as React needs the same hooks
  // in the same order on every render.
  const [chosen, setChosen] = useState(0);
  if (weeks.length === 0) return <GreyNote>暂无补货任务</GreyNote>;
  // The stored choice itself is not lowered. A choice of 4 among 3 weeks shows index 2, and shows
  // index 4 again once an answer has 5 weeks.
  const index = clampIndex(chosen, weeks.length);
  const week = weeks[index];
  // Counts of the whole week. The caption's rate comes from them, while the store rows show the
  // rate that the answer carries for each store.
  const { total, arrived } = week.summary;
  const year = week.year;
  const weekNo = week.week_no;
  const stores = week.by_store;
  return (
    <Box>
      <RateChips
        entries={weeks}
        index={index}
        onChoose={setChosen}
        height={78}
        headingOf={(w, _i, selected) => (
          <>
            <Typography sx={{ fontSize: 10, color: selected ? brandColor : 'text.secondary' }}>
              {w.year}年
            </Typography>
            <Typography sx={{ fontSize: 13, fontWeight: selected ? 700 : 500, color: 'inherit' }}>
              第{w.week_no}周
            </Typography>
          </>
        )}
      />
      <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: 1 }}>
        {`第${weekNo}周 · ${week.week_start} ~ ${week.week_end} · 共 ${total} 品 · 到货率 ${arrivalRateText(total, arrived)}`}
      </Typography>
      {stores.length === 0 ? (
        <GreyNote>该周暂无门店数据</GreyNote>
      ) : (
        <RowList count={stores.length}>
          {stores.map((store, i) => (
            <WeekStoreRow
              key={i}
              store={store}
              year={year}
              weekNo={weekNo}
              isLast={i === stores.length - 1}
            />
          ))}
        </RowList>
      )}
    </Box>
  );
}

/**
 * The value is a node because the same column holds both plain counts and a formatted percentage.
 */
function Figure({ label, value, color }: { label: string; value: ReactNode; color: string }) {
  return (
    <Box sx={{ textAlign: 'center', minWidth: 44 }}>
      <Typography sx={{ fontSize: 10, color: 'text.secondary' }}>{label}</Typography>
      <Typography sx={{ fontSize: 13, fontWeight: 700, fontFamily: numberFontFamily, color }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * One store of the chosen week. The row opens the item sheet only when there is something to ask
 * for; otherwise the same content is drawn without a button.
 */
function WeekStoreRow({
  store,
  year,
  weekNo,
  isLast,
}: {
  store: WeekStore;
  year: number;
  weekNo: number;
  isLast: boolean;
}) {
  const storeId = store.store_id;
  const storeName = store.store_name;
  const total = store.total;
  // A fraction, not recomputed from the counts. The colour is judged before rounding, so 0.695
  // reads "70%" and is still orange, unlike in the chips.
  const rate = store.rate;
  // The sheet fetches by store id, year and week number. Missing ones were read as an empty string
  // or 0, and no request can be built from those; a total of 0 means that no items are suggested.
  const canOpen = total !== 0 && storeId !== '' && year !== 0 && weekNo !== 0;
  const open = () => {
    // The sheet is built from the values this row had when it was tapped, so a later choice of
    // week does not change an open sheet's request.
    void openSheet(
      () => <ReplenishWeekDetailSheet storeId={storeId} storeName={storeName} year={year} weekNo={weekNo} />,
      { heightFactor: 0.85 },
    );
  };
  // Built once for both cases, so a row looks the same with or without the button. The left
  // alignment is needed because text in a button is centred by default.
  const content = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: '10px', width: '100%', textAlign: 'left' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 13, fontWeight: 600 }}>
          {storeName}
        </Typography>
        {storeId !== '' && (
          <Typography noWrap sx={{ fontSize: 10, color: 'text.secondary', mt: '2px' }}>
            {storeId}
          </Typography>
        )}
      </Box>
      <Figure label="需补货" value={total} color={deepOrange} />
      <Figure label="已到货" value={store.arrived} color={green500} />
      <Figure label="到货率" value={percentOfFraction(rate)} color={storeRateColor(rate)} />
      <ChevronRightIcon sx={{ color: 'text.disabled', fontSize: 18 }} />
    </Box>
  );
  // The divider stays outside the button, so it is not part of the tap area; the last row has
  // none.
  return (
    <>
      {canOpen ? (
        <ButtonBase onClick={open} sx={{ width: '100%', display: 'block' }}>
          {content}
        </ButtonBase>
      ) : (
        content
      )}
      {!isLast && <Divider />}
    </>
  );
}

/**
 * Works like the weeks card, but its rows are products and open nothing further, since the items
 * already came with the answer.
 */
export function ReplenishPeriodsCard({ periods }: { periods: ReplenishPeriod[] }) {
  // Again a position kept above the early return; a changed key resets it to the first period.
  const [chosen, setChosen] = useState(0);
  if (periods.length === 0) return <GreyNote>该门店暂无补货任务</GreyNote>;
  const index = clampIndex(chosen, periods.length);
  const period = periods[index];
  const items = period.items;
  // A lone period is called the current one, as there is no other to tell it from.
  const single = periods.length === 1;
  const labelOf = (p: ReplenishPeriod, i: number) => {
    const date = p.task_date;
    if (single) return date === '' ? '当期' : `当期 · ${date}`;
    // Without a date the label falls back to the position counted from 1, so the second period
    // reads "第2期".
    return date === '' ? `第${i + 1}期` : date;
  };
  return (
    <Box>
      <RateChips
        entries={periods}
        index={index}
        onChoose={setChosen}
        height={56}
        headingOf={(p, i, selected) => (
          <Typography sx={{ fontSize: 12, fontWeight: selected ? 700 : 500, color: 'inherit' }}>
            {labelOf(p, i)}
          </Typography>
        )}
      />
      {items.length === 0 ? (
        <GreyNote>该期无明细</GreyNote>
      ) : (
        <RowList count={items.length}>
          {items.map((item, i) => (
            <ReplenishItemRow key={i} item={item} />
          ))}
        </RowList>
      )}
      <Typography sx={{ fontSize: 11, color: 'text.secondary', mt: 1 }}>
        {`任务编码: ${period.task_code}`}
      </Typography>
    </Box>
  );
}
