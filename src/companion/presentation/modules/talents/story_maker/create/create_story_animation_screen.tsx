import { useState } from 'react';
import { LocaleStrings } from '@/companion/common/locale_strings';
import { useMountEffect } from '@/foundation/bloc';
import { StoryCreationAssets } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { zadadOroduSfx } from '../sfx/zadad_orodu_sfx';
import { creationSizes } from './creation_sizes';
import css from './creation.module.css';

/** The intro plays this long; then the curtains close, and at 70 % of their run the first question comes. */
export const INTRO_MS = 1500;
export const CURTAIN_MS = 1800;
export const CURTAIN_SHARE = 0.7;

/** "Let's Get Started!" before the first question; `onComplete` runs once, while the screen is shown. */
export function CreateStoryAnimationScreen({ onComplete }: { readonly onComplete: () => void }) {
  const [{ width, tablet }] = useState(() => creationSizes(window.innerWidth, window.innerHeight));
  const [curtain, setCurtain] = useState(false);
  useMountEffect(() => {
    void zadadOroduSfx.play('lets_get_started');
    const timers = [
      setTimeout(() => {
        setCurtain(true);
        void zadadOroduSfx.play('curtains');
      }, INTRO_MS),
      setTimeout(onComplete, INTRO_MS + CURTAIN_MS * CURTAIN_SHARE),
    ];
    return () => timers.forEach(clearTimeout);
  });
  const side = (tablet ? 0.35 : 0.4) * width;
  return (
    <div className={css.screen} data-testid="create_story_animation_screen" style={{ background: '#fff6e0' }}>
      <div className={css.centre} style={{ alignItems: 'flex-end', paddingBottom: tablet ? '20vh' : '25vh' }}>
        <p
          className={`${css.lettering} ${css.grow} ${curtain ? css.fadeOut : ''}`}
          style={{ fontSize: tablet ? 120 : 70, letterSpacing: tablet ? 5 : 3 }}
        >
          {LocaleStrings.letsGetStartedtext}
        </p>
      </div>
      {curtain && <div className={css.curtainsClosing} />}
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
