// Picks one partner to link to a user: 20 a page, the partners already linked listed greyed and
// not choosable.
import { showRemoteSearchDialog } from '@/ui/pickers/RemoteSearchDialog';
import type { PickerRecord } from '@/ui/pickers/pageResult';
import { loadAdminPartners } from './api';
import { genericTextOrEmpty } from '@/foundation/api/json';

export const partnerPickerTitle = (p: PickerRecord) =>
  `${genericTextOrEmpty(p.partner_name)} (${genericTextOrEmpty(p.partner_code)})`;

export function partnerPickerSubtitle(p: PickerRecord, excluded: boolean): string {
  return [genericTextOrEmpty(p.partner_type), excluded ? '（已在列表中）' : '']
    .filter((part) => part !== '')
    .join(' · ');
}

/** The chosen partner row as the service sent it; undefined when cancelled. */
export function openPartnerPickerDialog(
  excludedCodes: ReadonlySet<string>,
): Promise<PickerRecord | undefined> {
  const isExcluded = (p: PickerRecord) => excludedCodes.has(genericTextOrEmpty(p.partner_code));
  return showRemoteSearchDialog({
    title: '选择合伙人',
    searchHint: '搜索 编号/名称/联系人/电话/邮箱',
    loader: (keyword, page) => loadAdminPartners({ keyword, page }),
    itemTitle: partnerPickerTitle,
    itemSubtitle: (p) => partnerPickerSubtitle(p, isExcluded(p)),
    itemKey: (p) => p.partner_code,
    isExcluded,
    autoFocusSearch: true,
  });
}
