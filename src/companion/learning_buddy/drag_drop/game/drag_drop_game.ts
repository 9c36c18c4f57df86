import { devLog } from '@/foundation/logger';
import { EffectController, Game, MoveToEffect, ScaleToEffect, Sprite, SpriteComponent, Vector2, bounceOut, easeInOut, easeOut, type GameOptions } from '@/platform/game2d';
import { COMPANION_ASSET_FOLDER, DragDropAssets } from '@/parent_app/app/data/values/asset_table';
import { loadImageWithin } from '@/companion/learning_buddy/common/game_images';
import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { BackButtonComponent } from '../components/back_button_component';
import {
  DraggableItem,
  DropZone,
  OverlayComponent,
  StaticCard,
  FAILURE_SOUND,
  SUCCESS_SOUND,
  RemotePicture,
  type DragDropHost,
} from '../components/drag_drop_pieces';
import { windowReconnections, type Reconnections } from '@/foundation/navigation';
import {
  dragDropLayout,
  fitInside,
  itemsOf,
  nextOnboardingStep,
  targetType,
  viewportOf,
  zonesOf,
  type DragDropLayout,
  type DropZoneTarget,
  type ItemInfo,
  type OnboardingStep,
} from './drag_drop_rules';

export const DD_IMAGE_PREFIX = `${COMPANION_ASSET_FOLDER}images/`;
export const CARD_BACK = DragDropAssets.cardBack.slice(DD_IMAGE_PREFIX.length);
/** A picture that takes longer than this counts as failed. */
export const PICTURE_WAIT_MS = 30_000;

export interface DragDropDeps {
  playSound(name: string): void;
  /** Loads these sounds ahead, so their first play is not late. */
  preloadSounds(names: readonly string[]): void;
  /** Lets the game's sounds go when the game is removed. */
  release(): void;
  playBackground(): void;
  /** The completion dialog over the game; resolves when its animation has ended. */
  showCompletion(): Promise<void>;
  isMounted(): boolean;
  /** Leaves the screen with the cancelled result. */
  close(): void;
  /**
   * A template picture's download address (empty when it has none), for one whose address the level's
   * preparing could not have (offline): looked up again each time the picture is asked for.
   */
  resolve?(value: string): Promise<string>;
}

export interface DragDropCallbacks {
  onLoaded(): void;
  onCompletionAnimationStart(): void;
  onLevelCompleted(): void;
}

/** Swells a piece to 1.3 of its scale and back (1.2 s); resolves at the end. */
/** What the level's data became, for the log: the signs, the options and the items made of them. */
function logLevelData(level: TemplateHiveModel, mainImage: string, zones: readonly DropZoneTarget[], items: readonly ItemInfo[]): void {
  devLog(`MatchingGame: Adventure has ${level.answers.length} answers (drop zones)`);
  devLog(`MatchingGame: Main image: '${mainImage}'`);
  devLog(`MatchingGame: Created ${zones.length} drop zones from adventure data`);
  zones.forEach((zone, i) =>
    devLog(`MatchingGame: Drop zone ${i}: type=DropZoneTargetType.${targetType(zone)}, matchValue=${zone.matchValue}`),
  );
  devLog(`MatchingGame: Adventure has ${level.options.length} options`);
  level.options.forEach((o, i) =>
    devLog(`MatchingGame: Option ${i}: text='${o.text}', image='${o.image}', correctAnswer='${o.correctAnswer}'`),
  );
  items.forEach((item, i) => devLog(`MatchingGame: Item ${i}: name='${item.name}', image='${item.image}'`));
}

function pulse(target: SpriteComponent): Promise<void> {
  return new Promise((resolve) => {
    void target.add(
      new ScaleToEffect(
        new Vector2(target.scale.x * 1.3, target.scale.y * 1.3),
        new EffectController({ duration: 0.6, curve: easeInOut, alternate: true }),
        { onComplete: resolve },
      ),
    );
  });
}

