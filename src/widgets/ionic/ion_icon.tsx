import type { AriaRole, CSSProperties } from 'react';
import './ion_icon.css';

// The outline pictures draw with classes that the icon element's own styles
// define; a mask image holds only its own picture, so the rules go into it.
const ICON_RULES = '<style>.ionicon{fill:currentColor;stroke:currentColor}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';
const masks = new Map<string, string>();

/** The CSS mask of an ionicons picture (its `data:` address), made once per picture. */
export function iconMask(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const svg = icon.replace(/^data:image\/svg\+xml;utf8,/, '');
    const styled = svg.replace(/<svg\b[^>]*>/, (open) => `${open}${ICON_RULES}`);
    mask = `url("data:image/svg+xml,${encodeURIComponent(styled)}")`;
    masks.set(icon, mask);
  }
  return mask;
}

export interface IonIconProps {
  /** An ionicons picture (`ionicons/icons`). */
  icon: string;
  className?: string;
  style?: CSSProperties;
  slot?: string;
  role?: AriaRole;
  'aria-hidden'?: boolean | 'true' | 'false';
  'aria-label'?: string;
}

/**
 * An ionicons picture in the text colour, 1em square (the font size sizes
 * it), drawn as a mask: no custom element to start, no picture to parse.
 */
export function IonIcon({ icon, className, style, ...rest }: IonIconProps) {
  const mask = iconMask(icon);
  return (
    <span {...rest} className={className === undefined ? 'nvl-ion-icon' : `nvl-ion-icon ${className}`} style={{ WebkitMaskImage: mask, maskImage: mask, ...style }} />
  );
}
