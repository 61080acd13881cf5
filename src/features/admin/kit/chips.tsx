// The status chips of the value sets that recur across the admin pages. Comparisons are exact.
import { TagChip } from '@/ui/TagChip';
import { adminColors as c } from '../theme/adminTheme';

type ChipTable = Readonly<Record<string, string>>;

/**
 * Looks at own keys only, so a value like `constructor` gets the fallback and not something
 * inherited from `Object.prototype`. It serves for label tables as well.
 */
const colorOf = (table: ChipTable, value: string, fallback: string) =>
  Object.hasOwn(table, value) ? table[value] : fallback;

const actionTypeColors: ChipTable = {
  LOGIN: c.green,
  LOGOUT: c.mutedText,
  PAGE_VIEW: c.primary,
  BUTTON_CLICK: c.amber,
  REFRESH: c.purple,
};

/**
 * The dash replaces only the text; an empty value is still looked up, misses and takes the
 * fallback colour.
 */
export function ActionTypeChip({ value }: { value: string }) {
  return (
    <TagChip text={value === '' ? '—' : value} color={colorOf(actionTypeColors, value, c.secondaryText)} />
  );
}

const permTypeColors: ChipTable = { MENU: c.primary, BUTTON: c.amber, API: c.green, DATA: c.purple };

export function PermTypeChip({ value }: { value: string }) {
  return <TagChip text={value} color={colorOf(permTypeColors, value, c.secondaryText)} />;
}

export function ActiveSuspendedChip({ value }: { value: string }) {
  return (
    <TagChip text={value} color={colorOf({ ACTIVE: c.green, SUSPENDED: c.amber }, value, c.mutedText)} />
  );
}

const customerKindColors: ChipTable = { SELF: c.amber, PARTNER: c.green, USER: c.primary };
/**
 * POTENTIAL has a label but no colour entry, so it shows 潜客 in the muted fallback.
 */
const customerKindLabels: ChipTable = { POTENTIAL: '潜客', USER: '用户', PARTNER: '伙伴', SELF: '自营' };

/**
 * An unknown kind is its own label fallback: `partner` stays `partner`, not 伙伴.
 */
export function CustomerKindChip({ value }: { value: string }) {
  return (
    <TagChip
      text={colorOf(customerKindLabels, value, value)}
      color={colorOf(customerKindColors, value, c.mutedText)}
    />
  );
}

/**
 * Unknown values turn amber here, since muted already means DISABLED.
 */
export function ActiveDisabledChip({ value }: { value: string }) {
  return <TagChip text={value} color={colorOf({ ACTIVE: c.green, DISABLED: c.mutedText }, value, c.amber)} />;
}
