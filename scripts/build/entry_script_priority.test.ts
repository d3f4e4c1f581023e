import { describe, expect, it } from 'vitest';
import { withLowPriorityEntry } from './entry_script_priority';

describe('withLowPriorityEntry', () => {
  it('lowers the entry script only, once', () => {
    const html = '<head><script type="module" crossorigin src="/assets/index.js"></script><link rel="stylesheet" href="/a.css"></head>';
    const out = withLowPriorityEntry(html);
    expect(out).toContain('<script type="module" fetchpriority="low" crossorigin src="/assets/index.js">');
    expect(withLowPriorityEntry(out)).toBe(out);
    expect(out).toContain('<link rel="stylesheet" href="/a.css">');
  });
});
