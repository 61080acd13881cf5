// The result step: a banner for the batch's status and, per product, the outcome in each store.
import { Fragment, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import ScheduleIcon from '@mui/icons-material/Schedule';
import WarningAmberOutlinedIcon from '@mui/icons-material/WarningAmberOutlined';
import { brandColor } from '@/ui/theme/theme';
import type { StoreRow } from '../kit/storeAnswers';
import { StoreNameCell } from './PriceLimitConfirmStep';
import type { PriceLimitSubmitResult, StoreLimitOutcome } from './priceLimitAnswers';
import { BarcodeLine, BrandButton, cardSx, StepColumn } from './priceLimitParts';
import { priceValueOf, type PriceLimitItem } from './priceLimitRules';

/**
 * What the banner shows for one batch status; `color` and `background` apply to the icon tile, not
 * to the texts.
 */
interface Banner {
  title: string;
  text: string;
  icon: ReactNode;
  color: string;
  background: string;
}

/**
 * The failure part appears only from one failure on: 8, 5 and 3 give "共 8 条，成功 5 条，失败 3 条", while
 * 4, 4 and 0 end after the successes.
 */
function resultLine(answer: PriceLimitSubmitResult): string {
  const base = `共 ${answer.total} 条，成功 ${answer.success_count} 条`;
  return answer.fail_count >= 1 ? `${base}，失败 ${answer.fail_count} 条` : base;
}

/**
 * Chooses by the batch status alone, never by the counts.
 */
export function resultBanner(answer: PriceLimitSubmitResult): Banner {
  // The batch is still running, so its success and failure counts are not final; only the total is
  // shown, with a pointer to the history.
  if (answer.status === 'PENDING' || answer.status === 'PROCESSING')
    return {
      title: '已提交，后台执行中',
      text: `共 ${answer.total} 条，执行结果请稍后在「历史记录」查看`,
      icon: <ScheduleIcon />,
      color: '#2196F3',
      background: '#E3F2FD',
    };
  if (answer.status === 'COMPLETED')
    return {
      title: '提交执行完成',
      text: resultLine(answer),
      icon: <CheckCircleOutlineIcon />,
      color: '#4CAF50',
      background: '#E8F5E9',
    };
  // Everything else lands here, 'PARTIAL' as well as an empty or unknown status, so an unfamiliar
  // answer is never presented as a full success.
  return {
    title: '部分执行完成',
    text: resultLine(answer),
    icon: <WarningAmberOutlinedIcon />,
    color: '#E65100',
    background: '#FFF3E0',
  };
}

/**
 * Outcome statuses with a chip of their own. The two unfinished ones share a label, since the
 * difference changes nothing for the user; a status missing from this map is shown as failed.
 */
const outcomeChips: Record<string, { label: string; color: string; background: string }> = {
  SUCCESS: { label: '成功', color: '#4CAF50', background: '#E8F5E9' },
  PENDING: { label: '待执行', color: '#2196F3', background: '#E3F2FD' },
  PROCESSING: { label: '待执行', color: '#2196F3', background: '#E3F2FD' },
};
const failedChip = { label: '失败', color: brandColor, background: '#FFEBEE' };

function OutcomeRow({ outcome, stores }: { outcome: StoreLimitOutcome; stores: readonly StoreRow[] }) {
  // A store that is not in the loaded list still gets its row, with the id standing in for the
  // name.
  const name = stores.find((s) => s.store_id === outcome.store_id)?.store_name ?? outcome.store_id;
  // Object.hasOwn looks only at the map's own keys. With a plain lookup, a status such as
  // "constructor" would find an inherited member in place of a chip.
  const chip = Object.hasOwn(outcomeChips, outcome.status) ? outcomeChips[outcome.status] : failedChip;
  // The message stands beside the chip only when there is one. It is grey after a success and
  // orange for every other status, the unfinished ones included.
  return (
    <Box data-testid="store-outcome" sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.75 }}>
      <StoreNameCell name={name} id={outcome.store_id} />
      <Box sx={{ flexShrink: 0, maxWidth: '50%', textAlign: 'right' }}>
        <Box
          component="span"
          sx={{
            px: 1,
            py: '2px',
            borderRadius: '6px',
            fontSize: 11,
            fontWeight: 600,
            color: chip.color,
            bgcolor: chip.background,
          }}
        >
          {chip.label}
        </Box>
        {outcome.msg !== '' && (
          <Typography
            component="span"
            sx={{
              ml: 0.75,
              fontSize: 11,
              color: outcome.status === 'SUCCESS' ? 'text.secondary' : '#E65100',
              wordBreak: 'break-word',
            }}
          >
            {outcome.msg}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

/**
 * One card per submitted product. It picks that product's rows out of the outcomes of the whole
 * batch, so the order and grouping of the service's list do not matter.
 */
function ResultItemCard({
  item,
  outcomes,
  stores,
}: {
  item: PriceLimitItem;
  outcomes: readonly StoreLimitOutcome[];
  stores: readonly StoreRow[];
}) {
  // Null means there is no single price to show, and the arrow is left out. The text '9' becomes
  // "→ 9.00".
  const price = priceValueOf(item.new_price);
  // Ids are compared as text: an outcome with the number 1001 belongs to the item "1001".
  const rows = outcomes.filter((o) => o.pro_id === item.pro_id);
  // A product without any outcome, as may happen while the batch is still running, keeps its name
  // and barcode lines and simply has no list. Dividers stand between rows, so the first row has
  // none above it.
  return (
    <Box data-testid="result-item" sx={cardSx}>
      <Typography sx={{ fontSize: 14, fontWeight: 600, wordBreak: 'break-word' }}>
        {item.name}
        {price !== null && (
          <Typography component="span" sx={{ ml: 1, fontSize: 14, fontWeight: 600, color: brandColor }}>
            {`→ ${price.toFixed(2)}`}
          </Typography>
        )}
      </Typography>
      <BarcodeLine barcode={item.barcode} manufacturer={item.manufacturer} />
      {rows.length > 0 && (
        <Box sx={{ mt: 1 }}>
          {rows.map((outcome, i) => (
            <Fragment key={i}>
              {i > 0 && <Divider />}
              <OutcomeRow outcome={outcome} stores={stores} />
            </Fragment>
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * `items` are the products chosen on the page and supply names and prices; `answer` supplies only
 * statuses, counts and outcomes.
 */
export interface PriceLimitResultStepProps {
  answer: PriceLimitSubmitResult | null;
  items: readonly PriceLimitItem[];
  stores: readonly StoreRow[];
  onLeave: () => void;
}

export function PriceLimitResultStep({ answer, items, stores, onLeave }: PriceLimitResultStepProps) {
  // Before a submission has been answered there is nothing to show.
  if (!answer) return null;
  const banner = resultBanner(answer);
  // The cards follow the chosen items, not the answer, so an outcome whose product id matches none
  // of them gets no card, though the banner's counts still include it. The position in the key
  // keeps keys distinct even if an id appears twice.
  return (
    <StepColumn>
      <Box role="status" sx={{ ...cardSx, display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            flexShrink: 0,
            borderRadius: '10px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: banner.color,
            bgcolor: banner.background,
          }}
        >
          {banner.icon}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: 15, fontWeight: 700 }}>{banner.title}</Typography>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{banner.text}</Typography>
        </Box>
      </Box>
      {items.map((item, i) => (
        <ResultItemCard key={`${i}:${item.pro_id}`} item={item} outcomes={answer.items} stores={stores} />
      ))}
      <BrandButton onClick={onLeave}>返回门店应用</BrandButton>
    </StepColumn>
  );
}
