// "预存服务费": top up a company's prepaid service-fee balance and pay with WeChat.
import Box from '@mui/material/Box';
import { CenteredProgress } from '@/ui/CenteredProgress';
import { useNavigator } from '@/ui/hosts/pageStack';
import { LoadErrorView } from '@/ui/LoadErrorView';
import { FinancePage } from '../kit/FinancePage';
import { loadBalanceRecordsPage } from '../balance/loaders';
import { loadRechargeResultPage, loadServiceAgreementPage } from './loaders';
import { AmountCard } from './AmountCard';
import { todayTier } from './bonusRules';
import { BalanceCard, BonusRulesCard, OfflineCard, PreviewCard } from './RechargeCards';
import { payButtonLabel, RechargePayBar } from './RechargePayBar';
import { useRechargePage } from './useRechargePage';

/**
 * Draws the page from the view of useRechargePage and sends user input back through its actions;
 * it keeps no state of its own. The body is a spinner, an error with a retry, or the cards, and
 * the cards depend on whether the company can pay online.
 */
export function RechargePage() {
  const [view, actions] = useRechargePage(loadRechargeResultPage);
  const navigator = useNavigator();
  // Opens the balance records with the recharge type preset; both the balance card and the offline
  // card lead here.
  const openRecords = () => void navigator.pushLazy(loadBalanceRecordsPage, { recordType: 'recharge' });

  let body;
  const terms = view.terms;
  // Loading is tested first, so during a reload neither an earlier error nor the terms of the
  // previous company are shown.
  if (view.loading) {
    body = <CenteredProgress />;
  } else if (view.loadError !== undefined || !terms) {
    // Also covers a load that ended with neither terms nor an error, which gets the general text.
    // After this branch the terms are known to exist.
    body = (
      <LoadErrorView
        message={view.loadError ?? '加载失败，请稍后重试'}
        onRetry={() => void actions.reloadRechargeContext()}
      />
    );
  } else {
    // The rules may be missing or have no tiers; the bonus card is then left out and the amount
    // card still shows.
    const rules = terms.bonusRules;
    // Worked out on each render from the day of the month on the device's own clock.
    const tier = todayTier(rules, new Date().getDate());
    // This box scrolls by itself: minHeight 0 lets it shrink below the height of its content,
    // without which the overflow would not scroll inside it.
    body = (
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ p: '14px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <BalanceCard
            terms={terms}
            companyId={view.companyId}
            onCompany={actions.selectCompany}
            onRecords={openRecords}
          />
          {terms.payModeSupported ? (
            <>
              {rules && rules.tiers.length > 0 && <BonusRulesCard rules={rules} tier={tier} />}
              <AmountCard
                terms={terms}
                tier={tier}
                selectedPreset={view.selectedPreset}
                amountInput={view.amountInput}
                amountFen={view.amountFen}
                amountLimitError={view.amountLimitError}
                onPreset={actions.selectPreset}
                onInput={actions.editAmount}
                onTapInput={actions.tapAmountInput}
              />
              <PreviewCard
                amountFen={view.amountFen}
                amountLimitError={view.amountLimitError}
                previewing={view.previewing}
                previewError={view.previewError}
                preview={view.preview}
                currentBalance={terms.currentBalance}
              />
            </>
          ) : (
            <OfflineCard message={terms.offlineMessage} onRecords={openRecords} />
          )}
        </Box>
      </Box>
    );
  }

  // The pay bar is a sibling of the scrolling body, so it does not scroll away with the cards. It
  // is absent during loading and for companies that pay offline.
  return (
    <FinancePage title="预存服务费">
      {body}
      {!view.loading && terms?.payModeSupported && (
        <RechargePayBar
          agreed={view.agreed}
          paying={view.paying}
          canPay={view.canPay}
          label={payButtonLabel(view.agreed, view.preview, view.amountFen)}
          onAgreed={actions.setAgreed}
          onAgreement={() => void navigator.pushLazy(loadServiceAgreementPage)}
          onPay={() => void actions.submitRecharge()}
        />
      )}
    </FinancePage>
  );
}
