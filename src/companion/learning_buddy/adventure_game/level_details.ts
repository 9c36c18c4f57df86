import { devLog } from '@/foundation/logger';
import {
  EffectController,
  MoveToEffect,
  PositionComponent,
  RectangleComponent,
  Route,
  SpriteComponent,
  TextComponent,
  TimerComponent,
  Vector2,
  easeIn,
  easeInOut,
  type Sprite,
} from '@/platform/game2d';
import { AdvStatus, type AdventureHiveModel } from '../storage/level_records';
import { testMode } from '../storage/test_mode';
import { Adventure, LevelData, Template } from '../storage/user_games_records';
import { byDevice, isTab, TAP_GUARD_MS } from '../common/game_kit/game_layout';
import { driftingSceneOf, loadCloudSprites, type DriftingScene } from '../common/game_kit/map_backdrop';
import { AdventureHighlightComponent } from './adventure_highlight';
import { LevelItemComponent } from './level_item';
import { loadSprite, loadSpriteFromCache, SpriteButton } from '../common/game_kit/sprite_button';
import { startTemplateFlow, type TemplateProgress } from './template_sequencer';
import {
  adventureCompletedProperties,
  adventureStartedProperties,
  type AdventureFacts,
} from './learning_events';
import { GameRoutes } from '../common/game_kit/game_routes';
import type { VuzuvoroDevez } from './vuzuvoro_devez';
import { Zavudo, type PetServices } from '@/companion/learning_buddy/zavudo_reward';

/** The seven slots of an island, in adventure order: x, y on a tablet, y on a phone (fractions of W, H). */
export const ADVENTURE_SLOTS: readonly [number, number, number][] = [
  [0.07, 0.6, 0.62],
  [0.2, 0.7, 0.8],
  [0.32, 0.58, 0.62],
  [0.44, 0.7, 0.8],
  [0.59, 0.58, 0.62],
  [0.7, 0.7, 0.8],
  [0.84, 0.6, 0.62],
];

/** The picture of each adventure kind and its size as fractions of an ordinary base. */
export const ADVENTURE_KINDS: Readonly<Record<string, { w: number; h: number; image: string }>> = {
  game: { w: 0.5, h: 0.9, image: 'learning_buddy/game2d/game.png' },
  reading: { w: 0.45, h: 0.85, image: 'learning_buddy/game2d/reading.png' },
  speech: { w: 0.38, h: 1.0, image: 'learning_buddy/game2d/speech.png' },
  bulb: { w: 0.6, h: 1.05, image: 'learning_buddy/game2d/bulb.png' },
};

const groundBaseWidthFactor = 0.08;
/** The level's picture when its own is missing or fails. */
const FALLBACK_LEVEL_PICTURE = 'learning_buddy/game2d/comming_soon_map.png';
const shipFactors = {
  width: () => byDevice(0.1, 0.12),
  height: () => byDevice(0.1, 0.12),
  xOffset: () => byDevice(0.12, 0.3),
  y: () => byDevice(0.25, 0.22),
};
const groundBaseHeightFactor = () => byDevice(0.07, 0.1);
/** The backdrop stays under the canvas this long after the page goes, while the page that follows draws. */
const BACKDROP_STAYS_MS = 150;

/** The page's record of one shown adventure. */
export interface AdventureData {
  position: Vector2;
  adventureId: string | null;
  imagePath: string;
  size: Vector2;
  status: AdvStatus | null;
  gems: number;
  templateIds: readonly string[];
  /** The adventure's position in its level: its id and its progress entry are found by it. */
  levelPosition: number;
  model: AdventureHiveModel;
}

/** The first adventure the child can start: the first current one, the last when all are done, else the first. */
export function currentAdventureIndexOf(statuses: readonly (AdvStatus | null)[]): number {
  if (statuses.length === 0) return 0;
  const current = statuses.findIndex((s) => s === AdvStatus.current);
  if (current >= 0) return current;
  return statuses.every((s) => s === AdvStatus.completed) ? statuses.length - 1 : 0;
}

/** An island holds at most seven adventures; the later ones have no slot and are not shown. */
export const MAX_SHOWN_ADVENTURES = ADVENTURE_SLOTS.length;

/**
 * The drawing order of an adventure's base and bubble: 4 and 4, except a locked last adventure, whose bubble (its
 * lock) stands over the gift and whose base sits under it. A last adventure without a status orders as current.
 */
