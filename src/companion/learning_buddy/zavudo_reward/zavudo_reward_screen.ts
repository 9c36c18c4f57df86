import { devLog } from '@/foundation/logger';
import {
  Component,
  EffectController,
  MoveToEffect,
  PositionComponent,
  RectangleComponent,
  SizeToEffect,
  SpriteComponent,
  TextComponent,
  Vector2,
  cubicBezier,
  type TapEvent,
  Route as GameRoute,
} from '@/platform/game2d';
import { testMode } from '../storage/test_mode';
import { LEARNING_COMMON_PROPERTIES } from '../common/learning_analytics';
import type { VuzuvoroDevez } from '@/companion/learning_buddy/adventure_game';
import { GameRoutes } from '../common/game_kit/game_routes';
import { SpriteButton } from '../common/game_kit/sprite_button';
import { GameBackground } from '../common/game_kit/map_backdrop';
import { RewardHighlightComponent } from './reward_highlight';
import { LEVELS_BUTTON_OVERLAY, rewardScreenLayout } from './reward_layout';
import { RewardEvents, type RewardServices } from './reward_services';
import { ZavudoEgg } from './zavudo_egg';
import { READ_AHEAD_KEPT_MS, takeRewardScreenReads } from './reward_reads';
import { ZavudoInventory } from './zavudo_inventory';

const INTRO_CURVE = cubicBezier(0.4, 0.0, 0.2, 1.0);
/** The time from the screen's opening (the tap's frame) to its first drawn frame, as a User Timing measure. */
export const REWARD_FIRST_FRAME_MEASURE = 'reward:first-frame';

const timing = (): Performance | null => (typeof performance === 'undefined' ? null : performance);
const REWARD_POP_UP = 'Reward Pop-Up';

/** How long after the drag-onboarding value is read the reward-voice step runs. */
const REWARD_VOICE_STEP_MS = 100;

/** The screen's first frame's reads and components, built before they are added. */
interface BuiltScreen {
  readonly level: VuzuvoroDevez['currentlevel'];
  /** When its reads began, on the game's clock. */
  readonly startedAt: number;
  /** The viewport it was laid out for. */
  readonly size: Vector2;
  readonly drag: number;
  /** When the drag-onboarding value came, on the game's clock: the reward-voice step counts from there. */
  readonly dragReadAt: number;
  readonly layout: ReturnType<typeof rewardScreenLayout>;
  readonly backdrop: GameBackground;
  readonly background: SpriteComponent;
  readonly homeButton: SpriteButton;
  readonly egg: ZavudoEgg;
  readonly inventory: ZavudoInventory;
  readonly spotlight: RewardHighlightComponent;
}

/** Swallows taps where it lies. */
export class TapBlocker extends PositionComponent {
  onTapDown(_event: TapEvent): void {}
}

/** A one-shot timer on the game's wall clock; `fired` once it has run. */
class OneShot {
  fired = false;
  private readonly cancelTimer: () => void;

  constructor(component: Component, ms: number, run: () => void) {
    this.cancelTimer = component.game.setWallTimeout(() => {
      this.fired = true;
      run();
    }, ms);
  }

  cancel(): void {
    this.cancelTimer();
  }
}

/**
 * The page on which the child gives the level's rewards to the pet: the egg on its stand, the reward panel,
 * a home button and the spotlight on the reward to give now; after an idle time, the levels-button hint.
 */
