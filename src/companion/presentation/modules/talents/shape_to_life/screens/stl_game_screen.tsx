/*
 * Runs one animal's shape puzzle from the first hint to the reward. A StlGameCubit holds the state
 * of the game: drags on the pieces are passed to it, and its stream drives the sparkles and the
 * completion sequence, while React state holds what surrounds the game, such as the hint, the exit
 * question and the reward. The board is laid out in board units and mapped to the window by one
 * scale and one pair of offsets. Pieces, outlines and hint wait until the piece pictures have been
 * measured. When no reward video is found, an overlay with a Next button takes its place.
 */
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { useBlocState, useMountEffect, useOwnedHolder } from '@/foundation/bloc';
import { UiUtils } from '@/companion/common/ui_utils';
import { STL_SHAPE_ASSET, type StlAnimal, type StlShapeType } from '../data/stl_records';
import { useStlTalent } from './stl_talent';
import { findRewardVideo, rewardVideoStorageName } from '../data/stl_video_assets';
import { StlGameCubit } from '../game/stl_game_cubit';
import {
  BOARD_HEIGHT,
  BOARD_WIDTH,
  orderedForPaint,
  pieceAssetName,
  type Point,
  type StlPuzzleConfig,
  type StlTargetZone,
} from '../game/stl_puzzle';
import type { StlSoundManager } from '../sound/stl_sound_manager';
import { useScreen } from '@/companion/presentation/modules/talents/rememeberMe';
import { StlDraggableShape } from './stl_draggable_shape';
import { StlCornerButton } from './stl_corner_button';
import { StlAskToLeave } from './stl_exit_confirm_dialog';
import { StlFullscreenVideo } from './stl_fullscreen_video';
import { useStlPicture } from './stl_picture';
import { BlueprintShape } from './stl_blueprint_shape';
import { StlLoopingLottie, StlOneShotLottie } from './stl_lottie';
import { StlPaletteWalkthroughHint } from './stl_palette_hint';

/**
 * The wait before the hand when the walkthrough has not been seen yet; it applies to the first
 * wait only, as an interaction re-arms with the longer one.
 */
export const FIRST_PUZZLE_HINT_MS = 2_000;
export const PUZZLE_HINT_MS = 10_000;
/** The pause between the last piece and the reward. */
export const REWARD_DELAY_MS = 900;

/** The board's scale and offsets in a W × H view: centred, letterboxed. */
export function canvasMapping(width: number, height: number): { scale: number; dx: number; dy: number } {
  // The smaller ratio lets the whole board fit, and the axis with room left gets two equal bars. A
  // 1280 × 960 view gives min(1, 1.33) = 1, so dx is 0 and dy is (960 - 720) / 2 = 120.
  const scale = Math.min(width / BOARD_WIDTH, height / BOARD_HEIGHT);
  return { scale, dx: (width - BOARD_WIDTH * scale) / 2, dy: (height - BOARD_HEIGHT * scale) / 2 };
}

/** Unfilled zones by layer, equal layers in catalogue order. */
export function unfilledZonesSorted(
  zones: readonly StlTargetZone[],
  filled: ReadonlySet<string>,
): StlTargetZone[] {
  // The index is taken before the filter, so ties follow the catalogue even when earlier zones are
  // gone: layers 2, 1, 1 come out as the second, the third, then the first. The first map makes a
  // new array, so the sort does not touch the caller's zones.
  return zones
    .map((zone, index) => ({ zone, index }))
    .filter(({ zone }) => !filled.has(zone.id))
    .sort((a, b) => a.zone.paintLayer - b.zone.paintLayer || a.index - b.index)
    .map(({ zone }) => zone);
}

interface Props {
  readonly animal: StlAnimal;
  readonly config: StlPuzzleConfig;
  readonly sound: StlSoundManager;
  /**
   * Handed to the cubit when that is built.
   */
  readonly onShapePlaced: (type: StlShapeType) => void;
  readonly onAbort: () => void;
  readonly onNext: () => void;
  /**
   * Replaces the lookup through findRewardVideo when given; null stands for no video and leads to
   * the overlay.
   */
  readonly findReward?: (animal: StlAnimal, tablet: boolean) => Promise<string | null>;
}

/**
 * Its props are plain strings and numbers, so memo can skip a redraw although the parent builds a
 * new box object on each render and spreads it here.
 */
const Layer = memo(function Layer({
  name,
  left,
  top,
  width,
  height,
  fit,
}: {
  name: string;
  left: number;
  top: number;
  width: number;
  height: number;
  fit: 'contain' | 'fill';
}) {
  const picture = useStlPicture(name);
  if (picture.url === null) return null;
  return (
    <img
      alt=""
      src={picture.url}
      draggable={false}
      style={{ position: 'absolute', left, top, width, height, objectFit: fit, pointerEvents: 'none' }}
    />
  );
});

