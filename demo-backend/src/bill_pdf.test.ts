/*
 * Decodes the generated PDF and checks its structure as text: cross-reference offsets, stream
 * lengths and page objects. No PDF reader is involved, and string positions serve as byte offsets.
 */
import { describe, expect, it } from 'vitest';
import { billPdf } from './bill_pdf';

describe('billPdf', () => {
  it('writes a cross-reference table whose offsets point at each object', () => {
    // The second line contains parentheses and a backslash, which would break a PDF string literal
    // if they were not escaped.
    const text = new TextDecoder().decode(billPdf(['Norvale bill', 'Amount due $1.00 (demo) \\ done']));
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(text.endsWith('%%EOF\n')).toBe(true);

    const startxref = Number(/startxref\n(\d+)\n/.exec(text)?.[1]);
    expect(text.slice(startxref, startxref + 4)).toBe('xref');
    // The pattern takes only entries ending in `n`, skipping the free entry for object 0. One page
    // gives five: three shared objects, the page and its content.
    const offsets = [...text.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, i) => expect(text.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));

    const stream = /<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/.exec(text);
    expect(stream?.[2].length).toBe(Number(stream?.[1]));
    expect(stream?.[2]).toContain('(Amount due $1.00 \\(demo\\) \\\\ done) Tj');
  });

  it('gives a long bill one page object per page, each with its own numbered content', () => {
    const text = new TextDecoder().decode(billPdf(['Norvale bill', 'Amount due $1.00'], 3));
    // Page n is object 4 + (n - 1) * 2, hence 4, 6 and 8; each content stream takes the number
    // after its page.
    expect(/\/Type \/Pages \/Kids \[4 0 R 6 0 R 8 0 R\] \/Count 3/.test(text)).toBe(true);
    const startxref = Number(/startxref\n(\d+)\n/.exec(text)?.[1]);
    const offsets = [...text.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    // Three shared objects plus two for each of three pages.
    expect(offsets).toHaveLength(9);
    offsets.forEach((offset, i) => expect(text.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
    const streams = [...text.matchAll(/stream\n([\s\S]*?)\nendstream/g)].map((m) => m[1]);
    expect(streams[0]).toContain('(Amount due $1.00) Tj');
    expect(streams[0]).toContain('(Page 1 of 3) Tj');
    expect(streams[2]).toContain('(Page 3 of 3) Tj');
    expect(streams[2]).not.toContain('Amount due');
  });
});
