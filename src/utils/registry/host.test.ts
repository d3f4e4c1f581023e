import { describe, expect, it } from 'vitest';
import { Host, url } from './host';

describe('url', () => {
  it('names the origin the app was served from when the build names no host', () => {
    // The tests' build settings leave both hosts empty.
    expect(url(Host.oauth, 'localhost:4173')).toBe('localhost:4173');
    expect(url(Host.api, 'my.norvale.example')).toBe('my.norvale.example');
  });
});
