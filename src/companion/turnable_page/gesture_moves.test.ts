// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GestureMoves } from './gesture_moves';

let book: HTMLElement;
/** What the page's own listeners (the app's root among them: on the document, below the window) hear. */
let pageHeard: string[];
let bookHeard: number[];
const hear = (event: Event) => pageHeard.push(event.type);
const PAGE_EVENTS = ['pointermove', 'mousemove', 'touchmove', 'pointerup'];

beforeEach(() => {
  book = document.createElement('div');
  document.body.append(book);
  pageHeard = [];
  bookHeard = [];
  for (const type of PAGE_EVENTS) document.addEventListener(type, hear, { capture: true });
});

afterEach(() => {
  for (const type of PAGE_EVENTS) document.removeEventListener(type, hear, { capture: true });
  book.remove();
});

const move = (pointerId: number, clientX = 0) =>
  book.dispatchEvent(new PointerEvent('pointermove', { pointerId, clientX, bubbles: true }));

describe("a gesture's moves", () => {
  it('are the book\'s alone while its pointer is down, with the mouse and touch moves that come with them', () => {
    const moves = new GestureMoves(window, (event) => bookHeard.push(event.clientX));
    moves.begin(1);
    move(1, 10);
    book.dispatchEvent(new MouseEvent('mousemove', { bubbles: true }));
    book.dispatchEvent(new Event('touchmove', { bubbles: true }));
    move(1, 20);
    expect(bookHeard).toEqual([10, 20]);
    expect(pageHeard).toEqual([]);
    moves.end();
  });

  it("leave another pointer's moves, and every move before and after the gesture, to the page", () => {
    const moves = new GestureMoves(window, (event) => bookHeard.push(event.pointerId));
    move(1);
    moves.begin(1);
    move(2);
    moves.end();
    move(1);
    book.dispatchEvent(new MouseEvent('mousemove', { bubbles: true }));
    expect(bookHeard).toEqual([]);
    expect(pageHeard).toEqual(['pointermove', 'pointermove', 'pointermove', 'mousemove']);
  });

  it('end with a release anywhere, which the page still hears', () => {
    const moves = new GestureMoves(window, (event) => bookHeard.push(event.pointerId));
    moves.begin(1);
    document.body.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1, bubbles: true }));
    expect(moves.active).toBe(false);
    move(1);
    expect(bookHeard).toEqual([]);
    expect(pageHeard).toEqual(['pointerup', 'pointermove']);
  });
});
