// "发票": for each company the user invoices for, its invoicing profile, the service's transfer
// account and the invoices the platform issued to it.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { CenteredProgress } from '@/ui/CenteredProgress';
import { useNavigator } from '@/ui/hosts/pageStack';
import { LoadErrorView } from '@/ui/LoadErrorView';
import { PullToRefresh } from '@/ui/pullToRefresh';
import { WindowedList } from '@/ui/windowed';
import { brandColor } from '@/ui/theme/theme';
import type { InvoiceApply, InvoiceCompany } from './invoiceAnswers';
import { InvoiceCard } from './InvoiceCard';
import { invoicePartyRows, transferAccountRows } from './invoiceTexts';
import { companyIdOf, currentInvoiceCompany, useInvoices } from './useInvoices';
import { FinancePage } from '../kit/FinancePage';
import { loadInvoiceDetailPage, loadInvoiceProfileFormPage } from './loaders';
import { KeyValueCard } from '../kit/KeyValueCard';
import type { InvoiceProfileFormPageProps } from './InvoiceProfileFormPage';

/**
 * Both mode branches of the page use this card. transferAccountRows gives undefined for a company
 * without an account, and emptyText is the wording for that case.
 */
function TransferAccountCard({ company }: { company: InvoiceCompany }) {
  return (
    <KeyValueCard
      title="对公转账账户"
      rows={transferAccountRows(company.transfer_account)}
      emptyText="暂未配置，请联系您的客户经理"
    />
  );
}

/**
 * Picks one of three bodies from the hook's state and puts it under a fixed title bar. With
 * companies loaded, the selected company's mode decides the content: PARTNER gets the transfer
 * account and a hint, any other value gets the profile, the account and the invoice list.
 * useInvoices asks for invoices only when the mode is PLATFORM, so a third value ends at the
 * "暂无发票" text.
 */
export function InvoicesPage() {
  const [state, actions] = useInvoices();
  const navigator = useNavigator();

  // Opens the form over this page and waits for its result, so the code after the await runs only
  // once the form has closed.
  const editInvoiceProfile = async (company: InvoiceCompany) => {
    // The form starts from the profile of the last companies answer; profile is undefined for a
    // company that has none yet, the case in which the button reads "去维护".
    const saved = await navigator.pushLazy<boolean, InvoiceProfileFormPageProps>(loadInvoiceProfileFormPage, {
      companyId: companyIdOf(company),
      companyName: company.company_name,
      profile: company.profile,
    });
    // Leaving through the default back button of FinancePageBar closes a pushed page with
    // undefined, so only an explicit true reloads. The profile shown here comes from the companies
    // answer, which is why the companies are loaded again and not just the invoices.
    if (saved === true) await actions.loadInvoiceCompanies();
  };

  // Passes on only the id, not the list entry. readInvoiceApply sets that id to 0 when the answer
  // held no usable number.
  const openInvoice = (invoice: InvoiceApply) => {
    void navigator.pushLazy(loadInvoiceDetailPage, { id: invoice.id });
  };

  let body;
  // Loading is tested first and also covers the first invoices after a companies answer, so the
  // page opens in one step. A tap on a company does not come here: it raises tap.n from 0 to 1
  // while answered.tap stays 0, isOpening is false, and only the invoice section shows its
  // spinner.
  if (state.loading) {
    body = <CenteredProgress />;
  } else if (state.loadError !== undefined) {
    // loadError comes from the companies request alone. A failed invoices request shows a snack
    // instead and leaves this page standing.
    body = <LoadErrorView message={`加载失败：${state.loadError}`} />;
  } else {
    // Undefined when there are no companies. Both mode branches below then render nothing and only
    // the "暂无需要开票的公司" text remains.
    const company = currentInvoiceCompany(state);
    // The inner box asks for one pixel more than the full height, so even short content overflows
    // its scroller. The chips need at least two companies; a single one is selected by the hook
    // without a choice being offered.
    body = (
      <PullToRefresh onRefresh={actions.loadInvoiceCompanies} sx={{ flex: 1, minHeight: 0 }}>
        <Box sx={{ p: '14px', minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}>
          {state.companies.length === 0 && (
            <Typography sx={{ color: 'text.secondary', textAlign: 'center', py: '60px' }}>
              暂无需要开票的公司
            </Typography>
          )}
          {state.companies.length >= 2 && (
            <Box
              sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mb: '12px' }}
              role="group"
              aria-label="开票公司"
            >
              {state.companies.map((c, i) => {
                // Compared by id, not by object, because each reading of the answer builds new
                // company objects. If a reload drops the tapped company, the hook falls back to
                // the first one and that chip becomes the selected one.
                const selected = companyIdOf(c) === state.selectedCompanyId;
                // The label uses || because an absent short_name is read as an empty string, which
                // ?? would let through. Tapping the chip that is already selected still counts as
                // a tap and asks for its invoices again.
                return (
                  <Chip
                    key={i}
                    label={c.short_name || c.company_name}
                    aria-pressed={selected}
                    color={selected ? 'primary' : 'default'}
                    variant={selected ? 'filled' : 'outlined'}
                    onClick={() => actions.selectInvoiceCompany(c)}
                  />
                );
              })}
            </Box>
          )}
          {company && company.mode === 'PARTNER' && (
            <>
              <TransferAccountCard company={company} />
              <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
                如需开具发票，请联系您的客户经理。
              </Typography>
            </>
          )}
          {company && company.mode !== 'PARTNER' && (
            <>
              <KeyValueCard
                title="我的开票资料"
                rows={invoicePartyRows(company.profile)}
                emptyText="尚未维护开票资料。维护后平台才能为您开具发票。"
                action={
                  <Button
                    size="small"
                    onClick={() => void editInvoiceProfile(company)}
                    sx={{ color: brandColor }}
                  >
                    {company.profile ? '修改' : '去维护'}
                  </Button>
                }
              />
              <TransferAccountCard company={company} />
              <Typography component="h2" sx={{ fontSize: 14, fontWeight: 700, mt: '4px', mb: '8px' }}>
                已开具发票
              </Typography>
              {state.invoicesLoading ? (
                <Box sx={{ display: 'flex', justifyContent: 'center', p: '24px' }}>
                  <CircularProgress size={28} aria-label="发票加载中" />
                </Box>
              ) : state.invoices.length > 0 ? (
                <WindowedList
                  aria-label="已开具发票"
                  items={state.invoices}
                  estimateSize={140}
                  renderItem={(invoice) => (
                    <InvoiceCard invoice={invoice} onOpen={() => openInvoice(invoice)} />
                  )}
                />
              ) : (
                <Typography sx={{ color: 'text.secondary', textAlign: 'center', py: '30px' }}>
                  暂无发票
                </Typography>
              )}
            </>
          )}
        </Box>
      </PullToRefresh>
    );
  }

  return <FinancePage title="发票">{body}</FinancePage>;
}
