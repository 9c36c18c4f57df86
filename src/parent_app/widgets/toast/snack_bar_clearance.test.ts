import { describe, expect, it } from 'vitest';
import {
  bandUnder,
  clearanceOf,
  clearanceOfAll,
  shiftClearOf,
  shiftClearOfAll,
  type Band,
  type Clearance,
  type Rect,
} from './snack_bar_clearance';

const WINDOW = 844;

describe('shiftClearOf', () => {
  it.each<[string, Band, Band, number]>([
    // The no-internet bar at the bottom over a sheet's Cancel and Confirm: it moves up above the sheet.
    [
      'a bottom bar over a half-height sheet goes above it',
      { top: 744, bottom: 834 },
      { top: 400, bottom: 844 },
      -442,
    ],
    // The success bar near the top over a tall sheet's top row: no room above, so it goes below... none there
    // either, and it stays.
    ['a bar with no room on either side stays', { top: 10, bottom: 90 }, { top: 40, bottom: 800 }, 0],
    [
      'a top bar over a dialog with room below goes below it',
      { top: 10, bottom: 90 },
      { top: 60, bottom: 500 },
      498,
    ],
    ['a bar clear of the box stays', { top: 744, bottom: 834 }, { top: 200, bottom: 600 }, 0],
    ['a bar just touching the box stays', { top: 600, bottom: 690 }, { top: 690, bottom: 844 }, 0],
  ])('%s', (_case, bar, box, shift) => {
    expect(shiftClearOf(bar, box, WINDOW)).toBe(shift);
    if (shift !== 0) {
      const moved = { top: bar.top + shift, bottom: bar.bottom + shift };
      expect(moved.bottom <= box.top || moved.top >= box.bottom).toBe(true);
      expect(moved.top).toBeGreaterThanOrEqual(0);
      expect(moved.bottom).toBeLessThanOrEqual(WINDOW);
    }
  });
});

describe('bandUnder', () => {
  const bar: Rect = { top: 760, bottom: 812, left: 16, right: 374 };
  const save: Rect = { top: 763, bottom: 823, left: 16, right: 374 };
  const note: Rect = { top: 730, bottom: 750, left: 16, right: 374 };
  const tab: Rect = { top: 790, bottom: 844, left: 0, right: 78 };
  const beside: Rect = { top: 760, bottom: 812, left: 380, right: 390 };
  const hidden: Rect = { top: 0, bottom: 0, left: 0, right: 0 };
  it.each<[string, readonly Rect[], Band | null]>([
    ['a pinned button under the bar', [save, note], { top: 763, bottom: 823 }],
    ['the button and a tab of the bar below it', [save, tab], { top: 763, bottom: 844 }],
    ['controls above or beside the bar', [note, beside], null],
    ['a control of no size (a hidden page)', [hidden], null],
    ['no control', [], null],
  ])('%s', (_name, boxes, band) => {
    expect(bandUnder(bar, boxes)).toEqual(band);
  });
});

describe('shiftClearOfAll', () => {
  // The account deletion's code step on a phone turned (377 points high): app bar, heading, code boxes, the
  // "No code?" link and the pinned Delete button; the picture between the bar and the heading is no control.
  const row = (top: number, bottom: number): Rect => ({ top, bottom, left: 20, right: 824 });
  const back = { top: 4, bottom: 52, left: 4, right: 52 };
  const heading = row(136, 190);
  const code = { top: 198, bottom: 258, left: 224, right: 620 };
  const noCode = row(266, 285);
  const remove = row(309, 357);
  const bar: Rect = { top: 305, bottom: 369, left: 16, right: 828 };
  it.each<[name: string, boxes: readonly Rect[], height: number, top: number]>([
    // Clear of the button alone it would lie over the code and the link, then over the heading: it climbs to
    // the room the picture has.
    [
      'it climbs past every control and heading it would cover',
      [back, heading, code, noCode, remove],
      377,
      64,
    ],
    ['a bar over nothing stays', [back, heading], 377, 305],
    ['clear of the button it covers nothing more: it stops there', [remove], 377, 237],
    // No room above the heading: clear of the button at least, as far as it can go.
    [
      'no room past them all: it moves clear of what is under it only',
      [row(40, 190), code, remove],
      377,
      237,
    ],
  ])('%s', (_name, boxes, height, top) => {
    expect(bar.top + shiftClearOfAll(bar, boxes, height)).toBe(top);
  });
});

// A bar with no place clear of every control still lies over one: it must then let the tap through to it.
describe('clearanceOfAll', () => {
  const full = (top: number, bottom: number): Rect => ({ top, bottom, left: 16, right: 374 });
  const bar = full(658 + 112, 722 + 112);
  // The help list at its end on a phone upright: the back arrow, rows of 56 down to the Retry row.
  const back = { top: 8, bottom: 56, left: 8, right: 56 };
  const rows = Array.from({ length: 12 }, (_, i) => full(64 + i * 57, 120 + i * 57));
  const retry = full(730, 790);
  it.each<[name: string, boxes: readonly Rect[], clearance: Clearance]>([
    ['over nothing it stays and takes its taps', [back], { shift: 0, overBox: false }],
    [
      'a room above the Retry row: it goes there, over nothing',
      [back, retry],
      { shift: -112, overBox: false },
    ],
    // Clear of Retry it would hide the middles of the two rows above; at its own place it hides Retry's lower
    // edge only, its word and middle in sight: it stays there and lets taps through.
    [
      'rows to the top: it hides the least, Retry’s edge, and lets taps through',
      [back, ...rows, retry],
      { shift: 0, overBox: true },
    ],
    // Moved off the floating chat button it would land over all of the Retry just above: it stays on the chat
    // button, which it lay over anyway, and lets taps through to it.
    [
      'never onto a button it did not lie over',
      [back, ...rows.slice(0, 11), full(698, 758), { top: 772, bottom: 828, left: 318, right: 374 }],
      { shift: 0, overBox: true },
    ],
  ])('%s', (_name, boxes, clearance) => {
    expect(clearanceOfAll(bar, boxes, 844)).toEqual(clearance);
  });
});

describe('clearanceOf', () => {
  it.each<[name: string, bar: Band, box: Band, clearance: Clearance]>([
    [
      'room above the sheet',
      { top: 744, bottom: 834 },
      { top: 400, bottom: 844 },
      { shift: -442, overBox: false },
    ],
    [
      'no room on either side',
      { top: 10, bottom: 90 },
      { top: 40, bottom: 800 },
      { shift: 0, overBox: true },
    ],
    [
      'clear of the box already',
      { top: 744, bottom: 834 },
      { top: 200, bottom: 600 },
      { shift: 0, overBox: false },
    ],
  ])('%s', (_name, bar, box, clearance) => {
    expect(clearanceOf(bar, box, 844)).toEqual(clearance);
  });
});
