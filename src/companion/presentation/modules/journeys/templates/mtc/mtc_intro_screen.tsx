import { useEffect, useState } from 'react';
import { useBlocState, useMountEffect, useOwnedHolder } from '@/foundation/bloc';
import { Route, useNavigator, useRoute, useWillPop, type NavigatorState } from '@/foundation/navigation';
import { platform } from '@/platform';
import { indicatorWidget } from '@/companion/learning_buddy/templates/mtc/mtc_intro_screen';
import { MtcIntroScreenCubit } from '@/companion/learning_buddy/templates/mtc/mtc_intro_cubit';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { JFlow } from '../../j_flow';
import { MixPanelUtils } from '../../mixpanel/mx_pan';
import type { Template } from '../../model/journey_model';
import { UtilityMethods } from '../../screen_classes';
import { JOURNEY_KEYS, JourneyPrefs } from '../../screenSplash/journey_prefs';
import { MTCGamePage } from './mtc_game_page';

/** Whether the rules are due: the visit counter (absent counts as 1) is below 2. */
export function mtcRulesDue(counter: number | null): boolean {
  return (counter ?? 1) < 2;
}

/** Replaces the rules' own route with the game page (a screen opened over the rules stays). */
function openGame(
  navigator: NavigatorState,
  route: Route,
  templates: readonly Template[],
  contentName: string,
) {
  if (!route.isActive) return;
  navigator.replaceRoute(
    route,
    new Route(() => <MTCGamePage templates={templates} contentName={contentName} />),
  );
}

/**
 * "MTCIntroScreen": the first visit's four narrated rule pages ("Rules"), then the game page in its place; later
 * visits open the game at once. The visit is counted before the pages show.
 */
export function MTCIntroScreen({
  templates,
  contentName,
}: {
  readonly templates: readonly Template[];
  readonly contentName: string;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const [name] = useState(() => JFlow.selectedJData?.contentName || contentName);
  const [due] = useState(() => mtcRulesDue(JourneyPrefs.counter(JOURNEY_KEYS.mtcCounter)));
  const cubit = useOwnedHolder(
    () =>
      new MtcIntroScreenCubit({
        player: platform().audioPlayers.createMedia(),
        // The journeys count visits themselves: the rules are shown when due and the counter says so.
        onboarding: { shouldShowOnboarding: () => due, markOnboardingAsSeen: () => undefined },
      }),
  );
  useMountEffect(() => {
    if (!due) {
      openGame(navigator, route, templates, name);
      return;
    }
    void MixPanelUtils.onboardingEvent(templates).catch(() => undefined);
    const count = (JourneyPrefs.counter(JOURNEY_KEYS.mtcCounter) ?? 1) + 1;
    void JourneyPrefs.preferences()
      .set(JOURNEY_KEYS.mtcCounter, count)
      .catch(() => undefined);
    void cubit.init();
  });
  const state = useBlocState(cubit);
  // The last narration's end and "OK" both open the game; the rules' route is replaced once.
  useEffect(() => {
    if (state.navigateToGame && due) openGame(navigator, route, templates, name);
  }, [state.navigateToGame, due, navigator, route, templates, name]);
  useWillPop(() => true);
  const tablet = UtilityMethods.getIsTab();
  const page = state.selectedIndex;
  const close = () => {
    if (!route.isActive) return;
    navigator.removeRoute(route);
    JFlow.adventureAborted?.();
  };
  const arrow = (side: 'left' | 'right', onTap: () => void) => (
    <button
      type="button"
      aria-label={side === 'left' ? 'Previous' : 'Next'}
      data-testid={`mtc_rules_${side}`}
      onClick={onTap}
      style={{
        position: 'absolute',
        top: '50%',
        [side]: 16,
        transform: 'translateY(-50%)',
        width: tablet ? 60 : 44,
        height: tablet ? 60 : 44,
        padding: 0,
        border: 0,
        borderRadius: '50%',
        background: '#FFFFFF',
        boxShadow: '0 2px 6px #0004',
        zIndex: 2,
      }}
    >
      <AssetImage
        path={side === 'left' ? JourneyAssets.mtcLeft : JourneyAssets.mtcRight}
        style={{ width: '100%', height: '100%' }}
      />
    </button>
  );
  if (!due)
    return (
      <div data-testid="mtc_rules_skipped" style={{ position: 'fixed', inset: 0, background: '#FFFFFF' }} />
    );
  return (
    <div data-testid="mtc_rules_screen" style={{ position: 'fixed', inset: 0, background: '#FFFFFF' }}>
      <AssetImage
        path={JourneyAssets.mtcBoard}
        style={{ position: 'absolute', inset: 10, width: 'calc(100% - 20px)', height: 'calc(100% - 20px)' }}
      />
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          width: `${100 / 1.5}vw`,
          height: 50,
          borderRadius: '0 0 50px 50px',
          background: '#4424A2',
          color: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontFamily: 'Grandstander, sans-serif',
          fontWeight: 700,
          fontSize: tablet ? 26 : 20,
          zIndex: 2,
        }}
      >
        Rules
      </div>
      <button
        type="button"
        aria-label="Close"
        data-testid="mtc_rules_close"
        onClick={close}
        style={{
          position: 'absolute',
          left: 20,
          top: 14,
          width: tablet ? 60 : 40,
          height: tablet ? 60 : 40,
          padding: 0,
          border: 0,
          background: 'none',
          zIndex: 2,
        }}
      >
        <AssetImage path={JourneyAssets.mtcClose} style={{ width: '100%', height: '100%' }} />
      </button>
      {page > 0 ? arrow('left', () => void cubit.goPrev()) : null}
      {page < 3 ? arrow('right', () => void cubit.goNext()) : null}
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          width: tablet ? '80vw' : '70vw',
          height: tablet ? '80vh' : '70vh',
          borderRadius: 20,
          background: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 16,
          boxSizing: 'border-box',
        }}
      >
        <p
          data-testid="mtc_rules_text"
          style={{
            margin: 0,
            whiteSpace: 'pre-line',
            textAlign: 'center',
            fontFamily: 'Grandstander, sans-serif',
            fontWeight: 600,
            fontSize: tablet ? 30 : 24,
            color: '#2B2B2B',
          }}
        >
          {state.selectedText}
          {page === 3 ? (
            <>
              <AssetImage
                path={JourneyAssets.mtcSpeaker}
                style={{ width: tablet ? 110 : 90, height: tablet ? 50 : 40, verticalAlign: 'middle' }}
              />
              {' To select the answer, Tap on the button '}
              <span
                style={{
                  display: 'inline-block',
                  padding: '2px 10px',
                  borderRadius: 8,
                  background: '#CDEBFA',
                  fontWeight: 700,
                }}
              >
                1
              </span>
            </>
          ) : null}
        </p>
        {page === 3 ? (
          <button
            type="button"
            data-testid="mtc_rules_ok"
            onClick={() => cubit.navigateToGamePage()}
            style={{
              position: 'absolute',
              right: 12,
              bottom: 12,
              border: 0,
              borderRadius: 12,
              padding: '8px 20px',
              background: '#4CAF50',
              color: '#FFFFFF',
              fontFamily: 'Degular, Grandstander, sans-serif',
              fontWeight: 700,
              fontSize: tablet ? 26 : 16,
            }}
          >
            OK
          </button>
        ) : null}
        <div style={{ position: 'absolute', bottom: 8, display: 'flex' }}>
          {[0, 1, 2, 3].map((i) => (
            <span key={i}>{indicatorWidget(i === page, '#4424A2')}</span>
          ))}
        </div>
      </div>
    </div>
  );
}
