import {
  EffectController,
  MoveToEffect,
  PositionComponent,
  RectangleComponent,
  Route,
  ScaleToEffect,
  SequenceEffect,
  SpriteComponent,
  TextComponent,
  Vector2,
  easeInOut,
  easeOut,
  easeOutBack,
  type DragEndEvent,
  type DragUpdateEvent,
  type Sprite,
  type TapEvent,
  LottieComponent,
} from '@/platform/game2d';
import { devLog } from '@/foundation/logger';
import { LearningGameAssets } from '@/parent_app/app/data/values/learning_game_assets';
import { assetUrl } from '@/foundation/image/box_fit';
import { LEARNING_COMMON_PROPERTIES } from '../common/learning_analytics';
import { byDevice, TAP_GUARD_MS } from '../common/game_kit/game_layout';
import { GameBackground } from '../common/game_kit/map_backdrop';
import {
  loadSprite,
  loadSpriteFromCache,
  PRESS_DOWN_SECONDS,
  PRESS_UP_SECONDS,
  SpriteButton,
} from '../common/game_kit/sprite_button';
import { setTestMode } from '../storage/test_mode';
import type { VuzuvoroDevez } from './vuzuvoro_devez';
import { Zavudo, type PetServices } from '@/companion/learning_buddy/zavudo_reward';

/** The map's layout factors (tablet, phone). */
const F = {
  levelStartX: () => 0.07,
  levelYPattern: () => byDevice([0.55, 0.25], [0.52, 0.2]),
  levelWidth: () => byDevice(0.35, 0.32),
  levelHeight: () => 0.35,
  levelButtonWidth: () => 0.2,
  levelButtonHeight: () => byDevice(0.12, 0.14),
  lockWidth: () => byDevice(0.06, 0.04),
  lockHeight: () => 0.1,
  lockIconYOffset: () => byDevice(0.02, 0.03),
  boatHeight: () => byDevice(0.22, 0.27),
  /** The current level's large label sits this far (of the width) right of its island's centre. */
  levelButtonXOffset: () => 0.04,
  /** The current level's large label starts this far (of the height) below its island's centre. */
  levelButtonYOffset: () => 0.25,
};

/** The island of a level still to come, and of a level whose own picture cannot load. */
const COMING_SOON_ISLAND = 'learning_buddy/game2d/comming_soon_map.png';

/** Coming-soon islands shown after the last level. */
export const COMING_SOON_COUNT = 3;
/** The amber cover of a level opening stays this long. */
export const LEVEL_COVER_MS = 1000;
const FRICTION = 0.88;
const MIN_VELOCITY = 8;
const MAX_VELOCITY = 3000;
const DRAG_SENSITIVITY = 1.2;
const FLING_FACTOR = 0.7;

export type IslandState = 'completed' | 'current' | 'locked' | 'comingSoon';

/** An island's state by its index, the current index c and the number of levels n. */
export function islandState(i: number, c: number, n: number): IslandState {
  if (i >= n) return 'comingSoon';
  if (i < c) return 'completed';
  return i === c ? 'current' : 'locked';
}

/** The emphasis of an island at distance d from the screen's middle: 1 in the middle, 0 half a screen away. */
export function focusOf(d: number, width: number): number {
  return Math.min(1, Math.max(0, 1 - d / (width / 2)));
}

/** The unlock sequence's times (ms) and the boat trip's (s). */
export const UnlockTiming = {
  firstPause: 1000,
  tickHold: 1500,
  pause: 400,
  scrollSeconds: 0.8,
  beforeUnlock: 900,
  unlockHold: 1300,
  tripSeconds: 1.8,
  hapticSeconds: 0.08,
  autoOpen: 3800,
} as const;

/** A point `t` (0..1) of the way along a route of straight legs, by distance. */
export function pointAlong(points: readonly Vector2[], t: number): Vector2 {
  const last = points[points.length - 1] ?? new Vector2();
  const lengths = points.slice(1).map((p, i) => p.minus(points[i]!).length);
  const total = lengths.reduce((a, b) => a + b, 0);
  if (total === 0) return last.clone();
  let r = total * Math.min(1, Math.max(0, t));
  for (let i = 0; i < lengths.length; i++) {
    const L = lengths[i]!;
    if (r <= L || i === lengths.length - 1) {
      const f = L === 0 ? 1 : Math.min(1, Math.max(0, r / L));
      const a = points[i]!;
      return a.plus(points[i + 1]!.minus(a).times(f));
    }
    r -= L;
  }
  return last.clone();
}

