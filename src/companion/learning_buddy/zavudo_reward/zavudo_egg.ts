import { devLog } from '@/foundation/logger';
import { EffectController, LottieComponent, MoveToEffect, PositionComponent, RectangleHitbox, SizeToEffect, Sprite, SpriteComponent, Vector2, easeOut, type Component, type LottieClip, type TapEvent } from '@/platform/game2d';
import { testMode } from '../storage/test_mode';
import type { LevelsHiveModel } from '../storage/level_records';
import type { VuzuvoroDevez } from '@/companion/learning_buddy/adventure_game';
import { UNLOCK_OVERLAY } from '../common/game_kit/game_routes';
import { loadSpriteFromCache } from '../common/game_kit/sprite_button';
import type { LottieData } from '../common/pet_cache/zavudo_animation_cache';
import { EggLayout, eggHitArea, factorsFor, type RewardFactors } from './egg_layout';
import { EvolutionUIComponent } from './evolution_ui';
import type { InventoryItemModel } from './inventory_items';
import { ContainedLottie } from './contained_lottie';
import { LEVELS_BUTTON_OVERLAY } from './reward_layout';
import { afterScreenFirstFrame } from './first_frame_gate';
import { RewardEvents, type RewardServices } from './reward_services';
import { ZavudoPositionType } from './utils/position_type';
import type { Vec2 } from './utils/slot_registry';
import { DragImgComponent, GAME_IMAGES, REWARD_FALLBACK, RoundedShadowComponent, ZavudoInventory } from './zavudo_inventory';

export { UNLOCK_OVERLAY };
/** The overlay of the last level. */
export const COMING_SOON_OVERLAY = 'commingSoonDialoge';

const FLIGHT_SECONDS = 0.8;
/** How long the pet reacts to a reward (an egg stage, the hatched pet's action) before it takes the next. */
export const REACTION_MS = 2000;
const EVOLVE_DELAY_MS = 2000;
const UNLOCK_SHOW_MS = 10000;

interface PlacedAttachedReward {
  readonly sprite: SpriteComponent;
  readonly factors: RewardFactors;
}

const v = (p: Vec2) => new Vector2(p.x, p.y);
const ownFactors = (r: {
  heightFactor: number | null;
  widthFactor: number | null;
  positionXFactor: number | null;
  positionYFactor: number | null;
}): RewardFactors => ({ h: r.heightFactor, w: r.widthFactor, x: r.positionXFactor, y: r.positionYFactor });

/** The nearest reward screen above a component, by the screen's own mark. */
function rewardScreenOf(component: Component): Component | null {
  let node: Component | null = component.parent;
  while (node) {
    if ((node as { isRewardScreen?: boolean }).isRewardScreen) return node;
    node = node.parent;
  }
  return null;
}

/**
 * The pet on the reward screen: it takes the rewards dragged onto it, wears or eats them, spends their gems,
 * records them, fills its evolution bar, and evolves once every reward of the level is given.
 */
export class ZavudoEgg extends PositionComponent {
  layout!: EggLayout;
  lottieAnimations: LottieData[] = [];
  lottieComponent: LottieComponent | null = null;
  evolutionUI!: EvolutionUIComponent;
  readonly attachedRewards = new Map<ZavudoPositionType, PlacedAttachedReward>();
  readonly consumedRewardIds = new Set<string>();
  consumedCount = 0;
  readonly handledDropKeys = new Set<string>();
  stageIndex = 0;
  private lottieBusy = false;
  /**
   * The clips of the pet's next reaction, made ahead: the drawing thread makes their players meanwhile, so the
   * frame of a drop neither makes a clip nor waits for a player.
   */
  private readonly clipsAhead = new Map<LottieData, Promise<LottieClip | null>>();
  animComplete = false;
  canDrop = true;
  restoring = false;
  evolving = false;
  finalDone = false;
  private readonly designSize: Vector2;

  constructor(
    private readonly gameRef: VuzuvoroDevez,
    private readonly services: RewardServices,
    options: { position: Vector2; size: Vector2 },
  ) {
    super({ ...options, label: 'zavudo_egg' });
    this.designSize = options.size.clone();
  }

