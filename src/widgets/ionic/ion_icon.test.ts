/*
 * Checks how iconPicture turns the picture strings of ionicons into a viewBox and React elements.
 * One test pins the exact result for a single icon, the other runs through the whole exported set.
 */
import * as icons from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { iconPicture } from './ion_icon';

describe('iconPicture', () => {
  it('keeps every shape of a picture with its attributes under their React names', () => {
    const { viewBox, shapes } = iconPicture(icons.phonePortraitOutline);
    expect(viewBox).toBe('0 0 512 512');
    expect(shapes.map((s) => s.type)).toEqual(['rect', 'path']);
    // The `key` given to createElement is missing here because React takes it out of the props.
    expect(shapes[0]!.props).toEqual({
      width: '256',
      height: '480',
      x: '128',
      y: '16',
      rx: '48',
      ry: '48',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      className: 'ionicon-fill-none ionicon-stroke-width',
    });
  });

  it('reads every picture of the set into as many shapes as it draws, none without its geometry', () => {
    for (const [name, icon] of Object.entries(icons)) {
      const svg = decodeURIComponent(icon.replace(/^data:image\/svg\+xml;utf8,/, ''));
      const { shapes } = iconPicture(icon);
      // The expected count comes from the raw SVG text, so a drawing tag outside these four makes
      // the counts differ and the test fail with the icon's name.
      expect(shapes.length, name).toBe(svg.match(/<(path|circle|rect|ellipse)\b/g)?.length ?? 0);
      for (const s of shapes) expect(Object.keys(s.props as object).length, name).toBeGreaterThan(0);
    }
  });
});
