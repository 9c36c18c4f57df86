import { useEffect, useState } from 'react';
import { QuestionTemplateAssets } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';

/** The level bar's value for a template screen, or null when the screen draws none. */
export function templateProgress(
  currentIndex: number | null,
  totalCount: number | null,
  taskDone: boolean,
): number | null {
  if (currentIndex === null || totalCount === null || totalCount < 1) return null;
  return (currentIndex + (taskDone ? 1 : 0)) / totalCount;
}

/** The strip the bar lies in along the bottom edge, its track at the strip's foot, and the fill inside. */
const STRIP_HEIGHT = 60;
/** The brown track's height: what lies above the bottom edge's strip keeps clear of it. */
export const TRACK_HEIGHT = 24;
const TRACK_RADIUS = 40;
const FILL_INSET_TOP = 8;
const FILL_HEIGHT = 16;
const FILL_RADIUS = 8;
/** The fill's full length is the track's less this. */
const FILL_SHORTFALL = 8;
const FILL_MOVE = 'transform 800ms cubic-bezier(0.33, 1, 0.68, 1)';

/**
 * The level bar along the bottom edge: a brown track with the gold fill that starts where the level stood before
 * this template and moves on, never back. The fill is uncovered by two opposite moves (its clip slides right while
 * the picture inside slides back by as much), so the picture keeps its length and the move is the compositor's: a
 * width moved by a transition costs the page a style, a layout and a paint at every frame, beside the game that
 * plays on (the word maker's treasure opens as the bar moves).
 */
export function TemplateProgressBar({ from, to }: { from: number; to: number }) {
  const [shown, setShown] = useState(() => clamp(from));
  // A bar given another starting point (the next template's) stands there at once, then moves on from it.
  const [lastFrom, setLastFrom] = useState(from);
  if (from !== lastFrom) {
    setLastFrom(from);
    setShown(clamp(from));
  }
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown((value) => Math.max(value, clamp(to))));
    return () => cancelAnimationFrame(frame);
  }, [to, from]);
  if (to < 0 || to > 1) return null;
  const hidden = (1 - shown) * 100;
  return (
    <div
      role="progressbar"
      aria-valuenow={Math.round(to * 100)}
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        height: STRIP_HEIGHT,
        zIndex: 3,
        pointerEvents: 'none',
      }}
    >
      <div
        data-testid="template_progress_track"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: TRACK_HEIGHT,
          background: '#7F3423',
        }}
      >
        {/* The track is square; only what lies in it is clipped to the round ends. */}
        <div style={{ position: 'absolute', inset: 0, borderRadius: TRACK_RADIUS, overflow: 'hidden' }}>
          {/* At 0 the fill lies wholly left of the track, so it shows nothing and still moves in from there. */}
          <div
            data-testid="template_progress_fill"
            style={{
              position: 'absolute',
              left: 0,
              top: FILL_INSET_TOP,
              width: `calc(100% - ${FILL_SHORTFALL}px)`,
              height: FILL_HEIGHT,
              borderRadius: FILL_RADIUS,
              overflow: 'hidden',
              transform: `translateX(-${hidden}%)`,
              transition: FILL_MOVE,
            }}
          >
            <div
              style={{
                width: '100%',
                height: '100%',
                background: `url(${assetUrl(QuestionTemplateAssets.minigameProgressBar)}) left center / cover no-repeat`,
                transform: `translateX(${hidden}%)`,
                transition: FILL_MOVE,
              }}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

const clamp = (value: number) => Math.min(1, Math.max(0, value));
