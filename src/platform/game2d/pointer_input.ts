import { Vector2 } from './vector';

/** What a game takes of the pointers (the game itself; a test's recorder). */
export interface PointerTarget {
  tapDown(pointer: number, point: Vector2): boolean;
  tapUp(pointer: number, point: Vector2): void;
  tapCancel(pointer: number): void;
  dragStart(pointer: number, point: Vector2): boolean;
  dragUpdate(pointer: number, point: Vector2): void;
  dragEnd(pointer: number): void;
  /** A drag the system took away; without it a cancelled drag ends as a lift. */
  dragCancel?(pointer: number): void;
}

/** A pointer that moves further than this before it lifts drags instead of tapping. */
export const DRAG_SLOP = 8;

interface Down {
  readonly start: Vector2;
  dragging: boolean;
  /** Where it moved to since the last frame, not handed on yet. */
  moved: Vector2 | null;
}

/**
 * Pointers as taps and drags, their moves handed on once a frame: a finger's moves come faster than the frames
 * (and a page's thread may see several between two), so each pointer's latest position is kept and given to the
 * game when the frame runs (`frame`), before the game's update. A lift or a cancel hands on the latest position
 * first, so a drag ends where the pointer went and a quick flick is a drag, not a tap.
 */
export class PointerInput {
  private readonly down = new Map<number, Down>();

  constructor(private readonly target: PointerTarget) {}

  /** Whether moves wait for the next frame. */
  get hasMoves(): boolean {
    for (const state of this.down.values()) if (state.moved) return true;
    return false;
  }

  /** Whether this pointer is down (went down here and has not lifted). */
  isDown(pointer: number): boolean {
    return this.down.has(pointer);
  }

  /** Whether any pointer is down. */
  get anyDown(): boolean {
    return this.down.size > 0;
  }

  pointerDown(pointer: number, point: Vector2): void {
    this.down.set(pointer, { start: point, dragging: false, moved: null });
    this.target.tapDown(pointer, point);
  }

  /** Notes a move; true when it is the first to wait for the coming frame (a frame must be asked for). */
  pointerMove(pointer: number, point: Vector2): boolean {
    const state = this.down.get(pointer);
    if (!state) return false;
    const first = !this.hasMoves;
    state.moved = point;
    return first;
  }

  pointerUp(pointer: number, point: Vector2): void {
    const state = this.down.get(pointer);
    if (!state) return;
    this.handOn(pointer, state);
    this.down.delete(pointer);
    if (state.dragging) this.target.dragEnd(pointer);
    else this.target.tapUp(pointer, point);
  }

  pointerCancel(pointer: number): void {
    const state = this.down.get(pointer);
    if (!state) return;
    this.handOn(pointer, state);
    this.down.delete(pointer);
    if (state.dragging) {
      if (this.target.dragCancel) this.target.dragCancel(pointer);
      else this.target.dragEnd(pointer);
    } else this.target.tapCancel(pointer);
  }

  /** Cancels every pointer still down: the view that heard them is going, and no lift of theirs will come. */
  cancelAll(): void {
    for (const pointer of [...this.down.keys()]) this.pointerCancel(pointer);
  }

  /** Hands each pointer's latest move to the game: the frame's turn, before its update. */
  frame(): void {
    for (const [pointer, state] of this.down) this.handOn(pointer, state);
  }

  private handOn(pointer: number, state: Down): void {
    const p = state.moved;
    if (!p) return;
    state.moved = null;
    if (!state.dragging && Math.hypot(p.x - state.start.x, p.y - state.start.y) > DRAG_SLOP) {
      state.dragging = true;
      this.target.tapCancel(pointer);
      this.target.dragStart(pointer, state.start);
    }
    if (state.dragging) this.target.dragUpdate(pointer, p);
  }
}
