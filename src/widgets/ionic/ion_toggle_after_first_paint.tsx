import type { ComponentProps, ReactNode } from 'react';
import { afterFirstPaint } from './after_first_paint';
import type { IonToggle } from './ion_toggle';

const useToggleModule = afterFirstPaint(() => import('./ion_toggle'));

/** `IonToggle`, whose code comes just after the first frame: `pending` stands in its place until then. */
export function IonToggleAfterFirstPaint({ pending, ...props }: ComponentProps<typeof IonToggle> & { pending: ReactNode }) {
  const toggle = useToggleModule();
  return toggle === undefined ? pending : <toggle.IonToggle {...props} />;
}
