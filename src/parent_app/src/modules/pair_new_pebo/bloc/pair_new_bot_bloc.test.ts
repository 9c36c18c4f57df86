/*
 * Runs the pairing-by-code bloc against scripted server replies and an in-memory store, and checks
 * what it stores, tracks, shows and where it sends the parent. A test builds a `fixture` with the
 * replies it needs, adds events to the bloc, usually through `submit`, and then reads the
 * fixture's logs. The bloc handles events asynchronously, so results are waited for rather than
 * read straight after an event is added. Store, session and logs are made anew for each fixture,
 * so no test sees another's pairing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { SliderData } from '@/parent_app/app/data/models/dto/slider_data';
import { BotResponse } from '@/parent_app/app/data/models/response/bot_response';
import { CheckLinkingResponse } from '@/parent_app/app/data/models/response/check_linking_response';
import { HowToWorkResponse } from '@/parent_app/app/data/models/response/how_to_work_response';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { Strings } from '@/parent_app/l10n/strings';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { BotLanguageType } from '@/parent_app/src/modules/robot_setup/setup_values';
import { PairNewBotBloc, type PairByCodeRepository, type PairByCodeStore } from './pair_new_bot_bloc';

/**
 * The robot selected, and the only one in the stored list, before pairing starts. Tests compare it
 * by identity, so restoring the selection means putting back this very object.
 */
const before = new Bot({ botId: 'old-bot', productId: 1 });

