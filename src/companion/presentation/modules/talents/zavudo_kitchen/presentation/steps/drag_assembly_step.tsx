import { memo, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import { DishPresentation } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { DragLayer, DragTarget, Draggable } from '@/companion/common/drag';
import { CookingGameCubit } from '../../engine/cooking_game_cubit';
import type { PlacedToppingData } from '../../engine/cooking_game_state';
import { kitchenIsTablet, kitchenScale, kitchenSideCrop } from '../kitchen_layout';
import type { StepViewProps } from '../step_view';
import { AppImage, AppLottie } from '../widgets/app_asset';
import { DishClip } from '../widgets/dish_clip';
import { useKitchenServices } from '../widgets/kitchen_context';
import { GameSemantics } from '../widgets/kitchen_controls';
import { at, KitchenScene, useScreenSize } from '../widgets/kitchen_scene';
import { StepTopBar } from '../widgets/step_top_bar';
import { AssemblyHandPrompt } from './assembly_hand_prompt';
import { DishDrops, type Placed } from './dish_drops';
import {
  acceptsTopping,
  assemblyLayout,
  assemblyProgress,
  dishGroupPlacement,
  dragSide,
  dropPoint,
  dropTargetBox,
  parseAssemblyConfig,
  scrollShelfK,
  scrollShelfToppings,
  TABLET_TRAY_FACTOR,
  tabletRoom,
  tabletShelfCentres,
  toppingSide,
  earlierToppingSide,
  traysFor,
  type AssemblyConfig,
  type Ingredient,
  type Rect,
  type TraySlot,
} from './assembly_rules';
import { useIdlePrompt } from './idle_prompt';
import { useStepTimers } from './step_timers';

/** The hand starts at the middle bottom tray (the row starting at 130). */
const HAND_START = { x: 437.5, y: 353 };
const SPARKLE_MS = 1200;
const TICK_DELAY_MS = 380;

// The phone table: the bottom row's trays stand at 288; each side column holds two 133-high shelves from 112
// (low enough that the upper tray's topping starts below the Done button's picture in the top bar),
// the lower one's tray (at 22 in its shelf) with its picture at 6 and 73 high. Overlapping the shelves by 14
// alone puts the lower shelf's end over the outer bottom tray, hiding a corner of its topping on every phone:
// the lower shelf rises just enough for its topping's picture to end where the bottom row begins.
const BOTTOM_ROW_TOP = 288;
const SHELF_COLUMN_TOP = 112;
const LOWER_SHELF_RISE = Math.max(14, SHELF_COLUMN_TOP + 133 + 22 + 6 + 73 - BOTTOM_ROW_TOP);

const box = (rect: Rect, extra: CSSProperties = {}) =>
  at(rect.left, rect.top, rect.width, rect.height, extra);

/**
 * The topping table: the child drags toppings from trays (which follow the chosen sauce) onto the dish and
 * presses Done, which saves the placements into the game state. Trays never run out. The table itself renders
 * for the first drop only (the hand prompt goes, Done turns green): a drop renders the dish, its effects, the bar
 * and the count, which read the drops themselves.
 */
export function DragAssemblyStep({ step, onComplete }: StepViewProps) {
  const cubit = useBloc(CookingGameCubit);
  const sauceId = useBlocState(CookingGameCubit, (state) => state.selectedSauceId);
  const { sounds, analytics } = useKitchenServices();
  const screen = useScreenSize();
  const [cfg] = useState(() => parseAssemblyConfig(step.config));
  const [before] = useState(() => cubit.toppingsBefore(step.id));
  // What the child has put on the dish and what the drops show; the step can be finished once it is not empty.
  const [drops] = useState(() => new DishDrops());
  const started = useSyncExternalStore(drops.subscribe, () => drops.placed.length > 0);
  // Disposal: the idle timer goes first (it runs only while the dish is empty), then the hand prompt's run, then
  // the delayed effects of drops.
  const idle = useIdlePrompt(started, analytics);
  const later = useStepTimers();

  const dish = cfg.dishBox;
  const target = dropTargetBox(cfg);
  const layout = assemblyLayout(cfg, screen);
  const tablet = kitchenIsTablet(screen);

  const accept = (ingredient: Ingredient, point: { x: number; y: number }, rect: DOMRect) => {
    idle.resetIdleTimer();
    const unitsPerPixel = rect.width > 0 ? target.width / rect.width : 1;
    const landing = dropPoint(cfg, {
      x: (point.x - rect.left) * unitsPerPixel,
      y: (point.y - rect.top) * unitsPerPixel,
    });
    const countBefore = drops.placed.length;
    const sparkleSerial = drops.effects.sparkleSerial + 1;
    drops.place([...(cfg.snapToCentre ? [] : drops.placed), { ingredient, ...landing }], {
      sparkleSerial,
      sparkleVisible: true,
      ...(ingredient.animLottie !== ''
        ? {
            placeEffectSerial: drops.effects.placeEffectSerial + 1,
            placeEffectVisible: true,
            placeEffectPath: ingredient.animLottie,
          }
        : {}),
    });
    sounds.play('assembly_topping_placed', 0.72);
    if (countBefore === 0) later(TICK_DELAY_MS, () => sounds.play('tick_button_press', 0.62));
    later(SPARKLE_MS, () => {
      if (drops.effects.sparkleSerial === sparkleSerial) drops.setEffects({ sparkleVisible: false });
    });
  };

  const save = () => {
    // Each topping keeps its scale (this step's topping scale included): every later dish sizes it for its own.
    const toppings: PlacedToppingData[] = drops.placed.map(({ ingredient, x, y }) => ({
      imagePath: ingredient.placingImage,
      x,
      y,
      scale: ingredient.scale * cfg.toppingScale,
    }));
    const kind = cfg.analyticsSelection;
    cubit.setPlacedToppings(toppings, kind === '', step.id);
    const last = drops.placed[drops.placed.length - 1];
    if (kind !== '' && last) analytics.setSelection(kind, last.ingredient.id);
    onComplete();
  };

  const room = tabletRoom(screen);
  const backdrop =
    layout === 'tabletShelves' ? (
      <>
        <AppImage
          src={cfg.roomBackgroundTablet}
          fit="cover"
          testId="assembly__tablet_room"
          style={{ position: 'absolute', ...room.wall }}
          fallback={<div style={{ position: 'absolute', inset: 0, background: '#FDE5D5' }} />}
        />
        <AppImage
          src={cfg.tableTablet}
          fit="cover"
          style={{
            position: 'absolute',
            left: 0,
            top: room.tableTop,
            width: '100%',
            height: screen.height - room.tableTop,
            objectPosition: 'top center',
          }}
          fallback={null}
        />
      </>
    ) : layout === 'scrollShelf' && tablet ? (
      <AppImage
        src={cfg.scrollBackgroundTablet}
        fit="cover"
        testId="assembly__tablet_backdrop"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        fallback={<div style={{ position: 'absolute', inset: 0, background: '#FDE5D5' }} />}
      />
    ) : null;

  const placement = dishGroupPlacement(layout, tablet, dish);
  const dishGroup = (
    <div
      key="dish"
      data-testid="assembly__dish_group"
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        transformOrigin: `${placement.originX}px ${placement.originY}px`,
        // Scaled first, then moved down.
        transform: `translateY(${placement.down}px) scale(${placement.scale})`,
      }}
    >
      {cfg.plateBox && cfg.dishBoard !== '' ? (
        <AppImage src={cfg.dishBoard} style={box(cfg.plateBox)} width="100%" height="100%" fallback={null} />
      ) : null}
      {cfg.dishLayers.map((layer, index) => (
        <AppImage
          key={index}
          src={layer.image}
          style={box(layer.box)}
          width={layer.box.width}
          height={layer.box.height}
          fallback={null}
        />
      ))}
      <Dish
        cfg={cfg}
        drops={drops}
        before={before}
        later={later}
        target={
          <GameSemantics screenId="assembly" elementId="pizza" label="Pizza" style={box(target)}>
            <DishDropTarget accepts={() => acceptsTopping(cfg, drops.placed.length)} onDrop={accept} />
          </GameSemantics>
        }
      />
    </div>
  );

  return (
    <DragLayer>
      <KitchenScene
        testId="assembly"
        background="#FDE5D5"
        backdrop={backdrop}
        topBar={<AssemblyTopBar drops={drops} config={step.config} onDone={save} />}
      >
        {tablet ? null : (
          <AppImage
            src={cfg.background}
            fit="cover"
            style={at(0, 0, 800, 430)}
            fallback={<div style={{ ...at(0, 0, 800, 430), background: '#FDE5D5' }} />}
          />
        )}
        {cfg.tableAboveDish ? dishGroup : null}
        {layout === 'tabletShelves' ? null : (
          <AppImage
            src={cfg.tableBottom}
            fit="contain"
            width={800}
            style={{
              position: 'absolute',
              left: 0,
              bottom: -cfg.tableDrop,
              width: 800,
              height: 'auto',
              pointerEvents: 'none',
            }}
            fallback={null}
          />
        )}
        <ToppingTrays cfg={cfg} sauceId={sauceId} onDragStarted={idle.resetIdleTimer} />
        {cfg.tableAboveDish ? null : dishGroup}
        <DishCount drops={drops} before={before.length} />
        {started ? null : (
          <AssemblyHandPrompt
            src={cfg.hand}
            from={HAND_START}
            to={{ x: dish.left + dish.width / 2, y: dish.top + dish.height / 2 }}
          />
        )}
      </KitchenScene>
    </DragLayer>
  );
}

