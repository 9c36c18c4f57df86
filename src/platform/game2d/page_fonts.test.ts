// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { facesOf } from './frame_painter';
import { faceSender, familiesOf, pageFacesOf, wholeSource } from './page_fonts';

describe("the page's faces for the drawing thread", () => {
  it.each([
    ['bold 24px Grandstander', ['grandstander']],
    ["700 20px 'Luckiest Guy', sans-serif", ['luckiest guy', 'sans-serif']],
    ['italic 600 18.5px/1.2 "Kids Face",serif', ['kids face', 'serif']],
    ['12pt system-ui', ['system-ui']],
    ['bold', []],
  ])('%s names %j', (font, families) => {
    expect(familiesOf(font)).toEqual(families);
  });

  it("gives each face of a font's families with its addresses whole, and each face once", () => {
    const style = document.createElement('style');
    style.textContent = `
      @font-face { font-family: 'Grandstander'; src: url(./fonts/g-latin.woff2) format('woff2'); font-weight: 700; unicode-range: U+0000-00FF; }
      @font-face { font-family: Grandstander; src: url("/fonts/g-ext.woff2") format('woff2'); font-weight: 700; unicode-range: U+0100-024F; }
      @font-face { font-family: Other; src: url(o.woff2); }`;
    document.head.append(style);
    const faces = pageFacesOf('bold 24px Grandstander, sans-serif');
    expect(faces.map((f) => [f.family, f.source, f.descriptors.unicodeRange])).toEqual([
      ['Grandstander', `url("${new URL('./fonts/g-latin.woff2', document.baseURI).href}") format('woff2')`, 'U+0000-00FF'],
      ['Grandstander', `url("${new URL('/fonts/g-ext.woff2', document.baseURI).href}") format('woff2')`, 'U+0100-024F'],
    ]);
    expect(faces[0]!.descriptors.weight).toBe('700');

    const send = faceSender(pageFacesOf, () => 1);
    expect(send('bold 24px Grandstander')).toHaveLength(2);
    // The same faces under another size of the font are not sent again.
    expect(send('bold 24px Grandstander')).toEqual([]);
    expect(send('bold 30px Grandstander')).toEqual([]);
    style.remove();
  });

  it('leaves an address that is not a link as it is', () => {
    expect(wholeSource('local("Kids Face"), url(data:font/woff2;base64,AAAA)', 'https://app.example/assets/a.css')).toBe(
      'local("Kids Face"), url("data:font/woff2;base64,AAAA")',
    );
  });

  it('on the drawing thread, a text waits only for faces not loaded yet, and a font it cannot take waits for nothing', async () => {
    const loads: string[] = [];
    const loaded = new Set<string>();
    const set = {
      add() {},
      check: (font: string, text: string) => {
        if (font === 'nonsense') throw new SyntaxError('bad font');
        return loaded.has(`${font}|${text}`);
      },
      load: (font: string, text: string) => {
        loads.push(`${font}|${text}`);
        loaded.add(`${font}|${text}`);
        return Promise.resolve([]);
      },
    } as unknown as FontFaceSet;
    const faces = facesOf(set, undefined);
    const waiting = faces.ready([
      ['20px Kids', 'Go'],
      ['nonsense', 'x'],
    ]);
    expect(waiting).not.toBeNull();
    await waiting;
    expect(loads).toEqual(['20px Kids|Go']);
    expect(faces.ready([['20px Kids', 'Go']])).toBeNull();
  });
});
