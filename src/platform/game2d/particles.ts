import { cssColor, type Canvas2D } from './canvas';
import { PositionComponent, type PositionOptions } from './position_component';
import { Vector2 } from './vector';

/** One particle as its generator makes it: where it starts (from the system's origin) and how it moves. */
export interface ParticleSpec {
  position?: Vector2;
  /** Pixels per second. */
  velocity?: Vector2;
  /** Pixels per second per second (gravity, drag). */
  acceleration?: Vector2;
  radius: number;
  color: number;
}

interface Particle {
  position: Vector2;
  velocity: Vector2;
  acceleration: Vector2;
  radius: number;
  color: number;
}

/**
 * A burst of round particles: `count` made by `generate` (given their index and the game's random source),
 * moved every frame by their velocity and acceleration for `lifespan` seconds, fading out over the last
 * `fadeOut` seconds; then the system removes itself.
 */
export class ParticleSystemComponent extends PositionComponent {
  readonly lifespan: number;
  readonly fadeOut: number;
  private readonly count: number;
  private readonly generate: (index: number, random: () => number) => ParticleSpec;
  private particles: Particle[] = [];
  private age = 0;

  constructor(
    options: PositionOptions & {
      count: number;
      lifespan: number;
      fadeOut?: number;
      generate: (index: number, random: () => number) => ParticleSpec;
    },
  ) {
    super(options);
    this.count = Math.max(0, Math.floor(options.count));
    this.lifespan = Math.max(0, options.lifespan);
    this.fadeOut = Math.min(this.lifespan, Math.max(0, options.fadeOut ?? 0));
    this.generate = options.generate;
  }

  override onMount(): void {
    const random = () => this.game.random.nextDouble();
    this.particles = Array.from({ length: this.count }, (_, i) => {
      const spec = this.generate(i, random);
      return {
        position: spec.position?.clone() ?? new Vector2(),
        velocity: spec.velocity?.clone() ?? new Vector2(),
        acceleration: spec.acceleration?.clone() ?? new Vector2(),
        radius: spec.radius,
        color: spec.color,
      };
    });
  }

  /** Where each particle is now, from the system's origin. */
  get positions(): Vector2[] {
    return this.particles.map((p) => p.position.clone());
  }

  /** The particles' opacity now: 1 until the fade starts, then down to 0 at the end of the lifespan. */
  get particleOpacity(): number {
    if (this.fadeOut === 0) return this.age < this.lifespan ? 1 : 0;
    return Math.min(1, Math.max(0, (this.lifespan - this.age) / this.fadeOut));
  }

  override update(dt: number): void {
    this.age += dt;
    for (const p of this.particles) {
      p.velocity = p.velocity.plus(p.acceleration.times(dt));
      p.position = p.position.plus(p.velocity.times(dt));
    }
    if (this.age >= this.lifespan) this.removeFromParent();
  }

  override render(ctx: Canvas2D): void {
    const alpha = this.particleOpacity;
    if (alpha <= 0) return;
    const before = ctx.globalAlpha;
    ctx.globalAlpha = before * alpha;
    for (const p of this.particles) {
      ctx.beginPath();
      ctx.arc(p.position.x, p.position.y, p.radius, 0, Math.PI * 2);
      ctx.fillStyle = cssColor(p.color);
      ctx.fill();
    }
    ctx.globalAlpha = before;
  }
}