/** The outlines of the zones still to fill; the same while a piece is only dragged. */
const BlueprintZones = memo(function BlueprintZones({
  zones,
  filled,
  scale,
  dx,
  dy,
}: {
  /**
   * The skip during a drag depends on the cubit: zones and filled must keep the same references
   * while a piece only moves, as memo compares them by identity.
   */
  zones: readonly StlTargetZone[];
  filled: ReadonlySet<string>;
  scale: number;
  dx: number;
  dy: number;
}) {
  return unfilledZonesSorted(zones, filled).map((zone) => {
    // The unrotated shape is centred in the zone's bounds, because the rotation below turns it
    // about its centre. Bounds from 100 to 200 with a shape 60 wide give a left of 120.
    const left = zone.bounds.left + (zone.bounds.right - zone.bounds.left - zone.size.w) / 2;
    const top = zone.bounds.top + (zone.bounds.bottom - zone.bounds.top - zone.size.h) / 2;
    // The viewBox is 3 units larger on each side to leave room for strokes on the edge. The
    // position steps back by the same 3 units, so the shape keeps its place, and the even margin
    // leaves the centre of rotation where it was.
    return (
      <svg
        key={zone.id}
        data-testid={`blueprint-${zone.id}`}
        viewBox={`-3 -3 ${zone.size.w + 6} ${zone.size.h + 6}`}
        style={{
          position: 'absolute',
          left: dx + (left - 3) * scale,
          top: dy + (top - 3) * scale,
          width: (zone.size.w + 6) * scale,
          height: (zone.size.h + 6) * scale,
          transform: `rotate(${zone.rotation}deg)`,
          pointerEvents: 'none',
          overflow: 'visible',
        }}
      >
        <BlueprintShape shape={zone.shapeType} width={zone.size.w} height={zone.size.h} />
      </svg>
    );
  });
});