export function adventurePriorities(last: boolean, status: AdvStatus | null): [base: number, bubble: number] {
  return last && status === AdvStatus.locked ? [3, 5] : [4, 4];
}

/** The test picker's mark over a level it opened: "🧪 TEST • Level 2 (l2)" in yellow on a dark strip. */
export function testModeBanner(level: { level: number; levelId: string }, width: number): RectangleComponent {
  const text = new TextComponent({
    text: `🧪 TEST • Level ${level.level} (${level.levelId})`,
    style: { fontSize: 18, fontWeight: 700, color: 0xffffeb3b },
    label: 'test_mode_banner',
  });
  const strip = new RectangleComponent({
    size: new Vector2(text.size.x + 16, text.size.y + 8),
    color: 0xaa000000,
    anchor: new Vector2(0.5, 0),
    position: new Vector2(width / 2, 8),
    priority: 100000,
  });
  text.position.setValues(8, 4);
  void strip.add(text);
  return strip;
}

/** Builds the shown adventures of a level: each keeps its own id and slot, unknown kinds are left out. */
export function shownAdventures(
  levelIds: readonly string[],
  models: readonly AdventureHiveModel[],
  statusOf: (m: AdventureHiveModel) => AdvStatus | null,
  slot: (position: number) => Vector2,
  baseSize: Vector2,
): AdventureData[] {
  const shown: AdventureData[] = [];
  levelIds.slice(0, MAX_SHOWN_ADVENTURES).forEach((id, position) => {
    const model = models.find((m) => m.adventureId === id);
    const kind = model ? ADVENTURE_KINDS[model.adventureType.toLowerCase()] : undefined;
    if (!model || !kind) return;
    shown.push({
      position: slot(position),
      adventureId: model.adventureId,
      imagePath: kind.image,
      size: new Vector2(baseSize.x * kind.w, baseSize.y * kind.h),
      status: statusOf(model),
      gems: model.gems,
      templateIds: model.templateIds,
      levelPosition: position,
      model,
    });
  });
  return shown;
}

/** One level as an island of adventures, with the pet at the current one and the map and reward buttons. */
/** Puts the level details back on the game's screen unless they are already there (a destroyed game is left). */
export function returnToLevelDetails(game: VuzuvoroDevez): void {
  if (game.isDestroyed) return;
  if (game.router.currentRoute.children.some((c) => c instanceof LevelDetails)) return;
  game.router.pushReplacementNamed(GameRoutes.details);
}

export class LevelDetails extends PositionComponent {
  adventureStartTime: number | null = null;
  isTapped = false;
  currentAdventureIndex = 0;
  adventureDataList: AdventureData[] = [];
  levelItems: LevelItemComponent[] = [];
  adventureBases: SpriteComponent[] = [];
  giftButton: SpriteButton | null = null;
  giftSprite: SpriteComponent | null = null;
  zavudo: Zavudo | null = null;
  isCompleteDialogShown = false;
  autoNavigateTimer: TimerComponent | null = null;
  highlightComponent: AdventureHighlightComponent | null = null;
  private levelPassed = false;
  /** The backdrop's pictures, loaded once: a new viewport lays them out again. */
  private backdropPictures: { clouds: readonly (Sprite | null)[]; ship: Sprite | null } | null = null;
  private backdrop: DriftingScene | null = null;
  /** Cancels the backdrop's going, due shortly after the page stopped showing. */
  private cancelBackdropHide: (() => void) | null = null;
  private stopFollowingRoutes: (() => void) | null = null;

  constructor(
    readonly gameRef: VuzuvoroDevez,
    private readonly petServices: PetServices,
  ) {
    super({ label: 'LevelDetails' });
  }

  private get W(): number {
    return this.gameRef.size.x;
  }

  private get H(): number {
    return this.gameRef.size.y;
  }

  /** The drifting sky, sea, clouds and ship laid out for a viewport (none before their pictures are in). */
  private backdropAt(size: Vector2): DriftingScene | null {
    const pictures = this.backdropPictures;
    if (!pictures) return null;
    const { x: W, y: H } = size;
    return driftingSceneOf(size, pictures.clouds, {
      sprite: pictures.ship,
      size: new Vector2(W * shipFactors.width(), H * shipFactors.height()),
      position: new Vector2(W - W * shipFactors.xOffset(), H * shipFactors.y()),
    });
  }

