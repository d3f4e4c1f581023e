import { expect, it } from 'vitest';
import { webAddress } from './web_address';

it.each([
  ['https://track.example.test/1Z?x=1', 'https://track.example.test/1Z?x=1'],
  ['http://127.0.0.1:8830/pages/shop', 'http://127.0.0.1:8830/pages/shop'],
  [' HTTPS://Example.test ', 'https://example.test/'],
  ['javascript:alert(1)', undefined],
  ['JavaScript:alert(1)', undefined],
  ['data:text/html,<p>x</p>', undefined],
  ['file:///etc/passwd', undefined],
  ['intent://scan#Intent;scheme=zxing;end', undefined],
  ['tel:+18005550100', undefined],
  ['mailto:a@example.test', undefined],
  ['/pages/shop', undefined],
  ['https://user:secret@example.test/', undefined],
  ['', undefined],
  [undefined, undefined],
])('opens %j as %j', (text, address) => {
  expect(webAddress(text)).toBe(address);
});
