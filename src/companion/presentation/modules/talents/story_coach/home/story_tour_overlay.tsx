import { useEffect, useReducer, type ReactNode } from 'react';
import { useTapCover } from '@/companion/common/widgets/tap_cover';
import { useLayoutMoves } from '@/companion/common/use_layout_moves';
import type { ViewKey } from '@/companion/common/app_global_keys';
import { getWidgetRect } from '@/companion/common/app_utils';
import { useLocaleStrings } from '@/companion/di/companion_screen_context';
import { LottieView } from '@/companion/presentation/widgets/lottie/lottie_view';
import { CompanionHomeAssets } from '@/parent_app/app/data/values/companion_home_assets';
import { StoryCoachAssets } from '@/parent_app/app/data/values/asset_table';
import {
  CutoutOverlayPainter,
  type Rect,
} from '@/companion/presentation/widgets/custom_painter/cutout_overlay_painter';
import css from './story_tour_overlay.module.css';

// The three-step tour of the story lists (the story coach's home and the story maker's dashboard show the same
// one): the first book's like button, the favourites tab, the first book's delete button. The screen hands over
// the key of the current step's control; a control that is not on screen gets the fallback box.

/** Where the tour points: round the keyed control, or the fallback box while it is not on screen. */
export function onboardingRect(target: ViewKey | undefined, width: number, height: number, tablet: boolean): Rect {
  const element = target?.current ?? null;
  const rect = element && element.getBoundingClientRect().width > 0 ? getWidgetRect(element) : null;
  return (
    rect ?? {
      left: 0.1 * width,
      top: (tablet ? 0.25 : 0.3) * height,
      width: tablet ? 380 : 220,
      height: tablet ? 480 : 290,
    }
  );
}

/**
 * The overlay's tap, one step per tap: the second tap of a double tap lands on a clear cover, not on the step that
 * came up (nor, after the last step, on the book's like or delete button the tour lay over). The screen renders
 * `cover` outside the overlay, so it outlives the overlay's last step.
 */
export function useStoryTourTap(next: () => void): { readonly onTap: () => void; readonly cover: ReactNode } {
  const { raise, cover } = useTapCover();
  return {
    onTap: () => {
      raise();
      next();
    },
    cover,
  };
}

/** The robot and the speech bubble of the middle step, laid out below its window. */
const HINT_WIDTH = 240;
const HINT_HEIGHT = 168;

/** The dimmed screen with a window on the step's target; a tap anywhere is the next step. */
export function StoryTourOverlay(props: {
  readonly step: number;
  /** The control the step points at: the step's entry of the screen's target keys. */
  readonly target: ViewKey | undefined;
  readonly tablet: boolean;
  readonly onTap: () => void;
}) {
  const strings = useLocaleStrings();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The screen may still slide in, or be turned, after the first frame: the lit target is read again then.
  const moves = useLayoutMoves(true);
  useEffect(() => {
    // The targets lay out after the overlay's first frame.
    const frame = requestAnimationFrame(redraw);
    return () => cancelAnimationFrame(frame);
  }, [props.step, moves]);
  const width = window.innerWidth;
  const height = window.innerHeight;
  const rect = onboardingRect(props.target, width, height, props.tablet);
  return (
    <button
      type="button"
      data-testid="story_tour_overlay"
      data-step={props.step}
      aria-label="Next hint"
      className={css.onboarding}
      onClick={props.onTap}
    >
      <CutoutOverlayPainter width={width} height={height} cutout={rect} />
      <span
        data-testid="story_tour_hand"
        className={css.hand}
        style={{ left: rect.left + rect.width / 2, top: rect.top + rect.height / 2 }}
      >
        <LottieView source={CompanionHomeAssets.touchGesture} style={{ width: '100%', height: '100%' }} />
      </span>
      {props.step === 1 && (
        <span
          data-testid="story_tour_hint"
          className={css.hint}
          style={{
            left: Math.max(8, Math.min(rect.left + rect.width / 2 - HINT_WIDTH / 2, width - HINT_WIDTH - 8)),
            top: Math.min(rect.top + rect.height, height - HINT_HEIGHT),
          }}
        >
          <LottieView source={StoryCoachAssets.tourRobot} style={{ width: 72, height: 72 }} />
          <span className={css.bubble} style={{ backgroundImage: `url(${StoryCoachAssets.tourBubble})` }}>
            {strings.tapThisToRead}
          </span>
        </span>
      )}
    </button>
  );
}
