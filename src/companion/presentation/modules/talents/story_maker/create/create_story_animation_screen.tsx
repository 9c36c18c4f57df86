import { useEffect, useState } from 'react';
import { useLocaleStrings } from '@/companion/di/companion_screen_context';
import { LottieView } from '@/companion/presentation/widgets/lottie/lottie_view';
import { useMountEffect } from '@/foundation/bloc';
import { StoryCreationAssets } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { lottieOnceTimed } from '@/parent_app/widgets/image/lottie_timed';
import { useStoryMakerSfx } from '../sfx/zadad_orodu_sfx';
import { creationSizes } from './creation_sizes';
import css from './creation.module.css';
import { OutlinedLettering } from './outlined_lettering';

/** The first question comes when this share of the curtain's animation has played. */
export const CURTAIN_SHARE = 0.7;

/**
 * "Let's Get Started!" before the first question. The intro animation's own length times the curtain, and the
 * curtain's times the end: `onComplete` runs once, at 70 % of the curtain, while the screen is shown. An
 * animation that never loads keeps the screen until the child leaves it.
 */
export function CreateStoryAnimationScreen({ onComplete }: { readonly onComplete: () => void }) {
  const strings = useLocaleStrings();
  const sfx = useStoryMakerSfx();
  const [{ width, tablet }] = useState(() => creationSizes(window.innerWidth, window.innerHeight));
  // Each signal is given once: a second load report of an animation changes nothing.
  const [introMs, setIntroMs] = useState<number | null>(null);
  const [curtain, setCurtain] = useState(false);
  const [curtainMs, setCurtainMs] = useState<number | null>(null);
  const [introLoader] = useState(() => lottieOnceTimed((ms) => setIntroMs((known) => known ?? ms)));
  const [curtainLoader] = useState(() => lottieOnceTimed((ms) => setCurtainMs((known) => known ?? ms)));
  useMountEffect(() => void sfx('lets_get_started'));
  useEffect(() => {
    if (introMs === null) return;
    const timer = setTimeout(() => {
      setCurtain(true);
      void sfx('curtains');
    }, introMs);
    return () => clearTimeout(timer);
  }, [introMs, sfx]);
  useEffect(() => {
    if (curtainMs === null) return;
    const timer = setTimeout(onComplete, curtainMs * CURTAIN_SHARE);
    return () => clearTimeout(timer);
    // The completion is the caller's one action; only the curtain's length starts its timer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [curtainMs]);
  const side = (tablet ? 0.35 : 0.4) * width;
  return (
    <div
      className={css.screen}
      data-testid="create_story_animation_screen"
      data-phase={curtain ? 'curtain' : 'intro'}
      style={{ background: '#fff6e0' }}
    >
      <LottieView
        source={tablet ? StoryCreationAssets.letsStartedTablet : StoryCreationAssets.letsStarted}
        lottie={introLoader}
        testId="create_story_intro"
        style={{ position: 'absolute', inset: 0 }}
      />
      <div className={css.centre} style={{ alignItems: 'flex-end', paddingBottom: tablet ? '20vh' : '25vh' }}>
        <OutlinedLettering
          text={strings.letsGetStartedtext}
          className={`${css.grow} ${curtain ? css.fadeOut : ''}`}
          fontSize={tablet ? 120 : 70}
          letterSpacing={tablet ? 5 : 3}
          fontWeight={900}
          outline={tablet ? 25 : 20}
          innerOutline={tablet ? 18 : 10}
          fill="golden"
        />
      </div>
      {curtain && (
        <LottieView
          source={
            tablet ? StoryCreationAssets.curtainTransitionTablet : StoryCreationAssets.curtainTransition
          }
          lottie={curtainLoader}
          testId="create_story_curtain"
          style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
        />
      )}
      <div
        className={css.curtain}
        style={{ width: side, left: -0.12 * width, top: '-15vh', bottom: '-15vh' }}
      >
        <AssetImage path={StoryCreationAssets.curtainLeft} />
      </div>
      <div
        className={css.curtain}
        style={{ width: side, right: -0.12 * width, top: '-15vh', bottom: '-15vh' }}
      >
        <AssetImage path={StoryCreationAssets.curtainRight} />
      </div>
    </div>
  );
}
