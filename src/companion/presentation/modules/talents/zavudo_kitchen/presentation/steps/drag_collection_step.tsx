import { useRef, useState } from 'react';
import { UtensilsCrossed } from 'lucide-react';
import { useBloc } from '@/foundation/bloc';
import { ZavudoKitchenAssets as K } from '@/parent_app/app/data/values/asset_table';
import { DragLayer, DragTarget, Draggable } from '@/companion/common/drag';
import type { JsonMap } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { CookingGameCubit } from '../../engine/cooking_game_cubit';
import { kitchenIsTablet, type ScreenSize } from '../kitchen_layout';
import { configNumber, configObjects, configOptionalText, configText } from '../step_config';
import type { StepViewProps } from '../step_view';
import { AppArt, AppImage, AppLottie } from '../widgets/app_asset';
import { useKitchenServices } from '../widgets/kitchen_context';
import { GameSemantics } from '../widgets/kitchen_controls';
import { at, KitchenScene, useScreenSize } from '../widgets/kitchen_scene';
import { NO_DONE_PICTURES, StepTopBar } from '../widgets/step_top_bar';
import {
  chooseShelfItems,
  PHONE_GATHER,
  shelfPlace,
  TABLET_GATHER,
  tableBox,
  trayBoxesOnScreen,
  trayPictureBox,
  voviBox,
  type GatherLayout,
} from './gather_layout';
import { useIdlePrompt } from './idle_prompt';
import { useStepTimers } from './step_timers';
import { seededRandom } from './tap_sauce_rules';

/** The trays are done when all are full, or when the shelves hold nothing more to bring. */
export function gatherDone(slots: readonly (string | null)[], onShelves: number): boolean {
  return slots.every((slot) => slot !== null) || onShelves === 0;
}

/** Trays of a "slots" value: whole, never below 0. */
export function trayCount(value: number): number {
  return Math.max(0, Math.trunc(value));
}

