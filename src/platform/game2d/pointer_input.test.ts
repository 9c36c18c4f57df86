/*
 * Drives PointerInput with hand-made pointer events and checks the exact list of calls its target
 * gets. Moves are held back until `frame()`, or until the pointer lifts or is cancelled, so each
 * test sends events first and then compares the whole log. Order matters as much as content: a tap
 * that becomes a drag must be cancelled before the drag starts.
 */
import { describe, expect, it } from 'vitest';
import { PointerInput, type PointerTarget } from './pointer_input';
import { Vector2 } from './vector';

/** Writes down what the game is told, in order, positions as "x,y". */
function recorder() {
  const calls: string[] = [];
  const at = (p: Vector2) => `${p.x},${p.y}`;
  const target: PointerTarget = {
    // The comma expression logs the call, then answers true; `void` in the others drops the number
    // `push` returns.
    tapDown: (id, p) => (calls.push(`tapDown ${id} ${at(p)}`), true),
    tapUp: (id, p) => void calls.push(`tapUp ${id} ${at(p)}`),
    tapCancel: (id) => void calls.push(`tapCancel ${id}`),
    dragStart: (id, p) => (calls.push(`dragStart ${id} ${at(p)}`), true),
    dragUpdate: (id, p) => void calls.push(`dragUpdate ${id} ${at(p)}`),
    dragEnd: (id) => void calls.push(`dragEnd ${id}`),
  };
  return { calls, input: new PointerInput(target) };
}

const v = (x: number, y: number) => new Vector2(x, y);

describe('PointerInput', () => {
  it('hands the game only the latest of the moves between two frames, once, at the frame', () => {
    const { calls, input } = recorder();
    input.pointerDown(1, v(10, 10));
    // True only for the move that starts the wait for a frame; the next two replace its position
    // and answer false.
    expect(input.pointerMove(1, v(30, 10))).toBe(true);
    expect(input.pointerMove(1, v(40, 12))).toBe(false);
    expect(input.pointerMove(1, v(50, 15))).toBe(false);
    expect(calls).toEqual(['tapDown 1 10,10']);
    input.frame();
    // With no move since the last frame, this one must add nothing to the log.
    input.frame();
    input.pointerMove(1, v(60, 15));
    input.frame();
    expect(calls).toEqual([
      'tapDown 1 10,10',
      'tapCancel 1',
      'dragStart 1 10,10',
      'dragUpdate 1 50,15',
      'dragUpdate 1 60,15',
    ]);
  });

  it.each([
    {
      name: 'a lift after moves no frame has run: the drag goes to the last position, then ends',
      end: (input: PointerInput) => input.pointerUp(1, v(90, 10)),
      moves: [v(40, 10), v(70, 10)],
      told: ['tapCancel 1', 'dragStart 1 10,10', 'dragUpdate 1 70,10', 'dragEnd 1'],
    },
    {
      name: 'a cancel after such moves: the same, ended',
      end: (input: PointerInput) => input.pointerCancel(1),
      moves: [v(40, 10), v(70, 10)],
      told: ['tapCancel 1', 'dragStart 1 10,10', 'dragUpdate 1 70,10', 'dragEnd 1'],
    },
    {
      name: 'a lift after moves inside the slop: still a tap, where it lifted',
      // 4 across and 2 down is about 4.5 from the press, still a tap; the drag cases move 30 at
      // once.
      end: (input: PointerInput) => input.pointerUp(1, v(14, 12)),
      moves: [v(12, 11), v(14, 12)],
      told: ['tapUp 1 14,12'],
    },
    {
      name: 'a cancel of a tap: the tap is cancelled, no drag',
      end: (input: PointerInput) => input.pointerCancel(1),
      moves: [v(12, 11)],
      told: ['tapCancel 1'],
    },
  ])('$name', ({ end, moves, told }) => {
    const { calls, input } = recorder();
    input.pointerDown(1, v(10, 10));
    for (const move of moves) input.pointerMove(1, move);
    end(input);
    // Ending the pointer has already dealt with its waiting move, so this late frame must tell the
    // game nothing more.
    input.frame();
    expect(calls).toEqual(['tapDown 1 10,10', ...told]);
    expect(input.anyDown).toBe(false);
  });

  it('keeps each pointer apart and ignores moves of pointers that are not down', () => {
    const { calls, input } = recorder();
    expect(input.pointerMove(7, v(100, 100))).toBe(false);
    input.pointerDown(1, v(0, 0));
    input.pointerDown(2, v(100, 0));
    input.pointerMove(1, v(20, 0));
    input.pointerMove(2, v(100, 30));
    // Lifting pointer 2 delivers its own waiting move at once, while pointer 1's stays until the
    // frame. That is why 2's calls come first although 1 moved earlier.
    input.pointerUp(2, v(100, 30));
    input.frame();
    expect(calls).toEqual([
      'tapDown 1 0,0',
      'tapDown 2 100,0',
      'tapCancel 2',
      'dragStart 2 100,0',
      'dragUpdate 2 100,30',
      'dragEnd 2',
      'tapCancel 1',
      'dragStart 1 0,0',
      'dragUpdate 1 20,0',
    ]);
    expect(input.hasMoves).toBe(false);
  });
});