/** The toppings on the dish now, rendered again by each drop. */
function usePlaced(drops: DishDrops): readonly Placed[] {
  return useSyncExternalStore(drops.subscribe, () => drops.placed);
}

/** The bar and Done follow the drops, each drop rendering only the bar. */
function AssemblyTopBar({
  drops,
  config,
  onDone,
}: {
  readonly drops: DishDrops;
  readonly config: StepViewProps['step']['config'];
  readonly onDone: () => void;
}) {
  const count = usePlaced(drops).length;
  return (
    <StepTopBar
      screenId="assembly"
      config={config}
      goalReached={count > 0}
      doneHand={false}
      onDone={onDone}
      progress={assemblyProgress(count)}
      barBoundedOnTablets
    />
  );
}

/** The toppings on the dish with the earlier steps', kept out of sight in the page (the walks read it). */
function DishCount({ drops, before }: { readonly drops: DishDrops; readonly before: number }) {
  const count = usePlaced(drops).length;
  return (
    <span data-testid="assembly__count" style={{ display: 'none' }}>
      {before + count}
    </span>
  );
}

/**
 * The trays the toppings are dragged from, laid out for the screen. They change only with the sauce and the
 * screen, so a drop on the dish renders the dish and not every tray.
 */
const ToppingTrays = memo(function ToppingTrays({
  cfg,
  sauceId,
  onDragStarted,
}: {
  readonly cfg: AssemblyConfig;
  readonly sauceId: string | null;
  readonly onDragStarted: () => void;
}) {
  const screen = useScreenSize();
  const uiScale = kitchenScale(screen);
  const crop = kitchenSideCrop(screen);
  const trays = traysFor(cfg, sauceId);
  const layout = assemblyLayout(cfg, screen);
  const tray = (
    slot: TraySlot,
    picture: Rect,
    size: { width: number; height: number },
    options: { clip?: boolean; startOn?: 'press' | 'verticalMove' } = {},
  ) => (
    <TraySource
      slot={slot}
      picture={picture}
      size={size}
      clip={options.clip ?? true}
      startOn={options.startOn ?? 'press'}
      dragSide={dragSide(layout, slot.ingredient, cfg, picture, uiScale)}
      onDragStarted={onDragStarted}
    />
  );
  const bottomTray = (slot: TraySlot) =>
    tray(
      slot,
      slot.ingredient.largeInTray
        ? { left: 20, top: 6, width: 155, height: 110 }
        : { left: 30, top: 12, width: 135, height: 95 },
      { width: 195, height: 130 },
    );

  const shelf = (slot: TraySlot, mirrored: boolean) => (
    <div style={{ position: 'relative', width: 200, height: 133 }}>
      <AppImage
        src={cfg.shelfSurface}
        fit="fill"
        width={200}
        height={133}
        testId="assembly__shelf_surface"
        style={{ ...at(0, 0, 200, 133), transform: mirrored ? 'scaleX(-1)' : undefined }}
        fallback={null}
      />
      <div data-testid="assembly__shelf_tray" style={at(28, 22, 145, 97, { zIndex: 1 })}>
        {tray(slot, { left: 18, top: 6, width: 110, height: 73 }, { width: 145, height: 97 })}
      </div>
    </div>
  );
  const shelfColumn = (upper: TraySlot, lower: TraySlot, left: number, mirrored: boolean) => (
    // Shelves are furniture: only a tray's picture takes a touch, so a shelf's clear margin over the row
    // below never takes the touch from the topping under it. The two shelves overlap, so both surfaces are
    // drawn under both trays (the column keeps that order to itself): the lower surface would hide the upper
    // tray's bottom and the end of its topping.
    <div
      data-testid="assembly__shelf_column"
      style={{
        position: 'absolute',
        left,
        top: SHELF_COLUMN_TOP,
        pointerEvents: 'none',
        isolation: 'isolate',
      }}
    >
      {shelf(upper, mirrored)}
      <div style={{ marginTop: -LOWER_SHELF_RISE }}>{shelf(lower, mirrored)}</div>
    </div>
  );

  const phoneShelves = (
    <>
      {trays.bottom.map((slot, index) => (
        <div key={`bottom_${index}`} style={at(trays.bottomRowLeft + 210 * index, BOTTOM_ROW_TOP, 195, 130)}>
          {bottomTray(slot)}
        </div>
      ))}
      {shelfColumn(trays.side[0]!, trays.side[1]!, crop - 35, false)}
      {shelfColumn(trays.side[2]!, trays.side[3]!, 635 - crop, true)}
    </>
  );

  const centres = tabletShelfCentres(screen);
  // A tray shown at a share of its size: its box scaled about the centre it is placed at.
  const centredAt = (
    key: string,
    centre: { x: number; y: number },
    size: { width: number; height: number },
    factor: number,
    content: ReactNode,
  ) => (
    <div
      key={key}
      data-testid="assembly__tablet_tray"
      style={at(centre.x - size.width / 2, centre.y - size.height / 2, size.width, size.height, {
        transform: factor === 1 ? undefined : `scale(${factor})`,
        transformOrigin: 'center',
      })}
    >
      {content}
    </div>
  );
  const tabletShelves = (
    <>
      {trays.side
        .slice(0, 3)
        .map((slot, index) =>
          centredAt(
            `side_${index}`,
            centres.side[index]!,
            { width: 90, height: 120 },
            1,
            tray(
              { ...slot, trayImage: '' },
              { left: 0, top: 0, width: 90, height: 120 },
              { width: 90, height: 120 },
              { clip: false },
            ),
          ),
        )}
      {trays.bottom
        .slice(0, 3)
        .map((slot, index) =>
          centredAt(
            `bottom_${index}`,
            centres.bottom[index]!,
            { width: 195, height: 130 },
            TABLET_TRAY_FACTOR,
            bottomTray(slot),
          ),
        )}
    </>
  );

  const shelfToppings = scrollShelfToppings(cfg, sauceId);
  const k = scrollShelfK(kitchenIsTablet(screen));
  const scrollShelf =
    shelfToppings.length === 0 ? null : (
      <div
        data-testid="assembly__scroll_shelf"
        style={{
          ...at(0, 430 - 39 - 110 * k, 800, 110 * k),
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          touchAction: 'pan-x',
        }}
      >
        <div style={{ display: 'flex', gap: 18 * k, padding: `0 ${18 * k}px`, width: 'max-content' }}>
          {shelfToppings.map((ingredient, index) => (
            <div key={`${ingredient.id}_${index}`} style={{ flex: 'none' }}>
              {tray(
                { trayImage: '', ingredient },
                { left: 0, top: 0, width: 135 * k, height: 110 * k },
                { width: 135 * k, height: 110 * k },
                { clip: false, startOn: 'verticalMove' },
              )}
            </div>
          ))}
        </div>
      </div>
    );

  return (
    <>
      {layout === 'scrollShelf' ? scrollShelf : null}
      {layout === 'tabletShelves' ? tabletShelves : null}
      {layout === 'phoneShelves' ? phoneShelves : null}
    </>
  );
});

