import { useRef, useState } from 'react';
import { useBloc } from '@/foundation/bloc';
import { ZavudoKitchenAssets as K } from '@/parent_app/app/data/values/asset_table';
import { CookingGameCubit } from '../../engine/cooking_game_cubit';
import { configNumber, configText } from '../step_config';
import type { StepViewProps } from '../step_view';
import { AppImage } from '../widgets/app_asset';
import { ToppedPizzaView } from '../widgets/dish_view';
import { useKitchenServices } from '../widgets/kitchen_context';
import { GameSemantics } from '../widgets/kitchen_controls';
import { at, KitchenScene, toCanvas, useScreenSize } from '../widgets/kitchen_scene';
import { StepTopBar } from '../widgets/step_top_bar';
import { useIdlePrompt } from './idle_prompt';

/** A stroke across the dish counts as a cut when it covers this share of the dish's width or height. */
export const CUT_STROKE_SHARE = 0.6;
const DISH = { left: 150, top: 70, width: 500, height: 300 };

/** Whether a stroke from a to b, in canvas units, cuts across the dish. */
export function isCut(a: { x: number; y: number }, b: { x: number; y: number }): boolean {
  return (
    Math.abs(b.x - a.x) >= DISH.width * CUT_STROKE_SHARE ||
    Math.abs(b.y - a.y) >= DISH.height * CUT_STROKE_SHARE
  );
}

/** The slicing step: the child draws the cutter across the dish, once for halves and again for quarters. */
export function SliceCutStep({ step, onComplete }: StepViewProps) {
  const { config } = step;
  const cubit = useBloc(CookingGameCubit);
  const { sounds, analytics } = useKitchenServices();
  const size = useScreenSize();
  const required = Math.max(1, Math.min(2, Math.trunc(configNumber(config, 'cuts', 2))));
  const [cuts, setCuts] = useState(0);
  const stroke = useRef<{ id: number; from: { x: number; y: number } } | null>(null);
  const idle = useIdlePrompt(cuts >= required, analytics);
  const cut = () => {
    if (cuts >= required) return;
    const next = cuts + 1;
    setCuts(next);
    cubit.setPizzaCutCount(next);
    sounds.play('pizza_cutting');
  };
  return (
    <KitchenScene
      testId="cut"
      topBar={
        <StepTopBar
          screenId="cut"
          config={config}
          goalReached={cuts >= required}
          onDone={onComplete}
          progress={cuts * 2}
        />
      }
    >
      <AppImage src={configText(config, 'background', K.cutBgV2)} fit="cover" style={at(0, 0, 800, 430)} />
      <GameSemantics
        screenId="cut"
        elementId="cutter_area"
        label="Cut pizza"
        actions={{ cut }}
        style={{ ...at(DISH.left, DISH.top, DISH.width, DISH.height), touchAction: 'none' }}
      >
        <div
          data-testid="cut__surface"
          style={{ width: '100%', height: '100%' }}
          onPointerDown={(event) => {
            idle.resetIdleTimer();
            event.currentTarget.setPointerCapture?.(event.pointerId);
            stroke.current = { id: event.pointerId, from: toCanvas(size, event.clientX, event.clientY) };
          }}
          onPointerUp={(event) => {
            idle.resetIdleTimer();
            const start = stroke.current;
            stroke.current = null;
            if (
              start?.id === event.pointerId &&
              isCut(start.from, toCanvas(size, event.clientX, event.clientY))
            )
              cut();
          }}
          onPointerCancel={() => {
            stroke.current = null;
          }}
        >
          <ToppedPizzaView width={DISH.width} height={DISH.height} fallbackBase={K.pizzaOnBoard} showCuts />
        </div>
      </GameSemantics>
      <AppImage
        src={configText(config, 'cutter', K.sliceCutterV2)}
        width={80}
        height={160}
        style={at(680, 150, 80, 160)}
      />
    </KitchenScene>
  );
}
