import { useEffect, useRef, useState } from 'react';
import { useBloc } from '@/foundation/bloc';
import { ZavudoKitchenAssets as K } from '@/parent_app/app/data/values/asset_table';
import { CookingGameCubit } from '../../engine/cooking_game_cubit';
import { configObjects, configText } from '../step_config';
import type { StepViewProps } from '../step_view';
import { AppImage, AppLottie } from '../widgets/app_asset';
import { ToppedPizzaView } from '../widgets/dish_view';
import { useKitchenServices } from '../widgets/kitchen_context';
import { GameSemantics } from '../widgets/kitchen_controls';
import { at, KitchenScene } from '../widgets/kitchen_scene';
import { StepTopBar } from '../widgets/step_top_bar';
import { IdleHand } from '../widgets/idle_hand';
import { useIdlePrompt } from './idle_prompt';

interface Sauce {
  readonly id: string;
  readonly bottle: string;
  readonly sauced: string;
  readonly pour: string;
}

/**
 * The sauce station: the child taps a bottle and it pours over the dough. Done waits for the pour's end, so a
 * tap on Done during a later pour keeps the sauce that is being poured, not the earlier one.
 */
export function SauceStationStep({ step, onComplete }: StepViewProps) {
  const { config } = step;
  const cubit = useBloc(CookingGameCubit);
  const { sounds, analytics } = useKitchenServices();
  const [sauces] = useState<Sauce[]>(() =>
    configObjects(config, 'sauces').flatMap((json) => {
      const text = (key: string) => (typeof json[key] === 'string' ? json[key] : '');
      const sauce = { id: text('id'), bottle: text('bottle'), sauced: text('sauced'), pour: text('pour') };
      return sauce.id !== '' ? [sauce] : [];
    }),
  );
  const [pouring, setPouring] = useState<Sauce | null>(null);
  const [poured, setPoured] = useState<Sauce | null>(null);
  const finishPour = (sauce: Sauce) => {
    setPouring(null);
    setPoured(sauce);
    cubit.setSelectedSauce(sauce.id);
    if (sauce.sauced !== '') cubit.setSaucedPizzaImage(sauce.sauced);
  };
  const idle = useIdlePrompt(poured !== null && pouring === null, analytics);
  // Until the child first touches a bottle the tap hint always shows; afterwards only with the idle prompt.
  const [interacted, setInteracted] = useState(false);
  const pour = (sauce: Sauce) => {
    idle.resetIdleTimer();
    setInteracted(true);
    if (pouring) return;
    setPouring(sauce);
    sounds.play('sauce_drip');
    if (sauce.pour === '') finishPour(sauce);
  };
  return (
    <KitchenScene
      testId="sauce"
      topBar={
        <StepTopBar
          screenId="sauce"
          config={config}
          goalReached={poured !== null && pouring === null}
          onDone={onComplete}
        />
      }
    >
      <AppImage
        src={configText(config, 'background', K.sauceStationBg)}
        fit="cover"
        style={at(0, 0, 800, 430)}
      />
      <div style={at(250, 160, 300, 220)}>
        <ToppedPizzaView width={300} height={220} fallbackBase={K.pizzaDough} showBoard={false} />
      </div>
      {pouring && pouring.pour !== '' ? (
        <PourAnimation key={pouring.id} path={pouring.pour} onEnd={() => finishPour(pouring)} />
      ) : null}
      {sauces.map((sauce, index) => {
        const box = bottleBox(index, sauces.length);
        return (
          <GameSemantics
            key={sauce.id}
            screenId="sauce"
            elementId={sauce.id}
            label={sauce.id}
            button
            onTap={() => pour(sauce)}
            style={{ ...at(box.left, box.top, box.width, box.height), cursor: 'pointer' }}
          >
            <AppImage src={sauce.bottle} width={box.width} height={box.height} />
          </GameSemantics>
        );
      })}
      {pouring === null && poured === null && (!interacted || idle.showIdlePrompt) && sauces.length > 0 ? (
        <SauceTapHint
          bottle={bottleBox(centreBottle(sauces.length), sauces.length)}
          src={configText(config, 'walkthroughHandLottie', K.handClickAnim)}
        />
      ) : null}
    </KitchenScene>
  );
}

export interface BottleBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Where bottle `index` of `count` stands: the first half from the left, the rest past the dough. */
export function bottleBox(index: number, count: number): BottleBox {
  return {
    left: 70 + index * 110 + (index >= Math.ceil(count / 2) ? 330 : 0),
    top: 60,
    width: 90,
    height: 170,
  };
}

/** The bottle nearest the station's centre line (the first of two as near). */
export function centreBottle(count: number): number {
  let best = 0;
  for (let index = 1; index < count; index += 1) {
    const distance = (box: BottleBox) => Math.abs(box.left + box.width / 2 - 400);
    if (distance(bottleBox(index, count)) < distance(bottleBox(best, count))) best = index;
  }
  return best;
}

/** The hand that shows where to tap: 96 x 96 over the lower part of the bottle, taking no touches. */
function SauceTapHint({ bottle, src }: { readonly bottle: BottleBox; readonly src: string }) {
  const x = bottle.left + bottle.width / 2;
  return (
    <IdleHand
      screenId="sauce"
      src={src}
      side={96}
      left={x - 48 + bottle.width * 0.18}
      top={bottle.top + bottle.height * 0.78}
    />
  );
}

/** One pour: the animation once over the dough, then the end (at once when it cannot be shown). */
function PourAnimation({ path, onEnd }: { readonly path: string; readonly onEnd: () => void }) {
  const ended = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The pour's end timer goes with the step.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const end = () => {
    if (ended.current) return;
    ended.current = true;
    onEnd();
  };
  return (
    <AppLottie
      src={path}
      loop={false}
      width={300}
      height={300}
      style={at(250, 40, 300, 300)}
      onLoaded={(ms) => {
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = setTimeout(end, ms);
      }}
      onFailed={end}
    />
  );
}
