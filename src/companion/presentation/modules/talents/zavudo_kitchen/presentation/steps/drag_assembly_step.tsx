import { useState } from 'react';
import { useBloc } from '@/foundation/bloc';
import { ZavudoKitchenAssets as K } from '@/parent_app/app/data/values/asset_table';
import { DragLayer, DragTarget, Draggable } from '@/companion/common/drag';
import { CookingGameCubit } from '../../engine/cooking_game_cubit';
import type { PlacedToppingData } from '../../engine/cooking_game_state';
import { configNumber, configObjects, configOptionalText, configText } from '../step_config';
import type { StepViewProps } from '../step_view';
import { AppImage } from '../widgets/app_asset';
import { AssemblyHandPrompt } from './assembly_hand_prompt';
import { ToppedPizzaView } from '../widgets/dish_view';
import { useKitchenServices } from '../widgets/kitchen_context';
import { GameSemantics } from '../widgets/kitchen_controls';
import { at, KitchenScene } from '../widgets/kitchen_scene';
import { StepTopBar } from '../widgets/step_top_bar';
import { useIdlePrompt } from './idle_prompt';

const DISH = { left: 200, top: 45, width: 400, height: 300 };
const TOPPING_SIZE = 0.16;

/** The box of topping `index` on the counter below the dish. */
function toppingBox(index: number) {
  return { left: 220 + index * 130, top: 350, width: 70, height: 70 };
}

/** A drop point inside the dish box as fractions of it, kept inside the box. */
export function dropFraction(point: { x: number; y: number }, box: DOMRect): { x: number; y: number } {
  const clamp = (value: number) => Math.max(0.1, Math.min(0.9, value));
  return { x: clamp((point.x - box.left) / box.width), y: clamp((point.y - box.top) / box.height) };
}

/** The toppings table: the child drags toppings onto the dish, as many as the recipe asks at least. */
export function DragAssemblyStep({ step, onComplete }: StepViewProps) {
  const { config } = step;
  const cubit = useBloc(CookingGameCubit);
  const { sounds, analytics } = useKitchenServices();
  const [toppings] = useState(() =>
    configObjects(config, 'toppings')
      .map((json) => ({
        id: typeof json['id'] === 'string' ? json['id'] : '',
        image: typeof json['image'] === 'string' ? json['image'] : '',
      }))
      .filter((topping) => topping.id !== '' && topping.image !== ''),
  );
  const minimum = Math.max(1, Math.trunc(configNumber(config, 'minToppings', 3)));
  const selection = configOptionalText(config, 'analyticsSelection');
  const [placed, setPlaced] = useState<PlacedToppingData[]>([]);
  const [before] = useState(() => cubit.toppingsBefore(step.id));
  const idle = useIdlePrompt(placed.length > 0, analytics);
  const place = (image: string, point: { x: number; y: number }, box: DOMRect) => {
    idle.resetIdleTimer();
    const at = dropFraction(point, box);
    const next = [...placed, { imagePath: image, x: at.x, y: at.y, size: TOPPING_SIZE }];
    setPlaced(next);
    cubit.setPlacedToppings(next, selection === null, step.id);
    if (selection) analytics.setSelection(selection, toppings.find((t) => t.image === image)?.id ?? '');
    sounds.play('assembly_topping_placed');
  };
  return (
    <DragLayer>
      <KitchenScene
        testId="assembly"
        topBar={
          <StepTopBar
            screenId="assembly"
            config={config}
            goalReached={placed.length >= minimum}
            onDone={onComplete}
            progress={placed.length}
          />
        }
      >
        <AppImage
          src={configText(config, 'background', K.assemblyBgV2)}
          fit="cover"
          style={at(0, 0, 800, 430)}
        />
        <GameSemantics
          screenId="assembly"
          elementId="pizza"
          label="Pizza"
          style={at(DISH.left, DISH.top, DISH.width, DISH.height)}
        >
          <DropArea onDrop={place}>
            <ToppedPizzaView width={DISH.width} height={DISH.height} fallbackBase={K.pizzaSauceTomato} />
          </DropArea>
        </GameSemantics>
        <span data-testid="assembly__count" style={{ display: 'none' }}>
          {before.length + placed.length}
        </span>
        {toppings.map((topping, index) => (
          <GameSemantics
            key={topping.id}
            screenId="assembly"
            elementId={topping.id}
            label={topping.id}
            style={boxStyle(toppingBox(index))}
          >
            <Draggable data={topping.image} onDragStarted={idle.resetIdleTimer}>
              <AppImage src={topping.image} width={70} height={70} />
            </Draggable>
          </GameSemantics>
        ))}
        {placed.length === 0 && toppings.length > 0 ? (
          <AssemblyHandPrompt
            src={configText(config, 'walkthroughHandLottie', K.handClickAnim)}
            from={centreOf(toppingBox(Math.floor((toppings.length - 1) / 2)))}
            to={centreOf(DISH)}
          />
        ) : null}
      </KitchenScene>
    </DragLayer>
  );
}

function boxStyle(box: { left: number; top: number; width: number; height: number }) {
  return at(box.left, box.top, box.width, box.height);
}

function centreOf(box: { left: number; top: number; width: number; height: number }) {
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

function DropArea({
  onDrop,
  children,
}: {
  readonly onDrop: (image: string, point: { x: number; y: number }, box: DOMRect) => void;
  readonly children: React.ReactNode;
}) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setBox} style={{ width: '100%', height: '100%' }}>
      <DragTarget<string>
        onAccept={(image, drop) => {
          if (box) onDrop(image, drop.point, box.getBoundingClientRect());
        }}
        style={{ width: '100%', height: '100%' }}
      >
        {children}
      </DragTarget>
    </div>
  );
}