  private slot(position: number): Vector2 {
    const row = ADVENTURE_SLOTS[position] ?? ADVENTURE_SLOTS[0]!;
    return new Vector2(this.W * row[0], this.H * byDevice(row[1], row[2]));
  }

  private baseSize(last: boolean): Vector2 {
    const size = new Vector2(this.W * groundBaseWidthFactor, this.H * groundBaseHeightFactor());
    return last ? size.times(1.5) : size;
  }

  override async onLoad(): Promise<void> {
    await Promise.resolve();
    const game = this.gameRef;
    this.size.setFrom(game.size);
    void game.deps.sfx().playBackground();
    void this.wait(100).then((due) => {
      if (due)
        void game.deps.sfx().playLevelZavudo(game.levelIndex, game.ttsForLevel(game.levelIndex)?.levelScreen);
    });
    await this.initAll();
    game.isLevel1Flow = false;
    const metadata = game.currentlevel?.levelMetadata;
    const key = (isTab() ? metadata?.levelMapDetailsImageTab : metadata?.levelMapDetailsImage) ?? '';
    const picture = await loadSpriteFromCache(game, key, FALLBACK_LEVEL_PICTURE);
    const { x: W, y: H } = game.size;
    // The sky, clouds, sea and ship drift under the canvas, on the page's compositor: the game's loop draws
    // nothing for them and rests while the rest of the page is still.
    const ship = await loadSprite(game, 'learning_buddy/game2d/al_ship.png');
    this.backdropPictures = { clouds: await loadCloudSprites(game), ship };
    this.backdrop = this.backdropAt(game.size);
    if (picture) {
      const scaledHeight = picture.srcSize.y * (W / picture.srcSize.x);
      void this.add(
        new SpriteComponent({
          sprite: picture,
          size: new Vector2(W, isTab() ? 0.8 * H : scaledHeight * 0.94),
          anchor: new Vector2(0.5, 1),
          position: new Vector2(W / 2, H),
          priority: 2,
          label: 'level_picture',
        }),
      );
    }
    if (testMode && game.currentlevel) void this.add(testModeBanner(game.currentlevel, W));
    void this.loadAllAssets();
  }

  async initAll(): Promise<void> {
    const game = this.gameRef;
    const level = game.currentlevel;
    if (!level) return;
    await level.buildAdventures();
    this.adventureDataList = shownAdventures(
      level.adventuresids,
      level.adventuresList,
      // A level opened by the test picker shows every adventure done, in memory only.
      (m) => (testMode ? AdvStatus.completed : game.statusOf(m)),
      (p) => this.slot(p),
      this.baseSize(false),
    );
  }

  get isAllAdventuresCompleted(): boolean {
    return (
      this.adventureDataList.length > 0 &&
      this.adventureDataList.every((a) => a.status === AdvStatus.completed)
    );
  }