  private get hatched(): boolean {
    return this.gameRef.levelIndex >= 1;
  }

  private get level(): LevelsHiveModel | null {
    return this.gameRef.currentlevel;
  }

  override async onLoad(): Promise<void> {
    await afterScreenFirstFrame(this);
    // The given rewards' flags go onto the level before the inventory (added after the egg, waiting for the same
    // frame) reads them.
    this.restoreFlags();
    this.layout = new EggLayout({ x: this.designSize.x, y: this.designSize.y }, () => this.hatched);
    const images = this.gameRef.images;
    await Promise.allSettled(
      [GAME_IMAGES.stand, GAME_IMAGES.complete, GAME_IMAGES.evolveGrey, GAME_IMAGES.evolveColor].map((k) => images.load(k)),
    );
    const stand = new SpriteComponent({
      position: v(this.layout.standPosition),
      size: v(this.layout.standSize),
      priority: -1,
    });
    if (images.containsKey(GAME_IMAGES.stand)) stand.sprite = new Sprite(images.fromCache(GAME_IMAGES.stand));
    void this.add(stand);
    await this.createLottieComponents();
    this.evolutionUI = new EvolutionUIComponent(
      v(this.layout.evolveButtonPosition),
      v(this.layout.evolveButtonSize),
      v(this.layout.sliderPosition),
      v(this.layout.csliderSize),
      (path) => this.gameRef.loadLottie(path),
    );
    void this.add(this.evolutionUI);
    await this.autoLoadData();
    this.prepareNextReaction();
    const evolution = this.gameRef.levelAt(this.gameRef.levelIndex)?.zavudoAnimations?.evolution;
    if (evolution) void this.services.videos.getFile(evolution).catch(() => null);
    this.size.setValues(150, 200);
    const hit = eggHitArea(this.layout);
    void this.add(
      new RectangleHitbox({ size: v(hit.size), position: v(hit.center), anchor: new Vector2(0.5, 0.5), label: 'egg_hit_area' }),
    );
    this.animComplete = false;
  }

  override onRemove(): void {
    this.consumedRewardIds.clear();
    for (const made of this.clipsAhead.values()) void made.then((clip) => clip?.destroy());
    this.clipsAhead.clear();
  }

  /** The clip of `composition`: the one made ahead for it, else a new one. */
  private clipFor(composition: LottieData): Promise<LottieClip | null> {
    const ahead = this.clipsAhead.get(composition);
    this.clipsAhead.delete(composition);
    return (
      ahead ??
      this.services.clipOf(composition).catch((error: unknown) => {
        devLog(`pet animation: ${String(error)}`);
        return null;
      })
    );
  }

  /** What the next drop shows: the egg's next stage, or the hatched pet's action and its idle after it. */
  private nextReaction(): LottieData[] {
    const all = this.lottieAnimations;
    if (all.length === 0) return [];
    if (this.hatched) {
      const [idle, action] = all;
      return idle && action ? [action, idle] : [];
    }
    const next = this.stageIndex === 0 && this.consumedCount === 0 ? 0 : (this.stageIndex + 1) % all.length;
    const stage = all[next];
    return stage ? [stage] : [];
  }

  /** Makes the next reaction's clips, and has the game prepare their players on the drawing thread. */
  private prepareNextReaction(): void {
    if (this.isRemoved) return;
    const next = this.allRewardsConsumed ? [] : this.nextReaction();
    for (const [composition, made] of this.clipsAhead) {
      if (next.includes(composition)) continue;
      this.clipsAhead.delete(composition);
      void made.then((clip) => clip?.destroy());
    }
    for (const composition of next) {
      if (this.clipsAhead.has(composition)) continue;
      const made: Promise<LottieClip | null> = this.services.clipOf(composition).then(
        (clip) => {
          if (this.clipsAhead.get(composition) === made && !this.isRemoved) this.gameRef.prepareClips([clip]);
          return clip;
        },
        (error: unknown) => {
          devLog(`pet animation: ${String(error)}`);
          return null;
        },
      );
      this.clipsAhead.set(composition, made);
    }
  }

