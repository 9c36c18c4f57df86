/*
 * Runs SplashCubit.init on hand-made dependencies and checks where it navigates and what it does
 * on the way there. The build helper turns a few stored values and canned answers into a cubit,
 * along with the records its fakes fill: an ordered log, the ids of the applied children, and the
 * children stored at each cleared-stack move. The tables then vary the session, the selected
 * child, the stored tab and the fetched configuration, and one test controls when the hand-over
 * ends.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/companion/data/api/api_models/api_response';
import { APIException } from '@/companion/data/api/api_models/api_exception';
import { AppConfiguration, ChildProperty } from '@/companion/data/models/app_configuration';
import { KeyConfig, OtpVerifyResponse } from '@/companion/data/models/session_records';
import { SplashCubit, type SplashDeps } from './splash_cubit';

/**
 * Goes through the model's own fromJson, so the cubit gets real AppConfiguration objects. Each id
 * doubles as the first name: configuration(['a', 'b']) lists two children, "a" and "b".
 */
const configuration = (childIds: string[]) =>
  AppConfiguration.fromJson({
    child_properties: childIds.map((child_id) => ({
      child_id,
      child_profile: { child_id, firstName: child_id },
    })),
  });

function build(
  stored: { session?: boolean; childId?: string | null; tab?: number | null },
  answers: {
    configuration?: ApiResponse<AppConfiguration>;
    handOver?: () => Promise<void>;
  } = {},
) {
  // Kept in a variable that getOtpData reads at call time, so setSession can add a record after
  // init has started.
  let session = stored.session ? OtpVerifyResponse.fromJson({ parent: 'p1' }) : null;
  let stored_configuration: AppConfiguration | null = null;
  const log: string[] = [];
  const applied: (string | null)[] = [];
  // The children the picker would read, each time a screen is opened.
  const childrenOnOpen: string[][] = [];
  const deps: SplashDeps = {
    wait: () => Promise.resolve(),
    handOverInProgress: answers.handOver ?? (() => Promise.resolve()),
    clearHandOverFlag: () => log.push('hand-over flag cleared'),
    storage: {
      getOtpData: () => session,
      getSelectedChildId: () => stored.childId ?? null,
      // Writes to the variable that getAppConfiguration reads, because the cubit stores a
      // configuration and then reads it back to pick the settings it applies.
      setAppConfiguration: (value: AppConfiguration) => {
        stored_configuration = value;
        return Promise.resolve();
      },
      getAppConfiguration: () => stored_configuration,
      // The comma expression logs first and then yields the promise that the cubit awaits.
      setKeyConfigData: () => (log.push('keys stored'), Promise.resolve()),
      getSelectedNavigationIndex: () => stored.tab ?? null,
    },
    auth: {
      // By default the answer lists "a" and "b", so a case that selects "b" finds its child unless
      // it passes its own configuration.
      getCompanionAppConfiguration: () =>
        Promise.resolve(answers.configuration ?? ApiResponse.ofData(configuration(['a', 'b']))),
      callKeyConfig: () => Promise.resolve(ApiResponse.ofData(KeyConfig.fromMap({}))),
    },
    applyConfiguration: (property: ChildProperty) => applied.push(property.childId ?? null),
    navigator: {
      // Copies the stored child ids at the moment of the move. If the cubit navigated before
      // storing the fetched children, this would record an empty list and the picker test would
      // fail.
      pushNamedAndRemoveUntil: (name: string, _p: unknown, options?: { arguments?: unknown }) => (
        childrenOnOpen.push(stored_configuration?.childProperties.map((p) => p.childId ?? '') ?? []),
        log.push(`clear and open ${name} ${JSON.stringify(options?.arguments)}`),
        Promise.resolve()
      ),
      pushReplacementNamed: (name: string, options?: { arguments?: unknown }) => (
        log.push(`replace with ${name} ${JSON.stringify(options?.arguments ?? null)}`),
        Promise.resolve()
      ),
    },
    track: (event) => log.push(event),
  };
  return {
    cubit: new SplashCubit(deps),
    log,
    applied,
    childrenOnOpen,
    setSession: () => (session = OtpVerifyResponse.fromJson({ parent: 'p1' })),
  };
}

