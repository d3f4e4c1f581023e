import type { CSSProperties } from 'react';
import { rem } from '../themes/rem';

/** An app image path ("images/icon_close.svg") as an address under the app's base. */
export function imageUrl(path: string): string {
  const base = import.meta.env.BASE_URL;
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\//, '')}`;
}

export interface AppIconProps {
  /** The image path, "images/....svg". */
  src: string;
  size?: number;
  /** Tints the image with this colour (any CSS colour); without it the image keeps its own colours. */
  color?: string;
  /** Spoken name; without it the icon is decoration. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/** One of the app's SVG images, optionally tinted through a mask. */
export function AppIcon({ src, size = 24, color, label, className, style }: AppIconProps) {
  const a11y = label !== undefined ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  const url = imageUrl(src);
  if (color === undefined) {
    return (
      <img
        src={url}
        alt={label ?? ''}
        aria-hidden={label === undefined ? true : undefined}
        className={className}
        style={{ display: 'inline-block', flex: 'none', width: rem(size), height: rem(size), ...style }}
      />
    );
  }
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      {...a11y}
      className={className}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: rem(size),
        height: rem(size),
        backgroundColor: color,
        mask,
        WebkitMask: mask,
        ...style,
      }}
    />
  );
}
