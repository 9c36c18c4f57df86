import { useContext, useState } from 'react';
import { findProvided, ProvidedScopeContext, type ProvidedScope } from '@/foundation/bloc/provider_scope';
import { devLog } from '@/foundation/logger/dev_log';
import { platform } from '@/platform';
import { appStorageUrl } from './adventure_assets';
import { JFlow, type JFlowDependencies } from './j_flow';
import { JFlowProvider, useOptionalJFlow } from './j_flow_context';
import { JourneyMessages } from './journey_messages';
import { JourneyRecords } from './journey_records';
import { initListAgeWise } from './screenSplash/dump_helper';

/**
 * The one place a journey visit's runner is made with the app's services: the journey screen calls it when it
 * opens, with its template screens; a talent opened on its own and the question fixtures, which start no
 * template, make theirs without. The journey events read this run from then on.
 */
export function createJourneyVisit(
  records: JourneyRecords,
  overrides: Partial<JFlowDependencies> = {},
): JFlow {
  const flow = newJourneyRun(records, overrides);
  records.events.readJourneyFrom(() => flow.journeyFacts());
  return flow;
}

/** A journey run with the app's dependencies that the journey analytics do not read (a holder made ahead of any visit). */
export function newJourneyRun(records: JourneyRecords, overrides: Partial<JFlowDependencies> = {}): JFlow {
  return new JFlow({
    records,
    now: () => Date.now(),
    preferences: () => platform().preferences,
    resolveStorageUrl: appStorageUrl,
    templateScreens: new Map(),
    initListAgeWise: () => initListAgeWise(records.boxes),
    messages: JourneyMessages,
    provide: (run, page) => <JFlowProvider flow={run}>{page}</JFlowProvider>,
    ...overrides,
  });
}

/** A visit for a local fixture route: the run's end and abort only log what the game handed back. */
export function loggingJourneyVisit(game: string, records: JourneyRecords): JFlow {
  const flow = createJourneyVisit(records);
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
  const scope = useContext(ProvidedScopeContext);
  const [own] = useState(() => given ?? createJourneyVisit(visitRecords(scope)));
  return given ?? own;
}

/** The kids-zone visit's journey records the entry provides; throws when there are none above. */
export function visitRecords(scope: ProvidedScope | null): JourneyRecords {
  const records = findProvided(scope, 'repository', JourneyRecords);
  if (!records) throw new Error('No journey records of the kids-zone visit above this screen');
  return records;
}

/** The kids-zone visit's journey records the entry provides; throws when there are none above. */
export function useJourneyRecords(): JourneyRecords {
  return visitRecords(useContext(ProvidedScopeContext));
}
