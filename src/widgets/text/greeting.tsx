import type { CSSProperties } from 'react';
import './text.css';

/** "good morning" 5 to 11, "good afternoon" 12 to 16, "good evening" otherwise. */
export function greetingFor(hour: number): string {
  if (hour >= 5 && hour <= 11) return 'good morning';
  if (hour >= 12 && hour <= 16) return 'good afternoon';
  return 'good evening';
}

export interface GreetingProps {
  padding?: CSSProperties['padding'];
  /** The moment to greet for; the phone's local time by default. */
  now?: Date;
}

/** The dashboard's time-of-day greeting, worked out on every render. */
export function Greeting({ padding, now }: GreetingProps) {
  return (
    <p className="nvl-greeting" style={{ padding }}>
      {greetingFor((now ?? new Date()).getHours())}
    </p>
  );
}
