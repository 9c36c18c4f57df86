/*
 * Builds the panel of a level's rewards and lets the child drag one picture at a time out of its
 * card towards the pet. Loading waits for the screen's first frame, turns the level's rewards into
 * items, applies the lock rule and lays out the cards; each picture joins its card later, when its
 * sprite has loaded. The item objects are shared with the egg, which marks them as given on a drop
 * and then opens the next card, so flags changed there are seen here. Drag state goes through one
 * setter that also keeps the panel's shared count of dragged pictures.
 */
import { devLog } from '@/foundation/logger';
import {
  PositionComponent,
  RectangleHitbox,
  Sprite,
  SpriteComponent,
  Vector2,
  cssColor,
  type Canvas2D,
  type DragEndEvent,
  type DragStartEvent,
  type DragUpdateEvent,
} from '@/platform/game2d';
import { LearningRewardAssets } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';
import { testMode } from '../storage/test_mode';
import type { VuzuvoroDevez } from '@/companion/learning_buddy/adventure_game';
import { isTab } from '../common/game_kit/game_layout';
import { loadSpriteFromCache } from '../common/game_kit/sprite_button';
import { applyLockRule, InventoryItemModel, UNLIMITED_BUDGET } from './inventory_items';
import { PriceTagComponent } from './price_tag';
import { afterScreenFirstFrame } from './first_frame_gate';
import type { RewardServices } from './reward_services';
import { LEVELS_BUTTON_OVERLAY, zavudoEggCenterFactorX } from './reward_layout';

/**
 * Keys for the game's image store. A key also serves as the label of the picture made from it: the
 * egg finds the lock to remove by comparing labels with the lock key.
 */
export const GAME_IMAGES = {
  inventoryBg: 'learning_buddy/game2d/inventory_bg.png',
  lock: 'learning_buddy/game2d/lock.png',
  complete: 'learning_buddy/game2d/complete.png',
  home: 'learning_buddy/game2d/home_button.png',
  hand: 'learning_buddy/game2d/hand_animation.png',
  stand: 'learning_buddy/game2d/zavudo_egg_stands.png',
  evolveGrey: 'learning_buddy/game2d/evolve_grey_btn.png',
  evolveColor: 'learning_buddy/game2d/evolve_color_btn.png',
  comingSoonMap: 'learning_buddy/game2d/comming_soon_map.png',
} as const;

/** A reward picture that cannot load shows the winter cap. */
export const REWARD_FALLBACK = assetUrl(LearningRewardAssets.winterCap);

/**
 * Sizes are in design units and scaled to the real panel in update. Three cards and two gaps make
 * 3 * 96 + 2 * 26 = 340, the row width that the fourth card is centred on, so these numbers have
 * to change together.
 */
const BOX = 96;
const GAP = 26;
const DESIGN = new Vector2(443, 376);
/** Names whose drag end plays no "dragged" sound. */
const QUIET_NAMES = new Set(['lamp', 'winter_cap', 'muffler']);

/** A card's background: dark red with a 3 px gradient rim. */
export class GradientBoxComponent extends PositionComponent {
  override render(ctx: Canvas2D): void {
    const { x: w, y: h } = this.size;
    ctx.beginPath();
    ctx.roundRect(0, 0, w, h, 16);
    ctx.fillStyle = cssColor(0xff7c191a);
    ctx.fill();
    const rim = ctx.createLinearGradient(w / 2, 0, w / 2, h);
    rim.addColorStop(0, cssColor(0xffd37d58));
    rim.addColorStop(1, cssColor(0xffffd3be));
    ctx.beginPath();
    // The path is inset by half the line width, so the 3 px stroke covers 0 to 3 from the edge and
    // stays inside the box.
    ctx.roundRect(1.5, 1.5, w - 3, h - 3, 16);
    ctx.strokeStyle = rim;
    ctx.lineWidth = 3;
    ctx.stroke();
  }
}

/** The dark veil over a locked card. */
export class RoundedShadowComponent extends PositionComponent {
  override render(ctx: Canvas2D): void {
    ctx.beginPath();
    ctx.roundRect(0, 0, this.size.x, this.size.y, 16);
    ctx.fillStyle = cssColor(0x88000000);
    ctx.fill();
  }
}

