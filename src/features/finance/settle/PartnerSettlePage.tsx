// "分账开票": the partner's settlement statements with what each asks of the partner, the
// platform's invoicing data to put on the invoice and the payee account the platform pays into.
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { CenteredProgress } from '@/ui/CenteredProgress';
import { useNavigator } from '@/ui/hosts/pageStack';
import { LoadErrorView } from '@/ui/LoadErrorView';
import { PullToRefresh } from '@/ui/pullToRefresh';
import { WindowedList } from '@/ui/windowed';
import { invoicePartyRows } from '../invoices/invoiceTexts';
import { FinancePage } from '../kit/FinancePage';
import { loadPartnerSettleDetailPage, loadPayeeAccountFormPage } from './loaders';
import { KeyValueCard } from '../kit/KeyValueCard';
import { PayeeCard } from './PayeeCard';
import type { SettleApply, SettleContext } from './settleAnswers';
import { SettleApplyCard } from './SettleApplyCard';
import { settleFilters, useSettle } from './useSettle';
import type { PayeeAccountFormPageProps } from './PayeeAccountFormPage';

/**
 * Puts the state held by useSettle on screen and sends taps back through its actions. One body is
 * picked per render: spinner, load error, feature-off text, or the refreshable view with invoicing
 * data, payee card and status chips above the statements. Two taps leave for another page, a
 * statement's detail or the account form, and the handler waits for that page to close before
 * reloading what may have changed there. The component keeps no state of its own.
 */
const orange = '#FF9800';

export function PartnerSettlePage() {
  const [state, actions] = useSettle();
  const navigator = useNavigator();

  // Reloads without looking at any result, so a status that moved while the detail was open shows
  // up here on return.
  const openSettleApply = async (apply: SettleApply) => {
    await navigator.pushLazy(loadPartnerSettleDetailPage, { id: apply.id });
    actions.loadSettleApplies();
  };

  // A strict true is required, so backing out of the form reloads nothing. The context is reloaded
  // rather than the statements alone, because payee and payee_editable live in it.
  const editPayeeAccount = async (context: SettleContext) => {
    const saved = await navigator.pushLazy<boolean, PayeeAccountFormPageProps>(loadPayeeAccountFormPage, {
      payee: context.payee,
    });
    if (saved === true) await actions.loadSettleContext();
  };

  let body;
  const context = state.context;
  // The order of the branches matters: context is still undefined during the first load, so
  // testing it before loading would flash the feature-off text instead of the spinner.
  if (state.loading) {
    body = <CenteredProgress />;
  } else if (state.loadError !== undefined) {
    body = <LoadErrorView message={`加载失败：${state.loadError}`} />;
  } else if (!context || !context.enabled) {
    // Uses || rather than ?? so that an empty reason, not just an absent context, falls back to
    // the general text.
    body = <LoadErrorView message={context?.reason || '暂无分账开票功能'} />;
  } else {
    // Counts within the loaded statements, not on the server: PENDING_INVOICE, PAID,
    // PENDING_INVOICE gives 2. The banner is therefore tied to the empty filter, since under
    // another filter the list covers one status and the number would mislead.
    const pending = state.applies.filter((a) => a.status === 'PENDING_INVOICE').length;
    body = (
      <PullToRefresh onRefresh={actions.loadSettleContext} sx={{ flex: 1, minHeight: 0 }}>
        <Box sx={{ p: '14px', minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}>
          {state.filter === '' && pending > 0 && (
            <Box sx={{ bgcolor: alpha(orange, 0.1), borderRadius: '8px', p: '12px', mb: '12px' }}>
              <Typography sx={{ fontSize: 13, color: '#EF6C00' }}>
                {`有 ${pending} 张分账单待开票，请按下方Verdane开票资料开具发票后上传。`}
              </Typography>
            </Box>
          )}
          <KeyValueCard
            title="Verdane开票资料（请按此开票）"
            rows={invoicePartyRows(context.buyer)}
            emptyText="平台开票资料未配置，请联系平台"
          />
          <PayeeCard context={context} onEdit={() => void editPayeeAccount(context)} />
          <Box
            role="group"
            aria-label="分账单状态"
            sx={{ display: 'flex', gap: '8px', overflowX: 'auto', pb: '4px', mb: '10px' }}
          >
            {settleFilters.map(({ value, label }) => (
              <Chip
                key={value}
                label={label}
                aria-pressed={state.filter === value}
                color={state.filter === value ? 'primary' : 'default'}
                variant={state.filter === value ? 'filled' : 'outlined'}
                onClick={() => actions.selectFilter(value)}
                sx={{ flexShrink: 0 }}
              />
            ))}
          </Box>
          {state.applies.length === 0 ? (
            <Typography sx={{ color: 'text.secondary', textAlign: 'center', py: '30px' }}>
              暂无分账单
            </Typography>
          ) : (
            <WindowedList
              aria-label="分账单"
              items={state.applies}
              estimateSize={140}
              renderItem={(apply) => (
                <SettleApplyCard apply={apply} onOpen={() => void openSettleApply(apply)} />
              )}
            />
          )}
        </Box>
      </PullToRefresh>
    );
  }

  return <FinancePage title="分账开票">{body}</FinancePage>;
}