  /** Shows one pet animation in place of the current one, once its player has loaded it. */
  private async showAnimation(
    composition: LottieData,
    at: Vec2,
    size: Vec2,
    priority: number,
    loop: boolean,
  ): Promise<void> {
    const clip = await this.clipFor(composition);
    if (!clip) return;
    if (this.isRemoved) {
      clip.destroy();
      return;
    }
    this.lottieComponent?.removeFromParent();
    this.lottieComponent = new ContainedLottie(clip, {
      anchor: new Vector2(0.5, 0.5),
      position: v(at),
      size: v(size),
      priority,
      repeating: loop,
      label: 'zavudo_pet',
    });
    void this.add(this.lottieComponent);
  }

  private async createLottieComponents(): Promise<void> {
    const level = this.level;
    const animations = level?.zavudoAnimations ?? null;
    const index = this.gameRef.levelIndex;
    const requests: Promise<LottieData | null>[] = [];
    if (this.hatched) {
      requests.push(this.services.animations.load(animations, index, 'idle'));
      if ((animations?.action ?? '') !== '' || index === 1) requests.push(this.services.animations.load(animations, index, 'action'));
    } else {
      const n = animations?.stages?.length ? animations.stages.length : 4;
      for (let s = 0; s < n; s++) requests.push(this.services.animations.load(animations, index, 'stage', { stageIndex: s }));
    }
    const loaded = await Promise.all(requests.map((r) => r.catch(() => null)));
    this.lottieAnimations = loaded.filter((c): c is LottieData => c !== null);
    const first = this.lottieAnimations[0];
    if (!first) return;
    // Made with the first, during the intro: the players' making on the drawing thread then falls before the
    // spotlight. A restore's stage corrects it after.
    this.prepareNextReaction();
    const base = this.layout.baseSize;
    await this.showAnimation(first, this.layout.lottiePosition, base, 1, this.hatched);
  }

  /** The child's given rewards onto the level's records (in test mode: none given, none locked). */
  private restoreFlags(): void {
    const game = this.gameRef;
    const level = this.level;
    if (!level) return;
    let rewards;
    if (testMode) {
      rewards = level.levelRewards.map((r) => r.copyWith({ isCompleted: false, islocked: false }));
    } else {
      // The level's records are the phone's one copy for every child: without an entry of this child's own,
      // what they say was given was given to another child. Nothing of that is this child's.
      const given = game.userGamesData?.levels.find((l) => l.levelId === level.levelId)?.rewardData ?? [];
      rewards = level.levelRewards.map((r) => {
        const entry = given.find((d) => d.rewardId === r.rewardId);
        return r.copyWith({ isCompleted: entry?.isCompleted ?? false, islocked: entry?.islocked ?? true });
      });
    }
    const copy = level.copyWith({ levelRewards: rewards });
    copy.adventuresList = level.adventuresList;
    game.levels[game.levelIndex] = copy;
  }

