// "毛利结构分析": the gross-profit structure of a period, channel and (optionally) one store, with
// the overview, the product rank and their drill-down sheets.
import { useState } from 'react';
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
import { useRemoteData } from '@/ui/useRemoteData';
import { fetchProfitStructure } from '../api';
import { InsightDataView } from '../kit/InsightDataPanel';
import { ProductProfitRankCard, defaultProfitRankOrder, type ProfitRankOrder } from './ProductProfitRankCard';
import type { ProfitStoreOption, ProfitStructure } from './profitAnswers';
import { ProfitOverviewCard } from './ProfitOverviewCard';
import { openProfitProductsSheet, openStoreErosionSheet } from './profitSheets';
import { openProfitStorePicker, ProfitStoreChip } from './ProfitStorePicker';
import { labelOf, profitChannels, profitPeriods } from './profitTexts';
import { SegmentBar } from './SegmentBar';

/**
 * What the header chip works from. It is kept apart from the answer because the chip stands
 * outside the data view and must outlast a reload.
 */
interface StoreScope {
  single: boolean;
  options: ProfitStoreOption[];
}

/** The scope an answer brings, or null when it changes nothing (only a changed count counts). */
export function syncStoreScope(answer: ProfitStructure, scope: StoreScope): StoreScope | null {
  const single = answer.is_single_store;
  const options = answer.store_options;
  // Example: with two options held and the flag unchanged, an answer with two other stores gives
  // null and the first two stay. A third store, or a changed flag, replaces both parts together.
  return single === scope.single && options.length === scope.options.length ? null : { single, options };
}

/**
 * Range, channel and store id are the inputs of the structure request; the controls only set these
 * states, and the changed key brings the new answer. The sheets and the rank card receive the same
 * three values, so everything on the page speaks of one selection.
 */
export function ProfitStructurePage() {
  const session = useAtomValue(sessionStateAtom);
  const guard = usePageGuard();
  const [range, setRange] = useState('today');
  const [channel, setChannel] = useState('all');
  // An empty id means all stores, and the name is then ignored. Both are set in one step so that
  // the subtitle and the request cannot disagree.
  const [store, setStore] = useState({ id: '', name: '' });
  // Starting as single with no options keeps the chip hidden until an answer says there is a
  // choice.
  const [scope, setScope] = useState<StoreScope>({ single: true, options: [] });
  // The rank card is built again with each answer of the page; its choices live here.
  const [rankOrder, setRankOrder] = useState<ProfitRankOrder>(defaultProfitRankOrder);
  // The function reads three values and the key names the same three, such as `7d|meituan|2002`,
  // or `7d|meituan|` for all stores. A further input of the request has to go into both.
  const structure = useRemoteData(
    () => fetchProfitStructure(range, channel, store.id),
    `${range}|${channel}|${store.id}`,
  );
  // Each answer's store scope is taken once, while rendering the answer (no effect after the frame).
  const [scopeOf, setScopeOf] = useState<ProfitStructure | undefined>(undefined);
  // Setting state while rendering makes React run the component again at once. Remembering the
  // answer by identity ends that after one extra pass; without `setScopeOf` the condition would
  // stay true and the renders would not stop. While there is no data, the last scope remains.
  if (structure.data !== undefined && structure.data !== scopeOf) {
    setScopeOf(structure.data);
    const next = syncStoreScope(structure.data, scope);
    if (next) setScope(next);
  }

  const storeLabel = store.id !== '' ? store.name : '全部门店';
  // Gives "金鸡湖店 · 近 7 天 · 美团" for a store, a period and a channel, and "全部门店 · 今日" for the opening
  // choices.
  const subtitle = [
    storeLabel,
    labelOf(profitPeriods, range),
    ...(channel !== 'all' ? [labelOf(profitChannels, channel)] : []),
  ].join(' · ');

  const pickStore = async () => {
    // The picker gets the options held in `scope`, not those of the latest answer, together with
    // the current id.
    const picked = await openProfitStorePicker(scope.options, store.id);
    // No pick leaves the store as it was. The page may have been left while the picker was open,
    // hence the guard before setting state. The entry for all stores passes the check too, since
    // it is the picked object that is tested and not its empty id.
    if (picked && guard.alive()) setStore({ id: picked.id, name: picked.name });
  };

  // Builds the scrolling part from an answer. Both product sheets get the range, channel and store
  // of this render; the bucket sheet adds a bucket, the full rank list a direction and a sort,
  // never both kinds.
  const body = (answer: ProfitStructure) => {
    // The store sheet takes no store id, so it makes sense only over several stores. When this is
    // false the overview card gets no handler and shows no link.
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

  // The header lies outside the data view, so the title, subtitle and back button stay in place
  // while the body loads or fails. Only the body lies under the watermark.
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
          <InsightDataView remote={structure} builder={body} />
        </Box>
      </WatermarkOverlay>
    </Box>
  );
}
