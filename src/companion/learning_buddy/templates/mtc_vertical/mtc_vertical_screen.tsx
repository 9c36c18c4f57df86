import { memo, useId, useRef, type CSSProperties } from 'react';
import { useBlocState } from '@/foundation/bloc';
import { COMPANION_ASSET_FOLDER } from '@/parent_app/app/data/values/asset_table';
import { AppData } from '@/companion/data/app_data';
import { LBStorageUtils } from '@/companion/learning_buddy/storage/lb_storage_utils';
import { LottieView } from '@/companion/presentation/widgets/lottie/lottie_view';
import { templateProgress } from '../template_progress';
import { lineMatchingDeps } from '../line_matching/screen_wiring';
import type { LineTile, Point } from '../line_matching/line_matching';
import { MatchedLines } from '../line_matching/connector';
import { LiveDrag } from '../line_matching/live_drag';
import { useLiveLook } from '../line_matching/live_look';
import type { SteadyState } from '../line_matching/steady_state';
import {
  Hand,
  handSize,
  LINE_FONT,
  LineMatchingFrame,
  tileEntranceStart,
  useLineBoard,
  useLoop,
  useViewport,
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
import { bubblePath, hintHandFrame, verticalLayout, verticalTileSize } from './mtc_vertical_layout';

export interface MtcVerticalScreenProps {
  templateId: string;
  currentIndex: number | null;
  totalCount: number | null;
  initialProgress: number | null;
}

const DIM: CSSProperties = { filter: 'brightness(0.5)' };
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
function sourceSide(state: SteadyState<MtcVerticalState>): MtcVerticalSide | null {
  return state.dragSourceId !== null ? state.dragSourceSide : state.selectedSide;
}

function sourceId(state: MtcVerticalState): string | null {
  return state.dragSourceId ?? state.selectedId;
}

/** Whether a tile is dimmed: all but the success pair while it shows, else its column's others during a pick. */
export function tileDimmed(state: MtcVerticalState, id: string, side: MtcVerticalSide): boolean {
  if (state.successPairKey !== null) return state.successPairKey !== id;
  const from = sourceSide(state);
  return from !== null && from === side && sourceId(state) !== id;
}

/** What a tile renders of the board's state; a tile renders again only when this changes (its look it keeps itself). */
const tileView = (state: MtcVerticalState, side: MtcVerticalSide, id: string) => ({
  dimmed: tileDimmed(state, id, side),
  spotlightOff: state.successPairKey !== null && state.successPairKey !== id,
  matched: state.matchedIds.has(id),
});

const glowHex = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},0.55)`;
};

/** The face's border, fill and shadows in a look. */
function faceLook(
  look: MtcVerticalTileLook,
  side: MtcVerticalSide,
): Pick<CSSProperties, 'borderColor' | 'backgroundColor' | 'boxShadow'> {
  const colours = verticalLookColours(look, side);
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
      spacing={-0.275}
      oneLine={false}
      room={156 * ts}
    />
  );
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
  const { dimmed, spotlightOff, matched } = useBlocState(cubit, (state) => tileView(state, side, tile.id));
  const faceRef = useRef<HTMLDivElement>(null);
  const pictureRef = useRef<HTMLDivElement>(null);
  // The look follows the finger without a render: the face's colours, the picture of a normal tile.
  const { first: firstLook, ref: lookRef } = useLiveLook(
    cubit,
    (state) => lookFor(state, tile.id, side),
    (next) => {
      if (faceRef.current) Object.assign(faceRef.current.style, faceLook(next, side));
      if (pictureRef.current) pictureRef.current.style.visibility = normalPicture(next) ?? '';
    },
    keyRef,
  );
  const enter = useEntranceOnMount({ scale: 0, begin: enterAt, end: Math.min(1, enterAt + 0.3) });
  return (
    <div
      ref={enter}
      style={{ position: 'relative', width: 156 * ts, height: th, flex: 'none', ...(dimmed ? DIM : null) }}
    >
      <div
        ref={lookRef}
        data-testid={`line_tile_${tile.id}`}
        data-look={firstLook}
        data-dimmed={dimmed}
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
        <div
          ref={faceRef}
          style={{
            position: 'absolute',
            left: 9 * ts,
            top: 8 * ts,
            right: 8 * ts,
            bottom: 6 * ts,
            borderRadius: 22,
            borderWidth: 5,
            borderStyle: 'solid',
            ...faceLook(firstLook, side),
            boxSizing: 'border-box',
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

function Column({
  side,
  size,
  style,
  tiles,
  frameDimmed,
  cubit,
  s,
  tablet,
}: {
  side: MtcVerticalSide;
  size: { width: number; height: number };
  style: MtcVerticalColumnStyle | null;
  tiles: readonly LineTile[];
  /** The column's frame is dimmed (its pick under way, or a pair on show). */
  frameDimmed: boolean;
  cubit: MtcVerticalCubit;
  s: number;
  tablet: boolean;
}) {
  const enter = useEntranceOnMount(
    side === 'left' ? { from: [-0.6, 0], begin: 0, end: 0.45 } : { from: [0.6, 0], begin: 0.12, end: 0.57 },
  );
  const keys = side === 'left' ? cubit.leftKeys : cubit.rightKeys;
  const { th, ts } = verticalTileSize(tiles.length, size.height - 40 * s, s);
  return (
    <div
      ref={enter}
      data-testid={`line_column_${side}`}
      style={{ position: 'relative', ...size, flex: 'none' }}
    >
      <NetPicture
        url={style?.containerImageUrl ?? ''}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          ...(frameDimmed ? DIM : null),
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
}

function SpeechBubble({ text, s, shown }: { text: string; s: number; shown: boolean }) {
  const width = 116 * s;
  const height = 127 * s;
  const gradient = `bubble-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const border = 5 * s;
  return (
    <div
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
          style={{
            fontFamily: LINE_FONT,
            color: '#1E0C66',
            fontSize: Math.min(16.233 * s, (95 * s * 2.4) / Math.max(1, text.length) + 4 * s),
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

/** The hand tapping the pair's left tile and then its right tile, every 2 s. */
function HintHand({ a, b, tablet, restart }: { a: Point; b: Point; tablet: boolean; restart: string }) {
  const v = useLoop(2000, true, restart);
  const frame = hintHandFrame(v);
  const at = frame.onRight ? b : a;
  const size = handSize(tablet);
  return (
    <div data-testid="line_hint_hand" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {frame.ripple !== null && (
        <svg
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'visible' }}
          aria-hidden="true"
        >
          <circle
            cx={at.x}
            cy={at.y}
            r={0.3 * size * frame.ripple}
            stroke="white"
            strokeWidth={3}
            fill="none"
            opacity={1 - frame.ripple}
          />
        </svg>
      )}
      <Hand
        at={at}
        tablet={tablet}
        style={{
          opacity: frame.opacity,
          transform: `scale(${frame.scale})`,
          transformOrigin: `${0.26 * size}px ${0.07 * size}px`,
        }}
      />
    </div>
  );
}

async function childLevelIndex(): Promise<number> {
  const childId = AppData.shared.childId || '0';
  const data = await LBStorageUtils.instance.getUserData(childId);
  return data?.levelIndex ?? 0;
}

/** "mtc_vertical_screen": options on the left, answers on the right, the pet between; drag or tap to pair. */
export function MtcVerticalScreen({
  templateId,
  currentIndex,
  totalCount,
  initialProgress,
}: MtcVerticalScreenProps) {
  const {
    holder: cubit,
    state,
    gestures,
    ready,
  } = useLineBoard(
    (isMounted) => new MtcVerticalCubit({ ...lineMatchingDeps(isMounted), levelIndex: childLevelIndex }),
    templateId,
    { taps: true },
  );
  const screen = useViewport();
  const { tablet } = screen;
  const progress = templateProgress(currentIndex, totalCount, state.completed);
  const [mx, my] = tablet ? [40, 24] : [24, 16];
  const area = { width: screen.width - 2 * mx, height: screen.height - 2 * my };
  const layout = verticalLayout(screen, area);
  const dark = blackout(state);
  const frameDimmed = (side: MtcVerticalSide) => state.successPairKey !== null || sourceSide(state) === side;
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
      darken={dark}
      dimClose={dark}
      inset={{ left: mx, right: mx, top: my, bottom: my }}
    >
      <div
        ref={refOf(cubit.stackKey)}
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
          size={layout.left}
          style={state.leftStyle}
          tiles={state.leftItems}
          frameDimmed={frameDimmed('left')}
          cubit={cubit}
          s={layout.s}
          tablet={tablet}
        />
        <div
          data-testid="line_centre"
          style={{
            width: layout.centreWidth,
            height: area.height,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'flex-end',
            flex: 'none',
            ...(dark ? DIM : null),
          }}
        >
          <SpeechBubble text={state.instruction} s={layout.s} shown={state.showInstruction} />
          <div style={{ height: tablet ? 8 : 16 }} />
          <LottieView
            source={`${COMPANION_ASSET_FOLDER}${state.zavudoAsset}`}
            style={{ height: layout.petHeight, width: layout.centreWidth }}
          />
          <div style={{ height: tablet ? 24 : 16 }} />
        </div>
        <Column
          side="right"
          size={layout.right}
          style={state.rightStyle}
          tiles={state.rightItems}
          frameDimmed={frameDimmed('right')}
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
