import { useState } from 'react';
import { devLog } from '@/foundation/logger/dev_log';
import { platform } from '@/platform';
import { appStorageUrl } from './adventure_assets';
import { JFlow, type JFlowDependencies } from './j_flow';
import { JFlowProvider, useOptionalJFlow } from './j_flow_context';
import { JourneyMessages } from './journey_messages';
import { MxPan } from './mixpanel/mx_pan';
import { initListAgeWise } from './screenSplash/dump_helper';

/**
 * The one place a journey visit's runner is made with the app's services: the journey screen calls it when it
 * opens, with its template screens; a talent opened on its own and the question fixtures, which start no
 * template, make theirs without. The journey events read this run from then on.
 */
export function createJourneyVisit(overrides: Partial<JFlowDependencies> = {}): JFlow {
  const flow = newJourneyRun(overrides);
  MxPan.readJourneyFrom(() => flow.journeyFacts());
  return flow;
}

/** A journey run with the app's dependencies that the journey analytics do not read (a holder made ahead of any visit). */
export function newJourneyRun(overrides: Partial<JFlowDependencies> = {}): JFlow {
  return new JFlow({
    now: () => Date.now(),
    preferences: () => platform().preferences,
    resolveStorageUrl: appStorageUrl,
    templateScreens: new Map(),
    initListAgeWise,
    messages: JourneyMessages,
    provide: (run, page) => <JFlowProvider flow={run}>{page}</JFlowProvider>,
    ...overrides,
  });
}

/** A visit for a local fixture route: the run's end and abort only log what the game handed back. */
export function loggingJourneyVisit(game: string): JFlow {
  const flow = createJourneyVisit();
  flow.adventureCompleted = () => devLog(`${game} completed: ${flow.correctAnswers}/${flow.vavScore}`);
  flow.adventureAborted = () => devLog(`${game} aborted`);
  return flow;
}

/**
 * The visit a screen that also opens on its own (a talent's route from the home, not a journey's step) plays in:
 * the journey's run inside a journey, else a visit of its own made when the screen opens.
 */
export function useJourneyVisit(): JFlow {
  const given = useOptionalJFlow();
  const [own] = useState(() => given ?? createJourneyVisit());
  return given ?? own;
}