export class ZavudoRewardScreen extends PositionComponent {
  /** How the egg and its pictures find the page they belong to. */
  readonly isRewardScreen = true;
  zavudoReward!: ZavudoInventory;
  zavudoEgg!: ZavudoEgg;
  inventoryBgPosition!: Vector2;
  inventoryBgSize!: Vector2;
  private zavudoEggPosition = new Vector2();
  private isFirstAnimation = true;
  private isRemoved_ = false;
  private tapBlocker: TapBlocker | null = null;
  private overlayTimer: OneShot | null = null;
  private overlayTimerEnabled = false;
  private spotlight: RewardHighlightComponent | null = null;
  private rewardAudioPlayed = false;
  private afterFrame: (() => void) | null = null;
  private readonly cancels: (() => void)[] = [];
  /** When the screen's load began (its push). */
  private openedAt = 0;
  /** The screen built ahead of its push, when it was. */
  private built: Promise<BuiltScreen> | null = null;
  private firstFrameMeasured = false;
  private releaseChildren: (() => void) | null = null;
  /**
   * The page-view event, sent in the task after the first frame (its sending costs the first frame some 10 ms
   * at a phone's speed), or as the screen leaves when it never drew one.
   */
  private pageViewed: (() => void) | null = null;
  /**
   * The background music's start, in the task after the first frame with the page view: choosing and starting its
   * player is not needed to draw the screen. A screen that leaves before drawing a frame starts none.
   */
  private musicStart: (() => void) | null = null;
  /**
   * Resolves on the frame after the screen's first one: the egg and the panel load from then on, so that first
   * frame is drawn without their set-up.
   */
  readonly firstFrameDrawn = new Promise<void>((resolve) => {
    this.releaseChildren = resolve;
  });

  constructor(
    private readonly gameRef: VuzuvoroDevez,
    private readonly services: RewardServices,
  ) {
    super({ label: 'ZavudoRewardScreen' });
  }

  private get level() {
    return this.gameRef.currentlevel;
  }

  private get attached(): boolean {
    return this.isMounted && !this.isRemoved_;
  }

  /** Runs `step` after `ms` unless the screen has left the game by then. */
  private later(ms: number, step: () => void): void {
    const cancel = this.game.setWallTimeout(() => {
      if (!this.isRemoved_) step();
    }, ms);
    this.cancels.push(cancel);
  }

  /**
   * Gets the screen ready ahead of its push (the router's `prepareNamed`, as the reward button's press starts): its
   * reads and its components, built hidden. Only reads and builds: no sound, event or timer starts before its load.
   */
  prepare(): void {
    if (this.built) return;
    this.built = this.build();
    // A failed build is the load's to report when it takes it: one let go unshown must not count as unhandled.
    this.built.catch(() => undefined);
  }

  /** The reads and the components of the screen's first frame, none of them added yet. */
  private async build(): Promise<BuiltScreen> {
    const game = this.gameRef;
    // The pictures, the settings read and the level's adventures, side by side: the screen's first frame waits for
    // the slowest. The reward button starts them as its press starts; they start here when nothing did.
    const reads = takeRewardScreenReads(game, () => this.services.showDragOnboard());
    const {
      background: bgLoad,
      home: homeLoad,
      hand: handLoad,
      dragOnboard: dragRead,
      adventuresBuilt,
    } = reads;
    const drag = await dragRead;
    const dragReadAt = game.clock.now();
    await adventuresBuilt;
    const [bg, home, hand] = await Promise.all([bgLoad, homeLoad, handLoad]);
    const l = rewardScreenLayout(game.size.x, game.size.y);
    const egg = new ZavudoEgg(game, this.services, {
      position: new Vector2(l.eggPosition.x, l.eggPosition.y),
      size: new Vector2(l.eggSize.x, l.eggSize.y),
    });
    const inventory = new ZavudoInventory(game, this.services, {
      position: new Vector2(l.panelStart.x, l.panelStart.y),
      size: new Vector2(0, 0),
    });
    return {
      level: reads.level,
      startedAt: reads.startedAt,
      size: game.size.clone(),
      drag,
      dragReadAt,
      layout: l,
      backdrop: new GameBackground(game, 0),
      background: new SpriteComponent({ sprite: bg, size: game.size.clone(), priority: 0 }),
      homeButton: new SpriteButton({
        sprite: home,
        position: new Vector2(l.homePosition.x, l.homePosition.y),
        size: new Vector2(l.homeSize.x, l.homeSize.y),
        label: 'reward_home_button',
        onTap: () => this.homeTap(),
      }),
      egg,
      inventory,
      spotlight: new RewardHighlightComponent(game.size.clone(), hand, egg, inventory, () =>
        this.onSpotlightDismissed(),
      ),
    };
  }

