/*
 * Plays a full-screen animation whose own length decides when the book loader takes over. The
 * timed loader reports that length into state, the state change starts a timer, and the timer
 * replaces this route with the loader step. Until a length is reported no timer runs and the
 * screen stays.
 */
import { useEffect, useState } from 'react';
import { useLocaleStrings } from '@/companion/di/companion_screen_context';
import { useMountEffect } from '@/foundation/bloc';
import { Route, useNavigator, useRoute } from '@/foundation/navigation';
import { StoryCreationAssets } from '@/parent_app/app/data/values/asset_table';
import { lottieOnceTimed } from '@/parent_app/widgets/image/lottie_timed';
import { LottieView } from '@/companion/presentation/widgets/lottie/lottie_view';
import { useStoryMakerSfx } from '../sfx/zadad_orodu_sfx';
import { creationSizes } from './creation_sizes';
import { creationStep } from './creation_steps';
import css from './creation.module.css';
import { OutlinedLettering } from './outlined_lettering';

/**
 * "Let's Go!!" once the book is ordered, then the book loader when its animation has played through (timed from
 * the animation's own length once it has loaded).
 */
export function LetsGoAnimation() {
  const strings = useLocaleStrings();
  const sfx = useStoryMakerSfx();
  const navigator = useNavigator();
  const route = useRoute();
  const [{ tablet }] = useState(() => creationSizes(window.innerWidth, window.innerHeight));
  const [durationMs, setDurationMs] = useState<number | null>(null);
  // Kept in state so that one loader serves all renders. Only the first reported length counts:
  // after 2400, a later 2500 leaves 2400 in place, so the running timer is not restarted.
  const [loader] = useState(() => lottieOnceTimed((ms) => setDurationMs((known) => known ?? ms)));
  useMountEffect(() => void sfx('lets_go'));
  useEffect(() => {
    if (durationMs === null) return;
    const timer = setTimeout(() => {
      // A route that is no longer active is left alone, so the loader does not appear after the
      // screen has been left.
      if (route.isActive) navigator.replaceRoute(route, new Route(() => creationStep('loader')()));
    }, durationMs);
    // Runs on unmount and before the effect runs again, which keeps at most one timer pending.
    return () => clearTimeout(timer);
  }, [durationMs, navigator, route]);
  return (
    <div className={css.screen} data-testid="lets_go_animation" style={{ background: '#fff6e0' }}>
      <LottieView
        source={tablet ? StoryCreationAssets.letsGoTablet : StoryCreationAssets.letsGo}
        lottie={loader}
        testId="lets_go_lottie"
        style={{ position: 'absolute', inset: 0 }}
      />
      <div className={css.centre}>
        <OutlinedLettering
          text={strings.letsGoText}
          className={css.grow}
          style={{ maxWidth: '96vw' }}
          fontSize={tablet ? 160 : 120}
          letterSpacing={tablet ? 5 : 3}
          fontWeight={900}
          outline={tablet ? 25 : 20}
          fill="golden"
        />
      </div>
    </div>
  );
}
