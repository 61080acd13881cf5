// The statement page's state: the portal's enterprises, the chosen one, the last statement answer
// and the platform tab; loads keep a number so only the newest answer fills the page.
import { useCallback, useRef, useState } from 'react';
import { appStore } from '@/container/container';
import { formatMoney } from '@/ui/format/formatters';
import { openDialog } from '@/ui/hosts/dialogs';
import { openSheet } from '@/ui/hosts/sheets';
import { showSnack } from '@/ui/hosts/snacks';
import { useLatestRequest } from '@/ui/useLatestRequest';
import { usePageGuard } from '@/ui/usePageGuard';
import { portalClientRef, portalErrors, PortalError } from '../portal/portalClient';
import { CompanySheet } from './CompanySheet';
import { ConfirmStatementDialog, type ConfirmLine } from './ConfirmStatementDialog';
import { openOpFeeDisputeSheet } from './OpFeeDisputeSheet';
import { platformFee, type OpFeeStatementAnswer, type PortalCompany } from './statementAnswers';
import { monthIsValid, monthLabel, platformName, statementPlatformKeys } from './statementTexts';

export interface OpFeeStatementState {
  selectedCompanyId: string;
  companies: PortalCompany[];
  answer: OpFeeStatementAnswer | undefined;
  errorText: string | undefined;
  loading: boolean;
  acting: boolean;
  platformFilter: string;
}

/** Hides the snack on screen, if any, and shows this one. */
export function showPageSnack(text: string): void {
  showSnack(text, { replaceShown: true });
}

const portal = () => appStore().get(portalClientRef);

export function selectedCompanyName(state: OpFeeStatementState): string {
  const company = state.companies.find((c) => c.company_id === state.selectedCompanyId);
  return company?.company_name ?? '';
}

export function useOpFeeStatement(cid: string, month: string) {
  const guard = usePageGuard();
  const latest = useLatestRequest();
  const [state, setState] = useState<OpFeeStatementState>(() => ({
    selectedCompanyId: cid,
    companies: [],
    answer: undefined,
    errorText: undefined,
    loading: true,
    acting: false,
    platformFilter: 'all',
  }));
  // Awaited steps read the state as it is now, not as it was when the step began.
  const live = useRef(state);
  const change = useCallback((patch: Partial<OpFeeStatementState>) => {
    live.current = { ...live.current, ...patch };
    setState(live.current);
  }, []);

  const loadStatement = useCallback(async () => {
    const n = latest.next();
    change({ loading: live.current.answer === undefined, errorText: undefined });
    try {
      if (live.current.companies.length === 0) {
        const companies = await portal().fetchPortalCompanies();
        if (!guard.alive()) return;
        change({ companies });
      }
      const { selectedCompanyId, companies } = live.current;
      if (selectedCompanyId === '' && companies.length > 0)
        change({ selectedCompanyId: companies[0].company_id });
      if (!monthIsValid(month)) throw portalErrors.badRequest;
      const companyId = live.current.selectedCompanyId;
      const answer = await portal().fetchPortalStatement(companyId, month);
      if (!guard.alive() || !latest.isCurrent(n) || live.current.selectedCompanyId !== companyId) return;
      const filter = live.current.platformFilter;
      const keepsTab = filter === 'all' || Object.hasOwn(answer.platforms, filter);
      change({ answer, platformFilter: keepsTab ? filter : 'all', loading: false });
    } catch (error) {
      if (!guard.alive() || !latest.isCurrent(n)) return;
      const text = error instanceof PortalError ? error.message : '加载失败，请稍后再试';
      if (live.current.answer !== undefined) {
        change({ loading: false });
        showPageSnack(`刷新失败：${text}`);
      } else {
        change({ errorText: text, loading: false });
      }
    }
  }, [change, guard, latest, month]);

  const pickCompany = useCallback(async () => {
    const { companies, selectedCompanyId } = live.current;
    const id = await openSheet<string>((close) => (
      <CompanySheet companies={companies} selectedId={selectedCompanyId} onPick={close} />
    ));
    if (id === undefined || !guard.alive() || id === live.current.selectedCompanyId) return;
    change({ selectedCompanyId: id, answer: undefined, platformFilter: 'all' });
    void loadStatement();
  }, [change, guard, loadStatement]);

  const onConfirmPressed = useCallback(async () => {
    const { answer, selectedCompanyId } = live.current;
    if (!answer) return;
    const statement = answer.statement;
    const lines: ConfirmLine[] = statementPlatformKeys(answer.platforms).map((key) => [
      `${platformName(key)}运营费`,
      formatMoney(platformFee(statement, key)),
    ]);
    if (Math.abs(statement.carry_in) > 0.004) lines.push(['上月补差', formatMoney(statement.carry_in)]);
    lines.push(['调整金额', formatMoney(statement.tzje)]);
    const confirmed = await openDialog<boolean>(
      (close) => (
        <ConfirmStatementDialog
          title={`确认${monthLabel(month)}账单`}
          lines={lines}
          actual={formatMoney(statement.actual, { withYuanSign: true })}
          onClose={close}
        />
      ),
      { paperSx: { borderRadius: '16px' } },
    );
    if (confirmed !== true || !guard.alive()) return;
    change({ acting: true });
    try {
      const version = statement.version;
      if (version === undefined) throw new Error('statement without a version');
      await portal().confirmPortalStatement(selectedCompanyId, month, version);
      if (guard.alive()) showPageSnack(`已确认${monthLabel(month)}账单`);
    } catch (error) {
      if (guard.alive()) showPageSnack(error instanceof PortalError ? error.message : '提交失败，请稍后再试');
    }
    if (!guard.alive()) return;
    change({ acting: false });
    void loadStatement();
  }, [change, guard, loadStatement, month]);

  const onDisputePressed = useCallback(async () => {
    const { answer, selectedCompanyId, platformFilter } = live.current;
    if (!answer) return;
    const version = answer.statement.version;
    // The question goes out with the version it was raised on; without one it could only fail.
    if (version === undefined) {
      showPageSnack('账单信息不完整，请下拉刷新后再试');
      return;
    }
    const result = await openOpFeeDisputeSheet({
      portal: portal(),
      companyId: selectedCompanyId,
      month,
      version,
      categories: answer.dispute_categories,
      platforms: statementPlatformKeys(answer.platforms),
      initialPlatform: platformFilter,
    });
    if (result === undefined || !guard.alive()) return;
    if (result) showPageSnack('疑问已提交，客户经理会尽快联系您');
    void loadStatement();
  }, [guard, loadStatement, month]);

  const setPlatformFilter = useCallback((tab: string) => change({ platformFilter: tab }), [change]);

  return { state, loadStatement, pickCompany, onConfirmPressed, onDisputePressed, setPlatformFilter };
}