/** The boat's way from a lower island: down under it, along to its right, then up to the end. */
export function underThenUpRoute(
  start: Vector2,
  end: Vector2,
  island: { center: Vector2; half: Vector2 },
  boat: Vector2,
  screenHeight: number,
): Vector2[] {
  const under = Math.min(
    Math.max(0, screenHeight - boat.y),
    Math.max(0, Math.max(start.y, island.center.y + 0.9 * island.half.y)),
  );
  const right = Math.max(end.x, island.center.x + 0.9 * island.half.x + boat.x / 2);
  return [start, new Vector2(start.x, under), new Vector2(right, under), end];
}

/**
 * A text label, on the button picture for the current level, that takes taps: a tap sounds the button, then
 * presses it in and out, and only then runs its action (about half a second after the touch when the sound plays).
 */
class LabelButton extends SpriteComponent {
  /** Presses under way: the last to end puts the button back at rest. */
  private presses = 0;

  constructor(
    options: {
      sprite: Sprite | null;
      size: Vector2;
      text: string;
      fontSize: number;
      anchor: Vector2;
      opacity: number;
    },
    private readonly onTap: () => void,
    /** The press sound; settles once it has been let play for its moment. */
    private readonly sound: () => Promise<void>,
  ) {
    // A faded button with a picture keeps the picture opaque but darkened by a fifth, and fades its label only.
    const faded = options.sprite !== null && options.opacity < 1;
    super({
      sprite: options.sprite,
      size: options.size,
      anchor: options.anchor,
      opacity: faded ? 1 : options.opacity,
      darken: faded ? 0.2 : 0,
      label: options.text,
    });
    void this.add(
      new TextComponent({
        opacity: faded ? options.opacity : 1,
        text: options.text,
        anchor: new Vector2(0.5, 0.5),
        position: new Vector2(options.size.x / 2, options.size.y / 2 - 1.6 + (options.sprite ? 0 : 20)),
        style: {
          fontSize: options.fontSize,
          fontWeight: 900,
          fontFamily: 'GrandStander',
          color: 0xffffffff,
        },
      }),
    );
  }

  onTapDown(_event: TapEvent): void {
    void this.sound().then(() => {
      if (this.isMounted) this.press();
    });
  }

  private press(): void {
    this.presses += 1;
    void this.add(
      new SequenceEffect(
        [
          new ScaleToEffect(
            new Vector2(PRESSED_SCALE, PRESSED_SCALE),
            new EffectController({ duration: PRESS_DOWN_SECONDS, curve: easeOut }),
          ),
          new ScaleToEffect(
            new Vector2(1, 1),
            new EffectController({ duration: PRESS_UP_SECONDS, curve: easeOutBack }),
          ),
        ],
        {
          onComplete: () => {
            this.presses -= 1;
            if (this.presses === 0) this.scale.setValues(1, 1);
            this.onTap();
          },
        },
      ),
    );
  }
}

/** The label's press sound plays this long before it is cut and the press shows. */
const LABEL_SOUND_MS = 250;
const PRESSED_SCALE = 0.9;

interface LevelModel {
  number: number;
  title: string;
  /** The level's own small map picture (a content key); empty for a coming-soon island. */
  imageKey: string;
  position: Vector2;
  state: IslandState;
  island: SpriteComponent | null;
  button: LabelButton | null;
  badge: SpriteComponent | null;
  lock: SpriteComponent | null;
  badgeHidden: boolean;
}

/** The scrolling sea of islands: drags and flings move it sideways; the island in the middle grows. */
export class ScrollableLevelsContainer extends PositionComponent {
  readonly levelEntries: LevelModel[] = [];
  readonly scrollContainer = new PositionComponent({ label: 'islands' });
  velocity = 0;
  vavScroll = 0;
  isDragging = false;
  isNavigating = false;
  private levelSize = new Vector2();
  private boatGroup: PositionComponent | null = null;
  private boatSize = new Vector2();
  /** The pet of the current level riding in the boat, playing its animation. */
  pet: Zavudo | null = null;
  private loadedResolve: () => void = () => undefined;
  readonly loaded = new Promise<void>((resolve) => (this.loadedResolve = resolve));
  /** The level whose island still shows its lock until the unlock plays. */
  pendingUnlockIndex: number | null = null;
  /** The island the boat sails from, until its trip has ended. */
  travelFromIndex: number | null = null;
  travelProgress = 0;
  isTravelling = false;
  private hapticTimer = 0;
  /** A level was opened from the map: the automatic opening after an unlock is off. */
  levelTapped = false;

