// The store create and edit form. It stays open until its save went through: a missing choice or
// a refused save leaves what was typed in place.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { openDialog, type CloseFn } from '@/ui/hosts/dialogs';
import { RegionField } from '@/ui/pickers/RegionField';
import { requiredLabel } from '../kit/cells';
import { CustomerPickerField, PartnerPickerField } from '../lookups/pickerFields';
import { adminFormSubmit, useFormSave, type AdminFormTarget } from '../records/formSubmit';
import { createStoreRequest, editStoreRequest } from './api';
import type { AdminStore } from './storeAnswers';
import {
  newStoreForm,
  OP_STATUSES,
  storeCreateBody,
  storeEditBody,
  storeFormProblem,
  withCustomerChoice,
  type StoreFormValues,
} from './storeForm';

/**
 * The form values that are plain text and can share the text() helper below. Customer, partner,
 * region, the switch and the operating status have controls of their own. A new plain text entry
 * must be named here before text() accepts it.
 */
type TextKey =
  'code' | 'name' | 'storeNo' | 'externalId' | 'address' | 'phone' | 'hours' | 'longitude' | 'latitude';

/**
 * What the caller decides. The dialog itself does not know whether it creates or edits beyond
 * isEdit, which only locks the code field and adds its note; the request is chosen by whoever
 * supplies onSubmit.
 */
interface StoreFormDialogProps {
  title: string;
  confirmLabel: string;
  isEdit: boolean;
  /**
   * Read once, when the form mounts. A later change of this prop would not reach the fields.
   */
  initial: StoreFormValues;
  /** True when the form may close. */
  onSubmit(values: StoreFormValues): Promise<boolean>;
  /**
   * Cancel closes with false, and the caller's promise settles with that value.
   */
  close: CloseFn<boolean>;
}

