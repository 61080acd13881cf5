// "运营费账单": one month's operating-fee statement of one enterprise, from the customer portal,
// with its confirmation and the questions raised on it. The month comes from the route; the
// enterprise can be switched when the portal offers more than one.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { useAtomValue } from '@/container/container';
import { sessionStateAtom } from '@/foundation/session/sessionController';
import { hasPermission } from '@/foundation/session/permissions';
import { CenteredProgress } from '@/ui/CenteredProgress';
import { settlementStatusColor } from '@/ui/format/formatters';
import { PullToRefresh } from '@/ui/pullToRefresh';
import { brandColor } from '@/ui/theme/palette';
import { FinancePage } from '../kit/FinancePage';
import { financeColors } from '../kit/money';
import { TintedLabel } from '@/ui/TintedLabel';
import { StatementSections } from './StatementSections';
import { statementTitle } from './statementTexts';
import { selectedCompanyName, useOpFeeStatement, type OpFeeStatementState } from './useOpFeeStatement';

/**
 * Both values come from the route and may be unusable: an empty cid leads to the first enterprise,
 * and a month such as '2026-5' leads to no statement request.
 */
export interface OpFeeStatementPageProps {
  cid: string;
  month: string;
}

/**
 * Permission code that decides whether the page loads and shows anything of the statement.
 */
const STATEMENT_CODE = 'app:me:opfee-stmt';

/**
 * Works without an answer too: after a failed load the name and title remain, so the user can
 * still switch to another enterprise.
 */
function StatementHeader({
  state,
  month,
  onPickCompany,
}: {
  state: OpFeeStatementState;
  month: string;
  onPickCompany: () => void;
}) {
  // An empty name hides the whole button, which leaves only the title row.
  const name = selectedCompanyName(state);
  // With a single enterprise there is nothing to pick, so the button is disabled and loses its
  // arrow and its special label; the name stays readable.
  const canPick = state.companies.length >= 2;
  const answer = state.answer;
  return (
    <Box sx={{ mb: '12px' }}>
      {name !== '' && (
        <ButtonBase
          disabled={!canPick}
          onClick={onPickCompany}
          aria-label={canPick ? `选择企业：${name}` : undefined}
          sx={{ maxWidth: '100%', justifyContent: 'flex-start', mb: '4px' }}
        >
          <Typography noWrap sx={{ fontSize: 13, color: 'text.secondary' }}>
            {name}
          </Typography>
          {canPick && <ArrowDropDownIcon sx={{ color: 'text.secondary' }} />}
        </ButtonBase>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '8px' }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 800 }}>
          {statementTitle(month)}
        </Typography>
        {answer?.hasStatement && (
          <TintedLabel
            text={answer.statement.status_label}
            color={settlementStatusColor(answer.statement.status)}
          />
        )}
        {answer?.statement.updated && <TintedLabel text="已更新" color={financeColors.blueGrey} />}
      </Box>
    </Box>
  );
}

/**
 * Shows one or both actions. The buttons share the width equally, and a single one fills the bar.
 * While one action runs, acting disables both, so a confirmation and a question cannot overlap.
 */
function ActionBar({
  canDispute,
  canConfirm,
  acting,
  onDispute,
  onConfirm,
}: {
  canDispute: boolean;
  canConfirm: boolean;
  acting: boolean;
  onDispute: () => void;
  onConfirm: () => void;
}) {
  // The bottom inset is added to the 10px padding to keep the buttons clear of the device's home
  // indicator.
  return (
    <Box
      sx={{
        display: 'flex',
        gap: '12px',
        px: 2,
        pt: '10px',
        pb: 'calc(10px + env(safe-area-inset-bottom))',
        bgcolor: 'background.paper',
        boxShadow: '0 -1px 4px rgba(0,0,0,0.08)',
      }}
    >
      {canDispute && (
        <Button
          variant="outlined"
          disabled={acting}
          onClick={onDispute}
          sx={{ flex: 1, color: brandColor, borderColor: brandColor }}
        >
          有疑问
        </Button>
      )}
      {canConfirm && (
        <Button
          variant="contained"
          disabled={acting}
          onClick={onConfirm}
          sx={{ flex: 1, bgcolor: brandColor, color: '#FFFFFF', '&:hover': { bgcolor: brandColor } }}
        >
          确认无误
        </Button>
      )}
    </Box>
  );
}

/**
 * Turns the session into a permission, lets the hook load and hold the state, and chooses one of
 * three bodies from it. The handlers return promises that are dropped with void, so nothing here
 * waits for or catches their outcome.
 */
export function OpFeeStatementPage({ cid, month }: OpFeeStatementPageProps) {
  // Subscribing to the session makes the page render again when it is restored or changed, which
  // updates allowed.
  const session = useAtomValue(sessionStateAtom);
  const allowed = hasPermission(session, STATEMENT_CODE);
  // Called even without permission, because hooks must run on each render in the same order;
  // passing allowed lets the hook hold back its requests.
  const { state, loadStatement, pickCompany, onConfirmPressed, onDisputePressed, setPlatformFilter } =
    useOpFeeStatement(cid, month, allowed);

  let body;
  // Permission is tested before loading, so a user without the code sees the refusal and never a
  // progress indicator.
  if (!allowed) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography color="text.secondary">暂无权限</Typography>
      </Box>
    );
  } else if (state.loading) {
    body = <CenteredProgress />;
  } else {
    const answer = state.answer;
    // The body is one pixel taller than its container, so even a short statement can scroll.
    // Without an answer the error text takes its place, or the "not found" text when there is no
    // error, as for an unusable month.
    body = (
      <PullToRefresh onRefresh={loadStatement} sx={{ flex: 1, minHeight: 0 }}>
        <Box
          data-testid="statement-body"
          sx={{ p: '14px', minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}
        >
          <StatementHeader state={state} month={month} onPickCompany={() => void pickCompany()} />
          {answer ? (
            <StatementSections
              answer={answer}
              platformFilter={state.platformFilter}
              onPlatformFilter={setPlatformFilter}
            />
          ) : (
            <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: 8, wordBreak: 'break-word' }}>
              {state.errorText ?? '没有找到对应的对账单'}
            </Typography>
          )}
          <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: '8px' }}>
            门店明细和导出，请在电脑上登录客户服务门户
          </Typography>
        </Box>
      </PullToRefresh>
    );
  }

  // Without an answer both flags are false, so no action is offered on a statement that is not
  // there.
  const canConfirm = state.answer?.can_confirm ?? false;
  const canDispute = state.answer?.can_dispute ?? false;
  // The bar stands beside the scrolling body, not inside it, so it stays in view. It is left out
  // entirely when neither action is allowed.
  return (
    <FinancePage title="运营费账单">
      {body}
      {allowed && (canConfirm || canDispute) && (
        <ActionBar
          canConfirm={canConfirm}
          canDispute={canDispute}
          acting={state.acting}
          onConfirm={() => void onConfirmPressed()}
          onDispute={() => void onDisputePressed()}
        />
      )}
    </FinancePage>
  );
}