  /** Puts back the rewards given on an earlier visit, without gems or store writes; resumes a missed evolution. */
  async autoLoadData(): Promise<void> {
    this.restoring = true;
    const game = this.gameRef;
    const level = this.level;
    if (!level || testMode) {
      this.restoring = false;
      return;
    }
    const given = level.levelRewards.filter((r) => r.isCompleted === true);
    if (given.length > 0) this.stageIndex = given.length - 1;
    for (const r of given) {
      const kind = ZavudoPositionType.resolve(r.positionType, r.rewardName);
      if (kind === ZavudoPositionType.footwearFront || kind === ZavudoPositionType.footwearBack) {
        this.layout.occupiedBelowSlots.add(kind);
      }
    }
    for (const [j, r] of given.entries()) {
      const kind = ZavudoPositionType.resolve(r.positionType, r.rewardName) ?? ZavudoPositionType.headwear;
      if (kind === ZavudoPositionType.eating) {
        this.updateEvolutionProgress(r.rewardId, { isLive: false });
        continue;
      }
      const target = this.layout.getTargetSP(kind, factorsFor(r.rewardName, ownFactors(r)));
      devLog(`itemName:: ${r.rewardName.toLowerCase()} positionType:: ${kind.text}`);
      const sprite = await loadSpriteFromCache(game, r.rewardImage, REWARD_FALLBACK);
      const slot = this.layout.slots.configFor(kind);
      const placed = new SpriteComponent({
        sprite,
        anchor: new Vector2(0.5, 0.5),
        size: v(slot.startSize),
        position: this.position.clone(),
        priority: slot.priority,
      });
      if (this.hatched) void this.add(placed);
      else {
        if (kind === ZavudoPositionType.footwearFront) this.handleCushionDrop(placed);
        else void this.add(placed);
        const stage = this.lottieAnimations[j];
        if (stage) await this.showAnimation(stage, this.layout.lottiePosition2, this.layout.eggSize, 2, false);
      }
      if (kind.group === 'attached') this.attachedRewards.set(kind, { sprite: placed, factors: ownFactors(r) });
      this.updateEvolutionProgress(r.rewardId, { isLive: false });
      void this.animateItemToTarget(placed, target);
    }
    if (this.hatched && this.layout.occupiedBelowSlots.size > 0 && this.lottieComponent) {
      this.lottieComponent.position = v(this.layout.currentCharacterAnchor);
    }
    this.restoring = false;
    const progress = await game.resolveResumeLevelIndex();
    if (!testMode && game.levelIndex >= progress && this.allRewardsConsumed && !this.evolving) {
      devLog(
        `🥚 RECOVERY: all rewards consumed but not evolved — resuming evolution for levelIndex=${game.levelIndex} progress=${progress}`,
      );
      void this.onEvolveButtonTap();
    }
  }

  onCollisionStart(other: PositionComponent): void {
    if (!(other instanceof DragImgComponent) || !other.sprite || !other.isDragging) return;
    const item = other.item;
    if (item.isCompleted || item.isLocked) return;
    devLog(
      `🍽️ COLLISION reward=${item.id} name=${item.name} animComplete=${this.animComplete} canDropNew=${this.gameRef.canDropNew} canDrop=${this.canDrop} levelIndex=${this.gameRef.levelIndex} testMode=${testMode}`,
    );
    if (rewardScreenOf(this) !== rewardScreenOf(other)) return;
    if (!this.animComplete || !this.gameRef.canDropNew || !this.canDrop) return;
    this.canDrop = false;
    // The landing is handled in a task of its own after the frame that found it: that frame is sent to be drawn
    // as it is, and the landing's effects start with the next.
    void this.wait(0)
      .then((stillHere) => (stillHere ? this.handleItemDrop(other) : undefined))
      .finally(() => {
        other.isDragging = false;
        this.canDrop = true;
      });
  }

