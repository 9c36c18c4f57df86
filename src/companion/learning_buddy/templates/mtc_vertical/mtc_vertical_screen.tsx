import { useZonePlayers } from '@/companion/common/zone_sound';
import { memo, useCallback, useId, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { useBlocState } from '@/foundation/bloc';
import { COMPANION_ASSET_FOLDER } from '@/parent_app/app/data/values/asset_table';
import { AppData } from '@/companion/data/app_data';
import type { LBStorageUtils } from '@/companion/learning_buddy/storage/lb_storage_utils';
import { LottieView } from '@/companion/presentation/widgets/lottie/lottie_view';
import { templateProgress } from '../template_progress';
import { lineMatchingDeps, useLineMatchingStore } from '../line_matching/screen_wiring';
import type { LineTile, Point } from '../line_matching/line_matching';
import { MatchedLines } from '../line_matching/connector';
import { LiveDrag } from '../line_matching/live_drag';
import { useLiveLook, useLiveValue } from '../line_matching/live_look';
import {
  DIMMED,
  Hand,
  handSize,
  LINE_FONT,
  LineMatchingFrame,
  tileEntranceStart,
  useLineBoard,
  useViewport,
  gameArea,
} from '../line_matching/line_matching_frame';
import {
  DoneBadge,
  Gloss,
  NetPicture,
  refOf,
  TileText,
  TilePicture,
  useEntranceOnMount,
} from '../line_matching/line_tile_parts';
import { MtcVerticalCubit } from './cubit/mtc_vertical_cubit';
import {
  blackout,
  lookFor,
  type MtcVerticalColumnStyle,
  type MtcVerticalSide,
  type MtcVerticalState,
  MtcVerticalTileLook,
} from './cubit/mtc_vertical_state';
import { bubblePath, hintHandKeyframes, verticalLayout, verticalTileSize } from './mtc_vertical_layout';
import { useShrinkToFit } from './bubble_text_fit';

export interface MtcVerticalScreenProps {
  templateId: string;
  currentIndex: number | null;
  totalCount: number | null;
  initialProgress: number | null;
}

const DIM: CSSProperties = { filter: DIMMED };
/** What a dimmed element's filter is set to as the board's state changes. */
const dimFilter = (dimmed: boolean) => (dimmed ? DIMMED : '');
/** Where the fingertip is on the hand picture of the drag, as fractions of its size. */
const HAND_TIP: [number, number] = [0.3, 0.04];
const ACCENTS: Record<MtcVerticalSide, [string, string]> = {
  left: ['#5598D2', '#D6E7F9'],
  right: ['#AE85D6', '#E9DEFB'],
};

/** Border, drop shadow, fill and glow of a look in a column; null parts are not drawn. */
export function verticalLookColours(look: MtcVerticalTileLook, side: MtcVerticalSide) {
  const [accent, light] = ACCENTS[side];
  switch (look) {
    case 'hint':
      return { border: '#7AC74C', shadow: '#5AA736', fill: '#EAF7DF', glow: '#7AC74C' };
    case 'selected':
    case 'success':
      return { border: '#D9FF88', shadow: accent, fill: light, glow: '#D9FF88' };
    case 'wrongSource':
      return { border: '#F46F6F', shadow: '#D85A5A', fill: light, glow: null };
    case 'wrongTarget':
      return { border: '#F46F6F', shadow: '#D85A5A', fill: '#FCE5EA', glow: null };
    case 'matched':
      return { border: '#8DD956', shadow: '#5AA736', fill: '#E2F5D5', glow: null };
    default:
      return null;
  }
}

/** The column of the drag under way, or of the tap selection when there is no drag. */
function sourceSide(state: MtcVerticalState): MtcVerticalSide | null {
  return state.dragSourceId !== null ? state.dragSourceSide : state.selectedSide;
}

function sourceId(state: MtcVerticalState): string | null {
  return state.dragSourceId ?? state.selectedId;
}

/**
 * The column a pick under way dims. A wrong pair on show keeps its source as the selection (the next tap starts
 * from it), but the pick is over then: both columns stay bright, so the two wrong tiles are seen among the rest.
 */
function pickSide(state: MtcVerticalState): MtcVerticalSide | null {
  return state.errorSourceId !== null ? null : sourceSide(state);
}

/** Whether a tile is dimmed: all but the success pair while it shows, else its column's others during a pick. */
export function tileDimmed(state: MtcVerticalState, id: string, side: MtcVerticalSide): boolean {
  if (state.successPairKey !== null) return state.successPairKey !== id;
  const from = pickSide(state);
  return from !== null && from === side && sourceId(state) !== id;
}

/** Whether a column's frame is dimmed: while a correct pair is on show, or its tile is the pick under way. */
export const frameDimmed = (state: MtcVerticalState, side: MtcVerticalSide) =>
  state.successPairKey !== null || pickSide(state) === side;

/**
 * What a tile renders of the board's state; a tile renders again only when this changes (its look and its dimming
 * it keeps itself).
 */
const tileView = (state: MtcVerticalState, id: string) => ({
  spotlightOff: state.successPairKey !== null && state.successPairKey !== id,
  matched: state.matchedIds.has(id),
});

const glowHex = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},0.55)`;
};

/** A tile's faces, one per set of colours a look draws (a selected tile and a success pair's look alike). */
type Face = Exclude<MtcVerticalTileLook, 'normal' | 'success'>;
const FACES: readonly Face[] = ['hint', 'selected', 'wrongSource', 'wrongTarget', 'matched'];

/** The face a look shows; none for a normal tile (its picture shows). */
const faceOf = (look: MtcVerticalTileLook): Face | null =>
  look === MtcVerticalTileLook.normal ? null : look === MtcVerticalTileLook.success ? 'selected' : look;

/** The face's border, fill and shadows. */
function faceLook(
  face: Face,
  side: MtcVerticalSide,
): Pick<CSSProperties, 'borderColor' | 'backgroundColor' | 'boxShadow'> {
  const colours = verticalLookColours(face, side);
  const shadows = colours
    ? [
        `0 5px 0 0 ${colours.shadow}`,
        ...(colours.glow ? [`0 0 16px 1px ${glowHex(colours.glow)}`] : []),
      ].join(', ')
    : 'none';
  return {
    borderColor: colours?.border ?? 'transparent',
    backgroundColor: colours?.fill ?? 'transparent',
    boxShadow: shadows,
  };
}

/** The tile's own picture shows under a normal face only. */
const normalPicture = (look: MtcVerticalTileLook): CSSProperties['visibility'] =>
  look === MtcVerticalTileLook.normal ? 'inherit' : 'hidden';

/** A text tile's words; drawn again only when the words or their scale change, not with the look or the dimming. */
const TileLabel = memo(function TileLabel({
  text,
  ts,
  tablet,
}: {
  text: string;
  ts: number;
  tablet: boolean;
}) {
  return (
    <TileText
      text={text}
      ts={ts}
      tablet={tablet}
      color="#4424A2"
      letter={[48.7, -0.536]}
      oneLine={false}
      room={156 * ts}
    />
  );
});

/** Where a tile's face lies in its box, with its corners and border. */
const faceBox = (ts: number): CSSProperties => ({
  position: 'absolute',
  left: 9 * ts,
  top: 8 * ts,
  right: 8 * ts,
  bottom: 6 * ts,
  borderRadius: 22,
  borderWidth: 5,
  borderStyle: 'solid',
  boxSizing: 'border-box',
});

const Tile = memo(function Tile({
  tile,
  side,
  cubit,
  th,
  ts,
  tablet,
  tileImageUrl,
  keyRef,
  enterAt,
}: {
  tile: LineTile;
  side: MtcVerticalSide;
  cubit: MtcVerticalCubit;
  th: number;
  ts: number;
  tablet: boolean;
  tileImageUrl: string;
  keyRef: ((element: Element | null) => void) | undefined;
  enterAt: number;
}) {
  // spotlightOff: another pair is being shown, only the frame and face colours stay.
  const { spotlightOff, matched } = useBlocState(cubit, (state) => tileView(state, tile.id));
  const faces = useRef(new Map<Face, HTMLElement>());
  const pictureRef = useRef<HTMLDivElement>(null);
  const lookElement = useRef<HTMLElement | null>(null);
  // The look follows the finger without a render: the face shown, the picture of a normal tile.
  const { first: firstLook, ref: lookRef } = useLiveLook(
    cubit,
    (state) => lookFor(state, tile.id, side),
    (next) => {
      const shown = faceOf(next);
      for (const [face, element] of faces.current) element.style.opacity = face === shown ? '1' : '0';
      if (pictureRef.current) pictureRef.current.style.visibility = normalPicture(next) ?? '';
    },
    keyRef,
  );
  // So does the dimming, as a pick starts or ends.
  const { first: firstDimmed, ref: dimRef } = useLiveValue(
    cubit,
    (state) => tileDimmed(state, tile.id, side),
    (dimmed, element) => {
      element.style.filter = dimFilter(dimmed);
      lookElement.current?.setAttribute('data-dimmed', String(dimmed));
    },
  );
  const enterRef = useEntranceOnMount({ scale: 0, begin: enterAt, end: Math.min(1, enterAt + 0.3) });
  const outerRef = useCallback(
    (element: HTMLDivElement | null) => {
      enterRef.current = element;
      dimRef(element);
    },
    [enterRef, dimRef],
  );
  const innerRef = useCallback(
    (element: HTMLDivElement | null) => {
      lookElement.current = element;
      lookRef(element);
    },
    [lookRef],
  );
  const firstFace = faceOf(firstLook);
  return (
    <div
      ref={outerRef}
      style={{
        position: 'relative',
        width: 156 * ts,
        height: th,
        flex: 'none',
        ...(firstDimmed ? DIM : null),
      }}
    >
      <div
        ref={innerRef}
        data-testid={`line_tile_${tile.id}`}
        data-look={firstLook}
        data-dimmed={firstDimmed}
        style={{ position: 'absolute', inset: 0 }}
      >
        <div
          ref={pictureRef}
          style={{ position: 'absolute', inset: 0, visibility: normalPicture(firstLook) }}
        >
          <NetPicture
            url={tileImageUrl}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
          />
        </div>
        {/* The faces, each drawn once in its colours and shown by its opacity, under the words and parts. */}
        {FACES.map((face) => (
          <div
            key={face}
            ref={(element) => {
              if (element) faces.current.set(face, element);
              else faces.current.delete(face);
            }}
            style={{
              ...faceBox(ts),
              ...faceLook(face, side),
              opacity: face === firstFace ? 1 : 0,
              pointerEvents: 'none',
            }}
          />
        ))}
        <div
          style={{
            ...faceBox(ts),
            borderColor: 'transparent',
            backgroundColor: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {!spotlightOff &&
            (tile.text !== null ? (
              <TileLabel text={tile.text} ts={ts} tablet={tablet} />
            ) : (
              <TilePicture url={tile.imageUrl ?? ''} room={tablet ? 10 : 7} />
            ))}
          <Gloss tablet={tablet} />
          {matched && !spotlightOff && <DoneBadge tablet={tablet} popIn={false} />}
        </div>
      </div>
    </div>
  );
});

/** A column with its tiles; drawn again only when its own props change, not with the rest of the screen. */
const Column = memo(function Column({
  side,
  width,
  height,
  style,
  tiles,
  cubit,
  s,
  tablet,
}: {
  side: MtcVerticalSide;
  width: number;
  height: number;
  style: MtcVerticalColumnStyle | null;
  tiles: readonly LineTile[];
  cubit: MtcVerticalCubit;
  s: number;
  tablet: boolean;
}) {
  const enter = useEntranceOnMount(
    side === 'left' ? { from: [-0.6, 0], begin: 0, end: 0.45 } : { from: [0.6, 0], begin: 0.12, end: 0.57 },
  );
  const keys = side === 'left' ? cubit.leftKeys : cubit.rightKeys;
  const { th, ts } = verticalTileSize(tiles.length, height - 40 * s, s);
  // The frame dims as a pick starts in this column or a pair shows, with no render.
  const { first: firstDimmed, ref: frameRef } = useLiveValue(
    cubit,
    (state) => frameDimmed(state, side),
    (dimmed, frame) => {
      frame.style.filter = dimFilter(dimmed);
    },
  );
  return (
    <div
      ref={enter}
      data-testid={`line_column_${side}`}
      style={{ position: 'relative', width, height, flex: 'none' }}
    >
      <NetPicture
        url={style?.containerImageUrl ?? ''}
        imgRef={frameRef}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          ...(firstDimmed ? DIM : null),
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 20 * s,
          bottom: 20 * s,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: s,
        }}
      >
        {tiles.map((tile, i) => (
          <Tile
            key={tile.id}
            tile={tile}
            side={side}
            cubit={cubit}
            th={th}
            ts={ts}
            tablet={tablet}
            tileImageUrl={style?.tileImageUrl ?? ''}
            keyRef={refOf(keys.get(tile.id))}
            enterAt={tileEntranceStart(side === 'left' ? 0.4 : 0.5, i, tiles.length)}
          />
        ))}
      </div>
    </div>
  );
});

/** The pet's instruction; it fades out as the child first touches the board, with no render. */
function SpeechBubble({ text, s, cubit }: { text: string; s: number; cubit: MtcVerticalCubit }) {
  const { first: shown, ref } = useLiveValue(
    cubit,
    (state) => state.showInstruction,
    (on, bubble) => {
      bubble.style.opacity = on ? '1' : '0';
    },
  );
  const width = 116 * s;
  const height = 127 * s;
  const gradient = `bubble-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const border = 5 * s;
  // At its full size unless it overflows the bubble's room; only then shrunk to fit.
  const { room, text: instruction } = useShrinkToFit(16.233 * s, text);
  return (
    <div
      ref={ref}
      data-testid="line_bubble"
      style={{ position: 'relative', width, height, opacity: shown ? 1 : 0, transition: 'opacity 200ms' }}
    >
      <svg
        width={width}
        height={height}
        style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
        aria-hidden="true"
      >
        <defs>
          <linearGradient
            id={gradient}
            x1="0"
            y1="0"
            x2={width / 2}
            y2={height / 2}
            gradientUnits="userSpaceOnUse"
          >
            <stop offset="0" stopColor="#FFFFFF" />
            <stop offset="1" stopColor="#FFECCA" />
          </linearGradient>
        </defs>
        <path d={bubblePath(width, height, 0, s)} fill="#9053CE" transform={`translate(0 ${4 * s})`} />
        <path d={bubblePath(width, height, 0, s)} fill="#C284FF" />
        <path d={bubblePath(width, height, border, s)} fill="#FFFFFF" />
        <path d={bubblePath(width, height, border + 3 * s, s)} fill={`url(#${gradient})`} />
      </svg>
      <div
        ref={room}
        style={{
          position: 'absolute',
          left: (width - 95 * s) / 2,
          width: 95 * s,
          top: 8 * s,
          bottom: 8 * s + 16 * s,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <span
          ref={instruction}
          data-testid="mtc_vertical_instruction"
          style={{
            fontFamily: LINE_FONT,
            color: '#1E0C66',
            fontSize: 16.233 * s,
            fontWeight: 800,
            letterSpacing: 0.325 * s,
            lineHeight: 1.1250539025442001,
            textAlign: 'center',
          }}
        >
          {text}
        </span>
      </div>
    </div>
  );
}

/**
 * The hand tapping the pair's left tile and then its right tile, every 2 s, each press with a ripple: run by the
 * browser's animations (a new hint, or new places of its tiles, start them again), so it renders nothing per frame.
 */
function HintHand({ a, b, tablet, restart }: { a: Point; b: Point; tablet: boolean; restart: string }) {
  const hand = useRef<HTMLImageElement>(null);
  const ringA = useRef<SVGCircleElement>(null);
  const ringB = useRef<SVGCircleElement>(null);
  const size = handSize(tablet);
  useLayoutEffect(() => {
    const frames = hintHandKeyframes({ x: b.x - a.x, y: b.y - a.y }, 0.3 * size);
    const timing = { duration: 2000, iterations: Infinity };
    const runs = [
      hand.current?.animate?.(frames.opacity, timing),
      hand.current?.animate?.(frames.press, timing),
      ringA.current?.animate?.(frames.ripples[0]!, timing),
      ringB.current?.animate?.(frames.ripples[1]!, timing),
    ];
    return () => {
      for (const run of runs) {
        // A cancelled animation's `finished` is rejected: nothing waits for it here.
        run?.finished.catch(() => undefined);
        run?.cancel();
      }
    };
  }, [a.x, a.y, b.x, b.y, size, restart]);
  const ring = { r: 0, stroke: 'white', strokeWidth: 3, fill: 'none', style: { opacity: 0 } } as const;
  return (
    <div data-testid="line_hint_hand" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <svg
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'visible' }}
        aria-hidden="true"
      >
        <circle ref={ringA} cx={a.x} cy={a.y} {...ring} />
        <circle ref={ringB} cx={b.x} cy={b.y} {...ring} />
      </svg>
      <Hand
        at={a}
        tablet={tablet}
        imgRef={hand}
        style={{
          opacity: 0,
          transform: 'translate(0px, 0px) scale(1)',
          transformOrigin: `${0.26 * size}px ${0.07 * size}px`,
        }}
      />
    </div>
  );
}