/** The pantry: the child drags ingredients from the fridge and the cupboard onto the trays on the table. */
export function DragCollectionStep({ step, onComplete }: StepViewProps) {
  const { config } = step;
  const cubit = useBloc(CookingGameCubit);
  const { sounds, analytics } = useKitchenServices();
  const screen = useScreenSize();
  const layout = kitchenIsTablet(screen) ? TABLET_GATHER : PHONE_GATHER;
  // Read once from the config at start-up; only the entries of the three per-tray lists change afterwards.
  const [setup] = useState(() => pantrySetup(config, seededRandom(startSeed())));
  const { shelfItems, slots } = setup;
  const ingredients = shelfItems.map(({ item }) => item);
  // What each tray holds: an ingredient id, or null while it is empty.
  const [slotContents, setSlotContents] = useState<readonly (string | null)[]>(() =>
    Array.from({ length: slots }, () => null),
  );
  const slotContentsRef = useRef(slotContents);
  // Per tray: the dust bursts started on it (keying each burst from its first frame), and whether one shows.
  const [slotDustBurstId, setSlotDustBurstId] = useState<readonly number[]>(() =>
    Array.from({ length: slots }, () => 0),
  );
  const [slotDustVisible, setSlotDustVisible] = useState<readonly boolean[]>(() =>
    Array.from({ length: slots }, () => false),
  );
  const inTrays = new Set(slotContents.filter((id): id is string => id !== null));
  const onShelves = ingredients.filter((item) => !inTrays.has(item.id)).length;
  const done = gatherDone(slotContents, onShelves);
  // Disposal: the idle timer goes first, then the dust timers (each would only hide its burst).
  const idle = useIdlePrompt(done, analytics);
  const later = useStepTimers();
  const { dropDustLottiePath } = setup;
  const drop = (tray: number, id: string) => {
    const current = slotContentsRef.current;
    if (current[tray] !== null || current.includes(id)) return;
    sounds.play('ingredient_drop_pop', 1);
    idle.resetIdleTimer();
    const next = current.map((slot, index) => (index === tray ? id : slot));
    slotContentsRef.current = next;
    setSlotContents(next);
    if (dropDustLottiePath === '') return;
    setSlotDustBurstId((all) => all.map((burst, index) => (index === tray ? burst + 1 : burst)));
    setSlotDustVisible((all) => all.map((shown, index) => index === tray || shown));
    later(DUST_MS, () => setSlotDustVisible((all) => all.map((shown, index) => index !== tray && shown)));
  };
  const W = layout.width;
  const H = layout.height;
  const trays = trayBoxesOnScreen(layout, slots, screen);
  const vovi = voviBox(layout);
  const table = tableBox(layout);
  const tablet = layout === TABLET_GATHER;
  const background = tablet ? setup.backgroundTabletPath : setup.backgroundPath;
  return (
    <DragLayer>
      <KitchenScene
        tabletInsets
        topBarAlign="center"
        testId="gather"
        canvasHeight={H}
        topBar={
          <StepTopBar
            tabletButtons
            screenId="gather"
            config={config}
            goalReached={done}
            doneDefaults={NO_DONE_PICTURES}
            progressByTrack
            progress={inTrays.size}
            onDone={() => {
              const gathered = slotContentsRef.current.filter((id): id is string => id !== null);
              if (gathered.length > 0) cubit.setCollectedIngredients(gathered);
              onComplete();
            }}
          />
        }
      >
        <AppImage
          src={background}
          fit="cover"
          width={W}
          height={tablet ? 'auto' : H}
          style={
            tablet ? { position: 'absolute', left: 0, top: 0, width: W, height: 'auto' } : at(0, 0, W, H)
          }
          fallback={<div style={{ ...at(0, 0, W, H), background: '#FFF0E0' }} />}
        />
        <AppLottie
          src={K.blinkingDivoredAnim}
          style={at(vovi.left, vovi.top, vovi.width, vovi.height)}
          width={vovi.width}
          height={vovi.height}
          fallback={<AppImage src={K.vovi} style={at(vovi.left, vovi.top, vovi.width, vovi.height)} />}
        />
        <AppImage
          src={setup.tableTopPath}
          fit="fill"
          width={table.width}
          height={table.height}
          style={at(table.left, table.top, table.width, table.height)}
          fallback={null}
        />
        {slotContents.map((content, tray) => {
          const box = trays[tray]!;
          const picture = content ? ingredients.find((item) => item.id === content)?.image : undefined;
          const inside = trayPictureBox(box.width);
          return (
            <GameSemantics
              key={tray}
              screenId="gather"
              elementId={`tray_slot_${tray}`}
              label={`Tray slot ${tray}`}
              style={at(box.left, box.top, box.width, box.height)}
            >
              <DragTarget<string>
                willAccept={(id) =>
                  slotContentsRef.current[tray] === null && !slotContentsRef.current.includes(id)
                }
                onAccept={(id) => drop(tray, id)}
                style={{ width: '100%', height: '100%', position: 'relative' }}
              >
                <AppImage
                  src={content ? setup.trayGreenPath : setup.trayBluePath}
                  fit="contain"
                  width="100%"
                  height="100%"
                  fallback={null}
                />
                {picture ? (
                  <AppImage
                    src={picture}
                    width={inside.width}
                    height={inside.height}
                    style={at(inside.left, inside.top, inside.width, inside.height)}
                    fallback={
                      <UtensilsCrossed
                        size={40}
                        color="#9E9E9E"
                        // In the ingredient's own square, above the tray's lip.
                        style={{
                          position: 'absolute',
                          left: inside.left + (inside.width - 40) / 2,
                          top: inside.top + (inside.height - 40) / 2,
                        }}
                      />
                    }
                  />
                ) : null}
                {slotDustVisible[tray] && dropDustLottiePath !== '' ? (
                  <AppLottie
                    key={`tray_dust_${tray}_${slotDustBurstId[tray] ?? 0}`}
                    testId="gather__dust"
                    src={dropDustLottiePath}
                    loop={false}
                    width={box.width}
                    height={1.25 * box.height}
                    style={at(0, -0.15 * box.height, box.width, 1.25 * box.height)}
                    fallback={null}
                  />
                ) : null}
              </DragTarget>
            </GameSemantics>
          );
        })}
        {shelfItems.map(({ item, k }) => {
          if (inTrays.has(item.id)) return null;
          const place = shelfPlace(layout, item.cupboard, k);
          const dragged = (item.displaySize + 8) * kitchenScaleOf(screen, layout);
          return (
            <GameSemantics
              key={item.id}
              screenId="gather"
              elementId={item.id}
              label={item.id}
              style={at(place.left, place.top, item.displaySize, item.displaySize)}
            >
              <Draggable
                data={item.id}
                onDragStarted={idle.resetIdleTimer}
                feedbackSize={{ width: dragged, height: dragged }}
                feedback={<AppImage src={item.image} width={dragged} height={dragged} fallback={null} />}
              >
                <AppImage
                  src={item.image}
                  width={item.displaySize}
                  height={item.displaySize}
                  fallback={null}
                />
              </Draggable>
            </GameSemantics>
          );
        })}
        {idle.showIdlePrompt && !done ? (
          <GatherWalkthrough
            width={W}
            height={H}
            finger={setup.walkthroughFingerPath}
            arrow={setup.walkthroughArrowPath}
          />
        ) : null}
      </KitchenScene>
    </DragLayer>
  );
}