/** A tray on the table: its picture with the topping, which the child drags off (the tray never runs out). */
function TraySource({
  slot,
  picture,
  size,
  clip,
  startOn,
  dragSide,
  onDragStarted,
}: {
  readonly slot: TraySlot;
  readonly picture: Rect;
  readonly size: { width: number; height: number };
  readonly clip: boolean;
  readonly startOn: 'press' | 'verticalMove';
  readonly dragSide: number;
  readonly onDragStarted: () => void;
}) {
  const { ingredient } = slot;
  return (
    <div style={{ position: 'relative', width: size.width, height: size.height, pointerEvents: 'none' }}>
      {slot.trayImage !== '' ? (
        <AppImage src={slot.trayImage} fit="fill" width={size.width} height={size.height} fallback={null} />
      ) : null}
      <GameSemantics
        screenId="assembly"
        elementId={ingredient.id}
        label={ingredient.id}
        style={box(picture, {
          borderRadius: clip ? 6 : 0,
          overflow: clip ? 'hidden' : 'visible',
          pointerEvents: 'auto',
        })}
      >
        <Draggable
          data={ingredient}
          startOn={startOn}
          // The topping under the finger is larger than its tray's picture: the finger holds its centre.
          holdCentred
          onDragStarted={onDragStarted}
          feedbackSize={{ width: dragSide, height: dragSide }}
          feedback={
            <AppImage src={ingredient.placingImage} width={dragSide} height={dragSide} fallback={null} />
          }
          childWhenDragging={<div style={{ width: picture.width, height: picture.height }} />}
        >
          <AppImage
            src={ingredient.listingImage}
            width={picture.width}
            height={picture.height}
            fallback={null}
          />
        </Draggable>
      </GameSemantics>
    </div>
  );
}

