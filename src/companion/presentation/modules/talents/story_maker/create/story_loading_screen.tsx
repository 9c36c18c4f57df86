/*
 * Plays a sound and fills a bar for a configured number of seconds, then replaces the creation
 * flow with the personalised books. The duration is read once and drives both the timer and the
 * bar's reveal, which keeps the two in step. There are two ways out, the timer and the close
 * button. Both go through backToPersonalisedBooks and both first check that the route is still
 * active, so whichever comes second does not push another dashboard.
 */
import { useState, type CSSProperties } from 'react';
import { useLocaleStrings } from '@/companion/di/companion_screen_context';
import { sp } from '@/companion/common/design_units';
import { KIDS_FONT } from '@/companion/common/styles';
import { RemoteConfig } from '@/companion/data/remote_config/remote_config';
import { useMountEffect } from '@/foundation/bloc';
import { Route, useNavigator, useRoute, type NavigatorState } from '@/foundation/navigation';
import { StoryCoachAssets, StoryCreationAssets } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { LottieView } from '@/companion/presentation/widgets/lottie/lottie_view';
import { playLottieStretched } from '@/parent_app/widgets/image/lottie_stretched';
import { useStoryMakerSfx } from '../sfx/zadad_orodu_sfx';
import { creationStep } from './creation_steps';
import { creationSizes, loaderBarBox } from './creation_sizes';
import css from './creation.module.css';

/** Back to the story maker on the personalised tab, with nothing of the creation flow left beneath it. */
export function backToPersonalisedBooks(navigator: NavigatorState): void {
  // Taken before the push and compared by identity below, so removal stops at the bottom route:
  // with [home, a, b] the stack ends as [home, dashboard].
  const first = navigator.routes[0];
  void navigator.pushAndRemoveUntil(
    new Route(() => creationStep('dashboard')(1)),
    (route) => route === first,
  );
}

/**
 * The book loader: "Your book is on its way.." while the bar fills once over the configured seconds, then the
 * personalised books. With no time configured it leaves at once; its close icon leaves at once too.
 */
export function StoryLoadingScreen() {
  const strings = useLocaleStrings();
  const sfx = useStoryMakerSfx();
  const navigator = useNavigator();
  const route = useRoute();
  // Measured on the first render only; resizing the window later does not lay the screen out
  // again.
  const [sizes] = useState(() => creationSizes(window.innerWidth, window.innerHeight));
  // A negative setting is clamped, so -5 becomes 0: the timer then fires with no delay and the bar
  // gets no reveal class.
  const [seconds] = useState(() => Math.max(RemoteConfig.instance.personalStoryLoadingDuration, 0));
  const [left, setLeft] = useState(false);
  const leave = () => {
    // A tap after the first has re-rendered the screen, or after the timer has already moved on,
    // does nothing.
    if (left || !route.isActive) return;
    setLeft(true);
    backToPersonalisedBooks(navigator);
  };
  useMountEffect(() => {
    // The sound is not awaited, so the countdown starts at once even if the sound is slow to play.
    void sfx('book_on_the_way');
    const timer = setTimeout(() => {
      // Checked when the timer fires, not when it is set, because the route may have been left in
      // between.
      if (route.isActive) backToPersonalisedBooks(navigator);
    }, seconds * 1000);
    // Without this, a timer outliving the screen would still run its callback after unmount.
    return () => clearTimeout(timer);
  });
  const { unit, tablet } = sizes;
  // Vertical scale against a height of 690: a sizes.height of 1380 gives 2, so the column starts
  // 200 down, or 280 on a tablet.
  const h = sizes.height / 690;
  const bar = loaderBarBox(sizes);
  return (
    <div className={`${css.screen} ${css.loader}`} data-testid="story_loading_screen">
      <LottieView
        source={StoryCreationAssets.loadingBackdrop}
        lottie={playLottieStretched}
        testId="story_loading_backdrop"
        style={{ position: 'absolute', inset: 0 }}
      />
      <div className={css.column} style={{ paddingTop: (tablet ? 140 : 100) * h }}>
        <p
          style={{
            margin: 0,
            fontFamily: KIDS_FONT,
            fontWeight: 700,
            fontSize: sp(tablet ? 60 : 20),
            color: '#5b3a00',
          }}
        >
          {strings.bookOnWay}
        </p>
        <div className={css.bar} style={{ height: bar.frameHeight, width: bar.frameWidth }}>
          <AssetImage
            path={StoryCreationAssets.loadingFrame}
            className={css.fill}
            testId="story_loading_frame"
          />
          <div
            className={css.track2}
            data-testid="story_loading_track"
            style={{
              left: bar.trackLeft,
              top: bar.trackTop,
              width: bar.trackWidth,
              height: bar.trackHeight,
              borderRadius: bar.trackRadius,
            }}
          >
            <div
              data-testid="story_loading_bar"
              className={seconds > 0 ? css.revealing : undefined}
              style={{ position: 'absolute', inset: 0, '--reveal-s': `${seconds}s` } as CSSProperties}
            >
              <AssetImage path={StoryCreationAssets.loadingBar} className={css.fill} />
            </div>
          </div>
        </div>
      </div>
      <button
        type="button"
        data-testid="story_loading_close"
        aria-label="Close"
        className={css.bare}
        style={{ left: 10 * unit, top: 5 * unit }}
        onClick={leave}
      >
        <AssetImage
          path={StoryCoachAssets.cancel}
          width={(tablet ? 50 : 40) * unit}
          height={(tablet ? 50 : 40) * unit}
        />
      </button>
    </div>
  );
}
