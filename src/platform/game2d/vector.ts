/** A mutable 2-D vector: positions, sizes, scales and anchors of the game's components. */
export class Vector2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  static all(v: number): Vector2 {
    return new Vector2(v, v);
  }

  clone(): Vector2 {
    return new Vector2(this.x, this.y);
  }

  setValues(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  setFrom(other: Vector2): this {
    return this.setValues(other.x, other.y);
  }

  plus(other: Vector2): Vector2 {
    return new Vector2(this.x + other.x, this.y + other.y);
  }

  minus(other: Vector2): Vector2 {
    return new Vector2(this.x - other.x, this.y - other.y);
  }

  times(factor: number): Vector2 {
    return new Vector2(this.x * factor, this.y * factor);
  }

  /** Component-wise product. */
  scaledBy(other: Vector2): Vector2 {
    return new Vector2(this.x * other.x, this.y * other.y);
  }

  /** The distance from the origin. */
  get length(): number {
    return Math.hypot(this.x, this.y);
  }

  equals(other: Vector2): boolean {
    return this.x === other.x && this.y === other.y;
  }
}

/** Anchors as fractions of a component's size. */
export const Anchor = {
  topLeft: () => new Vector2(0, 0),
  topCenter: () => new Vector2(0.5, 0),
  center: () => new Vector2(0.5, 0.5),
  centerLeft: () => new Vector2(0, 0.5),
  bottomCenter: () => new Vector2(0.5, 1),
  bottomLeft: () => new Vector2(0, 1),
} as const;