  /** What was built ahead when it is still the screen to show (its level's, recent, for this size), else a new build. */
  private takeBuilt(): Promise<BuiltScreen> {
    const game = this.gameRef;
    const ahead = this.built;
    this.built = null;
    if (!ahead) return this.build();
    return ahead.then((built) =>
      built.level === game.currentlevel &&
      game.clock.now() - built.startedAt <= READ_AHEAD_KEPT_MS &&
      built.size.x === game.size.x &&
      built.size.y === game.size.y
        ? built
        : this.build(),
    );
  }

  override async onLoad(): Promise<void> {
    const game = this.gameRef;
    this.openedAt = timing()?.now() ?? 0;
    const w = game.size.x;
    const level = this.level;
    const loadStartedAt = game.clock.now();
    const building = this.takeBuilt();
    if (testMode && level) {
      const banner = new TextComponent({
        text: `🧪 TEST • Level ${level.level} (${level.levelId})`,
        anchor: new Vector2(0.5, 0),
        position: new Vector2(w / 2, 8),
        priority: 100000,
        style: { fontSize: 18, fontWeight: 700, color: 0xffffeb3b },
      });
      void this.add(new RectangleComponent({ color: 0xaa000000, priority: 99999, ...bannerBox(banner) }));
      void this.add(banner);
    }
    const openedFrom = game.rewardPageSource === REWARD_POP_UP ? REWARD_POP_UP : 'Icon Button';
    game.rewardPageSource = '';
    this.pageViewed = () =>
      this.services.send('Reward Page Viewed', { ...LEARNING_COMMON_PROPERTIES, 'Opened From': openedFrom });
    this.musicStart = () => {
      const sfx = this.services.sfx;
      devLog(`ZavudoRewardScreen: Loading, background playing before: ${sfx.isBackgroundPlaying}`);
      void sfx.playBackground().catch(() => undefined);
      devLog(`ZavudoRewardScreen: After playBackground call, background playing: ${sfx.isBackgroundPlaying}`);
    };
    const built = await building;
    // The reward-voice step comes 100 ms after the load has the drag-onboarding value (at once when it was read
    // ahead), while the rest of the load goes on. When the load outlasted that, the step came before the screen
    // was attached and did nothing: the voice line is left to the spotlight.
    const sinceRead = game.clock.now() - Math.max(built.dragReadAt, loadStartedAt);
    if (sinceRead < REWARD_VOICE_STEP_MS)
      this.later(REWARD_VOICE_STEP_MS - sinceRead, () => void this.rewardVoiceStep(built.drag));
    const l = built.layout;
    this.zavudoEggPosition = new Vector2(l.eggPosition.x, l.eggPosition.y);
    this.inventoryBgPosition = new Vector2(l.panelPosition.x, l.panelPosition.y);
    this.inventoryBgSize = new Vector2(l.panelSize.x, l.panelSize.y);
    this.zavudoEgg = built.egg;
    this.zavudoReward = built.inventory;
    this.spotlight = built.spotlight;
    for (const part of [
      built.backdrop,
      built.background,
      built.egg,
      built.inventory,
      built.homeButton,
      built.spotlight,
    ])
      void this.add(part);
    this.blockTaps();
  }

  override onMount(): void {
    // The timed steps count from the end of the load.
    this.later(500, () => {
      void this.startAnimation().then(() => this.unblockTaps());
    });
    this.later(1500, () => (this.zavudoEgg.animComplete = true));
    this.later(2000, () => this.level1Step());
  }

  private async rewardVoiceStep(drag: number): Promise<void> {
    if (!this.attached) return;
    const first = this.level?.levelRewards[0];
    // A level without rewards has no drag to teach.
    const due = first !== undefined && first.islocked === false && drag > 0;
    if (!due) {
      this.rewardAudioPlayed = true;
      await this.playRewardLine();
    }
    if (this.attached && this.isOnZavudoRewardScreen() && drag === 0) {
      this.overlayTimerEnabled = true;
      this.startOverlayTimer();
    }
  }

