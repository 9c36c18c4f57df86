import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '@/foundation/bloc';
import { ZavudoKitchenAssets as K } from '@/parent_app/app/data/values/asset_table';
import { DragLayer, DragTarget, Draggable } from '@/companion/common/drag';
import { CookingGameCubit } from '../../engine/cooking_game_cubit';
import { configText } from '../step_config';
import type { StepViewProps } from '../step_view';
import { AppImage, AppLottie } from '../widgets/app_asset';
import { ToppedPizzaView } from '../widgets/dish_view';
import { useKitchenServices } from '../widgets/kitchen_context';
import { GameSemantics } from '../widgets/kitchen_controls';
import { at, KitchenScene } from '../widgets/kitchen_scene';
import { StepTopBar } from '../widgets/step_top_bar';

export type PolaroidPhase = 'scene' | 'capturing' | 'preview' | 'feeding' | 'eating' | 'happy' | 'done';
const FLASH_MS = 350;
const PREVIEW_MS = 1800;
const EATING_MS = 2000;
const HAPPY_MS = 1200;

/** The final photo: the child takes a photo of the dish with its name, then feeds it to Vovi. */
export function FinalPolaroidStep({ step, onComplete }: StepViewProps) {
  const { config } = step;
  const { sounds, analytics } = useKitchenServices();
  const pizzaName = useBlocState(CookingGameCubit, (state) => state.pizzaName);
  const [phase, setPhase] = useState<PolaroidPhase>('scene');
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (ms: number, next: () => void) => timers.current.push(setTimeout(next, ms));
  const capture = () => {
    if (phase !== 'scene') return;
    setPhase('capturing');
    sounds.play('camera_flash');
    analytics.setPhotoCaptured();
    analytics.interactionCompleted('Tap');
    later(FLASH_MS, () => {
      setPhase('preview');
      sounds.play('camera_pop');
      analytics.phaseScreenViewed('Celebration Screen');
      later(PREVIEW_MS, () => {
        setPhase('feeding');
        analytics.phaseScreenViewed('Feed Vovi');
      });
    });
  };
  const feed = () => {
    if (phase !== 'feeding') return;
    setPhase('eating');
    sounds.play('eating_polaroid');
    later(EATING_MS, () => {
      setPhase('happy');
      sounds.play('zavudo_happy_polaroid');
      later(HAPPY_MS, () => setPhase('done'));
    });
  };
  const dish = (width: number, height: number) => (
    <ToppedPizzaView width={width} height={height} fallbackBase={K.polaroidPizzaOnly} showCuts />
  );
  return (
    <DragLayer>
      <KitchenScene
        testId="polaroid"
        topBar={
          <StepTopBar
            screenId="polaroid"
            config={config}
            goalReached={phase === 'done'}
            onDone={onComplete}
          />
        }
      >
        <AppImage
          src={configText(config, 'background', K.polaroidBgPizzeriaNew)}
          fit="cover"
          style={at(0, 0, 800, 430)}
        />
        <AppImage
          src={configText(config, 'table', K.polaroidTableNew)}
          fit="fill"
          style={at(0, 320, 800, 110)}
        />
        <GameSemantics
          screenId="polaroid"
          elementId="feed_zone"
          label="Feed zone"
          style={at(520, 120, 220, 220)}
        >
          <DragTarget<boolean>
            willAccept={() => phase === 'feeding'}
            onAccept={feed}
            testId="polaroid__vovi"
            style={{ width: '100%', height: '100%' }}
          >
            {phase === 'eating' ? (
              <AppLottie src={K.eatingDivoredAnim} width={220} height={220} />
            ) : (
              <AppLottie
                src={K.blinkingDivoredAnim}
                width={220}
                height={220}
                fallback={<AppImage src={K.vovi} width={220} height={220} />}
              />
            )}
          </DragTarget>
        </GameSemantics>
        {phase === 'scene' || phase === 'capturing' ? (
          <>
            <div style={at(160, 170, 260, 170)}>{dish(260, 170)}</div>
            <GameSemantics
              screenId="polaroid"
              elementId="camera"
              label="Camera"
              button
              onTap={capture}
              style={{ ...at(40, 40, 160, 120), cursor: 'pointer' }}
            >
              <AppImage src={configText(config, 'camera', K.polaroidCameraProp)} width={160} height={120} />
            </GameSemantics>
          </>
        ) : null}
        {phase === 'capturing' ? (
          <div style={{ ...at(0, 0, 800, 430), background: '#fff', opacity: 0.8 }} />
        ) : null}
        {phase === 'preview' ? (
          <div
            data-testid="polaroid__photo"
            style={{
              ...at(230, 40, 340, 340),
              background: '#fff',
              borderRadius: 8,
              boxShadow: '0 6px 20px rgba(0,0,0,0.3)',
            }}
          >
            <div style={at(20, 20, 300, 240)}>{dish(300, 240)}</div>
            <div
              style={{
                ...at(20, 272, 300, 48),
                display: 'grid',
                placeItems: 'center',
                fontWeight: 800,
                fontSize: 24,
              }}
            >
              {pizzaName ?? ''}
            </div>
            <AppLottie
              src={K.starsSparkleOnCameraPictureAnim}
              loop={false}
              width={340}
              height={340}
              style={at(0, 0, 340, 340)}
            />
          </div>
        ) : null}
        {phase === 'feeding' ? (
          <GameSemantics
            screenId="polaroid"
            elementId="pizza"
            label="Pizza"
            button
            actions={{ feed }}
            style={at(160, 170, 260, 170)}
          >
            <Draggable data={true}>{dish(260, 170)}</Draggable>
          </GameSemantics>
        ) : null}
        {phase === 'happy' || phase === 'done' ? (
          <AppLottie src={K.confettiAnim} loop={false} width={800} height={430} style={at(0, 0, 800, 430)} />
        ) : null}
      </KitchenScene>
    </DragLayer>
  );
}
