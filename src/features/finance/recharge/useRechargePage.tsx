// The recharge page's state and operations: the context, the chosen amount with its debounced
// trial calculation, and a payment from its start to the result page.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { appStore } from '@/container/container';
import { appLifecycleRef } from '@/platform/lifecycle';
import { openDialog } from '@/ui/hosts/dialogs';
import { useNavigator, type PageLoader } from '@/ui/hosts/pageStack';
import { openSheet } from '@/ui/hosts/sheets';
import { showSnack } from '@/ui/hosts/snacks';
import { useLatestRequest } from '@/ui/useLatestRequest';
import { useRemoteData } from '@/ui/useRemoteData';
import { usePageGuard, useSubscription } from '@/ui/usePageGuard';
import {
  createRechargeOrder,
  fetchRechargeContext,
  fetchRechargeOrder,
  previewRecharge,
  RECHARGE_PLATFORM,
} from '../api';
import {
  acceptAmountInput,
  allowsDecimals,
  amountFenOf,
  amountLimitError,
  type RechargeTerms,
} from './rechargeContext';
import type { AppPayParams, RechargeContext, RechargeOrder, RechargePreview } from './rechargeAnswers';
import { rechargeErrorText } from './rechargeErrorText';
import { RechargeOrderPollSheet, type PollSheetResult } from './RechargeOrderPollSheet';
import { RechargeQrDialog, type QrDialogResult } from './RechargeQrDialog';
import { rechargeResultOf, type RechargeResult } from './rechargeResult';
import { wechatPayServiceRef } from './wechatPayService';

/**
 * Counted from the last change of the amount: typing 1, 10, 100 with less than this between keys
 * asks for one trial, for 100.
 */
export const PREVIEW_DEBOUNCE_MS = 400;
export const RESUME_RECHECK_MS = 1500;

/**
 * Joins two sources: the form kept by the hook, and the context with its loading and error taken
 * from the remote load.
 */
export interface RechargePageState {
  context: RechargeContext | undefined;
  loadError: string | undefined;
  loading: boolean;
  companyId: string | undefined;
  selectedPreset: number | undefined;
  amountInput: string;
  preview: RechargePreview | undefined;
  previewing: boolean;
  previewError: string | undefined;
  agreed: boolean;
  paying: boolean;
}

/** What the page keeps beside the context it loads. */
type RechargeForm = Omit<RechargePageState, 'context' | 'loadError' | 'loading' | 'companyId'>;

const initialForm: RechargeForm = {
  selectedPreset: undefined,
  amountInput: '',
  preview: undefined,
  previewing: false,
  previewError: undefined,
  agreed: false,
  paying: false,
};

/** What the page derives from its state. */
export interface RechargeView extends RechargePageState {
  terms: RechargeTerms | undefined;
  amountFen: number | undefined;
  amountLimitError: string | undefined;
  canPay: boolean;
}

/**
 * Used for rendering and, with the ref's state, inside the operations, so the pay button and
 * submitRecharge apply the same test. With the default terms, a typed 50 yuan is 5000 fen, below
 * the minimum of 10000, so a limit text appears and canPay is false.
 */
export function deriveView(state: RechargePageState): RechargeView {
  const terms = state.context?.terms;
  const amountFen = amountFenOf(state.selectedPreset, state.amountInput);
  const limitError = terms ? amountLimitError(amountFen, terms) : undefined;
  // Payment needs a finished trial for the amount now chosen. schedulePreview clears the preview
  // on each change, so an old trial cannot enable it.
  const canPay =
    state.agreed &&
    !state.paying &&
    !state.loading &&
    terms !== undefined &&
    amountFen !== undefined &&
    limitError === undefined &&
    state.preview !== undefined &&
    !state.previewing;
  return { ...state, terms, amountFen, amountLimitError: limitError, canPay };
}

export interface RechargeActions {
  /** The context again, of another company when one is given. */
  reloadRechargeContext(companyId?: string): void;
  /**
   * Does nothing when the company is the one already loaded.
   */
  selectCompany(companyId: string): void;
  selectPreset(fen: number): void;
  editAmount(text: string): void;
  /**
   * Leaves a selected preset for typing; without a preset it changes nothing.
   */
  tapAmountInput(): void;
  setAgreed(agreed: boolean): void;
  submitRecharge(): Promise<void>;
  /** The order-check sheet (after WeChat, on resume, after "我已完成支付"). */
  openRechargeOrderPoll(order: RechargeOrder): Promise<void>;
}

