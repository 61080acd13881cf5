// One submission of a task's batch at a time: a second start while one runs sends nothing; a
// failure is logged and told in the red snack, the page stays as it was.
import { useRef, useState } from 'react';
import { logFailure } from '@/foundation/api/logFailure';
import { usePageGuard } from '@/ui/usePageGuard';
import { showErrorSnack } from './snacks';

export interface TaskSubmit {
  submitting: boolean;
  /** True from the start of a submission until it has settled (also before the next redraw). */
  isRunning(): boolean;
  /** Sends once; `onAnswer` runs only while the page is shown. */
  submit<T>(send: () => Promise<T>, onAnswer: (answer: T) => void): Promise<void>;
}

export function useTaskSubmit(failureText: (error: unknown) => string): TaskSubmit {
  const guard = usePageGuard();
  const running = useRef(false);
  const [submitting, setSubmitting] = useState(false);

  const submit = async <T>(send: () => Promise<T>, onAnswer: (answer: T) => void) => {
    if (running.current) return;
    running.current = true;
    setSubmitting(true);
    try {
      const answer = await send();
      if (guard.alive()) onAnswer(answer);
    } catch (error) {
      logFailure('提交失败: ', error);
      if (guard.alive()) showErrorSnack(failureText(error));
    } finally {
      running.current = false;
      if (guard.alive()) setSubmitting(false);
    }
  };

  return { submitting, isRunning: () => running.current, submit };
}
