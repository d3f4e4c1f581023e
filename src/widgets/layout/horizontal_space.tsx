export function HorizontalSpace({ width }: { width: number }) {
  return <div aria-hidden="true" style={{ width, flex: 'none', display: 'inline-block' }} />;
}
