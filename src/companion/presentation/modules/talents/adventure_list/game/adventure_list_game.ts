/*
 * Builds the island scene of the adventure map and runs its taps and hops. `onLoad` reads the
 * table of stops, takes the scale factors from the current size, starts the picture requests and
 * then runs the loading steps in turn, with a frame drawn between groups. The registry ties the
 * steps together: the tower is placed from the registered island and the sign board from the
 * registered tower, so their order matters. Pictures come through a shared map of promises, so a
 * step waits only for its own. Once loaded, a stop's tap goes out through `onAdventureItemTapped`,
 * while a tap on Zavudo moves a target index on and starts a hop.
 */
import { devLog } from '@/foundation/logger';
import {
  ADVENTURE_MAP_IMAGE_FOLDER,
  AdventureMapScenePictures as P,
} from '@/parent_app/app/data/values/asset_table';
import { type Component, bounceOut, easeIn, easeInOut, easeOut, Effect, EffectController, MoveByEffect, MoveToEffect, SequenceEffect, type GameImage, Game, type GameOptions, type PositionComponent, RectangleComponent, Sprite, SpriteComponent, TextComponent, TimerComponent, Anchor, Vector2 } from '@/platform/game2d';
import {
  ADVENTURE_ITEMS_TABLE,
  AdventureItem,
  adventureItemDataFromJson,
  adventureStateColor,
  type AdventureItemData,
} from '../models/adventure_item';
import {
  ZAVUDO_LIFT,
  boatPlan,
  cornerIcons,
  hopPlan,
  innerIconSize,
  itemGeometry,
  itemPosition,
  scaleFactorsFor,
  signBoardPlacement,
  towerPlacement,
  type ItemGeometry,
} from './adventure_layout';
import { TappableAdventureItem } from './tappable_adventure_item';
import { CircleComponent, TappableZavudoCharacter, TappableZavudoPlaceholder } from './zavudo_components';

const TURQUOISE = 0xff40e0d0;
const ISLAND_PLACEHOLDER_RATIO = 0.2980392156862745;
/** How many of the scene's pictures are asked for in one task as it loads. */
const PICTURES_PER_TASK = 3;

/** Drawing order of the scene's parts (higher on top; the burst's puffs go over everything). */
const LAYER = {
  ground: 0,
  fullScreen: 1,
  groundPlaceholder: 2,
  island: 3,
  boat: 4,
  tower: 5,
  signBoard: 6,
  corners: 7,
  items: 10,
  zavudo: 100,
} as const;

/**
 * The adventure map's island scene: ground, full-screen picture, a boat sailing by for ever, the tower with its
 * tree and sign board, two corner pictures, a zig-zag of seven adventure stops that drop in one after another,
 * and Zavudo, who hops from stop to stop at each tap. Everything is laid out once, when the scene loads; each
 * loading step catches its own failure, logs it and lets the next one run.
 */
export class AdventureListGame extends Game {
  static readonly backgroundColor = TURQUOISE;

  adventureItemsData: AdventureItemData[] = [];
  /**
   * The three factors stay 1 until `onLoad` works them out, so nothing may be laid out from them
   * earlier.
   */
  scaleFactorX = 1;
  scaleFactorY = 1;
  minScaleFactor = 1;
  /**
   * While this is null, a tapped stop is only logged.
   */
  onAdventureItemTapped: ((item: AdventureItem) => void) | null = null;
  /** The laid-out stops, in table order. */
  adventureItems: AdventureItem[] = [];

  private readonly componentRegistry = new Map<string, Component>();
  private island: PositionComponent | null = null;
  private zavudoCharacter: TappableZavudoCharacter | null = null;
  /**
   * Counts from 0, unlike `AdventureItem.index`, which the registry keys use and which starts at
   * 1. It names the stop he is heading for, not the one he has reached.
   */
  private zavudoTargetIndex = 0;
  /**
   * The hop under way, kept so that a new one can remove it; null when he rests.
   */
  private hop: Effect | null = null;
  private readonly log: (line: string) => void;
  /** Every picture of the scene, asked for together as the load starts: each step waits for its own. */
  private readonly pictures = new Map<string, Promise<GameImage>>();
  /**
   * Resolvers of the steps waiting for a frame; `update` empties the list, so each is resumed
   * once.
   */
  private readonly frameWaits: (() => void)[] = [];