  async loadAllAssets(): Promise<void> {
    const game = this.gameRef;
    const W = this.W;
    const level = game.currentlevel;
    const entry = level ? game.userGamesData?.levels.find((d) => d.levelId === level.levelId) : undefined;
    this.levelPassed =
      (entry?.isComplete ?? false) && game.levelIndex < (await game.resolveResumeLevelIndex());
    const [mapSprite, rewardSprite, baseSprite, lockSprite, flagSprite, badgeSprite, gemSprite, giftSprite] =
      await Promise.all(
        [
          'learning_buddy/game2d/new_map_button.png',
          'learning_buddy/game2d/new_reward_button.png',
          'learning_buddy/game2d/adv_item_base.png',
          'learning_buddy/game2d/adv_lock.png',
          'learning_buddy/game2d/green_flag.png',
          'learning_buddy/game2d/gems_bg.png',
          'learning_buddy/game2d/dimond.png',
          'learning_buddy/game2d/gift_small.png',
        ].map((key) => loadSprite(game, key)),
      );
    const side = 0.075 * W;
    void this.add(
      new SpriteButton({
        sprite: mapSprite ?? null,
        size: new Vector2(side, side),
        position: new Vector2(0.02 * W, 0.02 * W),
        priority: 30,
        label: 'map_button',
        onTap: () => void this.mapAction(),
      }),
    );
    void this.add(
      new SpriteButton({
        sprite: rewardSprite ?? null,
        size: new Vector2(side, side),
        position: new Vector2(W - 0.02 * W - side, 0.02 * W),
        priority: 30,
        label: 'reward_button',
        onPress: () => this.readAheadReward(),
        onTap: () => void this.rewardAction(),
      }),
    );
    const n = this.adventureDataList.length;
    this.adventureDataList.forEach((adventure, i) => {
      const last = i === n - 1;
      const size = this.baseSize(last);
      const [basePriority, bubblePriority] = adventurePriorities(last, adventure.status);
      const base = new SpriteComponent({
        sprite: baseSprite ?? null,
        size,
        position: new Vector2(adventure.position.x, -100),
        priority: basePriority,
      });
      this.adventureBases.push(base);
      void this.add(base);
      void base.add(
        new MoveToEffect(
          adventure.position,
          new EffectController({ duration: 0.6, startDelay: i * 0.15, curve: easeIn }),
        ),
      );
      const item = new LevelItemComponent({
        index: i,
        size,
        targetPosition: adventure.position,
        gems: adventure.gems,
        lockSprite: lockSprite ?? null,
        flagSprite: flagSprite ?? null,
        badgeSprite: badgeSprite ?? null,
        gemSprite: gemSprite ?? null,
        status: adventure.status,
        onTap: () => void this.adventureTap(i),
        responsiveFactor: this.gameRef.responsiveFactor,
        viewportWidth: this.gameRef.size.x,
        ...(last
          ? {
              gemBadgeSize: byDevice(new Vector2(117, 48.1), new Vector2(97.5, 39)),
              gemIconSize: byDevice(new Vector2(52, 52), new Vector2(33.8, 33.8)),
              gemFontSize: byDevice(26, 23.4),
            }
          : {}),
      });
      item.priority = bubblePriority;
      this.levelItems.push(item);
      item.startDrop(i * 150);
      if (last) this.addGift(adventure, size, i, giftSprite ?? null);
    });
    void this.addAll(this.levelItems);
    this.currentAdventureIndex = currentAdventureIndexOf(this.adventureDataList.map((a) => a.status));
    this.addPet();
    await this.initializeHighlightComponent();
    this.startAutoNavigateToRewardTimer();
  }

  private async initializeHighlightComponent(): Promise<void> {
    const game = this.gameRef;
    const [hand, glow] = await Promise.all([
      loadSprite(game, 'learning_buddy/game2d/hand_animation.png'),
      loadSprite(game, 'learning_buddy/game2d/highlight_glow.png'),
    ]);
    this.highlightComponent = new AdventureHighlightComponent({
      screenSize: game.size.clone(),
      levelItems: this.levelItems,
      adventureBases: this.adventureBases,
      zavudo: this.zavudo,
      getTargetIndex: () => this.currentAdventureIndex,
      onHidden: () => undefined,
      shouldSkip: () => this.isCompleteDialogShown || this.isAllAdventuresCompleted,
      handImage: hand ?? null,
      glowImage: glow ?? null,
      isCompleteDialogActive: () => game.overlays.isActive('completeDialog'),
    });
    void this.add(this.highlightComponent);
  }

  private addGift(adventure: AdventureData, baseSize: Vector2, i: number, sprite: Sprite | null): void {
    const size = this.giftSize();
    const status = adventure.status ?? AdvStatus.locked;
    const target = adventure.position.plus(this.giftOffset(baseSize, status, size));
    const column = adventure.status ?? AdvStatus.current;
    const [buttonPriority, spritePriority] =
      column === AdvStatus.locked ? [4, 4] : column === AdvStatus.current ? [9, 15] : [11, 15];
    this.giftButton = new SpriteButton({
      sprite,
      size,
      position: new Vector2(target.x, -100),
      priority: buttonPriority,
      label: 'gift',
      onTap: () => void this.giftAction(),
    });
    this.giftSprite = new SpriteComponent({
      sprite,
      size,
      position: new Vector2(target.x, -100),
      priority: spritePriority,
    });
    for (const part of [this.giftButton, this.giftSprite]) {
      void this.add(part);
      void part.add(
        new MoveToEffect(
          target,
          new EffectController({ duration: 0.6, startDelay: i * 0.15, curve: easeIn }),
        ),
      );
    }
  }

