/*
 * Builds a side-scrolling row of islands, one per game level plus a few coming-soon ones, and the
 * screen around it with music, backdrop and close button. The screen creates the container and,
 * once the container reports itself loaded, either opens the first level directly or scrolls to
 * the current one. Drags and flings change only the x of one inner layer, kept between -vavScroll
 * and 0. The frame update then derives scale and position of islands, labels, badges and boat from
 * that x. A tap on a label is reported first and opens a level only when its island is the current
 * one.
 */
import {
  EffectController,
  MoveToEffect,
  PositionComponent,
  RectangleComponent,
  Route,
  SpriteComponent,
  TextComponent,
  Vector2,
  easeInOut,
  easeOut,
  type DragEndEvent,
  type DragUpdateEvent,
  type Sprite,
  type TapEvent,
} from '@/platform/game2d';
import { LEARNING_COMMON_PROPERTIES } from '../common/learning_analytics';
import { byDevice, TAP_GUARD_MS } from './game_layout';
import { GameBackground } from './map_backdrop';
import { loadSprite, SpriteButton } from './sprite_button';
import type { VuzuvoroDevez } from './vuzuvoro_devez';

/** The map's layout factors (tablet, phone). */
const F = {
  // Each factor is a share of the game's width or height, and a function, so byDevice is asked
  // when the layout is computed and not when the module loads.
  levelStartX: () => 0.07,
  // The first share is for islands of even index, the second for odd ones, which makes the row
  // zigzag: on a tablet 800 high the tops of the slots alternate between 440 and 200.
  levelYPattern: () => byDevice([0.55, 0.25], [0.52, 0.2]),
  levelWidth: () => byDevice(0.35, 0.32),
  levelHeight: () => 0.35,
  levelButtonWidth: () => 0.2,
  levelButtonHeight: () => byDevice(0.12, 0.14),
  lockWidth: () => byDevice(0.06, 0.04),
  lockHeight: () => 0.1,
  lockIconYOffset: () => byDevice(0.02, 0.03),
  boatHeight: () => byDevice(0.22, 0.27),
};

/** Coming-soon islands shown after the last level. */
export const COMING_SOON_COUNT = 3;
/** The amber cover of a level opening stays this long. */
export const LEVEL_COVER_MS = 1000;
/**
 * Multiplies the glide speed once per update. A fling starting at 1000 falls below MIN_VELOCITY
 * after 38 updates, and the next update sets it to 0.
 */
const FRICTION = 0.88;
const MIN_VELOCITY = 8;
const MAX_VELOCITY = 3000;
const DRAG_SENSITIVITY = 1.2;
const FLING_FACTOR = 0.7;

export type IslandState = 'completed' | 'current' | 'locked' | 'comingSoon';

/** An island's state by its index, the current index c and the number of levels n. */
export function islandState(i: number, c: number, n: number): IslandState {
  // This test comes first so that a finished game, with c equal to n, marks no coming-soon island
  // as current. With n = 5 and c = 2, indexes 0 and 1 are completed, 2 is current, 3 and 4 are
  // locked, and 5 onwards is comingSoon.
  if (i >= n) return 'comingSoon';
  if (i < c) return 'completed';
  return i === c ? 'current' : 'locked';
}

/** The emphasis of an island at distance d from the screen's middle: 1 in the middle, 0 half a screen away. */
export function focusOf(d: number, width: number): number {
  // On a screen 1000 wide, a distance of 0 gives 1, 250 gives 0.5, and 700 would give -0.4 but is
  // raised to 0.
  return Math.min(1, Math.max(0, 1 - d / (width / 2)));
}