/** A fixture over scripted replies; it records what is stored and where the parent is sent. */
function fixture(options: {
  check: RepoResponse<CheckLinkingResponse>;
  pair?: RepoResponse<boolean>;
  verdict?: BotLanguageType | null;
  child?: ChildProfile | null;
  children?: number;
}) {
  const stored: string[] = [];
  const screen = recordingScreenContext();
  // Turns the recorded navigation into short strings such as `replace /pairing-success`; whatever
  // is not a replace is written as `stack`. It is computed on every read, so a polling assertion
  // sees routes added since the last look.
  const navigation = {
    get all(): string[] {
      return screen.record.navigation.map(
        (n) => `${n.kind === 'replace' ? 'replace' : 'stack'} ${'name' in n ? n.name : ''}`,
      );
    },
  };
  const events: Record<string, unknown>[] = [];
  let selected: Bot | null = before;
  let list: Bot[] = [before];
  const session = { botLanguageStatus: BotLanguageType.same as BotLanguageType };
  const repository: PairByCodeRepository = {
    checkLinking: vi.fn(() => Promise.resolve(options.check)),
    pairBot: vi.fn(() => Promise.resolve(options.pair ?? RepoResponse.ofData(true))),
    // Succeeds but brings no robots, so the newly paired robot never turns up in a fetched list.
    // The id from the link check is all the bloc has to go on.
    getUserBot: () => Promise.resolve(RepoResponse.ofData(new BotResponse(true, 200, []))),
    // A failure arrives as a resolved response holding an error, not as a rejected promise. It is
    // the same in every test, so a successful pairing here cannot depend on this configuration.
    getKeysConfig: () => Promise.resolve(RepoResponse.ofError(new APIException('offline', 1002))),
    getBotChildProfile: vi.fn(() => Promise.resolve(RepoResponse.ofData(options.child ?? null))),
    // The title carries the requested tab number, which lets a test tell from the state alone
    // which tab was asked for.
    howToWork: (tab) =>
      Promise.resolve(
        RepoResponse.ofData(
          new HowToWorkResponse(true, 200, [new SliderData(tab, null, `tab ${tab}`)], null),
        ),
      ),
    // Leaving `verdict` out and passing null differ: left out, the check writes `same`; null
    // writes nothing, and whatever the session held stays.
    checkAndSetBotLanguage: () => {
      // A check that could not read the robot's languages leaves the verdict untouched.
      if (options.verdict !== null) session.botLanguageStatus = options.verdict ?? BotLanguageType.same;
      return Promise.resolve();
    },
  };
  // The setters that tests care about push a `name=value` line to `stored` and resolve at once.
  // `setBotList` and `setChildProfileData` leave no line, so an empty `stored` says nothing about
  // them.
  const store: PairByCodeStore = {
    setBotCode: (code) => (stored.push(`botCode=${code}`), Promise.resolve()),
    setPeboPairing: (value) => (stored.push(`pebo_paired=${value}`), Promise.resolve()),
    // As the app's store: a selection missing from the stored list gives way to the list's first robot.
    getSelectedBot: () => {
      // Reading also writes here. With PEBO-1 selected and only old-bot in the list, one call
      // makes old-bot the selection for later readers too, so code that needs the paired robot
      // afterwards cannot rely on this getter.
      if (selected && !list.some((bot) => bot.botId === selected?.botId)) selected = list[0] ?? null;
      return selected;
    },
    // Gives the id as it stands, without the fallback above: it can still say PEBO-1 while the
    // list lacks that robot.
    selectedBotId: () => selected?.botId ?? '',
    setSelectedBot: (bot) => ((selected = bot), stored.push(`selected=${bot.botId}`), Promise.resolve()),
    getBotList: () => list,
    setBotList: (bots) => ((list = [...bots]), Promise.resolve()),
    // Only the number of children varies between tests, so the profiles are identical.
    getChildList: () =>
      Array.from({ length: options.children ?? 0 }, () => new ChildProfile({ firstName: 'Mia' })),
    setChildProfileData: () => Promise.resolve(),
    setIsPebo3ChildSetupDone: (step) => (stored.push(`childSetup=${step}`), Promise.resolve()),
    eraseCache: () => stored.push('cacheErased'),
  };
  const bloc = new PairNewBotBloc({
    repository,
    store,
    navigator: screen.context.navigator,
    session,
    // Properties are spread next to the event name, so tests can read `Paircode status` straight
    // off the entry.
    track: (event, properties) => events.push({ event, ...properties }),
    identifyUser: () => Promise.resolve(),
    log: () => undefined,
    haptic: () => undefined,
    hideOverlay: () => undefined,
    // No delay around the language step, so the tests can run on real timers without waiting for
    // it.
    languageDelayMs: () => 0,
  });
  const messages: string[] = [];
  // Adds an entry for every emitted state that carries an error. A test expecting a one-element
  // list therefore also checks that the message is not repeated by a following state.
  bloc.stream.listen((state) => {
    if (state.errorMessage !== null) messages.push(state.errorMessage);
  });
  return {
    bloc,
    stored,
    get navigation() {
      return navigation.all;
    },
    events,
    messages,
    repository,
    session,
    // A function rather than a plain property, because the variable is reassigned during pairing
    // and a property would keep the robot selected at the start.
    selected: () => selected,
  };
}

/**
 * The robot's id travels in `username`: a test passing PEBO-1 here expects `selected=PEBO-1` in
 * the store's log.
 */
const linking = (status: number, username: string | null) =>
  RepoResponse.ofData(new CheckLinkingResponse(status, status === 3, username, null));

/**
 * Enters the code before submitting it, then waits until the loader is gone. The zero timeout
 * afterwards gives promise callbacks already queued a turn to run before the test reads its logs.
 */