/** `resultPage` loads the page a payment ends on (the page hands it in: its loaders load this page too). */
export function useRechargePage(
  resultPage: PageLoader<{ result: RechargeResult }>,
): [RechargeView, RechargeActions] {
  const guard = usePageGuard();
  const navigator = useNavigator();
  const trials = useLatestRequest();
  // The company asked for (none: the service's default) and the attempt.
  const [asked, setAsked] = useState<{ companyId: string | undefined; n: number }>({
    companyId: undefined,
    n: 0,
  });
  const [form, setForm] = useState(initialForm);
  // The key joins the attempt and the company, so asking again for the same company still gives a
  // new key: "1|C1", then "2|C1". The loader arrow reads loadContext, which is declared further
  // down, so it can only be called once this render has passed that declaration.
  const contextLoad = useRemoteData(
    () => loadContext(asked.companyId),
    `${asked.n}|${asked.companyId ?? ''}`,
  );
  // A failed load leaves no context behind.
  const context = contextLoad.error === undefined ? contextLoad.data : undefined;
  const state: RechargePageState = {
    ...form,
    context,
    companyId: context?.company_id,
    loading: contextLoad.isLoading,
    loadError:
      contextLoad.error === undefined
        ? undefined
        : rechargeErrorText(contextLoad.error, '加载失败，请稍后重试'),
  };
  // The current state for async steps; every change of the form goes through `update`.
  const current = useRef(state);
  const { context: loaded, companyId, loading, loadError } = state;
  // Runs after each render and copies only the load's half of the state. The form's half is left
  // out because update has already written it to the ref, and this render's form may be older than
  // that.
  useLayoutEffect(() => {
    current.current = { ...current.current, context: loaded, companyId, loading, loadError };
  });
  const debounceTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const resumeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The order WeChat has not answered for yet. Both the payment's answer and the resume timer
  // check it and clear it before they go on, so only the first of them opens the order check.
  const pendingAppPayOrder = useRef<RechargeOrder | undefined>(undefined);
  // Keeps a second order-check sheet from opening over the first.
  const checkingOrder = useRef(false);
  // Set at once, so a second tap before the next render starts nothing.
  const paying = useRef(false);

  // The operations read changing values through refs instead of closing over a render's state, so
  // the same actions object serves across renders.
  const { actions, loadContext } = useMemo(() => {
    // Writes the ref at once and the React state for the next render. Callers rely on this:
    // selectPreset updates the form and then calls schedulePreview, which must already see the new
    // amount.
    const update = (patch: Partial<RechargeForm>) => {
      if (!guard.alive()) return;
      current.current = { ...current.current, ...patch };
      setForm((f) => ({ ...f, ...patch }));
    };
    const showRechargeSnack = (text: string) => {
      if (guard.alive()) showSnack(text);
    };
    const cancelDebounce = () => {
      clearTimeout(debounceTimer.current);
      debounceTimer.current = undefined;
    };

    const runRechargePreview = async (amountFen: number) => {
      // The company is read when the request starts, not when the trial was scheduled.
      const outcome = await trials.run(() => previewRecharge(amountFen, current.current.companyId));
      // An outcome that is no longer current was replaced or invalidated. It must not touch
      // previewing, which by then may belong to a newer trial.
      if (!guard.alive() || !outcome.current) return;
      if (outcome.ok) update({ preview: outcome.value, previewing: false });
      else
        update({ previewing: false, previewError: rechargeErrorText(outcome.error, '试算失败，请稍后重试') });
    };

    // A new amount also drops the answer of a trial still on its way for the old one.
    const schedulePreview = () => {
      cancelDebounce();
      trials.invalidate();
      const view = deriveView(current.current);
      const amount = view.amountFen;
      const valid = amount !== undefined && view.amountLimitError === undefined;
      // previewing is set here, before the delay starts, so canPay is false during the wait as
      // well as during the request. An empty amount or one outside the limits ends with no preview
      // and no request.
      update({ preview: undefined, previewError: undefined, previewing: valid });
      if (!valid) return;
      debounceTimer.current = setTimeout(() => {
        debounceTimer.current = undefined;
        void runRechargePreview(amount);
      }, PREVIEW_DEBOUNCE_MS);
    };

    const loadContext = async (companyId: string | undefined) => {
      try {
        const loaded = await fetchRechargeContext(companyId, RECHARGE_PLATFORM);
        // The chosen amount was tested against the earlier context's limits and presets, so a new
        // context starts without one.
        update({
          selectedPreset: undefined,
          amountInput: '',
          preview: undefined,
          previewError: undefined,
          previewing: false,
        });
        return loaded;
      } catch (error) {
        // The typed amount stays for the next attempt.
        update({ preview: undefined, previewError: undefined, previewing: false, selectedPreset: undefined });
        // Thrown on so that the remote load records the error, from which loadError is made.
        throw error;
      }
    };

    const reloadRechargeContext = (companyId?: string) => {
      // The trial of the old context must not land in the new one.
      cancelDebounce();
      trials.invalidate();
      // Set by hand because the render that reports loading comes later; until then submitRecharge
      // would still find canPay true for the old context.
      current.current = { ...current.current, loading: true, loadError: undefined };
      // Counting up makes a retry for an unchanged company a new load.
      setAsked((a) => ({ companyId, n: a.n + 1 }));
    };

    // Replaces the recharge page with the result page. The balance comes from the context loaded
    // before the payment, and rechargeResultOf adds the order's credit to it.
    const openRechargeResult = (order: RechargeOrder, success: boolean) => {
      const terms = current.current.context?.terms;
      const result = rechargeResultOf(order, success, current.current.companyId, terms?.currentBalance);
      void navigator.replaceLazy(resultPage, { result });
    };

    // Reached from the QR dialog, WeChat's answer, the resume timer and the page itself; calls
    // made while a sheet is open are dropped.
    const openRechargeOrderPoll = async (order: RechargeOrder) => {
      if (checkingOrder.current || !guard.alive()) return;
      checkingOrder.current = true;
      const companyId = current.current.companyId;
      const result = await openSheet<PollSheetResult>(
        (close) => (
          <RechargeOrderPollSheet
            order={order}
            fetchOrder={fetchRechargeOrder}
            companyId={companyId}
            onDone={close}
          />
        ),
        { dismissible: false },
      );
      // Cleared before the guard and the branches, so that a closed order can be followed by
      // another check.
      checkingOrder.current = false;
      if (!guard.alive()) return;
      if (result === 'SUCCESS') openRechargeResult(order, true);
      else if (result === 'CLOSED') showRechargeSnack('订单已关闭，未产生扣款');
      else openRechargeResult(order, false);
    };

    const openRechargeQrDialog = async (order: RechargeOrder) => {
      const companyId = current.current.companyId;
      const result = await openDialog<QrDialogResult>(
        (close) => (
          <RechargeQrDialog
            order={order}
            fetchOrder={fetchRechargeOrder}
            companyId={companyId}
            onClose={close}
          />
        ),
        { dismissible: false, maxWidth: 'xs', fullWidth: true },
      );
      if (!guard.alive()) return;
      if (result === 'success') openRechargeResult(order, true);
      else if (result === 'confirm') void openRechargeOrderPoll(order);
    };

    // Returns without waiting for WeChat, so the paying flag is released while the payment is
    // still going on; from then on pendingAppPayOrder tracks the order.
    const startAppPayment = (order: RechargeOrder, params: AppPayParams) => {
      // Must be set before the call, as the app may leave and resume before the promise settles.
      pendingAppPayOrder.current = order;
      appStore()
        .get(wechatPayServiceRef)
        .payWithWechat(params)
        .then(
          (outcome) => {
            // Compared by identity: if the resume timer has taken this order, or a newer payment
            // has replaced it, this late answer is ignored.
            if (!guard.alive() || pendingAppPayOrder.current !== order) return;
            pendingAppPayOrder.current = undefined;
            if (outcome === 'cancelled') showRechargeSnack('已取消支付');
            else void openRechargeOrderPoll(order);
          },
          () => {
            // Clears only its own order, so a late failure does not remove a newer pending one.
            if (pendingAppPayOrder.current === order) pendingAppPayOrder.current = undefined;
            showRechargeSnack('暂时无法拉起微信，请稍后重试');
          },
        );
    };

    const submitRecharge = async () => {
      const view = deriveView(current.current);
      const amount = view.amountFen;
      // The ref stops a second tap at once, while canPay repeats the button's conditions on the
      // current state.
      if (paying.current || !view.canPay || amount === undefined || !view.terms) return;
      const terms = view.terms;
      paying.current = true;
      update({ paying: true });
      try {
        // Tested before the order is created, so a phone without WeChat leaves no unpaid order
        // behind.
        if (terms.payMode === 'app') {
          const installed = await appStore().get(wechatPayServiceRef).isWechatInstalled();
          if (!installed) {
            showRechargeSnack('未检测到微信，请安装微信后再试');
            return;
          }
        }
        const order = await createRechargeOrder(
          terms.agreementVersion,
          amount,
          current.current.companyId,
          RECHARGE_PLATFORM,
        );
        if (!guard.alive()) return;
        // The order's own pay_mode decides here, not the one in the terms. An app order without
        // parameters falls through to the QR address, and with neither the user gets the failure
        // text.
        if (order.pay_mode === 'app' && order.app_pay_params) startAppPayment(order, order.app_pay_params);
        else if (order.qr_code_url !== undefined) await openRechargeQrDialog(order);
        else showRechargeSnack('暂时无法发起预存，请稍后重试');
      } catch (error) {
        showRechargeSnack(rechargeErrorText(error, '暂时无法发起预存，请稍后重试'));
      } finally {
        // Also runs after the early returns, so a missing WeChat does not leave the button
        // blocked. For a QR order it runs only once the dialog has closed.
        paying.current = false;
        update({ paying: false });
      }
    };

    const pageActions: RechargeActions = {
      reloadRechargeContext,
      selectCompany: (companyId) => {
        if (companyId !== current.current.companyId) void reloadRechargeContext(companyId);
      },
      selectPreset: (fen) => {
        // Preset and typed amount exclude each other: choosing one clears the other.
        update({ amountInput: '', selectedPreset: fen });
        schedulePreview();
      },
      editAmount: (text) => {
        const terms = current.current.context?.terms;
        // Until the terms are loaded, only whole yuan can be typed.
        const accepted = acceptAmountInput(text, terms ? allowsDecimals(terms) : false);
        // Typing "12a" over "12" is accepted as "12" again, so the running trial and its preview
        // are kept.
        if (accepted === current.current.amountInput) return;
        update({ amountInput: accepted, selectedPreset: undefined });
        schedulePreview();
      },
      tapAmountInput: () => {
        if (current.current.selectedPreset === undefined) return;
        update({ selectedPreset: undefined });
        schedulePreview();
      },
      setAgreed: (agreed) => update({ agreed }),
      submitRecharge,
      openRechargeOrderPoll,
    };
    return { actions: pageActions, loadContext };
  }, [guard, navigator, resultPage, trials]);

  // A pending app payment is checked 1.5 s after the app comes back, unless WeChat answered first.
  const recheckPendingOnResume = useCallback(() => {
    const order = pendingAppPayOrder.current;
    if (!order) return;
    clearTimeout(resumeTimer.current);
    // The delay leaves WeChat's own answer time to arrive first. Each resume restarts it, and the
    // order is compared again when it fires because it may have been settled or replaced
    // meanwhile.
    resumeTimer.current = setTimeout(() => {
      if (!guard.alive() || pendingAppPayOrder.current !== order) return;
      pendingAppPayOrder.current = undefined;
      void actions.openRechargeOrderPoll(order);
    }, RESUME_RECHECK_MS);
  }, [actions, guard]);
  useSubscription((cb) => appStore().get(appLifecycleRef).onResume(cb), recheckPendingOnResume);

  useEffect(
    () => () => {
      // Without this, a timer could still send a trial request after the page has gone.
      clearTimeout(debounceTimer.current);
      clearTimeout(resumeTimer.current);
    },
    [],
  );

  return [deriveView(state), actions];
}