function DishDropTarget({
  accepts,
  onDrop,
}: {
  readonly accepts: () => boolean;
  readonly onDrop: (ingredient: Ingredient, point: { x: number; y: number }, rect: DOMRect) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <div ref={ref} style={{ width: '100%', height: '100%' }}>
      <DragTarget<Ingredient>
        willAccept={accepts}
        onAccept={(ingredient, drop) => {
          const element = ref.current;
          // A drop that comes before the target is laid out is ignored.
          if (element) onDrop(ingredient, drop.point, element.getBoundingClientRect());
        }}
        style={{ width: '100%', height: '100%' }}
      >
        {(hovering) => (
          <div
            data-testid="assembly__drop_highlight"
            style={{
              width: '100%',
              height: '100%',
              borderRadius: 9999,
              background: hovering ? 'rgba(255, 255, 255, 0.18)' : 'transparent',
            }}
          />
        )}
      </DragTarget>
    </div>
  );
}

/**
 * The dish: base, decoration layers, the drops' effects, every topping (earlier steps' first) and the drop target
 * on top. The dish itself renders with the game state only: the effects and the toppings read the drops.
 */
function Dish({
  cfg,
  drops,
  before,
  later,
  target,
}: {
  readonly cfg: AssemblyConfig;
  readonly drops: DishDrops;
  readonly before: readonly PlacedToppingData[];
  readonly later: (ms: number, work: () => void) => void;
  readonly target: ReactNode;
}) {
  const game = useBlocState(CookingGameCubit);
  const presentation = game.recipe?.dish ?? DishPresentation.defaults;
  const base =
    game.saucedPizzaImagePath !== null && game.saucedPizzaImagePath !== ''
      ? game.saucedPizzaImagePath
      : game.selectedPizzaDoughImage !== null && game.selectedPizzaDoughImage !== ''
        ? game.selectedPizzaDoughImage
        : cfg.pizzaImage;
  return (
    // The dish is a compositor layer of its own: toppings dragged over it and its effects leave its pictures
    // (and its mask) unpainted.
    <div
      data-testid="assembly__dish"
      style={{ ...box(cfg.dishBox), pointerEvents: 'none', willChange: 'transform' }}
    >
      {cfg.dishBoard !== '' && !cfg.plateBox ? (
        <AppImage src={cfg.dishBoard} width="100%" height="100%" style={FILL} fallback={null} />
      ) : null}
      <AppImage
        src={base}
        width="100%"
        height="100%"
        style={FILL}
        fallback={
          <AppImage
            src={cfg.pizzaImage}
            width="100%"
            height="100%"
            style={FILL}
            fallback={<div style={{ ...FILL, background: '#E8A820' }} />}
          />
        }
      />
      {game.decorationLayers.map((layer) => (
        <AppImage
          key={layer.layerId}
          src={layer.imagePath}
          width="100%"
          height="100%"
          style={FILL}
          fallback={null}
        />
      ))}
      <DishEffects cfg={cfg} drops={drops} later={later} />
      <DishClip clip={presentation.toppingClip} maskPath={base} style={FILL}>
        <DishToppings cfg={cfg} drops={drops} before={before} />
      </DishClip>
      {target}
    </div>
  );
}

