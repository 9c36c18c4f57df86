/*
 * Draws the horizontal board and passes gestures to its cubit. Board-wide parts (lines, bursts,
 * the hint's hand) follow the rendered state, while each tile listens to the cubit itself and
 * changes its look straight in the DOM, so a moving finger need not render the tiles. The stack
 * element is the origin for every point taken from the state, so lines, bursts and hand must stay
 * inside it. Animations that end report back to the cubit, which then drops the burst or the
 * broken line.
 */
import { useZonePlayers } from '@/companion/common/zone_sound';
import { memo, useEffect, useRef, type CSSProperties, type Ref } from 'react';
import { useBlocState } from '@/foundation/bloc';
import { LineMatchingAssets } from '@/parent_app/app/data/values/asset_table';
import { templateProgress } from '../template_progress';
import { lineMatchingDeps, useLineMatchingStore } from '../line_matching/screen_wiring';
import { readPixelsInPage, type LineTile, type Point } from '../line_matching/line_matching';
import { BrokenLine, MatchedLines } from '../line_matching/connector';
import { LiveDrag } from '../line_matching/live_drag';
import { PulseHalo, type PulseHaloHandle } from '../line_matching/pulse_halo';
import { useLiveLook } from '../line_matching/live_look';
import {
  Hand,
  LineMatchingFrame,
  OnceLottie,
  tileEntranceStart,
  useLineBoard,
  useTween,
  useViewport,
  gameArea,
} from '../line_matching/line_matching_frame';
import {
  DoneBadge,
  Gloss,
  NetPicture,
  refOf,
  stretchToOpaque,
  TileText,
  TilePicture,
  useEntranceOnMount,
} from '../line_matching/line_tile_parts';
import { MtcHorizontalCubit } from './cubit/mtc_horizontal_cubit';
import {
  isWrongTile,
  type MtcHorizontalBurst,
  type MtcHorizontalRowStyle,
  type MtcHorizontalSide,
  type MtcHorizontalState,
} from './cubit/mtc_horizontal_state';
import { horizontalLayout, horizontalTileScale } from './mtc_horizontal_layout';

/**
 * The index and the count go into templateProgress; where that gives null, no room is kept at the
 * bottom and the taller design frame is used.
 */
export interface MtcHorizontalScreenProps {
  templateId: string;
  currentIndex: number | null;
  totalCount: number | null;
  initialProgress: number | null;
}

/**
 * A tile has exactly one of these at a time, although several of their conditions can hold
 * together; horizontalLook settles which wins.
 */
type Look = 'wrong' | 'selected' | 'matched' | 'hint' | 'plain';

/**
 * The shifted looks move by 4 and 5 px, the same as the cubit's PRESS_OFFSET, so that lines meet
 * the face where it is drawn. Change the two together.
 */
const LOOKS: Record<Look, { border: string | null; fill: string | null; shifted: boolean }> = {
  wrong: { border: '#F46F6F', fill: '#FFD3D2', shifted: true },
  selected: { border: '#FCDB0A', fill: '#FCDB0A', shifted: true },
  matched: { border: '#23896A', fill: '#D9FFD8', shifted: true },
  hint: { border: '#7AC74C', fill: '#EAF7DF', shifted: false },
  plain: { border: null, fill: null, shifted: false },
};

/** A tile's look: wrong, then selected, then matched, then hint, else plain. */
export function horizontalLook(state: MtcHorizontalState, side: MtcHorizontalSide, id: string): Look {
  // First, because a matched tile can be wrong too: dropping a2 on the matched a1 shows a1 as
  // wrong for the flash, and then as matched again.
  if (isWrongTile(state, side, id)) return 'wrong';
  // The side matters here, or the partner, which has the same id, would light up and give the
  // answer away.
  if (state.dragSourceId === id && state.dragSourceSide === side) return 'selected';
  // By id alone, as are hints: both tiles of the pair take the look.
  if (state.matchedIds.has(id)) return 'matched';
  if (state.hintPairKey === id) return 'hint';
  return 'plain';
}

/**
 * What a tile renders of the board's state; a tile renders again only when this changes (its look, and the pulse of
 * a grabbed tile, it keeps itself).
 */
const tileView = (state: MtcHorizontalState, side: MtcHorizontalSide, id: string) => ({
  hinted: state.hintPairKey === id,
  matched: state.matchedIds.has(id),
});

/** The looks that draw a face (a plain tile shows its picture). */
const FACED: readonly Look[] = ['wrong', 'selected', 'matched', 'hint'];

