// The invoices page's state: the companies, the selected one and the invoices issued to it.
//
// Invoices are asked only for a PLATFORM company. Each request is numbered and remembers its
// company: an answer lands only while it is the newest and its company is still selected.
import { useCallback, useMemo, useRef, useState } from 'react';
import { showSnack } from '@/ui/hosts/snacks';
import { apiErrorText } from '@/foundation/failures/loadErrors';
import { usePageGuard } from '@/ui/usePageGuard';
import { useLatestRequest } from '@/ui/useLatestRequest';
import { fetchInvoiceApplies, fetchInvoiceCompanies } from '../api';
import type { InvoiceApply, InvoiceCompany } from './invoiceAnswers';

export interface InvoicesState {
  companies: InvoiceCompany[];
  selectedCompanyId: string | undefined;
  invoices: InvoiceApply[];
  loading: boolean;
  invoicesLoading: boolean;
  loadError: string | undefined;
}

export interface InvoicesActions {
  loadInvoiceCompanies(): Promise<void>;
  loadIssuedInvoices(): Promise<void>;
  selectInvoiceCompany(company: InvoiceCompany): Promise<void>;
}

export const companyIdOf = (company: InvoiceCompany): string => company.company_id;

export function currentInvoiceCompany(state: InvoicesState): InvoiceCompany | undefined {
  if (state.selectedCompanyId === undefined) return undefined;
  return state.companies.find((c) => companyIdOf(c) === state.selectedCompanyId);
}

export function useInvoices(): [InvoicesState, InvoicesActions] {
  const guard = usePageGuard();
  const latest = useLatestRequest();
  const initial: InvoicesState = {
    companies: [],
    selectedCompanyId: undefined,
    invoices: [],
    loading: true,
    invoicesLoading: false,
    loadError: undefined,
  };
  const [state, setState] = useState(initial);
  const current = useRef(initial);
  const update = useCallback(
    (change: Partial<InvoicesState>) => {
      if (!guard.alive()) return;
      current.current = { ...current.current, ...change };
      setState(current.current);
    },
    [guard],
  );

  const actions = useMemo<InvoicesActions>(() => {
    const loadIssuedInvoices = async () => {
      const company = currentInvoiceCompany(current.current);
      if (!company || company.mode !== 'PLATFORM') {
        // A request for the company left behind may still run: it no longer owns the flag.
        latest.invalidate();
        update({ invoices: [], invoicesLoading: false });
        return;
      }
      const id = companyIdOf(company);
      update({ invoicesLoading: true });
      const outcome = await latest.run(() => fetchInvoiceApplies(id));
      if (!outcome.current || current.current.selectedCompanyId !== id) return;
      if (outcome.ok) update({ invoices: outcome.value, invoicesLoading: false });
      else {
        if (guard.alive()) showSnack(`发票加载失败：${apiErrorText(outcome.error)}`);
        update({ invoicesLoading: false });
      }
    };

    const loadInvoiceCompanies = async () => {
      update({ loading: true, loadError: undefined });
      try {
        const companies = await fetchInvoiceCompanies();
        let selected = current.current.selectedCompanyId;
        if (!companies.some((c) => companyIdOf(c) === selected)) {
          selected = companies.length > 0 ? companyIdOf(companies[0]) : undefined;
        }
        update({ companies, selectedCompanyId: selected });
        await loadIssuedInvoices();
      } catch (error) {
        update({ loadError: apiErrorText(error) });
      } finally {
        update({ loading: false });
      }
    };

    return {
      loadInvoiceCompanies,
      loadIssuedInvoices,
      async selectInvoiceCompany(company) {
        update({ selectedCompanyId: companyIdOf(company) });
        await loadIssuedInvoices();
      },
    };
  }, [guard, latest, update]);

  return [state, actions];
}
