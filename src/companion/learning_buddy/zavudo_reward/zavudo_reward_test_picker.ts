import {
  ClipComponent,
  PainterComponent,
  PositionComponent,
  RectangleComponent,
  Route,
  TextComponent,
  Vector2,
  cssColor,
  type Canvas2D,
  type Component,
  type DragUpdateEvent,
  type RouterComponent,
  type TapEvent,
} from '@/platform/game2d';
import type { LevelsHiveModel } from '../storage/level_records';
import { setTestMode } from '../storage/test_mode';
import { readSafeAreaInsets, type SafeInsets } from '@/companion/common/safe_area_insets';

/** What the picker needs of the learning game. */
export interface TestPickerGame {
  /** The game's loaded level list (the picker changes the opened level's entry in it). */
  levels(): LevelsHiveModel[];
  setLevelIndex(index: number): void;
  router(): RouterComponent;
  /** A fresh level details page of the game. */
  detailsPage(): Component;
  /** The game's evolution video cache. */
  videos(): { getFile(url: string): Promise<unknown> };
  /** The window's safe-area insets; read from the page when the game gives none. */
  safeInsets?(): SafeInsets;
}

/** The pickers' one prefetch of every level's evolution video per run of the app. */
let prefetched = false;

/** Tests: the next picker prefetches again. */
export function resetPickerPrefetchForTests(): void {
  prefetched = false;
}

const evolutionOf = (level: LevelsHiveModel | undefined): string =>
  level?.zavudoAnimations?.evolution?.trim() ?? '';

const AMBER = 0xffffa000;
const ROW_HEIGHT = 56;
/** A row and its divider below it. */
const ROW_PITCH = ROW_HEIGHT + 1;
const WHITE = 0xffffffff;

/** Opens on the lift, not the press: a press that turns into a scroll of the list opens nothing. */
class TapArea extends RectangleComponent {
  constructor(
    private readonly onTap: () => void,
    label: string,
    color: number,
  ) {
    super({ color, label });
  }

  onTapDown(_event: TapEvent): void {}

  onTapUp(_event: TapEvent): void {
    this.onTap();
  }
}

/** The rows' window: it shows and hands taps only to what lies inside it. */
class ListViewport extends ClipComponent {
  override componentsAt(
    point: Vector2,
    found: { component: Component; local: Vector2 }[] = [],
  ): typeof found {
    return this.containsLocalPoint(this.parentToLocal(point)) ? super.componentsAt(point, found) : found;
  }
}

/** The rows, dragged up and down inside their window; never past their first or last row. */
export class PickerList extends PositionComponent {
  constructor(
    private readonly viewHeight: number,
    options: { size: Vector2; position?: Vector2 },
  ) {
    super({ ...options, label: 'test_picker_list' });
  }

  onDragStart(): void {}

  onDragUpdate(event: DragUpdateEvent): void {
    const lowest = Math.min(0, this.viewHeight - this.size.y);
    this.position.y = Math.min(0, Math.max(lowest, this.position.y + event.canvasDelta.y));
  }

  onDragEnd(): void {}
}

const strokeIcon = (color: number, draw: (ctx: Canvas2D, w: number, h: number) => void) =>
  new PainterComponent((ctx, size) => {
    ctx.strokeStyle = cssColor(color);
    ctx.fillStyle = cssColor(color);
    ctx.lineWidth = 2;
    draw(ctx, size.x, size.y);
  });

// Drawn marks rather than font glyphs: a phone's fonts may lack the symbols.
const flaskIcon = () =>
  strokeIcon(AMBER, (ctx, w, h) => {
    ctx.beginPath();
    ctx.moveTo(w * 0.38, h * 0.1);
    ctx.lineTo(w * 0.38, h * 0.42);
    ctx.lineTo(w * 0.12, h * 0.9);
    ctx.lineTo(w * 0.88, h * 0.9);
    ctx.lineTo(w * 0.62, h * 0.42);
    ctx.lineTo(w * 0.62, h * 0.1);
    ctx.moveTo(w * 0.3, h * 0.1);
    ctx.lineTo(w * 0.7, h * 0.1);
    ctx.stroke();
  });
const closeIcon = () =>
  strokeIcon(WHITE, (ctx, w, h) => {
    ctx.beginPath();
    ctx.moveTo(w * 0.2, h * 0.2);
    ctx.lineTo(w * 0.8, h * 0.8);
    ctx.moveTo(w * 0.8, h * 0.2);
    ctx.lineTo(w * 0.2, h * 0.8);
    ctx.stroke();
  });
const playIcon = () =>
  strokeIcon(WHITE, (ctx, w, h) => {
    ctx.beginPath();
    ctx.moveTo(w * 0.25, h * 0.15);
    ctx.lineTo(w * 0.85, h * 0.5);
    ctx.lineTo(w * 0.25, h * 0.85);
    ctx.closePath();
    ctx.fill();
  });

const sized = <T extends PositionComponent>(c: T, x: number, y: number, w: number, h: number): T => {
  c.position.setValues(x, y);
  c.size.setValues(w, h);
  return c;
};

