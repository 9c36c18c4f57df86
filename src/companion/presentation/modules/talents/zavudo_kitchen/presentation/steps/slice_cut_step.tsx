/*
 * Shows the slicing scene and turns pointer strokes into cuts. A press near the drawn cutter
 * starts a stroke, moves are projected on the current cut's path as progress from 0 to 1, and the
 * release decides whether the cut counts. The cutter's place, the growing lines and the label are
 * all worked out at render time from the number of cuts made and that progress. The semantic "cut"
 * action skips the strokes and shares the completion sound with them. The game's state is written
 * when Done is pressed, not per cut.
 */
import { useMemo, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import { DishToppingClip } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { CookingGameCubit } from '../../engine/cooking_game_cubit';
import type { StepViewProps } from '../step_view';
import { AppImage, AppLottie } from '../widgets/app_asset';
import { DishClip } from '../widgets/dish_clip';
import { ToppedPizzaView } from '../widgets/dish_view';
import { useKitchenServices } from '../widgets/kitchen_context';
import { GameSemantics } from '../widgets/kitchen_controls';
import { at, KitchenScene, useScreenSize } from '../widgets/kitchen_scene';
import { StepTopBar } from '../widgets/step_top_bar';
import { useIdlePrompt } from './idle_prompt';
import {
  CUT_DONE_AT,
  CUT_SCENE_WIDTH,
  CUTS,
  CUTTER_REACH,
  cutProgress,
  cutterCentre,
  revealedLines,
  sliceSettings,
  toCutScene,
  unmaskedLine,
  type CutLine,
} from './slice_cut_rules';

/** The box the cut lines are drawn in, masked by the dish's outline. */
const LINES_BOX = { left: 257.31, top: 174.24, width: 255.78, height: 170.52 };

/** One cut line, shown up to `fraction` of its length from the end it grows from. */
function ClippedLine({
  cut,
  line = cut.line,
  path,
  fraction,
}: {
  readonly cut: CutLine;
  readonly line?: CutLine['line'];
  readonly path: string;
  /**
   * Values outside 0 to 1 are clamped; 0 draws nothing.
   */
  readonly fraction: number;
}) {
  const shown = Math.min(1, Math.max(0, fraction));
  if (shown === 0) return null;
  const { left, top, width, height } = line;
  // A line growing from the right keeps its right edge still. The quarter line at half, with left
  // 27.89 and width 200, gets a clip from 127.89 that is 100 wide, so the edge stays at 227.89.
  // The picture inside keeps its full size and is pinned to the same side, so it is uncovered
  // rather than squeezed.
  const clipLeft = cut.fromRight ? left + (1 - shown) * width : left;
  return (
    <div style={at(clipLeft, top, shown * width, height, { overflow: 'hidden' })}>
      <AppImage
        src={path}
        fit="fill"
        width={width}
        height={height}
        style={{ position: 'absolute', top: 0, [cut.fromRight ? 'right' : 'left']: 0 }}
        fallback={null}
      />
    </div>
  );
}

/**
 * The slicing step: the child drags the cutter along a guided diagonal, once to halve the dish and again to
 * quarter it; each line grows under the cutter inside the dish's outline. Done stores the number of cuts.
 */
export function SliceCutStep({ step, onComplete }: StepViewProps) {
  const { config } = step;
  const cubit = useBloc(CookingGameCubit);
  const { sounds, analytics } = useKitchenServices();
  const size = useScreenSize();
  // Read once, on the first render: a later change of `config` does not alter the settings of a
  // mounted step.
  const [settings] = useState(() => sliceSettings(config));
  const required = settings.requiredCuts;
  const [cutsDone, setCutsDone] = useState(0);
  // The current stroke's progress, 0..1: a stroke that ends at 0.9 or more is a cut.
  const [dragProgress, setDragProgressState] = useState(0);
  // The latest progress, for the release that may come before the next render.
  const dragProgressNow = useRef(0);
  // Writes both copies together: the state draws the stroke, the ref is what the release reads.
  // Setting one without the other would let the picture and the decision disagree.
  const setDragProgress = (value: number) => {
    dragProgressNow.current = value;
    setDragProgressState(value);
  };
  // The id of the pointer holding the cutter, or null between strokes. Moves and releases of other
  // pointers are ignored by comparing with it.
  const cutting = useRef<number | null>(null);
  const [dragging, setDragging] = useState(false);
  // Kept in a ref so that it changes at once, without waiting for a render: the completion sound
  // plays at most once while the step is mounted.
  const completionHandled = useRef(false);
  // The outline that masks the cut lines follows the dish as made so far: the sauced picture
  // first, then the chosen dough, then the step's own pizza picture.
  const outline = useBlocState(
    CookingGameCubit,
    (state) => state.saucedPizzaImagePath ?? state.selectedPizzaDoughImage ?? settings.pizza,
  );
  const done = cutsDone >= required;
  const idle = useIdlePrompt(done, analytics);
  const cutter = cutterCentre(cutsDone, required, dragProgress, settings.nudge);
  // The index stops at the last required cut. After two of two cuts, `cutsDone` is 2 but the cut
  // stays `CUTS[1]`; without the limit there would be no entry to read.
  const cut = CUTS[Math.min(cutsDone, required - 1)]!;

  const playCompletion = () => {
    if (completionHandled.current) return;
    completionHandled.current = true;
    sounds.play('tick_star_glitter', 0.6);
  };
  // Goes straight to the required number, whatever has been cut so far, and clears the progress of
  // a stroke that may be under way. Once done it has no effect.
  const simulateCut = () => {
    if (done) return;
    setCutsDone(required);
    setDragProgress(0);
    playCompletion();
  };
  const onPointerDown = (event: React.PointerEvent<HTMLDivElement>) => {
    if (done) return;
    idle.resetIdleTimer();
    const point = toCutScene(size, event.clientX, event.clientY);
    // Measured from where the cutter is drawn, not from its path: for the first cut with the
    // default nudge that is (353.2, 217.5). A distance of exactly 95 is already too far.
    if (Math.hypot(point.x - cutter.shown.x, point.y - cutter.shown.y) >= CUTTER_REACH) return;
    // Capture keeps the moves and the release coming to this surface when the finger leaves it.
    // The optional call skips it where the method does not exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    cutting.current = event.pointerId;
    setDragging(true);
    sounds.play('pizza_cutting', 0.72);
  };
  const onPointerMove = (event: React.PointerEvent<HTMLDivElement>) => {
    if (cutting.current !== event.pointerId || done) return;
    // Progress is the finger's current place, so dragging back shrinks the line again, and
    // drifting sideways off the diagonal costs nothing. A finger at the nudged start of the first
    // cut already projects to about 0.15: (12 × 88 + 14 × 88) / 15488.
    setDragProgress(cutProgress(cut, toCutScene(size, event.clientX, event.clientY)));
  };
  // Handles both release and cancel, so either one ends the stroke and is judged by the same 0.9
  // limit.
  const onPointerEnd = (event: React.PointerEvent<HTMLDivElement>) => {
    if (cutting.current !== event.pointerId) return;
    idle.resetIdleTimer();
    cutting.current = null;
    setDragging(false);
    // Read before the reset below, which sets the ref to 0. The reset happens for short strokes
    // too: it sends the cutter back to the start of its path, and after a full stroke it keeps the
    // next line from starting partly drawn.
    const reached = dragProgressNow.current >= CUT_DONE_AT;
    setDragProgress(0);
    if (!reached) return;
    const next = Math.min(required, cutsDone + 1);
    setCutsDone(next);
    // `next` is used because `cutsDone` still holds this render's value after the setter is
    // called.
    if (next >= required) playCompletion();
  };
  // The dish is the same element from one stroke's move to the next: a move renders the cutter and the lines, not
  // the dish's pictures.
  const dish = useMemo(
    () => <ToppedPizzaView width={440} height={203} fallbackBase={settings.pizza} />,
    [settings.pizza],
  );
  // During the first cut at 0.4 this gives 0.4 and 0; during the second at the same progress, 1
  // and 0.4.
  const [firstShown, secondShown] = revealedLines(cutsDone, dragProgress);
  const guideAngle = cutsDone === 0 ? settings.guideHalfAngle : settings.guideQuarterAngle;

  return (
    <KitchenScene
      testId="cut"
      canvasWidth={CUT_SCENE_WIDTH}
      background="#F6DDEB"
      topBar={
        <StepTopBar
          screenId="cut"
          config={config}
          goalReached={done}
          onDone={() => {
            // The count is stored before `onComplete`, so whatever follows the step finds it in
            // the game's state.
            cubit.setPizzaCutCount(cutsDone);
            onComplete();
          }}
          progress={cutsDone * 2}
          barBoundedOnTablets
        />
      }
    >
      <AppImage
        src={settings.background}
        fit="cover"
        width={700}
        height={430}
        style={at(0, 0, 700, 430)}
        fallback={null}
      />
      {/* A compositor layer of its own: the cutter and the growing lines over it leave its pictures unpainted. */}
      <div style={at(130, 158, 440, 203, { willChange: 'transform' })}>{dish}</div>
      {!done && !dragging ? (
        <AppImage
          src={cutsDone === 0 ? settings.guideHalf : settings.guideQuarter}
          width={160}
          height={80}
          testId="cut__guide"
          style={at(305.2, 207.5, 160, 80, {
            opacity: 0.9,
            transform: guideAngle !== 0 ? `rotate(${guideAngle}deg)` : undefined,
          })}
          fallback={null}
        />
      ) : null}
      <DishClip
        clip={DishToppingClip.shape}
        maskPath={outline}
        style={at(LINES_BOX.left, LINES_BOX.top, LINES_BOX.width, LINES_BOX.height)}
      >
        {(masked) => (
          // The lines' places suit the outline's mask; under the oval they lie in a box centred in the area.
          <>
            <ClippedLine
              cut={CUTS[0]}
              line={masked ? CUTS[0].line : unmaskedLine(0, LINES_BOX)}
              path={settings.lineHalf}
              fraction={firstShown}
            />
            <ClippedLine
              cut={CUTS[1]}
              line={masked ? CUTS[1].line : unmaskedLine(1, LINES_BOX)}
              path={settings.lineQuarter}
              fraction={secondShown}
            />
          </>
        )}
      </DishClip>
      {!done ? (
        <>
          <AppImage
            src={settings.cutter}
            width={100}
            height={118}
            testId="cut__cutter"
            style={at(cutter.shown.x - 50, cutter.shown.y - 59, 100, 118)}
            fallback={null}
          />
          <AppLottie
            src={settings.hand}
            width={74.9}
            height={74.9}
            style={at(cutter.shown.x - 48, cutter.shown.y + 8, 74.9, 74.9)}
          />
          <div
            data-testid="cut__label"
            style={at(0, 120, 700, 44, {
              textAlign: 'center',
              color: '#fff',
              fontFamily: 'Grandstander, var(--kids-font)',
              fontSize: 34,
              fontWeight: 800,
              textShadow: '0 2px 8px rgba(45, 29, 16, 0.9)',
              pointerEvents: 'none',
            })}
          >
            {cut.label}
          </div>
        </>
      ) : (
        <AppLottie
          src={settings.sparkle}
          fit="fill"
          width={360}
          height={243}
          style={at(170, 128, 360, 243)}
        />
      )}
      <GameSemantics
        screenId="cut"
        elementId="cutter_area"
        label="Cut pizza"
        actions={{ cut: simulateCut }}
        style={{ ...at(0, 0, 700, 430), touchAction: 'none' }}
      >
        <div
          data-testid="cut__surface"
          style={{ width: '100%', height: '100%' }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
        />
      </GameSemantics>
    </KitchenScene>
  );
}
