import { useState } from 'react';
import { useMountEffect } from '@/foundation/bloc';
import { Route, useNavigator, useRoute } from '@/foundation/navigation';
import { h } from '@/companion/common/design_units';
import { confirmExit } from '@/companion/presentation/widgets/journey_dialogs/common_exit_dialog';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { JFlow } from '../../j_flow';
import { MixPanelUtils } from '../../mixpanel/mx_pan';
import type { Template } from '../../model/journey_model';
import { JOURNEY_KEYS, JourneyPrefs } from '../../screenSplash/journey_prefs';
import { MCQMainScreen } from './mcq_main_screen';

/** The walk-through's page texts, in page order. */
export const MCQ_ONBOARDING_TEXTS = [
  "Buckle up for a challenge, maestro. Let's begin!",
  'Here is how you play. Tap on one of the options to answers the question',
  'Incase of Audio option\nTo hear the audio, tap on the speaker button\nTo select the answer, Tap on this button',
  'Hello',
] as const;

const arrow = {
  border: 'none',
  borderRadius: '50%',
  width: 48,
  height: 48,
  fontSize: 22,
  fontWeight: 800,
  color: '#fff',
  background: '#6555C0',
  cursor: 'pointer',
} as const;

/** The name the question set is played under: the given one, else the card's. */
export const mcqContentName = (given: string): string =>
  given !== '' ? given : (JFlow.selectedJData?.contentName ?? '');

/**
 * The multiple-choice walk-through before a child's first question set ("Rules"); later openings go straight to
 * the questions. "OK" replaces it by the questions; it acts once.
 */
export function MCQOnboardingScreen({
  template,
  contentName,
}: {
  readonly template: Template[];
  readonly contentName: string;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const [page, setPage] = useState(0);
  const [shown, setShown] = useState(false);
  const [left, setLeft] = useState(false);
  const goOn = () => {
    if (left) return;
    setLeft(true);
    void navigator.pushReplacement(
      new Route(() => <MCQMainScreen template={template} contentName={mcqContentName(contentName)} />),
    );
  };
  useMountEffect(() => {
    void JourneyPrefs.raiseCounter(JOURNEY_KEYS.mcqCounter).then((count) => {
      if (!route.isActive) return;
      if (count < 2) {
        MixPanelUtils.onboardingEvent(template).catch(() => undefined);
        setShown(true);
      } else goOn();
    });
  });
  const onExit = () =>
    void confirmExit(navigator, () => {
      if (route.isActive) navigator.removeRoute(route);
      JFlow.adventureAborted?.();
    });
  const last = MCQ_ONBOARDING_TEXTS.length - 1;
  return (
    <div
      data-testid="mcq_onboarding"
      style={{
        position: 'fixed',
        inset: 0,
        background: '#FEF0F0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(12),
      }}
    >
      <button
        type="button"
        data-testid="mcq_onboarding_exit"
        aria-label="Exit"
        onClick={onExit}
        style={{ position: 'absolute', top: 16, left: 16, border: 'none', background: 'none', padding: 0 }}
      >
        <AssetImage path={JourneyAssets.mcqExit} style={{ width: 44, height: 44 }} />
      </button>
      {shown && (
        <>
          <h1 style={{ margin: 0, color: '#6555C0', fontSize: h(30) }}>Rules</h1>
          <div
            style={{
              position: 'relative',
              width: 'min(80vw, 520px)',
              aspectRatio: '16 / 9',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AssetImage
              path={JourneyAssets.mcqRulesCard}
              style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
            />
            <p
              data-testid="mcq_onboarding_text"
              style={{
                position: 'relative',
                margin: '0 32px',
                whiteSpace: 'pre-line',
                textAlign: 'center',
                fontSize: h(18),
                fontWeight: 600,
                color: '#0B3533',
              }}
            >
              {MCQ_ONBOARDING_TEXTS[page]}
            </p>
          </div>
          <div style={{ display: 'flex', gap: 10 }} aria-hidden>
            {MCQ_ONBOARDING_TEXTS.map((text, i) => (
              <span
                key={text}
                style={{
                  width: 10,
                  height: 10,
                  borderRadius: 5,
                  background: i === page ? '#6555C0' : '#C9C4EE',
                }}
              />
            ))}
          </div>
          <div style={{ display: 'flex', gap: 24 }}>
            <button
              type="button"
              aria-label="previous"
              style={arrow}
              disabled={page === 0}
              onClick={() => setPage((p) => Math.max(0, p - 1))}
            >
              ‹
            </button>
            {page < last ? (
              <button
                type="button"
                aria-label="next"
                style={arrow}
                onClick={() => setPage((p) => Math.min(last, p + 1))}
              >
                ›
              </button>
            ) : (
              <button
                type="button"
                data-testid="mcq_onboarding_ok"
                onClick={goOn}
                style={{ ...arrow, width: 96, borderRadius: 24 }}
              >
                OK
              </button>
            )}
          </div>
        </>
      )}
    </div>
  );
}
