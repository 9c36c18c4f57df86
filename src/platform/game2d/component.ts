import type { LottieLoader } from './lottie';
import type { Canvas2D } from './canvas';
import type { ImageCache } from './image_cache';
import type { Overlays } from './overlays';
import type { SeededRandom } from './random';
import { Vector2 } from './vector';

/** What every component reaches of its game: the game itself satisfies it. */
export interface GameHost {
  /** The viewport's size in logical pixels. */
  readonly size: Vector2;
  readonly images: ImageCache;
  readonly overlays: Overlays;
  readonly random: SeededRandom;
  /** Loads a vector animation by its full path. */
  readonly loadLottie: LottieLoader;
  /** Wall time: runs `callback` after `ms` whatever the game's pause; answers the cancel. */
  setWallTimeout(callback: () => void, ms: number): () => void;
  /** The scene changed outside a frame: a loop resting on a still scene draws again. */
  wake(): void;
}

/** A tap on the game, in the viewport's coordinates and in those of the component that takes it. */
export interface TapEvent {
  readonly canvasPosition: Vector2;
  localPosition: Vector2;
  /** Set by a handler that lets the tap reach what lies below it too. */
  continuePropagation: boolean;
}

export interface DragStartEvent {
  readonly canvasPosition: Vector2;
  localPosition: Vector2;
}
export interface DragUpdateEvent {
  readonly canvasPosition: Vector2;
  /** The pointer's move since the last update, in the dragged component's own coordinates. */
  readonly localDelta: Vector2;
  readonly canvasDelta: Vector2;
}
export interface DragEndEvent {
  /** Pointer speed at the release, in logical pixels per second (viewport coordinates). */
  readonly velocity: Vector2;
}

/** A component that takes taps: the topmost whose `containsLocalPoint` holds gets it. */
export interface TapHandler {
  onTapDown(event: TapEvent): void;
  onTapUp?(event: TapEvent): void;
  onTapCancel?(): void;
}
export interface DragHandler {
  onDragStart(event: DragStartEvent): void;
  onDragUpdate(event: DragUpdateEvent): void;
  onDragEnd(event: DragEndEvent): void;
  /** The drag was taken away (no lift): without this handler it ends as `onDragEnd`. */
  onDragCancel?(): void;
}

export const takesTaps = (c: Component): c is Component & TapHandler =>
  typeof (c as Partial<TapHandler>).onTapDown === 'function';
export const takesDrags = (c: Component): c is Component & DragHandler =>
  typeof (c as Partial<DragHandler>).onDragStart === 'function';

let insertionCounter = 0;

/**
 * A node of the game's tree. A child added to a mounted parent first runs its `onLoad` (awaited), then mounts
 * (`onGameResize` with the viewport, `onMount`) and from then on is updated each frame and drawn; children
 * added before their parent mounts follow it. Higher `priority` is drawn later (on top) and takes taps first.
 */
export class Component {
  parent: Component | null = null;
  /** What the scene list names the component by. */
  label: string | null = null;
  private mountedChildren: Component[] = [];
  /**
   * Whether a frame's update is going over the list of children: a change to it then makes a new list, so the
   * update goes on over the children as they stood when it began (without a copy of the list every frame).
   */
  private childrenWalked = false;
  private readonly pendingChildren = new Set<Component>();
  private ownPriority: number;
  private order = insertionCounter++;
  private loadState: 'none' | 'loading' | 'loaded' = 'none';
  private loading: Promise<void> | null = null;
  private mountedFlag = false;
  private removedFlag = false;
  private mountWaiters: (() => void)[] = [];
  private readonly waits = new Set<() => void>();
  private attachedGame: GameHost | null = null;

  constructor(options: { priority?: number; label?: string; children?: Component[] } = {}) {
    this.ownPriority = options.priority ?? 0;
    this.label = options.label ?? null;
    for (const child of options.children ?? []) void this.add(child);
  }

  get priority(): number {
    return this.ownPriority;
  }

  set priority(value: number) {
    if (value === this.ownPriority) return;
    this.attachedGame?.wake();
    this.ownPriority = value;
    this.parent?.sortChildren();
  }

  get isMounted(): boolean {
    return this.mountedFlag;
  }

  get isLoaded(): boolean {
    return this.loadState === 'loaded';
  }

  get isRemoved(): boolean {
    return this.removedFlag;
  }

  /** The mounted children, lowest priority first (the drawing order). */
  get children(): readonly Component[] {
    return this.mountedChildren;
  }