  /** Where the gift stands from its adventure's slot: left of the bubble's lock, centred 10 above it. */
  giftOffset(baseSize: Vector2, status: AdvStatus, giftSize: Vector2): Vector2 {
    const r = this.gameRef.responsiveFactor;
    const icon = new Vector2(60 * r * 0.45, 75 * r * 0.45);
    const lock = new Vector2(45 * r * 0.45, 50 * r * 0.45);
    const iconPosition = new Vector2(40, baseSize.y / 2 - icon.y);
    const iconCenter = iconPosition.plus(icon.times(0.5));
    const lockPosition = iconCenter.minus(lock.times(0.5)).plus(new Vector2(-3, 10));
    const x = lockPosition.x + lock.x - (status === AdvStatus.locked ? 100 : 60);
    const y = lockPosition.y + (lock.y - giftSize.y) / 2 - 10;
    return new Vector2(x, y);
  }

  private petSize(): Vector2 {
    return byDevice(new Vector2(0.18 * this.H, 0.2 * this.H), new Vector2(0.23 * this.H, 0.25 * this.H));
  }

  zavudoPosition(i: number): Vector2 {
    const slot = this.slot(this.adventureDataList[i]?.levelPosition ?? i);
    const last = i === this.adventureDataList.length - 1;
    const b = 0.08 * this.W * (last ? 1.5 : 1);
    const g = this.H * groundBaseHeightFactor();
    const pet = this.petSize();
    // At the last base the gift is drawn over the pet (its priority is higher), so the pet keeps its place.
    const x = slot.x + (b - pet.x) / 2 + (last ? -30 : -8);
    const y = slot.y + g / 2 - pet.y;
    return new Vector2(x, y);
  }

  private giftSize(): Vector2 {
    return new Vector2(0.08 * this.W, 0.08 * this.W);
  }

  private addPet(): void {
    const pet = new Zavudo(
      this.gameRef,
      {
        // Without adventures the pet stands at its own default place.
        position: this.adventureDataList.length > 0 ? this.zavudoPosition(this.currentAdventureIndex) : null,
        onTap: () => void this.adventureTap(this.currentAdventureIndex),
      },
      this.petServices,
    );
    pet.priority = 10;
    this.zavudo = pet;
    void this.add(pet);
    this.updateThought();
  }

  /** The pet's thought cloud shows the current adventure's picture, once the pet and the picture are there. */
  private updateThought(): void {
    const pet = this.zavudo;
    const adventure = this.adventureDataList[this.currentAdventureIndex];
    if (!pet || !adventure) return;
    const index = this.currentAdventureIndex;
    void Promise.all([loadSprite(this.gameRef, adventure.imagePath), pet.mounted]).then(([sprite]) => {
      // A later move has asked for its own picture meanwhile.
      if (!sprite || index !== this.currentAdventureIndex || pet.isRemoved) return;
      pet.updateAdventureSprite(sprite, adventure.size);
    });
  }

  /** The shared first steps of an accepted tap; false when the page is busy. */
  private acceptTap(): boolean {
    if (this.isTapped) return false;
    this.gameRef.deps.haptic();
    this.isTapped = true;
    this.highlightComponent?.cancelInactivityTimer();
    this.highlightComponent?.hideHighlight();
    return true;
  }

  /**
   * The button's sound for 250 ms, then the voice lines' stop (which would cut it short before); the sound's start
   * is not waited for. False when the page left the game meanwhile: its action then does nothing more.
   */
  private async buttonSound(): Promise<boolean> {
    const sfx = this.gameRef.deps.sfx();
    const player = await sfx.startClip('bubble_pop');
    if (player) {
      const stayed = await this.wait(250);
      await player.stop().catch(() => undefined);
      if (!stayed) return false;
    }
    await sfx.cancelTtsOperations().catch(() => undefined);
    return true;
  }

  private releaseTapLater(): void {
    void this.wait(TAP_GUARD_MS).then(() => {
      this.isTapped = false;
    });
    // The page may be gone before the guard's time is up (the map replaced it): nothing then to release.
  }

  async mapAction(): Promise<void> {
    if (!this.acceptTap()) return;
    if (!(await this.buttonSound())) return;
    const game = this.gameRef;
    game.overlays.remove('giftDialog');
    void game.setLevelIndex();
    game.openedFrom = 'UI Icon';
    game.router.pushRoute(new Route(() => game.pages.levels(game), { maintainState: false }));
    this.releaseTapLater();
  }

  /**
   * As the reward button's press starts: the reward screen's reads (its pictures, the settings, the level's
   * adventures) begin while the press shows, and its load takes them. Only reads: the action's connectivity
   * check and level index stay at the press's end, so a press that never gets there changes nothing. Not while
   * a tap is being handled: that press's action will be refused.
   */
  private readAheadReward(): void {
    if (this.isTapped) return;
    const game = this.gameRef;
    game.pages.readAheadReward?.(game);
    // The screen itself is built hidden meanwhile: its push shows it at once.
    game.router.prepareNamed(GameRoutes.reward);
  }

