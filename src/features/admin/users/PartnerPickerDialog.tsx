// Picks one partner to link to a user: 20 a page, the partners already linked listed greyed and
// not choosable.
import { genericTextOrEmpty } from '@/foundation/api/json';
import { openDialog } from '@/ui/hosts/dialogs';
import { RemoteSearchDialog } from '@/ui/pickers/RemoteSearchDialog';
import type { PickerRecord } from '@/ui/pickers/pageResult';
import { fetchAdminPartners, pickerRow } from './api';
import type { PartnerLink } from './userAnswers';

const partnerPickerTitle = (p: PickerRecord) =>
  `${genericTextOrEmpty(p.partner_name)} (${genericTextOrEmpty(p.partner_code)})`;

function partnerPickerSubtitle(p: PickerRecord, excluded: boolean): string {
  return [genericTextOrEmpty(p.partner_type), excluded ? '（已在列表中）' : '']
    .filter((part) => part !== '')
    .join(' · ');
}

const linkOf = (p: PickerRecord): PartnerLink => ({
  partner_code: genericTextOrEmpty(p.partner_code),
  partner_name: genericTextOrEmpty(p.partner_name),
});

export interface PartnerPickerDialogProps {
  /** Codes of the partners already linked (listed greyed, not choosable). */
  excludedCodes: ReadonlySet<string>;
  onClose(result?: PartnerLink): void;
}

export function PartnerPickerDialog({ excludedCodes, onClose }: PartnerPickerDialogProps) {
  const isExcluded = (p: PickerRecord) => excludedCodes.has(genericTextOrEmpty(p.partner_code));
  return (
    <RemoteSearchDialog
      title="选择合伙人"
      searchHint="搜索 编号/名称/联系人/电话/邮箱"
      loader={(keyword, page) => fetchAdminPartners({ keyword, page }, pickerRow)}
      itemTitle={partnerPickerTitle}
      itemSubtitle={(p) => partnerPickerSubtitle(p, isExcluded(p))}
      itemKey={(p) => p.partner_code}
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
