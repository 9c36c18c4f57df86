import { describe, expect, it } from 'vitest';
import { TextMeasures, type FaceLoads } from './text_measures';

/** A font set whose faces the test says have loaded. */
function faceLoads() {
  const listeners: (() => void)[] = [];
  const loads = {
    addEventListener: (_type: string, listener: () => void) => void listeners.push(listener),
  } as unknown as FaceLoads;
  return { loads, loaded: () => listeners.forEach((listener) => listener()) };
}

describe('the measures of texts', () => {
  it('measures a text once per font, alignment and baseline, and again after a face has loaded', () => {
    const faces = faceLoads();
    const measures = new TextMeasures<number>(500, faces.loads);
    let measured = 0;
    const of = (font: string, align: string, baseline: string, text: string) =>
      measures.of(font, align, baseline, text, () => ++measured);
    expect(of('20px A', 'left', 'middle', 'cat')).toBe(1);
    expect(of('20px A', 'left', 'middle', 'cat')).toBe(1);
    expect([
      of('20px B', 'left', 'middle', 'cat'),
      of('20px A', 'center', 'middle', 'cat'),
      of('20px A', 'left', 'top', 'cat'),
    ]).toEqual([2, 3, 4]);
    // Parts that would run together are told apart.
    expect(of('20px A', 'left', 'middle', 'ca') === of('20px A', 'left', 'middlec', 'a')).toBe(false);
    // Six measures have been made by now, four above and one for each side of the comparison, so a
    // forgotten 'cat' gets the seventh.
    faces.loaded();
    expect(of('20px A', 'left', 'middle', 'cat')).toBe(7);
  });

  it('keeps the latest texts only: past the most, the oldest is measured again', () => {
    const measures = new TextMeasures<string>(2, undefined);
    const asked: string[] = [];
    const of = (text: string) => measures.of('f', 'l', 'b', text, () => (asked.push(text), text));
    // With room for two, 'c' pushes out 'a'; 'b' is still kept, and being read does not renew it;
    // 'a' is then measured again.
    for (const text of ['a', 'b', 'c', 'b', 'a']) of(text);
    expect(asked).toEqual(['a', 'b', 'c', 'a']);
  });
});
