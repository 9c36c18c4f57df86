import { PositionComponent, RectangleComponent, Route, TextComponent, Vector2, type Component, type RouterComponent, type TapEvent } from '@/platform/game2d';
import type { LevelsHiveModel } from '../storage/level_records';
import { setTestMode } from '../storage/test_mode';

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
const WHITE = 0xffffffff;

class TapArea extends RectangleComponent {
  constructor(
    private readonly onTap: () => void,
    label: string,
    color: number,
  ) {
    super({ color, label });
  }

  onTapDown(_event: TapEvent): void {
    this.onTap();
  }
}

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
    void this.add(text('⚗', 16, 16, 20, AMBER));
    void this.add(text('Zavudo Reward Test — pick a level', 44, 16, 18, WHITE, 700));
    const close = new TapArea(() => this.host.router().pop(), 'test_picker_close', 0x00000000);
    close.size.setValues(40, 40);
    close.position.setValues(size.x - 52, 8);
    void this.add(close);
    void close.add(text('✕', 12, 8, 20));
    void this.add(
      text(
        'No writes to the child database happen in this flow (drag / consume / evolve / gems are all dry-run).',
        16,
        52,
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
    levels.forEach((level, i) => {
      const row = new TapArea(() => this.openLevel(i), `test_picker_level_${i}`, 0x00000000);
      row.size.setValues(size.x - 32, 56);
      row.position.setValues(16, 80 + i * 57);
      void this.add(row);
      const badge = new RectangleComponent({ color: AMBER, radius: 18, label: `test_picker_badge_${i}` });
      badge.size.setValues(36, 36);
      badge.position.setValues(0, 10);
      void row.add(badge);
      void badge.add(text(String(level.level), 12, 8, 16, 0xff000000, 700));
      void row.add(text(level.levelName, 48, 8, 15));
      void row.add(text(pickerSubtitle(level), 48, 30, 12, 0x8affffff));
      void row.add(text('▶', size.x - 64, 16, 18));
      const divider = new RectangleComponent({ color: 0x1fffffff });
      divider.size.setValues(size.x - 32, 1);
      divider.position.setValues(16, 80 + i * 57 + 56);
      void this.add(divider);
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
    if (url !== '') void this.host.videos().getFile(url).catch(() => null);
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