/**
 * The drag-and-drop matching game: up to five item cards along the top, one or more signs sliding in at the
 * bottom; each item is dragged onto the sign it belongs to. Level 1 first shows one drop itself.
 */
export class DragDropMatchingGame extends Game implements DragDropHost {
  readonly levelId: number;
  readonly backgroundImage: string;
  readonly dropZoneImage: string;
  readonly zoneTargets: DropZoneTarget[];
  readonly items: ItemInfo[];

  isLevelComplete = false;
  isInteractionLocked = true;
  sortedCount = 0;
  totalCorrectItems = 0;
  onboardingStep: OnboardingStep = 'none';
  layout: DragDropLayout | null = null;
  private overlay: OverlayComponent | null = null;
  onboardingItem: DraggableItem | null = null;
  private correctZone: DropZone | null = null;
  private otherZone: DropZone | null = null;
  zoneComponents: DropZone[] = [];
  dealtItems: DraggableItem[] = [];
  private remainingItemPool: ItemInfo[] = [];
  /** The template pictures' addresses: the preparing's, and those looked up since. */
  private imageUrls: Record<string, string> = {};
  readonly reconnections: Reconnections;
  private backgroundSprite: Sprite | null = null;
  private dropZoneSprite: Sprite | null = null;
  private readonly itemSprites = new Map<string, Sprite>();
  private readonly targetSprites = new Map<string, Sprite>();
  private closed = false;
  private completionShown = false;
  /**
   * The number of the scene's latest build. A resize starts a new build at once, even halfway through the load,
   * the deal or the onboarding: each step of an older build finds its number stale and stops.
   */
  private build = 0;
  /** A new build is asked for and has not started yet: it reads the size as it starts. */
  private rebuildPending = false;

  constructor(
    readonly currentLevelData: TemplateHiveModel,
    readonly pathToUrlMap: Readonly<Record<string, string>> | null,
    private readonly callbacks: DragDropCallbacks,
    private readonly deps: DragDropDeps,
    options: GameOptions & { reconnections?: Reconnections } = {},
  ) {
    super({ ...options, backgroundColor: null });
    this.reconnections = options.reconnections ?? windowReconnections;
    this.levelId = currentLevelData.level;
    this.backgroundImage = currentLevelData.bgAndContainerImages.bgImage;
    this.dropZoneImage = currentLevelData.bgAndContainerImages.mainImage;
    this.zoneTargets = zonesOf(currentLevelData.answers);
    this.items = itemsOf(currentLevelData.options);
    logLevelData(currentLevelData, this.dropZoneImage, this.zoneTargets, this.items);
  }

  private get live(): boolean {
    return !this.closed && !this.isDestroyed && this.deps.isMounted();
  }

  dropZones(): readonly DropZone[] {
    return this.world.children.filter((c): c is DropZone => c instanceof DropZone);
  }

  playSound(name: string): void {
    this.deps.playSound(name);
  }

  /** An older build, or the game gone: its steps stop. */
  private stale(build: number): boolean {
    return build !== this.build || this.isDestroyed;
  }