  /** Whether the component takes part in updates, drawing and input; a stopped route does not. */
  get isActive(): boolean {
    return true;
  }

  /** The game this component is mounted in; reading it before the mount is a programming error. */
  get game(): GameHost {
    if (!this.attachedGame) throw new Error(`${this.constructor.name} is not mounted in a game`);
    return this.attachedGame;
  }

  /** Resolves once the component is mounted (at once when it is). */
  get mounted(): Promise<void> {
    if (this.mountedFlag) return Promise.resolve();
    return new Promise((resolve) => this.mountWaiters.push(resolve));
  }

  onLoad(): void | Promise<void> {}
  onMount(): void {}
  onGameResize(_size: Vector2): void {}
  update(_dt: number): void {}
  render(_ctx: Canvas2D): void {}
  onRemove(): void {}

  /**
   * Game seconds until this component's `update` must run again: 0 for every frame, Infinity while it has nothing
   * to do until something else changes the scene. A component that updates itself is taken to need every frame
   * unless it says otherwise; one that does not needs none.
   */
  nextFrameIn(): number {
    return this.update === Component.prototype.update ? Infinity : 0;
  }

  /**
   * The game's loop rested for `seconds` (never more than this component's `nextFrameIn`): a component that
   * counts game time counts them, as the frames it was not given would have.
   */
  passIdle(_seconds: number): void {}

  /** Tells the game, once mounted, that this component changed outside a frame (see `GameHost.wake`). */
  protected wakeGame(): void {
    this.attachedGame?.wake();
  }

  /** The least `nextFrameIn` of this component and the active part of its subtree. */
  nextFrameInTree(): number {
    let least = this.nextFrameIn();
    for (const child of this.mountedChildren) {
      if (least <= 0) return 0;
      if (child.isActive) least = Math.min(least, child.nextFrameInTree());
    }
    return least;
  }

  /** `passIdle` over this component and the active part of its subtree, as a frame's update would reach them. */
  passIdleTree(seconds: number): void {
    this.passIdle(seconds);
    for (const child of [...this.mountedChildren]) if (child.isActive) child.passIdleTree(seconds);
  }

  /** Adds a child; resolves once it is mounted (never, if it is removed first or this never mounts). */
  add(child: Component): Promise<void> {
    this.attachedGame?.wake();
    if (child.parent && child.parent !== this) child.removeFromParent();
    child.parent = this;
    child.removedFlag = false;
    this.pendingChildren.add(child);
    if (this.mountedFlag && this.attachedGame) child.startMount(this.attachedGame);
    return child.mounted;
  }

  addAll(children: readonly Component[]): Promise<void> {
    return Promise.all(children.map((c) => this.add(c))).then(() => undefined);
  }

  remove(child: Component): void {
    if (child.parent !== this) return;
    this.attachedGame?.wake();
    this.pendingChildren.delete(child);
    const index = this.mountedChildren.indexOf(child);
    if (index >= 0) this.editableChildren().splice(index, 1);
    child.parent = null;
    child.removedFlag = true;
    child.unmount();
  }

  removeFromParent(): void {
    this.parent?.remove(this);
  }

  removeAll(children: readonly Component[]): void {
    for (const child of [...children]) this.remove(child);
  }

  /** Removes every child, the ones still loading too. */
  clearChildren(): void {
    this.removeAll([...this.mountedChildren, ...this.pendingChildren]);
  }

  /** The nearest ancestor (or this) of a kind. */
  findParent<T extends Component>(kind: abstract new (...args: never[]) => T): T | null {
    let node: Component | null = this.parent;
    while (node) {
      if (node instanceof kind) return node;
      node = node.parent;
    }
    return null;
  }

  /** Every mounted descendant of a kind, in drawing order. */
  descendantsOf<T extends Component>(kind: abstract new (...args: never[]) => T): T[] {
    const found: T[] = [];
    const walk = (node: Component) => {
      for (const child of node.mountedChildren) {
        if (child instanceof kind) found.push(child);
        walk(child);
      }
    };
    walk(this);
    return found;
  }

  /**
   * Waits `ms` of wall time (the game's pause does not hold it); true when the time ran out, false when the
   * component left the game first, so a page's pending steps end with the page.
   */
  wait(ms: number): Promise<boolean> {
    if (!this.attachedGame || this.removedFlag) return Promise.resolve(false);
    const host = this.attachedGame;
    return new Promise((resolve) => {
      const cancel = host.setWallTimeout(() => {
        this.waits.delete(end);
        resolve(true);
      }, ms);
      const end = () => {
        cancel();
        resolve(false);
      };
      this.waits.add(end);
    });
  }

