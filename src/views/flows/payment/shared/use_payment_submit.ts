import { useCallback, useRef, useState } from 'react';

/**
 * One tap, one payment: the submit is off from the first tap (before any
 * redraw could turn the button off) until its task settles, whatever the task
 * waits for on the way (device data, a notice). A task that answers true has
 * left the page for its confirmation, so the submit stays off.
 */
export function usePaymentSubmit(): { submitting: boolean; submit: (task: () => Promise<boolean>) => void } {
  const running = useRef(false);
  const [submitting, setSubmitting] = useState(false);
  const submit = useCallback((task: () => Promise<boolean>) => {
    if (running.current) return;
    running.current = true;
    setSubmitting(true);
    void task().then(
      (done) => {
        running.current = false;
        if (!done) setSubmitting(false);
      },
      (e: unknown) => {
        running.current = false;
        setSubmitting(false);
        throw e;
      },
    );
  }, []);
  return { submitting, submit };
}
