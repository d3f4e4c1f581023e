import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Shows `placeholder` first and then draws `children` in a transition: React
 * renders them in slices between other work and puts them up in one go, and
 * the page's focus and effects come in tasks of their own.
 */
export function DrawnInSlices({ placeholder, children }: { placeholder: ReactNode; children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  return drawn ? children : placeholder;
}
