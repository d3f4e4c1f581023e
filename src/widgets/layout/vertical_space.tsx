/*
 * Leaves a fixed vertical gap that a flex parent cannot shrink.
 */
import { rem } from '../../themes/rem';
export function VerticalSpace({ height }: { height: number }) {
  return <div aria-hidden="true" style={{ height: rem(height), flex: 'none' }} />;
}
