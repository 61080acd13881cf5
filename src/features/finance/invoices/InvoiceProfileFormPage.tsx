// "开票资料": edits the invoicing profile of one company; closes with true once saved.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { showSnack } from '@/ui/hosts/snacks';
import { usePageResult } from '@/ui/hosts/pageStack';
import { apiErrorText } from '@/foundation/failures/loadErrors';
import { brandColor } from '@/ui/theme/theme';
import { usePageGuard } from '@/ui/usePageGuard';
import { INVOICE_PROFILE_KEYS, putInvoiceProfile, type InvoiceProfileBody } from '../api';
import type { InvoiceProfile } from './invoiceAnswers';
import { checkInvoiceProfile, type ProfileErrors } from './invoiceProfileChecks';
import { FinancePage } from '../kit/FinancePage';
import { FormField } from '../kit/FormField';

export interface InvoiceProfileFormPageProps {
  /**
   * Passed to putInvoiceProfile unchanged; this form does no encoding of its own.
   */
  companyId: string;
  companyName: string;
  /**
   * Absent for a company that has no profile yet; the form then starts empty except for the title.
   */
  profile?: InvoiceProfile;
}

/**
 * Gives every key a string, so the inputs are controlled from the first render. Without a profile,
 * invoice_title becomes the company name and the other fields ''; a title saved earlier is kept.
 */
function initialValues(companyName: string, profile: InvoiceProfile | undefined): InvoiceProfileBody {
  // Object.fromEntries loses the key names in its type, hence the cast; it holds as long as
  // INVOICE_PROFILE_KEYS covers the whole body type.
  const values = Object.fromEntries(
    INVOICE_PROFILE_KEYS.map((key) => [key, profile?.[key] ?? '']),
  ) as InvoiceProfileBody;
  if (values.invoice_title === '') values.invoice_title = companyName;
  return values;
}

/**
 * The order here is the order on screen. Saving loops over INVOICE_PROFILE_KEYS instead, so a key
 * left out of this list would still be sent with its initial value.
 */
const fields: {
  key: keyof InvoiceProfileBody;
  label: string;
  hint?: string;
  inputMode?: 'tel' | 'numeric' | 'email';
}[] = [
  { key: 'invoice_title', label: '发票抬头 *' },
  { key: 'tax_no', label: '纳税人识别号 *', hint: '15~20 位数字或大写字母' },
  { key: 'address', label: '注册地址' },
  { key: 'phone', label: '注册电话', inputMode: 'tel' },
  { key: 'bank_name', label: '开户银行' },
  { key: 'bank_account', label: '银行账号', inputMode: 'numeric' },
  { key: 'receive_email', label: '收票邮箱', inputMode: 'email' },
];

export function InvoiceProfileFormPage({ companyId, companyName, profile }: InvoiceProfileFormPageProps) {
  const guard = usePageGuard();
  const page = usePageResult<boolean>();
  // The function form runs on the first render alone, so later renders do not overwrite what was
  // typed.
  const [values, setValues] = useState(() => initialValues(companyName, profile));
  const [errors, setErrors] = useState<ProfileErrors>({});
  const [saving, setSaving] = useState(false);

  const saveInvoiceProfile = async () => {
    // The check gets the text as typed, spaces included; a tax number with a trailing space passes
    // it.
    const found = checkInvoiceProfile(values);
    // Also set when nothing was found, which clears the messages of an earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    setSaving(true);
    try {
      // Trims into a new object and leaves the state alone, so after a refused save the fields
      // still hold exactly what was typed.
      const body = Object.fromEntries(
        INVOICE_PROFILE_KEYS.map((key) => [key, values[key].trim()]),
      ) as InvoiceProfileBody;
      await putInvoiceProfile(companyId, body);
      // The user may have left during the request; the profile is saved, but there is no longer a
      // page to pop.
      if (!guard.alive()) return;
      showSnack('已保存');
      page.pop(true);
    } catch (error) {
      if (guard.alive()) showSnack(`保存失败：${apiErrorText(error)}`);
    } finally {
      // `finally` also runs after the early return and after the pop, so it has to ask the guard
      // again. After a failure it frees the button for another try.
      if (guard.alive()) setSaving(false);
    }
  };

  return (
    <FinancePage title="开票资料">
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '16px' }}>
        <Typography sx={{ color: 'text.secondary', mb: '12px' }}>{companyName}</Typography>
        {fields.map((field) => (
          <FormField
            key={field.key}
            label={field.label}
            hint={field.hint}
            inputMode={field.inputMode}
            value={values[field.key]}
            error={errors[field.key]}
            onChange={(text) => setValues((v) => ({ ...v, [field.key]: text }))}
          />
        ))}
        <Typography sx={{ fontSize: 12, color: 'text.secondary', mb: '20px' }}>
          开具增值税专用发票需完整填写地址、电话、开户银行及账号。
        </Typography>
        <Button
          variant="contained"
          fullWidth
          disableElevation
          disabled={saving}
          onClick={() => void saveInvoiceProfile()}
          sx={{ bgcolor: brandColor, color: '#FFFFFF', '&:hover': { bgcolor: brandColor } }}
        >
          {saving ? '保存中…' : '保存'}
        </Button>
      </Box>
    </FinancePage>
  );
}
