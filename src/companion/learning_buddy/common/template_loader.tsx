import { useEffect, useState } from 'react';
import { assetUrl } from '@/foundation/image/box_fit';
import { LearningGameAssets } from '@/parent_app/app/data/values/learning_game_assets';
import { TABLET_SHORTEST_SIDE } from '@/companion/common/ui_utils';
import { h, r, sp, w } from '@/companion/common/design_units';

/** The bar grows by this much every 100 ms and starts over empty once past full. */
const STEP = 0.05;
const TICK_MS = 100;

/** The next fill of the looping bar: past 1.0 it starts over at 0, so it never shows full. */
export function nextLoaderProgress(progress: number): number {
  const next = progress + STEP;
  return next > 1.0 ? 0 : next;
}

/** The full-screen loader a template screen shows while its content loads; it has no end of its own. */
export function TemplateLoader() {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setProgress(nextLoaderProgress), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  const shortest = typeof window === 'undefined' ? 0 : Math.min(window.innerWidth, window.innerHeight);
  const large = shortest >= TABLET_SHORTEST_SIDE;
  const tablet = shortest > TABLET_SHORTEST_SIDE;
  const title = sp(large ? 80 : 60);
  return (
    <div
      data-testid="id_template_loader"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: `#FFCF66 url(${assetUrl(LearningGameAssets.templateLoadingBackground)}) center / 100% 100%`,
      }}
    >
      <img
        src={assetUrl(LearningGameAssets.templateLoadingElement)}
        alt=""
        style={{ height: tablet ? 250 : 150 }}
      />
      <div
        style={{
          position: 'relative',
          fontFamily: 'GrandStander',
          fontWeight: 700,
          fontSize: title,
          lineHeight: 1.1,
        }}
      >
        <span
          style={{ position: 'absolute', inset: 0, color: 'transparent', WebkitTextStroke: '6px #FFCC34' }}
        >
          Adventure
        </span>
        <span style={{ position: 'relative', color: '#5D53EA' }}>Adventure</span>
      </div>
      <div style={{ position: 'relative', height: h(large ? 160 : 100), aspectRatio: '5 / 1' }}>
        <img
          src={assetUrl(LearningGameAssets.templateLoadingContainer)}
          alt=""
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
        />
        <div
          style={{
            position: 'absolute',
            left: w(6),
            right: w(6),
            top: '50%',
            height: h(large ? 70 : 50),
            transform: 'translateY(-50%)',
            borderRadius: r(large ? 100 : 80),
            overflow: 'hidden',
          }}
        >
          {/* The bar's picture keeps the box's whole width; the progress uncovers it from the left. */}
          <div
            data-testid="id_template_loader_bar"
            style={{
              width: '100%',
              height: '100%',
              clipPath: `inset(0 ${(1 - progress) * 100}% 0 0)`,
              background: `url(${assetUrl(LearningGameAssets.templateLoadingBar)}) left center / cover`,
            }}
          />
        </div>
      </div>
    </div>
  );
}
