/*
 * Draws a full-screen page with three level pictures on a sideways strip, two corner icons and a
 * back button. One clock re-renders the page while the entrance runs, and the scale and opacity of
 * a picture are worked out from that clock and its index. The back button is measured after
 * layout, and its box decides where the top-left icon goes. A tap on a picture reads its box on
 * the screen and pushes the map route with it. Taps and the back button share one busy flag, so
 * whichever comes first shuts the other out.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ChevronLeft } from 'lucide-react';
import { useMountEffect } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import { Route, useNavigator } from '@/foundation/navigation';
import { CompanionHomeAssets } from '@/parent_app/app/data/values/companion_home_assets';
import { AdventureMapAssets } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';
import { useBounceOverscroll } from '@/parent_app/widgets/scroll/use_bounce_overscroll';
import type { AdventureLevel } from '../models/adventure_item';
import { AdventureListDetailedScreen } from './adventure_list_detailed_screen';
import { ENTRANCE_MS, entranceValue, zigZagOffset } from './entrance';
import { listCornerIcons, topLeftIconLeft } from './list_layout';
import { lockLandscapeFullScreen, useWindowSize, type ScreenRect } from './talent_screen';

/**
 * Order matters: the index sets a picture's delay, its zig-zag direction and its label, and
 * imageAsset is also the React key, so it must be distinct. The clock fits three entries: a fourth
 * would start at 720 ms and need until 1,440 ms, so at the 1,200 ms end it would stay two thirds
 * through its spring.
 */
const LEVELS: readonly AdventureLevel[] = [
  { imageAsset: CompanionHomeAssets.adventureLevel1 },
  { imageAsset: CompanionHomeAssets.adventureLevel2 },
  { imageAsset: CompanionHomeAssets.adventureLevel3 },
];

/** The pop-in clock: milliseconds since the list opened, until the entrance has run. */
function useEntranceClock(): number {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    const start = performance.now();
    let frame = requestAnimationFrame(function tick(now) {
      // Capped so that the last value stored is exactly ENTRANCE_MS, where the third picture
      // reaches the end of its spring. A frame at 1,207 ms stores 1,200 and asks for no further
      // frame.
      const ms = Math.min(ENTRANCE_MS, now - start);
      setElapsed(ms);
      if (ms < ENTRANCE_MS) frame = requestAnimationFrame(tick);
    });
    // Each tick overwrites frame with its newest request, so this cancels the one still pending,
    // not the first one.
    return () => cancelAnimationFrame(frame);
  }, []);
  return elapsed;
}

/**
 * Compares by value because every measurement builds a new object. Two nulls are equal through the
 * first test, and a null beside a box is not.
 */
const sameRect = (a: ScreenRect | null, b: ScreenRect | null): boolean =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.left === b.left &&
    a.top === b.top &&
    a.width === b.width &&
    a.height === b.height);