/** The board of one animal: drag each piece of the palette onto the outline of its shape. */
export function StlGameScreen({
  animal,
  config,
  sound,
  onShapePlaced,
  onAbort,
  onNext,
  findReward: givenFindReward,
}: Props) {
  const { services } = useStlTalent();
  /** The animal's reward video for the device's class: the robot's copy, the cloud's, else the app's. */
  const findReward =
    givenFindReward ?? ((animal: StlAnimal, tablet: boolean) => findRewardVideo(services, animal, tablet));
  const screen = useScreen();
  const stack = useRef<HTMLDivElement | null>(null);
  const cubit = useOwnedHolder(() => new StlGameCubit(sound, onShapePlaced));
  const state = useBlocState(cubit);
  // Holds back pieces, sparkles, outlines and hint until the pictures are measured; the board, the
  // palette grid and the counter do not wait for it.
  const [piecesReady, setPiecesReady] = useState(false);
  const [sparkles, setSparkles] = useState<number[]>([]);
  // Lives in a ref because it is never drawn. Each sparkle takes its own number, so one that
  // finishes removes itself and leaves those still playing.
  const nextSparkle = useRef(0);
  const [hint, setHint] = useState(false);
  const hintTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [asking, setAsking] = useState(false);
  // Null until the end sequence is through. After that overlay is true exactly when url is null,
  // so either the video or the overlay is shown.
  const [reward, setReward] = useState<{ url: string | null; overlay: boolean } | null>(null);
  // Tells the asynchronous steps below whether the screen is still mounted; they check it before
  // they set state.
  const shown = useRef(true);
  // Lets the end sequence start once, even if the stream sends more states that are complete.
  const completing = useRef(false);
  const background = useStlPicture('bg_game_screen');
  const back = useStlPicture('back_button');

  // Drops the pending timer before starting another, so at most one hint is on its way and the
  // wait counts from the latest call.
  const scheduleHint = (ms: number) => {
    if (hintTimer.current !== null) clearTimeout(hintTimer.current);
    hintTimer.current = setTimeout(() => {
      hintTimer.current = null;
      // Asked when the timer fires, not when it is set, since the last piece may have been placed
      // in between.
      if (shown.current && !cubit.state.isComplete) setHint(true);
    }, ms);
  };

  useEffect(() => {
    // Set again here because the cleanup clears it, and React can run an effect, its cleanup and
    // the effect again on the same component, as Strict Mode does in development.
    shown.current = true;
    // A cubit that already has a puzzle keeps its progress if the effect runs a second time.
    if (cubit.state.config === null) cubit.loadPuzzle(config);
    // The set holds each picture name once, although several pieces or zones may share a picture.
    const names = new Set<string>([
      ...config.palette.map((shape) => pieceAssetName(shape)),
      ...config.zones.map((zone) => STL_SHAPE_ASSET[zone.shapeType]),
    ]);
    void Promise.all(
      [...names].map((name) => services.measures.measure(services.assets.imagePath(name))),
    ).then(() => {
      if (shown.current) setPiecesReady(true);
    });
    // The cloud's reward video is fetched into the cache while the child plays, so the end of the puzzle finds it
    // there; the answer is not needed now, and a second fetch of the same file shares this one.
    const ahead = requestAnimationFrame(() => {
      if (!shown.current) return;
      const tablet = UiUtils.isTablet(screen.width, screen.height);
      // A failure is dropped here because the end sequence does its own lookup and copes with
      // null.
      void services.assets.rewardVideo(rewardVideoStorageName(animal), tablet).catch(() => null);
    });
    const stop = cubit.stream.listen((next) => {
      // Each state that carries a zone id adds a sparkle, so the id has to be on one emitted state
      // only, or the same zone would sparkle again.
      if (next.newlyFilledZoneId !== null) {
        const id = nextSparkle.current++;
        setSparkles((list) => [...list, id]);
      }
      if (next.isComplete && !completing.current) {
        completing.current = true;
        // The sound is started without waiting for it, so the pause runs from the moment the last
        // piece lands. Only then is the video looked up.
        void (async () => {
          void sound.playAfterShapesPlaced();
          await new Promise((resolve) => setTimeout(resolve, REWARD_DELAY_MS));
          if (!shown.current) return;
          const url = await findReward(animal, UiUtils.isTablet(screen.width, screen.height));
          // Checked a second time because the lookup may take a while and the child can leave
          // during it.
          if (!shown.current) return;
          // The music stops only to make way for a video; with the overlay it is left alone.
          if (url !== null) void sound.stopBackgroundMusic();
          setReward({ url, overlay: url === null });
        })();
      }
    });
    return () => {
      shown.current = false;
      cancelAnimationFrame(ahead);
      stop.cancel();
    };
    // One play per screen: the router keys the screen by its animal.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  // The seen mark is read before it is written. It is written as the puzzle opens, so a child who
  // leaves before the 2 s are over still gets the 10 s wait next time.
  useMountEffect(() => {
    const progress = services.progress;
    if (progress.hasSeenWalkthrough()) scheduleHint(PUZZLE_HINT_MS);
    else {
      void progress.markWalkthroughSeen();
      scheduleHint(FIRST_PUZZLE_HINT_MS);
    }
    return () => {
      if (hintTimer.current !== null) clearTimeout(hintTimer.current);
    };
  });

  const onInteraction = () => {
    setHint(false);
    scheduleHint(PUZZLE_HINT_MS);
  };
  // The pieces' handlers stay the same from render to render, so a move redraws only the piece it moves. A grab,
  // every move and a release count as the child's doing: each hides the hint and re-arms it. A move hides only a
  // hint that came up while the piece was held still (the grab hid any other), so most moves cost no render.
  const latestInteraction = useRef(onInteraction);
  const latestRearm = useRef(() => scheduleHint(PUZZLE_HINT_MS));
  // Without a dependency list this runs after every commit, so the stable handlers reach closures
  // that see the current value of hint.
  useLayoutEffect(() => {
    latestInteraction.current = onInteraction;
    latestRearm.current = () => {
      if (hint) setHint(false);
      scheduleHint(PUZZLE_HINT_MS);
    };
  });
  // Tied to the cubit alone; putting hint or onInteraction among the dependencies would give every
  // piece new handlers whenever they change.
  const handlers = useMemo(
    () => ({
      start: (id: string) => {
        latestInteraction.current();
        cubit.onDragStart(id);
      },
      move: (id: string, topLeft: Point) => {
        latestRearm.current();
        cubit.onDragTopLeft(id, topLeft);
      },
      end: (id: string) => {
        latestInteraction.current();
        cubit.onDragEnd(id);
      },
    }),
    [cubit],
  );

  const { scale: s, dx, dy } = canvasMapping(screen.width, screen.height);
  // Turns a rectangle in board units into window pixels. At scale 1 with dy 120, the counter's box
  // (885, 87, 150, 36) lands at left 885, top 207 with its size unchanged.
  const box = (x: number, y: number, w: number, h: number) => ({
    left: dx + x * s,
    top: dy + y * s,
    width: w * s,
    height: h * s,
  });
  const playing = !state.isComplete;
  // Palette pieces whose turn has not come are left out, while placed ones stay whatever their
  // palette flag says. The order matters: pieces later in the list are drawn over earlier ones.
  const visible = orderedForPaint(
    state.shapes.filter((shape) => shape.showInPalette || shape.status === 'placed'),
  );
  const filledCount = state.filledZoneIds.size;

  // When the puzzle completes, the done- prefix in the keys makes React mount fresh pieces without
  // drag handlers in place of the old ones. The Back button disappears for a reward video but
  // stays with the overlay.
  return (
    <div
      ref={stack}
      data-testid="stl_game"
      style={{
        position: 'fixed',
        inset: 0,
        overflow: 'hidden',
        background: background.url !== null ? `url(${background.url}) center / cover no-repeat` : '#9ADCF5',
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      <Layer name="game_board_frame" {...box(100, 50, 574, 690)} fit="contain" />
      <Layer name="game_palette_grid" {...box(700, 80, 520, 620)} fit="fill" />
      <div
        data-testid="stl_counter"
        style={{
          position: 'absolute',
          ...box(885, 87, 150, 36),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontFamily: "'Grandstander', var(--kids-font)",
          fontWeight: 900,
          fontSize: 22 * s,
          color: '#E8873A',
          whiteSpace: 'nowrap',
        }}
      >
        {`${filledCount}/${state.zones.length}`}
      </div>
      {piecesReady &&
        visible.map((shape) =>
          playing ? (
            <StlDraggableShape
              key={shape.id}
              shape={shape}
              scale={s}
              canvasLeft={dx}
              canvasTop={dy}
              canvasRef={stack}
              onDragStart={handlers.start}
              onDragTopLeft={handlers.move}
              onDragEnd={handlers.end}
            />
          ) : (
            <StlDraggableShape
              key={`done-${shape.id}`}
              shape={shape}
              scale={s}
              canvasLeft={dx}
              canvasTop={dy}
              canvasRef={stack}
            />
          ),
        )}
      {piecesReady && playing && (
        <div
          style={{
            position: 'absolute',
            ...box(106, 84, 592, 504),
            overflow: 'hidden',
            pointerEvents: 'none',
          }}
        >
          {sparkles.map((id) => (
            <StlOneShotLottie
              key={`sparkle-${id}`}
              name="canvas_sparkle"
              fit="contain"
              testId={`sparkle-${id}`}
              onFinished={() => setSparkles((list) => list.filter((each) => each !== id))}
            />
          ))}
        </div>
      )}
      {piecesReady && playing && (
        <BlueprintZones zones={state.zones} filled={state.filledZoneIds} scale={s} dx={dx} dy={dy} />
      )}
      {piecesReady && playing && hint && (
        <StlPaletteWalkthroughHint shapes={state.shapes} scale={s} canvasLeft={dx} canvasTop={dy} />
      )}
      {!(reward && !reward.overlay) && (
        <StlCornerButton
          label="Back"
          testId="talent_back_button"
          inset={8}
          pictureUrl={back.url}
          fallback={<AppIcon name="arrowBack" size={48} color="#FFFFFF" />}
          sound={sound}
          onTap={() => setAsking(true)}
        />
      )}
      {reward && !reward.overlay && <StlFullscreenVideo url={reward.url} onFinished={onNext} />}
      {reward?.overlay && (
        <div
          data-testid="stl_completion"
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0, 0, 0, 0.5)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div style={{ width: 100, height: 100, position: 'relative' }}>
            <StlLoopingLottie
              name="celebration"
              testId="stl_celebration"
              style={{ position: 'absolute', inset: 0 }}
            />
          </div>
          <div style={{ height: 8 }} />
          <div style={{ color: '#FFFFFF', fontSize: 28, fontWeight: 700, fontFamily: 'var(--kids-font)' }}>
            Puzzle Completed!
          </div>
          <div style={{ height: 16 }} />
          <button
            type="button"
            data-testid="stl_next"
            onClick={onNext}
            style={{
              border: 'none',
              borderRadius: 20,
              padding: '10px 28px',
              background: '#1EB0AE',
              color: '#FFFFFF',
              fontSize: 20,
              fontWeight: 700,
              fontFamily: 'var(--kids-font)',
              boxShadow: '0 3px 6px rgba(0, 0, 0, 0.3)',
              cursor: 'pointer',
            }}
          >
            Next
          </button>
        </div>
      )}
      {asking && (
        <StlAskToLeave
          width={screen.width}
          sound={sound}
          onClose={() => setAsking(false)}
          onLeave={onAbort}
        />
      )}
    </div>
  );
}