  override async onLoad(): Promise<void> {
    const build = ++this.build;
    this.rebuildPending = false;
    this.images.prefix = DD_IMAGE_PREFIX;
    this.deps.playBackground();
    this.isLevelComplete = false;
    this.sortedCount = 0;
    this.isInteractionLocked = true;
    this.zoneComponents = [];
    this.dealtItems = [];
    this.onboardingItem = null;
    this.correctZone = null;
    this.otherZone = null;
    this.overlay?.removeFromParent();
    this.overlay = null;
    this.onboardingStep = this.levelId === 1 ? 'initialDelay' : 'none';
    await Promise.resolve();
    if (this.stale(build)) return;
    const { w: W, h: H } = viewportOf(this.size.x, this.size.y);
    // The way out comes first, so a child can leave while the pictures still load.
    const firstLayout = dragDropLayout(W, H, 0, 0, null).closeButton;
    void this.add(
      new BackButtonComponent(
        this,
        { position: new Vector2(firstLayout.centre.x, firstLayout.centre.y), size: new Vector2(firstLayout.side, firstLayout.side) },
        () => this.close(),
      ),
    );

    this.totalCorrectItems = this.items.filter((i) => i.matchValue !== '').length;
    const n = Math.min(this.items.length, 5);
    this.remainingItemPool = this.items.slice(n);
    devLog(`MatchingGame: Remaining item pool: ${this.remainingItemPool.map((i) => i.name).join(', ')}`);
    if (!this.pathToUrlMap) devLog('MatchingGame WARN: Some assets failed to load, continuing with available assets');
    this.imageUrls = { ...this.pathToUrlMap };
    devLog('MatchingGame: Preloading remote assets...');
    const entries = Object.entries(this.imageUrls);
    devLog(
      [`MatchingGame: Asset URL map contains ${entries.length} entries:`, ...entries.map(([path, url]) => `  ${path} -> ${url}`)].join('\n'),
    );
    try {
      await this.images.load(CARD_BACK);
    } catch (error) {
      devLog(`MatchingGame: card back failed to load ${String(error)}`);
    }
    if (this.stale(build)) return;
    const mapped = (path: string) => {
      const url = path === '' ? undefined : this.imageUrls[path];
      return url?.startsWith('http') ? url : null;
    };
    devLog('MatchingGame: Loading remote assets from cache...');
    const bgUrl = mapped(this.backgroundImage);
    if (bgUrl) this.backgroundSprite = await this.loadSpriteFromCache(bgUrl);
    if (this.dropZoneImage === '') devLog('MatchingGame: Drop zone image is empty, skipping sprite loading');
    const signUrl = mapped(this.dropZoneImage);
    if (signUrl) this.dropZoneSprite = await this.loadSpriteFromCache(signUrl);
    else if (this.dropZoneImage !== '') devLog(`MatchingGame: No presigned URL found for drop zone image: ${this.dropZoneImage}`);
    devLog(`MatchingGame: Drop zone sprite loaded successfully: ${this.dropZoneSprite != null}`);
    if (this.dropZoneSprite) {
      const { x, y } = this.dropZoneSprite.originalSize;
      devLog(`MatchingGame: Drop zone sprite size: ${x} x ${y}`);
    }
    for (const item of this.items) {
      const url = mapped(item.image);
      const sprite = url && !this.itemSprites.has(item.image) ? await this.loadSpriteFromCache(url) : null;
      if (sprite) this.itemSprites.set(item.image, sprite);
      if (this.stale(build)) return;
    }
    for (const target of this.zoneTargets) {
      const image = target.image ?? '';
      const url = target.letter === null ? mapped(image) : null;
      const sprite = url && !this.targetSprites.has(image) ? await this.loadSpriteFromCache(url) : null;
      if (sprite) this.targetSprites.set(image, sprite);
      if (this.stale(build)) return;
    }
    if (this.stale(build)) return;
    devLog('MatchingGame: All assets loaded.');
    try {
      this.deps.preloadSounds([SUCCESS_SOUND, FAILURE_SOUND]);
    } catch (error) {
      devLog(`error loading sounds ${String(error)}`);
    }

    const sign = this.dropZoneSprite?.originalSize;
    const signAspect = sign && sign.y > 0 ? sign.x / sign.y : null;
    if (signAspect === null) devLog('MatchingGame WARN: Using default aspect ratio for sign.');
    const layout = dragDropLayout(W, H, n, this.zoneTargets.length, signAspect);
    if (this.zoneTargets.length > 2) devLog('MatchingGame WARN: Positioning logic only handles up to 2 DropZones.');
    this.layout = layout;

    if (this.backgroundImage !== '') {
      const sprite = this.backgroundSprite ?? (await this.cachedAsset(this.backgroundImage));
      if (this.stale(build)) return;
      // Without a picture the screen's own colour shows, until the network gives it.
      void this.add(
        new RemotePicture(this, this.backgroundImage, null, { sprite, size: new Vector2(W, H), priority: -2, label: 'background' }),
      );
    }
    const signPath = this.dropZoneImage === '' ? '' : (this.imageUrls[this.dropZoneImage] ?? this.dropZoneImage);
    const signMapped = this.dropZoneImage !== '' && this.imageUrls[this.dropZoneImage] !== undefined;
    const firstMatch = this.items[0]?.matchValue ?? '';
    this.zoneTargets.forEach((target, j) => {
      const start = layout.zoneStarts[j]!;
      const zone = new DropZone(this, target, signPath, {
        position: new Vector2(start.x, start.y),
        size: new Vector2(layout.sign.width, layout.sign.height),
      });
      if (signMapped) devLog(`MatchingGame: Mapped URL: ${signPath}`);
      this.zoneComponents.push(zone);
      void this.add(zone);
      if (this.levelId === 1) {
        if (target.matchValue === firstMatch) this.correctZone = zone;
        else this.otherZone = zone;
      }
    });
    for (const slot of layout.cardPositions) {
      void this.add(
        new StaticCard(this, CARD_BACK, { position: new Vector2(slot.x, slot.y), size: new Vector2(layout.cardSide, layout.cardSide) }),
      );
    }
    this.setWallTimeout(() => void this.startDealingAndOnboardingSequence(W, build), 0);
    this.callbacks.onLoaded();
  }