async function submit(f: ReturnType<typeof fixture>, code = 'ABC123'): Promise<void> {
  f.bloc.add({ type: 'onBotCodeChange', code });
  f.bloc.add({ type: 'onBotCodeSubmit' });
  await vi.waitFor(() => expect(f.bloc.state.showLoader).toBeNull());
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('pairing a large robot by its code', () => {
  // `vi.waitFor` and the zero timeouts need time to really pass, so fake timers left on from
  // elsewhere would get in their way.
  beforeEach(() => vi.useRealTimers());
  afterEach(() => vi.restoreAllMocks());

  // Statuses 0 and 1 pair only when a robot id came along. Status 3 pairs too but is tracked as
  // already paired, while 2 and 4 refuse even with an id. `message` is a function so the text is
  // looked up when the case runs, not when the table is built.
  it.each<{
    status: number;
    botId: string | null;
    message: () => string | null;
    pairs: boolean;
    event: string | null;
  }>([
    {
      status: 0,
      botId: null,
      message: () => Strings.peboIsAlreadyLinked,
      pairs: false,
      event: 'Already Paired',
    },
    { status: 0, botId: 'PEBO-1', message: () => null, pairs: true, event: 'Success' },
    {
      status: 1,
      botId: null,
      message: () => Strings.peboIsAlreadyLinked,
      pairs: false,
      event: 'Already Paired',
    },
    { status: 1, botId: 'PEBO-1', message: () => null, pairs: true, event: 'Success' },
    { status: 2, botId: 'PEBO-1', message: () => Strings.invalidBotCode, pairs: false, event: null },
    { status: 3, botId: 'PEBO-1', message: () => null, pairs: true, event: 'Already Paired' },
    {
      status: 4,
      botId: 'PEBO-1',
      message: () => Strings.peboIsAlreadyLinked,
      pairs: false,
      event: 'Already Paired',
    },
  ])('status $status with robot id $botId', async ({ status, botId, message, pairs, event }) => {
    const f = fixture({ check: linking(status, botId) });
    await submit(f);
    expect(f.messages).toEqual(message() === null ? [] : [message()]);
    expect(vi.mocked(f.repository.pairBot).mock.calls.length).toBe(pairs ? 1 : 0);
    // Reads the first event, since a pairing may track more later. With no event at all, as for
    // status 2, the fallback gives null to match the table.
    expect(f.events[0]?.['Paircode status'] ?? null).toBe(event);
    if (pairs) {
      // Checks that these entries are present, in whatever order and among whatever others, since
      // the steps after pairing store more.
      expect(f.stored).toEqual(
        expect.arrayContaining(['selected=PEBO-1', 'cacheErased', 'botCode=ABC123', 'pebo_paired=true']),
      );
      // Only the first route is compared, because the child step that follows success opens
      // another.
      expect(f.navigation[0]).toBe('replace /pairing-success');
    } else {
      // A refused code must leave no trace: no logged write, and the earlier robot still selected.
      expect(f.stored).toEqual([]);
      expect(f.selected()).toBe(before);
    }
  });

  it('a failed pairing selects the robot selected before again and shows the error', async () => {
    const f = fixture({
      check: linking(1, 'PEBO-1'),
      pair: RepoResponse.ofError(new APIException('Bot already paired', 422)),
    });
    await submit(f);
    expect(f.selected()).toBe(before);
    expect(f.messages).toEqual(['Bot already paired']);
    // The last event is read here, as the failure is known only once the pairing call has
    // answered.
    expect(f.events.at(-1)?.['Paircode status']).toBe('Fail');
    expect(f.navigation).toEqual([]);
  });

  it('a link check that failed shows its message and stores nothing', async () => {
    const f = fixture({ check: RepoResponse.ofError(new APIException('No internet', 1002)) });
    await submit(f);
    expect(f.messages).toEqual(['No internet']);
    expect(f.stored).toEqual([]);
  });

  it('a language check that could not read the robot goes to the notice, not on an earlier verdict', async () => {
    const f = fixture({ check: linking(1, 'PEBO-1'), verdict: null });
    // The check will leave this value alone, so a bloc that trusted the session as it found it
    // would take `same` for a fresh answer and go to `/pairing-success`.
    f.session.botLanguageStatus = BotLanguageType.same;
    await submit(f);
    expect(f.navigation).toEqual(['replace /language-update-screen']);
  });

  it('a second submit while one runs is ignored', async () => {
    const f = fixture({ check: linking(1, 'PEBO-1') });
    f.bloc.add({ type: 'onBotCodeChange', code: 'ABC123' });
    f.bloc.add({ type: 'onBotCodeSubmit' });
    f.bloc.add({ type: 'onBotCodeSubmit' });
    // Both submits are added back to back, which the `submit` helper cannot do. A recorded route
    // means the first run has got past its link check, so the call count can be read.
    await vi.waitFor(() => expect(f.navigation.length).toBeGreaterThan(0));
    expect(vi.mocked(f.repository.checkLinking).mock.calls.length).toBe(1);
  });

  // A robot child with a real first name goes to its profile. The name `-1` counts as no child:
  // with 2 stored children the parent is asked to link one. With neither, setup starts from its
  // intro. A null `step` means the stored step is not checked.
  it.each<{ child: ChildProfile | null; children: number; to: string; step: string | null }>([
    {
      child: new ChildProfile({ firstName: 'Mia' }),
      children: 0,
      to: 'stack /child-profile-intro',
      step: 'onChildProfileIntro',
    },
    { child: new ChildProfile({ firstName: '-1' }), children: 2, to: 'stack /link-child-view', step: null },
    { child: null, children: 0, to: 'stack /pebo-3-setup-intro', step: 'onPebo3ChildSetup' },
  ])(
    'after pairing: robot child $child.firstName, $children children, opens $to',
    async ({ child, children, to, step }) => {
      const f = fixture({ check: linking(1, 'PEBO-1'), child, children });
      await submit(f);
      // Compares the whole list, so the success page must come first and exactly one child page
      // after it. The child page opens in a later step, hence the wait.
      await vi.waitFor(() => expect(f.navigation).toEqual(['replace /pairing-success', to]));
      if (step) expect(f.stored).toContain(`childSetup=${step}`);
      // The robot list did not come after the pairing: the child asked for, and the selection the child step
      // goes on with, are still the robot just paired's, not the first stored robot's.
      expect(vi.mocked(f.repository.getBotChildProfile).mock.calls).toEqual([['PEBO-1']]);
      expect(f.selected()?.botId).toBe('PEBO-1');
    },
  );

  // The cases sit on the boundary: five characters keep the button off, six turn it on.
  it.each<{ code: string; enabled: boolean }>([
    { code: 'ABC12', enabled: false },
    { code: 'ABC123', enabled: true },
  ])('the pair button with "$code" is enabled: $enabled', async ({ code, enabled }) => {
    const f = fixture({ check: linking(1, 'PEBO-1') });
    f.bloc.add({ type: 'onBotCodeChange', code });
    await vi.waitFor(() => expect(f.bloc.state.botCode).toBe(code));
    expect(f.bloc.state.btnEnable).toBe(enabled);
  });

  it('Proceed on the intro: a second press while its step runs is ignored, a press after it ends is not', async () => {
    const f = fixture({
      check: linking(1, 'PEBO-1'),
      child: new ChildProfile({ firstName: '-1' }),
      children: 1,
    });
    f.bloc.add({ type: 'checkBotChild' });
    f.bloc.add({ type: 'checkBotChild' });
    await vi.waitFor(() => expect(f.navigation).toEqual(['stack /link-child-view']));
    // Gives a wrongly accepted second press time to show up; the list is then checked again and
    // must still hold one route.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(f.navigation).toEqual(['stack /link-child-view']);
    // The route did not open (refused offline, say): the parent is still on the intro and presses again.
    f.bloc.add({ type: 'checkBotChild' });
    // The second entry shows that the guard is let go when the step ends, whether or not the route
    // actually opened.
    await vi.waitFor(() =>
      expect(f.navigation).toEqual(['stack /link-child-view', 'stack /link-child-view']),
    );
  });

  // The index counts from 0 and the tabs from 1, so index 1 must request tab 2, which the fixture
  // answers with the title `tab 2`.
  it('tab index 1 asks for the slides of tab 2', async () => {
    const f = fixture({ check: linking(1, 'PEBO-1') });
    f.bloc.add({ type: 'tabIndexChange', index: 1 });
    await vi.waitFor(() => expect(f.bloc.state.sliderData[0]?.title).toBe('tab 2'));
  });
});
