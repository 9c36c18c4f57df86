/*
 * Checks the enter-code box sizes and the focus scroll against numbers worked out by hand. The
 * theme cases run upright and turned screens through one table, so a turned phone has to give the
 * same boxes as an upright one. The scroll cases build a small DOM tree with fixed measurements
 * and watch the `scrollBy` call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enterCodeBoxThemes, scrollBoxesIntoView } from './enter_code_boxes';

describe('enterCodeBoxThemes', () => {
  it.each([
    { screen: { width: 360, height: 780 }, fontSize: 24, width: 50, height: 55 },
    { screen: { width: 720, height: 1560 }, fontSize: 28, width: 100, height: 110 },
    // Turned, the boxes are those of the phone upright, not stretched wide and flattened.
    { screen: { width: 780, height: 360 }, fontSize: 24, width: 50, height: 55 },
    { screen: { width: 1560, height: 720 }, fontSize: 28, width: 100, height: 110 },
  ])(
    'scales the boxes with the screen and enlarges the text on a tablet ($screen.width x $screen.height)',
    (row) => {
      const { box, focused } = enterCodeBoxThemes(row.screen);
      expect(box).toMatchObject({ width: row.width, height: row.height });
      expect(box.textStyle.fontSize).toBe(row.fontSize);
      // Only the ring tells the focused box apart: same size, so the row does not jump as the code is typed.
      expect(focused).toMatchObject({ width: row.width, height: row.height });
      // Only the ring's width and line style are fixed here; its colour comes from the app theme
      // and may change.
      expect(String(focused.decoration.border)).toMatch(/^1\.5px solid /);
      expect(focused.decoration.border).not.toBe(box.decoration.border);
    },
  );
});

describe('scrollBoxesIntoView', () => {
  afterEach(() => document.body.replaceChildren());

  function scrollArea(boxesTop: number) {
    const scroller = document.createElement('div');
    scroller.style.overflowY = 'auto';
    // 2000 of content in a height of 600, with `overflowY` auto, is what makes `scrollerOf` choose
    // this element.
    Object.defineProperty(scroller, 'scrollHeight', { value: 2000 });
    Object.defineProperty(scroller, 'clientHeight', { value: 600 });
    scroller.getBoundingClientRect = () => new DOMRect(0, 50, 360, 600);
    const boxes = document.createElement('div');
    boxes.getBoundingClientRect = () => new DOMRect(0, boxesTop, 300, 55);
    scroller.append(boxes);
    const scrollBy = vi.fn();
    scroller.scrollBy = scrollBy as typeof scroller.scrollBy;
    return { scroller, boxes, scrollBy };
  }

  it('brings the boxes to 30 % of the scroll area from its top', () => {
    const { scroller, boxes, scrollBy } = scrollArea(650);
    document.body.append(scroller);
    scrollBoxesIntoView(boxes);
    // 650 on the page is 600 into the area; 30 % of 600 is 180.
    expect(scrollBy).toHaveBeenCalledWith({ top: 420, behavior: 'smooth' });
  });

  it('leaves boxes that have left the page alone', () => {
    // The scroller is never appended to the body, so `isConnected` is false and the function
    // returns before measuring.
    const { boxes, scrollBy } = scrollArea(650);
    scrollBoxesIntoView(boxes);
    expect(scrollBy).not.toHaveBeenCalled();
  });
});