  constructor(
    private readonly gameRef: VuzuvoroDevez,
    readonly evolutionFromIndex: number | null,
    private readonly petServices: PetServices,
  ) {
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
    if (this.evolutionFromIndex !== null) {
      this.pendingUnlockIndex = this.c;
      this.travelFromIndex = this.evolutionFromIndex;
    }
    game.markLevelLocks();
    const n = game.levels.length;
    const pattern = F.levelYPattern();
    for (let i = 0; i < n + COMING_SOON_COUNT; i++) {
      this.levelEntries.push({
        number: i + 1,
        title: `Level ${i + 1}`,
        imageKey: i < n ? (game.levels[i]?.levelMetadata.levelMapSmallImage ?? '') : '',
        position: new Vector2(W * F.levelStartX() + i * this.levelSize.x, H * (pattern[i % 2] ?? 0.5)),
        state: islandState(i, this.c, n),
        island: null,
        button: null,
        badge: null,
        lock: null,
        badgeHidden: false,
      });
    }
    void this.add(this.scrollContainer);
    await this.buildComponents();
    const last = this.levelEntries[this.levelEntries.length - 1];
    const first = this.levelEntries[0];
    this.vavScroll =
      last && first ? Math.max(0, last.position.x + this.levelSize.x - first.position.x - W + 0.3 * W) : 0;
    void this.add(new RectangleComponent({ size: game.size, color: 0x00000000, priority: -1 }));
    this.loadedResolve();
  }

