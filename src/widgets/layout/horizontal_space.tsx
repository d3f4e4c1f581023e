/*
 * A gap of fixed width that does not shrink in a flex row and is hidden from screen readers.
 */
import { rem } from '../../themes/rem';
export function HorizontalSpace({ width }: { width: number }) {
  return <div aria-hidden="true" style={{ width: rem(width), flex: 'none', display: 'inline-block' }} />;
}
