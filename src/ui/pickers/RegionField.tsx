/*
 * Shows a region value as one line of text and lets the user replace it through the region dialog.
 * A tap first waits for the region tree, then for the dialog, and only a confirmed choice reaches
 * the parent, which owns the value.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { PickerFieldBox } from './PickerFieldBox';
import { showRegionPickerDialog } from './RegionPickerDialog';
import { pickerColors } from './pickerColors';
import { loadRegionTree, regionIsSet, regionSummary, type RegionTree, type RegionValue } from './regionTree';

export interface RegionFieldProps {
  value: RegionValue;
  onChange(value: RegionValue): void;
  label?: string;
  /** Replaces the label text when given. */
  labelView?: ReactNode;
  requireCity?: boolean;
  hint?: string;
}

export function RegionField({
  value,
  onChange,
  label,
  labelView,
  requireCity = false,
  hint = '点击选择省 / 市 / 县区',
}: RegionFieldProps) {
  const mounted = useRef(false);
  useEffect(() => {
    // Set here and not only in the cleanup, because React's strict mode runs mount, cleanup and
    // mount again in development; the flag would otherwise stay false and taps would open nothing.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = async () => {
    let tree: RegionTree;
    try {
      tree = await loadRegionTree();
    } catch {
      // Only a broken build lacks the asset; the tap just does nothing.
      return;
    }
    // The field may have gone from the page while the tree was loading; no dialog should then
    // appear for it.
    if (!mounted.current) return;
    const picked = await showRegionPickerDialog(tree, value, requireCity);
    // Cancelling yields undefined and leaves the value as it was.
    if (picked) onChange(picked);
  };

  return (
    <PickerFieldBox
      label={labelView ?? label}
      text={regionIsSet(value) ? regionSummary(value) : null}
      placeholder={hint}
      suffix={<ArrowDropDownIcon sx={{ fontSize: 20, color: pickerColors.muted }} />}
      onTap={() => void open()}
    />
  );
}
