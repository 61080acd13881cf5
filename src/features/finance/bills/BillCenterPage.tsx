// "账单中心": the customer's monthly operating-fee bills, a summary of all of them, and for each
// bill that can be opened a sheet with its breakdown and the links to the companies' statements.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { withQuery } from '@/foundation/api/paths';
import { routerPush } from '@/foundation/navigation/navigation';
import { CenteredProgress } from '@/ui/CenteredProgress';
import { openSheet } from '@/ui/hosts/sheets';
import { LoadErrorView } from '@/ui/LoadErrorView';
import { PullToRefresh } from '@/ui/pullToRefresh';
import { BillCard } from './BillCard';
import { BillSheet } from './BillSheet';
import { billsFailureText } from './billTexts';
import { fetchBills } from '../api';
import { useKeptAnswer } from '../kit/keptAnswer';
import { useRemoteData } from '@/ui/useRemoteData';
import { FinancePage } from '../kit/FinancePage';
import { BandFigures, GradientBand } from '../kit/GradientBand';
import type { BillCompany, BillSummary, MonthlyBill } from './billAnswers';

export interface BillCenterPageProps {
  /** "pending" from the arrears line; the page shows the same content whatever it holds. */
  initialKind?: string;
}

/** The statement route of one company of a bill. */
export function billStatementLocation(company: BillCompany, bill: MonthlyBill): string {
  return withQuery('/me/statement', [
    ['cid', company.company_id],
    ['month', bill.period_code],
  ]);
}

function openBillStatement(company: BillCompany, bill: MonthlyBill, closeSheet: () => void): void {
  closeSheet();
  void routerPush(billStatementLocation(company, bill));
}

function showBillCompaniesSheet(bill: MonthlyBill): void {
  // The sheet keeps the bill it was opened with; a reload behind it does not change it.
  void openSheet<void>((close) => (
    <BillSheet
      bill={bill}
      onClose={() => close(undefined)}
      onOpenStatement={(company) => openBillStatement(company, bill, () => close(undefined))}
    />
  ));
}

function BillSummaryHeader({ summary, billCount }: { summary: BillSummary; billCount: number }) {
  return (
    <GradientBand sx={{ mb: '12px' }}>
      <BandFigures
        items={[
          { label: '累计运营费', value: summary.total_amount },
          { label: '账单月数', value: `${summary.bill_count ?? billCount} 个月` },
        ]}
      />
    </GradientBand>
  );
}

export function BillCenterPage(_props: BillCenterPageProps) {
  const remote = useRemoteData(fetchBills, 'bills');
  const answer = useKeptAnswer(remote.data);
  const bills = answer?.bills ?? [];
  const summary = answer?.summary;

  let body;
  if (remote.isLoading) {
    body = <CenteredProgress />;
  } else if (remote.error === undefined || bills.length > 0) {
    body = (
      <PullToRefresh onRefresh={remote.reload} sx={{ flex: 1, minHeight: 0 }}>
        <Box sx={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column', p: '14px' }}>
          {summary && <BillSummaryHeader summary={summary} billCount={bills.length} />}
          {bills.length === 0 ? (
            <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', py: 6 }}>
              <Typography color="text.secondary">暂无账单</Typography>
            </Box>
          ) : (
            <Box role="list" aria-label="账单列表">
              {bills.map((bill, i) => (
                <Box role="listitem" key={i}>
                  <BillCard bill={bill} onTap={() => showBillCompaniesSheet(bill)} />
                </Box>
              ))}
            </Box>
          )}
        </Box>
      </PullToRefresh>
    );
  } else {
    body = <LoadErrorView message={billsFailureText(remote.error)} />;
  }

  return <FinancePage title="账单中心">{body}</FinancePage>;
}
