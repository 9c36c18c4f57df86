/** A point in page (client) pixels. */
export interface DragPoint {
  readonly x: number;
  readonly y: number;
}

/** A drop target as the controller hit-tests it. */
export interface DropTargetEntry<T> {
  /** The target's box on the page now (read at the drop, so moving targets stay right). */
  readonly rect: () => DOMRect | null;
  readonly willAccept: (data: T) => boolean;
  /** Called once per drop it takes, with the drop point in page pixels and the dragged piece's top-left corner. */
  readonly accept: (data: T, drop: { readonly point: DragPoint; readonly topLeft: DragPoint }) => void;
  readonly onHover?: (data: T | null) => void;
}

/** One running drag. */
export interface DragSession<T> {
  readonly data: T;
  readonly pointerId: number;
  /** Where the pointer holds the piece, from the piece's top-left corner. */
  readonly grab: DragPoint;
  point: DragPoint;
}

type Listener = () => void;

/**
 * The drags of one scene: one at a time (a second finger does not start another), hit-tested against the
 * targets registered last-first, so a target drawn above another wins.
 */
export class DragController<T> {
  private readonly targets: DropTargetEntry<T>[] = [];
  private current: DragSession<T> | null = null;
  private hovered: DropTargetEntry<T> | null = null;
  private readonly listeners = new Set<Listener>();

  get session(): DragSession<T> | null {
    return this.current;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  register(target: DropTargetEntry<T>): () => void {
    this.targets.push(target);
    return () => {
      const index = this.targets.indexOf(target);
      if (index >= 0) this.targets.splice(index, 1);
      if (this.hovered === target) this.hovered = null;
    };
  }

  /** Starts a drag; false while another runs. */
  start(data: T, pointerId: number, point: DragPoint, grab: DragPoint): boolean {
    if (this.current) return false;
    this.current = { data, pointerId, grab, point };
    this.notify();
    return true;
  }

  move(pointerId: number, point: DragPoint): void {
    const session = this.current;
    if (!session || session.pointerId !== pointerId) return;
    session.point = point;
    const over = this.targetAt(point, session.data);
    if (over !== this.hovered) {
      this.hovered?.onHover?.(null);
      this.hovered = over;
      over?.onHover?.(session.data);
    }
  }

  /** Ends the drag at the point: the target under it takes the data when it accepts. True when one took it. */
  end(pointerId: number, point: DragPoint): boolean {
    const session = this.current;
    if (!session || session.pointerId !== pointerId) return false;
    this.current = null;
    this.hovered?.onHover?.(null);
    this.hovered = null;
    const target = this.targetAt(point, session.data);
    target?.accept(session.data, {
      point,
      topLeft: { x: point.x - session.grab.x, y: point.y - session.grab.y },
    });
    this.notify();
    return target !== null;
  }

  /** Drops the drag without a target (the pointer was cancelled). */
  cancel(pointerId: number): void {
    if (!this.current || this.current.pointerId !== pointerId) return;
    this.current = null;
    this.hovered?.onHover?.(null);
    this.hovered = null;
    this.notify();
  }

  private targetAt(point: DragPoint, data: T): DropTargetEntry<T> | null {
    for (let i = this.targets.length - 1; i >= 0; i -= 1) {
      const target = this.targets[i]!;
      const rect = target.rect();
      if (!rect) continue;
      const inside =
        point.x >= rect.left && point.x <= rect.right && point.y >= rect.top && point.y <= rect.bottom;
      if (inside && target.willAccept(data)) return target;
    }
    return null;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