  constructor(options: GameOptions & { log?: (line: string) => void } = {}) {
    // The options are spread last, so a caller's own background colour wins over the turquoise.
    super({ backgroundColor: TURQUOISE, ...options });
    this.log = options.log ?? devLog;
    // The pictures are the app's own files, under its root.
    this.images.prefix = `/${ADVENTURE_MAP_IMAGE_FOLDER}`;
  }

  /**
   * In the order of first registration, as a Map keeps it; for the stops' parts that is table
   * order.
   */
  get registeredKeys(): string[] {
    return [...this.componentRegistry.keys()];
  }

  registered(key: string): Component | undefined {
    return this.componentRegistry.get(key);
  }

  get zavudoIndex(): number {
    return this.zavudoTargetIndex;
  }

  /**
   * The scene's size must be set before this runs, since the factors and placements are read from
   * it. The waits for a frame end only when `update` is called, so without frames the load stands
   * still after the first group.
   */
  override async onLoad(): Promise<void> {
    // Has to come before the picture requests, which take the stops' icon paths from this data.
    this.initializeAdventureItems();
    this.updateScalingFactors();
    // Not awaited: only the first few requests go out here, and the steps below wait for their own
    // pictures.
    this.askForPictures();
    // Each group of parts is added after the frame that first drew the last one: a picture's first draw copies
    // its pixels for the drawing thread, and the whole scene's at once would hold up one frame for all of them.
    await this.loadBackground();
    await this.nextFrame();
    await this.loadMovingBoat();
    await this.nextFrame();
    await this.loadTowerAndTree();
    // Follows the tower directly, with no frame between, as both belong to one group and the board
    // reads the tower's position and height.
    await this.loadLevelSignBoard();
    await this.nextFrame();
    await this.loadTopLeftIcon();
    await this.loadTopRightIcon();
    await this.nextFrame();
    // Waits for a frame after each stop by itself, so no further wait is needed before Zavudo.
    await this.loadAdventureItems();
    await this.loadZavudoCharacter();
    // Logged after failures too: it says that the steps have run, not that the pictures came.
    this.log('Adventure List: Scene loaded');
  }

  private initializeAdventureItems(): void {
    this.adventureItemsData = ADVENTURE_ITEMS_TABLE.adventureItems.map(adventureItemDataFromJson);
  }

  /**
   * Runs once, during the load, and the parts keep the sizes derived here. On a 1000 × 500 scene
   * the smaller factor is 1000 / 1530 ≈ 0.654.
   */
  private updateScalingFactors(): void {
    const factors = scaleFactorsFor(this.size.x, this.size.y);
    this.scaleFactorX = factors.x;
    this.scaleFactorY = factors.y;
    this.minScaleFactor = factors.min;
  }

  private get factors() {
    return { x: this.scaleFactorX, y: this.scaleFactorY, min: this.minScaleFactor };
  }

  private register(key: string, component: Component): void {
    this.componentRegistry.set(key, component);
  }

  /**
   * The key can be looked up at once; the promise from `add` is not waited for, so a registered
   * part may still be on its way into the scene.
   */
  private put(key: string, component: Component): void {
    this.register(key, component);
    void this.add(component);
  }

  /**
   * Asks for all the scene's pictures as the load starts, so that they arrive side by side rather than one after
   * another as the steps reach them, each asked for once: a few a task, in the order the steps need them, since
   * each request costs the page's thread about a millisecond on a slow phone and all of them in one task held up
   * a frame of the opening. A failure is the step's to catch and log: here it is only held.
   */
  private askForPictures(): void {
    // The set drops repeats, since stops share pictures, and keeps insertion order, which is the
    // order of the requests. It has to follow the order of the steps in `onLoad`.
    const names = new Set<string>([
      P.fullScreenBackground,
      P.island,
      P.boat,
      P.towerAndTree,
      P.levelSignBoard,
      P.topLeftIcon,
      P.topRightIcon,
      P.itemBase,
    ]);
    for (const data of this.adventureItemsData) {
      // Made only to read its picture paths and flags, so the zero position does not matter.
      const item = new AdventureItem(data, new Vector2());
      names.add(item.topIconPath);
      names.add(item.innerIconPath);
      if (item.shouldShowLockIcon) names.add(item.lockIconPath);
      if (item.shouldShowDoubleDownMark) names.add(item.doubleDownMarkPath);
    }
    // Added after the stops' icons because his step is the last one.
    names.add(P.zavudo);
    const waiting = [...names];
    // Takes up to three names off the front and books another task while some are left: 18 names
    // take six tasks.
    const askSome = () => {
      for (const name of waiting.splice(0, PICTURES_PER_TASK)) {
        // A step may have run ahead and asked through `sprite`; asking again would fetch the
        // picture twice and replace the promise that step holds.
        if (this.pictures.has(name)) continue;
        const picture = this.images.load(name);
        // Marks a failure as handled in case it arrives before its step awaits the picture, which
        // would otherwise count as an unhandled rejection. The stored promise itself still
        // rejects, so the step's own catch sees the error.
        void picture.catch(() => undefined);
        this.pictures.set(name, picture);
      }
      if (waiting.length > 0) this.setWallTimeout(askSome, 0);
    };
    askSome();
  }

