import { useEffect, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import type { MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import { sp, w } from '@/companion/common/design_units';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import type { Feedbackform } from '../../model/journey_model';
import { AdventurePicture } from '../mcq/mcq_question_panel';

export const TILE_IDLE = 0xffe4f7fe;
export const TILE_RIGHT = 0xffacdb60;
export const TILE_WRONG = 0xfff29a9a;
/** The colours of the first four pairs of a question, by the pair's place in its row's order. */
const PAIR_COLOURS = [0xff8d71df, 0xffffcfc0, 0xffbbf7fb, 0xffffecaa] as const;

const LONG_PRESS_MS = 500;
const SPEAKER_DIM_MS = 1000;

/**
 * A journey tile's background. Right and wrong show only once the question has all its pairs, so until then the
 * two tiles of a pair share the colour of the pair's place and the child sees what was joined; a tile left out
 * of a complete question has no colour at all (null).
 */
export function journeyTileColor(
  index: number,
  selected: boolean,
  results: Readonly<Record<string, boolean>>,
  pairCount: number,
  order: readonly number[],
): number | null {
  const verdict = results[String(index + 1)];
  if (Object.keys(results).length === pairCount) {
    if (verdict === undefined) return null;
    return verdict ? TILE_RIGHT : TILE_WRONG;
  }
  if (verdict === undefined && !selected) return TILE_IDLE;
  return PAIR_COLOURS[order.indexOf(index) as 0 | 1 | 2 | 3] ?? PAIR_COLOURS[0];
}

const cssArgb = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

export interface MtcJourneyTileProps {
  readonly selected: boolean;
  readonly index: number;
  readonly content: Feedbackform | null;
  readonly results: Readonly<Record<string, boolean>>;
  readonly pairCount: number;
  readonly isQuestion: boolean;
  /** The tile's own row's order of selection. */
  readonly order: readonly number[];
  readonly tablet: boolean;
  /** Turns a stored sound or picture path into an address ('' for none). */
  readonly resolve: (path: string | null | undefined) => Promise<string>;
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
 * One tile of the journeys' match board: its text, else its picture (shimmering till it shows), else its speaker
 * and number. The board around it owns the pairing; the speaker takes its own taps, so playing a sound selects
 * nothing.
 */
export function MtcJourneyTile(props: MtcJourneyTileProps) {
  const { content, index, tablet } = props;
  const colour = journeyTileColor(index, props.selected, props.results, props.pairCount, props.order);
  const [tapped, setTapped] = useState(false);
  const player = useRef<MediaAudioPlayer | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const pressed = useRef(false);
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
      .then(() => props.resolve(content?.audio))
      .then((url) => (url === '' || player.current !== p ? undefined : p.play(url)))
      .catch(() => undefined);
  };
  const press = useRef<ReturnType<typeof setTimeout> | null>(null);
  const startPress = () => {
    if (!content?.image) return;
    press.current = later(LONG_PRESS_MS, () => {
      pressed.current = true;
      props.onPressStart();
    });
  };
  const endPress = () => {
    if (press.current !== null) {
      clearTimeout(press.current);
      timers.current.delete(press.current);
      press.current = null;
    }
    if (pressed.current) props.onPressEnd();
  };
  const tap = () => {
    // Letting go of a long press is not a tap.
    if (pressed.current) {
      pressed.current = false;
      return;
    }
    props.onTap();
  };
  const kind = content?.text ? 'text' : content?.image ? 'image' : content?.audio ? 'audio' : 'empty';
  const wide = kind === 'audio' ? '30vw' : '20vw';
  const high = kind === 'audio' ? (tablet ? '40%' : '70%') : tablet ? '50%' : '100%';
  let face: ReactNode = null;
  if (kind === 'text')
    face = (
      <Card style={{ width: '100%', height: '100%' }}>
        <span
          style={{
            fontFamily: 'Grandstander, sans-serif',
            fontWeight: 700,
            fontSize: sp(tablet ? 36 : 24),
            color: '#2B2B2B',
            textAlign: 'center',
          }}
        >
          {content?.text}
        </span>
      </Card>
    );
  else if (kind === 'image')
    face = (
      <Card style={{ width: '100%', height: '100%' }}>
        <div style={{ width: 40, height: 40 }}>
          <AdventurePicture path={content?.image ?? null} fit="contain" />
        </div>
      </Card>
    );
  else if (kind === 'audio')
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
            path={JourneyAssets.mtcSpeaker}
            style={{ width: tablet ? 140 : 120, height: tablet ? 70 : 60, display: 'block' }}
          />
        </button>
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
  // Read out by its text, else by its item's id (its place in the row when it has none).
  const label = content?.text || String(content?.id || index + 1);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      aria-pressed={props.selected}
      data-tile-color={colour === null ? 'none' : cssArgb(colour)}
      onClick={tap}
      onKeyDown={(event) => event.key === 'Enter' && tap()}
      onPointerDown={startPress}
      onPointerUp={endPress}
      onPointerLeave={endPress}
      onContextMenu={(event) => event.preventDefault()}
      style={{
        width: wide,
        height: high,
        margin: 10,
        padding: 10,
        borderRadius: 25,
        background: colour === null ? 'transparent' : cssArgb(colour),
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
