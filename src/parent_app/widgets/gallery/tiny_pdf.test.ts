/*
 * Decodes the generated PDF to text and reads its structure back: byte offsets in one test,
 * escaping and stream length in the other. String indexes equal byte offsets here only because the
 * output is pure ASCII.
 */
import { describe, expect, it } from 'vitest';
import { tinyPdf } from './tiny_pdf';

const ascii = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('tinyPdf', () => {
  it('points every cross-reference entry and startxref at the exact byte where its target starts', () => {
    const text = ascii(tinyPdf('Terms (v2)'));
    const xrefAt = Number(/startxref\n(\d+)\n/.exec(text)![1]);
    expect(text.slice(xrefAt).startsWith('xref\n')).toBe(true);
    // The free entry for object 0 ends in "f", so this pattern skips it and index 0 belongs to
    // object 1.
    const entries = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(entries).toHaveLength(5);
    entries.forEach((offset, i) => expect(text.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
  });

  it.each<[string, string]>([
    ['Terms (v2)', '(Terms \\(v2\\))'],
    ['a\\b', '(a\\\\b)'],
    ['Größe', '(Gr??e)'],
  ])('escapes %s so the content stream stays well formed', (input, shown) => {
    const text = ascii(tinyPdf(input));
    expect(text).toContain(`${shown} Tj`);
    const length = Number(/\/Length (\d+)/.exec(text)![1]);
    const stream = /stream\n([\s\S]*?)\nendstream/.exec(text)![1]!;
    expect(stream.length).toBe(length);
  });
});
