import { useState } from 'react';
import { useBloc } from '@/foundation/bloc';
import { ZavudoKitchenAssets as K } from '@/parent_app/app/data/values/asset_table';
import { CookingGameCubit } from '../../engine/cooking_game_cubit';
import { configObjects, configText } from '../step_config';
import type { StepViewProps } from '../step_view';
import { AppImage } from '../widgets/app_asset';
import { useKitchenServices } from '../widgets/kitchen_context';
import { GameSemantics } from '../widgets/kitchen_controls';
import { at, KitchenScene } from '../widgets/kitchen_scene';
import { StepTopBar } from '../widgets/step_top_bar';
import { IdleHand } from '../widgets/idle_hand';
import { useIdlePrompt } from './idle_prompt';

/** The carousel index after a move by one, wrapping at both ends. */
export function carouselIndex(index: number, direction: -1 | 1, count: number): number {
  return count === 0 ? 0 : (index + direction + count) % count;
}

/** The dough shapes on a board: the child turns through them and taps the one to bake. */
export function ShapeSelectStep({ step, onComplete }: StepViewProps) {
  const { config } = step;
  const cubit = useBloc(CookingGameCubit);
  const { sounds, analytics } = useKitchenServices();
  const [shapes] = useState(() =>
    configObjects(config, 'shapes')
      .map((json) => ({
        id: typeof json['id'] === 'string' ? json['id'] : '',
        image: typeof json['image'] === 'string' ? json['image'] : '',
      }))
      .filter((shape) => shape.id !== '' && shape.image !== ''),
  );
  const [centre, setCentre] = useState(0);
  const [selected, setSelected] = useState<string | null>(null);
  const shape = shapes[centre];
  // The carousel is never complete for the prompt: it comes back 3 s after every action while the step is open.
  const idle = useIdlePrompt(false, analytics);
  const turn = (direction: -1 | 1) => {
    idle.resetIdleTimer();
    setCentre((index) => carouselIndex(index, direction, shapes.length));
    sounds.play('transition_click');
  };
  return (
    <KitchenScene
      testId="select_shape"
      topBar={
        <StepTopBar
          screenId="select_shape"
          config={config}
          goalReached={selected !== null}
          onDone={() => {
            idle.resetIdleTimer();
            const chosen = shapes.find((item) => item.id === selected);
            if (chosen) cubit.setSelectedPizzaDoughImage(chosen.image, chosen.id);
            onComplete();
          }}
        />
      }
    >
      <AppImage
        src={configText(config, 'background', K.shapeBackground)}
        fit="cover"
        style={at(0, 0, 800, 430)}
      />
      <AppImage src={configText(config, 'board', K.shapeBoard)} fit="contain" style={at(230, 90, 340, 280)} />
      {shape ? (
        <GameSemantics
          screenId="select_shape"
          elementId={shape.id}
          label={shape.id}
          button
          onTap={() => {
            idle.resetIdleTimer();
            setSelected(shape.id);
            sounds.play('tick_button_press');
          }}
          style={{
            ...at(280, 110, 240, 240),
            cursor: 'pointer',
            filter: selected === shape.id ? 'drop-shadow(0 0 12px #FFEB3B)' : undefined,
          }}
        >
          <AppImage src={shape.image} width={240} height={240} />
        </GameSemantics>
      ) : null}
      <GameSemantics
        screenId="select_shape"
        elementId="arrow_left"
        label="Previous shape"
        button
        onTap={() => turn(-1)}
        style={at(130, 180, 80, 80)}
      >
        <AppImage src={K.shapeArrowLeft} width={80} height={80} />
      </GameSemantics>
      <GameSemantics
        screenId="select_shape"
        elementId="arrow_right"
        label="Next shape"
        button
        onTap={() => turn(1)}
        style={at(590, 180, 80, 80)}
      >
        <AppImage src={K.shapeArrowRight} width={80} height={80} />
      </GameSemantics>
      {idle.showIdlePrompt ? <IdleHand screenId="select_shape" left={640} top={220} /> : null}
    </KitchenScene>
  );
}
