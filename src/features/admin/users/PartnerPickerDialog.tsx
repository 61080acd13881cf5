// Picks one partner to link to a user: 20 a page, the partners already linked listed greyed and
// not choosable.
import { openDialog } from '@/ui/hosts/dialogs';
import { RemoteSearchDialog } from '@/ui/pickers/RemoteSearchDialog';
import { fetchPartnerChoices } from '../lookups/api';
import type { PartnerChoice } from '../lookups/lookupAnswers';
import type { PartnerLink } from './userAnswers';

const partnerPickerTitle = (p: PartnerChoice) => `${p.partnerName} (${p.partnerCode})`;

function partnerPickerSubtitle(p: PartnerChoice, excluded: boolean): string {
  return [p.partnerType, excluded ? '（已在列表中）' : ''].filter((part) => part !== '').join(' · ');
}

const linkOf = (p: PartnerChoice): PartnerLink => ({
  partner_code: p.partnerCode,
  partner_name: p.partnerName,
});

export interface PartnerPickerDialogProps {
  /** Codes of the partners already linked (listed greyed, not choosable). */
  excludedCodes: ReadonlySet<string>;
  onClose(result?: PartnerLink): void;
}

export function PartnerPickerDialog({ excludedCodes, onClose }: PartnerPickerDialogProps) {
  const isExcluded = (p: PartnerChoice) => excludedCodes.has(p.partnerCode);
  return (
    <RemoteSearchDialog
      title="选择合伙人"
      searchHint="搜索 编号/名称/联系人/电话/邮箱"
      loader={fetchPartnerChoices}
      itemTitle={partnerPickerTitle}
      itemSubtitle={(p) => partnerPickerSubtitle(p, isExcluded(p))}
      itemKey={(p) => p.partnerCode}
      isExcluded={isExcluded}
      autoFocusSearch
      onClose={(picked) => onClose(picked && linkOf(picked))}
    />
  );
}

/** The chosen partner's link; undefined when cancelled. */
export function openPartnerPickerDialog(
  excludedCodes: ReadonlySet<string>,
): Promise<PartnerLink | undefined> {
  return openDialog<PartnerLink>(
    (close) => <PartnerPickerDialog excludedCodes={excludedCodes} onClose={close} />,
    { maxWidth: false },
  );
}