/** Adds its child once the child's making has finished. */
export class CustomFutureComponent extends PositionComponent {
  constructor(private readonly pending: Promise<PositionComponent | null>) {
    super();
  }

  override onMount(): void {
    void this.pending.then((child) => {
      // The panel may leave the tree while the picture is still loading; the late child is then
      // dropped instead of being added to a removed parent.
      if (child && !this.isRemoved) void this.add(child);
    });
  }
}

/** How many of a panel's pictures are being dragged now: the screen reads it each frame, walking no tree. */
export class DragCount {
  dragging = 0;
}

/** A reward picture the child drags onto the pet; it returns to its place when let go. */
export class DragImgComponent extends SpriteComponent {
  startPosition = new Vector2();
  private dragging = false;

  get isDragging(): boolean {
    return this.dragging;
  }

  /**
   * Drag end, removal and the egg's drop handling can each set false for the same drag. The
   * equality check lets only the first of them count, so the shared count never drops below the
   * real number of drags.
   */
  set isDragging(value: boolean) {
    if (value === this.dragging) return;
    this.dragging = value;
    this.count.dragging += value ? 1 : -1;
  }

  /**
   * A picture removed in mid-drag gets no usual ending here, and its drag would stay in the shared
   * count.
   */
  override onRemove(): void {
    this.isDragging = false;
  }

  constructor(
    public isDraggable: boolean,
    readonly item: InventoryItemModel,
    private readonly services: RewardServices,
    private readonly levelIndex: () => number,
    private readonly removeHint: () => void,
    options: { sprite: Sprite | null; position: Vector2; size: Vector2 },
    private readonly count: DragCount = new DragCount(),
  ) {
    super({ ...options, anchor: new Vector2(0.5, 0.5), label: `reward_${item.id}` });
  }

  override onLoad(): void {
    void this.add(new RectangleHitbox());
  }

  /**
   * Both conditions matter: a card can be unlocked and still not be its turn. The egg sets
   * isDraggable on the next card once the one before it is given.
   */
  private get movable(): boolean {
    return this.isDraggable && !this.item.isLocked;
  }

  onDragStart(_event: DragStartEvent): void {
    if (!this.movable) return;
    this.isDragging = true;
    // A copy is needed because the drag changes the position vector in place. The egg also uses
    // this point to put the "complete" picture back into the card.
    this.startPosition = this.position.clone();
    // A drag starts in a frame's update: the haptic, the sound and the hint's removal come once that frame has been
    // sent to be drawn, in the same task.
    queueMicrotask(() => {
      this.services.haptic('selectionClick');
      void this.services.sfx.play('dragging');
      this.removeHint();
    });
  }

  onDragUpdate(event: DragUpdateEvent): void {
    if (!this.isDragging || !this.movable) return;
    this.position.setFrom(this.position.plus(event.canvasDelta));
  }

  onDragEnd(_event: DragEndEvent): void {
    // Once the egg has taken the reward it has cleared isDraggable and already put the picture
    // back, so letting go afterwards plays no sound and moves nothing.
    if (!this.isDragging || !this.movable) return;
    this.isDragging = false;
    if (this.levelIndex() !== 1 && !QUIET_NAMES.has(this.item.name)) void this.services.sfx.play('dragged');
    this.position.setFrom(this.startPosition);
  }
}

/** The panel of the level's rewards: one card at a time can be dragged; the rest wait behind their locks. */
export class ZavudoInventory extends PositionComponent {
  readonly designSize = DESIGN.clone();
  items: InventoryItemModel[] = [];
  /** The card (box, picture and price) whose reward can be dragged now. */
  activeItem: PositionComponent | null = null;
  activeIndex = -1;
  /** The panel's pictures being dragged, wherever they are drawn (the spotlight lifts one out). */
  readonly dragCount = new DragCount();
  inventoryBgSprite!: SpriteComponent;
  layout!: PositionComponent;
  /** The gem counter this panel made; the game shows gem totals through it while the panel is in the tree. */
  private gemCounter: PriceTagComponent | null = null;