  private playRewardLine(): Promise<void> {
    const game = this.gameRef;
    return this.services.sfx
      .playRewardAudio(game.levelIndex, game.ttsForLevel(game.levelIndex)?.reward ?? null)
      .catch(() => undefined);
  }

  async startAnimation(): Promise<void> {
    const game = this.gameRef;
    this.zavudoEgg.animComplete = true;
    game.canDropNew = false;
    this.later(1200, () => (game.canDropNew = true));
    if (!this.isFirstAnimation) return;
    this.isFirstAnimation = false;
    const l = rewardScreenLayout(game.size.x, game.size.y);
    const ctl = () => new EffectController({ duration: 1, curve: INTRO_CURVE });
    const eggMoved = new Promise<void>(
      (resolve) =>
        void this.zavudoEgg.add(
          new MoveToEffect(new Vector2(l.eggIntroTarget.x, l.eggIntroTarget.y), ctl(), {
            onComplete: resolve,
          }),
        ),
    );
    void this.zavudoReward.add(new MoveToEffect(this.inventoryBgPosition.clone(), ctl()));
    const panelGrown = new Promise<void>(
      (resolve) =>
        void this.zavudoReward.add(
          new SizeToEffect(this.inventoryBgSize.clone(), ctl(), { onComplete: resolve }),
        ),
    );
    await Promise.all([eggMoved, panelGrown]);
    if (!(await this.wait(100))) return;
    // The spotlight lifts the egg and the card as they are: both must have finished loading first.
    if (!this.zavudoEgg.isMounted || !this.zavudoReward.isMounted) {
      await Promise.all([this.zavudoEgg.mounted, this.zavudoReward.mounted]);
      // Their own children mount just after them.
      if (!(await this.wait(50))) return;
    }
    await this.showSpotlight();
  }

  async showSpotlight(): Promise<void> {
    this.overlayTimerEnabled = false;
    this.cancelOverlayTimer();
    if (!this.rewardAudioPlayed && this.attached) {
      this.rewardAudioPlayed = true;
      void this.playRewardLine();
    }
    await this.spotlight?.showHighlight();
    if (!this.spotlight?.isShowing) {
      this.overlayTimerEnabled = true;
      if (this.canTimerRun()) this.startOverlayTimer();
    }
  }

  hideSpotlight(): void {
    this.spotlight?.hideHighlight();
  }

  private onSpotlightDismissed(): void {
    this.overlayTimerEnabled = true;
    if (this.canTimerRun()) this.startOverlayTimer();
  }

  private homeTap(): void {
    const game = this.gameRef;
    this.services.haptic('lightImpact');
    game.overlays.remove(LEVELS_BUTTON_OVERLAY);
    // One level page per screen: a second tap while it opens pushes nothing more.
    if (!this.isOnZavudoRewardScreen()) return;
    game.router.pushRoute(new GameRoute(() => game.pages.details(game)));
  }

  private level1Step(): void {
    const game = this.gameRef;
    if (!game.isLevel1Flow) return;
    game.openedFrom = 'UI Icon';
    game.router.pushRoute(new GameRoute(() => game.pages.levels(game)));
  }

  private blockTaps(): void {
    if (this.tapBlocker) return;
    this.tapBlocker = new TapBlocker({ size: this.gameRef.size.clone(), priority: 100 });
    void this.add(this.tapBlocker);
  }

  private unblockTaps(): void {
    this.tapBlocker?.removeFromParent();
    this.tapBlocker = null;
  }

  /** Whether the child sees this screen: it is the top route's page. */
  isOnZavudoRewardScreen(): boolean {
    const top = this.gameRef.router.currentRoute;
    if (top.name === GameRoutes.reward) return true;
    return top.children.some((c) => c instanceof ZavudoRewardScreen);
  }

  private isAnyDragInProgress(): boolean {
    return this.zavudoReward.dragCount.dragging > 0;
  }

  private isEvolutionInProgress(): boolean {
    return this.zavudoEgg.evolving;
  }

  private get spotlightShowing(): boolean {
    return this.spotlight?.isShowing ?? false;
  }

