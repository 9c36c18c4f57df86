import { useRef, useState } from 'react';
import { useBlocState } from '@/foundation/bloc';
import { ZavudoKitchenAssets as K } from '@/parent_app/app/data/values/asset_table';
import type { JsonMap } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { DragLayer, DragTarget, Draggable } from '@/companion/common/drag';
import { CookingGameCubit } from '../../engine/cooking_game_cubit';
import { configObjects, configText } from '../step_config';
import type { StepViewProps } from '../step_view';
import { AppImage } from '../widgets/app_asset';
import { useKitchenServices } from '../widgets/kitchen_context';
import { GameSemantics } from '../widgets/kitchen_controls';
import { at, KitchenScene, toCanvas, useScreenSize } from '../widgets/kitchen_scene';
import { StepTopBar } from '../widgets/step_top_bar';
import { IdleHand } from '../widgets/idle_hand';
import { useIdlePrompt } from './idle_prompt';

export type ChopPhase = 'chopping' | 'dragToBowl' | 'mixing';
export const REQUIRED_SWIRLS = 10;
/** One swirl per this much spoon movement, in screen pixels. */
export const SWIRL_LENGTH = 115;
/** A stroke at least this long (canvas units) chops. */
const CHOP_STROKE = 40;

export interface ChopIngredient {
  readonly id: string;
  readonly image: string;
  readonly chopped: string;
}

/**
 * The ingredients to chop: the configured ones the child collected, in the order collected (each collected id
 * once), or all configured ones when none was collected or none matches.
 */
export function chopIngredients(
  configured: readonly JsonMap[],
  collected: readonly string[] | null,
): ChopIngredient[] {
  const all = configured
    .map((json) => {
      const text = (key: string) => (typeof json[key] === 'string' ? json[key] : '');
      return { id: text('id'), image: text('image'), chopped: text('choppedImage') || text('image') };
    })
    .filter((item) => item.id !== '' && item.image !== '');
  if (!collected) return all;
  const ordered = [...new Set(collected)].flatMap((id) => all.filter((item) => item.id === id).slice(0, 1));
  return ordered.length > 0 ? ordered : all;
}

/** Swirls counted from a running spoon path length, never more than needed. */
export function swirlsFor(pathLength: number): number {
  return Math.min(REQUIRED_SWIRLS, Math.floor(pathLength / SWIRL_LENGTH));
}

/** The top bar's quarters: chopped pieces, then pieces in the bowl, then stirs scaled to four. */
export function prepProgress(phase: ChopPhase, chopped: number, inBowl: number, swirls: number): number {
  const count =
    phase === 'chopping'
      ? chopped
      : phase === 'dragToBowl'
        ? inBowl
        : Math.floor((Math.min(REQUIRED_SWIRLS, Math.max(0, swirls)) * 4) / REQUIRED_SWIRLS);
  return Math.min(4, Math.max(0, count));
}

