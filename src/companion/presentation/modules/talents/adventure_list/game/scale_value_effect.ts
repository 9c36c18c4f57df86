import { Effect, EffectController, Vector2 } from '@/platform/game2d';

/**
 * Scales its parent from the scale it finds at its start to `target`, setting the value each frame rather than
 * adding a change: two such effects at once end at the later one's target instead of adding up past it.
 */
export class ScaleValueEffect extends Effect {
  private from = new Vector2(1, 1);

  constructor(
    private readonly targetScale: Vector2,
    controller: EffectController,
    options?: { onComplete?: () => void },
  ) {
    super(controller, options);
  }

  protected override onStart(): void {
    this.from = this.target.scale.clone();
  }

  protected apply(progress: number): void {
    this.target.scale.x = this.from.x + (this.targetScale.x - this.from.x) * progress;
    this.target.scale.y = this.from.y + (this.targetScale.y - this.from.y) * progress;
  }
}
