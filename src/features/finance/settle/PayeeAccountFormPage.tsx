// "收款账户": registers or changes the bank account the platform pays settlements into; closes
// with true once submitted for review.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { openDialog } from '@/ui/hosts/dialogs';
import { usePageResult } from '@/ui/hosts/pageStack';
import { showSnack } from '@/ui/hosts/snacks';
import { apiErrorText } from '@/foundation/failures/loadErrors';
import { brandColor } from '@/ui/theme/theme';
import { usePageGuard } from '@/ui/usePageGuard';
import { putPayeeAccount, type PayeeAccountBody } from '../api';
import { FinancePage } from '../kit/FinancePage';
import { FormField } from '../kit/FormField';
import { checkPayeeAccount, digitsOnly, type PayeeErrors } from './payeeChecks';
import type { PayeeAccount } from './settleAnswers';

/**
 * Collects account name, bank and number, checks them, has the partner confirm them in a dialog
 * and then sends them. The texts live in one values object that each field updates by key, with
 * errors held beside it under the same keys. A submit runs in a fixed order: check, trim, confirm,
 * send, pop with true. Since the user can leave during either wait, the page guard is asked again
 * after each one before state, snack or page stack is touched.
 */
export interface PayeeAccountFormPageProps {
  /**
   * Undefined opens an empty form for a first registration; otherwise its texts prefill the
   * fields.
   */
  payee?: PayeeAccount;
}

/**
 * Resolves to true only through the confirm button. Any other way the dialog ends, including one
 * that yields undefined, counts as a no. The \n breaks in the text show as lines because of
 * pre-line.
 */
async function confirmPayeeAccount(payee: PayeeAccountBody): Promise<boolean> {
  const text =
    `户名：${payee.account_name}\n开户行：${payee.bank_name}\n账号：${payee.account_no}` +
    '\n\n分账款将打入该账户，请核对无误。提交后需平台审核。';
  const answer = await openDialog<boolean>((close) => (
    <>
      <DialogTitle>确认收款账户</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>再改改</Button>
        <Button variant="contained" disableElevation onClick={() => close(true)}>
          确认提交
        </Button>
      </DialogActions>
    </>
  ));
  return answer === true;
}

export function PayeeAccountFormPage({ payee }: PayeeAccountFormPageProps) {
  const guard = usePageGuard();
  const page = usePageResult<boolean>();
  // The initialiser runs on the first render only, so a later change of the payee prop does not
  // overwrite what was typed. A stored number such as "6222 0000" starts as "62220000", matching
  // what the field lets through.
  const [values, setValues] = useState<PayeeAccountBody>(() => ({
    account_name: payee?.account_name ?? '',
    bank_name: payee?.bank_name ?? '',
    account_no: digitsOnly(payee?.account_no ?? ''),
  }));
  const [errors, setErrors] = useState<PayeeErrors>({});
  const [submitting, setSubmitting] = useState(false);

  const submitPayeeAccount = async () => {
    // The new result replaces the old errors as a whole, so a field corrected since the last
    // submit loses its message here, even if another field still stops the submit.
    const found = checkPayeeAccount(values);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // The same trimmed body goes to the dialog and to the request, so what the partner confirms is
    // exactly what is sent.
    const body: PayeeAccountBody = {
      account_name: values.account_name.trim(),
      bank_name: values.bank_name.trim(),
      account_no: values.account_no.trim(),
    };
    // The guard is read after the dialog has closed, because the page may have gone while it was
    // open.
    if (!(await confirmPayeeAccount(body)) || !guard.alive()) return;
    setSubmitting(true);
    try {
      await putPayeeAccount(body);
      // The account is already saved at this point; a page that is gone just skips the snack and
      // the pop, which could otherwise close a different page.
      if (!guard.alive()) return;
      showSnack('已提交，等待平台审核');
      page.pop(true);
    } catch (error) {
      if (guard.alive()) showSnack(`保存失败：${apiErrorText(error)}`);
    } finally {
      // Runs after success and failure alike, so a failed submit gives the button back with the
      // typed texts intact.
      if (guard.alive()) setSubmitting(false);
    }
  };

  // Updates from the latest values rather than those of the render, so two changes in quick
  // succession do not undo each other.
  const set = (key: keyof PayeeAccountBody) => (text: string) => setValues((v) => ({ ...v, [key]: text }));

  return (
    <FinancePage title="收款账户">
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '16px' }}>
        <Box sx={{ bgcolor: alpha('#FF9800', 0.1), borderRadius: '8px', p: '12px', mb: '16px' }}>
          <Typography sx={{ fontSize: 13, color: '#EF6C00' }}>
            分账款将打入此账户。提交后需平台审核，审核通过即锁定；如需再次修改，请联系平台取消审核。
          </Typography>
        </Box>
        <FormField
          label="户名 *"
          value={values.account_name}
          error={errors.account_name}
          onChange={set('account_name')}
        />
        <FormField
          label="开户行 *"
          hint="如：XX银行XX支行"
          value={values.bank_name}
          error={errors.bank_name}
          onChange={set('bank_name')}
        />
        <FormField
          label="银行账号 *"
          inputMode="numeric"
          value={values.account_no}
          error={errors.account_no}
          onChange={(text) => set('account_no')(digitsOnly(text))}
        />
        <Box sx={{ height: 12 }} />
        <Button
          variant="contained"
          fullWidth
          disableElevation
          disabled={submitting}
          onClick={() => void submitPayeeAccount()}
          sx={{ bgcolor: brandColor, color: '#FFFFFF', '&:hover': { bgcolor: brandColor } }}
        >
          {submitting ? '提交中…' : '提交'}
        </Button>
      </Box>
    </FinancePage>
  );
}