/** Chopping, then the pieces into the bowl, then stirring: the prep of the dough and its toppings. */
export function SwipeChopStep({ step, onComplete }: StepViewProps) {
  const { config } = step;
  const { sounds, analytics } = useKitchenServices();
  const collected = useBlocState(CookingGameCubit, (state) => state.collectedIngredientIds);
  const [ingredients] = useState(() => chopIngredients(configObjects(config, 'ingredients'), collected));
  const size = useScreenSize();
  const [chopped, setChopped] = useState<ReadonlySet<number>>(new Set());
  const [inBowl, setInBowl] = useState<ReadonlySet<number>>(new Set());
  const [swirls, setSwirls] = useState(0);
  const stroke = useRef<{ id: number; x: number; y: number } | null>(null);
  const spoon = useRef<{ id: number; x: number; y: number; length: number } | null>(null);
  const phase: ChopPhase =
    chopped.size < ingredients.length
      ? 'chopping'
      : inBowl.size < ingredients.length
        ? 'dragToBowl'
        : 'mixing';
  const idle = useIdlePrompt(phase === 'mixing' && swirls >= REQUIRED_SWIRLS, analytics);
  const chop = (indices: number[]) => {
    if (indices.length === 0) return;
    const next = new Set([...chopped, ...indices]);
    setChopped(next);
    sounds.play('blade_swipe');
    if (next.size >= ingredients.length) {
      analytics.interactionCompleted('Swipe');
      analytics.phaseScreenViewed('Dough Making');
    }
  };
  const active = ingredients.findIndex((_, index) => !chopped.has(index));
  const addToBowl = (index: number) => {
    idle.resetIdleTimer();
    if (inBowl.has(index)) return;
    const next = new Set([...inBowl, index]);
    setInBowl(next);
    sounds.play('bowl_ingredient_burst');
    if (next.size >= ingredients.length) analytics.phaseScreenViewed('Ingredient Mixing');
  };
  const slotLeft = (index: number) => 120 + index * (560 / Math.max(1, ingredients.length));
  return (
    <DragLayer>
      <KitchenScene
        testId="prep"
        topBar={
          <StepTopBar
            screenId="prep"
            config={config}
            goalReached={phase === 'mixing' && swirls >= REQUIRED_SWIRLS}
            onDone={onComplete}
            progress={prepProgress(phase, chopped.size, inBowl.size, swirls)}
            progressShownByDefault
          />
        }
      >
        <AppImage
          src={configText(config, 'background', K.kitchenBg)}
          fit="cover"
          style={at(0, 0, 800, 430)}
        />
        {phase === 'chopping' ? (
          <GameSemantics
            screenId="prep"
            elementId="board"
            label="Chopping board"
            // "chop" chops what is left, so a screen reader user ends the phase in one action.
            actions={{
              chop: () => chop(ingredients.map((_, index) => index).filter((index) => !chopped.has(index))),
            }}
            style={at(80, 150, 640, 220)}
          >
            {ingredients.map((item, index) => (
              <div
                key={item.id}
                data-testid={`prep__slot_${index}`}
                style={{
                  ...at(slotLeft(index) - 80, 20, 120, 120),
                  touchAction: 'none',
                  outline: index === active ? '3px dashed #FFEB3B' : undefined,
                  borderRadius: 16,
                }}
                onPointerDown={(event) => {
                  if (index !== active) return;
                  idle.resetIdleTimer();
                  event.currentTarget.setPointerCapture?.(event.pointerId);
                  const p = toCanvas(size, event.clientX, event.clientY);
                  stroke.current = { id: event.pointerId, ...p };
                }}
                onPointerUp={(event) => {
                  const start = stroke.current;
                  stroke.current = null;
                  if (!start || start.id !== event.pointerId || index !== active) return;
                  const p = toCanvas(size, event.clientX, event.clientY);
                  if (Math.hypot(p.x - start.x, p.y - start.y) >= CHOP_STROKE) chop([index]);
                }}
              >
                <AppImage
                  src={configText(config, 'boardImage', K.chopBoard)}
                  width={120}
                  height={120}
                  style={at(0, 0, 120, 120)}
                />
                <AppImage
                  src={chopped.has(index) ? item.chopped : item.image}
                  width={90}
                  height={90}
                  style={at(15, 15, 90, 90)}
                />
              </div>
            ))}
          </GameSemantics>
        ) : null}
        {phase !== 'chopping' ? (
          <DragTarget<number>
            willAccept={(index) => !inBowl.has(index)}
            onAccept={addToBowl}
            testId="prep__bowl"
            style={at(280, 140, 240, 240)}
          >
            <AppImage
              src={
                phase === 'mixing'
                  ? configText(config, 'bowlMixedImage', K.bowlMixed)
                  : configText(config, 'bowlImage', K.bowlEmpty)
              }
              width={240}
              height={240}
            />
          </DragTarget>
        ) : null}
        {phase === 'dragToBowl'
          ? ingredients.map((item, index) =>
              inBowl.has(index) ? null : (
                <GameSemantics
                  key={item.id}
                  screenId="prep"
                  elementId={`piece_${item.id}`}
                  label={item.id}
                  button
                  style={at(index % 2 === 0 ? 90 : 600, 150 + Math.floor(index / 2) * 110, 100, 100)}
                >
                  <Draggable data={index}>
                    <AppImage src={item.chopped} width={100} height={100} />
                  </Draggable>
                </GameSemantics>
              ),
            )
          : null}
        {phase === 'mixing' && swirls < REQUIRED_SWIRLS ? (
          <GameSemantics
            screenId="prep"
            elementId="spoon"
            label="Spoon"
            actions={{ mix: () => setSwirls(REQUIRED_SWIRLS) }}
            style={{ ...at(330, 120, 140, 200), touchAction: 'none' }}
          >
            <div
              data-testid="prep__spoon_area"
              style={{ width: '100%', height: '100%' }}
              onPointerDown={(event) => {
                event.currentTarget.setPointerCapture?.(event.pointerId);
                spoon.current = {
                  id: event.pointerId,
                  x: event.clientX,
                  y: event.clientY,
                  length: spoon.current?.length ?? 0,
                };
              }}
              onPointerMove={(event) => {
                const held = spoon.current;
                if (!held || held.id !== event.pointerId) return;
                idle.resetIdleTimer();
                const length = held.length + Math.hypot(event.clientX - held.x, event.clientY - held.y);
                spoon.current = { ...held, x: event.clientX, y: event.clientY, length };
                const next = swirlsFor(length);
                if (next > swirls) {
                  setSwirls(next);
                  sounds.play(next >= REQUIRED_SWIRLS ? 'swirl_complete_sparkle' : 'dough_swirl');
                }
              }}
              onPointerUp={() => {
                if (spoon.current) spoon.current = { ...spoon.current, id: -1 };
              }}
            >
              <AppImage
                src={configText(config, 'spoonImage', K.spoon)}
                width={100}
                height={200}
                style={{ margin: '0 auto', transform: `rotate(${(swirls % 2) * 30 - 15}deg)` }}
              />
            </div>
          </GameSemantics>
        ) : null}
        {idle.showIdlePrompt ? (
          <IdleHand
            screenId="prep"
            left={
              phase === 'chopping' ? slotLeft(Math.max(0, active)) - 40 : phase === 'dragToBowl' ? 200 : 360
            }
            top={phase === 'chopping' ? 230 : 200}
          />
        ) : null}
        <span data-testid="prep__swirls" style={{ display: 'none' }}>
          {swirls}
        </span>
      </KitchenScene>
    </DragLayer>
  );
}