/** One row: the level's number, name and ids, with a play mark. */
export function pickerSubtitle(level: LevelsHiveModel): string {
  return `id: ${level.levelId} • char: ${level.zavudoCharacterId ?? '-'} • rewards: ${level.levelRewards.length}`;
}

/**
 * The debug overlay that opens any loaded level in test mode: the game's own level, reward and evolution flow
 * runs, and the store writes no progress. Rewards of the opened level read as neither locked nor given.
 */
export class ZavudoRewardTestPicker extends PositionComponent {
  constructor(private readonly host: TestPickerGame) {
    super({ label: 'ZavudoTestPicker' });
  }

  override onLoad(): void {
    this.prefetchAllEvolutionVideos();
    const size = this.game.size;
    this.size.setFrom(size);
    void this.add(new RectangleComponent({ size, color: 0xd9000000, label: 'test_picker_surface' }));
    const text = (value: string, x: number, y: number, fontSize: number, color = WHITE, fontWeight = 400) =>
      new TextComponent({ text: value, position: new Vector2(x, y), style: { fontSize, fontWeight, color } });
    // The page lies inside the safe area: a notch or a cut-out never covers the header, the close or a row.
    const inset = this.host.safeInsets?.() ?? readSafeAreaInsets();
    const left = inset.left;
    const top = inset.top;
    const width = size.x - inset.left - inset.right;
    void this.add(sized(flaskIcon(), left + 16, top + 16, 22, 22));
    void this.add(text('Zavudo Reward Test — pick a level', left + 44, top + 16, 18, WHITE, 700));
    const close = new TapArea(() => this.host.router().pop(), 'test_picker_close', 0x00000000);
    close.size.setValues(40, 40);
    close.position.setValues(left + width - 52, top + 8);
    void this.add(close);
    void close.add(sized(closeIcon(), 10, 10, 20, 20));
    void this.add(
      text(
        'No writes to the child database happen in this flow (drag / consume / evolve / gems are all dry-run).',
        left + 16,
        top + 52,
        12,
        0xb3ffffff,
      ),
    );
    const levels = this.host.levels();
    if (levels.length === 0) {
      const empty = text('No levels loaded yet.', size.x / 2, size.y / 2, 14);
      empty.anchor = new Vector2(0.5, 0.5);
      void this.add(empty);
      return;
    }
    const listTop = top + 80;
    const listHeight = size.y - listTop - inset.bottom;
    const viewport = new ListViewport({
      position: new Vector2(left, listTop),
      size: new Vector2(width, listHeight),
    });
    const list = new PickerList(listHeight, { size: new Vector2(width, levels.length * ROW_PITCH) });
    void viewport.add(list);
    // A row scrolled up past the window's top neither shows there nor takes the header's taps.
    void this.add(viewport);
    levels.forEach((level, i) => {
      const row = new TapArea(() => this.openLevel(i), `test_picker_level_${i}`, 0x00000000);
      row.size.setValues(width - 32, ROW_HEIGHT);
      row.position.setValues(16, i * ROW_PITCH);
      void list.add(row);
      const badge = new RectangleComponent({ color: AMBER, radius: 18, label: `test_picker_badge_${i}` });
      badge.size.setValues(36, 36);
      badge.position.setValues(0, 10);
      void row.add(badge);
      void badge.add(text(String(level.level), 12, 8, 16, 0xff000000, 700));
      void row.add(text(level.levelName, 48, 8, 15));
      void row.add(text(pickerSubtitle(level), 48, 30, 12, 0x8affffff));
      void row.add(sized(playIcon(), width - 68, 18, 20, 20));
      const divider = new RectangleComponent({ color: 0x1fffffff });
      divider.size.setValues(width - 32, 1);
      divider.position.setValues(16, i * ROW_PITCH + ROW_HEIGHT);
      void list.add(divider);
    });
  }

  /** Starts caching every loaded level's evolution video, once per run; nothing waits for it. */
  private prefetchAllEvolutionVideos(): void {
    if (prefetched) return;
    prefetched = true;
    for (const level of this.host.levels()) this.fetchEvolution(level);
  }

  private fetchEvolution(level: LevelsHiveModel | undefined): void {
    const url = evolutionOf(level);
    if (url !== '')
      void this.host
        .videos()
        .getFile(url)
        .catch(() => null);
  }

  /** Opens level `index` in test mode on a fresh level details page. */
  openLevel(index: number): void {
    const levels = this.host.levels();
    const level = levels[index];
    if (!level) return;
    setTestMode(true);
    this.host.setLevelIndex(index);
    this.fetchEvolution(level);
    // Only the game's loaded copy changes: the stored level keeps the child's state.
    levels[index] = level.copyWith({
      levelRewards: level.levelRewards.map((reward) =>
        reward.copyWith({ islocked: false, isCompleted: false }),
      ),
    });
    this.host.router().pop();
    this.host.router().pushRoute(new Route(() => this.host.detailsPage()));
  }
}