  private async handleItemDrop(picture: DragImgComponent): Promise<void> {
    const game = this.gameRef;
    const item = picture.item;
    const levelId = this.level?.levelId ?? '';
    const key = `${levelId}:${item.id}`;
    if (this.handledDropKeys.has(key)) return;
    this.handledDropKeys.add(key);
    item.isCompleted = true;
    const kind = this.resolvePositionType(item);
    const own = ownFactors(item);
    const target = this.layout.getTargetSP(kind, factorsFor(item.name, own));
    const price = item.gems ?? 0;
    const eating = kind === ZavudoPositionType.eating;
    devLog(`🍽️ DROP name=${item.name} type=${kind.text} isEating=${eating} levelIndex=${game.levelIndex} rewardId=${item.id}`);
    if (eating) {
      void this.services.sfx.play('eating');
      void this.showLottie();
      this.updateOriginalItem(picture);
    } else {
      const placed = new SpriteComponent({
        sprite: picture.sprite,
        size: picture.size.clone(),
        position: this.position.clone(),
        anchor: new Vector2(0.5, 0.5),
        priority: this.layout.slots.configFor(kind).priority,
      });
      if (this.hatched) {
        void this.add(placed);
        await this.animateItemToTarget(placed, target, picture);
      } else {
        void this.showLottie();
        if (kind === ZavudoPositionType.footwearFront) {
          await this.animateItemToTarget(placed, target, picture);
          this.handleCushionDrop(placed);
          this.registerPlacedReward(kind, placed, own);
        } else if (kind === ZavudoPositionType.floatingTopRight) {
          await this.animateItemToTarget(placed, target, picture);
          void this.add(placed);
        } else {
          void this.add(placed);
          await this.animateItemToTarget(placed, target, picture);
        }
      }
      if (this.hatched || kind !== ZavudoPositionType.footwearFront) this.registerPlacedReward(kind, placed, own);
    }
    await game.useTotalGems(price);
    // The landing's bookkeeping goes one step a task, in the same order: together they held the pet's frames.
    await this.nextTask();
    void this.services.store.updateLevelReward(levelId, item.id, { isCompleted: true });
    await this.services.store.updateUserLevelReward(game.childId, price, levelId, item.id, item.name, { isCompleted: true });
    await this.nextTask();
    RewardEvents.rewardUsed(this.services.send, item.gems === null ? 'null' : String(item.gems), levelId, item.id, item.name);
    await this.nextTask();
    void game.updateLeveRewardData().then(() => this.keepLevelFlags());
    await this.nextTask();
    this.updateEvolutionProgress(item.id, { isLive: true });
  }

  /**
   * A task of its own for what follows, so a frame can be drawn before it. On the game's clock but not one of its
   * timeouts, which its end drops: a game closed in between still records what the gems paid for.
   */
  private nextTask(): Promise<void> {
    return new Promise((resolve) => void this.gameRef.clock.setTimeout(resolve, 0));
  }

  /** A refresh replaces the level records: the given flags this screen knows stay on them. */
  private keepLevelFlags(): void {
    if (!this.isMounted) return;
    this.restoreFlags();
  }

  private resolvePositionType(item: InventoryItemModel): ZavudoPositionType {
    return item.positionType ?? ZavudoPositionType.fromLegacyRewardName(item.name) ?? ZavudoPositionType.headwear;
  }

  private async animateItemToTarget(
    sprite: SpriteComponent,
    target: { position: Vec2; size: Vec2 },
    originalItem?: DragImgComponent,
  ): Promise<void> {
    const ctl = () => new EffectController({ duration: FLIGHT_SECONDS, curve: easeOut });
    void sprite.add(new MoveToEffect(v(target.position), ctl()));
    void sprite.add(new SizeToEffect(v(target.size), ctl()));
    await this.pause(500);
    this.services.haptic('selectionClick');
    if (originalItem) this.updateOriginalItem(originalItem);
  }

  /** Waits on the game's clock; false when the egg left the game meanwhile. */
  private pause(ms: number): Promise<boolean> {
    return this.wait(ms);
  }

  private updateOriginalItem(picture: DragImgComponent): void {
    const images = this.gameRef.images;
    if (images.containsKey(GAME_IMAGES.complete)) picture.sprite = new Sprite(images.fromCache(GAME_IMAGES.complete));
    picture.isDraggable = false;
    picture.size.setValues(55, 45);
    picture.position.setFrom(picture.startPosition);
    picture.item.isCompleted = true;
    picture.item.isLocked = false;
    const inventory = picture.findParent(ZavudoInventory) ?? this.parent?.children.find((c) => c instanceof ZavudoInventory);
    if (!(inventory instanceof ZavudoInventory)) return;
    const next = inventory.items.find((i) => !i.isCompleted);
    if (!next || next.isLocked) return;
    const card = inventory.descendantsOf(DragImgComponent).find((d) => d.item.id === next.id);
    if (!card) return;
    card.isDraggable = true;
    const holder = card.parent?.parent;
    if (!holder) return;
    for (const child of [...holder.children]) {
      if (child instanceof RoundedShadowComponent || (child instanceof SpriteComponent && child.label === GAME_IMAGES.lock)) {
        child.removeFromParent();
      }
    }
  }

