// Form fields that pick one ACTIVE partner or user, 20 a page, from the admin lists.
import type { ReactNode } from 'react';
import { RemotePickerField } from '@/ui/pickers/RemotePickerField';
import type { PageLoader, PickerRecord } from '@/ui/pickers/pageResult';
import { loadAdminPartners, loadAdminUsers } from './api';
import {
  partnerItemKey,
  partnerItemSubtitle,
  partnerItemTitle,
  userItemKey,
  userItemSubtitle,
  userItemTitle,
} from './lookupItems';

export const activePartnersLoader: PageLoader = (query, page) =>
  loadAdminPartners({ keyword: query, page, status: 'ACTIVE' });

export const activeUsersLoader: PageLoader = (query, page) =>
  loadAdminUsers({ keyword: query, page, status: 'ACTIVE' });

interface LookupFieldProps {
  value: PickerRecord | null;
  onChange(value: PickerRecord | null): void;
  label: ReactNode;
  dialogTitle: string;
  searchHint: string;
}

export function PartnerPickerField(props: LookupFieldProps) {
  return (
    <RemotePickerField
      {...props}
      loader={activePartnersLoader}
      itemTitle={partnerItemTitle}
      itemSubtitle={partnerItemSubtitle}
      itemKey={partnerItemKey}
    />
  );
}

export function UserPickerField(props: LookupFieldProps) {
  return (
    <RemotePickerField
      {...props}
      loader={activeUsersLoader}
      itemTitle={userItemTitle}
      itemSubtitle={userItemSubtitle}
      itemKey={userItemKey}
    />
  );
}