/** A text label, on the button picture for the current level, that takes taps. */
class LabelButton extends SpriteComponent {
  constructor(
    options: { sprite: Sprite | null; size: Vector2; text: string; fontSize: number; anchor: Vector2; opacity: number },
    private readonly onTap: () => void,
  ) {
    // Without a picture the text sits 20 lower than the middle of the box. The action runs on the
    // touch itself, with no press animation before it as SpriteButton has.
    super({ sprite: options.sprite, size: options.size, anchor: options.anchor, opacity: options.opacity, label: options.text });
    void this.add(
      new TextComponent({
        text: options.text,
        anchor: new Vector2(0.5, 0.5),
        position: new Vector2(options.size.x / 2, options.size.y / 2 + (options.sprite ? 0 : 20)),
        style: { fontSize: options.fontSize, fontWeight: 800, color: 0xffffffff, strokeColor: 0xff5d4ba5, strokeWidth: 5 },
      }),
    );
  }

  onTapDown(_event: TapEvent): void {
    this.onTap();
  }
}

interface LevelModel {
  number: number;
  title: string;
  /**
   * Top left corner of the island's slot in the scrolling layer. It stays as laid out at load, and
   * the frame update computes from it, so the lift of a focused island never adds up from frame to
   * frame.
   */
  position: Vector2;
  /**
   * Fixed when the container loads; a later change of the game's level index does not alter it.
   */
  state: IslandState;
  island: SpriteComponent | null;
  button: LabelButton | null;
  badge: SpriteComponent | null;
}

/** The scrolling sea of islands: drags and flings move it sideways; the island in the middle grows. */
export class ScrollableLevelsContainer extends PositionComponent {
  readonly levelEntries: LevelModel[] = [];
  readonly scrollContainer = new PositionComponent({ label: 'islands' });
  velocity = 0;
  /**
   * How far the layer may move left, as a positive number. It stays 0 until the islands are built,
   * so the clamp holds the layer at 0 until then.
   */
  vavScroll = 0;
  isDragging = false;
  isNavigating = false;
  private levelSize = new Vector2();
  private boatGroup: PositionComponent | null = null;
  private boatSize = new Vector2();
  /**
   * Must be declared before `loaded`: the promise's executor runs at once and stores the real
   * resolver here. In the opposite order this empty function would overwrite it and `loaded` would
   * never settle.
   */
  private loadedResolve: () => void = () => undefined;
  readonly loaded = new Promise<void>((resolve) => (this.loadedResolve = resolve));

  constructor(private readonly gameRef: VuzuvoroDevez) {
    super({ label: 'levels_container' });
  }

  private get c(): number {
    return this.gameRef.levelIndex;
  }

  override async onLoad(): Promise<void> {
    const game = this.gameRef;
    const { x: W, y: H } = game.size;
    this.size.setFrom(game.size);
    this.levelSize = new Vector2(W * F.levelWidth(), H * F.levelHeight());
    const n = game.levels.length;
    const pattern = F.levelYPattern();
    for (let i = 0; i < n + COMING_SOON_COUNT; i++) {
      this.levelEntries.push({
        number: i + 1,
        title: `Level ${i + 1}`,
        position: new Vector2(W * F.levelStartX() + i * this.levelSize.x, H * (pattern[i % 2] ?? 0.5)),
        state: islandState(i, this.c, n),
        island: null,
        button: null,
        badge: null,
      });
    }
    void this.add(this.scrollContainer);
    await this.buildComponents();
    const last = this.levelEntries[this.levelEntries.length - 1];
    const first = this.levelEntries[0];
    // Width of the whole row less 0.7 of the screen. With W = 1000, islands 350 wide and 8 entries
    // that is 2800 - 700 = 2100, and at full scroll the last slot ends at 770. Max with 0 keeps a
    // short row from scrolling at all.
    this.vavScroll = last && first ? Math.max(0, last.position.x + this.levelSize.x - first.position.x - W + 0.3 * W) : 0;
    void this.add(new RectangleComponent({ size: game.size, color: 0x00000000, priority: -1 }));
    this.loadedResolve();
  }

