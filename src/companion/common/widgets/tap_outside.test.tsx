/*
 * Checks `isOutsideControls` on real elements in the document, among them one nested in a control.
 */
import { describe, expect, it } from 'vitest';
import { isOutsideControls } from './tap_outside';

describe('a tap outside the controls', () => {
  it('is told from a tap on a field or a button', () => {
    const root = document.createElement('div');
    root.innerHTML = '<p id="text">Hi</p><input id="field"><button><span id="label">Go</span></button>';
    document.body.append(root);
    const at = (selector: string) => root.querySelector(selector);
    // The label is a span, so it counts as a control only through the button around it.
    expect([at('#text'), at('#field'), at('#label')].map(isOutsideControls)).toEqual([true, false, false]);
    root.remove();
  });
});