/** Two entries sharing one row equally. */
function Pair({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px' }}>{children}</Box>;
}

/**
 * Keeps the whole form in one state object. Fields write into it, the confirm button hands it to
 * submit, and nothing is cleared on failure, so the typed values stay until the dialog closes.
 */
function StoreFormDialog({ title, confirmLabel, isEdit, initial, onSubmit, close }: StoreFormDialogProps) {
  const [values, setValues] = useState(initial);
  // Ties saving to closing: the dialog goes away only when onSubmit reports true. While a save is
  // running isSaving disables the confirm button, so a second click cannot send the same store
  // twice.
  const { isSaving, submit } = useFormSave(onSubmit, close);
  // Merges into the latest state instead of the values of this render, so two changes in quick
  // succession do not undo each other.
  const set = (changes: Partial<StoreFormValues>) => setValues((v) => ({ ...v, ...changes }));

  // A plain function called in place, not a component. Declared as a component inside the render
  // it would have a new identity each time, and the input would remount and lose focus on every
  // keystroke. The separate ariaLabel gives the field a short, stable name even where the visible
  // label carries a required mark or a note.
  const text = (
    key: TextKey,
    label: ReactNode,
    ariaLabel: string,
    options: { inputMode?: 'tel' | 'decimal'; readOnly?: boolean } = {},
  ) => (
    <TextField
      label={label}
      value={values[key]}
      onChange={(e) => set({ [key]: e.target.value })}
      slotProps={{
        htmlInput: { 'aria-label': ariaLabel, inputMode: options.inputMode, readOnly: options.readOnly },
      }}
      fullWidth
    />
  );

  // The box sets its own width: 520px on a wide window, 320px on one 400px wide. The zero minimum
  // height lets the content shrink and scroll while title and buttons stay in view. Choosing a
  // customer replaces the whole state through withCustomerChoice, because it also fills the
  // partner and the region; the partner and region fields below change only themselves, so a
  // filled-in value can still be overridden.
  return (
    <Box
      sx={{ width: 'min(520px, calc(100vw - 80px))', display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <DialogTitle>{title}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: '8px', pt: '8px !important' }}>
        {text(
          'code',
          <>
            {requiredLabel('门店编码（业务编号，唯一）')}
            {isEdit && '（不可改）'}
          </>,
          '门店编码',
          { readOnly: isEdit },
        )}
        {text('name', requiredLabel('门店名称'), '门店名称')}
        <Pair>
          <CustomerPickerField
            value={values.customer}
            onChange={(customer) => setValues((v) => withCustomerChoice(v, customer))}
            label={requiredLabel('所属客户')}
            dialogTitle="选择客户"
            searchHint="搜索 客户编号 / 名称 / 简称"
          />
          <PartnerPickerField
            value={values.partner}
            onChange={(partner) => set({ partner })}
            label={requiredLabel('合伙人')}
            dialogTitle="选择合伙人"
            searchHint="搜索 合伙人编号 / 名称"
          />
        </Pair>
        <Pair>
          {text('storeNo', 'store_no（客户自编）', 'store_no')}
          {text('externalId', 'store_id（外部系统）', 'store_id')}
        </Pair>
        <RegionField
          value={values.region}
          onChange={(region) => set({ region })}
          labelView={requiredLabel('所在地（省 / 市 / 县区，市必填）')}
          hint="点击选择省 / 市 / 县区"
          requireCity
        />
        {text('address', '详细地址', '详细地址')}
        <Pair>
          {text('phone', '联系电话', '联系电话', { inputMode: 'tel' })}
          {text('hours', '营业时间', '营业时间')}
        </Pair>
        <Pair>
          {text('longitude', '经度', '经度', { inputMode: 'decimal' })}
          {text('latitude', '纬度', '纬度', { inputMode: 'decimal' })}
        </Pair>
        <FormControlLabel
          control={
            <Switch checked={values.offlineData} onChange={(e) => set({ offlineData: e.target.checked })} />
          }
          label="已对接线下数据 (has_offline_data)"
        />
        <TextField
          select
          label="运营状态 (op_status)"
          value={values.opStatus}
          onChange={(e) => set({ opStatus: e.target.value })}
          slotProps={{ htmlInput: { 'aria-label': '运营状态' } }}
          fullWidth
        >
          {OP_STATUSES.map(([code, label]) => (
            <MenuItem key={code} value={code}>
              {label}
            </MenuItem>
          ))}
        </TextField>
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
 * Shared by create and edit, which differ only in the props, the request and the success text. The
 * promise settles when the dialog closes, not when it opens, and may give undefined when it closes
 * without a result.
 */
function openStoreForm(
  props: Omit<StoreFormDialogProps, 'onSubmit' | 'close'>,
  target: AdminFormTarget,
  send: (values: StoreFormValues) => Promise<void>,
  successText: string,
): Promise<boolean | undefined> {
  // Joins the check, the request and the success text into one function. storeFormProblem is the
  // check to pass before sending, so a missing customer keeps the form open with its message.
  const onSubmit = adminFormSubmit(target, { problem: storeFormProblem, send, successText });
  // With maxWidth off the dialog imposes no limit of its own and the width set inside the form
  // applies.
  return openDialog<boolean>((close) => <StoreFormDialog {...props} onSubmit={onSubmit} close={close} />, {
    maxWidth: false,
  });
}

/** "新建门店": POST the create body, "已创建". */
export function createStore(target: AdminFormTarget): Promise<boolean | undefined> {
  // newStoreForm() is called on every opening, so nothing typed into an earlier, cancelled form
  // comes back.
  return openStoreForm(
    { title: '新建门店', confirmLabel: '创建', isEdit: false, initial: newStoreForm() },
    target,
    (values) => createStoreRequest(storeCreateBody(values)),
    '已创建',
  );
}

/** A row's "编辑": PATCH the edit body under the row's code, "已保存". */
export function editStore(target: AdminFormTarget, row: AdminStore): Promise<boolean | undefined> {
  // The row already carries its form values. The PATCH path uses the code from here, not from the
  // edited values, so a save cannot end up on another store; the body leaves the code out.
  const initial = row.edit;
  return openStoreForm(
    { title: `编辑 ${initial.code}`, confirmLabel: '保存', isEdit: true, initial },
    target,
    (values) => editStoreRequest(initial.code, storeEditBody(values)),
    '已保存',
  );
}