  /**
   * Waits for one picture and wraps it in a new Sprite; the stops' seven bases share one image
   * this way. A failed picture throws here, into the catch of the calling step, and stays failed,
   * as the rejected promise is kept in the map.
   */
  private async sprite(name: string): Promise<Sprite> {
    let picture = this.pictures.get(name);
    if (!picture) {
      // A step that comes before its picture's turn asks for it itself, once.
      picture = this.images.load(name);
      // Stored before the await, so that a second caller or a later `askSome` finds the request
      // already made.
      this.pictures.set(name, picture);
    }
    return new Sprite(await picture);
  }

  override update(dt: number): void {
    // Comes first, so the parts added before the wait have had this frame's update by the time the
    // next group is booked.
    super.update(dt);
    // The next group is built in a task after this frame, not inside it: the frame that first draws (and ships)
    // a group's pictures carries no building of the next one.
    for (const resume of this.frameWaits.splice(0)) this.setWallTimeout(resume, 0);
  }

  /** Resolves after the scene's next frame: what was added before it has been drawn. */
  private nextFrame(): Promise<void> {
    return new Promise((resolve) => this.frameWaits.push(resolve));
  }

  /**
   * Measured on the clock, not counted in frames as `nextFrame` is.
   */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.setWallTimeout(resolve, ms));
  }

  /**
   * Lays the turquoise ground, the full-screen picture and the island. The full-screen step
   * handles its own failure, so in practice the catch here stands for a missing island picture.
   */
  private async loadBackground(): Promise<void> {
    const { x: W, y: H } = this.size;
    try {
      this.put(
        'background',
        new RectangleComponent({
          size: new Vector2(W, H),
          color: TURQUOISE,
          priority: LAYER.ground,
          label: 'background',
        }),
      );
      await this.loadFullScreenBackground();
      // Full width at a ratio of 17 to 5: 1530 wide gives 450 high. The tower's placement starts
      // from this size.
      const islandSize = new Vector2(W, (W * 5) / 17);
      const island = new SpriteComponent({
        sprite: await this.sprite(P.island),
        size: islandSize,
        anchor: Anchor.bottomCenter(),
        position: new Vector2(W / 2, H),
        opacity: 0,
        priority: LAYER.island,
        label: 'island',
      });
      // Reached only when the picture has come, so the key `island` tells later steps that the
      // real island is there.
      this.put('island', island);
      this.island = island;
    } catch (error) {
      this.log(`Adventure List: Error loading background: ${String(error)}`);
      // Its layer lies above the full-screen picture's, so when the island is missing this plain
      // colour covers that picture even if it loaded.
      this.put(
        'backgroundPlaceholder',
        new RectangleComponent({
          size: new Vector2(W, H),
          color: TURQUOISE,
          priority: LAYER.groundPlaceholder,
          label: 'backgroundPlaceholder',
        }),
      );
      this.put(
        'errorText',
        new TextComponent({
          text: `Image not found: ${P.island}`,
          style: { fontSize: 20 * this.minScaleFactor, color: 0xffffffff },
          anchor: Anchor.center(),
          position: new Vector2(W / 2, H / 2),
          priority: LAYER.groundPlaceholder,
        }),
      );
      // An invisible stand-in for the sizes only: neither shown nor found as the island.
      const placeholder = new RectangleComponent({
        size: new Vector2(1.05 * W, 1.05 * W * ISLAND_PLACEHOLDER_RATIO),
        anchor: Anchor.bottomCenter(),
        position: new Vector2(W / 2, H),
        opacity: 0,
      });
      // Under a key of its own, so the tower's step finds no `island` and leaves the tower out;
      // the sign board then takes its separate spot.
      this.register('placeholderIsland', placeholder);
      this.island = placeholder;
    }
  }

  private async loadFullScreenBackground(): Promise<void> {
    try {
      this.put(
        'fullScreenBackground',
        new SpriteComponent({
          sprite: await this.sprite(P.fullScreenBackground),
          size: this.size.clone(),
          priority: LAYER.fullScreen,
          label: 'fullScreenBackground',
        }),
      );
    } catch (error) {
      this.log(`Adventure List: Error loading full-screen background: ${String(error)}`);
    }
  }

  /**
   * Sails the boat in two phases: one leg from its start out past the left edge, then an endless
   * leg from beyond the right edge. On a 1000 × 500 scene that is 962 units in about 49 s, then
   * 1324 units in about 67.5 s a round.
   */
  private async loadMovingBoat(): Promise<void> {
    const plan = boatPlan(this.size.x, this.size.y, this.factors);
    let boat: PositionComponent;
    try {
      boat = new SpriteComponent({
        sprite: await this.sprite(P.boat),
        size: plan.size,
        anchor: Anchor.center(),
        position: plan.start,
        priority: LAYER.boat,
        label: 'movingBoat',
      });
      this.put('movingBoat', boat);
    } catch (error) {
      this.log(`Adventure List: Error loading moving boat: ${String(error)}`);
      boat = new RectangleComponent({
        size: plan.size,
        anchor: Anchor.center(),
        position: plan.start,
        color: 0xff795548,
        priority: LAYER.boat,
        label: 'movingBoatPlaceholder',
      });
      this.put('movingBoatPlaceholder', boat);
      this.log('Adventure List: Boat placeholder animation enabled');
      this.log('Adventure List: Boat placeholder created due to sprite loading error');
    }
    // The durations below divide by the speed: zero would make them infinite and a negative one
    // would make them negative. The boat then stays at its start.
    if (plan.speed <= 0) return;
    void boat.add(
      new MoveByEffect(
        new Vector2(-plan.firstLeg, 0),
        new EffectController({ duration: plan.firstLeg / plan.speed }),
        {
          onComplete: () => {
            // Must be set before the loop is added, because MoveByEffect moves relative to where
            // the boat is. The clone keeps the plan's vector apart from the boat's moving
            // position.
            boat.position = plan.loopStart.clone();
            // An endless linear leg: at each new round the position jumps back by the whole leg, to the start.
            void boat.add(
              new MoveByEffect(
                new Vector2(-plan.loopLeg, 0),
                new EffectController({ duration: plan.loopLeg / plan.speed, infinite: true }),
              ),
            );
          },
        },
      ),
    );
  }

  private async loadTowerAndTree(): Promise<void> {
    // `onLoad` has already awaited the background, so the key is absent here only if the island
    // failed. The wait happens once and is no polling: after 100 ms the registry is read again,
    // and a still missing island throws into the catch below.
    if (!this.componentRegistry.has('island')) {
      this.log('Tower and Tree: Island sprite not loaded yet, deferring...');
      await this.wait(100);
    }
    try {
      const island = this.componentRegistry.get('island') as PositionComponent | undefined;
      if (!island) throw new Error('no island');
      // Only the island's size is used, so its zero opacity makes no difference.
      const place = towerPlacement(this.size.x, this.size.y, island.size);
      this.put(
        'towerAndTree',
        new SpriteComponent({
          sprite: await this.sprite(P.towerAndTree),
          size: place.size,
          anchor: Anchor.bottomCenter(),
          position: place.bottomCentre,
          priority: LAYER.tower,
          label: 'towerAndTree',
        }),
      );
    } catch (error) {
      this.log(`Adventure List: Error loading tower and tree: ${String(error)}`);
    }
  }

  /**
   * Unlike the tower, the board is not given up when the part before it is missing: it waits once
   * for 100 ms and then gets a placement of its own.
   */
  private async loadLevelSignBoard(): Promise<void> {
    if (!this.componentRegistry.has('towerAndTree')) {
      this.log('Level Sign Board: Tower and Tree not loaded yet, deferring...');
      await this.wait(100);
    }
    try {
      const tower = this.componentRegistry.get('towerAndTree') as PositionComponent | undefined;
      // `tower.position` is the bottom centre because the tower is anchored there; another anchor
      // would shift the board. With null on a 1530 × 708 scene the board's centre is at about
      // (815.2, 658).
      const place = signBoardPlacement(
        this.size.x,
        this.size.y,
        this.factors,
        tower ? { bottomCentre: tower.position, height: tower.size.y } : null,
      );
      this.put(
        'levelSignBoard',
        new SpriteComponent({
          sprite: await this.sprite(P.levelSignBoard),
          size: place.size,
          anchor: Anchor.center(),
          position: place.centre,
          priority: LAYER.signBoard,
          label: 'levelSignBoard',
        }),
      );
    } catch (error) {
      this.log(`Adventure List: Error loading level sign board: ${String(error)}`);
    }
  }

  private async loadTopLeftIcon(): Promise<void> {
    // No anchor is given below, so `corners.left` is the picture's top left corner, (30, 60) on a
    // 1530 × 708 scene.
    const corners = cornerIcons(this.size.x, this.factors);
    try {
      this.put(
        'topLeftIcon',
        new SpriteComponent({
          sprite: await this.sprite(P.topLeftIcon),
          size: corners.size,
          position: corners.left,
          priority: LAYER.corners,
          label: 'topLeftIcon',
        }),
      );
    } catch (error) {
      this.log(`Adventure List: Error loading top left icon: ${String(error)}`);
    }
  }

  /**
   * Separate from the left icon, so that one missing picture does not take the other with it. The
   * position is again a top left corner: 1530 − 30 − 92 = 1408 across on a 1530 wide scene.
   */
  private async loadTopRightIcon(): Promise<void> {
    const corners = cornerIcons(this.size.x, this.factors);
    try {
      this.put(
        'topRightIcon',
        new SpriteComponent({
          sprite: await this.sprite(P.topRightIcon),
          size: corners.size,
          position: corners.right,
          priority: LAYER.corners,
          label: 'topRightIcon',
        }),
      );
    } catch (error) {
      this.log(`Adventure List: Error loading top right icon: ${String(error)}`);
    }
  }

  private getAdventureItemPosition(index: number): Vector2 | null {
    const position = itemPosition(index, this.adventureItemsData.length, this.size.x, this.size.y);
    if (!position) this.log(`Adventure List: Invalid item index ${index}`);
    return position;
  }

  private generateAdventureItemPositions(): AdventureItem[] {
    const count = this.adventureItemsData.length;
    // Here the array index, from 0, picks the place on the path; a place that cannot be computed
    // falls back to the origin.
    return this.adventureItemsData.map(
      (data, i) => new AdventureItem(data, itemPosition(i, count, this.size.x, this.size.y) ?? new Vector2()),
    );
  }

  private async loadAdventureItems(): Promise<void> {
    try {
      // Set before the first stop is built, so the resting points can be read while the stops are
      // still being added.
      this.adventureItems = this.generateAdventureItemPositions();
      for (const item of this.adventureItems) {
        await this.createAdventureItemSprite(item);
        // One stop a frame, so the first drawing of the pictures is spread out.
        await this.nextFrame();
      }
      this.log(`Adventure List: ${this.adventureItems.length} adventure items loaded`);
    } catch (error) {
      this.log(`Adventure List: Error loading adventure items: ${String(error)}`);
    }
  }

  /**
   * Builds a stop completely before adding it: base, top icon, inner icon, then lock and mark as
   * its state asks. Only a missing base gives up the container; a failure in the smaller parts
   * leaves a text in their place.
   */
  private async createAdventureItemSprite(item: AdventureItem): Promise<void> {
    const geometry = itemGeometry(this.factors);
    const index = item.index;
    const container = new TappableAdventureItem({
      item,
      onTap: (tapped) => this.onItemTap(tapped),
      baseSize: geometry.base,
      // The burst's puffs go to the scene and not to the container, where they would shrink along
      // with the stop.
      addToScene: (component) => void this.add(component),
      log: this.log,
      priority: LAYER.items + index,
    });
    try {
      const base = new SpriteComponent({
        sprite: await this.sprite(P.itemBase),
        size: geometry.base,
        label: 'itemBase',
      });
      this.register(`adventureItemContainer_${index}`, container);
      this.register(`adventureItem_${index}`, base);
      void container.add(base);
    } catch (error) {
      // The container made above is dropped here, neither registered nor added; the circle stands
      // at the resting point from the start, with no drop timer.
      this.log(`Adventure List: Error creating item sprite ${index}: ${String(error)}`);
      this.put(
        `adventureItem_${index}_placeholder`,
        new CircleComponent(adventureStateColor(item.state), 65 * this.minScaleFactor, {
          position: item.position,
          priority: LAYER.items + index,
          label: `adventureItem_${index}_placeholder`,
        }),
      );
      return;
    }
    // The inner icon, lock and mark are placed around the top icon, so without it they are
    // skipped.
    if (await this.createTopIconSprite(container, geometry)) {
      await this.createInnerIcon(container, geometry);
      if (item.shouldShowLockIcon) await this.createLockIcon(container, geometry);
      if (item.shouldShowDoubleDownMark) await this.createDoubleDownMark(container, geometry);
    }
    // Before the add, so the stop joins the scene already above the top edge and is never drawn at
    // its resting point first.
    this.addDropEffectToAdventureItem(container);
    void this.add(container);
  }

  /** A point relative to the item's resting point, in the item's own coordinates (its origin is the base's corner). */
  private local(container: TappableAdventureItem, offset: Vector2): Vector2 {
    return new Vector2(container.size.x / 2 + offset.x, container.size.y / 2 + offset.y);
  }

  private textIn(
    container: TappableAdventureItem,
    key: string,
    text: string,
    at: Vector2,
    size: number,
    color: number,
  ) {
    // A child of the stop, so the text drops and shrinks with it; `at` is measured from the
    // resting point, not from the container's corner.
    const component = new TextComponent({
      text,
      style: { fontSize: size, fontWeight: 700, color },
      anchor: Anchor.center(),
      position: this.local(container, at),
    });
    this.register(key, component);
    void container.add(component);
  }

  /**
   * Answers whether the top icon is there, which decides if the caller goes on with the parts
   * placed around it.
   */
  private async createTopIconSprite(container: TappableAdventureItem, g: ItemGeometry): Promise<boolean> {
    const item = container.item;
    try {
      const top = new SpriteComponent({
        sprite: await this.sprite(item.topIconPath),
        size: g.top,
        anchor: Anchor.center(),
        position: this.local(container, g.topCentre),
        label: 'itemTopIcon',
      });
      this.register(`adventureItemTopIcon_${item.index}`, top);
      void container.add(top);
      return true;
    } catch (error) {
      this.log(`Adventure List: Error creating top icon sprite ${item.index}: ${String(error)}`);
      const s = this.minScaleFactor;
      this.textIn(
        container,
        `adventureItemTopIcon_${item.index}_placeholder`,
        item.state.toUpperCase().slice(0, 1),
        new Vector2(0, -0.2 * g.base.y - 9 * s),
        18 * s,
        0xffffffff,
      );
      return false;
    }
  }

  private async createInnerIcon(container: TappableAdventureItem, g: ItemGeometry): Promise<void> {
    const item = container.item;
    try {
      // Awaited before the component is made, because the icon's size depends on the picture's own
      // width and height.
      const sprite = await this.sprite(item.innerIconPath);
      const inner = new SpriteComponent({
        sprite,
        size: innerIconSize(g.top, sprite.srcSize.x, sprite.srcSize.y),
        anchor: Anchor.center(),
        position: this.local(container, g.innerCentre),
        label: 'itemInnerIcon',
      });
      this.register(`adventureItemInnerIcon_${item.index}`, inner);
      void container.add(inner);
      // Only the real icon waves; the number written in its place stays still and gets no wave
      // timer.
      this.addWavingAnimationToInnerIcon(inner, item.index);
    } catch (error) {
      this.log(`Adventure List: Error creating inner icon ${item.index}: ${String(error)}`);
      this.textIn(
        container,
        `adventureItemInnerIcon_${item.index}_placeholder`,
        String(item.index % 4),
        g.innerCentre,
        14 * this.minScaleFactor,
        0xffffffff,
      );
    }
  }

  private async createLockIcon(container: TappableAdventureItem, g: ItemGeometry): Promise<void> {
    const item = container.item;
    try {
      const lock = new SpriteComponent({
        sprite: await this.sprite(item.lockIconPath),
        size: g.lock,
        anchor: Anchor.center(),
        position: this.local(container, g.lockCentre),
        label: 'itemLockIcon',
      });
      this.register(`adventureItemLockIcon_${item.index}`, lock);
      void container.add(lock);
    } catch (error) {
      this.log(`Adventure List: Error creating lock icon ${item.index}: ${String(error)}`);
      // Sits up and to the right of the top icon's centre, by 0.4 of its width and height; a
      // smaller y is higher.
      this.textIn(
        container,
        `adventureItemLockIcon_${item.index}_placeholder`,
        'L',
        new Vector2(g.topCentre.x + 0.4 * g.top.x, g.topCentre.y - 0.4 * g.top.y),
        10 * this.minScaleFactor,
        0xfff44336,
      );
    }
  }

  private async createDoubleDownMark(container: TappableAdventureItem, g: ItemGeometry): Promise<void> {
    const item = container.item;
    try {
      const mark = new SpriteComponent({
        sprite: await this.sprite(item.doubleDownMarkPath),
        size: g.mark,
        anchor: Anchor.center(),
        position: this.local(container, g.markCentre),
        label: 'itemDoubleDownMark',
      });
      this.register(`adventureItemDoubleDownMark_${item.index}`, mark);
      void container.add(mark);
    } catch (error) {
      this.log(`Adventure List: Error creating double down mark ${item.index}: ${String(error)}`);
      // Placed 0.3 of the top icon's height above its centre.
      this.textIn(
        container,
        `adventureItemDoubleDownMark_${item.index}_placeholder`,
        '↓↓',
        new Vector2(g.topCentre.x, g.topCentre.y - 0.3 * g.top.y),
        12 * this.minScaleFactor,
        0xffffeb3b,
      );
    }
  }

  private addDropEffectToAdventureItem(container: TappableAdventureItem): void {
    // A copy, so that moving the container cannot shift the point it has to land on.
    const rest = container.item.position.clone();
    // Keeps the resting x, so the stop falls straight down.
    container.position = new Vector2(rest.x, -100);
    const index = container.item.index;
    // The stops fall 0.2 s apart: the first starts 0.7 s after its timer is added and lands at 1.3
    // s, the seventh starts at 1.9 s and lands at 2.5 s. Even the shortest delay leaves time for
    // the container to be added after this call. The timers stay in the scene once they have
    // fired.
    this.put(
      `dropTimer_${index}`,
      new TimerComponent(
        0.5 + 0.2 * index,
        () =>
          void container.add(
            new MoveToEffect(rest, new EffectController({ duration: 0.6, curve: bounceOut })),
          ),
        { removeOnFinish: false },
      ),
    );
  }

  /**
   * Moves the icon 8 units down in 2 s and back up in 2 s, without end. The start is delayed by
   * 0.3 s times the index, 0.3 s for stop 1 and 2.1 s for stop 7, so the icons wave out of step.
   * The move is inside the container, so it can run during the drop.
   */
  private addWavingAnimationToInnerIcon(inner: SpriteComponent, index: number): void {
    this.put(
      `waveTimer_${index}`,
      new TimerComponent(
        0.3 * index,
        () =>
          void inner.add(
            new MoveByEffect(
              new Vector2(0, 8),
              new EffectController({ duration: 2, curve: easeInOut, alternate: true, infinite: true }),
            ),
          ),
        { removeOnFinish: false },
      ),
    );
  }

  /**
   * Called by the stop itself when its tap sequence reports, which is 2.05 s after the release and
   * not at the touch.
   */
  private onItemTap(item: AdventureItem): void {
    this.log(`Adventure item ${item.index} tapped!`);
    this.onAdventureItemTapped?.(item);
  }

  private async loadZavudoCharacter(): Promise<void> {
    // Index 1 is the second stop.
    this.zavudoTargetIndex = 1;
    let sprite: Sprite;
    try {
      sprite = await this.sprite(P.zavudo);
    } catch (error) {
      this.log(`Adventure List: Error loading zavudo character sprite: ${String(error)}`);
      this.createZavudoPlaceholder();
      return;
    }
    const rest = this.getAdventureItemPosition(this.zavudoTargetIndex);
    if (!rest) {
      this.log('Adventure List: Could not find position for zavudo target item');
      return;
    }
    const size = 180 * this.minScaleFactor;
    const zavudo = new TappableZavudoCharacter(sprite, () => this.onZavudoTapped(), {
      position: new Vector2(rest.x, rest.y - ZAVUDO_LIFT),
      size: new Vector2(size, size),
      priority: LAYER.zavudo,
    });
    // Kept in the field because `moveZavudoTo` looks here before it tries the registry.
    this.zavudoCharacter = zavudo;
    this.put('zavudoCharacter', zavudo);
  }

  private createZavudoPlaceholder(): void {
    try {
      this.zavudoTargetIndex = 1;
      const rest = this.getAdventureItemPosition(this.zavudoTargetIndex);
      if (!rest) {
        this.log('Adventure List: Could not find position for zavudo placeholder');
        return;
      }
      // Gets the same tap handler and the same spot as the real one, so he hops as well;
      // `moveZavudoTo` finds him by this key.
      this.put(
        'zavudoCharacterPlaceholder',
        new TappableZavudoPlaceholder(0xccff9800, () => this.onZavudoTapped(), 90 * this.minScaleFactor, {
          position: new Vector2(rest.x, rest.y - ZAVUDO_LIFT),
          priority: LAYER.zavudo,
        }),
      );
    } catch (error) {
      this.log(`Adventure List: Error creating zavudo placeholder: ${String(error)}`);
    }
  }

  /**
   * The index moves on at the tap, not at the landing, so two quick taps take him two stops
   * further and the second hop goes straight to the later one.
   */
  private onZavudoTapped(): void {
    const count = this.adventureItemsData.length;
    // With no stops the remainder below would be NaN.
    if (count === 0) return;
    // Wraps from the last stop to the first: with seven stops (6 + 1) % 7 = 0.
    this.zavudoTargetIndex = (this.zavudoTargetIndex + 1) % count;
    const rest = this.getAdventureItemPosition(this.zavudoTargetIndex);
    if (!rest) return;
    this.moveZavudoTo(new Vector2(rest.x, rest.y - ZAVUDO_LIFT));
  }

  /** Starts a hop to `target` from wherever Zavudo (or his stand-in) is; a hop under way is dropped. */
  moveZavudoTo(target: Vector2): void {
    const zavudo =
      this.zavudoCharacter ??
      (this.componentRegistry.get('zavudoCharacterPlaceholder') as PositionComponent | undefined) ??
      null;
    if (!zavudo) {
      this.log('Adventure List: Zavudo character not found - cannot move');
      return;
    }
    // Two hops at once would both set his position, each pulling towards its own target.
    this.hop?.removeFromParent();
    // Cloned because the hop changes his position while the first point below must stay fixed.
    const from = zavudo.position.clone();
    const { duration, rise } = hopPlan(from, target);
    // Four moves in a row. In the first 40 % of the time he rises by `rise` and covers the whole
    // way across; in the other 60 % he comes straight down onto the target. Then he lifts by 8 and
    // sinks by 8, 0.1 s each, so the hop takes `duration` + 0.2 s. The target is a fixed point, so
    // a hop cut short leaves no offset in the next. On completion the field is cleared only if it
    // still holds this hop.
    const hop = new SequenceEffect(
      [
        new MoveToEffect(
          new Vector2(target.x, from.y - rise),
          new EffectController({ duration: 0.4 * duration, curve: easeOut }),
        ),
        new MoveToEffect(
          target.clone(),
          new EffectController({ duration: 0.6 * duration, curve: easeInOut }),
        ),
        new MoveByEffect(new Vector2(0, -8), new EffectController({ duration: 0.1, curve: easeOut })),
        new MoveByEffect(new Vector2(0, 8), new EffectController({ duration: 0.1, curve: easeIn })),
      ],
      { onComplete: () => (this.hop = this.hop === hop ? null : this.hop) },
    );
    // Set before the effect is added, so a tap that comes right after can already remove it.
    this.hop = hop;
    void zavudo.add(hop);
  }
}
