import { useEffect, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import type { MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import { devLog } from '@/foundation/logger/dev_log';
import { sp, w } from '@/companion/common/design_units';
import { QuestionTemplateAssets } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';

export const MTC_IDLE = 0xffe4f7fe;
export const MTC_RIGHT = 0xffacdb60;
export const MTC_WRONG = 0xfff29a9a;
/** The colours of the first four pairs of a question, by the pair's place in its row's order. */
const PAIR_COLOURS = [0xff8d71df, 0xffffcfc0, 0xffbbf7fb, 0xffffecaa] as const;

const LONG_PRESS_MS = 500;
const SPEAKER_DIM_MS = 1000;

/**
 * A tile's background. `pairCount` null judges each pair as it is made: a paired tile is green or red at once.
 * With a pair count the verdicts wait for the whole question, so until it holds that many pairs the two tiles of
 * a pair share the colour of the pair's place and the child sees what was joined; a tile left out of a complete
 * question has no colour at all (null). A free tile is pale blue either way.
 */
export function mtcTileColor(
  index: number,
  selected: boolean,
  results: Readonly<Record<string, boolean>>,
  order: readonly number[],
  pairCount: number | null,
): number | null {
  const verdict = results[String(index + 1)];
  const complete = pairCount === null ? verdict !== undefined : Object.keys(results).length === pairCount;
  if (complete) {
    if (verdict === undefined) return null;
    return verdict ? MTC_RIGHT : MTC_WRONG;
  }
  if (verdict === undefined && !selected) return MTC_IDLE;
  return PAIR_COLOURS[order.indexOf(index) as 0 | 1 | 2 | 3] ?? PAIR_COLOURS[0];
}

export const cssColor = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** What a tile shows of its item: the first of text, picture and sound that is there. */
export interface MtcTileItem {
  readonly id: string | number;
  readonly text: string | null;
  readonly image: string | null;
  readonly audio: string | null;
}

/** How the two match games draw a tile where they differ. */
export interface MtcTileLook {
  /** The text's size on a tablet and on a phone. */
  readonly textSize: readonly [tablet: number, phone: number];
  /**
   * A sound tile also carries its number (the option row numbers on from 3) and is wider, a share of the row
   * high; without it the tile holds the speaker alone.
   */
  readonly numberedSounds: boolean;
  /** Tiles take shares of the row's height (a text or picture tile half of it on a tablet). */
  readonly rowShares: boolean;
}

export const JOURNEY_TILE: MtcTileLook = { textSize: [36, 24], numberedSounds: true, rowShares: true };
export const LEARNING_TILE: MtcTileLook = { textSize: [28, 24], numberedSounds: false, rowShares: false };

export interface MTCContentTileProps {
  readonly look: MtcTileLook;
  readonly selected: boolean;
  readonly index: number;
  readonly item: MtcTileItem | null;
  /** The tile's own row's verdicts, by tile number (index + 1). */
  readonly results: Readonly<Record<string, boolean>>;
  /** See `mtcTileColor`. */
  readonly pairCount: number | null;
  readonly isQuestion: boolean;
  /** The tile's own row's order of selection. */
  readonly order: readonly number[];
  readonly tablet: boolean;
  /** The picture face's content, from the item's stored path. */
  readonly picture: (path: string) => ReactNode;
  /** Turns the item's sound into an address to play ('' for none). */
  readonly resolveSound: (path: string) => Promise<string>;
  readonly createPlayer: () => MediaAudioPlayer;
  readonly onTap: () => void;
  readonly onPressStart: () => void;
  readonly onPressEnd: () => void;
}

/** A raised white card with a border, the face of every tile kind. */
function Card({ children, style }: { readonly children: ReactNode; readonly style?: CSSProperties }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 25,
        border: '2px solid #DCE6FF',
        background: '#FFFFFF',
        boxShadow: '0 3px 0 #B5C9FF',
        boxSizing: 'border-box',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/**
 * One tile of a match board: its text, else its picture, else its speaker. The board around it owns the
 * pairing; the speaker takes its own taps, so playing a sound selects nothing.
 */
export function MTCContentTile(props: MTCContentTileProps) {
  const { item, index, tablet, look } = props;
  const colour = mtcTileColor(index, props.selected, props.results, props.order, props.pairCount);
  const [tapped, setTapped] = useState(false);
  const player = useRef<MediaAudioPlayer | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const pressed = useRef(false);
  // Every drawing of a tile is traced for the developer, after it is drawn.
  useEffect(() => {
    devLog(
      `MTCContentTile - index: ${index}, isQuestion: ${props.isQuestion}, isSelected: ${props.selected}`,
    );
  });
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      player.current?.dispose();
      player.current = null;
    };
  }, []);
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
    return timer;
  };
  const playSound = (event: MouseEvent<HTMLButtonElement>) => {
    event.stopPropagation();
    setTapped(true);
    later(SPEAKER_DIM_MS, () => setTapped(false));
    player.current ??= props.createPlayer();
    const p = player.current;
    // Each tap starts the sound over.
    void p
      .stop()
      .then(() => props.resolveSound(item?.audio ?? ''))
      .then((url) => (url === '' || player.current !== p ? undefined : p.play(url)))
      .catch(() => undefined);
  };
  const press = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** The finger of the press under way: another finger meanwhile neither starts a second timer nor ends it. */
  const finger = useRef<number | null>(null);
  /** The picture shows for a long press whose end has not been told yet. */
  const holding = useRef(false);
  const startPress = (event: { readonly pointerId: number }) => {
    if (!item?.image || finger.current !== null) return;
    finger.current = event.pointerId;
    press.current = later(LONG_PRESS_MS, () => {
      press.current = null;
      pressed.current = true;
      holding.current = true;
      props.onPressStart();
    });
  };
  const endPress = (event: { readonly pointerId: number }) => {
    if (finger.current !== null && event.pointerId !== finger.current) return;
    finger.current = null;
    if (press.current !== null) {
      clearTimeout(press.current);
      timers.current.delete(press.current);
      press.current = null;
    }
    if (!holding.current) return;
    holding.current = false;
    props.onPressEnd();
  };
  const endOnLeave = useRef<() => void>(() => undefined);
  useEffect(() => {
    endOnLeave.current = props.onPressEnd;
  }, [props.onPressEnd]);
  useEffect(
    () => () => {
      // A tile that goes away while its picture shows takes the picture down with it.
      if (holding.current) endOnLeave.current();
      holding.current = false;
    },
    [],
  );
  const tap = () => {
    // Letting go of a long press is not a tap.
    if (pressed.current) {
      pressed.current = false;
      return;
    }
    props.onTap();
  };
  const kind = item?.text ? 'text' : item?.image ? 'image' : item?.audio ? 'audio' : 'empty';
  const numbered = kind === 'audio' && look.numberedSounds;
  const wide = numbered ? '30vw' : '20vw';
  let high: string | undefined;
  if (look.rowShares) high = numbered ? (tablet ? '40%' : '70%') : tablet ? '50%' : '100%';
  const speaker = (
    <button
      type="button"
      aria-label="Play sound"
      data-testid="mtc_tile_speaker"
      onClick={playSound}
      style={{
        border: 0,
        padding: 0,
        background: 'none',
        cursor: 'pointer',
        opacity: tapped ? 0.5 : 1,
        transition: 'opacity 500ms',
      }}
    >
      <AssetImage
        path={QuestionTemplateAssets.soundRect}
        style={{ width: tablet ? 140 : 120, height: tablet ? 70 : 60, display: 'block' }}
      />
    </button>
  );
  const filled = { width: '100%', height: '100%', minHeight: 60 };
  let face: ReactNode = null;
  if (kind === 'text')
    face = (
      <Card style={filled}>
        <span
          style={{
            fontFamily: 'Grandstander, sans-serif',
            fontWeight: 700,
            fontSize: sp(look.textSize[tablet ? 0 : 1]),
            color: '#2B2B2B',
            textAlign: 'center',
          }}
        >
          {item?.text}
        </span>
      </Card>
    );
  else if (kind === 'image')
    face = (
      <Card style={filled}>
        <div style={{ width: 40, height: 40 }}>{props.picture(item?.image ?? '')}</div>
      </Card>
    );
  else if (numbered)
    face = (
      <div
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        {speaker}
        <Card style={{ width: w(tablet ? 40 : 30), alignSelf: 'stretch' }}>
          <span
            style={{
              fontFamily: 'Grandstander, sans-serif',
              fontWeight: 700,
              fontSize: 24,
              letterSpacing: 0.48,
              color: '#2B2B2B',
            }}
          >
            {/* The option row numbers on from 3, whatever the number of question tiles. */}
            {props.isQuestion ? index + 1 : index + 3}
          </span>
        </Card>
      </div>
    );
  else if (kind === 'audio')
    face = (
      <div style={{ ...filled, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {speaker}
      </div>
    );
  // Read out by its text, else by its item's id (its place in the row when it has none).
  const label = item?.text || String(item?.id || index + 1);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      aria-pressed={props.selected}
      data-tile-color={colour === null ? 'none' : cssColor(colour)}
      onClick={tap}
      onKeyDown={(event) => event.key === 'Enter' && tap()}
      onPointerDown={startPress}
      onPointerUp={endPress}
      onPointerCancel={endPress}
      onPointerLeave={endPress}
      onContextMenu={(event) => event.preventDefault()}
      style={{
        width: wide,
        height: high,
        margin: 10,
        padding: 10,
        borderRadius: 25,
        background: colour === null ? 'transparent' : cssColor(colour),
        boxSizing: 'border-box',
        cursor: 'pointer',
        userSelect: 'none',
        flex: 'none',
      }}
    >
      {face}
    </div>
  );
}