  constructor(
    private readonly gameRef: VuzuvoroDevez,
    private readonly services: RewardServices,
    options: { position: Vector2; size: Vector2 },
  ) {
    super(options);
  }

  override async onLoad(): Promise<void> {
    await afterScreenFirstFrame(this);
    const game = this.gameRef;
    // Read only after the wait: the egg's restoreFlags puts a new level record with this child's
    // own flags into the game's list, and a record taken earlier would carry the old ones.
    const level = game.currentlevel;
    this.items = (level?.levelRewards ?? []).map((reward) => {
      const item = InventoryItemModel.fromReward(reward);
      devLog(
        `${reward.rewardName} ${String(reward.isCompleted)} positionType:: ${item.positionType?.text ?? 'null'}`,
      );
      return item;
    });
    await Promise.resolve();
    // A background that fails to load becomes a null sprite, so the cards and the gem counter are
    // still built.
    const bg = await game.images.load(GAME_IMAGES.inventoryBg).then(
      (image) => new Sprite(image),
      () => null,
    );
    this.inventoryBgSprite = new SpriteComponent({ sprite: bg, size: this.size.clone() });
    void this.add(this.inventoryBgSprite);
    this.layout = this.buildLayout();
    this.layout.position = this.designSize.times(0.5).minus(this.layout.size.times(0.5));
    void this.add(this.layout);
    this.addGemCounter();
  }

  private buildLayout(): PositionComponent {
    const game = this.gameRef;
    // Test mode and a completed level ignore the price; otherwise the child's gems are the limit,
    // or 0 when there is no user data.
    const budget = testMode || game.levelComplete ? UNLIMITED_BUDGET : (game.userGamesData?.gems ?? 0);
    this.activeIndex = applyLockRule(this.items, budget);
    const many = this.items.length > 3;
    const layout = new PositionComponent({
      size: new Vector2(3 * BOX + 52, many ? 2 * BOX + GAP : BOX + GAP),
    });
    // The first row starts its cards at x = 0, 122 and 244. An activeIndex of -1 matches none of
    // them, so no card can then be dragged.
    this.items.slice(0, 3).forEach((item, i) => {
      void layout.add(
        this.buildItem(
          item,
          i === this.activeIndex && !item.isLocked && !item.isCompleted,
          new Vector2((BOX + GAP) * i, 0),
        ),
      );
    });
    const fourth = this.items[3];
    if (fourth) {
      const draggable = this.activeIndex === 3;
      // The fourth reward's lock follows the level's completion instead of the budget, so this
      // replaces what the lock rule set. With gems null it gets no price tag and the egg charges 0
      // for it. Its x is (340 - 96) / 2 = 122, right under the middle card.
      fourth.isLocked = testMode ? false : !game.levelComplete;
      fourth.gems = null;
      void layout.add(
        this.buildItem(
          fourth,
          draggable && !fourth.isLocked && !fourth.isCompleted,
          new Vector2((340 - BOX) / 2, BOX + GAP + GAP),
        ),
      );
    }
    return layout;
  }

  private buildItem(item: InventoryItemModel, draggable: boolean, position: Vector2): PositionComponent {
    const box = new Vector2(BOX, BOX);
    const card = new PositionComponent({
      position,
      size: new Vector2(BOX, item.gems !== null ? BOX + 30 : BOX),
    });
    void card.add(new GradientBoxComponent({ size: box }));
    const inner = new PositionComponent({ size: box });
    void card.add(inner);
    if (item.isCompleted) {
      void inner.add(
        this.pictureOf(GAME_IMAGES.complete, new Vector2(55, 45), box.minus(new Vector2(55, 45)).times(0.5)),
      );
    } else {
      // Keep this nesting: the egg goes from the picture up two parents, through this wrapper to
      // the inner box, and removes the veil and lock it finds among that box's children.
      void inner.add(new CustomFutureComponent(this.dragPicture(item, draggable, box)));
      if (draggable) this.activeItem = card;
    }
    if (item.isLocked) {
      // The picture arrives after the veil and lock have been added; their higher priority keeps
      // it from covering them.
      void inner.add(new RoundedShadowComponent({ size: box, priority: 1 }));
      const lock = this.pictureOf(GAME_IMAGES.lock, new Vector2(29, 33), box.times(0.5));
      lock.anchor = new Vector2(0.5, 0.5);
      lock.priority = 1;
      void inner.add(lock);
    }
    if (item.gems !== null) {
      // The tag is 0.85 * 96 = 81.6 wide, which leaves 14.4 units; the factor sets how much of
      // that lies to its left, so 0.5 would give 7.2 and centre it.
      void card.add(
        new PriceTagComponent(item.gems, 0.35 * BOX * 0.55, Vector2.all(0.7 * 0.35 * BOX), {
          position: new Vector2((BOX - 0.85 * BOX) * zavudoEggCenterFactorX(), BOX + 5),
          size: new Vector2(0.85 * BOX, 0.35 * BOX),
        }),
      );
    }
    return card;
  }