const DUST_MS = 900;

/** What the pantry reads from its config before it first shows. */
export interface PantrySetup {
  /** The ingredients on the shelves, in drawing order (fridge, then cupboard), each with its place k in its group. */
  readonly shelfItems: readonly { item: ShelfIngredient; k: number }[];
  /** The number of trays. */
  readonly slots: number;
  readonly backgroundPath: string;
  readonly backgroundTabletPath: string;
  readonly trayBluePath: string;
  readonly trayGreenPath: string;
  readonly tableTopPath: string;
  readonly walkthroughFingerPath: string | null;
  readonly walkthroughArrowPath: string | null;
  /** The dust burst over a tray that takes an ingredient; empty: none. */
  readonly dropDustLottiePath: string;
}

interface ShelfIngredient {
  readonly id: string;
  readonly image: string;
  readonly cupboard: boolean;
  readonly displaySize: number;
}

/**
 * Reads the pantry's config: at most "visibleCount" (8) of the ingredients in a fresh random order, "slots" (4)
 * trays, and its pictures. The phone backdrop and tray pictures are taken as given; the tablet backdrop is trimmed,
 * a blank one taking the default.
 */
export function pantrySetup(config: JsonMap, random: () => number): PantrySetup {
  const seen = new Set<string>();
  const items = configObjects(config, 'ingredients')
    .map((json) => ({
      id: typeof json['id'] === 'string' ? json['id'] : '',
      image: typeof json['image'] === 'string' ? json['image'] : '',
      cupboard: json['source'] === 'cupboard',
      displaySize: typeof json['displaySize'] === 'number' ? json['displaySize'] : 50,
    }))
    // A repeated id is one ingredient: it could fill only one tray.
    .filter((item) => item.id !== '' && !seen.has(item.id) && seen.add(item.id));
  return {
    shelfItems: chooseShelfItems(items, Math.trunc(configNumber(config, 'visibleCount', 8)), random),
    slots: trayCount(configNumber(config, 'slots', 4)),
    backgroundPath: givenText(config, 'background', K.pantryBg),
    backgroundTabletPath: configText(config, 'backgroundTablet', K.pantryBgTablet),
    trayBluePath: givenText(config, 'trayImage', K.trayBlue),
    trayGreenPath: givenText(config, 'trayFilledImage', K.trayGreen),
    tableTopPath: givenText(config, 'tableTopImage', K.tableTop),
    walkthroughFingerPath: configOptionalText(config, 'walkthroughFinger'),
    walkthroughArrowPath: configOptionalText(config, 'walkthroughArrow'),
    dropDustLottiePath:
      config['dropDustLottie'] === '' ? '' : configText(config, 'dropDustLottie', K.fallSmokeDustAnim),
  };
}

/** The wall clock at a step's start, as the shuffle's seed. */
function startSeed(): number {
  return Date.now();
}

/** A text the recipe may give, taken as it is (the default only when absent or not a text). */
function givenText(config: JsonMap, key: string, fallback: string): string {
  const value = config[key];
  return typeof value === 'string' ? value : fallback;
}

/** The cover scale of the pantry's canvas on the screen. */
function kitchenScaleOf(screen: ScreenSize, layout: GatherLayout): number {
  return Math.max(screen.width / layout.width, screen.height / layout.height);
}

/**
 * What the pantry shows a child who has gone idle: a finger by the fridge and an arrow down to the trays, each
 * 0.15 x 0.21 of the canvas, taking no touches; nothing when neither picture is set.
 */
function GatherWalkthrough({
  width: W,
  height: H,
  finger,
  arrow,
}: {
  readonly width: number;
  readonly height: number;
  readonly finger: string | null;
  readonly arrow: string | null;
}) {
  if (finger === null && arrow === null) return null;
  const width = W * 0.15;
  const height = H * 0.21;
  return (
    <div data-testid="gather__walkthrough" style={{ ...at(0, 0, W, H), pointerEvents: 'none' }}>
      {finger !== null ? (
        <AppArt src={finger} width={width} height={height} style={at(W * 0.03, H * 0.33, width, height)} />
      ) : null}
      {arrow !== null ? (
        <AppArt src={arrow} width={width} height={height} style={at(W * 0.13, H * 0.7, width, height)} />
      ) : null}
    </div>
  );
}
