/*
 * Fills an empty tab with a background picture, an animation, a line of text and a create button.
 * Its sizes come from a pure function of the window's width and height, so they can be worked out
 * without rendering. The component reads the window and hands the results down as inline styles
 * and props, while the create work itself is the caller's promise, passed on untouched to the
 * button.
 */
import { useLocaleStrings } from '@/companion/di/companion_screen_context';
import { LottieView } from '@/companion/presentation/widgets/lottie/lottie_view';
import { StoryMakerAssets } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CreateStoryButton } from './widgets/create_story_button';
import css from './empty_story_screen.module.css';

export interface EmptyStoryScreenProps {
  readonly tablet: boolean;
  readonly onCreate: () => Promise<void>;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The sizes of the empty personalised tab, as shares of the screen held to the tablet's or the phone's range. */
export function emptyStorySizes(width: number, height: number, tablet: boolean) {
  // A phone window of 800 × 360 gives an animation 240 wide and 122.4 high, a 22.4 heading and
  // button lines of 14.4 and 19.2, all inside their ranges. At 1600 wide the animation would be
  // 480 and stops at 300. Only the animation's height follows the window's height.
  return tablet
    ? {
        animationWidth: clamp(width * 0.34, 260, 460),
        animationHeight: clamp(height * 0.36, 200, 340),
        heading: clamp(width * 0.032, 26, 44),
        buttonTop: clamp(width * 0.018, 16, 24),
        buttonBottom: clamp(width * 0.026, 22, 34),
      }
    : {
        animationWidth: clamp(width * 0.3, 180, 300),
        animationHeight: clamp(height * 0.34, 110, 220),
        heading: clamp(width * 0.028, 18, 28),
        buttonTop: clamp(width * 0.018, 13, 17),
        buttonBottom: clamp(width * 0.024, 17, 23),
      };
}

/** What the personalised tab shows before the child's first book: an invitation and the create button. */
export function EmptyStoryScreen({ tablet, onCreate }: EmptyStoryScreenProps) {
  const strings = useLocaleStrings();
  // Read at render time with no resize listener here, so a changed window counts from the next
  // render on.
  const sizes = emptyStorySizes(window.innerWidth, window.innerHeight, tablet);
  return (
    <div className={css.empty} data-testid="story_maker_personalised_empty">
      <AssetImage path={StoryMakerAssets.emptyStoryBackground} className={css.background} />
      <div className={css.column}>
        <LottieView
          source={tablet ? StoryMakerAssets.emptyTabAnimationTablet : StoryMakerAssets.emptyTabAnimationPhone}
          testId="story_maker_personalised_empty_animation"
          style={{ width: sizes.animationWidth, height: sizes.animationHeight }}
        />
        <p className={css.heading} style={{ fontSize: sizes.heading }}>
          {strings.starOfStory}
        </p>
        <CreateStoryButton onCreate={onCreate} topSize={sizes.buttonTop} bottomSize={sizes.buttonBottom} />
      </div>
    </div>
  );
}