const FILL: CSSProperties = { position: 'absolute', inset: 0 };

/** A square of a side centred at a place given in shares of the dish. */
const square = (dish: Rect, x: number, y: number, side: number): CSSProperties =>
  at(x * dish.width - side / 2, y * dish.height - side / 2, side, side, { pointerEvents: 'none' });

/** The drops' sparkle over the dish and the last topping's own placing animation. */
function DishEffects({
  cfg,
  drops,
  later,
}: {
  readonly cfg: AssemblyConfig;
  readonly drops: DishDrops;
  readonly later: (ms: number, work: () => void) => void;
}) {
  const effects = useSyncExternalStore(drops.subscribe, () => drops.effects);
  const placed = usePlaced(drops);
  const { width, height } = cfg.dishBox;
  const last = placed[placed.length - 1];
  const effectSide = last ? toppingSide(last.ingredient, cfg.toppingScale) * 2.2 : 0;
  return (
    <>
      {cfg.sparkle !== '' ? (
        // Built with the dish and held out of sight; each drop shows it and plays it from its start.
        <AppLottie
          src={cfg.sparkle}
          loop={false}
          fit="cover"
          width={width}
          height={height}
          playing={effects.sparkleVisible}
          replay={effects.sparkleSerial}
          style={{ ...FILL, visibility: effects.sparkleVisible ? 'visible' : 'hidden' }}
          fallback={null}
        />
      ) : null}
      {effects.placeEffectVisible && effects.placeEffectPath !== '' && last ? (
        <AppLottie
          key={`anim_${effects.placeEffectSerial}`}
          testId="assembly__place_effect"
          src={effects.placeEffectPath}
          loop={false}
          width={effectSide}
          height={effectSide}
          style={square(cfg.dishBox, last.x, last.y, effectSide)}
          onLoaded={(ms) => {
            const serial = effects.placeEffectSerial;
            later(ms, () => {
              if (drops.effects.placeEffectSerial === serial) drops.setEffects({ placeEffectVisible: false });
            });
          }}
          fallback={null}
        />
      ) : null}
    </>
  );
}

