// "毛利结构分析": the gross-profit structure of a period, channel and (optionally) one store, with
// the overview, the product rank and their drill-down sheets.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useAtomValue } from '@/container/container';
import { routerPop } from '@/foundation/navigation/navigation';
import { sessionStateAtom } from '@/foundation/session/sessionController';
import { brandHeaderGradient, watermarkText } from '@/ui/SectionCard';
import { grey500 } from '@/ui/theme/palette';
import { usePageGuard } from '@/ui/usePageGuard';
import { WatermarkOverlay } from '@/ui/WatermarkOverlay';
import { profitStructurePath } from '../api';
import { type JsonMap } from '@/foundation/api/json';
import { ProfitRankLoader } from '../loaders/ProfitRankLoader';
import {
  ProductProfitRankCard,
  defaultProfitRankOrder,
  type ProfitRankOrder,
} from '../profit/ProductProfitRankCard';
import { readProfitStructure, type ProfitStoreOption, type ProfitStructure } from '../profit/profitAnswers';
import { ProfitOverviewCard } from '../profit/ProfitOverviewCard';
import { openProfitProductsSheet, openStoreErosionSheet } from '../profit/profitSheets';
import { openProfitStorePicker, ProfitStoreChip } from '../profit/ProfitStorePicker';
import { labelOf, profitChannels, profitPeriods } from '../profit/profitTexts';
import { SegmentBar } from '../profit/SegmentBar';

/**
 * What the header needs for its store chip. The chip shows when `single` is false and `options`
 * has entries. It is page state because the header is drawn outside the loader, while the answer
 * reaches `body` alone.
 */
interface StoreScope {
  single: boolean;
  options: ProfitStoreOption[];
}

/** The scope an answer brings, or null when it changes nothing (only a changed count counts). */
export function syncStoreScope(answer: ProfitStructure, scope: StoreScope): StoreScope | null {
  const single = answer.is_single_store;
  const options = answer.store_options;
  // Null for an unchanged scope is what lets the page settle: `body` reads the answer anew on each
  // call, so the effect may run again after `setScope`, and it must then find nothing left to
  // change. With 3 options held and 4 in the answer the new scope is returned; with 3 and 3 and
  // the same flag it is null.
  return single === scope.single && options.length === scope.options.length ? null : { single, options };
}

