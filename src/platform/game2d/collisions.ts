import type { Component } from './component';
import { PositionComponent, type PositionOptions } from './position_component';

/** A component that hears of the hitboxes its own hitboxes meet. */
export interface CollisionCallbacks {
  onCollisionStart?(other: PositionComponent): void;
  onCollision?(other: PositionComponent): void;
  onCollisionEnd?(other: PositionComponent): void;
}

/**
 * A rectangle that collides: added as a child of the component it belongs to, it covers that component's box
 * unless given its own place and size. Boxes are compared in viewport coordinates, unturned.
 */
export class RectangleHitbox extends PositionComponent {
  private readonly fitsParent: boolean;

  constructor(options: PositionOptions = {}) {
    super(options);
    this.fitsParent = options.size === undefined;
  }

  override onMount(): void {
    const owner = this.parent;
    if (this.fitsParent && owner instanceof PositionComponent) this.size.setFrom(owner.size);
    mountedHitboxes(this.game).add(this);
  }

  override onRemove(): void {
    mountedHitboxes(this.game).delete(this);
  }

  get owner(): (PositionComponent & CollisionCallbacks) | null {
    const parent = this.parent;
    return parent instanceof PositionComponent ? parent : null;
  }
}

/**
 * Each game's mounted hitboxes, kept as they mount and leave: a frame's detection reads them without walking the
 * game's tree.
 */
const hitboxesByGame = new WeakMap<object, Set<RectangleHitbox>>();

function mountedHitboxes(game: object): Set<RectangleHitbox> {
  let boxes = hitboxesByGame.get(game);
  if (!boxes) {
    boxes = new Set();
    hitboxesByGame.set(game, boxes);
  }
  return boxes;
}

const overlaps = (a: RectangleHitbox, b: RectangleHitbox): boolean => {
  const ra = a.absoluteRect();
  const rb = b.absoluteRect();
  return ra.left < rb.right && rb.left < ra.right && ra.top < rb.bottom && rb.top < ra.bottom;
};

/** Finds meeting hitboxes once per frame and tells their owners when a meeting starts, lasts and ends. */
export class CollisionDetection {
  private touching = new Map<string, [RectangleHitbox, RectangleHitbox]>();
  private readonly ids = new WeakMap<Component, number>();
  private nextId = 0;

  private idOf(c: Component): number {
    let id = this.ids.get(c);
    if (id === undefined) {
      id = this.nextId++;
      this.ids.set(c, id);
    }
    return id;
  }

  run(root: Component): void {
    const boxes = root.isMounted ? [...mountedHitboxes(root.game)].filter((b) => isLive(b)) : [];
    const pairs = new Map<string, [RectangleHitbox, RectangleHitbox]>();
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i];
        const b = boxes[j];
        if (!a || !b || a.owner === b.owner || !overlaps(a, b)) continue;
        // The same pair has the same key whichever of its boxes mounted first (one may leave and come back).
        const ia = this.idOf(a);
        const ib = this.idOf(b);
        pairs.set(ia < ib ? `${ia}:${ib}` : `${ib}:${ia}`, ia < ib ? [a, b] : [b, a]);
      }
    }
    for (const [key, [a, b]] of pairs) {
      const ownerA = a.owner;
      const ownerB = b.owner;
      if (!ownerA || !ownerB) continue;
      if (!this.touching.has(key)) {
        ownerA.onCollisionStart?.(ownerB);
        ownerB.onCollisionStart?.(ownerA);
      }
      ownerA.onCollision?.(ownerB);
      ownerB.onCollision?.(ownerA);
    }
    for (const [key, [a, b]] of this.touching) {
      if (pairs.has(key)) continue;
      const ownerA = a.owner;
      const ownerB = b.owner;
      if (ownerA && ownerB) {
        ownerA.onCollisionEnd?.(ownerB);
        ownerB.onCollisionEnd?.(ownerA);
      }
    }
    this.touching = pairs;
  }
}

/** A hitbox counts while it and all its ancestors run (not under an opaque route). */
function isLive(component: Component): boolean {
  let node: Component | null = component;
  while (node) {
    if (!node.isActive) return false;
    node = node.parent;
  }
  return true;
}