  private pictureOf(key: string, size: Vector2, position: Vector2): SpriteComponent {
    const made = new SpriteComponent({ size, position });
    made.label = key;
    // The component is returned at once and gets its sprite when the image is there. A failed load
    // leaves it without one, and the card still works.
    void this.gameRef.images.load(key).then(
      (image) => (made.sprite = new Sprite(image)),
      () => undefined,
    );
    return made;
  }

  private async dragPicture(
    item: InventoryItemModel,
    draggable: boolean,
    box: Vector2,
  ): Promise<DragImgComponent> {
    const game = this.gameRef;
    const sprite = await loadSpriteFromCache(game, item.image, REWARD_FALLBACK);
    const target = box.times(0.8);
    let size = target;
    const src = sprite?.srcSize;
    // Fits the picture into 76.8 by 76.8 without distorting it: a 200 by 100 source is scaled by
    // min(0.384, 0.768) = 0.384 to 76.8 by 38.4. Without a usable source size the full square is
    // used.
    if (src && src.x > 0 && src.y > 0) size = src.times(Math.min(target.x / src.x, target.y / src.y));
    return new DragImgComponent(
      draggable,
      item,
      this.services,
      () => game.levelIndex,
      () => game.overlays.remove(LEVELS_BUTTON_OVERLAY),
      { sprite, position: box.times(0.5), size },
      this.dragCount,
    );
  }

  private addGemCounter(): void {
    const game = this.gameRef;
    const sx = game.size.x / DESIGN.x;
    const sy = game.size.y / DESIGN.y;
    const tab = isTab();
    const counter = new PriceTagComponent(
      game.userGamesData?.gems ?? 0,
      tab ? 23.5 : 24 * sy,
      new Vector2(22 * sx, (tab ? 30 : 40) * sy),
      {
        position: new Vector2((DESIGN.x / 2 - 165) * sx, (tab ? 2 : 8) * sy),
        size: new Vector2(100 * sx, 40 * sy),
        isRender: false,
      },
    );
    counter.label = 'gem_counter';
    game.dimondButton = counter;
    this.gemCounter = counter;
    void this.add(counter);
  }

  override onMount(): void {
    // A panel that comes back into the tree takes up the game's counter again after onRemove gave
    // it away. On a mount before loading has made the counter, there is nothing to hand over.
    if (this.gemCounter) this.gameRef.dimondButton = this.gemCounter;
  }

  // A panel that leaves the tree lets go of the game's counter: the game would otherwise keep the left screen, its
  // pictures and animations alive until the next panel loads.
  override onRemove(): void {
    // The comparison protects a newer panel: if its counter has already taken the place, this one
    // leaves it alone.
    if (this.gameRef.dimondButton === this.gemCounter) this.gameRef.dimondButton = null;
  }

  override update(_dt: number): void {
    // Nothing can be scaled until loading has built the layout. The background is assigned before
    // it, so this one check covers both.
    if (!this.layout) return;
    this.inventoryBgSprite.size.setFrom(this.size);
    const scale = new Vector2(this.size.x / DESIGN.x, this.size.y / DESIGN.y);
    this.layout.scale.setFrom(scale);
    // Centres by the scaled size. A panel of 886 by 752 gives scale 2, so a two-row layout of 340
    // by 218 covers 680 by 436 and starts at (103, 158).
    this.layout.position = this.size.times(0.5).minus(this.layout.size.scaledBy(scale).times(0.5));
  }
}
