/*
 * Checks the drag controller without any rendering: which target gets a drop, who may move or end
 * a drag, and when hover changes are told. Targets are plain entries with fixed boxes, and points
 * are passed in directly as pointer positions.
 */
import { describe, expect, it, vi } from 'vitest';
import { DragController, type DropTargetEntry } from './drag_controller';

const box = (left: number, top: number, size: number) =>
  ({ left, top, right: left + size, bottom: top + size }) as DOMRect;

function target(rect: DOMRect, willAccept: (data: string) => boolean = () => true) {
  const accept = vi.fn<DropTargetEntry<string>['accept']>();
  return { entry: { rect: () => rect, willAccept, accept }, accept };
}

describe('DragController', () => {
  it('drops on the topmost accepting target under the finger, with the piece corner from the grab point', () => {
    const drags = new DragController<string>();
    const below = target(box(0, 0, 100));
    const above = target(box(50, 50, 100));
    // Covers the drop point (65, 65) and is tested first, being registered last, but it refuses
    // the data, so the search goes on to `above`.
    const refusing = target(box(60, 60, 10), () => false);
    drags.register(below.entry);
    drags.register(above.entry);
    drags.register(refusing.entry);
    expect(drags.start('tomato', 1, { x: 5, y: 5 }, { x: 2, y: 3 })).toBe(true);
    expect(drags.end(1, { x: 65, y: 65 })).toBe(true);
    // The corner is the drop point less the grab offset: 65 - 2 = 63 and 65 - 3 = 62.
    expect(above.accept).toHaveBeenCalledWith('tomato', {
      point: { x: 65, y: 65 },
      topLeft: { x: 63, y: 62 },
    });
    expect(below.accept).not.toHaveBeenCalled();
  });

  it('runs one drag at a time and ignores another finger and a removed target', () => {
    const drags = new DragController<string>();
    const only = target(box(0, 0, 100));
    const unregister = drags.register(only.entry);
    drags.start('a', 1, { x: 0, y: 0 }, { x: 0, y: 0 });
    expect(drags.start('b', 2, { x: 0, y: 0 }, { x: 0, y: 0 })).toBe(false);
    expect(drags.end(2, { x: 10, y: 10 })).toBe(false);
    unregister();
    expect(drags.end(1, { x: 10, y: 10 })).toBe(false);
    expect(only.accept).not.toHaveBeenCalled();
    // A drag that no target took is still over, so another can start.
    expect(drags.session).toBeNull();
  });

  it('tells a target when a piece hovers over it and when it leaves', () => {
    const drags = new DragController<string>();
    const onHover = vi.fn();
    drags.register({ ...target(box(0, 0, 10)).entry, onHover });
    drags.start('a', 1, { x: 50, y: 50 }, { x: 0, y: 0 });
    drags.move(1, { x: 5, y: 5 });
    drags.move(1, { x: 6, y: 6 });
    drags.move(1, { x: 50, y: 50 });
    // The second move stays over the same target and reports nothing; hover is told on a change
    // alone.
    expect(onHover.mock.calls).toEqual([['a'], [null]]);
  });
});
