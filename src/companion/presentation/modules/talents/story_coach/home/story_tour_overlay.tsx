import { useEffect, useReducer } from 'react';
import { LocaleStrings } from '@/companion/common/locale_strings';
import { LottieView } from '@/companion/presentation/widgets/lottie/lottie_view';
import { CompanionHomeAssets } from '@/parent_app/app/data/values/companion_home_assets';
import { StoryCoachAssets } from '@/parent_app/app/data/values/asset_table';
import {
  CutoutOverlayPainter,
  type Rect,
} from '@/companion/presentation/widgets/custom_painter/cutout_overlay_painter';
import css from './story_tour_overlay.module.css';

// The three-step tour of the story lists (the story coach's home and the story maker's dashboard show the same
// one): the first book's like button, the favourites tab, the first book's delete button. Each target marks
// itself with a "data-onboarding" attribute; a target that is not on screen gets the fallback square.

/** The tour's steps. */
export const TOUR_STEPS = 3;
/** The tour shows this long after it was started. */
export const TOUR_START_MS = 1500;

/** Where the onboarding points at each step (the fallback square when the target is not on screen). */
export function onboardingRect(step: number, width: number, height: number, tablet: boolean): Rect {
  const target = ['like', 'favourites', 'delete'][step] ?? 'like';
  const element = document.querySelector(`[data-onboarding="${target}"]`);
  const box = element?.getBoundingClientRect();
  if (!box || box.width === 0) {
    return {
      left: 0.1 * width,
      top: (tablet ? 0.25 : 0.3) * height,
      width: tablet ? 380 : 220,
      height: tablet ? 480 : 290,
    };
  }
  const side = Math.min(box.width, box.height) + 20;
  return {
    left: box.left + box.width / 2 - side / 2,
    top: box.top + box.height / 2 - side / 2,
    width: side,
    height: side,
  };
}

/** The robot and the speech bubble of the middle step, laid out below its window. */
const HINT_WIDTH = 240;
const HINT_HEIGHT = 168;

/** The dimmed screen with a window on the step's target; a tap anywhere is the next step. */
export function StoryTourOverlay(props: {
  readonly step: number;
  readonly tablet: boolean;
  readonly onTap: () => void;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // The targets lay out after the overlay's first frame.
    const frame = requestAnimationFrame(redraw);
    return () => cancelAnimationFrame(frame);
  }, [props.step]);
  const width = window.innerWidth;
  const height = window.innerHeight;
  const rect = onboardingRect(props.step, width, height, props.tablet);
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
            {LocaleStrings.tapThisToRead}
          </span>
        </span>
      )}
    </button>
  );
}