  private async cachedAsset(path: string): Promise<Sprite | null> {
    try {
      return new Sprite(await this.images.load(path));
    } catch {
      return null;
    }
  }

  /** A remote picture; none after a failure or 30 s without one (its piece asks again once online). */
  private async loadSpriteFromCache(url: string): Promise<Sprite | null> {
    try {
      const image = await loadImageWithin(this, url, PICTURE_WAIT_MS);
      return new Sprite(image);
    } catch {
      return null;
    }
  }

  /** The template key a picture's path stands for: an address the preparing gave stands for its key. */
  private keyOf(path: string): string {
    if (!/^(gs|https):\/\//.test(path)) return path;
    return Object.entries(this.imageUrls).find(([k, v]) => v === path || k === path)?.[0] ?? path;
  }

  async remotePicture(path: string): Promise<Sprite> {
    const known = this.getSpriteForPath(path);
    if (known) return known;
    const key = this.keyOf(path);
    let url = this.imageUrls[key] ?? (path.startsWith('http') ? path : '');
    if (!url.startsWith('http') && this.deps.resolve) {
      url = await this.deps.resolve(key);
      if (url.startsWith('http')) this.imageUrls[key] = url;
    }
    if (!url.startsWith('http')) throw new Error(`no address for ${key}`);
    const sprite = new Sprite(await loadImageWithin(this, url, PICTURE_WAIT_MS));
    this.remember(key, sprite);
    return sprite;
  }

  /** A picture had late is the level's from then on: a piece built again (a new size) finds it at once. */
  private remember(key: string, sprite: Sprite): void {
    if (key === this.backgroundImage) this.backgroundSprite = sprite;
    else if (key === this.dropZoneImage) this.dropZoneSprite = sprite;
    else if (this.items.some((i) => i.image === key)) this.itemSprites.set(key, sprite);
    else this.targetSprites.set(key, sprite);
  }

  getSpriteForPath(path: string): Sprite | null {
    if (path === '') return null;
    let key = path;
    if (/^(gs|https):\/\//.test(path)) {
      const entry = Object.entries(this.imageUrls).find(([k, v]) => v === path || k === path);
      if (!entry) return null;
      key = entry[0];
    }
    if (key === this.backgroundImage) return this.backgroundSprite;
    if (key === this.dropZoneImage) return this.dropZoneSprite;
    return this.itemSprites.get(key) ?? this.targetSprites.get(key) ?? null;
  }

  loadAssetSprite(path: string): Promise<Sprite> {
    return this.images.load(path).then((image) => new Sprite(image));
  }

  private makeItem(info: ItemInfo, slot: Vector2, W: number): DraggableItem {
    const layout = this.layout!;
    // The item's own sprite, else an app picture of that name already in the image cache, else square.
    const cached = this.images.containsKey(info.image) ? this.images.fromCache(info.image) : null;
    const own = this.itemSprites.get(info.image)?.originalSize;
    const picture = own ?? (cached ? new Vector2(cached.width, cached.height) : null);
    const aspect = picture && picture.y > 0 ? picture.x / picture.y : 1;
    const size = fitInside(layout.itemBox, aspect);
    const imagePath = info.image === '' ? '' : (this.imageUrls[info.image] ?? info.image);
    return new DraggableItem(this, info.name, imagePath, info.matchValue, (item) => this.handleItemSortedAndRemoved(item), {
      position: new Vector2(W / 2, layout.dealStart.y),
      targetPosition: slot,
      size: new Vector2(size.width, size.height),
    });
  }

  private async startDealingAndOnboardingSequence(W: number, build: number): Promise<void> {
    const layout = this.layout;
    if (!layout || this.stale(build)) return;
    for (const [k, slot] of layout.cardPositions.entries()) {
      if (this.stale(build)) return;
      const item = this.makeItem(this.items[k]!, new Vector2(slot.x, slot.y), W);
      void this.add(item);
      this.dealtItems.push(item);
      if (this.levelId === 1 && k === 0) this.onboardingItem = item;
      void item.add(new MoveToEffect(new Vector2(slot.x, slot.y), new EffectController({ duration: 0.5, curve: easeOut })));
      if (k < layout.cardPositions.length - 1 && !(await this.pause(150, build))) return;
    }
    if (!(await this.pause(300, build))) return;
    let pending = this.zoneComponents.length;
    if (pending === 0) return this.onIntroAnimationComplete(build);
    this.zoneComponents.forEach((zone, j) => {
      const to = layout.zoneFinals[j]!;
      void zone.add(
        new MoveToEffect(new Vector2(to.x, to.y), new EffectController({ duration: 1.5, curve: bounceOut }), {
          onComplete: () => {
            pending -= 1;
            if (pending === 0) this.onIntroAnimationComplete(build);
          },
        }),
      );
    });
  }

  /** Waits `ms`; true when the build is still the latest. */
  private pause(ms: number, build: number): Promise<boolean> {
    return new Promise((resolve) => {
      if (this.stale(build)) return resolve(false);
      this.setWallTimeout(() => resolve(!this.stale(build)), ms);
    });
  }

  private onIntroAnimationComplete(build: number): void {
    if (this.stale(build)) return;
    if (this.levelId === 1 && this.onboardingStep === 'initialDelay') {
      void this.startOnboarding(build);
      return;
    }
    this.isInteractionLocked = false;
    this.onboardingStep = 'none';
  }

  private async startOnboarding(build: number): Promise<void> {
    if (this.stale(build) || this.onboardingStep !== 'initialDelay') return;
    if (!this.onboardingItem || !this.correctZone) return this.enableInteractionAfterOnboarding();
    this.otherZone ??= this.zoneComponents.find((z) => z !== this.correctZone) ?? this.zoneComponents[0] ?? null;
    const overlay = new OverlayComponent(this.size.clone());
    this.overlay = overlay;
    await this.add(overlay);
    if (this.stale(build)) return;
    if (!overlay.isMounted) return this.enableInteractionAfterOnboarding();
    overlay.fadeIn();
    if (!(await this.pause(400, build))) return;
    this.onboardingStep = 'zoomApple';
    while (this.onboardingStep !== 'none' && this.onboardingStep !== 'complete') {
      await this.runOnboardingStep(this.onboardingStep, build);
      // A newer build runs its own onboarding from its start: this one must not move it on.
      if (this.stale(build)) return;
      this.onboardingStep = nextOnboardingStep(this.onboardingStep);
    }
    this.enableInteractionAfterOnboarding();
    this.callbacks.onLoaded();
  }

  private async runOnboardingStep(step: OnboardingStep, build: number): Promise<void> {
    if (this.stale(build)) return;
    devLog(`Onboarding: Running Step -> OnboardingStep.${step}`);
    const item = this.onboardingItem;
    const zone = this.correctZone;
    if (step !== 'animateAppleToSign' && step !== 'complete' && (!item || !zone)) return this.enableInteractionAfterOnboarding();
    switch (step) {
      case 'zoomApple':
        item!.priority = 150;
        await pulse(item!);
        await this.pause(800, build);
        return;
      case 'zoomBothSigns': {
        const other = this.otherZone ?? zone!;
        const before = [zone!.priority, other.priority] as const;
        zone!.priority = 150;
        other.priority = 150;
        await Promise.all(other === zone ? [pulse(zone)] : [pulse(zone!), pulse(other)]);
        zone!.priority = before[0];
        other.priority = before[1];
        await this.pause(800, build);
        return;
      }
      case 'zoomCorrectSign':
        zone!.priority = 150;
        await pulse(zone!);
        await this.pause(800, build);
        return;
      case 'animateAppleToSign':
        if (!item || !zone) return;
        await new Promise<void>((resolve) => item.animateToCorrectDropZone(zone, resolve));
        return;
      default:
        devLog(`Onboarding: Step '${step}' encountered, skipping to complete.`);
    }
  }

  private enableInteractionAfterOnboarding(): void {
    if (this.isDestroyed || this.onboardingStep === 'none') return;
    this.isInteractionLocked = false;
    this.onboardingStep = 'none';
    this.overlay?.removeFromParent();
    this.overlay = null;
    for (const item of this.dealtItems) if (!item.isPlaced) item.priority = 1;
    for (const zone of this.zoneComponents) zone.priority = 1;
  }

  private handleItemSortedAndRemoved(item: DraggableItem): void {
    if (this.isLevelComplete) return;
    this.sortedCount += 1;
    devLog(`Sorted count: ${this.sortedCount} / ${this.totalCorrectItems}`);
    this.spawnNewItem(item.targetPosition);
    if (this.sortedCount < this.totalCorrectItems) return;
    this.isLevelComplete = true;
    this.isInteractionLocked = true;
    devLog(`Congratulations! Level ${this.levelId} Complete!`);
    this.setWallTimeout(() => {
      if (!this.live || this.completionShown) return;
      this.completionShown = true;
      this.callbacks.onCompletionAnimationStart();
      void this.deps.showCompletion().then(() => {
        if (this.live) this.callbacks.onLevelCompleted();
      });
    }, 0);
  }

  private spawnNewItem(slot: Vector2): void {
    const next = this.remainingItemPool.shift();
    if (!next || this.isDestroyed || !this.layout) return;
    const W = viewportOf(this.size.x, this.size.y).w;
    const item = this.makeItem(next, slot.clone(), W);
    void this.add(item);
    this.dealtItems.push(item);
    void item.add(new MoveToEffect(slot.clone(), new EffectController({ duration: 0.5, curve: easeOut })));
  }

  /** The close button: leaves once. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.close();
  }

  override onRemove(): void {
    super.onRemove();
    this.deps.release();
  }

  /**
   * Every new size builds the board again for it, whether the child plays, the cards are still being dealt or the
   * first level's demonstration runs: a size dropped then would leave the board laid out for the one before
   * (turned upright and back, the upright layout in the landscape window). After the last sort nothing changes:
   * the completion shows and the level ends. Before the first build, and while one is asked for, the build
   * reads the size as it starts.
   */
  override onGameResize(_size: Vector2): void {
    if (this.isDestroyed || this.build === 0 || this.rebuildPending || this.isLevelComplete) return;
    this.resetGame();
  }

  /** Plays the level again for the new size: everything of the old scene goes, the background and close too. */
  resetGame(): void {
    // The build under way, if any, stops at its next step.
    this.build += 1;
    this.rebuildPending = true;
    this.isInteractionLocked = true;
    this.isLevelComplete = false;
    this.sortedCount = 0;
    this.world.removeAll([...this.world.children]);
    this.remainingItemPool = [];
    this.zoneComponents = [];
    this.setWallTimeout(() => void this.onLoad(), 0);
  }
}
