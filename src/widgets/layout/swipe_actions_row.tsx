import { useRef, useState, type FocusEvent, type KeyboardEvent, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import './swipe_actions_row.css';

export interface SwipeAction {
  /** The text on the action. */
  label: string;
  /** Its spoken name when the label alone does not say what it acts on. */
  accessibleLabel?: string;
  tone: 'grey' | 'red';
  onPress: () => void;
}

/** Share of the row the actions take when open. */
const ACTIONS_SHARE = 0.4;
/** Movement before a press counts as a swipe. */
const SLOP_PX = 8;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  base: number;
  width: number;
  swiping: boolean;
}

/**
 * A row that slides left to show its actions. Keyboard and screen-reader
 * users reach the actions as ordinary buttons; focusing one opens the row.
 * Without actions the row does not slide.
 */
export function SwipeActionsRow({ actions, children }: { actions: readonly SwipeAction[]; children: ReactNode }) {
  const rowRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const swallowClick = useRef(false);
  const [offset, setOffsetState] = useState(0);
  const offsetRef = useRef(0);
  const [dragging, setDragging] = useState(false);
  const [open, setOpen] = useState(false);

  if (actions.length === 0) return <>{children}</>;

  const actionsWidth = () => (rowRef.current?.getBoundingClientRect().width ?? 0) * ACTIONS_SHARE;
  const setOffset = (value: number) => {
    offsetRef.current = value;
    setOffsetState(value);
  };
  const snap = (toOpen: boolean) => {
    setOpen(toOpen);
    setOffset(toOpen ? -actionsWidth() : 0);
  };

  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // A touch swipe fires no click afterwards; only the click of this press may be swallowed.
    swallowClick.current = false;
    drag.current = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, base: open ? -actionsWidth() : 0, width: actionsWidth(), swiping: false };
  };

  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    const dy = e.clientY - d.startY;
    if (!d.swiping) {
      if (Math.abs(dx) < SLOP_PX || Math.abs(dx) < Math.abs(dy)) return;
      d.swiping = true;
      setDragging(true);
      try {
        (e.currentTarget as Element).setPointerCapture(e.pointerId);
      } catch {
        // A pointer the browser does not track (a synthetic one) cannot be captured.
      }
    }
    setOffset(Math.min(0, Math.max(-d.width, d.base + dx)));
  };

  const onPointerEnd = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = undefined;
    if (!d.swiping) return;
    setDragging(false);
    swallowClick.current = true;
    snap(offsetRef.current < -d.width / 2);
  };

  // A swipe, or a tap on an open row, does not also count as a tap on the row.
  // A mouse drag ends in a click, which belongs to the drag: it must not close
  // the row the drag has just opened.
  const onClickCapture = (e: MouseEvent) => {
    if (!swallowClick.current && !open) return;
    e.stopPropagation();
    e.preventDefault();
    if (swallowClick.current) swallowClick.current = false;
    else snap(false);
  };

  const onFocusActions = () => {
    if (!open) snap(true);
  };

  const onBlur = (e: FocusEvent) => {
    if (open && !rowRef.current?.contains(e.relatedTarget as Node | null)) snap(false);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Escape' && open) snap(false);
  };

  return (
    <div ref={rowRef} className="nvl-swipe-row" data-open={open || undefined} data-dragging={dragging || undefined} onBlur={onBlur} onKeyDown={onKeyDown}>
      <div className="nvl-swipe-row__actions" style={{ width: `${ACTIONS_SHARE * 100}%` }} onFocus={onFocusActions}>
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className={`nvl-swipe-row__action nvl-swipe-row__action--${action.tone}`}
            aria-label={action.accessibleLabel}
            onClick={() => {
              snap(false);
              action.onPress();
            }}
          >
            {action.label}
          </button>
        ))}
      </div>
      <div
        className={`nvl-swipe-row__content${dragging ? ' nvl-swipe-row__content--dragging' : ''}`}
        style={{ transform: `translateX(${offset}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
      >
        {children}
      </div>
    </div>
  );
}