  private handleCushionDrop(sprite: SpriteComponent): void {
    if (this.lottieComponent) this.lottieComponent.priority = 2;
    void this.add(sprite);
    void this.lottieComponent?.add(
      new MoveToEffect(v(this.layout.lottiePosition2), new EffectController({ duration: FLIGHT_SECONDS, curve: easeOut })),
    );
  }

  private registerPlacedReward(kind: ZavudoPositionType, sprite: SpriteComponent, factors: RewardFactors): void {
    if (kind.group === 'attached') {
      this.attachedRewards.set(kind, { sprite, factors });
      return;
    }
    if (kind.group !== 'below' || this.layout.occupiedBelowSlots.has(kind)) return;
    this.layout.occupiedBelowSlots.add(kind);
    const anchor = this.layout.currentCharacterAnchor;
    const ctl = () => new EffectController({ duration: FLIGHT_SECONDS, curve: easeOut });
    if (this.hatched && this.lottieComponent?.parent === this) void this.lottieComponent.add(new MoveToEffect(v(anchor), ctl()));
    for (const [slot, placed] of this.attachedRewards) {
      const target = this.layout.getTargetSP(slot, placed.factors);
      void placed.sprite.add(new MoveToEffect(v(target.position), ctl()));
    }
  }

  private get allRewardIds(): Set<string> {
    return new Set((this.level?.levelRewards ?? []).map((r) => r.rewardId).filter((id) => id !== ''));
  }

  private get evolveTarget(): number {
    const n = this.level?.levelRewards.length ?? 0;
    return n > 0 ? n : 4;
  }

  get allRewardsConsumed(): boolean {
    const all = this.allRewardIds;
    if (all.size === 0) return false;
    return [...all].every((id) => this.consumedRewardIds.has(id));
  }

  private updateEvolutionProgress(rewardId: string, { isLive = false }: { isLive?: boolean } = {}): void {
    if (this.consumedRewardIds.has(rewardId)) return;
    this.consumedRewardIds.add(rewardId);
    this.consumedCount = this.consumedRewardIds.size;
    const all = this.allRewardIds;
    const denominator = all.size > 0 ? all.size : this.evolveTarget;
    const share = Math.min(1, Math.max(0, this.consumedCount / denominator));
    this.evolutionUI.updateProgress(share);
    // While the pet reacts, its reaction's end makes the next one's clips (their players would be made on the
    // drawing thread in the middle of the reaction's frames).
    if (isLive && !this.lottieBusy) this.prepareNextReaction();
    const set = (s: Set<string>) => `{${[...s].join(', ')}}`;
    devLog(
      `🥚 PROGRESS reward=${rewardId} consumed=${set(this.consumedRewardIds)} allIds=${set(all)} allConsumed=${this.allRewardsConsumed} restoring=${this.restoring} evolving=${this.evolving}`,
    );
    if (isLive && this.allRewardsConsumed && !this.evolving) {
      void this.pause(EVOLVE_DELAY_MS).then((stillHere) => {
        if (stillHere) void this.onEvolveButtonTap();
      });
    }
  }