  async rewardAction(): Promise<void> {
    if (!this.acceptTap()) return;
    this.cancelAutoNavigateToRewardTimer();
    if (!(await this.buttonSound())) return;
    const game = this.gameRef;
    if (!(await game.deps.connectivity().checkConnectivityWithTimeout())) {
      this.isTapped = false;
      game.router.discardPrepared(GameRoutes.reward);
      return;
    }
    game.overlays.remove('giftDialog');
    await game.setLevelIndex();
    game.rewardPageSource = 'Icon Button';
    game.router.pushNamedAnew(GameRoutes.reward);
    this.releaseTapLater();
  }

  async giftAction(): Promise<void> {
    const last = this.adventureDataList[this.adventureDataList.length - 1];
    if (this.levelPassed || last?.status !== AdvStatus.completed) return;
    if (!this.acceptTap()) return;
    if (!(await this.buttonSound())) return;
    this.gameRef.rewardImage = null;
    this.gameRef.overlays.add('giftDialog');
    this.releaseTapLater();
  }

  startAutoNavigateToRewardTimer(): void {
    if (!this.isAllAdventuresCompleted) return;
    const seconds = this.gameRef.deps.remote().levelDetailsAutoNavigate;
    if (seconds <= 0) return;
    this.cancelAutoNavigateToRewardTimer();
    this.autoNavigateTimer = new TimerComponent(seconds, () => {
      this.cancelAutoNavigateToRewardTimer();
      const game = this.gameRef;
      if (!this.isMounted || !game.router.currentRoute.children.includes(this)) return;
      game.overlays.remove('giftDialog');
      void game.setLevelIndex().then(() => {
        game.rewardPageSource = 'Reward Pop-Up';
        game.router.pushNamedAnew(GameRoutes.reward);
      });
    });
    void this.add(this.autoNavigateTimer);
  }

  cancelAutoNavigateToRewardTimer(): void {
    this.autoNavigateTimer?.removeFromParent();
    this.autoNavigateTimer = null;
  }

  override onMount(): void {
    this.stopFollowingRoutes = this.gameRef.router.subscribe(() => this.followRoute());
    this.followRoute();
  }

  override onGameResize(size: Vector2): void {
    super.onGameResize(size);
    const old = this.backdrop;
    if (!old || (old.width === size.x && old.height === size.y)) return;
    this.backdrop = this.backdropAt(size);
    if (!this.backdrop || this.gameRef.backdrop !== old) return;
    // The new layout takes the old one's place, and goes when the old one would have.
    this.cancelBackdropHide?.();
    this.cancelBackdropHide = null;
    this.gameRef.showBackdrop(this.backdrop);
    this.followRoute();
  }

  /**
   * The backdrop shows while this page is mounted in a route that runs, and goes shortly after the page leaves or
   * a page that hides it comes over it (the page drawn in its place covers it first); a return cancels the going.
   */
  private followRoute(): void {
    const backdrop = this.backdrop;
    if (!backdrop) return;
    const route = this.parent;
    const showing = this.isMounted && !(route instanceof Route && route.isStopped);
    const game = this.gameRef;
    if (showing) {
      this.cancelBackdropHide?.();
      this.cancelBackdropHide = null;
      if (game.backdrop !== backdrop) game.showBackdrop(backdrop);
    } else if (!this.cancelBackdropHide && game.backdrop === backdrop) {
      this.cancelBackdropHide = game.setWallTimeout(() => {
        this.cancelBackdropHide = null;
        game.hideBackdrop(backdrop);
      }, BACKDROP_STAYS_MS);
    }
  }

  override onRemove(): void {
    this.stopFollowingRoutes?.();
    this.stopFollowingRoutes = null;
    this.followRoute();
    this.cancelAutoNavigateToRewardTimer();
    // A screen built for a press whose page has gone is not the one to show.
    this.gameRef.router.discardPrepared(GameRoutes.reward);
  }

  // ---- the adventure run ----

