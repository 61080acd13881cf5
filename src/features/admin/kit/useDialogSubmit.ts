// The confirming button of an admin form: busy while its save runs, and the dialog closes only
// when the save went through, so a refused one keeps what was typed.
import { useState } from 'react';
import type { CloseFn } from '@/ui/hosts/dialogs';

export function useDialogSubmit(submit: () => Promise<boolean>, close: CloseFn<boolean>) {
  const [isSaving, setSaving] = useState(false);
  const run = async () => {
    setSaving(true);
    const done = await submit();
    setSaving(false);
    if (done) close(true);
  };
  return { isSaving, run: () => void run() };
}

/** A text that ends with an ellipsis after `lines` lines. */
export const clampLines = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  }) as const;