  /** The pet's reaction to a reward: the next egg stage, or the hatched pet's action then its idle again. */
  async showLottie(): Promise<boolean> {
    if (this.lottieBusy || this.lottieAnimations.length === 0) return false;
    this.lottieBusy = true;
    try {
      if (!(this.stageIndex === 0 && this.consumedCount === 0)) {
        this.stageIndex = this.hatched ? 1 : (this.stageIndex + 1) % this.lottieAnimations.length;
      }
      if (!this.hatched) {
        const stage = this.lottieAnimations[this.stageIndex];
        if (stage) await this.showAnimation(stage, this.layout.lottiePosition2, this.layout.eggSize, 2, false);
        if (this.stageIndex >= 1 && this.stageIndex <= 3) {
          const sfx = this.services.sfx;
          void sfx.pauseBackground();
          void sfx.play('egg_cracking');
          void this.pause(REACTION_MS).then(() => {
            void sfx.stop();
            void sfx.resumeBackground();
          });
        }
        await this.pause(REACTION_MS);
        return true;
      }
      const [idle, action] = this.lottieAnimations;
      if (idle && action) {
        const at = this.layout.currentCharacterAnchor;
        await this.showAnimation(action, at, this.layout.zavudoSizeLevel2, 2, false);
        await this.pause(REACTION_MS);
        await this.showAnimation(idle, at, this.layout.zavudoSizeLevel2, 1, true);
        return true;
      }
      // Fewer than two animations: the one shown stays.
      return false;
    } catch (error) {
      devLog(`pet reaction failed: ${String(error)}`);
      return false;
    } finally {
      this.lottieBusy = false;
      this.prepareNextReaction();
    }
  }

  /** The evolution: 2 s after the last reward (or on recovery), the unlock overlay for 10 s, then the advance. */
  async onEvolveButtonTap(): Promise<void> {
    const game = this.gameRef;
    this.services.haptic('heavyImpact');
    const progress = await game.resolveResumeLevelIndex();
    const all = this.allRewardsConsumed;
    devLog(
      `🚀 EVOLVE-TAP levelIndex=${game.levelIndex} progress=${progress} testMode=${testMode} restoring=${this.restoring} finalDone=${this.finalDone} allConsumed=${all} evolving=${this.evolving}`,
    );
    if (!testMode && game.levelIndex < progress) {
      devLog('🚀 EVOLVE-TAP blocked: levelIndex < progress');
      return;
    }
    if (this.restoring && game.levelIndex >= game.levels.length - 1) {
      devLog('🚀 EVOLVE-TAP blocked: restoring & last level');
      return;
    }
    if (this.finalDone) {
      game.overlays.add(COMING_SOON_OVERLAY);
      return;
    }
    if (!all || this.evolving) return;
    this.evolving = true;
    game.overlays.remove(LEVELS_BUTTON_OVERLAY);
    this.services.prepareUnlock();
    if (!(await this.pause(EVOLVE_DELAY_MS))) return this.abandonEvolution();
    devLog('Evolution completed!');
    const next = game.nextLevel?.levelId ?? '';
    const current = this.level?.levelId ?? '';
    const from = game.levelIndex;
    game.unlockAnimationIndex = from + 1;
    game.overlays.add(UNLOCK_OVERLAY);
    // The overlay is drawn first; its two reports go in a task after that frame, whatever happens to the screen
    // meanwhile (they were due as the wait ended).
    const send = this.services.send;
    this.services.afterPaint(() => {
      RewardEvents.zavudoEvolution(send, current, next);
      RewardEvents.islandUnlocked(send, next);
    });
    if (!(await this.pause(UNLOCK_SHOW_MS))) {
      game.overlays.remove(UNLOCK_OVERLAY);
      return this.abandonEvolution();
    }
    let result;
    try {
      result = await game.completeLevel(from);
    } catch (error) {
      devLog(`level advance failed: ${String(error)}`);
      result = 'blocked' as const;
    }
    if (result === 'advanced') {
      await game.loadAllAsyncSteps({ reportProgress: false });
      game.overlays.remove(UNLOCK_OVERLAY);
      game.openNewIslandMap();
      return;
    }
    game.overlays.remove(UNLOCK_OVERLAY);
    if (result === 'alreadyAtLast') {
      game.overlays.add(COMING_SOON_OVERLAY);
      this.finalDone = true;
    }
    this.evolving = false;
  }

  /** The screen left during the evolution's waits: nothing more happens; a later visit recovers. */
  private abandonEvolution(): void {
    this.evolving = false;
  }

  onTapDown(_event: TapEvent): void {
    void this.services.sfx.play('bubble_pop').then(async (player) => {
      if (!player) return;
      await new Promise((resolve) => setTimeout(resolve, 250));
      await player.stop();
    });
  }
}
