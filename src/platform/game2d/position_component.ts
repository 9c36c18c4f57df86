import type { Canvas2D } from './canvas';
import { Component } from './component';
import { Vector2 } from './vector';

export interface PositionOptions {
  position?: Vector2;
  size?: Vector2;
  anchor?: Vector2;
  scale?: Vector2;
  angle?: number;
  opacity?: number;
  priority?: number;
  label?: string;
  children?: Component[];
}

/**
 * A component with a place: `position` is where its `anchor` (a fraction of `size`) sits in the parent's
 * coordinates; it turns by `angle` (radians) and scales by `scale` about that point. `opacity` fades the
 * component and everything drawn inside it.
 */
export class PositionComponent extends Component {
  position: Vector2;
  size: Vector2;
  anchor: Vector2;
  scale: Vector2;
  angle: number;
  opacity: number;

  constructor(options: PositionOptions = {}) {
    super({ priority: options.priority, label: options.label, children: options.children });
    this.position = options.position?.clone() ?? new Vector2();
    this.size = options.size?.clone() ?? new Vector2();
    this.anchor = options.anchor?.clone() ?? new Vector2();
    this.scale = options.scale?.clone() ?? new Vector2(1, 1);
    this.angle = options.angle ?? 0;
    this.opacity = options.opacity ?? 1;
  }

  get width(): number {
    return this.size.x;
  }

  get height(): number {
    return this.size.y;
  }

  /** The top-left corner in the parent's coordinates, for an unturned, unscaled component. */
  get topLeftPosition(): Vector2 {
    return new Vector2(this.position.x - this.anchor.x * this.size.x, this.position.y - this.anchor.y * this.size.y);
  }

  /** The centre in the parent's coordinates. */
  get center(): Vector2 {
    return this.localToParent(new Vector2(this.size.x / 2, this.size.y / 2));
  }

  set center(point: Vector2) {
    const now = this.center;
    this.position.setValues(this.position.x + point.x - now.x, this.position.y + point.y - now.y);
  }

  localToParent(point: Vector2): Vector2 {
    const x = (point.x - this.anchor.x * this.size.x) * this.scale.x;
    const y = (point.y - this.anchor.y * this.size.y) * this.scale.y;
    const cos = Math.cos(this.angle);
    const sin = Math.sin(this.angle);
    return new Vector2(this.position.x + x * cos - y * sin, this.position.y + x * sin + y * cos);
  }

  override parentToLocal(point: Vector2): Vector2 {
    const dx = point.x - this.position.x;
    const dy = point.y - this.position.y;
    const cos = Math.cos(-this.angle);
    const sin = Math.sin(-this.angle);
    const rx = dx * cos - dy * sin;
    const ry = dx * sin + dy * cos;
    const sx = this.scale.x === 0 ? Number.POSITIVE_INFINITY : rx / this.scale.x;
    const sy = this.scale.y === 0 ? Number.POSITIVE_INFINITY : ry / this.scale.y;
    return new Vector2(sx + this.anchor.x * this.size.x, sy + this.anchor.y * this.size.y);
  }

  /** A point of the viewport in this component's own coordinates. */
  absoluteToLocal(point: Vector2): Vector2 {
    const chain: Component[] = [this];
    for (let node = this.parent; node; node = node.parent) chain.unshift(node);
    return chain.reduce((p, c) => c.parentToLocal(p), point);
  }

  /** A point of this component's own coordinates in the viewport's. */
  localToAbsolute(point: Vector2): Vector2 {
    let p = this.localToParent(point);
    for (let node = this.parent; node; node = node.parent) {
      if (node instanceof PositionComponent) p = node.localToParent(p);
    }
    return p;
  }

  /**
   * The box the component covers in the viewport, ignoring turns: its corners' extent. Worked out in plain
   * numbers: the scene list and the collisions read it for many components every frame.
   */
  absoluteRect(): { left: number; top: number; right: number; bottom: number } {
    let left = Infinity;
    let top = Infinity;
    let right = -Infinity;
    let bottom = -Infinity;
    const p = corner;
    for (let i = 0; i < 4; i++) {
      p.x = i & 1 ? this.size.x : 0;
      p.y = i & 2 ? this.size.y : 0;
      // As `localToAbsolute`: through this component and each positioned one above it.
      intoParent(this, p);
      for (let node = this.parent; node; node = node.parent) if (node instanceof PositionComponent) intoParent(node, p);
      if (p.x < left) left = p.x;
      if (p.x > right) right = p.x;
      if (p.y < top) top = p.y;
      if (p.y > bottom) bottom = p.y;
    }
    return { left, top, right, bottom };
  }

  override containsLocalPoint(point: Vector2): boolean {
    return point.x >= 0 && point.y >= 0 && point.x <= this.size.x && point.y <= this.size.y;
  }

  override renderTree(ctx: Canvas2D): void {
    if (this.opacity <= 0) return;
    ctx.save();
    ctx.translate(this.position.x, this.position.y);
    if (this.angle !== 0) ctx.rotate(this.angle);
    if (this.scale.x !== 1 || this.scale.y !== 1) ctx.scale(this.scale.x, this.scale.y);
    const ax = this.anchor.x * this.size.x;
    const ay = this.anchor.y * this.size.y;
    if (ax !== 0 || ay !== 0) ctx.translate(-ax, -ay);
    if (this.opacity < 1) ctx.globalAlpha *= this.opacity;
    this.render(ctx);
    this.renderChildren(ctx);
    ctx.restore();
  }
}

/** The point `absoluteRect` moves up the tree, one for all (it is read at once). */
const corner = { x: 0, y: 0 };

/** Moves a point of a component's own coordinates into its parent's, in place (as `localToParent`). */
function intoParent(node: PositionComponent, p: { x: number; y: number }): void {
  const px = (p.x - node.anchor.x * node.size.x) * node.scale.x;
  const py = (p.y - node.anchor.y * node.size.y) * node.scale.y;
  const cos = Math.cos(node.angle);
  const sin = Math.sin(node.angle);
  p.x = node.position.x + px * cos - py * sin;
  p.y = node.position.y + px * sin + py * cos;
}
