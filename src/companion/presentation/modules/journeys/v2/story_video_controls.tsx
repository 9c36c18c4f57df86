import { useRef, useSyncExternalStore, type PointerEvent } from 'react';
import { Pause, Play } from 'lucide-react';
import { cssColor, Mycolor } from '@/companion/common/colors';
import { h, w } from '@/companion/common/design_units';
import type { VideoPlayer } from '@/platform/video_player/video_player';

const BAR_HEIGHT = 6;
/** How far above and below a bar to drag a finger still takes it. */
const SCRUB_REACH = 12;

/** The played, buffered and total parts of the bar, each as a fraction of the video. */
function progressOf(player: VideoPlayer): { played: number; buffered: number } {
  const length = player.durationMs;
  if (!(length > 0)) return { played: 0, buffered: 0 };
  const clamp = (ms: number) => Math.min(1, Math.max(0, ms / length));
  return { played: clamp(player.positionMs), buffered: clamp(player.bufferedEndMs) };
}

/** Where on the bar a finger is, as a fraction of the bar. */
function fractionAt(event: PointerEvent<HTMLElement>): number {
  const bar = event.currentTarget.getBoundingClientRect();
  if (!(bar.width > 0)) return 0;
  return Math.min(1, Math.max(0, (event.clientX - bar.left) / bar.width));
}

/**
 * A story video's own controls, shown from the start and never hidden: play or pause, and a progress bar that
 * only shows where the story is (played in the journeys' red over the buffered grey on white); it takes no drag,
 * so the questions at their moments cannot be skipped. With `scrubbable` (the backstory, which has no questions)
 * a tap or a drag on the bar moves the video there. The controls keep clear of the screen's edges.
 */
export function StoryVideoControls({
  player,
  playedColor = Mycolor.ck_red,
  scrubbable = false,
}: {
  readonly player: VideoPlayer;
  /** The played part's colour: the journeys' red for a story, their purple for the backstory. */
  readonly playedColor?: number;
  readonly scrubbable?: boolean;
}) {
  const dragging = useRef(false);
  const seekAt = (event: PointerEvent<HTMLElement>) => {
    if (player.durationMs > 0) void player.seekTo(fractionAt(event) * player.durationMs).catch(() => undefined);
  };
  const scrub = scrubbable
    ? {
        onPointerDown: (event: PointerEvent<HTMLElement>) => {
          // The bar holds the finger, so the surface beneath takes no tap or pan from it.
          event.stopPropagation();
          event.currentTarget.setPointerCapture?.(event.pointerId);
          dragging.current = true;
          seekAt(event);
        },
        onPointerMove: (event: PointerEvent<HTMLElement>) => {
          if (dragging.current) seekAt(event);
        },
        onPointerUp: () => void (dragging.current = false),
        onPointerCancel: () => void (dragging.current = false),
      }
    : {};
  const snapshot = useSyncExternalStore(
    (listener) => player.onChange(listener),
    () => `${player.isPlaying}|${player.positionMs}|${player.bufferedEndMs}|${player.durationMs}`,
  );
  const playing = snapshot.startsWith('true');
  const { played, buffered } = progressOf(player);
  return (
    <div
      data-testid="story_video_controls"
      style={{
        position: 'absolute',
        left: w(30),
        right: w(30),
        bottom: h(5),
        display: 'flex',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <button
        type="button"
        data-testid="story_video_play_pause"
        aria-label={playing ? 'Pause' : 'Play'}
        onClick={() => void (playing ? player.pause() : player.play()).catch(() => undefined)}
        style={{ border: 'none', background: 'none', padding: 4, cursor: 'pointer', lineHeight: 0 }}
      >
        {playing ? (
          <Pause color="#FFFFFF" fill="#FFFFFF" size={28} />
        ) : (
          <Play color="#FFFFFF" fill="#FFFFFF" size={28} />
        )}
      </button>
      <div
        data-testid="story_video_progress"
        role={scrubbable ? 'slider' : 'progressbar'}
        {...scrub}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(played * 100)}
        style={{
          position: 'relative',
          flex: 1,
          height: BAR_HEIGHT,
          borderRadius: BAR_HEIGHT / 2,
          background: '#FFFFFF',
          // A bar to drag takes a finger above and below it too (a clear border the bar's parts stay inside).
          ...(scrubbable
            ? {
                cursor: 'pointer',
                touchAction: 'none',
                borderTop: `${SCRUB_REACH}px solid transparent`,
                borderBottom: `${SCRUB_REACH}px solid transparent`,
                backgroundClip: 'padding-box',
              }
            : {}),
        }}
      >
        <div
          data-testid="story_video_buffered"
          style={{
            position: 'absolute',
            inset: 0,
            width: `${buffered * 100}%`,
            borderRadius: 'inherit',
            background: '#9E9E9E',
          }}
        />
        <div
          data-testid="story_video_played"
          style={{
            position: 'absolute',
            inset: 0,
            width: `${played * 100}%`,
            borderRadius: 'inherit',
            background: cssColor(playedColor),
          }}
        />
      </div>
    </div>
  );
}
