import { useZonePlayers } from '@/companion/common/zone_sound';
import { useEffect, useState } from 'react';
import { useBlocState, useMountEffect, useOwnedHolder } from '@/foundation/bloc';
import { Route, useNavigator, useRoute, useWillPop, type NavigatorState } from '@/foundation/navigation';
import { MtcIntroScreenCubit, journeyRulesLook, MtcRulesPages } from '@/companion/learning_buddy/templates';
import type { JFlow } from '../../j_flow';
import { useJFlow } from '../../j_flow_context';
import type { Template } from '../../model/journey_model';
import { UtilityMethods } from '../../screen_classes';
import { JOURNEY_KEYS } from '../../screenSplash/journey_prefs';
import { MTCGamePage } from './mtc_game_page';

/** Whether the rules are due: the visit counter (absent counts as 1) is below 2. */
export function mtcRulesDue(counter: number | null): boolean {
  return (counter ?? 1) < 2;
}

/** Replaces the rules' own route with the game page (a screen opened over the rules stays). */
function openGame(
  run: JFlow,
  navigator: NavigatorState,
  route: Route,
  templates: readonly Template[],
  contentName: string,
) {
  if (!route.isActive) return;
  navigator.replaceRoute(
    route,
    new Route(() => run.provide(<MTCGamePage templates={templates} contentName={contentName} />)),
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
  const run = useJFlow();
  const [name] = useState(() => run.selectedJData?.contentName || contentName);
  const [due] = useState(() => mtcRulesDue(run.prefs.counter(JOURNEY_KEYS.mtcCounter)));
  const players = useZonePlayers();
  const cubit = useOwnedHolder(
    () =>
      new MtcIntroScreenCubit({
        player: players.createMedia(),
        // The journeys count visits themselves: the rules are shown when due and the counter says so.
        onboarding: { shouldShowOnboarding: () => due, markOnboardingAsSeen: () => undefined },
      }),
  );
  useMountEffect(() => {
    if (!due) {
      openGame(run, navigator, route, templates, name);
      return;
    }
    void run.events.templates.onboardingEvent(templates).catch(() => undefined);
    const count = (run.prefs.counter(JOURNEY_KEYS.mtcCounter) ?? 1) + 1;
    void run.prefs
      .preferences()
      .set(JOURNEY_KEYS.mtcCounter, count)
      .catch(() => undefined);
    void cubit.init();
  });
  const state = useBlocState(cubit);
  // The last narration's end and "OK" both open the game; the rules' route is replaced once.
  useEffect(() => {
    if (state.navigateToGame && due) openGame(run, navigator, route, templates, name);
  }, [state.navigateToGame, due, run, navigator, route, templates, name]);
  useWillPop(() => true);
  const close = () => {
    if (!route.isActive) return;
    navigator.removeRoute(route);
    run.adventureAborted?.();
  };
  if (!due)
    return (
      <div data-testid="mtc_rules_skipped" style={{ position: 'fixed', inset: 0, background: '#FFFFFF' }} />
    );
  return (
    <MtcRulesPages
      look={journeyRulesLook}
      page={state.selectedIndex}
      text={state.selectedText}
      tablet={UtilityMethods.getIsTab()}
      onClose={close}
      onPrevious={() => void cubit.goPrev()}
      onNext={() => void cubit.goNext()}
      onOk={() => cubit.navigateToGamePage()}
    />
  );
}
