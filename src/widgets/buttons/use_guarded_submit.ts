import { useCallback, useRef, useState } from 'react';

export interface GuardedSubmitOptions {
  /**
   * A task that answers true has left the page (a confirmation): the submit
   * stays off instead of coming back on.
   */
  staysOffOnTrue?: boolean;
  /** Takes a failed task's error; without it the error is thrown on. */
  onError?: (error: unknown) => void;
}

export interface GuardedSubmit {
  /** From the tap until the task has settled: what turns the button off. */
  submitting: boolean;
  submit: (task: () => Promise<unknown>) => void;
}

/**
 * The one guard of every form and payment button: one task at a time, off
 * from the first tap. The ref, not the state, does the guarding: a second
 * tap before the redraw that turns the button off is ignored too.
 */
export function useGuardedSubmit({ staysOffOnTrue = false, onError }: GuardedSubmitOptions = {}): GuardedSubmit {
  const running = useRef(false);
  const [submitting, setSubmitting] = useState(false);
  const submit = useCallback(
    (task: () => Promise<unknown>) => {
      if (running.current) return;
      running.current = true;
      setSubmitting(true);
      const settle = (staysOff: boolean) => {
        running.current = false;
        if (!staysOff) setSubmitting(false);
      };
      void task().then(
        (result) => settle(staysOffOnTrue && result === true),
        (e: unknown) => {
          settle(false);
          if (onError === undefined) throw e;
          onError(e);
        },
      );
    },
    [staysOffOnTrue, onError],
  );
  return { submitting, submit };
}
