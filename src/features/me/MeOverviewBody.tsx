// The column of cards built from the overview. Which cards show follows the overview, the
// active identity and the permission gates; all three follow the session at once.
import Box from '@mui/material/Box';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import SavingsIcon from '@mui/icons-material/Savings';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import PeopleAltIcon from '@mui/icons-material/PeopleAlt';
import ReceiptIcon from '@mui/icons-material/Receipt';
import RequestQuoteIcon from '@mui/icons-material/RequestQuote';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import FactCheckIcon from '@mui/icons-material/FactCheck';
import GroupsIcon from '@mui/icons-material/Groups';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import PersonIcon from '@mui/icons-material/Person';
import LockIcon from '@mui/icons-material/Lock';
import SettingsIcon from '@mui/icons-material/Settings';
import { useAtomValue } from '@/container/container';
import { logButtonClick } from '@/foundation/audit/audit';
import { activeIdentityKind, hasMultipleIdentities, hasPermission } from '@/foundation/session/permissions';
import { sessionStateAtom } from '@/foundation/session/sessionController';
import {
  loadEnterpriseCodePage,
  loadEnterpriseMembersPage,
  loadJoinApplicationsReviewPage,
  loadProfileNamePage,
  loadQrLoginScanPage,
  loadSetPasswordPage,
} from '@/features/account';
import {
  loadBalanceRecordsPage,
  loadBillCenterPage,
  loadFeesPage,
  loadInvoicesPage,
  loadPartnerCustomerDetailPage,
  loadPartnerCustomersPage,
  loadPartnerSettlePage,
  loadPricingInfoPage,
  loadRechargePage,
  PartnerFinanceCard,
  PlatformFinanceCard,
} from '@/features/finance';
import { AfterFirstPaint } from '@/ui/AfterFirstPaint';
import { useNavigator, useRootNavigator } from '@/ui/hosts/pageStack';
import { brandColor } from '@/ui/theme/theme';
import { loadSettingsPage } from './settings';
import { IdentitySwitchCard } from './IdentitySwitchCard';
import {
  BalanceCard,
  FiguresCard,
  LatestMessagesSection,
  MonthlyFeesSection,
  PendingCustomersSection,
} from './MeCards';
import { EntriesCard, EntryCard, EntryRow } from './MeEntries';
import { meCards, type MeOverview } from './meOverview';

/**
 * Entry colours are literals because EntryRow passes them through alpha for the tinted square
 * behind the icon, which cannot parse a palette path. Blue serves both the customer and the
 * balance records row, as those two take the same place and never show together.
 */
const blue = '#2196F3';
const amber = '#FFC107';
const grey = '#9E9E9E';
const teal = '#009688';
const indigo = '#3F51B5';

/** The click is logged without waiting; the page opens at once whatever the log does. */
function logClick(code: string): void {
  // The catch turns a rejected log request into nothing; with void alone it would surface as an
  // unhandled rejection.
  void logButtonClick(code).catch(() => undefined);
}

/**
 * Two filters decide on the gated cards. The show flags come from the overview and the active
 * identity, may from the permission codes, and a card that names both needs both. For example, a
 * user holding app:me:balance still gets no balance card when meCards turns it off for a partner.
 * The finance cards, the invoice card and the identity switch depend on show alone, and the last
 * four entries on neither.
 */
