// The statement page's state: the portal's enterprises, the chosen one, the last statement answer
// and the platform tab. The statement loads through the kit's load hook, so only the newest answer
// of the chosen enterprise fills the page; a failed refresh keeps the statement and says so.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { formatMoney } from '@/ui/format/formatters';
import { openDialog } from '@/ui/hosts/dialogs';
import { openSheet } from '@/ui/hosts/sheets';
import { showSnack } from '@/ui/hosts/snacks';
import { usePageGuard } from '@/ui/usePageGuard';
import { useRemoteData } from '@/ui/useRemoteData';
import { confirmPortalStatement, fetchPortalCompanies, fetchPortalStatement } from '../api';
import { portalErrors, PortalError } from '../portal/portalClient';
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

export function selectedCompanyName(state: OpFeeStatementState): string {
  const company = state.companies.find((c) => c.company_id === state.selectedCompanyId);
  return company?.company_name ?? '';
}

const failureText = (error: unknown) =>
  error instanceof PortalError ? error.message : '加载失败，请稍后再试';

/** `isAllowed`: nothing loads until the session shows the permission (it may arrive after the page). */
export function useOpFeeStatement(cid: string, month: string, isAllowed: boolean) {
  const guard = usePageGuard();
  // Loaded once the permission is shown, and from then on (a later change of it does not reload).
  const [isStarted, setStarted] = useState(isAllowed);
  if (isAllowed && !isStarted) setStarted(true);
  // The enterprise picked (the route's at first); none picked means the portal's first.
  const [picked, setPicked] = useState(cid);
  const [companies, setCompanies] = useState<PortalCompany[]>([]);
  const [acting, setActing] = useState(false);
  const [platformFilter, setPlatformFilter] = useState('all');

  const loadStatementOf = async (companyId: string) => {
    let known = companies;
    if (known.length === 0) {
      known = await fetchPortalCompanies();
      if (guard.alive()) setCompanies(known);
    }
    const asked = companyId !== '' ? companyId : (known[0]?.company_id ?? '');
    if (!monthIsValid(month)) throw portalErrors.badRequest;
    return fetchPortalStatement(asked, month);
  };
  const remote = useRemoteData(() => loadStatementOf(picked), isStarted ? `${picked}|${month}` : null);
  const answer = remote.data;
  const selectedCompanyId = picked !== '' ? picked : (companies[0]?.company_id ?? '');

  // A refreshed statement without the chosen tab falls back to all platforms.
  const [tabsOf, setTabsOf] = useState<OpFeeStatementAnswer | undefined>(undefined);
  if (answer !== tabsOf) {
    setTabsOf(answer);
    if (answer && platformFilter !== 'all' && !Object.hasOwn(answer.platforms, platformFilter))
      setPlatformFilter('all');
  }

  const failure = remote.error;
  const hasAnswer = answer !== undefined;
  useEffect(() => {
    if (failure !== undefined && hasAnswer) showPageSnack(`刷新失败：${failureText(failure)}`);
  }, [failure, hasAnswer]);

  const state: OpFeeStatementState = {
    selectedCompanyId,
    companies,
    answer,
    errorText: failure !== undefined && !hasAnswer ? failureText(failure) : undefined,
    loading: remote.isLoading && !hasAnswer,
    acting,
    platformFilter,
  };
  // Awaited steps read the state as it is now, not as it was when the step began.
  const live = useRef(state);
  useLayoutEffect(() => {
    live.current = state;
  });
  const loadStatement = remote.reload;

  const pickCompany = useCallback(async () => {
    const { companies, selectedCompanyId } = live.current;
    const id = await openSheet<string>((close) => (
      <CompanySheet companies={companies} selectedId={selectedCompanyId} onPick={close} />
    ));
    if (id === undefined || !guard.alive() || id === live.current.selectedCompanyId) return;
    setPlatformFilter('all');
    setPicked(id);
  }, [guard]);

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
    setActing(true);
    try {
      const version = statement.version;
      if (version === undefined) throw new Error('statement without a version');
      await confirmPortalStatement(selectedCompanyId, month, version);
      if (guard.alive()) showPageSnack(`已确认${monthLabel(month)}账单`);
    } catch (error) {
      if (guard.alive()) showPageSnack(error instanceof PortalError ? error.message : '提交失败，请稍后再试');
    }
    if (!guard.alive()) return;
    setActing(false);
    void loadStatement();
  }, [guard, loadStatement, month]);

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

  return { state, loadStatement, pickCompany, onConfirmPressed, onDisputePressed, setPlatformFilter };
}