/** "/adventure_list": three level pictures that pop in along a zig-zag strip; a tap opens the island map. */
export function AdventureListScreen() {
  const navigator = useNavigator();
  const { width, height } = useWindowSize();
  const elapsed = useEntranceClock();
  const boxes = useRef<(HTMLButtonElement | null)[]>([]);
  const strip = useRef<HTMLDivElement>(null);
  // The level strip bounces at its ends.
  useBounceOverscroll(strip, 'x');
  const backButton = useRef<HTMLButtonElement>(null);
  const page = useRef<HTMLDivElement>(null);
  const [backBox, setBackBox] = useState<ScreenRect | null>(null);
  // A ref, not state: it changes at once, so a second click handled before the next render already
  // sees it.
  const busy = useRef(false);
  // The back button's place depends on the safe area, which only the layout knows. A turn between the two
  // landscapes swaps the left and right insets while the window and the button keep their sizes, so the box is
  // read again on every turn and resize as well as when the window's size changes.
  useLayoutEffect(() => {
    const button = backButton.current;
    // Read from the layout, not the screen: while the page slides in, its transform moves every box on the
    // screen, and the corner icon is placed in the page's own frame.
    const measure = () => {
      let left = 0;
      let top = 0;
      let at: HTMLElement | null = button;
      // Adds up offsets from the button to the page, which is itself positioned and so ends the
      // offsetParent chain. With a left inset of 32 px the button adds 0 and its padded layer 52,
      // giving left = 52.
      while (at && at !== page.current) {
        left += at.offsetLeft;
        top += at.offsetTop;
        at = at.offsetParent instanceof HTMLElement ? at.offsetParent : null;
      }
      const wide = button?.offsetWidth ?? 0;
      // A button without a laid-out width gives null, and topLeftIconLeft then leaves the icon at
      // its own place.
      const next = button && wide > 0 ? { left, top, width: wide, height: button.offsetHeight } : null;
      // The same numbers keep the same box: a read that finds nothing moved renders nothing.
      setBackBox((box) => (sameRect(box, next) ? box : next));
    };
    // State set inside a layout effect is rendered before the browser paints, so the icon is not
    // first seen under the button and then moved.
    measure();
    // Read at the event and once more at the next frame, in case the insets are laid out after it.
    let frame = 0;
    const moved = () => {
      measure();
      // Drops the reading still waiting from an earlier event, so a burst of resizes leaves one
      // pending frame.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measure);
    };
    const orientation = typeof screen === 'undefined' ? undefined : screen.orientation;
    orientation?.addEventListener('change', moved);
    window.addEventListener('resize', moved);
    return () => {
      orientation?.removeEventListener('change', moved);
      window.removeEventListener('resize', moved);
      cancelAnimationFrame(frame);
    };
  }, [width, height]);
  useMountEffect(() => {
    lockLandscapeFullScreen();
    // Leaving makes the same landscape request again instead of restoring an earlier orientation,
    // so a page that wants another one has to ask for it itself.
    return () => lockLandscapeFullScreen();
  });

  const navigateToDetailedView = (level: AdventureLevel, sourceItemRect: ScreenRect | null) => {
    // One map at a time: a second tap while it opens or shows opens no second one.
    if (busy.current) return;
    busy.current = true;
    void navigator
      .push(
        new Route(() => <AdventureListDetailedScreen level={level} sourceItemRect={sourceItemRect} />, {
          transition: 'none',
        }),
      )
      .finally(() => {
        busy.current = false;
      });
  };
  const onLevelTap = (index: number, level: AdventureLevel) => {
    // This box includes the transform, unlike the back button's measurement: a picture caught at
    // scale 0.5 reports 120 x 87.5, where it is really seen. At scale 0 it has no size, and the
    // map is opened with null instead.
    const box = boxes.current[index]?.getBoundingClientRect();
    const laidOut = box && box.width > 0 && box.height > 0;
    navigateToDetailedView(
      level,
      laidOut ? { left: box.left, top: box.top, width: box.width, height: box.height } : null,
    );
  };
  const leave = () => {
    if (busy.current) return;
    // Left set, since the page is on its way out: a second click during the exit must not pop the
    // route underneath.
    busy.current = true;
    navigator.pop();
  };

  const icon = listCornerIcons(width, height);
  // Shared by both corner buttons; each adds its own left or right edge. Only the left one can be
  // moved aside for the back button.
  const corner = {
    position: 'absolute',
    top: icon.top,
    width: icon.width,
    height: icon.height,
    padding: 0,
    border: 'none',
    background: 'none',
    cursor: 'pointer',
  } as const;
  const cornerPicture = { width: '100%', height: '100%', objectFit: 'contain' } as const;
  return (
    <div ref={page} data-testid="adventure_list" style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      <img
        src={assetUrl(AdventureMapAssets.commonBackground)}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <button
        type="button"
        aria-label="Top left"
        data-testid="adventure_list_top_left"
        onClick={() => devLog('Top left button tapped')}
        style={{ ...corner, left: topLeftIconLeft(width, height, backBox) }}
      >
        <img src={assetUrl(AdventureMapAssets.topLeftIcon)} alt="" style={cornerPicture} />
      </button>
      <button
        type="button"
        aria-label="Top right"
        data-testid="adventure_list_top_right"
        onClick={() => devLog('Top right button tapped')}
        style={{ ...corner, right: icon.side }}
      >
        <img src={assetUrl(AdventureMapAssets.topRightIcon)} alt="" style={cornerPicture} />
      </button>
      <div
        style={{
          position: 'absolute',
          inset:
            'calc(env(safe-area-inset-top) + 20px) calc(env(safe-area-inset-right) + 20px) calc(env(safe-area-inset-bottom) + 20px) calc(env(safe-area-inset-left) + 20px)',
          display: 'flex',
          flexDirection: 'column',
          pointerEvents: 'none',
        }}
      >
        <div style={{ display: 'flex' }}>
          <button
            type="button"
            aria-label="Back"
            data-testid="talent_back_button"
            ref={backButton}
            onClick={leave}
            style={{
              pointerEvents: 'auto',
              position: 'relative',
              zIndex: 2,
              padding: 12,
              border: 'none',
              borderRadius: 15,
              background: 'rgba(255, 255, 255, 0.2)',
              color: '#FFFFFF',
              display: 'flex',
              cursor: 'pointer',
            }}
          >
            <ChevronLeft aria-hidden size={24} strokeWidth={3} />
          </button>
        </div>
        <div
          style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <div
            ref={strip}
            data-testid="adventure_list_strip"
            style={{
              pointerEvents: 'auto',
              height: 320,
              maxHeight: '100%',
              maxWidth: '100%',
              display: 'flex',
              alignItems: 'center',
              overflowX: 'auto',
              overflowY: 'hidden',
              scrollbarWidth: 'none',
            }}
          >
            {LEVELS.map((level, index) => {
              // The scale takes the raw value, so the spring's overshoot shows as a picture
              // briefly larger than its box, while opacity is clamped to 0..1. The shift is
              // written before the scale in the transform, so it stays a full 32 px at any scale.
              const v = entranceValue(index, elapsed);
              return (
                <button
                  key={level.imageAsset}
                  type="button"
                  aria-label={`Level ${index + 1}`}
                  data-testid={`adventure_level_${index}`}
                  ref={(element) => {
                    boxes.current[index] = element;
                  }}
                  onClick={() => onLevelTap(index, level)}
                  style={{
                    flex: 'none',
                    width: 240,
                    height: 175,
                    margin: '0 12px',
                    padding: 0,
                    border: 'none',
                    borderRadius: 20,
                    overflow: 'hidden',
                    background: 'none',
                    cursor: 'pointer',
                    transform: `translateY(${zigZagOffset(index)}px) scale(${v})`,
                    opacity: Math.min(1, Math.max(0, v)),
                  }}
                >
                  <img
                    src={assetUrl(level.imageAsset)}
                    alt=""
                    style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
                  />
                </button>
              );
            })}
          </div>
        </div>
      </div>
    </div>
  );
}
