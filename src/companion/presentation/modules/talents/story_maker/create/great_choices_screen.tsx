/*
 * Holds a short celebration between the last question and the review. Mounting starts a sound and
 * a timer; when the timer fires, this route is replaced by the review step, which receives the
 * same cubit and photo path unchanged. The curtain, star and lettering are sized from one
 * measurement of the window and play no part in the timing.
 */
import { useState, type CSSProperties } from 'react';
import { useLocaleStrings } from '@/companion/di/companion_screen_context';
import { useMountEffect } from '@/foundation/bloc';
import { Route, useNavigator, useRoute } from '@/foundation/navigation';
import { StoryCreationAssets } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { lottieHeldAfter } from '@/parent_app/widgets/image/lottie_timed';
import { LottieView } from '@/companion/presentation/widgets/lottie/lottie_view';
import type { StoryCubit } from '../cubit/story_cubit';
import { useStoryMakerSfx } from '../sfx/zadad_orodu_sfx';
import { creationSizes } from './creation_sizes';
import { creationStep } from './creation_steps';
import css from './creation.module.css';
import { OutlinedLettering } from './outlined_lettering';

/** The great-choices screen stays this long before the review of the answers. */
export const GREAT_CHOICES_MS = 3000;
/** Only the curtain's first second plays; the picture holds there. */
export const CURTAIN_PLAYED_MS = 1000;

/**
 * Made once for the module, so every render hands the curtain the same loader.
 */
const curtainFirstSecond = lottieHeldAfter(CURTAIN_PLAYED_MS);

/**
 * Expects `low` not to exceed `high`; with crossed bounds `high` wins.
 */
const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** After the third answer: a spinning star and "Great Choices!", then the review of the answers. */
export function GreatChoicesScreen({
  cubit,
  childImagePath,
}: {
  readonly cubit: StoryCubit;
  readonly childImagePath: string;
}) {
  const strings = useLocaleStrings();
  const sfx = useStoryMakerSfx();
  const navigator = useNavigator();
  const route = useRoute();
  // Measured on the first render only, so resizing the window does not change the layout while the
  // screen shows.
  const [{ width, height, tablet }] = useState(() => creationSizes(window.innerWidth, window.innerHeight));
  useMountEffect(() => {
    void sfx('great_choices');
    const timer = setTimeout(() => {
      // The screen may have been left during the wait; without this check the review would still
      // be requested for a route that is no longer active.
      if (!route.isActive) return;
      navigator.replaceRoute(route, new Route(() => creationStep('review')(cubit, childImagePath)));
    }, GREAT_CHOICES_MS);
    // Leaving early cancels the pending change of screen.
    return () => clearTimeout(timer);
  });
  // The star is limited twice, here by width and below by 95% of the height. On a phone layout 800
  // wide and 360 high, 0.8 * 800 = 640 is cut to 400, then to 342 so that it fits the height.
  const star = tablet ? clamp(0.6 * width, 300, 500) : clamp(0.8 * width, 200, 400);
  const font = tablet ? clamp(0.08 * width, 50, 80) : clamp(0.12 * width, 40, 60);
  const rise = tablet ? clamp(0.08 * height, 40, 80) : clamp(0.1 * height, 60, 120);
  return (
    <div className={css.screen} data-testid="great_choices_screen">
      <LottieView
        source={tablet ? StoryCreationAssets.curtainTransitionTablet : StoryCreationAssets.curtainTransition}
        lottie={curtainFirstSecond}
        testId="great_choices_curtain"
        style={{ position: 'absolute', inset: 0 }}
      />
      <div className={css.centre}>
        <AssetImage
          path={StoryCreationAssets.star}
          className={css.star}
          style={{ width: Math.min(star, height * 0.95), height: Math.min(star, height * 0.95) }}
        />
        <OutlinedLettering
          text={strings.greatChoices}
          className={css.riseIn}
          style={{ '--rise': `${rise}px` } as CSSProperties}
          fontSize={font}
          letterSpacing={tablet ? 5 : 3}
          fontWeight={700}
          outline={16}
          innerOutline={8}
          fill="shadowed"
        />
      </div>
    </div>
  );
}