  private async buildComponents(): Promise<void> {
    const game = this.gameRef;
    const { x: W, y: H } = game.size;
    const [comingSoon, lock, badge, boat, labelSprite] = await Promise.all(
      [
        COMING_SOON_ISLAND,
        'learning_buddy/game2d/lock.png',
        'learning_buddy/game2d/completed_icon_badge.png',
        'learning_buddy/game2d/boat.png',
        'learning_buddy/game2d/level_button.png',
      ].map((key) => loadSprite(game, key)),
    );
    const buttonSize = new Vector2(W * F.levelButtonWidth(), H * F.levelButtonHeight());
    for (const [i, entry] of this.levelEntries.entries()) {
      const center = entry.position.plus(this.levelSize.times(0.5));
      // Each level's own picture, one after another; one that cannot load shows the coming-soon island.
      const sprite =
        entry.state === 'comingSoon'
          ? comingSoon
          : await loadSpriteFromCache(game, entry.imageKey, COMING_SOON_ISLAND);
      const lockedLook = entry.state === 'locked' || i === this.pendingUnlockIndex;
      entry.island = new SpriteComponent({
        sprite: sprite ?? null,
        size: this.levelSize,
        anchor: new Vector2(0.5, 0.5),
        position: center,
        darken: lockedLook || entry.state === 'completed' ? 0.4 : 0,
        label: `island_${entry.number}`,
      });
      void this.scrollContainer.add(entry.island);
      if (lockedLook && lock) {
        // The lock keeps its size and place while the island under it grows and rises.
        entry.lock = new SpriteComponent({
          sprite: lock,
          size: this.lockSize(),
          anchor: new Vector2(0.5, 0.5),
          position: center.minus(new Vector2(0, H * F.lockIconYOffset())),
          label: 'island_lock',
        });
        void this.scrollContainer.add(entry.lock);
      }
      const current = entry.state === 'current';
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
        () => this.labelSound(),
      );
      // Where the label stands until the first frame places it.
      entry.button.position = current
        ? center.plus(
            new Vector2(W * F.levelButtonXOffset(), H * F.levelButtonYOffset() - entry.button.size.y / 2),
          )
        : center.plus(new Vector2(0, this.levelSize.y / 2 + 0.06 * H));
      void this.scrollContainer.add(entry.button);
      if (entry.state === 'completed' && badge) {
        const h = this.levelSize.y * 0.5;
        entry.badge = new SpriteComponent({
          sprite: badge,
          size: new Vector2((h * badge.srcSize.x) / badge.srcSize.y, h),
          anchor: new Vector2(0.5, 0.5),
          position: center,
          label: 'completed_badge',
        });
        if (this.evolutionFromIndex !== null && i === this.travelFromIndex) {
          entry.badgeHidden = true;
          entry.badge.scale.setValues(0, 0);
        }
        void this.scrollContainer.add(entry.badge);
      }
      if (current && boat) {
        const bh = H * F.boatHeight();
        this.boatSize = new Vector2((bh * boat.srcSize.x) / boat.srcSize.y, bh);
        this.boatGroup = new PositionComponent({ label: 'boat' });
        void this.boatGroup.add(
          new SpriteComponent({ sprite: boat, size: this.boatSize, anchor: new Vector2(0.5, 0) }),
        );
        // The pet at its level-details size, scaled down to sit in the boat.
        const petScale = (F.boatHeight() * 0.8) / byDevice(0.3, 0.35);
        const pet = new Zavudo(
          game,
          { position: new Vector2(10, bh * 0.25 + byDevice(25, 15)) },
          this.petServices,
        );
        pet.anchor.setValues(0.5, 0.5);
        pet.scale.setValues(petScale, petScale);
        this.pet = pet;
        void this.boatGroup.add(pet);
        const label = entry.button;
        this.boatGroup.position.setValues(
          label.position.x - label.size.x / 2 - this.boatSize.x / 2 + 15,
          label.position.y + label.size.y / 2 - bh / 2 - byDevice(30, 15),
        );
        void this.scrollContainer.add(this.boatGroup);
      }
    }
  }

  private lockSize(): Vector2 {
    const { x: W, y: H } = this.gameRef.size;
    return new Vector2(W * F.lockWidth(), H * F.lockHeight());
  }

  /** Centres an island at once. */
  snapToLevel(index: number): void {
    const entry = this.levelEntries[index];
    if (!entry) return;
    const W = this.gameRef.size.x;
    this.scrollContainer.position.x = Math.min(
      0,
      Math.max(-this.vavScroll, W / 2 - (entry.position.x + this.levelSize.x / 2)),
    );
  }

  private async lottieOn(
    island: SpriteComponent,
    asset: string,
    size: Vector2,
    position: Vector2,
  ): Promise<LottieComponent> {
    const clip = await this.gameRef.loadLottie(assetUrl(asset));
    const component = new LottieComponent(clip, {
      size,
      anchor: new Vector2(0.5, 0.5),
      position,
      label: 'island_animation',
    });
    void island.add(component);
    return component;
  }

  /** The tick on the island just finished; when it cannot play, that island's badge shows instead. */
  private async playTickLottie(index: number): Promise<boolean> {
    const entry = this.levelEntries[index];
    const island = entry?.island;
    if (!entry || !island) return true;
    try {
      const h = island.size.y * 0.5;
      await this.lottieOn(
        island,
        LearningGameAssets.completionTick,
        new Vector2(h, h),
        island.size.times(0.5),
      );
      void this.gameRef.deps.sfx().play('complete');
      return await this.wait(UnlockTiming.tickHold);
    } catch (error) {
      devLog(`island tick: ${String(error)}`);
      entry.badgeHidden = false;
      return true;
    }
  }

  /** The lock of the new island opens; its island brightens and its label shows. */
  private async playUnlockLottie(index: number): Promise<boolean> {
    const entry = this.levelEntries[index];
    const island = entry?.island;
    if (!entry || !island) return true;
    const H = this.gameRef.size.y;
    const reveal = () => {
      entry.lock?.removeFromParent();
      entry.lock = null;
      island.darken = 0;
      this.pendingUnlockIndex = null;
    };
    try {
      const size = this.lockSize().times(2.2);
      const at = new Vector2(island.size.x / 2, island.size.y / 2 - H * F.lockIconYOffset());
      // The lock stays until its opening animation is there to take its place.
      const animation = await this.lottieOn(island, LearningGameAssets.unlockAnimation, size, at);
      entry.lock?.removeFromParent();
      entry.lock = null;
      void this.gameRef.deps.sfx().play('island_unlock');
      const due = await this.wait(UnlockTiming.unlockHold);
      animation.removeFromParent();
      reveal();
      return due;
    } catch (error) {
      reveal();
      throw error;
    }
  }

  /**
   * After an evolution: the tick on the finished island, a scroll to the new one, its lock opening and the boat's
   * trip to it; optionally the new level opens by itself. It ends with the map; when the unlock fails the boat
   * rests at the new level.
   */
  async playEvolutionUnlockSequence(current: number, previous: number): Promise<void> {
    try {
      this.snapToLevel(previous);
      if (!(await this.wait(UnlockTiming.firstPause))) return;
      if (!(await this.playTickLottie(previous))) return;
      if (!(await this.wait(UnlockTiming.pause))) return;
      this.scrollToLevel(current, UnlockTiming.scrollSeconds);
      if (!(await this.wait(UnlockTiming.beforeUnlock))) return;
      if (!(await this.playUnlockLottie(current))) return;
    } catch (error) {
      devLog(`island unlock failed: ${String(error)}`);
      this.travelFromIndex = null;
      return;
    }
    this.travelProgress = 0;
    this.hapticTimer = UnlockTiming.hapticSeconds;
    this.isTravelling = true;
    const game = this.gameRef;
    if (!game.deps.remote().autoTapCurrentLevelAfterEvolution) return;
    if (!(await this.wait(UnlockTiming.autoOpen))) return;
    if (!this.isMounted || this.levelTapped || game.overlays.isActive('close_game')) return;
    await this.onLevelTap(current);
  }

  private advanceTrip(dt: number): void {
    if (!this.isTravelling) return;
    this.hapticTimer += dt;
    if (this.hapticTimer >= UnlockTiming.hapticSeconds - 1e-9) {
      this.hapticTimer = 0;
      this.gameRef.deps.haptic();
    }
    this.travelProgress = Math.min(1, Math.max(0, this.travelProgress + dt / UnlockTiming.tripSeconds));
    if (this.travelProgress >= 1) {
      this.isTravelling = false;
      this.travelFromIndex = null;
    }
  }

  /** While the trip runs (or waits to), the boat goes from beside the old island towards its resting place. */
  private placeBoatOnTrip(): void {
    const from = this.travelFromIndex === null ? null : this.levelEntries[this.travelFromIndex]?.island;
    const to = this.levelEntries[this.c]?.island;
    const group = this.boatGroup;
    if (!from || !to || !group) return;
    const end = group.position.clone();
    const start = from.position.plus(end.minus(to.position));
    const t = easeInOut(this.travelProgress);
    const half = from.size.scaledBy(from.scale).times(0.5);
    const at =
      from.position.y > to.position.y
        ? pointAlong(
            underThenUpRoute(start, end, { center: from.position, half }, this.boatSize, this.gameRef.size.y),
            t,
          )
        : start.plus(end.minus(start).times(t));
    group.position.setFrom(at);
  }

  private async labelSound(): Promise<void> {
    const player = await this.gameRef.deps
      .sfx()
      .play('bubble_pop')
      .catch(() => null);
    if (player && (await this.wait(LABEL_SOUND_MS))) await player.stop().catch(() => undefined);
  }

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
    // A closed island answers with a heavy knock, an open one with a softer one.
    game.deps.haptic(locked ? 'heavyImpact' : 'mediumImpact');
    if (entry.state === 'comingSoon') {
      game.overlays.add('commingSoonDialoge');
      return;
    }
    void this.onLevelTap(i);
  }

  async onLevelTap(index: number): Promise<void> {
    const entry = this.levelEntries[index];
    if (this.isNavigating || !entry || entry.state !== 'current') return;
    this.levelTapped = true;
    this.isNavigating = true;
    const game = this.gameRef;
    game.levelIndex = index;
    // The cover is this opening's own route: it goes by itself, whatever else was pushed meanwhile.
    await game.coverScreen(LEVEL_COVER_MS);
    game.router.pushRoute(new Route(() => game.pages.details(game), { maintainState: false }));
    void this.wait(TAP_GUARD_MS).then(() => (this.isNavigating = false));
  }

  scrollToLevel(index: number, duration = 1): void {
    const entry = this.levelEntries[index];
    if (!entry) return;
    const W = this.gameRef.size.x;
    const target = Math.min(0, Math.max(-this.vavScroll, W / 2 - (entry.position.x + this.levelSize.x / 2)));
    void this.scrollContainer.add(
      new MoveToEffect(
        new Vector2(target, this.scrollContainer.position.y),
        new EffectController({ duration, curve: easeInOut }),
      ),
    );
  }

  onDragStart(): void {
    this.isDragging = true;
    this.velocity = 0;
  }

  onDragUpdate(event: DragUpdateEvent): void {
    if (!this.isDragging) return;
    this.scrollContainer.position.x += DRAG_SENSITIVITY * event.localDelta.x;
    this.clampScrollPosition();
  }

  /** A drag taken away by the system stops where it is: no fling. */
  onDragCancel(): void {
    this.isDragging = false;
    this.velocity = 0;
  }

  onDragEnd(event: DragEndEvent): void {
    this.isDragging = false;
    this.velocity = Math.min(MAX_VELOCITY, Math.max(-MAX_VELOCITY, FLING_FACTOR * event.velocity.x));
  }

  private clampScrollPosition(): void {
    const p = this.scrollContainer.position;
    p.x = Math.min(0, Math.max(-this.vavScroll, p.x));
  }

  override update(dt: number): void {
    this.advanceTrip(dt);
    const layer = this.scrollContainer.position;
    if (this.velocity !== 0 && Math.abs(this.velocity) > MIN_VELOCITY) {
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
          button.position.setValues(
            island.position.x + W * F.levelButtonXOffset(),
            island.position.y + (this.levelSize.y * s) / 2 - byDevice(45 + 40 * e, 30 + 30 * e),
          );
          if (this.boatGroup)
            this.boatGroup.position.setValues(
              button.position.x - (button.size.x * ls) / 2 - this.boatSize.x / 2 + 15,
              button.position.y + (button.size.y * ls) / 2 - this.boatSize.y / 2 - byDevice(30, 15),
            );
        } else {
          button.position.setValues(
            island.position.x,
            island.position.y + (this.levelSize.y * s) / 2 + 0.04 * H,
          );
        }
      }
      if (button && i === this.pendingUnlockIndex) button.scale.setValues(0, 0);
      if (entry.badge) {
        if (entry.badgeHidden) entry.badge.scale.setValues(0, 0);
        else entry.badge.scale.setFrom(island.scale);
        entry.badge.position.setFrom(island.position);
      }
    }
    if (this.travelFromIndex !== null) this.placeBoatOnTrip();
  }
}