export function MeOverviewBody({ overview }: { overview: MeOverview }) {
  // Subscribing here makes a session change recompute the permission checks and the show flags in
  // the same render, so the two cannot disagree about who is acting. The overview is a separate
  // prop and is not reloaded by this component.
  const session = useAtomValue(sessionStateAtom);
  // The stack the Me page itself sits in. Pages opened from it leave the root stack untouched.
  const navigator = useNavigator();
  // Used for the QR sign-in scanner alone, which has to cover the tab bar as well.
  const rootNavigator = useRootNavigator();
  // The body follows the session already: its cards ask it here rather than each through a gate
  // of its own, so a switch of identity is one update of the body, not one per card.
  const may = (code: string) => hasPermission(session, code);
  // The flags depend on the identity as well as on the data: an overview with platform finance
  // enabled shows the platform card to an admin but not to someone acting as partner. Permission
  // codes are not passed in, so each use below still has to add its own may check where one
  // applies.
  const show = meCards(overview, {
    multi: hasMultipleIdentities(session),
    kind: activeIdentityKind(session),
  });
  // Shared by the two ways to the recharge page, which differ in the code they log: the button on
  // the balance card sends app:me:topup, the row in the account card app:me:recharge. The argument
  // is a log code and not a gate; the row is shown on app:me:topup although it logs the other one.
  const openRecharge = (code: string) => {
    logClick(code);
    // The loader is handed over uncalled, so the page is not requested until the click. The
    // promise is dropped because nothing here depends on the page having opened.
    void navigator.pushLazy(loadRechargePage);
  };

  // The order of the children is the order on screen. The account card swaps its first row on
  // hasPartner: a partner gets the records of customers, others their own balance records, and the
  // prepay row is dropped for partners. Its bill centre row has no further check, so the card is
  // never empty. The arrears line opens the same bill centre with initialKind 'pending', while the
  // row passes no kind. Cards inside AfterFirstPaint mount in a later pass, so code that looks for
  // them right after the first render has to wait.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', p: '14px' }}>
      {show.identitySwitch && <IdentitySwitchCard />}
      {may('app:me:stats') && <FiguresCard stats={overview.stats} />}
      {show.balance && may('app:me:balance') && (
        <BalanceCard
          overview={overview}
          onArrears={() => void navigator.pushLazy(loadBillCenterPage, { initialKind: 'pending' })}
          onTopUp={() => openRecharge('app:me:topup')}
        />
      )}
      {show.partnerFinance && <PartnerFinanceCard />}
      {show.account && may('app:me:billing') && (
        <EntriesCard title="账户与费用">
          {overview.hasPartner ? (
            <EntryRow
              icon={PeopleAltIcon}
              color={blue}
              title="客户流水"
              subtitle="选客户看其充值/扣款"
              onClick={() => void navigator.pushLazy(loadPartnerCustomersPage, { arrearsOnly: false })}
            />
          ) : (
            <EntryRow
              icon={AccountBalanceWalletIcon}
              color={blue}
              title="余额流水"
              subtitle="充值/扣款记录"
              onClick={() => void navigator.pushLazy(loadBalanceRecordsPage, { recordType: 'all' })}
            />
          )}
          <EntryRow
            icon={ReceiptLongIcon}
            color={brandColor}
            title="账单中心"
            subtitle="月结账单明细"
            onClick={() => void navigator.pushLazy(loadBillCenterPage)}
          />
          {!overview.hasPartner && may('app:me:topup') && (
            <EntryRow
              icon={SavingsIcon}
              color={amber}
              title="预存服务费"
              subtitle="在线预存 · 服务费返赠"
              onClick={() => openRecharge('app:me:recharge')}
            />
          )}
          {may('app:me:pricing') && (
            <EntryRow
              icon={InfoOutlinedIcon}
              color={grey}
              title="收费说明"
              subtitle="了解计费规则"
              onClick={() => void navigator.pushLazy(loadPricingInfoPage)}
            />
          )}
        </EntriesCard>
      )}
      {show.invoices && (
        <EntriesCard title="发票">
          {overview.invoiceCustomer && (
            <EntryRow
              icon={ReceiptIcon}
              color={teal}
              title="发票"
              subtitle="开票资料维护、发票下载"
              onClick={() => void navigator.pushLazy(loadInvoicesPage)}
            />
          )}
          {overview.invoicePartnerSettle && (
            <EntryRow
              icon={RequestQuoteIcon}
              color={indigo}
              title="分账开票"
              subtitle="分账单、提交发票、付款记录"
              onClick={() => void navigator.pushLazy(loadPartnerSettlePage)}
            />
          )}
        </EntriesCard>
      )}
      {/* Below the first screen of every identity. */}
      <AfterFirstPaint>
        {show.pendingCustomers && may('app:partner:overview') && (
          <PendingCustomersSection
            customers={overview.pendingCustomers}
            onOpen={(c) =>
              void navigator.pushLazy(loadPartnerCustomerDetailPage, {
                customerCode: c.code,
                customerName: c.name,
              })
            }
          />
        )}
        {show.platformFinance && <PlatformFinanceCard />}
        {show.monthlyFees && may('app:me:fee') && (
          <MonthlyFeesSection fees={overview.fees} onHistory={() => void navigator.pushLazy(loadFeesPage)} />
        )}
        {may('app:me:msg-center') && <LatestMessagesSection messages={overview.messages} />}
        {may('app:enterprise:code:view') && (
          <EntryCard
            icon={QrCode2Icon}
            color={brandColor}
            title="显示我的企业码"
            subtitle="员工扫码/输短码申请加入门店"
            onClick={() => void navigator.pushLazy(loadEnterpriseCodePage)}
          />
        )}
        {may('app:enterprise:join:review') && (
          <EntryCard
            icon={FactCheckIcon}
            color={brandColor}
            title="加入申请审核"
            subtitle="审核员工的门店加入申请"
            onClick={() => void navigator.pushLazy(loadJoinApplicationsReviewPage)}
          />
        )}
        {may('app:enterprise:member:manage') && (
          <EntryCard
            icon={GroupsIcon}
            color={brandColor}
            title="企业成员管理"
            subtitle="调整成员门店/身份、移除成员"
            onClick={() => void navigator.pushLazy(loadEnterpriseMembersPage)}
          />
        )}
        <EntryCard
          icon={QrCodeScannerIcon}
          color={brandColor}
          title="扫码登录"
          subtitle="扫描其他平台二维码授权登录"
          onClick={() => void rootNavigator.pushLazy(loadQrLoginScanPage)}
        />
        <EntryCard
          icon={PersonIcon}
          color={brandColor}
          title="个人资料"
          subtitle="修改姓名"
          onClick={() => void navigator.pushLazy(loadProfileNamePage)}
        />
        <EntryCard
          icon={LockIcon}
          color={brandColor}
          title="修改密码"
          subtitle="短信验证设置登录密码"
          onClick={() => void navigator.pushLazy(loadSetPasswordPage)}
        />
        <EntryCard
          icon={SettingsIcon}
          color={brandColor}
          title="设置"
          onClick={() => void navigator.pushLazy(loadSettingsPage)}
        />
      </AfterFirstPaint>
    </Box>
  );
}