/** Takes the answer's store scope into the page state after the frame. */
function StoreScopeSync({
  answer,
  scope,
  onChange,
}: {
  answer: ProfitStructure;
  scope: StoreScope;
  onChange: (scope: StoreScope) => void;
}) {
  // The page state is set from an effect because this component is rendered inside the page's own
  // tree; calling `onChange` while rendering would update the parent in the middle of a render.
  useEffect(() => {
    const next = syncStoreScope(answer, scope);
    if (next) onChange(next);
    // Once per answer: the page state it compares with is the one of that frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answer]);
  return null;
}

/**
 * Range, channel and store id make up the loader's path, and the loader hands the answer to
 * `body`. The segment bars inside `body` and the store chip in the header write the same three
 * states, so a choice changes the path, which closes the circle. The sheets and the rank card get
 * the same values, so they cover the same scope as the overview.
 */
export function ProfitStructurePage() {
  const session = useAtomValue(sessionStateAtom);
  const guard = usePageGuard();
  const [range, setRange] = useState('today');
  const [channel, setChannel] = useState('all');
  // An empty `id` stands for all stores. It goes into the path, the rank card and the product
  // sheets as it is, so code that tests for a chosen store must test `id` and not `name`.
  const [store, setStore] = useState({ id: '', name: '' });
  // Starts as a single store without options, which keeps the chip hidden until an answer reports
  // several stores.
  const [scope, setScope] = useState<StoreScope>({ single: true, options: [] });
  // The rank card is built again with each answer of the page; its choices live here.
  const [rankOrder, setRankOrder] = useState<ProfitRankOrder>(defaultProfitRankOrder);

  const storeLabel = store.id !== '' ? store.name : '全部门店';
  // Store and period are always named, the channel just when it narrows the figures: with no store
  // picked and channel "all" the line has two parts, with another channel it has three.
  const subtitle = [
    storeLabel,
    labelOf(profitPeriods, range),
    ...(channel !== 'all' ? [labelOf(profitChannels, channel)] : []),
  ].join(' · ');

  // The picker gets the options of the last scope taken from an answer, and the current id so that
  // it can mark the chosen row.
  const pickStore = async () => {
    const picked = await openProfitStorePicker(scope.options, store.id);
    // A dismissed sheet gives undefined and leaves the choice as it was. Picking "全部门店" gives an
    // object with an empty id, which is still truthy, so it does reset the store. The guard is
    // asked after the await because the page may have gone while the sheet was open.
    if (picked && guard.alive()) setStore({ id: picked.id, name: picked.name });
  };

  // The loader calls this with the raw answer map. It closes over the current range, channel and
  // store, so the sheets opened from here use the choices of the render that built it.
  const body = (answerMap: JsonMap) => {
    const answer = readProfitStructure(answerMap);
    // A breakdown by store makes sense when no store is picked and the answer covers more than
    // one. Otherwise the card gets no `onStoreDetail`, which removes its link.
    const canShowStores = store.id === '' && !answer.is_single_store;
    return (
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: '12px',
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
        }}
      >
        <StoreScopeSync answer={answer} scope={scope} onChange={(s) => guard.alive() && setScope(s)} />
        <SegmentBar
          label="统计区间"
          choices={profitPeriods}
          value={range}
          onChange={setRange}
          tone="strong"
        />
        <SegmentBar
          label="渠道"
          choices={profitChannels}
          value={channel}
          onChange={setChannel}
          tone="light"
        />
        <ProfitOverviewCard
          structure={answer}
          onBucket={(key, label) =>
            void openProfitProductsSheet({
              title: `${label} · 商品明细`,
              range,
              channel,
              storeId: store.id,
              bucket: key,
            })
          }
          onStoreDetail={canShowStores ? () => void openStoreErosionSheet(range, channel) : undefined}
        />
        <ProductProfitRankCard
          range={range}
          channel={channel}
          storeId={store.id}
          order={rankOrder}
          onOrder={setRankOrder}
          onViewAll={(direction, sort) =>
            void openProfitProductsSheet({
              title: direction === 'top' ? '毛利 Top 20' : '毛利 Bottom 20',
              range,
              channel,
              storeId: store.id,
              direction,
              sort,
            })
          }
        />
        <Typography sx={{ mt: '2px', textAlign: 'center', fontSize: 10.5, color: grey500 }}>
          {answer.partial
            ? '今日为未结算数据，随订单实时累积 · 对比昨日同期'
            : '数据截至昨日 · 每日 06:00 更新'}
        </Typography>
      </Box>
    );
  };

  // The header stands outside ProfitRankLoader, so the back button, the subtitle and the chip do
  // not depend on the loader calling `body`. The `minHeight: 0` on the nested boxes lets the inner
  // box of `body` scroll instead of stretching the page.
  return (
    <Box
      sx={{
        height: '100%',
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
          pl: '4px',
          pr: '12px',
          pt: 'calc(8px + env(safe-area-inset-top))',
          pb: '12px',
          background: brandHeaderGradient,
        }}
      >
        <IconButton aria-label="返回" onClick={() => routerPop()} sx={{ color: '#FFFFFF' }}>
          <ArrowBackIcon />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h1" sx={{ color: '#FFFFFF', fontWeight: 700, fontSize: 19 }}>
            毛利结构分析
          </Typography>
          <Typography noWrap sx={{ color: 'rgba(255,255,255,0.78)', fontSize: 11.5 }}>
            {subtitle}
          </Typography>
        </Box>
        {!scope.single && scope.options.length > 0 && (
          <ProfitStoreChip label={storeLabel} onTap={() => void pickStore()} />
        )}
      </Box>
      <WatermarkOverlay text={watermarkText(session)} style={{ flex: 1, minHeight: 0, height: 'auto' }}>
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <ProfitRankLoader path={profitStructurePath(range, channel, store.id)} builder={body} />
        </Box>
      </WatermarkOverlay>
    </Box>
  );
}
