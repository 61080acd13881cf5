// The invoices page's state: the companies, the selected one and the invoices issued to it, both
// through the kit's load hook.
//
// Invoices are asked only for a PLATFORM company, once its companies answer is in: an answer lands
// only while it is the newest and its company is still selected. Each tap on a company asks again.
import { useEffect, useState } from 'react';
import { showSnack } from '@/ui/hosts/snacks';
import { apiErrorText } from '@/foundation/failures/loadErrors';
import { useRemoteData } from '@/ui/useRemoteData';
import { fetchInvoiceApplies, fetchInvoiceCompanies } from '../api';
import { useKeptAnswer } from '../kit/keptAnswer';
import type { InvoiceApply, InvoiceCompany } from './invoiceAnswers';

export interface InvoicesState {
  companies: InvoiceCompany[];
  selectedCompanyId: string | undefined;
  invoices: InvoiceApply[];
  /** The companies and the first invoices after them. */
  loading: boolean;
  invoicesLoading: boolean;
  loadError: string | undefined;
}

export interface InvoicesActions {
  /** The companies again, and the selected one's invoices after them. */
  loadInvoiceCompanies(): Promise<void>;
  selectInvoiceCompany(company: InvoiceCompany): void;
}

export const companyIdOf = (company: InvoiceCompany): string => company.company_id;

export function currentInvoiceCompany(state: InvoicesState): InvoiceCompany | undefined {
  if (state.selectedCompanyId === undefined) return undefined;
  return state.companies.find((c) => companyIdOf(c) === state.selectedCompanyId);
}

/** The number of each companies answer and of the tap standing when it came. */
interface CompaniesRound {
  of: InvoiceCompany[] | undefined;
  round: number;
  tap: number;
}

export function useInvoices(): [InvoicesState, InvoicesActions] {
  const companiesLoad = useRemoteData(fetchInvoiceCompanies, 'companies');
  const [tap, setTap] = useState<{ id: string | undefined; n: number }>({ id: undefined, n: 0 });
  const [answered, setAnswered] = useState<CompaniesRound>({ of: undefined, round: 0, tap: 0 });
  if (companiesLoad.data !== answered.of)
    setAnswered({ of: companiesLoad.data, round: answered.round + 1, tap: tap.n });

  const companies = companiesLoad.data ?? [];
  // The tapped company while the companies still hold it, else the first.
  const selectedCompanyId = companies.some((c) => companyIdOf(c) === tap.id)
    ? tap.id
    : companies.length > 0
      ? companyIdOf(companies[0])
      : undefined;
  const company = companies.find((c) => companyIdOf(c) === selectedCompanyId);
  const asked = !companiesLoad.isLoading && company?.mode === 'PLATFORM' ? companyIdOf(company) : null;
  const invoicesLoad = useRemoteData(
    () => fetchInvoiceApplies(asked ?? ''),
    asked === null ? null : `${answered.round}|${tap.n}|${asked}`,
  );
  // A failed load keeps the invoices shown before.
  const kept = useKeptAnswer(invoicesLoad.data);

  const failure = invoicesLoad.error;
  useEffect(() => {
    if (failure !== undefined) showSnack(`发票加载失败：${apiErrorText(failure)}`);
  }, [failure]);

  const isOpening = invoicesLoad.isLoading && tap.n === answered.tap;
  const state: InvoicesState = {
    companies,
    selectedCompanyId,
    invoices: asked === null ? [] : (kept ?? []),
    loading: companiesLoad.isLoading || isOpening,
    invoicesLoading: invoicesLoad.isLoading,
    loadError: companiesLoad.error === undefined ? undefined : apiErrorText(companiesLoad.error),
  };
  const actions: InvoicesActions = {
    loadInvoiceCompanies: companiesLoad.reload,
    selectInvoiceCompany: (picked) => setTap((t) => ({ id: companyIdOf(picked), n: t.n + 1 })),
  };
  return [state, actions];
}