  private async buildComponents(): Promise<void> {
    const game = this.gameRef;
    const { x: W, y: H } = game.size;
    // The names on the left must keep the order of the keys. loadSprite answers null for a picture
    // that fails instead of rejecting, so one missing picture costs only its own decoration and
    // the map still builds.
    const [comingSoon, lock, badge, boat, labelSprite, fallbackIsland] = await Promise.all(
      [
        'learning_buddy/game2d/comming_soon_map.png',
        'learning_buddy/game2d/lock.png',
        'learning_buddy/game2d/completed_icon_badge.png',
        'learning_buddy/game2d/boat.png',
        'learning_buddy/game2d/level_button.png',
        'learning_buddy/game2d/level_map_island.png',
      ].map((key) => loadSprite(game, key)),
    );
    const buttonSize = new Vector2(W * F.levelButtonWidth(), H * F.levelButtonHeight());
    for (const [i, entry] of this.levelEntries.entries()) {
      const center = entry.position.plus(this.levelSize.times(0.5));
      const sprite = entry.state === 'comingSoon' ? comingSoon : fallbackIsland;
      // Anchored at its middle, so the frame update can scale it without shifting it sideways.
      // Locked and completed islands are darkened; the current and coming-soon ones are not.
      entry.island = new SpriteComponent({
        sprite: sprite ?? null,
        size: this.levelSize,
        anchor: new Vector2(0.5, 0.5),
        position: center,
        darken: entry.state === 'locked' || entry.state === 'completed' ? 0.4 : 0,
        label: `island_${entry.number}`,
      });
      void this.scrollContainer.add(entry.island);
      if (entry.state === 'locked' && lock) {
        // The lock is a child of the island, so it is placed in the island's own coordinates and
        // needs no update per frame, unlike the badge, which lies beside the island in the layer.
        void entry.island.add(
          new SpriteComponent({
            sprite: lock,
            size: new Vector2(W * F.lockWidth(), H * F.lockHeight()),
            anchor: new Vector2(0.5, 0.5),
            position: new Vector2(this.levelSize.x / 2, this.levelSize.y / 2 - H * F.lockIconYOffset()),
            label: 'island_lock',
          }),
        );
      }
      const current = entry.state === 'current';
      // The current level's button is anchored at its top edge and the others at their bottom
      // edge; the placing in update counts on this difference.
      entry.button = new LabelButton(
        {
          sprite: current ? (labelSprite ?? null) : null,
          size: current ? buttonSize.scaledBy(new Vector2(1.4, 1.7)) : buttonSize,
          text: entry.title,
          fontSize: current ? byDevice(32, 24) : byDevice(40, 32),
          anchor: current ? new Vector2(0.5, 0) : new Vector2(0.5, 1),
          opacity: current ? 1 : 0.8,
        },
        () => this.onLabelTap(i),
      );
      entry.button.position = center.plus(new Vector2(0, this.levelSize.y / 2));
      void this.scrollContainer.add(entry.button);
      if (entry.state === 'completed' && badge) {
        const h = this.levelSize.y * 0.5;
        // The height is half the slot's and the width follows the picture's proportions: at a
        // height of 140, a picture of 120 by 160 becomes 105 wide.
        entry.badge = new SpriteComponent({
          sprite: badge,
          size: new Vector2((h * badge.srcSize.x) / badge.srcSize.y, h),
          anchor: new Vector2(0.5, 0.5),
          position: center,
          label: 'completed_badge',
        });
        void this.scrollContainer.add(entry.badge);
      }
      if (current && boat) {
        const bh = H * F.boatHeight();
        this.boatSize = new Vector2((bh * boat.srcSize.x) / boat.srcSize.y, bh);
        this.boatGroup = new PositionComponent({ label: 'boat' });
        // Anchored at the middle of its top edge, which is why update subtracts half the boat's
        // height but places the group's x at the boat's centre.
        void this.boatGroup.add(new SpriteComponent({ sprite: boat, size: this.boatSize, anchor: new Vector2(0.5, 0) }));
        void this.scrollContainer.add(this.boatGroup);
      }
    }
  }