  async adventureTap(index: number): Promise<void> {
    if (!this.acceptTap()) return;
    const game = this.gameRef;
    try {
      void game.deps.sfx().play('bubble_pop');
      if (!(await game.deps.connectivity().checkConnectivityWithTimeout())) {
        this.isTapped = false;
        return;
      }
      await game.deps.sfx().cancelTtsOperations();
      await game.deps.sfx().stop();
      const adventure = this.adventureDataList[index];
      if (!adventure || !this.levelItems[index] || adventure.status !== AdvStatus.current) {
        this.isTapped = false;
        return;
      }
      if (adventure.adventureId) game.deps.onboarding().startAdventure(adventure.adventureId);
      this.adventureStartTime = game.clock.now();
      game.deps.send('Adventure Started', adventureStartedProperties(this.adventureFacts(index)));
      await startTemplateFlow(this.sequencerHost(), index, adventure.templateIds);
    } finally {
      this.isTapped = false;
    }
  }

  /** The adventure at a shown index as its events describe it. */
  private adventureFacts(index: number): AdventureFacts {
    const game = this.gameRef;
    return {
      adventure: this.adventureDataList[index]?.model ?? null,
      index,
      levelNumber: game.levelIndex + 1,
      gems: this.adventureDataList[index]?.gems ?? 0,
      childAge: game.childAge,
    };
  }

  private sequencerHost() {
    const game = this.gameRef;
    return {
      getTemplate: (id: string) => game.deps.store().getTemplate(id),
      completedTemplateIds: (index: number) => this.completedTemplateIds(index),
      adventureAt: (index: number) => this.adventureDataList[index]?.model ?? null,
      adventureStartTime: () => this.adventureStartTime,
      pushRoute: (route: string, args: Record<string, unknown>) =>
        game.deps.navigation().pushNamed(route, { arguments: args }),
      preloadRoutes: (routes: readonly string[]) => game.deps.preloadScreens(routes),
      updateZavudoData: (progress: TemplateProgress) => this.updateZavudoData(progress),
      send: game.deps.send,
      now: () => game.clock.now(),
      childAge: () => game.childAge,
      levelNumber: () => game.levelIndex + 1,
      isBackgroundPlaying: () => game.deps.sfx().isBackgroundPlaying,
      playBackground: () => game.deps.sfx().playBackground(),
      returnToLevelDetails: () => returnToLevelDetails(game),
    };
  }

  /** The ids of this adventure's templates the progress record marks complete. */
  completedTemplateIds(index: number): Set<string> {
    const game = this.gameRef;
    const level = game.currentlevel;
    const adventure = this.adventureDataList[index];
    const record = game.userGamesData;
    if (!level || !adventure || !record) return new Set();
    const entry = record.levels.find((d) => d.levelId === level.levelId);
    const progress = entry?.adventures.find((a) => a.adventureId === adventure.adventureId);
    return new Set(progress?.templates.filter((t) => t.isComplete).map((t) => t.templateId) ?? []);
  }

  /**
   * Records one completed template. Writes of the child's record run one at a time, each building on the
   * record the one before saved, so templates finished close together are all kept.
   */
  updateZavudoData(progress: TemplateProgress): Promise<void> {
    return this.gameRef
      .writeProgress(() => this.recordTemplate(progress))
      .finally(() => {
        this.isTapped = false;
      });
  }

