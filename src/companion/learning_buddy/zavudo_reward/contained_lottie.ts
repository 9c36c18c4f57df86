import { LottieComponent, Vector2, type Canvas2D } from '@/platform/game2d';

/** A pet animation drawn whole inside its box, keeping its own proportions, centred (the box may be wide). */
export class ContainedLottie extends LottieComponent {
  override render(ctx: Canvas2D): void {
    const aspect = this.clip.height > 0 ? this.clip.width / this.clip.height : 0;
    if (aspect <= 0) {
      super.render(ctx);
      return;
    }
    const box = this.size;
    const fitted = box.x / box.y > aspect ? new Vector2(box.y * aspect, box.y) : new Vector2(box.x, box.x / aspect);
    ctx.save();
    ctx.translate((box.x - fitted.x) / 2, (box.y - fitted.y) / 2);
    this.clip.draw(ctx, fitted, this.progress);
    ctx.restore();
  }
}