  /**
   * Locked islands are reported and give a haptic too. Coming-soon ones end at their dialog, and
   * for locked or completed ones onLevelTap returns without opening anything.
   */
  private onLabelTap(i: number): void {
    const entry = this.levelEntries[i];
    if (!entry) return;
    const game = this.gameRef;
    const locked = entry.state === 'locked' || entry.state === 'comingSoon';
    game.deps.send('Island Clicked', {
      ...LEARNING_COMMON_PROPERTIES,
      Level: entry.number,
      'Level Status': locked ? 'Locked' : entry.state === 'completed' ? 'Completed' : 'Currently Playing',
    });
    game.deps.haptic();
    if (entry.state === 'comingSoon') {
      game.overlays.add('commingSoonDialoge');
      return;
    }
    void this.onLevelTap(i);
  }

  async onLevelTap(index: number): Promise<void> {
    const entry = this.levelEntries[index];
    if (this.isNavigating || !entry || entry.state !== 'current') return;
    // Set before the first await, so a second tap during the cover is dropped.
    this.isNavigating = true;
    const game = this.gameRef;
    game.levelIndex = index;
    // The cover is this opening's own route: it goes by itself, whatever else was pushed meanwhile.
    await game.coverScreen(LEVEL_COVER_MS);
    game.router.pushRoute(new Route(() => game.pages.details(game), { maintainState: false }));
    // Not awaited: the promise of onLevelTap settles with the push, while taps stay blocked for
    // TAP_GUARD_MS more.
    void this.wait(TAP_GUARD_MS).then(() => (this.isNavigating = false));
  }

  scrollToLevel(index: number, duration = 1): void {
    const entry = this.levelEntries[index];
    if (!entry) return;
    const W = this.gameRef.size.x;
    // Centres the island, within the scroll limits. With W = 1000 and islands 350 wide, index 3
    // has its centre at 1295, giving -795; index 0 has it at 245, giving 255, which is cut to 0.
    const target = Math.min(0, Math.max(-this.vavScroll, W / 2 - (entry.position.x + this.levelSize.x / 2)));
    void this.scrollContainer.add(
      new MoveToEffect(new Vector2(target, this.scrollContainer.position.y), new EffectController({ duration, curve: easeInOut })),
    );
  }

  onDragStart(): void {
    this.isDragging = true;
    // Stops a running glide, otherwise update would go on moving the layer under the finger.
    this.velocity = 0;
  }

  onDragUpdate(event: DragUpdateEvent): void {
    if (!this.isDragging) return;
    this.scrollContainer.position.x += DRAG_SENSITIVITY * event.localDelta.x;
    this.clampScrollPosition();
  }

  onDragEnd(event: DragEndEvent): void {
    this.isDragging = false;
    // The limit applies after the factor: a release at 5000 becomes 3500 and is cut to 3000, in
    // either direction.
    this.velocity = Math.min(MAX_VELOCITY, Math.max(-MAX_VELOCITY, FLING_FACTOR * event.velocity.x));
  }

  private clampScrollPosition(): void {
    const p = this.scrollContainer.position;
    p.x = Math.min(0, Math.max(-this.vavScroll, p.x));
  }