/** How far the face lies from its place in a look. */
const shiftOf = (look: Look): string => (LOOKS[look].shifted ? 'translate(4px, 5px)' : 'none');

/**
 * As long as the delay in HOLD. Were this one longer, the old face would vanish before the new one
 * covers it.
 */
const FADE = 'opacity 300ms ease-out';
/** An old face stays whole under the new one fading in, and goes once that one is whole. */
const HOLD = 'opacity 0s linear 300ms';

/**
 * A tile's faces, one per look, each drawn once with its border and fill and shown by its opacity: a new look fades
 * its face in over the old one (the browser's compositor runs the fade, with no paint of a frame of it), a plain
 * tile's fades the last one out. Returns what to call with each new look.
 */
function faceFader(faces: ReadonlyMap<Look, HTMLElement>, first: Look): (next: Look) => void {
  // The look on display now, from which the next call knows which face to take away.
  let shown = first;
  // The last stacking order given out. It only rises, so the newest face lies over older ones that
  // are still waiting to go.
  let top = 0;
  return (next) => {
    // Undefined for a plain look, which has no face in the map.
    const incoming = faces.get(next);
    const outgoing = faces.get(shown);
    shown = next;
    if (incoming) {
      top += 1;
      incoming.style.zIndex = String(top);
      incoming.style.transition = FADE;
      incoming.style.opacity = '1';
    }
    // From selected to matched, the selected face stays whole for 300 ms under the matched one.
    // From matched to plain nothing comes in, so the matched face itself fades. The same look
    // twice must not hide its own face.
    if (outgoing && outgoing !== incoming) {
      outgoing.style.transition = incoming ? HOLD : FADE;
      outgoing.style.opacity = '0';
    }
  };
}

/** The tile's own picture shows under a plain face only. */
const plainPicture = (look: Look): CSSProperties['visibility'] => (look === 'plain' ? 'inherit' : 'hidden');

/**
 * Clips the halo to rounded corners. The prop says whether it shows at first; afterwards the tile
 * switches it through the handle, without a render.
 */
function PulseOverlay({
  width,
  height,
  ts,
  shown,
  halo,
}: {
  width: number;
  height: number;
  /**
   * The tile's scale: at 1 the tile is 96.477 px wide and 86 high.
   */
  ts: number;
  shown: boolean;
  halo: Ref<PulseHaloHandle>;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: 9.629 * ts,
        overflow: 'hidden',
        pointerEvents: 'none',
      }}
    >
      <PulseHalo ref={halo} width={width} height={height} color={0xfffeea71} periodMs={1200} shown={shown} />
    </div>
  );
}

