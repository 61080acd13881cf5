// Form fields that pick one ACTIVE partner, user or customer, 20 a page, from the admin lists.
import type { ReactNode } from 'react';
import { RemotePickerField } from '@/ui/pickers/RemotePickerField';
import { fetchActiveCustomerChoices, fetchActivePartnerChoices, fetchActiveUserChoices } from './api';
import type { CustomerChoice, PartnerChoice, UserChoice } from './lookupAnswers';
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

/**
 * `R` ties the value shown and the value handed back to one record type, so a form cannot mix a
 * user into a partner field.
 */
interface LookupFieldProps<R> {
  value: R | null;
  /**
   * Typed to pass null as well, so a form has to accept an emptied field and not only a new
   * choice.
   */
  onChange(value: R | null): void;
  label: ReactNode;
  dialogTitle: string;
  searchHint: string;
}

/**
 * The props are spread first, so the loader and the item functions after them win over anything of
 * the same name a caller passes along.
 */
export function PartnerPickerField(props: LookupFieldProps<PartnerChoice>) {
  return (
    <RemotePickerField
      {...props}
      loader={fetchActivePartnerChoices}
      itemTitle={partnerItemTitle}
      itemSubtitle={partnerItemSubtitle}
      itemKey={partnerItemKey}
    />
  );
}

/**
 * Loader and item functions must belong to the same record type, since the rows of the one are
 * described by the others.
 */
export function UserPickerField(props: LookupFieldProps<UserChoice>) {
  return (
    <RemotePickerField
      {...props}
      loader={fetchActiveUserChoices}
      itemTitle={userItemTitle}
      itemSubtitle={userItemSubtitle}
      itemKey={userItemKey}
    />
  );
}

export function CustomerPickerField(props: LookupFieldProps<CustomerChoice>) {
  return (
    <RemotePickerField
      {...props}
      loader={fetchActiveCustomerChoices}
      itemTitle={customerItemTitle}
      itemSubtitle={customerItemSubtitle}
      itemKey={customerItemKey}
    />
  );
}