/** What the screen's parts show of the board's state by themselves: the bubble. */
const SHOWN_BY_THEMSELVES = ['showInstruction'] as const;

async function childLevelIndex(store: Pick<LBStorageUtils, 'getUserData'>): Promise<number> {
  const childId = AppData.shared.childId || '0';
  const data = await store.getUserData(childId);
  return data?.levelIndex ?? 0;
}

/** "mtc_vertical_screen": options on the left, answers on the right, the pet between; drag or tap to pair. */
export function MtcVerticalScreen({
  templateId,
  currentIndex,
  totalCount,
  initialProgress,
}: MtcVerticalScreenProps) {
  const store = useLineMatchingStore();
  const players = useZonePlayers();
  const {
    holder: cubit,
    state,
    gestures,
    ready,
  } = useLineBoard(
    (isMounted) => new MtcVerticalCubit({ ...lineMatchingDeps(isMounted, store, players), levelIndex: () => childLevelIndex(store) }),
    templateId,
    { taps: true, grabRenders: false, live: SHOWN_BY_THEMSELVES },
  );
  const screen = useViewport();
  const { tablet } = screen;
  const progress = templateProgress(currentIndex, totalCount, state.completed);
  const [mx, my] = tablet ? [40, 24] : [24, 16];
  const area = gameArea(screen, { left: mx, top: my, right: mx, bottom: my });
  const layout = verticalLayout(screen, area);
  // The centre dims with the background's veil and the close, as a pick starts or ends, with no render.
  const { first: centreDimmed, ref: centreRef } = useLiveValue(cubit, blackout, (dark, centre) => {
    centre.style.filter = dimFilter(dark);
  });
  const hint =
    state.hintPairKey !== null
      ? { a: cubit.tileCenter('left', state.hintPairKey), b: cubit.tileCenter('right', state.hintPairKey) }
      : null;
  return (
    <LineMatchingFrame
      view={state}
      progress={progress}
      initialProgress={initialProgress}
      tablet={tablet}
      onClose={() => cubit.quit()}
      onFinish={() => cubit.finish()}
      blackout={{ holder: cubit, of: blackout }}
      inset={area.edges}
    >
      <div
        data-testid="line_stack"
        {...gestures}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          touchAction: 'none',
          userSelect: 'none',
        }}
      >
        <Column
          side="left"
          width={layout.left.width}
          height={layout.left.height}
          style={state.leftStyle}
          tiles={state.leftItems}
          cubit={cubit}
          s={layout.s}
          tablet={tablet}
        />
        <div
          ref={centreRef}
          data-testid="line_centre"
          style={{
            width: layout.centreWidth,
            height: area.height,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'flex-end',
            flex: 'none',
            ...(centreDimmed ? DIM : null),
          }}
        >
          <SpeechBubble text={state.instruction} s={layout.s} cubit={cubit} />
          <div style={{ height: tablet ? 8 : 16 }} />
          <LottieView
            source={`${COMPANION_ASSET_FOLDER}${state.zavudoAsset}`}
            style={{ height: layout.petHeight, width: layout.centreWidth }}
            ownFrameRate
          />
          <div style={{ height: tablet ? 24 : 16 }} />
        </div>
        <Column
          side="right"
          width={layout.right.width}
          height={layout.right.height}
          style={state.rightStyle}
          tiles={state.rightItems}
          cubit={cubit}
          s={layout.s}
          tablet={tablet}
        />
        <MatchedLines lines={state.matchedLines} color="#5BA82A" />
        <LiveDrag
          holder={cubit}
          armed={ready}
          tablet={tablet}
          color="#5BA82A"
          wrongColor="#F3A723"
          tip={HAND_TIP}
        />
        {hint?.a && hint.b && (
          <HintHand a={hint.a} b={hint.b} tablet={tablet} restart={state.hintPairKey ?? ''} />
        )}
      </div>
    </LineMatchingFrame>
  );
}