  override update(dt: number): void {
    const layer = this.scrollContainer.position;
    if (this.velocity !== 0 && Math.abs(this.velocity) > MIN_VELOCITY) {
      // Speed is in units per second, hence the factor dt. Reaching an end of the row also zeroes
      // the speed, so the glide does not keep pressing against the edge.
      layer.x += this.velocity * dt;
      this.velocity *= FRICTION;
      if (layer.x > 0) {
        layer.x = 0;
        this.velocity = 0;
      } else if (layer.x < -this.vavScroll) {
        layer.x = -this.vavScroll;
        this.velocity = 0;
      }
    } else if (this.velocity !== 0) this.velocity = 0;
    const { x: W, y: H } = this.gameRef.size;
    for (const [i, entry] of this.levelEntries.entries()) {
      const island = entry.island;
      if (!island) continue;
      let d = Math.abs(island.position.x + layer.x - W / 2);
      // With the layer at its start the first island cannot reach the middle of the screen, so it
      // is given full emphasis here. The next two get distance 0.3 W, which is an emphasis of 0.4
      // and a scale of 0.88.
      if (Math.abs(layer.x) < 1) d = i === 0 ? 0 : i <= 2 ? 0.3 * W : d;
      const e = focusOf(d, W);
      const s = 0.6 + 0.7 * e;
      island.scale.setValues(s, s);
      island.position.y = entry.position.y + this.levelSize.y / 2 - 0.06 * H * easeOut(e);
      const button = entry.button;
      if (button) {
        const ls = 0.6 + 0.25 * e;
        button.scale.setValues(ls, ls);
        if (entry.state === 'current') {
          // Hangs the button from the scaled island's lower edge, moved up to overlap it: by 45 on
          // a tablet at the side of the screen and by 85 in the middle.
          button.position.setValues(
            island.position.x,
            island.position.y + (this.levelSize.y * s) / 2 - byDevice(45 + 40 * e, 30 + 30 * e),
          );
          if (this.boatGroup)
            this.boatGroup.position.setValues(
              button.position.x - (button.size.x * ls) / 2 - this.boatSize.x / 2 + 15,
              button.position.y + (button.size.y * ls) / 2 - this.boatSize.y / 2 - byDevice(30, 15),
            );
        } else {
          button.position.setValues(island.position.x, island.position.y + (this.levelSize.y * s) / 2 + 0.04 * H);
        }
      }
      if (entry.badge) {
        entry.badge.scale.setFrom(island.scale);
        entry.badge.position.setFrom(island.position);
      }
    }
  }
}

/** The island map: every level as an island, the current one with the boat, and the close button. */
export class LevelsScreen extends PositionComponent {
  container: ScrollableLevelsContainer | null = null;
  private closeTapLocked = false;

  constructor(private readonly gameRef: VuzuvoroDevez) {
    super({ label: 'LevelsScreen' });
  }

  override async onLoad(): Promise<void> {
    const game = this.gameRef;
    this.size.setFrom(game.size);
    const openedFrom = game.openedFrom || 'Talent Card';
    // Reset only after the value was read into the local above, so the event below still carries
    // it.
    game.openedFrom = '';
    game.deps.send('All Islands Page Viewed', {
      'Product ID': '2',
      'App Name': "Zavudo's World",
      'App Id': '2090',
      'Opened From': openedFrom,
      'Is Level 1 Flow': game.isLevel1Flow,
    });
    void game.deps.sfx().playBackground();
    void this.add(new GameBackground(game));
    this.container = new ScrollableLevelsContainer(game);
    void this.add(this.container);
    const W = game.size.x;
    const close = await loadSprite(game, 'learning_buddy/game2d/close_button.png');
    void this.add(
      new SpriteButton({
        sprite: close,
        size: new Vector2(0.075 * W, 0.075 * W),
        position: new Vector2(0.02 * W, 0.02 * W),
        priority: 10,
        label: 'close_button',
        onTap: () => void this.closeAction(),
      }),
    );
  }

  override onMount(): void {
    // The container loads once this page is mounted, so the wait for it starts here, not in the load.
    const container = this.container;
    if (!container) return;
    // Scrolling has to wait for this: before it, vavScroll is 0 and any target would be cut to 0.
    // In the level 1 flow onLevelTap still checks the state, so it opens level 0 only if that one
    // is current.
    void container.loaded.then(() => {
      const game = this.gameRef;
      if (game.isLevel1Flow) return container.onLevelTap(0);
      container.scrollToLevel(game.levelIndex);
    });
  }

  private async closeAction(): Promise<void> {
    if (this.closeTapLocked) return;
    const game = this.gameRef;
    game.deps.haptic();
    // Set before the awaits, so further taps are ignored while the sound plays and until
    // TAP_GUARD_MS after the background music has stopped.
    this.closeTapLocked = true;
    const player = await game.deps.sfx().play('bubble_pop');
    // Cuts the pop sound after 250 ms. A failing stop is swallowed so that the close dialog below
    // still opens.
    if (player && (await this.wait(250))) await player.stop().catch(() => undefined);
    game.overlays.add('close_game');
    await game.deps.sfx().stopBackground();
    void this.wait(TAP_GUARD_MS).then(() => (this.closeTapLocked = false));
  }
}
