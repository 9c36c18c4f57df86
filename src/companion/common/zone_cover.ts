import type { AwayWatch } from '@/platform/video_player/foreground_only';

/** A covered flag that players watch: each watcher is told the flag at once and at each change. */
export class CoverSource {
  private covered = false;
  private readonly listeners = new Set<(covered: boolean) => void>();

  readonly watch: AwayWatch = (onAway) => {
    this.listeners.add(onAway);
    onAway(this.covered);
    return () => void this.listeners.delete(onAway);
  };

  get isCovered(): boolean {
    return this.covered;
  }

  set(covered: boolean): void {
    if (covered === this.covered) return;
    this.covered = covered;
    for (const listener of [...this.listeners]) listener(covered);
  }
}
