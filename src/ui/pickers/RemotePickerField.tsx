/*
 * Shows one chosen record of any type and lets the user replace it through a remote search dialog,
 * or clear it in place. The field does not store the record: it reports a new one, or null, and
 * the parent passes the value back. The caller supplies the functions that turn a record into its
 * title, subtitle and key.
 */
import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CloseIcon from '@mui/icons-material/Close';
import { PickerFieldBox } from './PickerFieldBox';
import { showRemoteSearchDialog } from './RemoteSearchDialog';
import { pickerColors } from './pickerColors';
import type { PageLoader } from './pageResult';

export interface RemotePickerFieldProps<R> {
  value: R | null | undefined;
  onChange(value: R | null): void;
  loader: PageLoader<R>;
  itemTitle(record: R): string;
  itemSubtitle(record: R): string;
  /**
   * Identifies a record in the dialog; it is also applied to the current value to tell the dialog
   * which row is selected.
   */
  itemKey(record: R): unknown;
  label: ReactNode;
  dialogTitle: string;
  searchHint: string;
}

export function RemotePickerField<R>({
  value,
  onChange,
  loader,
  itemTitle,
  itemSubtitle,
  itemKey,
  label,
  dialogTitle,
  searchHint,
}: RemotePickerFieldProps<R>) {
  const open = async () => {
    // The current value goes along as a key, not as a record, since the loaded rows are different
    // objects from the one held here.
    const picked = await showRemoteSearchDialog({
      title: dialogTitle,
      searchHint,
      loader,
      itemTitle,
      itemSubtitle,
      itemKey,
      selectedKey: value ? itemKey(value) : undefined,
    });
    // A cancelled dialog gives undefined and must not clear the value; null is reported by the
    // clear button alone.
    if (picked) onChange(picked);
  };

  // The clear button exists only while there is something to clear; otherwise a plain arrow stands
  // in its place and lets the tap through to the box.
  const suffix = value ? (
    <Tooltip title="清空">
      <IconButton
        size="small"
        aria-label="清空"
        onMouseDown={(e) => e.stopPropagation()}
        onClick={(e) => {
          // Without this the click would bubble to the surrounding box, and clearing would open
          // the dialog as well.
          e.stopPropagation();
          onChange(null);
        }}
      >
        <CloseIcon sx={{ fontSize: 16 }} />
      </IconButton>
    </Tooltip>
  ) : (
    <ArrowDropDownIcon sx={{ fontSize: 20, color: pickerColors.muted }} />
  );

  return (
    <PickerFieldBox
      label={label}
      text={value ? itemTitle(value) : null}
      placeholder="点击选择"
      suffix={suffix}
      onTap={() => void open()}
    />
  );
}