  private canTimerRun(): boolean {
    return (
      !this.isRemoved_ &&
      this.isMounted &&
      this.isOnZavudoRewardScreen() &&
      !this.isAnyDragInProgress() &&
      !this.isEvolutionInProgress() &&
      !this.spotlightShowing
    );
  }

  private cancelOverlayTimer(): void {
    this.overlayTimer?.cancel();
    this.overlayTimer = null;
  }

  private startOverlayTimer(): void {
    if (!this.canTimerRun()) return;
    this.cancelOverlayTimer();
    const delay = this.services.overlayDelaySeconds();
    this.overlayTimer = new OneShot(this, delay * 1000, () => this.overlayTimerFired(delay));
  }

  private overlayTimerFired(delay: number): void {
    if (!this.attached || !this.isOnZavudoRewardScreen() || this.isAnyDragInProgress()) return;
    if (this.isEvolutionInProgress()) {
      this.cancelOverlayTimer();
      return;
    }
    if (!this.services.showLevelsButtonOverlay()) return;
    if (!this.canTimerRun()) return;
    this.afterFrame = () => {
      if (
        this.isMounted &&
        !this.isEvolutionInProgress() &&
        !this.spotlightShowing &&
        this.isOnZavudoRewardScreen()
      ) {
        this.gameRef.overlays.add(LEVELS_BUTTON_OVERLAY);
        RewardEvents.levelsButtonOverlayShown(this.services.send, delay, this.gameRef.levelIndex);
      }
    };
    this.overlayTimerEnabled = false;
    this.cancelOverlayTimer();
  }

  override update(_dt: number): void {
    if (this.firstFrameMeasured && this.releaseChildren) {
      // The first frame has been drawn since the last update.
      const release = this.releaseChildren;
      this.releaseChildren = null;
      release();
    }
    if (!this.firstFrameMeasured) {
      // The first frame with the screen in the game: it is drawn right after this update.
      this.firstFrameMeasured = true;
      const clock = timing();
      try {
        clock?.measure?.(REWARD_FIRST_FRAME_MEASURE, { start: this.openedAt, end: clock.now() });
      } catch (error) {
        // A timing entry is never worth a frame.
        devLog(`ZavudoRewardScreen: first-frame measure failed: ${String(error)}`);
      }
      this.game.setWallTimeout(() => {
        this.sendPageViewed();
        this.startMusic();
      }, 0);
    }
    const pending = this.afterFrame;
    if (pending) {
      // Registered during the last frame: it runs once that frame has been drawn.
      this.afterFrame = null;
      pending();
    }
    if (!this.zavudoEgg) return;
    if (this.isEvolutionInProgress() || this.spotlightShowing) {
      this.overlayTimerEnabled = false;
      this.cancelOverlayTimer();
      if (this.gameRef.overlays.isActive(LEVELS_BUTTON_OVERLAY))
        this.gameRef.overlays.remove(LEVELS_BUTTON_OVERLAY);
      return;
    }
    if (!this.overlayTimerEnabled) return;
    if (this.canTimerRun()) {
      if (!this.overlayTimer || this.overlayTimer.fired) this.startOverlayTimer();
    } else this.cancelOverlayTimer();
  }

  private sendPageViewed(): void {
    const send = this.pageViewed;
    this.pageViewed = null;
    send?.();
  }

  private startMusic(): void {
    const start = this.musicStart;
    this.musicStart = null;
    if (start && !this.isRemoved_) start();
  }

  override onRemove(): void {
    this.sendPageViewed();
    this.musicStart = null;
    this.isRemoved_ = true;
    for (const cancel of this.cancels.splice(0)) cancel();
    this.overlayTimerEnabled = false;
    this.cancelOverlayTimer();
    this.afterFrame = null;
    this.hideSpotlight();
    this.gameRef.overlays.remove(LEVELS_BUTTON_OVERLAY);
  }
}

function bannerBox(text: TextComponent): { position: Vector2; size: Vector2; anchor: Vector2 } {
  return {
    position: text.position.clone(),
    size: text.size.plus(new Vector2(16, 8)),
    anchor: new Vector2(0.5, 0),
  };
}
