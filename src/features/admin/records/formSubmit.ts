// The save of an admin form that stays open until its save went through: a failed check or a
// refused save leaves what was typed in place.
import { useState } from 'react';
import type { CloseFn } from '@/ui/hosts/dialogs';
import { showSnack } from '@/ui/hosts/snacks';
import type { PageGuard } from '@/ui/usePageGuard';
import { runAdminAction } from '../requests/runAdminAction';

/** A failed check is told for 10 s. */
export const FORM_CHECK_SNACK_MS = 10_000;

/** The page a form saves for: its guard and its list's reload. */
export interface AdminFormTarget {
  page: PageGuard;
  reload(): void;
}

export interface AdminFormSave<V> {
  /** The first failing check's text, or null. */
  problem(values: V): string | null;
  send(values: V): Promise<void>;
  successText: string;
  detailedFailure?: boolean;
}

/** The form's submit: true when it may close (saved, or the page has gone). */
export function adminFormSubmit<V>(
  target: AdminFormTarget,
  { problem, send, successText, detailedFailure }: AdminFormSave<V>,
): (values: V) => Promise<boolean> {
  return async (values) => {
    if (!target.page.alive()) return true;
    const text = problem(values);
    if (text !== null) {
      showSnack(text, { durationMs: FORM_CHECK_SNACK_MS });
      return false;
    }
    return runAdminAction(target.page, () => send(values), successText, {
      reload: target.reload,
      detailedFailure,
    });
  };
}

/** The dialog side: the save button is disabled while a save runs; a save that went through closes. */
export function useFormSave<V>(onSubmit: (values: V) => Promise<boolean>, close: CloseFn<boolean>) {
  const [isSaving, setSaving] = useState(false);
  const submit = async (values: V) => {
    setSaving(true);
    const done = await onSubmit(values);
    setSaving(false);
    if (done) close(true);
  };
  return { isSaving, submit };
}
