import { useEffect, useState } from 'react';
import { h } from '@/companion/common/design_units';
import { assetUrl } from '@/foundation/image/box_fit';
import { isTabletUI } from '@/companion/common/ui_utils';
import { TapAnimateBtn } from '@/companion/common/widgets/buttons/tap_animate_btn';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { LottieView } from '@/companion/presentation/widgets/lottie/lottie_view';
import type { JFlow } from '../j_flow';
import { useJFlow } from '../j_flow_context';
import type { ScoreDialogProps } from '../screenHome/journey_screen_cubit';
import '../journey_keyframes.css';

const SCORE_FONT = "'Degular', var(--app-font)";

/** The sweep over the whole card: 2 s in for 3 s, then 3 s after that ends for 3 s more. */
export const SCORE_SHIMMER = 'journey-card-shimmer 3s linear 2s 1, journey-card-shimmer 3s linear 8s 1';

const SCORE_CARD = `url("${assetUrl(JourneyAssets.scoreBackground)}")`;

// The band sweeps the card picture's own shape: over the whole box it would light the clear corners around the
// card's rounded ones.
const SHIMMER_STYLE = {
  position: 'absolute',
  inset: 0,
  opacity: 0,
  pointerEvents: 'none',
  backgroundImage: 'linear-gradient(100deg, transparent 35%, rgba(255, 255, 255, 0.6) 50%, transparent 65%)',
  backgroundSize: '300% 100%',
  maskImage: SCORE_CARD,
  maskSize: '100% 100%',
  WebkitMaskImage: SCORE_CARD,
  WebkitMaskSize: '100% 100%',
  animation: SCORE_SHIMMER,
} as const;

/** A score as the panel writes it: two digits at least. */
export const twoDigits = (n: number): string => (n <= 9 ? `0${n}` : String(n));

/** The panel's text: a full score for kinds without questions, else the run's score over its total. */
export function scorePanelText(flow: JFlow, score: string, total: string): string {
  const noFrames = (flow.rbData?.keyframes?.length ?? 0) === 0;
  if (flow.isStoryWizard() || flow.isZededArazuWebview() || noFrames) return '05/05';
  return `${score}/${total}`;
}

/** The score texts as the dialog is made: empty when another score dialog is already up. */
export function scoreTexts(flow: JFlow): { readonly score: string; readonly total: string } {
  if (flow.isScoreScreenShown) return { score: '', total: '' };
  return { score: twoDigits(flow.getOverallScore()), total: twoDigits(flow.getOverallTotal()) };
}

/** The final score of an adventure: the gems won (once the stars reply is in), the score and "next". */
export function ScoreDialog({
  variant,
  isStoryResult,
  onNext,
  onExit = onNext,
  gemsReady,
  texts,
}: ScoreDialogProps & {
  readonly texts: ReturnType<typeof scoreTexts>;
  /** The exit button's own action, where a screen gives it one; else the exit goes on as "next" does. */
  readonly onExit?: () => void;
}) {
  const flow = useJFlow();
  const [gemsShown, setGemsShown] = useState(true);
  const tablet = isTabletUI();
  useEffect(() => gemsReady.listen(() => setGemsShown(true)), [gemsReady]);
  useEffect(() => {
    // A read-aloud story's statistics go up with its own record; other kinds have none to post here.
    if (flow.rbData?.type === 'RedarirOzidi')
      void flow.stats.callBookFinishedStatistics(flow, false, { isReadingBuddy: true });
  }, [flow]);
  return (
    <div
      data-testid="journey_score_dialog"
      style={{
        position: 'relative',
        width: h(tablet ? 676 : 495),
        height: h(tablet ? 450 : 318),
        animation: 'journey-score-in 350ms ease-out',
      }}
    >
      <AssetImage
        path={JourneyAssets.scoreBackground}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
        <div
          data-testid="journey_score_gems_half"
          style={{
            flex: 1,
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LottieView
            source={JourneyAssets.gemsAnimation}
            testId="journey_score_gems_animation"
            style={{ width: '80%', height: '55%' }}
          />
          {/* The gems line lies over the animation, centred on it. */}
          <span
            data-testid="journey_score_gems"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: '50%',
              transform: 'translateY(-50%)',
              textAlign: 'center',
              fontFamily: SCORE_FONT,
              fontWeight: 700,
              fontSize: h(tablet ? 34 : 26),
              color: '#000000',
            }}
          >
            {`+${gemsShown ? (isStoryResult ? flow.storyEndStars : flow.gemsToAdd) : 'Calculating'} Gems`}
          </span>
        </div>
        <div
          data-testid="journey_score_half"
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'flex-start',
            paddingTop: h(variant === 2 ? 90 : 60),
            gap: h(10),
          }}
        >
          <span
            style={{
              fontFamily: SCORE_FONT,
              fontWeight: 700,
              fontSize: h(tablet ? 48 : 40),
              color: '#000000',
            }}
          >
            Score:
          </span>
          <div
            style={{
              position: 'relative',
              width: h(140),
              height: h(40),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AssetImage
              path={JourneyAssets.scorePanel}
              style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
            />
            <span
              data-testid="journey_score_text"
              style={{
                position: 'relative',
                color: '#fff',
                fontWeight: 700,
                fontSize: h(tablet ? 34 : 28),
                letterSpacing: 0.8,
                fontFamily: SCORE_FONT,
              }}
            >
              {isStoryResult ? String(flow.storyEndStars) : scorePanelText(flow, texts.score, texts.total)}
            </span>
          </div>
          <button
            type="button"
            data-testid="journey_score_next"
            aria-label="Next"
            onClick={onNext}
            style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
          >
            <AssetImage path={JourneyAssets.nextButton} style={{ width: h(50), height: h(50) }} />
          </button>
        </div>
      </div>
      <span data-testid="journey_score_shimmer" aria-hidden="true" style={SHIMMER_STYLE} />
      <div style={{ position: 'absolute', top: h(6), left: h(6) }}>
        <TapAnimateBtn
          onTap={onExit}
          label="Exit"
          testId="journey_score_exit"
          width={h(44)}
          height={h(42)}
          image={<AssetImage path={JourneyAssets.exit} style={{ width: h(44), height: h(42) }} />}
        />
      </div>
    </div>
  );
}
