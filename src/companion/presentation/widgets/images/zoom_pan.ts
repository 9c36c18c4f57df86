/** The viewer's scale limits, those of a pinch-zoom viewer left at its defaults. */
export const MIN_SCALE = 0.8;
export const MAX_SCALE = 2.5;
/** A pointer that moves farther than this is a pan or a pinch, not a tap. */
const TAP_SLOP_PX = 10;

interface Spot {
  readonly x: number;
  readonly y: number;
}

export interface ZoomPanView {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const distance = (a: Spot, b: Spot) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Spot, b: Spot): Spot => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** Pinch to zoom, drag to pan, and a tap: the gesture reading of a full-screen picture. */
export class ZoomPan {
  view: ZoomPanView = { scale: 1, x: 0, y: 0 };
  private readonly pointers = new Map<number, { start: Spot; now: Spot }>();
  private moved = false;

  down(id: number, at: Spot): void {
    if (this.pointers.size === 0) this.moved = false;
    this.pointers.set(id, { start: at, now: at });
  }

  move(id: number, at: Spot): void {
    const pointer = this.pointers.get(id);
    if (!pointer) return;
    const before = [...this.pointers.values()].map((p) => p.now);
    pointer.now = at;
    if (distance(pointer.start, at) > TAP_SLOP_PX) this.moved = true;
    const after = [...this.pointers.values()].map((p) => p.now);
    const [a0, b0] = before;
    const [a1, b1] = after;
    if (a0 && b0 && a1 && b1) {
      const grown = distance(a1, b1) / Math.max(1, distance(a0, b0));
      const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, this.view.scale * grown));
      const from = middle(a0, b0);
      const to = middle(a1, b1);
      this.view = { scale, x: this.view.x + to.x - from.x, y: this.view.y + to.y - from.y };
    } else if (a0 && a1) {
      this.view = { ...this.view, x: this.view.x + a1.x - a0.x, y: this.view.y + a1.y - a0.y };
    }
  }

  /** True when the gesture that ended was a tap: one pointer that did not move. */
  up(id: number): boolean {
    if (!this.pointers.delete(id)) return false;
    return this.pointers.size === 0 && !this.moved;
  }
}