  /**
   * Runs one frame of this subtree: the component first, then its children as they stood when it began (one added
   * meanwhile waits for the next frame; one removed meanwhile is passed over).
   */
  updateTree(dt: number): void {
    this.update(dt);
    const children = this.mountedChildren;
    if (children.length === 0) return;
    const walked = this.childrenWalked;
    this.childrenWalked = true;
    for (let i = 0; i < children.length; i++) {
      const child = children[i]!;
      if (child.parent === this && child.isActive) child.updateTree(dt);
    }
    if (this.mountedChildren === children) this.childrenWalked = walked;
  }

  /** The list of children, to change: a new one while an update goes over the current one. */
  private editableChildren(): Component[] {
    if (this.childrenWalked) {
      this.mountedChildren = this.mountedChildren.slice();
      this.childrenWalked = false;
    }
    return this.mountedChildren;
  }

  renderTree(ctx: Canvas2D): void {
    this.render(ctx);
    this.renderChildren(ctx);
  }

  protected renderChildren(ctx: Canvas2D): void {
    for (const child of this.mountedChildren) if (child.isActive) child.renderTree(ctx);
  }

  /** Maps a point of the parent's coordinates into this component's own; the plain component keeps it. */
  parentToLocal(point: Vector2): Vector2 {
    return point;
  }

  /** Whether a point of the component's own coordinates lies on it; the plain component has no area. */
  containsLocalPoint(_point: Vector2): boolean {
    return false;
  }

  /**
   * The components under a point of the parent's coordinates, topmost first, each with the point in its own
   * coordinates: children before their parent, higher priority before lower.
   */
  componentsAt(point: Vector2, found: { component: Component; local: Vector2 }[] = []): typeof found {
    const local = this.parentToLocal(point);
    for (let i = this.mountedChildren.length - 1; i >= 0; i--) {
      const child = this.mountedChildren[i];
      if (child?.isActive) child.componentsAt(local, found);
    }
    if (this.containsLocalPoint(local)) found.push({ component: this, local });
    return found;
  }

  private sortChildren(): void {
    this.editableChildren().sort((a, b) => a.ownPriority - b.ownPriority || a.order - b.order);
  }

  private startMount(host: GameHost): void {
    this.attachedGame = host;
    if (this.loadState === 'loaded') {
      this.finishMount(host);
      return;
    }
    if (this.loadState === 'none') {
      this.loadState = 'loading';
      this.loading = Promise.resolve()
        .then(() => this.onLoad())
        .then(() => {
          this.loadState = 'loaded';
        });
    }
    this.loading?.then(
      () => {
        if (this.parent && !this.removedFlag && this.parent.mountedFlag && !this.mountedFlag)
          this.finishMount(host);
      },
      (error: unknown) => {
        // A failed load leaves the component out of the tree; the game logs it.
        console.error(`${this.constructor.name}.onLoad failed`, error);
      },
    );
  }

  private finishMount(host: GameHost): void {
    const parent = this.parent;
    if (!parent) return;
    host.wake();
    parent.pendingChildren.delete(this);
    if (!parent.mountedChildren.includes(this)) {
      this.order = insertionCounter++;
      parent.editableChildren().push(this);
      parent.sortChildren();
    }
    this.attachedGame = host;
    this.mountedFlag = true;
    if (host.size.x > 0 && host.size.y > 0) this.onGameResize(host.size);
    this.onMount();
    for (const resolve of this.mountWaiters.splice(0)) resolve();
    for (const child of [...this.pendingChildren]) child.startMount(host);
  }

  /** Passes a new viewport size down the mounted tree. */
  resizeTree(size: Vector2): void {
    this.onGameResize(size);
    for (const child of [...this.mountedChildren]) child.resizeTree(size);
  }

  private unmount(): void {
    const wasMounted = this.mountedFlag;
    this.mountedFlag = false;
    for (const end of [...this.waits]) end();
    this.waits.clear();
    if (wasMounted) this.onRemove();
    for (const child of [...this.mountedChildren]) child.unmount();
    // Children stay attached: a component added again mounts with them.
    for (const child of this.mountedChildren) this.pendingChildren.add(child);
    this.editableChildren().length = 0;
  }

  /** Makes this component the root of a game: the game mounts it at once. */
  protected mountAsRoot(host: GameHost): void {
    this.attachedGame = host;
    this.loadState = 'loaded';
    this.mountedFlag = true;
    for (const child of [...this.pendingChildren]) child.startMount(host);
  }
}