/** A text tile's word, on one line; drawn again only when the word or its scale changes, not with the look. */
const TileLabel = memo(function TileLabel({
  text,
  ts,
  tablet,
  width,
}: {
  text: string;
  ts: number;
  tablet: boolean;
  /**
   * The whole tile's width in pixels. The word gets what is left after the padding and the border
   * on both sides: 96.477 − 8 − 10.368 = 78.109 at scale 1.
   */
  width: number;
}) {
  return (
    <div
      style={{
        padding: `0 ${4 * ts}px`,
        maxWidth: '100%',
        overflow: 'hidden',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <TileText
        text={text}
        ts={ts}
        tablet={tablet}
        color="#2F3A80"
        letter={[58.158, -0.6397]}
        spacing={-0.275}
        oneLine
        room={width - 8 * ts - 2 * 5.184 * ts}
      />
    </div>
  );
});

/**
 * Renders again only when a prop changes or the tile becomes hinted or matched. The other changes
 * of look arrive through useLiveLook and are written to the elements directly.
 */
const Tile = memo(function Tile({
  tile,
  side,
  cubit,
  ts,
  tablet,
  tileImageUrl,
  keyRef,
  enterAt,
}: {
  tile: LineTile;
  side: MtcHorizontalSide;
  cubit: MtcHorizontalCubit;
  ts: number;
  tablet: boolean;
  tileImageUrl: string;
  /**
   * Goes through useLiveLook with the ref of the element outside the shifted layer, so the
   * measured box stays put when the face moves; that is why the cubit adds the press offset
   * itself.
   */
  keyRef: ((element: Element | null) => void) | undefined;
  /**
   * Where in the entrance, from 0 to 1, this tile starts to grow.
   */
  enterAt: number;
}) {
  const { hinted, matched } = useBlocState(cubit, (state) => tileView(state, side, tile.id));
  const shiftRef = useRef<HTMLDivElement>(null);
  // Filled by the faces' refs as they mount, with no entry for plain.
  const faces = useRef(new Map<Look, HTMLElement>());
  // Made at the first change of look, when the faces are there, and then kept, since it remembers
  // the face on show.
  const fade = useRef<((next: Look) => void) | null>(null);
  const pictureRef = useRef<HTMLDivElement>(null);
  const haloRef = useRef<PulseHaloHandle>(null);
  // The look follows the finger without a render: the face shown and its offset, the picture of a plain tile, the
  // pulse of a selected one.
  const { first: firstLook, ref: lookRef } = useLiveLook(
    cubit,
    (state) => horizontalLook(state, side, tile.id),
    (next) => {
      // The elements are written to directly, and each is checked because it may not be mounted.
      if (shiftRef.current) shiftRef.current.style.transform = shiftOf(next);
      fade.current ??= faceFader(faces.current, firstLook);
      fade.current(next);
      if (pictureRef.current) pictureRef.current.style.visibility = plainPicture(next) ?? '';
      haloRef.current?.show(next === 'selected');
    },
    keyRef,
  );
  // Grows from nothing over 0.3 of the entrance, cut off at its end: a start at 0.4 ends at 0.7,
  // one at 0.8 ends at 1.
  const enter = useEntranceOnMount({ scale: 0, begin: enterAt, end: Math.min(1, enterAt + 0.3) });
  // The same 96.477 by which horizontalTileScale fits a row. At sx 1, four tiles and five gaps
  // take 475.818 of the strip's 475.83, a scale of about 1.
  const width = 96.477 * ts;
  const height = 86 * ts;
  // Drawn by a render, not by the live look, which is why tileView reports hinted.
  const shadows = hinted ? '4px 5px 0 0 #5AA736, 0 0 16px 1px rgba(122,199,76,0.55)' : 'none';
  // Shared by the coloured faces and the layer with the word, so that both have the same border
  // and corners.
  const edge: CSSProperties = {
    position: 'absolute',
    inset: 0,
    borderRadius: 14.813 * ts,
    borderWidth: 5.184 * ts,
    borderStyle: 'solid',
    boxSizing: 'border-box',
  };
  // The border is transparent but still takes its room, which keeps the word or picture inside the
  // coloured border of the face beneath.
  const face: CSSProperties = {
    ...edge,
    borderColor: 'transparent',
    backgroundColor: 'transparent',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  };
  // React writes only the style values that differ from its last render. The opacity, transform
  // and visibility set by hand survive a render as long as the values given here stay those of the
  // first look.
  return (
    <div ref={enter} style={{ position: 'relative', width, height, flex: 'none' }}>
      <div
        ref={lookRef}
        data-testid={`line_tile_${tile.id}`}
        data-look={firstLook}
        style={{ position: 'absolute', inset: 0 }}
      >
        <div ref={pictureRef} style={{ position: 'absolute', inset: 0, visibility: plainPicture(firstLook) }}>
          <NetPicture
            url={tileImageUrl}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
          />
        </div>
        <div
          ref={shiftRef}
          style={{
            position: 'absolute',
            inset: 0,
            transform: shiftOf(firstLook),
            transition: 'transform 300ms ease-out',
          }}
        >
          {/* The faces (each with the hint's shadows; their order their own), all under the words and parts. */}
          <div style={{ position: 'absolute', inset: 0, zIndex: 0 }}>
            {FACED.map((look) => (
              <div
                key={look}
                ref={(element) => {
                  // An inline ref runs again at each render, with null and then the element. The
                  // entry is dropped and put back in the same map that faceFader holds.
                  if (element) faces.current.set(look, element);
                  else faces.current.delete(look);
                }}
                style={{
                  ...edge,
                  borderColor: LOOKS[look].border ?? 'transparent',
                  backgroundColor: LOOKS[look].fill ?? 'transparent',
                  boxShadow: shadows,
                  opacity: look === firstLook ? 1 : 0,
                  transition: FADE,
                  pointerEvents: 'none',
                }}
              />
            ))}
          </div>
          <div style={face}>
            {tile.text !== null ? (
              <TileLabel text={tile.text} ts={ts} tablet={tablet} width={width} />
            ) : (
              <TilePicture url={tile.imageUrl ?? ''} room={tablet ? 12 : 8} />
            )}
            <Gloss tablet={tablet} />
            <PulseOverlay
              width={width}
              height={height}
              ts={ts}
              shown={firstLook === 'selected'}
              halo={haloRef}
            />
            {matched && <DoneBadge tablet={tablet} popIn />}
          </div>
        </div>
      </div>
    </div>
  );
});

/**
 * One framed row: the frame's picture, and over it a centred strip with the tiles spread evenly.
 */
function Row({
  side,
  box,
  style,
  tiles,
  cubit,
  ts,
  tablet,
}: {
  side: MtcHorizontalSide;
  /**
   * In the stack's pixels, as horizontalLayout gives it.
   */
  box: { left: number; top: number; width: number; height: number };
  style: MtcHorizontalRowStyle | null;
  tiles: readonly LineTile[];
  cubit: MtcHorizontalCubit;
  ts: number;
  tablet: boolean;
}) {
  // The top row comes from above and the bottom one from below, 0.12 later, each over 0.45 of the
  // entrance. Their tiles start at 0.4 and 0.5, just before the row has settled.
  const enter = useEntranceOnMount(
    side === 'top' ? { from: [0, -0.6], begin: 0, end: 0.45 } : { from: [0, 0.6], begin: 0.12, end: 0.57 },
  );
  // Taken from the cubit at each render, because loading replaces the maps.
  const keys = side === 'top' ? cubit.topKeys : cubit.bottomKeys;
  const picture = style?.containerImageUrl ?? '';
  // Null bounds, from a picture whose pixels could not be read, are passed on as they are.
  const placed = stretchToOpaque(box.width, box.height, style?.containerOpaqueBounds ?? null);
  // A row is 550 design units wide, so box.width / 550 gives back the horizontal scale. At scale 1
  // the strip starts (550 − 475.83) / 2 = 37.085 px in.
  return (
    <div ref={enter} data-testid={`line_row_${side}`} style={{ position: 'absolute', ...box }}>
      <NetPicture url={picture} style={{ position: 'absolute', ...placed }} />
      <div
        style={{
          position: 'absolute',
          left: (box.width - 475.83 * (box.width / 550)) / 2,
          width: 475.83 * (box.width / 550),
          top: 0,
          bottom: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        {tiles.map((tile, i) => (
          <Tile
            key={tile.id}
            tile={tile}
            side={side}
            cubit={cubit}
            ts={ts}
            tablet={tablet}
            tileImageUrl={style?.tileImageUrl ?? ''}
            keyRef={refOf(keys.get(tile.id))}
            enterAt={tileEntranceStart(side === 'top' ? 0.4 : 0.5, i, tiles.length)}
          />
        ))}
      </div>
    </div>
  );
}

function Burst({
  burst,
  onDone,
}: {
  burst: MtcHorizontalBurst;
  /**
   * Gets the same object the state holds, as the cubit removes bursts by identity.
   */
  onDone: (burst: MtcHorizontalBurst) => void;
}) {
  // The burst's point is its centre, so half the size is taken off: centre (145, 40) and size 198
  // give left 46 and top −59, above the stack's edge.
  return (
    <OnceLottie
      source={LineMatchingAssets.stickerBurst}
      onDone={() => onDone(burst)}
      style={{
        position: 'absolute',
        left: burst.center.x - burst.size / 2,
        top: burst.center.y - burst.size / 2,
        width: burst.size,
        height: burst.size,
      }}
    />
  );
}

/**
 * Both the glide's length and the modulus for its saved phase.
 */
const HAND_GLIDE_MS = 1000;

/** The hand gliding up from the pair's bottom tile to its top tile, once a second. */
function HintHand({
  from,
  to,
  tablet,
  phase,
}: {
  from: Point;
  to: Point;
  tablet: boolean;
  /** Where in its glide the hand was when the last hint went (ms into the second); the board keeps it. */
  phase: { current: number };
}) {
  const ref = useRef<HTMLImageElement>(null);
  // Depends on the coordinates and not on the point objects: tileEdge builds new points at each
  // render, and these would restart the glide every time.
  useEffect(() => {
    const hand = ref.current;
    // Without the Web Animations API the hand simply rests at the bottom tile.
    if (!hand || typeof hand.animate !== 'function') return;
    // The hand already stands at its start, so the glide moves by the difference: from (145, 200)
    // to (145, 80) is translate(0px, -120px).
    const glide = hand.animate(
      [{ transform: 'translate(0, 0)' }, { transform: `translate(${to.x - from.x}px, ${to.y - from.y}px)` }],
      { duration: HAND_GLIDE_MS, iterations: Infinity, easing: 'ease-in-out' },
    );
    // A new hint goes on from where the hand was, not from the bottom tile.
    glide.currentTime = phase.current;
    // The time is read before the cancel, which resets it to null. A hand stopped after 2300 ms
    // saves 300.
    return () => {
      phase.current = Number(glide.currentTime ?? 0) % HAND_GLIDE_MS;
      glide.cancel();
    };
  }, [from.x, from.y, to.x, to.y, phase]);
  return (
    <div data-testid="line_hint_hand" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <Hand imgRef={ref} at={from} tablet={tablet} />
    </div>
  );
}

/** "mtc_horizontal_screen": answers on top, options below; the child drags a line to pair them. */
export function MtcHorizontalScreen({
  templateId,
  currentIndex,
  totalCount,
  initialProgress,
}: MtcHorizontalScreenProps) {
  const store = useLineMatchingStore();
  const players = useZonePlayers();
  // The hook gets a factory for the cubit and supplies the mounted check; the pixel reader is
  // added here to the deps the line boards share.
  const {
    holder: cubit,
    state,
    gestures,
    ready,
  } = useLineBoard(
    (isMounted) => new MtcHorizontalCubit({ ...lineMatchingDeps(isMounted, store, players), readPixels: readPixelsInPage }),
    templateId,
    { taps: false, grabRenders: false },
  );
  const screen = useViewport();
  const { tablet } = screen;
  // Kept on the screen because the hand unmounts between hints and would lose its place.
  const handPhase = useRef(0);
  const progress = templateProgress(currentIndex, totalCount, state.completed);
  // The line's 550 ms are shorter than the wrong flash's 1000, so it goes while the two tiles are
  // still red.
  const breaking = useTween(550, state.brokenLine, () => cubit.clearBrokenLine());
  // Height in pixels kept free under the board for the progress bar.
  const reserve = progress !== null ? 40 : 0;
  const area = gameArea(screen, { left: 0, top: 0, right: 0, bottom: reserve });
  // In an area of 800 by 303 with the bar, sy is 1 and sx is held to 1.25, so the frame is 777.5
  // wide with 11.25 left at each side.
  const layout = horizontalLayout(area.width, area.height, progress !== null);
  // Measured while rendering, from the tiles as they lie now. If either end is null the hand is
  // left out, but the tiles still take their hint look.
  const hint =
    state.hintPairKey !== null
      ? { from: cubit.tileEdge('bottom', state.hintPairKey), to: cubit.tileEdge('top', state.hintPairKey) }
      : null;
  // The order inside the stack is the painting order: rows, matched lines, broken line, bursts,
  // the line under the finger, and the hand last. The stack turns off touch panning, so that the
  // browser does not take a drag for a scroll.
  return (
    <LineMatchingFrame
      view={state}
      progress={progress}
      initialProgress={initialProgress}
      tablet={tablet}
      onClose={() => cubit.quit()}
      onFinish={() => cubit.finish()}
      inset={area.edges}
    >
      <div
        data-testid="line_stack"
        {...gestures}
        style={{ position: 'absolute', ...layout.frame, touchAction: 'none', userSelect: 'none' }}
      >
        <Row
          side="top"
          box={layout.top}
          style={state.topStyle}
          tiles={state.topItems}
          cubit={cubit}
          ts={horizontalTileScale(state.topItems.length, layout.sx, layout.sy)}
          tablet={tablet}
        />
        <Row
          side="bottom"
          box={layout.bottom}
          style={state.bottomStyle}
          tiles={state.bottomItems}
          cubit={cubit}
          ts={horizontalTileScale(state.bottomItems.length, layout.sx, layout.sy)}
          tablet={tablet}
        />
        <MatchedLines lines={state.matchedLines} color="#5BA82A" />
        {state.brokenLine && <BrokenLine a={state.brokenLine[0]} b={state.brokenLine[1]} t={breaking} />}
        {state.bursts.map((burst) => (
          <Burst key={`burst_${burst.id}`} burst={burst} onDone={(b) => cubit.removeBurst(b)} />
        ))}
        <LiveDrag holder={cubit} armed={ready} tablet={tablet} color="#F3A723" />
        {hint?.from && hint.to && <HintHand from={hint.from} to={hint.to} tablet={tablet} phase={handPhase} />}
      </div>
    </LineMatchingFrame>
  );
}
