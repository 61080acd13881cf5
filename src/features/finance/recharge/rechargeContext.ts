// Reading the recharge context and the chosen amount. Every key of the context is optional and
// falls back to its default; a key that should hold a number and holds something else counts as
// absent.
import { mapsAt, numberAt, textAt, type JsonMap } from '@/foundation/api/json';
import { readBonusRules, type BonusRules } from './bonusRules';
import { roundHalfAwayFromZero, wholeYuanText } from './rechargeTexts';

export const DEFAULT_PRESETS_FEN = [50000, 100000, 200000, 500000];
export const DEFAULT_MIN_AMOUNT_FEN = 10000;
export const DEFAULT_MAX_AMOUNT_FEN = 5000000;
export const DEFAULT_OFFLINE_MESSAGE = '您的账户暂不支持在线预存，请联系您的专属客户经理办理缴费。';
export const DEFAULT_AGREEMENT_VERSION = '2026';
/** Limit texts and the placeholder never start below 100 yuan, whatever the minimum. */
const SHOWN_MIN_FEN = 10000;
const MAX_INPUT_LENGTH = 9;

export interface CompanyOption {
  id: string;
  name: string;
}

export interface RechargeTerms {
  currentBalance: number | undefined;
  oweAmount: number;
  presetAmounts: number[];
  minAmountFen: number;
  maxAmountFen: number;
  payMode: string;
  payModeSupported: boolean;
  offlineMessage: string;
  agreementVersion: string;
  companies: CompanyOption[];
  bonusRules: BonusRules | undefined;
}

const fenAt = (map: JsonMap, key: string, fallback: number) => {
  const value = numberAt(map, key);
  return value === undefined ? fallback : Math.trunc(value);
};

function presetsOf(context: JsonMap): number[] {
  const value = context.presets_fen;
  if (!Array.isArray(value)) return DEFAULT_PRESETS_FEN;
  return value.flatMap((item) =>
    typeof item === 'number' && Number.isFinite(item) && Math.trunc(item) > 0 ? [Math.trunc(item)] : [],
  );
}

export function rechargeTerms(context: JsonMap): RechargeTerms {
  const payMode = typeof context.pay_mode === 'string' ? context.pay_mode : 'app';
  const agreement = context.agreement_version;
  return {
    currentBalance: numberAt(context, 'balance'),
    oweAmount: numberAt(context, 'owe') ?? 0,
    presetAmounts: presetsOf(context),
    minAmountFen: fenAt(context, 'min_amount_fen', DEFAULT_MIN_AMOUNT_FEN),
    maxAmountFen: fenAt(context, 'max_amount_fen', DEFAULT_MAX_AMOUNT_FEN),
    payMode,
    payModeSupported: payMode === 'app' || payMode === 'scan',
    offlineMessage:
      typeof context.offline_message === 'string' ? context.offline_message : DEFAULT_OFFLINE_MESSAGE,
    agreementVersion: typeof agreement === 'string' ? agreement : DEFAULT_AGREEMENT_VERSION,
    companies: mapsAt(context, 'companies').map((c) => ({
      id: textAt(c, 'company_id'),
      name: textAt(c, 'company_name'),
    })),
    bonusRules: readBonusRules(context.rules),
  };
}

/** The context's own company; none when it names none. */
export function contextCompanyId(context: JsonMap): string | undefined {
  const id = textAt(context, 'company_id');
  return id === '' ? undefined : id;
}

/** The chosen amount in fen: the preset, else the typed yuan above 0; undefined when none. */
export function amountFenOf(selectedPreset: number | undefined, input: string): number | undefined {
  if (selectedPreset !== undefined) return selectedPreset;
  const text = input.trim();
  if (text === '' || !/^(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  const yuan = Number(text);
  if (!(yuan > 0)) return undefined;
  return roundHalfAwayFromZero(Number((yuan * 100).toPrecision(15)));
}

/** The limit text, or undefined when there is no amount or it lies within the limits. */
export function amountLimitError(amountFen: number | undefined, terms: RechargeTerms): string | undefined {
  if (amountFen === undefined) return undefined;
  if (amountFen >= terms.minAmountFen && amountFen <= terms.maxAmountFen) return undefined;
  const shownMin = Math.max(terms.minAmountFen, SHOWN_MIN_FEN);
  return `单笔预存金额需在 ${wholeYuanText(shownMin)}–${wholeYuanText(terms.maxAmountFen)} 元之间`;
}

export function amountPlaceholder(terms: RechargeTerms): string {
  const shownMin = Math.max(terms.minAmountFen, SHOWN_MIN_FEN);
  return `${wholeYuanText(shownMin)}–${wholeYuanText(terms.maxAmountFen)}`;
}

/** Decimals (two places) only when the minimum lies below one yuan. */
export function allowsDecimals(terms: RechargeTerms): boolean {
  return terms.minAmountFen < 100;
}

/** What the input keeps of a typed text: its leading match, at most 9 characters. */
export function acceptAmountInput(text: string, decimals: boolean): string {
  const pattern = decimals ? /^\d*\.?\d{0,2}/ : /^\d*/;
  return (pattern.exec(text)?.[0] ?? '').slice(0, MAX_INPUT_LENGTH);
}
