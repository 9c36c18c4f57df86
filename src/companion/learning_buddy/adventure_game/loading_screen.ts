import { ClipComponent, PositionComponent, SpriteComponent, Vector2 } from '@/platform/game2d';
import { loadSprite } from '../common/game_kit/sprite_button';

/** The loader checks the connection this long after it loaded. */
export const LOADER_OFFLINE_CHECK_MS = 2000;

export type LoaderEndReason = 'removed_early' | 'no_internet' | 'completed';

export interface LoaderReport {
  loadingMs: number;
  endReason: LoaderEndReason;
  loaderType: string;
  firstPaintMs: number;
  progress: number;
}

/** What a loader reaches of its game. */
export interface LoaderHost {
  startMusic(): void;
  /** Online now; when not, the check has shown its own notice. */
  isOnline(): Promise<boolean>;
  /** Leaves the talent: the game screen closes. */
  leave(): void;
  report(report: LoaderReport): void;
  now(): number;
}

/**
 * The loader's base: the progress (set only through `setProgress`), the completion callback run once at full
 * progress, and one report of its life when it completes or leaves.
 */
export abstract class ZavudoLoader extends PositionComponent {
  progress = 0;
  private completed = false;
  private reported = false;
  private readonly startedAt: number;
  private firstPaintMs: number | null = null;
  private endReason: LoaderEndReason = 'removed_early';

  constructor(
    readonly loaderType: string,
    protected readonly host: LoaderHost,
    private readonly onComplete: () => void,
  ) {
    super({ label: 'LoadingScreen' });
    this.startedAt = host.now();
  }

  protected onProgressChanged(_progress: number): void {}

  setProgress(value: number): void {
    this.progress = Math.min(1, Math.max(0, value));
    this.onProgressChanged(this.progress);
    if (this.progress >= 1 && !this.completed) {
      this.completed = true;
      this.endReason = 'completed';
      this.report();
      this.onComplete();
    }
  }

  markFirstPaint(): void {
    this.firstPaintMs ??= this.host.now() - this.startedAt;
  }

  markNoInternet(): void {
    this.endReason = 'no_internet';
  }

  override onRemove(): void {
    this.report();
  }

  /** Two seconds into the load: offline closes the talent. Runs with the loader's life, not past it. */
  protected scheduleOfflineCheck(): void {
    void this.wait(LOADER_OFFLINE_CHECK_MS).then(async (due) => {
      if (!due) return;
      if (await this.host.isOnline()) return;
      this.markNoInternet();
      this.host.leave();
    });
  }

  private report(): void {
    if (this.reported) return;
    this.reported = true;
    const loadingMs = this.host.now() - this.startedAt;
    this.host.report({
      loadingMs,
      endReason: this.endReason,
      loaderType: this.loaderType,
      firstPaintMs: this.firstPaintMs ?? loadingMs,
      progress: this.progress,
    });
  }
}

/** The classic loader: a framed card on the sky with a pink bar uncovered from the left by the progress. */
export class LoadingScreen extends ZavudoLoader {
  private backgroundImage: SpriteComponent | null = null;
  private centerImage: SpriteComponent | null = null;
  private progressBar: PositionComponent | null = null;
  private progressFill: SpriteComponent | null = null;
  private progressClip: ClipComponent | null = null;
  private loaded = false;

  constructor(
    host: LoaderHost,
    onComplete: () => void,
    readonly centerHeight: number,
  ) {
    super('classic', host, onComplete);
  }

  override async onLoad(): Promise<void> {
    this.host.startMusic();
    const [background, card, bar] = await Promise.all([
      loadSprite(this.game, 'learning_buddy/game2d/loading_background.png'),
      loadSprite(this.game, 'learning_buddy/game2d/loading_container_pebo.png'),
      loadSprite(this.game, 'learning_buddy/game2d/loading_pink_bar.png'),
    ]);
    this.backgroundImage = new SpriteComponent({ sprite: background, label: 'loading_background' });
    this.centerImage = new SpriteComponent({ sprite: card, anchor: new Vector2(0.5, 0.5), label: 'loading_card' });
    this.progressFill = new SpriteComponent({ sprite: bar, label: 'loading_bar' });
    this.progressClip = ClipComponent.rectangle({ size: new Vector2(0, 0) });
    void this.progressClip.add(this.progressFill);
    this.progressBar = new PositionComponent({ children: [this.progressClip] });
    void this.centerImage.add(this.progressBar);
    void this.add(this.backgroundImage);
    void this.add(this.centerImage);
    this.loaded = true;
    this.markFirstPaint();
    this.layout(this.game.size);
    this.scheduleOfflineCheck();
  }

  override onGameResize(size: Vector2): void {
    if (this.loaded) this.layout(size);
  }

  private layout(size: Vector2): void {
    const { x: w, y: h } = size;
    this.size.setValues(w, h);
    this.position.setValues(0, 0);
    this.backgroundImage?.size.setValues(w, h);
    const cw = 0.6 * w;
    const ch = this.centerHeight;
    this.centerImage?.size.setValues(cw, ch);
    this.centerImage?.position.setValues(w / 2, h / 2);
    this.progressBar?.size.setValues(0.7 * cw, 0.15 * ch);
    this.progressBar?.position.setValues(0.16 * cw, 0.68 * ch);
    this.progressFill?.size.setValues(0.7 * cw, 0.15 * ch);
    this.progressClip?.size.setValues(0.7 * cw * this.progress, 0.15 * ch);
  }

  protected override onProgressChanged(progress: number): void {
    if (!this.loaded || !this.progressFill || !this.progressClip) return;
    this.progressClip.size.setValues(this.progressFill.size.x * progress, this.progressFill.size.y);
  }
}
