// "运营费明细": the operating fees of the user's stores, one month at a time.
import { useRef } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { brandColor } from '@/ui/theme/theme';
import { fetchFees } from '../api';
import { EmptyText, FinanceListBody } from '../drilldowns/DrillDownParts';
import { FinancePage } from '../kit/FinancePage';
import { GradientBand } from '../kit/GradientBand';
import { useFinanceLoad } from '../kit/useFinanceLoad';
import { readFeesAnswer, type FeeMonth, type FeesAnswer } from '../fees/feesAnswers';

/**
 * What one answer leaves behind for rendering. Until the first answer is read, `data` is undefined
 * and `availableMonths` is empty, so neither the month chips nor the total band is drawn.
 */
interface FeesFields {
  data: FeesAnswer | undefined;
  month: string | undefined;
  availableMonths: FeeMonth[];
}

export function FeesPage() {
  // The chosen month for the request, which starts before the next render.
  const monthRef = useRef<string | undefined>(undefined);
  // The request closure reads the ref at the moment it is called. The first call therefore passes
  // undefined and leaves the choice of month to the service, while a refresh after a chip was
  // tapped asks for the tapped month again.
  const [state, load] = useFinanceLoad<FeesFields>(
    { data: undefined, month: undefined, availableMonths: [] },
    () => fetchFees(monthRef.current),
    {
      what: '运营费',
      read: (body) => {
        // Parsing comes before the ref is touched, so an answer that makes the reader throw cannot
        // fix a month; the next attempt again asks without one.
        const data = readFeesAnswer(body);
        // The first answer names the month; after that only the chips change it.
        if (monthRef.current === undefined) monthRef.current = data.month;
        // The month comes from the ref, not from `data.month`. If the first answer names 2026-10
        // and the user then picks 2026-09, the ref holds 2026-09 and later answers leave it alone.
        return { data, availableMonths: data.available_months, month: monthRef.current };
      },
    },
  );
  const { data, availableMonths } = state;
  // Read from the ref so that the highlighted chip follows the tap and not the answer. Changing a
  // ref does not render by itself: the highlight moves with the next render, whatever causes it.
  const month = monthRef.current;
  const stores = data?.stores ?? [];

  const chooseMonth = (code: string) => {
    // Tapping the chip that is already selected sends nothing; asking for the same month again is
    // left to the refresh action.
    if (code === monthRef.current) return;
    // The ref must change before `load()`, because the request takes its month from there. With
    // the two lines swapped, the request could still go out for the previous month.
    monthRef.current = code;
    // The promise is dropped on purpose: the outcome reaches the page through `state`, as data,
    // `loading` or `loadError`.
    void load();
  };

  return (
    <FinancePage title="运营费明细">
      <FinanceListBody
        loading={state.loading}
        loadError={state.loadError}
        hasContent={data !== undefined}
        onRefresh={load}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
          {availableMonths.length > 0 && (
            <Box
              role="group"
              aria-label="月份"
              sx={{ display: 'flex', gap: '8px', overflowX: 'auto', pb: '2px' }}
            >
              {availableMonths.map((m, i) => {
                // The code identifies the month for the request and for the selection test, while
                // the label is only displayed. If two entries shared a code, both would look
                // selected, and the index in the key would still keep them apart for React.
                const code = m.code;
                const selected = code === month;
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