describe('SplashCubit.init', () => {
  // The whole log is compared in order, so an extra step fails a case as surely as a missing one.
  // In the dashboard cases the keys are stored before the move, and the hand-over flag is cleared
  // only after it. An empty childId counts as no selection.
  it.each<[string, Parameters<typeof build>[0], string[]]>([
    ['no session record: the splash stays, with no request and no move', { session: false }, []],
    [
      'no child selected: the child picker on a cleared stack',
      { session: true, childId: '' },
      ['clear and open /ChildSelectionScreen true'],
    ],
    [
      'a child selected: fresh keys, then the dashboard on tab 2 when none was stored',
      { session: true, childId: 'b' },
      [
        'keys stored',
        'replace with dashboard {"index":2,"appId":-1}',
        'hand-over flag cleared',
        'Companion App Session Started',
      ],
    ],
    [
      'the stored tab is kept',
      { session: true, childId: 'b', tab: 0 },
      [
        'keys stored',
        'replace with dashboard {"index":0,"appId":-1}',
        'hand-over flag cleared',
        'Companion App Session Started',
      ],
    ],
  ])('%s', async (_name, stored, log) => {
    const built = build(stored);
    await built.cubit.init();
    expect(built.log).toEqual(log);
  });

  it.each<[string, ApiResponse<AppConfiguration>, string[]]>([
    [
      "the account's children, fetched when none is stored",
      ApiResponse.ofData(configuration(['a', 'b'])),
      ['a', 'b'],
    ],
    ['none when the fetch fails', new ApiResponse<AppConfiguration>(new APIException('down', 500)), []],
  ])('without a child selected the picker opens on %s', async (_name, answer, children) => {
    const built = build({ session: true, childId: '' }, { configuration: answer });
    await built.cubit.init();
    // The outer array has one entry per cleared-stack move, so this also proves that the picker
    // opened exactly once. With the failed fetch the expected value is [[]]: opened, with nothing
    // stored.
    expect(built.childrenOnOpen).toEqual([children]);
  });

  it('reads the session only once the hand-over settled: a record it stores while the splash waits counts', async () => {
    // A promise's executor runs synchronously, so `finish` already holds the real resolver when it
    // is called below; the empty function only gives the variable a starting value.
    let finish: () => void = () => undefined;
    const handOver = new Promise<void>((resolve) => (finish = resolve));
    const built = build({ session: false, childId: 'a' }, { handOver: () => handOver });
    // Not awaited here: init pauses at its first await and hands control back. The session is then
    // set before the hand-over is released. Had the cubit read the session before that release, it
    // could have found null and stayed on the splash, leaving the log without the dashboard.
    const run = built.cubit.init();
    built.setSession();
    finish();
    await run;
    expect(built.log).toContain('replace with dashboard {"index":2,"appId":-1}');
  });

  it.each<[string, ApiResponse<AppConfiguration>, (string | null)[]]>([
    [
      "the selected child's settings become the current ones",
      ApiResponse.ofData(configuration(['a', 'b'])),
      ['b'],
    ],
    [
      'a configuration without the child keeps the settings in force',
      ApiResponse.ofData(configuration(['a'])),
      [],
    ],
    ['a configuration without children keeps them too', ApiResponse.ofData(configuration([])), []],
    [
      'a failed fetch keeps them and still opens the dashboard',
      new ApiResponse(new APIException('down', 500)),
      [],
    ],
  ])('%s', async (_name, answer, applied) => {
    // The selected child is "b" throughout. A list of only "a", an empty list and a failed fetch
    // each leave `applied` empty, yet the dashboard must still open.
    const built = build({ session: true, childId: 'b' }, { configuration: answer });
    await built.cubit.init();
    expect(built.applied).toEqual(applied);
    expect(built.log).toContain('replace with dashboard {"index":2,"appId":-1}');
  });
});
