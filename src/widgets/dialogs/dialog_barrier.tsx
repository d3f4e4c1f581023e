import { useEffect, useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import './dialogs.css';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

export interface DialogBarrierProps {
  /** A tap on the barrier, Escape. */
  onDismiss: () => void;
  /** Id of the element that names the dialog. */
  labelledBy?: string;
  describedBy?: string;
  /** "alertdialog" for messages that need an answer. */
  role?: 'dialog' | 'alertdialog';
  /** "center": a card in the middle; "sheet": a sheet at the bottom under free space. */
  placement?: 'center' | 'sheet';
  cardClassName?: string;
  testId?: string;
  /** Drawn between the free space and the sheet (the sheet's handle). */
  sheetHandle?: ReactNode;
  children?: ReactNode;
}

/**
 * The dimmed full-screen layer under every dialog. A tap on the barrier itself
 * (outside the card) dismisses; focus moves into the card (its first field, if
 * any), stays there while it is open and goes back where it was when it closes.
 */
export function DialogBarrier({
  onDismiss,
  labelledBy,
  describedBy,
  role = 'dialog',
  placement = 'center',
  cardClassName,
  testId,
  sheetHandle,
  children,
}: DialogBarrierProps) {
  const cardRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const card = cardRef.current;
    // Ionic's inputs create their native input after they load.
    const timer = setTimeout(() => {
      if (!card || card.contains(document.activeElement)) return;
      // A field takes the focus at once; otherwise the card itself, so that its name is read first.
      const input = card.querySelector('ion-input');
      if (input) void input.setFocus();
      else card.focus();
    }, 0);
    return () => {
      clearTimeout(timer);
      if (previous?.isConnected) previous.focus();
    };
  }, []);

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Escape') {
      e.stopPropagation();
      onDismiss();
      return;
    }
    if (e.key !== 'Tab' || !cardRef.current) return;
    const items = [...cardRef.current.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => el.tabIndex >= 0);
    if (items.length === 0) return;
    const first = items[0]!;
    const last = items[items.length - 1]!;
    if (e.shiftKey && document.activeElement === first) {
      e.preventDefault();
      last.focus();
    } else if (!e.shiftKey && document.activeElement === last) {
      e.preventDefault();
      first.focus();
    }
  };

  const card = (
    <div
      ref={cardRef}
      role={role}
      aria-modal="true"
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      tabIndex={-1}
      className={cardClassName}
    >
      {children}
    </div>
  );

  if (placement === 'sheet') {
    return (
      <div className="nvl-barrier nvl-barrier--sheet" data-testid={testId} onKeyDown={onKeyDown}>
        <div className="nvl-barrier__free" data-testid={testId ? `${testId}Free` : undefined} onClick={onDismiss} />
        {sheetHandle}
        {card}
      </div>
    );
  }

  return (
    <div
      className="nvl-barrier"
      data-testid={testId}
      onKeyDown={onKeyDown}
      onClick={(e) => {
        if (e.target === e.currentTarget) onDismiss();
      }}
    >
      {card}
    </div>
  );
}

/** Runs `onDismiss` after `ms` unless the component goes away first. */
export function useAutoDismiss(onDismiss: () => void, ms: number): void {
  const latest = useRef(onDismiss);
  useLayoutEffect(() => {
    latest.current = onDismiss;
  });
  useEffect(() => {
    const t = setTimeout(() => latest.current(), ms);
    return () => clearTimeout(t);
  }, [ms]);
}
