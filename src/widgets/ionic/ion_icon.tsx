import { createElement, type AriaRole, type CSSProperties, type ReactElement } from 'react';
import './ion_icon.css';

/** An ionicons picture as the viewBox and shapes of an inline `<svg>`. */
export interface IconPicture {
  viewBox: string;
  shapes: readonly ReactElement[];
}

const pictures = new Map<string, IconPicture>();

/** An SVG attribute's name as React spells it ("stroke-width" as "strokeWidth", "class" as "className"). */
function propName(attribute: string): string | undefined {
  if (attribute === 'xmlns' || attribute.startsWith('xml')) return undefined;
  if (attribute === 'class') return 'className';
  if (attribute.startsWith('data-')) return attribute;
  return attribute.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

function attributes(text: string): Record<string, string> {
  const props: Record<string, string> = {};
  for (const [, name, , value] of text.matchAll(/([\w:-]+)=(['"])(.*?)\2/g)) {
    const key = propName(name!);
    if (key !== undefined) props[key] = value!;
  }
  return props;
}

/**
 * The shapes of an ionicons picture (its `data:` address), read once per picture.
 * Its pictures are an `<svg>` holding plain shapes; they are drawn in the page
 * itself, where a picture used as an image would load a document of its own
 * the first time it is drawn.
 */
export function iconPicture(icon: string): IconPicture {
  let picture = pictures.get(icon);
  if (picture === undefined) {
    const svg = decodeURIComponent(icon.replace(/^data:image\/svg\+xml;utf8,/, ''));
    let viewBox = '0 0 512 512';
    const shapes: ReactElement[] = [];
    for (const [, tag, text] of svg.matchAll(/<([a-zA-Z]+)\b([^>]*?)\/?>/g)) {
      const props = attributes(text!);
      if (tag === 'svg') viewBox = props.viewBox ?? viewBox;
      else shapes.push(createElement(tag!, { key: shapes.length, ...props }));
    }
    picture = { viewBox, shapes };
    pictures.set(icon, picture);
  }
  return picture;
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
 * it), drawn inline: no custom element to start, no picture to load.
 */
export function IonIcon({ icon, className, ...rest }: IonIconProps) {
  const { viewBox, shapes } = iconPicture(icon);
  return (
    <svg {...rest} viewBox={viewBox} className={className === undefined ? 'nvl-ion-icon' : `nvl-ion-icon ${className}`}>
      {shapes}
    </svg>
  );
}
