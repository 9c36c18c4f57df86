import { useState } from 'react';
import { useBloc } from '@/foundation/bloc';
import { ZavudoKitchenAssets as K } from '@/parent_app/app/data/values/asset_table';
import { DragLayer, DragTarget, Draggable } from '@/companion/common/drag';
import { CookingGameCubit } from '../../engine/cooking_game_cubit';
import { configNumber, configObjects, configOptionalText, configText } from '../step_config';
import type { StepViewProps } from '../step_view';
import { AppArt, AppImage, AppLottie } from '../widgets/app_asset';
import { useKitchenServices } from '../widgets/kitchen_context';
import { GameSemantics } from '../widgets/kitchen_controls';
import { at, KitchenScene } from '../widgets/kitchen_scene';
import { StepTopBar } from '../widgets/step_top_bar';
import { useIdlePrompt } from './idle_prompt';

interface Ingredient {
  readonly id: string;
  readonly image: string;
  readonly cupboard: boolean;
  readonly displaySize: number;
}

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
  const visible = Math.trunc(configNumber(config, 'visibleCount', 8));
  const [ingredients] = useState<Ingredient[]>(() => {
    const seen = new Set<string>();
    return (
      configObjects(config, 'ingredients')
        .map((json) => ({
          id: typeof json['id'] === 'string' ? json['id'] : '',
          image: typeof json['image'] === 'string' ? json['image'] : '',
          cupboard: json['source'] === 'cupboard',
          displaySize: typeof json['displaySize'] === 'number' ? json['displaySize'] : 50,
        }))
        // A repeated id is one ingredient: it could fill only one tray.
        .filter((item) => item.id !== '' && !seen.has(item.id) && seen.add(item.id))
        .slice(0, Math.max(0, visible))
    );
  });
  const [slots, setSlots] = useState<(string | null)[]>(() =>
    Array.from({ length: trayCount(configNumber(config, 'slots', 4)) }, () => null),
  );
  const [dust, setDust] = useState<number | null>(null);
  const inTrays = new Set(slots.filter((id): id is string => id !== null));
  const onShelves = ingredients.filter((item) => !inTrays.has(item.id)).length;
  const done = gatherDone(slots, onShelves);
  const idle = useIdlePrompt(done, analytics);
  const drop = (tray: number, id: string) => {
    idle.resetIdleTimer();
    if (slots[tray] !== null || inTrays.has(id)) return;
    setSlots((current) => current.map((slot, index) => (index === tray ? id : slot)));
    setDust(tray);
    sounds.play('ingredient_drop_pop');
  };
  const trayWidth = slots.length > 0 ? Math.min(140, 620 / slots.length) : 0;
  const dustPath =
    config['dropDustLottie'] === '' ? '' : configText(config, 'dropDustLottie', K.fallSmokeDustAnim);
  return (
    <DragLayer>
      <KitchenScene
        testId="gather"
        topBar={
          <StepTopBar
            screenId="gather"
            config={config}
            goalReached={done}
            progress={inTrays.size}
            onDone={() => {
              cubit.setCollectedIngredients(slots.filter((id): id is string => id !== null));
              onComplete();
            }}
          />
        }
      >
        <AppImage src={configText(config, 'background', K.pantryBg)} fit="cover" style={at(0, 0, 800, 430)} />
        <AppLottie
          src={K.zavudoLevel5BlinkAnim}
          style={at(320, 90, 190, 190)}
          width={190}
          height={190}
          fallback={<AppImage src={K.vovi} style={at(320, 90, 190, 190)} />}
        />
        <AppImage
          src={configText(config, 'tableTopImage', K.tableTop)}
          fit="fill"
          style={at(80, 322, 640, 108)}
        />
        {ingredients.map((item, index) => {
          const shelf = ingredients.filter(
            (other, i) => other.cupboard === item.cupboard && i < index,
          ).length;
          const left =
            (item.cupboard ? 0.62 : 0.13) * 800 + (shelf % 2) * (item.cupboard ? 0.09 : 0.08) * 800;
          const top = (item.cupboard ? 0.3 : 0.32) * 430 + Math.floor(shelf / 2) * 0.15 * 430;
          if (inTrays.has(item.id)) return null;
          return (
            <GameSemantics
              key={item.id}
              screenId="gather"
              elementId={item.id}
              label={item.id}
              style={at(left, top, item.displaySize, item.displaySize)}
            >
              <Draggable data={item.id} onDragStarted={idle.resetIdleTimer}>
                <AppImage src={item.image} width={item.displaySize} height={item.displaySize} />
              </Draggable>
            </GameSemantics>
          );
        })}
        {slots.map((content, tray) => {
          const left = 90 + tray * trayWidth + (620 - slots.length * trayWidth) / 2;
          const picture = content ? ingredients.find((item) => item.id === content)?.image : undefined;
          return (
            <GameSemantics
              key={tray}
              screenId="gather"
              elementId={`tray_slot_${tray}`}
              label={`Tray slot ${tray}`}
              style={at(left, 330, trayWidth, trayWidth * 0.7)}
            >
              <DragTarget<string>
                willAccept={(id) => content === null && !inTrays.has(id)}
                onAccept={(id) => drop(tray, id)}
                style={{ width: '100%', height: '100%', position: 'relative' }}
              >
                <AppImage
                  src={
                    content
                      ? configText(config, 'trayFilledImage', K.trayGreen)
                      : configText(config, 'trayImage', K.trayBlue)
                  }
                  fit="contain"
                  width="100%"
                  height="100%"
                />
                {picture ? (
                  <AppImage src={picture} style={at(trayWidth * 0.2, 4, trayWidth * 0.6, trayWidth * 0.45)} />
                ) : null}
                {dust === tray && dustPath !== '' ? (
                  <AppLottie
                    key={`${tray}-${content}`}
                    src={dustPath}
                    loop={false}
                    style={at(0, -20, trayWidth, trayWidth)}
                  />
                ) : null}
              </DragTarget>
            </GameSemantics>
          );
        })}
        {idle.showIdlePrompt && !done ? (
          <GatherWalkthrough
            finger={configOptionalText(config, 'walkthroughFinger')}
            arrow={configOptionalText(config, 'walkthroughArrow')}
          />
        ) : null}
      </KitchenScene>
    </DragLayer>
  );
}

/**
 * What the pantry shows a child who has gone idle: a finger by the fridge and an arrow down to the trays, each
 * 0.15 x 0.21 of the canvas, taking no touches; nothing when neither picture is set.
 */
function GatherWalkthrough({
  finger,
  arrow,
}: {
  readonly finger: string | null;
  readonly arrow: string | null;
}) {
  if (finger === null && arrow === null) return null;
  const width = 800 * 0.15;
  const height = 430 * 0.21;
  return (
    <div data-testid="gather__walkthrough" style={{ ...at(0, 0, 800, 430), pointerEvents: 'none' }}>
      {finger !== null ? (
        <AppArt
          src={finger}
          width={width}
          height={height}
          style={at(800 * 0.03, 430 * 0.33, width, height)}
        />
      ) : null}
      {arrow !== null ? (
        <AppArt src={arrow} width={width} height={height} style={at(800 * 0.13, 430 * 0.7, width, height)} />
      ) : null}
    </div>
  );
}
