// The customer create and edit form. It stays open until its save went through: a missing choice
// or a refused save leaves what was typed in place.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { openDialog, type CloseFn } from '@/ui/hosts/dialogs';
import { RegionField } from '@/ui/pickers/RegionField';
import { requiredLabel } from '../kit/cells';
import { PartnerPickerField, UserPickerField } from '../lookups/pickerFields';
import { adminFormSubmit, useFormSave, type AdminFormTarget } from '../records/formSubmit';
import { createCustomerRequest, editCustomerRequest } from './api';
import type { AdminCustomer } from './customerAnswers';
import {
  customerCreateBody,
  customerEditBody,
  customerFormProblem,
  newCustomerForm,
  SERVICE_LEVELS,
  type CustomerFormValues,
} from './customerForm';

/**
 * The keys of CustomerFormValues that a plain text input edits. The choices, the level and the
 * region have controls of their own, so passing `region` to `text` below does not compile.
 */
type TextKey = 'companyId' | 'name' | 'shortName' | 'industry' | 'address' | 'contact' | 'phone';

interface CustomerFormDialogProps {
  title: string;
  confirmLabel: string;
  /** The code input is shown on create only. */
  withCompanyId: boolean;
  /**
   * Read on the first render only: a later change of this prop does not reach the fields.
   */
  initial: CustomerFormValues;
  /** True when the form may close. */
  onSubmit(values: CustomerFormValues): Promise<boolean>;
  /**
   * "取消" hands back false through it.
   */
  close: CloseFn<boolean>;
}

/**
 * Keeps everything entered in one state object, which each field changes through `set` and the
 * confirm button passes whole to `submit`. Create and edit share the component and differ only in
 * the props they pass.
 */
function CustomerFormDialog({
  title,
  confirmLabel,
  withCompanyId,
  initial,
  onSubmit,
  close,
}: CustomerFormDialogProps) {
  // An edit starts from the list row's own object. Changes go into copies, so a cancelled form
  // leaves that row as it was.
  const [values, setValues] = useState(initial);
  // The hook takes `close` together with `onSubmit`, and the confirm button only calls `submit`.
  // It must not close the form itself, or a refused save would take the typed values with it.
  const { isSaving, submit } = useFormSave(onSubmit, close);
  // Merging into `v`, the latest state, rather than into the rendered `values` keeps both changes
  // when two arrive before a render: a name set and then a phone set both survive.
  const set = (changes: Partial<CustomerFormValues>) => setValues((v) => ({ ...v, ...changes }));

  // Called as a function, not rendered as a component: a component declared here would be a new
  // type on every render, so its input would be remounted and lose focus at each keystroke. The
  // label may be a node, so the accessible name comes separately as plain text. Without
  // `inputMode` that attribute stays off.
  const text = (key: TextKey, label: ReactNode, ariaLabel: string, inputMode?: 'tel') => (
    <TextField
      label={label}
      value={values[key]}
      onChange={(e) => set({ [key]: e.target.value })}
      slotProps={{ htmlInput: { 'aria-label': ariaLabel, inputMode } }}
      fullWidth
    />
  );

  // The width is 480px, or the window less 80px when that is smaller: 320px in a 400px window.
  // `minHeight: 0` lets this column shrink below its content, so the fields scroll while the title
  // and the buttons stay in view. The `!important` is needed because MUI removes the top padding
  // of content that follows a title, which would cut into the first field's floating label.
  return (
    <Box
      sx={{ width: 'min(480px, calc(100vw - 80px))', display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <DialogTitle>{title}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: '8px', pt: '8px !important' }}>
        {withCompanyId && text('companyId', requiredLabel('客户编码（业务编号，唯一）'), '客户编码')}
        {text('name', requiredLabel('名称'), '名称')}
        {text('shortName', '简称', '简称')}
        <PartnerPickerField
          value={values.partnerChoice}
          onChange={(partnerChoice) => set({ partnerChoice })}
          label={requiredLabel('默认归属合伙人')}
          dialogTitle="选择合伙人"
          searchHint="搜索 合伙人编号 / 名称 / 联系人"
        />
        <UserPickerField
          value={values.ownerChoice}
          onChange={(ownerChoice) => set({ ownerChoice })}
          label={requiredLabel('主账号')}
          dialogTitle="选择主账号用户"
          searchHint="搜索 用户编号 / 姓名 / 手机号 / 邮箱"
        />
        {text('industry', '行业', '行业')}
        <TextField
          select
          label="服务档位"
          value={values.level}
          onChange={(e) => set({ level: e.target.value || 'STANDARD' })}
          slotProps={{ htmlInput: { 'aria-label': '服务档位' } }}
          fullWidth
        >
          {SERVICE_LEVELS.map((level) => (
            <MenuItem key={level} value={level}>
              {level}
            </MenuItem>
          ))}
        </TextField>
        <RegionField
          value={values.region}
          onChange={(region) => set({ region })}
          label="所在地（省 / 市 / 县区）"
          hint="点击选择省 / 市 / 县区"
        />
        {text('address', '详细地址', '详细地址')}
        {text('contact', '联系人', '联系人')}
        {text('phone', '联系电话', '联系电话', 'tel')}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>取消</Button>
        <Button variant="contained" disableElevation disabled={isSaving} onClick={() => void submit(values)}>
          {confirmLabel}
        </Button>
      </DialogActions>
    </Box>
  );
}

/**
 * Joins the shared form to one kind of save and opens it. "取消" resolves the promise with false,
 * and the type also admits undefined, so a caller has three outcomes to handle.
 */
function openCustomerForm(
  props: Omit<CustomerFormDialogProps, 'onSubmit' | 'close'>,
  target: AdminFormTarget,
  send: (values: CustomerFormValues) => Promise<void>,
  successText: string,
): Promise<boolean | undefined> {
  // Built once per opening and outside the component, so the form gets the same `onSubmit` on
  // every render. `problem` supplies the text for a missing choice, `send` the request.
  const onSubmit = adminFormSubmit(target, { problem: customerFormProblem, send, successText });
  // `maxWidth: false` lifts the dialog's own width limit, which leaves the width to the form's
  // Box.
  return openDialog<boolean>((close) => <CustomerFormDialog {...props} onSubmit={onSubmit} close={close} />, {
    maxWidth: false,
  });
}

/** "新建客户": POST the create body, "已创建". */
export function createCustomer(target: AdminFormTarget): Promise<boolean | undefined> {
  // `newCustomerForm()` runs at each opening, so nothing typed into an earlier form comes back.
  // The code input is shown here because the create body carries the code.
  return openCustomerForm(
    { title: '新建客户', confirmLabel: '创建', withCompanyId: true, initial: newCustomerForm() },
    target,
    (values) => createCustomerRequest(customerCreateBody(values)),
    '已创建',
  );
}

/** A row's "编辑": PATCH all twelve keys, "已保存". */
export function editCustomer(target: AdminFormTarget, row: AdminCustomer): Promise<boolean | undefined> {
  // The form starts from the row as the list read it; no request fetches the customer again.
  const initial = row.edit;
  // The title and the request path both take the code from `initial`, not from the submitted
  // values: it names the record being changed, and neither the inputs nor the edit body carry it.
  return openCustomerForm(
    { title: `编辑 ${initial.companyId}`, confirmLabel: '保存', withCompanyId: false, initial },
    target,
    (values) => editCustomerRequest(initial.companyId, customerEditBody(values)),
    '已保存',
  );
}
