/*
 * Checks which inline style texts still get through to an element after `skipUnchangedStyleText`
 * is applied to it. The `cssText` setter on the shared style prototype is replaced by one that
 * records each text before passing it on, and is put back after each test. The cases compare the
 * recorded texts with those expected, and the element's final style with that of a plain write.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { skipUnchangedStyleText } from './style_text_writes';

// The inline style texts that reach the element's style, counted under the style's own setter.
let reached: string[] = [];
let owner: object;
let original: PropertyDescriptor;

beforeEach(() => {
  reached = [];
  const prototypeOf = (value: object) => Object.getPrototypeOf(value) as object | null;
  let proto = prototypeOf(document.createElement('div').style);
  // Which prototype holds the accessor depends on the DOM implementation, so the chain is climbed
  // until one has it as its own property.
  while (proto && !Object.getOwnPropertyDescriptor(proto, 'cssText')) proto = prototypeOf(proto);
  if (!proto) throw new Error('no cssText on the style');
  owner = proto;
  original = Object.getOwnPropertyDescriptor(proto, 'cssText')!;
  // Spreading the original descriptor keeps its getter and its configurable flag, which restoring
  // it afterwards relies on.
  Object.defineProperty(proto, 'cssText', {
    ...original,
    set(this: CSSStyleDeclaration, text: string) {
      reached.push(text);
      original.set!.call(this, text);
    },
  });
});
afterEach(() => {
  Object.defineProperty(owner, 'cssText', original);
});

const HIDDEN = 'display: none;';
const AT_REST = 'display: block; left: 10px; top: 0px; width: 200px; z-index: 3;';

describe('skipUnchangedStyleText', () => {
  it.each([
    {
      name: 'the same text again on an untouched style is dropped',
      steps: [HIDDEN, HIDDEN, HIDDEN],
      between: null,
      reaches: [HIDDEN],
    },
    {
      name: 'a new text is written, and the old one again after it',
      steps: [HIDDEN, AT_REST, HIDDEN],
      between: null,
      reaches: [HIDDEN, AT_REST, HIDDEN],
    },
    {
      name: 'the same text is written again once another write changed the style',
      steps: [AT_REST, AT_REST],
      // Without a second write the element would keep 8 where the text says 3.
      between: (element: HTMLElement) => {
        element.style.zIndex = '8';
      },
      reaches: [AT_REST, AT_REST],
    },
    {
      name: 'the same text is written again once the style attribute itself was set',
      steps: [AT_REST, AT_REST],
      between: (element: HTMLElement) => {
        element.setAttribute('style', HIDDEN);
      },
      reaches: [AT_REST, AT_REST],
    },
    {
      name: 'the same text is written again once the style was cleared',
      steps: [HIDDEN, HIDDEN],
      between: (element: HTMLElement) => {
        element.removeAttribute('style');
      },
      reaches: [HIDDEN, HIDDEN],
    },
  ])('$name', ({ steps, between, reaches }) => {
    const element = document.createElement('div');
    skipUnchangedStyleText(element);
    steps.forEach((text, index) => {
      if (index > 0) between?.(element);
      element.style.cssText = text;
    });
    // Compared before the reference element below is written, since that write goes through the
    // recording setter too and would add an entry.
    expect(reached).toEqual(reaches);
    // Whatever was dropped, the element holds the last text written.
    const expected = document.createElement('div');
    expected.style.cssText = steps.at(-1)!;
    expect(element.style.cssText).toBe(expected.style.cssText);
  });

  it('writes every text again once undone', () => {
    const element = document.createElement('div');
    const undo = skipUnchangedStyleText(element);
    element.style.cssText = HIDDEN;
    undo();
    element.style.cssText = HIDDEN;
    expect(reached).toEqual([HIDDEN, HIDDEN]);
    expect(element.style.display).toBe('none');
  });
});
