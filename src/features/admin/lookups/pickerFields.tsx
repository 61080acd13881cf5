// Form fields that pick one ACTIVE partner, user or customer, 20 a page, from the admin lists.
import type { ReactNode } from 'react';
import { RemotePickerField } from '@/ui/pickers/RemotePickerField';
import type { PageLoader, PickerRecord } from '@/ui/pickers/pageResult';
import { fetchAdminCustomers } from '../customers/api';
import { fetchAdminPartners, fetchAdminUsers, LOOKUP_PAGE_SIZE, pickerRow } from './api';
import {
  customerItemKey,
  customerItemSubtitle,
  customerItemTitle,
  partnerItemKey,
  partnerItemSubtitle,
  partnerItemTitle,
  userItemKey,
  userItemSubtitle,
  userItemTitle,
} from './lookupItems';

export const activePartnersLoader: PageLoader = (query, page) =>
  fetchAdminPartners({ keyword: query, page, status: 'ACTIVE' }, pickerRow);

export const activeUsersLoader: PageLoader = (query, page) =>
  fetchAdminUsers({ keyword: query, page, status: 'ACTIVE' }, pickerRow);

export const activeCustomersLoader: PageLoader = (query, page) =>
  fetchAdminCustomers(
    {
      keyword: query,
      filters: { status: 'ACTIVE' },
      includeDeleted: false,
      sort: null,
      page,
      pageSize: LOOKUP_PAGE_SIZE,
    },
    pickerRow,
  );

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

export function CustomerPickerField(props: LookupFieldProps) {
  return (
    <RemotePickerField
      {...props}
      loader={activeCustomersLoader}
      itemTitle={customerItemTitle}
      itemSubtitle={customerItemSubtitle}
      itemKey={customerItemKey}
    />
  );
}
