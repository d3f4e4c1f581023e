/*
 * Keeps a child mounted while it fades out and removes it when the timer ends. `fadedOut` decides
 * whether anything is rendered, and `previous` detects a change of `vanish`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import './flow.css';

export interface VanishingContainerProps {
  vanish: boolean;
  child: ReactNode;
  /** Fade time in milliseconds. */
  duration: number;
}

/** Fades `child` out while `vanish`; once faded it gives way to an empty box. */
export function VanishingContainer({ vanish, child, duration }: VanishingContainerProps) {
  // Starting with `vanish` true renders nothing from the outset, with no fade.
  const [fadedOut, setFadedOut] = useState(vanish);
  const [previous, setPrevious] = useState(vanish);
  // Adjusted during render rather than in an effect, so a returning child is not delayed by an
  // empty frame.
  if (previous !== vanish) {
    setPrevious(vanish);
    if (!vanish) setFadedOut(false);
  }
  useEffect(() => {
    if (!vanish) return;
    // The child stays at least 300 ms: a `duration` of 200 waits 300, one of 500 waits 500.
    const timer = setTimeout(() => setFadedOut(true), Math.max(duration, 300));
    // If `vanish` turns false mid-fade, this stops the old timer from removing the child.
    return () => clearTimeout(timer);
  }, [vanish, duration]);

  if (fadedOut) return null;
  return (
    <div
      className={`nvl-vanishing${vanish ? ' nvl-vanishing--gone' : ''}`}
      style={{ transitionDuration: `${duration}ms` }}
      aria-hidden={vanish || undefined}
      inert={vanish}
    >
      {child}
    </div>
  );
}