/** The island map: every level as an island, the current one with the boat, and the close button. */
export class LevelsScreen extends PositionComponent {
  container: ScrollableLevelsContainer | null = null;
  private closeTapLocked = false;
  /** This map opened after an evolution: it plays the unlock of the new level. */
  private unlockPending = false;

  constructor(
    private readonly gameRef: VuzuvoroDevez,
    private readonly petServices: PetServices,
  ) {
    super({ label: 'LevelsScreen' });
  }

  override async onLoad(): Promise<void> {
    const game = this.gameRef;
    this.size.setFrom(game.size);
    const openedFrom = game.openedFrom || 'Talent Card';
    game.openedFrom = '';
    const telemetry = game.deps.telemetry();
    const elapsed = telemetry.elapsedSinceLoadStartMs;
    game.deps.send('All Islands Page Viewed', {
      'Product ID': '2',
      'App Name': "Zavudo's World",
      'App Id': '2090',
      'Opened From': openedFrom,
      'Session ID': telemetry.loadId ?? '',
      'Is Level 1 Flow': game.isLevel1Flow,
      ...(elapsed === null ? {} : telemetry.durationFields(elapsed)),
    });
    void game.deps.sfx().playBackground();
    this.unlockPending = game.pendingIslandUnlock;
    game.pendingIslandUnlock = false;
    void this.add(new GameBackground(game));
    this.container = new ScrollableLevelsContainer(
      game,
      this.unlockPending ? game.levelIndex - 1 : null,
      this.petServices,
    );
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
    // The map is the child's own again: a level looked at from the test picker no longer holds progress back.
    setTestMode(false);
  }

  override onMount(): void {
    // The container loads once this page is mounted, so the wait for it starts here, not in the load.
    const container = this.container;
    if (!container) return;
    void container.loaded.then(() => {
      const game = this.gameRef;
      if (this.unlockPending) {
        void container.playEvolutionUnlockSequence(game.levelIndex, game.levelIndex - 1);
        return;
      }
      if (game.isLevel1Flow) return container.onLevelTap(0);
      container.scrollToLevel(game.levelIndex);
    });
  }

  private async closeAction(): Promise<void> {
    if (this.closeTapLocked) return;
    const game = this.gameRef;
    game.deps.haptic();
    this.closeTapLocked = true;
    const player = await game.deps.sfx().play('bubble_pop');
    if (player && (await this.wait(250))) await player.stop().catch(() => undefined);
    game.overlays.add('close_game');
    await game.deps.sfx().stopBackground();
    void this.wait(TAP_GUARD_MS).then(() => (this.closeTapLocked = false));
  }
}
