// "运营费明细": the operating fees of the user's stores, one month at a time.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { brandColor } from '@/ui/theme/theme';
import { fetchFees } from '../api';
import { EmptyText, FinanceListBody } from '../drilldowns/DrillDownParts';
import { FinancePage } from '../kit/FinancePage';
import { GradientBand } from '../kit/GradientBand';
import { useKeptAnswer } from '../kit/keptAnswer';
import { loadErrorText } from '../kit/errors';
import { useRemoteData } from '@/ui/useRemoteData';
import type { FeesAnswer } from './feesAnswers';

/**
 * Two states settle which month is shown: the chip tapped last and, until one is tapped, the month
 * named by the first answer. Chips, band and store list are then drawn from the latest answer held
 * in `data`.
 */
export function FeesPage() {
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  // The first answer names the month; after that only the chips change it.
  const [first, setFirst] = useState<FeesAnswer | undefined>(undefined);
  // Stays undefined until an answer arrives, and also if the first answer names no month; no chip
  // is then marked and a tap on any of them loads it.
  const month = chosen ?? first?.month;
  // The key is `chosen`, not `month`. On opening it is '' and remains so when the first answer
  // fills in `month`; a key made from `month` would change at that moment and stand for a new
  // request for data already on screen.
  const remote = useRemoteData(() => fetchFees(month), chosen ?? '');
  const data = useKeptAnswer(remote.data);
  // React allows a component to set its own state while rendering and then renders it again at
  // once. The test for undefined ends this after one round; without it the render would repeat
  // until React throws.
  if (first === undefined && data !== undefined) setFirst(data);
  const availableMonths = data?.available_months ?? [];
  const stores = data?.stores ?? [];

  // Tapping the month on show does nothing. This matters most before the first choice: if the
  // answer named 2026-09, tapping that chip would otherwise move the key from '' to '2026-09' and
  // load the same month again.
  const chooseMonth = (code: string) => {
    if (code !== month) setChosen(code);
  };

  return (
    <FinancePage title="运营费明细">
      <FinanceListBody
        loading={remote.isLoading}
        loadError={loadErrorText(remote.error)}
        hasContent={data !== undefined}
        onRefresh={remote.reload}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
          {availableMonths.length > 0 && (
            <Box
              role="group"
              aria-label="月份"
              sx={{ display: 'flex', gap: '8px', overflowX: 'auto', pb: '2px' }}
            >
              {availableMonths.map((m, i) => {
                const code = m.code;
                // Compared with `month`, so the answered month is marked before any tap. The mark
                // moves at the tap itself, while the label and total in the band come from the
                // answer.
                const selected = code === month;
                // The index in the key keeps two entries with the same code apart; both would be
                // marked as selected.
                return (
                  <Chip
                    key={`${code}-${i}`}
                    label={m.label}
                    aria-pressed={selected}
                    onClick={() => chooseMonth(code)}
                    sx={{
                      flexShrink: 0,
                      fontWeight: 600,
                      bgcolor: selected ? brandColor : 'action.selected',
                      color: selected ? '#FFFFFF' : 'text.primary',
                      '&:hover': { bgcolor: selected ? brandColor : 'action.focus' },
                    }}
                  />
                );
              })}
            </Box>
          )}
          {data && (
            <GradientBand>
              <Typography sx={{ fontSize: 14, color: 'rgba(255,255,255,0.7)' }}>
                {data.month_label}
              </Typography>
              <Typography aria-label="运营费合计" sx={{ mt: '8px', fontSize: 32, fontWeight: 800 }}>
                {data.total}
              </Typography>
            </GradientBand>
          )}
          <Paper elevation={1} sx={{ borderRadius: '12px' }}>
            {stores.length === 0 ? (
              <EmptyText text="该月暂无运营费记录" />
            ) : (
              <Box sx={{ p: '16px' }}>
                <Typography component="h2" sx={{ fontSize: 14, fontWeight: 700, mb: '12px' }}>
                  门店明细
                </Typography>
                {stores.map((store, i) => (
                  <Box
                    key={i}
                    data-testid="fee-store"
                    sx={{ display: 'flex', alignItems: 'center', py: '8px', gap: '12px' }}
                  >
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Typography sx={{ fontSize: 14 }}>{store.store_name}</Typography>
                      <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>
                        {store.store_code}
                      </Typography>
                    </Box>
                    <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{store.fee}</Typography>
                  </Box>
                ))}
              </Box>
            )}
          </Paper>
        </Box>
      </FinanceListBody>
    </FinancePage>
  );
}
