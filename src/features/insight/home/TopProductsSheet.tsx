// "30 天畅销榜单": the best sellers of the scope, filtered by company when it spans several.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { openSheet } from '@/ui/hosts/sheets';
import { RemoteDataPanel } from '@/ui/RemoteDataPanel';
import { grey500 } from '@/ui/theme/palette';
import { fetchTopProducts } from '../api';
import { RankBadge } from '../kit/RankBadge';
import type { TopProduct, TopProducts } from './topProducts';

/**
 * Keeps no state: the parent decides which chip is selected. Shrinking is turned off so that many
 * companies make the row scroll sideways instead of squeezing the labels.
 */
function CompanyFilterChip({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <Chip
      size="small"
      label={label}
      color={selected ? 'primary' : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      aria-pressed={selected}
      onClick={onTap}
      sx={{ mx: '4px', flexShrink: 0 }}
    />
  );
}

function ProductRow({ item }: { item: TopProduct }) {
  const rank = item.rank;
  // The lower bound matters: a rank of 0 or below gets no top style. Ranks 1 to 3 do, 4 does not.
  const top3 = rank >= 1 && rank <= 3;
  const barcode = item.barcode;
  const manufacturer = item.manufacturer;
  // Empty parts are dropped before joining, so no stray separator is left. Barcode 123 with
  // manufacturer M gives "条码 123 · M", without the barcode just "M", and with neither the result
  // is '' and the whole line is left out.
  const detail = [barcode && `条码 ${barcode}`, manufacturer].filter(Boolean).join(' · ');
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: '12px' }}>
      <RankBadge rank={rank} top={top3} />
      <Box sx={{ ml: '10px', flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontSize: 14,
            fontWeight: 500,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.name}
        </Typography>
        {detail !== '' && (
          <Typography noWrap sx={{ mt: '2px', fontSize: 11, color: grey500 }}>
            {detail}
          </Typography>
        )}
      </Box>
      <Box sx={{ ml: '8px', textAlign: 'right' }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{item.qty}</Typography>
        <Typography sx={{ fontSize: 11, color: grey500 }}>{`￥${item.amount}`}</Typography>
      </Box>
    </Box>
  );
}

/**
 * Draws one answer: the filter chips, then the products or the empty text. The chip row stands
 * outside the choice between those two, so a company without sales still leaves the chips in reach
 * as long as the answer lists several companies. With one company or none there is nothing to
 * choose and the row is left out.
 */
function TopProductsList({
  answer,
  companyId,
  onCompany,
}: {
  answer: TopProducts;
  companyId: string;
  onCompany: (id: string) => void;
}) {
  // Both lists come from the same answer, so the chips on offer are those sent with the products
  // shown. An empty companyId means no filter and selects the "全部" chip.
  const { items, companies } = answer;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {companies.length > 1 && (
        <Box
          sx={{
            height: 36,
            display: 'flex',
            alignItems: 'center',
            overflowX: 'auto',
            px: '12px',
            pt: '8px',
            pb: '4px',
          }}
        >
          <CompanyFilterChip label="全部" selected={companyId === ''} onTap={() => onCompany('')} />
          {companies.map((c, i) => (
            <CompanyFilterChip
              key={i}
              label={c.company_name}
              selected={companyId === c.company_id}
              onTap={() => onCompany(c.company_id)}
            />
          ))}
        </Box>
      )}
      {items.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography sx={{ color: grey500 }}>暂无销售数据</Typography>
        </Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '18px' }}>
          {items.map((item, i) => (
            <Box key={i}>
              {i > 0 && <Divider />}
              <ProductRow item={item} />
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * Owns the company filter and ties it to the request. A tapped chip calls setCompanyId through
 * onCompany, the sheet renders again, and the panel receives an operation and a key for the new
 * company.
 */
export function TopProductsSheet() {
  // Kept here, above the panel, because the chips are part of the panel's answer: the choice must
  // outlast the list it was made in. It starts at '', which is all companies.
  const [companyId, setCompanyId] = useState('');
  // The operation below is a new arrow function at each render, so its identity cannot tell
  // whether the request changed; the companyId passed as operationKey can. The two must use the
  // same id, or the list could belong to another company than the selected chip.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Typography component="h2" sx={{ px: '18px', pt: '14px', pb: '10px', fontSize: 16, fontWeight: 700 }}>
        30 天畅销榜单
      </Typography>
      <Divider />
      <RemoteDataPanel
        operation={() => fetchTopProducts(companyId)}
        operationKey={companyId}
        builder={(answer) => (
          <TopProductsList answer={answer} companyId={companyId} onCompany={setCompanyId} />
        )}
      />
    </Box>
  );
}

/**
 * Takes no company, so a newly mounted sheet starts unfiltered. The caller gets the promise of
 * openSheet unchanged.
 */
export function openTopProductsSheet(): Promise<unknown> {
  return openSheet(() => <TopProductsSheet />, { heightFactor: 0.85 });
}