  private async recordTemplate(progress: TemplateProgress): Promise<void> {
    const game = this.gameRef;
    const level = game.currentlevel;
    const shown = this.adventureDataList[progress.index];
    if (!level || !shown) throw new Error(`no adventure at ${progress.index}`);
    const adventureId = shown.adventureId ?? level.adventuresids[shown.levelPosition] ?? '';
    const levels = [...(game.userGamesData?.levels ?? [])];
    const levelAt = levels.findIndex((d) => d.levelId === level.levelId);
    const levelEntry = levels[levelAt] ?? new LevelData(level.levelId);
    const adventures = [...levelEntry.adventures];
    const adventureAt = adventures.findIndex((a) => a.adventureId === adventureId);
    const adventureEntry = adventures[adventureAt] ?? new Adventure(adventureId);
    const templates = adventureEntry.templates.filter((t) => t.templateId !== progress.templateId);
    const replacedAt = adventureEntry.templates.findIndex((t) => t.templateId === progress.templateId);
    const done = new Template(progress.templateId, true);
    if (replacedAt >= 0) templates.splice(replacedAt, 0, done);
    else templates.push(done);
    const total = shown.templateIds.length;
    const complete = total >= 1 && templates.filter((t) => t.isComplete).length >= total;
    const newAdventure = new Adventure(adventureId, complete, templates);
    if (adventureAt >= 0) adventures[adventureAt] = newAdventure;
    else adventures.push(newAdventure);
    const levelComplete =
      level.adventuresids.length >= 1 &&
      adventures.filter((a) => a.isComplete).length === level.adventuresids.length;
    const newLevel = new LevelData(level.levelId, levelComplete, adventures, [...levelEntry.rewardData]);
    if (levelAt >= 0) levels[levelAt] = newLevel;
    else levels.push(newLevel);
    // An adventure the child's record already holds as complete has paid its gems: it never pays them twice.
    if (complete && !adventureEntry.isComplete) {
      const started = this.adventureStartTime;
      const seconds = started === null ? 0 : Math.trunc((game.clock.now() - started) / 1000);
      game.deps.send(
        'Adventure Completed',
        adventureCompletedProperties(this.adventureFacts(progress.index), {
          progressText: progress.progressText,
          accuracyScore: progress.progressPercent,
          readingAccuracy: progress.accuracy,
          durationSeconds: seconds,
        }),
      );
      game.adventureNumber = String(progress.index + 1);
      game.earnedGems = String(shown.gems);
      game.completedAdventureIndex = progress.index;
      game.adventureId = shown.adventureId;
      await this.addTotalGems(shown.gems);
      this.onCompleteDialogShown();
      game.overlays.add('completeDialog');
    }
    await game.deps.store().updateUserData(game.childId, { levels });
    if (game.userGamesData) game.userGamesData = game.userGamesData.copyWith({ levels });
    await game.updateLeveRewardData();
  }

  async addTotalGems(gems: number): Promise<void> {
    const total = await this.gameRef.addGems(gems);
    this.gameRef.deps.send('gem_earned', {
      'Gems Earned': gems,
      Reason: 'adventure_completed',
      'current gem count': total,
    });
  }

  onCompleteDialogShown(): void {
    this.isCompleteDialogShown = true;
    this.highlightComponent?.suspendHighlight();
  }

  onCompleteDialogDismissed(): void {
    this.isCompleteDialogShown = false;
    this.highlightComponent?.resumeHighlight();
  }

  resetTapped(): void {
    this.isTapped = false;
  }

  async updateStatusGems(index: number): Promise<void> {
    const adventure = this.adventureDataList[index];
    if (!adventure) return;
    adventure.status = AdvStatus.completed;
    void this.levelItems[index]?.updateStatus(AdvStatus.completed);
    await this.saveAdventureStatus(index);
    if (index < this.adventureDataList.length - 1) {
      void this.updateNextAdvStatus(index + 1);
      return;
    }
    if (this.giftButton) this.giftButton.priority = 11;
    if (this.giftSprite) this.giftSprite.priority = 15;
    this.gameRef.rewardImage = null;
    this.gameRef.overlays.add('giftDialog');
    this.startAutoNavigateToRewardTimer();
  }

  async updateNextAdvStatus(index: number): Promise<void> {
    const adventure = this.adventureDataList[index];
    if (!adventure) return;
    adventure.status = AdvStatus.current;
    void this.levelItems[index]?.updateStatus(AdvStatus.current);
    await this.saveAdventureStatus(index);
    if (index === this.adventureDataList.length - 1 && this.giftButton) {
      if (this.giftSprite) this.giftSprite.priority = 15;
      const base = new Vector2(0, this.H * groundBaseHeightFactor() * 1.5);
      const target = adventure.position.plus(this.giftOffset(base, AdvStatus.current, this.giftButton.size));
      for (const part of [this.giftButton, this.giftSprite]) {
        void part?.add(new MoveToEffect(target, new EffectController({ duration: 0.5, curve: easeInOut })));
      }
    }
    void this.zavudo?.add(
      new MoveToEffect(this.zavudoPosition(index), new EffectController({ duration: 1, curve: easeInOut })),
    );
    this.currentAdventureIndex = index;
    this.updateThought();
  }

  private async saveAdventureStatus(index: number): Promise<void> {
    const adventure = this.adventureDataList[index];
    if (!adventure?.adventureId || !adventure.status) return;
    const game = this.gameRef;
    try {
      game.adventureStatus.set(adventure.adventureId, adventure.status);
      const stored = await game.deps.store().getAdventure(adventure.adventureId);
      if (stored) await game.deps.store().updateAdventureStatus(adventure.adventureId, adventure.status);
    } catch (error) {
      devLog(`adventure status not saved: ${String(error)}`);
    }
  }
}