/** The earlier steps' toppings and the ones put on the dish here; a drop renders only the topping it adds. */
function DishToppings({
  cfg,
  drops,
  before,
}: {
  readonly cfg: AssemblyConfig;
  readonly drops: DishDrops;
  readonly before: readonly PlacedToppingData[];
}) {
  const placed = usePlaced(drops);
  const dish = cfg.dishBox;
  return (
    <>
      {before.map((topping, index) => (
        <AppImage
          key={`before_${index}`}
          src={topping.imagePath}
          width={earlierToppingSide(topping)}
          height={earlierToppingSide(topping)}
          style={square(dish, topping.x, topping.y, earlierToppingSide(topping))}
          fallback={null}
        />
      ))}
      {placed.map((topping, index) => (
        <PlacedTopping key={index} topping={topping} dish={dish} scale={cfg.toppingScale} />
      ))}
    </>
  );
}

/** One topping put on the dish: the same record draws the same picture, so it renders once. */
const PlacedTopping = memo(function PlacedTopping({
  topping,
  dish,
  scale,
}: {
  readonly topping: Placed;
  readonly dish: Rect;
  readonly scale: number;
}) {
  const side = toppingSide(topping.ingredient, scale);
  return (
    <AppImage
      testId="assembly__placed"
      src={topping.ingredient.placingImage}
      width={side}
      height={side}
      style={square(dish, topping.x, topping.y, side)}
      fallback={null}
    />
  );
});
