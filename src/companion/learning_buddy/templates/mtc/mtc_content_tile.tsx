import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { platform } from '@/platform';
import type { MediaAudioPlayer } from '@/platform/audio_player/audio_player';
import { QuestionTemplateAssets } from '@/parent_app/app/data/values/asset_table';

export const MTC_RIGHT = 0xffacdb60;
export const MTC_WRONG = 0xfff29a9a;
export const MTC_IDLE = 0xffe4f7fe;
const SELECTION_COLOURS: Record<number, number> = { 1: 0xffffcfc0, 2: 0xffbbf7fb, 3: 0xffffecaa };
const SELECTION_OTHER = 0xff8d71df;

/**
 * A tile's colour: green or red once it is in a pair, pale blue while free, and while selected the colour of
 * the place its first selection took in its row (the first four places have colours of their own).
 */
export function mtcTileColor(
  index: number,
  selected: boolean,
  answered: Readonly<Record<string, boolean>>,
  rowOrder: readonly number[],
): number {
  const verdict = answered[String(index + 1)];
  if (verdict !== undefined) return verdict ? MTC_RIGHT : MTC_WRONG;
  if (!selected) return MTC_IDLE;
  const p = rowOrder.indexOf(index);
  return SELECTION_COLOURS[p] ?? SELECTION_OTHER;
}

export const cssColor = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

export interface MtcTileItem {
  readonly id: string;
  readonly text: string;
  readonly image: string;
  readonly audio: string;
}

export interface MTCContentTileProps {
  selected: boolean;
  index: number;
  item: MtcTileItem | null;
  answered: Readonly<Record<string, boolean>>;
  isQuestion: boolean;
  rowOneAnswerOrder: readonly number[];
  rowTwoAnswerOrder: readonly number[];
  onTap: () => void;
  onPressStart?: () => void;
  onPressEnd?: () => void;
}

const LONG_PRESS_MS = 500;

/** One tile of the tap-to-match board: its text, else its picture, else a speaker that plays its sound. */
export function MTCContentTile(props: MTCContentTileProps) {
  const { item, index, selected, answered, isQuestion } = props;
  const order = isQuestion ? props.rowOneAnswerOrder : props.rowTwoAnswerOrder;
  const color = cssColor(mtcTileColor(index, selected, answered, order));
  const [playing, setPlaying] = useState(false);
  const player = useRef<MediaAudioPlayer | null>(null);
  const press = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressed = useRef(false);
  useEffect(
    () => () => {
      player.current?.dispose();
      player.current = null;
      if (press.current) clearTimeout(press.current);
    },
    [],
  );
  const playSound = (event: MouseEvent<HTMLButtonElement>) => {
    // The speaker's tap is its own: the tile is not selected by it.
    event.stopPropagation();
    if (!item) return;
    player.current ??= platform().audioPlayers.createMedia();
    const p = player.current;
    setPlaying(true);
    setTimeout(() => setPlaying(false), 1000);
    void p
      .stop()
      .then(() => p.play(item.audio))
      .catch(() => undefined);
  };
  const startPress = () => {
    if (!props.onPressStart || !item || item.image === '') return;
    const start = props.onPressStart;
    press.current = setTimeout(() => {
      pressed.current = true;
      start();
    }, LONG_PRESS_MS);
  };
  const endPress = () => {
    if (press.current) clearTimeout(press.current);
    press.current = null;
    if (pressed.current) props.onPressEnd?.();
  };
  const tap = () => {
    // A long press shows the picture; letting go is not a tap.
    if (pressed.current) {
      pressed.current = false;
      return;
    }
    props.onTap();
  };
  let content;
  const label = item?.text || item?.id || `Tile ${index + 1}`;
  if (item && item.text !== '')
    content = (
      <span style={{ fontFamily: 'Grandstander', fontWeight: 700, fontSize: 24, color: '#2B2B2B' }}>
        {item.text}
      </span>
    );
  else if (item && item.image !== '')
    content = <img src={item.image} alt="" style={{ width: 40, height: 40, objectFit: 'contain' }} />;
  else if (item && item.audio !== '')
    content = (
      <button
        type="button"
        aria-label="Play sound"
        onClick={playSound}
        style={{
          border: 0,
          padding: 0,
          background: 'none',
          opacity: playing ? 0.5 : 1,
          transition: 'opacity 500ms',
        }}
      >
        <img src={QuestionTemplateAssets.soundRect} alt="" style={{ width: 120, height: 60 }} />
      </button>
    );
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      aria-pressed={selected}
      data-tile-color={color}
      onClick={tap}
      onKeyDown={(e) => e.key === 'Enter' && tap()}
      onPointerDown={startPress}
      onPointerUp={endPress}
      onPointerLeave={endPress}
      onContextMenu={(e) => e.preventDefault()}
      style={{
        width: '20vw',
        margin: 10,
        padding: 10,
        borderRadius: 25,
        background: color,
        boxSizing: 'border-box',
        cursor: 'pointer',
        userSelect: 'none',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: 60,
          padding: 10,
          borderRadius: 18,
          border: '2px solid #0001',
          background: 'white',
          boxShadow: '0 2px 4px #0002',
        }}
      >
        {content ?? ' '}
      </div>
    </div>
  );
}
