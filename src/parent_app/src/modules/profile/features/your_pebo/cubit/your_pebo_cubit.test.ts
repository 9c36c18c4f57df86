/*
 * Checks the cubit behind the robot settings and lock-talents pages against fakes for the store,
 * the repositories and the page's feedback. Each case builds its own cubit, usually opens a robot
 * first because the later calls work on what that opening loaded, and then compares the state with
 * the recorded requests, events and snack messages. Overrides replace single repository calls to
 * make them fail, count them or hold back their answer. Many cases concern timing: double taps,
 * late answers, a closed page and checks that end out of order.
 */
import { describe, expect, it } from 'vitest';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { BotOnlineStatusResponse } from '@/parent_app/app/data/models/response/robot_property_responses';
import { GetCityResponse, CityValue } from '@/parent_app/app/data/models/response/city_responses';
import { SleepTimeModel } from '@/parent_app/app/data/models/response/sleep_time_model';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { Strings } from '@/parent_app/l10n/strings';
import { companionEntry } from './talent_rules';
import { YourPeboCubit, type LockQuestion } from './your_pebo_cubit';
import {
  failure,
  fakeStore,
  largeRobot,
  largeRobot2,
  makeCubit,
  otherRobot,
  settle,
  smallRobot,
} from './your_pebo_test_support';

/**
 * Stands for a parent who confirms the lock question, for cases where the wording of the question
 * does not matter.
 */
const yes = () => Promise.resolve(true);
/**
 * Reads the label from whichever field the record has, displayName first, so one helper serves the
 * lists of all device kinds. A null list reads as an empty one.
 */
const names = (list: readonly { displayName?: string | null; name?: string | null }[] | null) =>
  (list ?? []).map((item) => item.displayName ?? item.name);

describe('the robot picker lists', () => {
  // The empty id in the expected lists is the kids zone, whose entry is built with botId ''. In
  // the last row other-1 passes the filter, the selected big-1 is pushed behind it and the kids
  // zone closes the list, which gives other-1, big-1, ''.
  it.each([
    {
      case: 'the settings page: as stored, no kids zone',
      forLock: false,
      stored: [largeRobot, smallRobot],
      selected: largeRobot,
      ids: ['big-1', 'mini-1'],
    },
    {
      case: 'a small robot selected: the kids zone alone',
      forLock: true,
      stored: [largeRobot, smallRobot],
      selected: smallRobot,
      ids: [''],
    },
    {
      case: 'two large robots: only the selected one, then the kids zone',
      forLock: true,
      stored: [largeRobot, largeRobot2],
      selected: largeRobot2,
      ids: ['big-2', ''],
    },
    {
      case: 'other kinds stay, the large robot moves behind them',
      forLock: true,
      stored: [largeRobot, otherRobot],
      selected: largeRobot,
      ids: ['other-1', 'big-1', ''],
    },
  ])('$case', ({ forLock, stored, selected, ids }) => {
    const list = YourPeboCubit.getBotList(fakeStore(stored, selected), forLock);
    expect(list.map((bot) => bot.botId)).toEqual(ids);
    // Product number 3 shows that the last entry is the built kids-zone entry and not some stored
    // robot without an id. The settings list has no such entry, so the check is skipped there.
    if (forLock) expect(list.at(-1)?.productId).toBe(3);
  });
});

describe('opening a robot', () => {
  it('selects and stores it, loads its child and starts the three loads', async () => {
    const { cubit, recorded, store } = makeCubit(fakeStore([largeRobot, largeRobot2]));
    await cubit.onBotChanged(largeRobot2);
    // Opening a robot does not wait for all of its loads, so the pending ones need time to finish
    // before the state is read.
    await settle();
    expect(store.selected?.botId).toBe('big-2');
    expect(cubit.state.botChild?.firstName).toBe('Kid of big-2');
    expect(cubit.state.cityName).toBe('Pune');
    expect(cubit.state.allowAnsFromChatgpt).toBe(true);
    // Checks only that the three requests went out: their order is left open, and other calls may
    // stand between them.
    expect(recorded.calls).toEqual(expect.arrayContaining(['getAllowAns', 'getCity', 'getSleepTime']));
  });

  it('asks nothing about AI answers while the server keys switch them off', async () => {
    const store = fakeStore();
    // The keys are changed before the cubit is built and the robot opened, so the very first
    // opening already sees the switch off.
    store.keys = store.keys.copyWith({ enableChatGpt: false });
    const { cubit, recorded } = makeCubit(store);
    await cubit.onBotChanged(largeRobot);
    await settle();
    expect(recorded.calls).not.toContain('getAllowAns');
    expect(cubit.state.allowAnsFromChatgpt).toBe(false);
  });

  it('keeps the stored robot when the kids zone is chosen', async () => {
    const { cubit, store } = makeCubit();
    await cubit.onBotChanged(companionEntry(), undefined, { isFromLockTalents: true });
    // The store and the cubit's state each have a selected robot, and here they differ on purpose:
    // the state moves to the kids zone, while the store still names big-1, the last real robot.
    expect(store.selected?.botId).toBe('big-1');
    expect(cubit.state.selectedBot?.deviceType).toBe('Companion');
  });

  it('offline: the no-internet bar and nothing else', async () => {
    const { cubit, recorded } = makeCubit(fakeStore(), { hasInternet: () => Promise.resolve(false) });
    await cubit.onBotChanged(largeRobot);
    expect(recorded.snacks).toEqual(['noInternet']);
    expect(cubit.state.selectedBot).toBeNull();
    // An empty list means the internet check comes before every recorded call, so no request
    // starts and the state keeps its null robot.
    expect(recorded.calls).toEqual([]);
  });

  it('reads the sleep window as whole hours across midnight', async () => {
    // The window starts at 21 and ends at 7 the next morning. The two hours must be carried over
    // as they stand, with minute 0, and not be put in ascending order.
    const model = SleepTimeModel.fromJson({
      key: 'DND',
      value: { dnd_enable: true, dnd_time: [{ start: 21, end: 7 }] },
    });
    const { cubit } = makeCubit(fakeStore(), { yourPebo: { getSleepTime: () => Promise.resolve(model) } });
    await cubit.getSlipTime();
    expect([cubit.state.fromTime, cubit.state.toTime]).toEqual([
      { hour: 21, minute: 0 },
      { hour: 7, minute: 0 },
    ]);
  });

  it('drops the answers for a robot the parent has already left', async () => {
    // A placeholder until the first city request hands over its resolve function; calling that
    // later lets the test choose when the first robot's answer arrives.
    let answerFirst: (value: RepoResponse<GetCityResponse>) => void = () => undefined;
    let calls = 0;
    const { cubit } = makeCubit(fakeStore([largeRobot, largeRobot2]), {
      yourPebo: {
        getCity: () => {
          calls += 1;
          // Only the first request hangs. Opening the first robot still completes below, which
          // shows that the opening does not wait for the city.
          if (calls === 1) return new Promise((resolve) => (answerFirst = resolve));
          return Promise.resolve(
            RepoResponse.ofData(new GetCityResponse(new CityValue('Oslo', 'Norway', 'NO'))),
          );
        },
      },
    });
    await cubit.onBotChanged(largeRobot);
    await cubit.onBotChanged(largeRobot2);
    await settle();
    // The first robot's city arrives last. Without a check of which robot an answer belongs to,
    // Pune would overwrite the Oslo of the robot now open.
    answerFirst(RepoResponse.ofData(new GetCityResponse(new CityValue('Pune', 'India', 'IN'))));
    await settle();
    expect(cubit.state.cityName).toBe('Oslo');
  });
});

describe('the AI-answers switch', () => {
  it('on: shows the server value, sends "y" and taps once', async () => {
    const { cubit, recorded } = makeCubit();
    await cubit.changeAllowAnsFromChatGptValue(true);
    expect(cubit.state.allowAnsFromChatgpt).toBe(true);
    // The whole list is compared, so a second event for the same change would fail the case as
    // well.
    expect(recorded.events).toEqual([
      { name: 'Allow ChatGPT Value Updated', properties: { 'Content Value': 'y' } },
    ]);
    expect(recorded.calls.filter((each) => each === 'haptic')).toHaveLength(1);
  });

  it('a failed change keeps what was shown and says so', async () => {
    const { cubit, recorded } = makeCubit(fakeStore(), {
      yourPebo: { changeAllowAnsFromChatGptValue: () => Promise.resolve(failure()) },
    });
    // Reads the value first so that true is on show; the refused change to false then has
    // something to fall back to.
    await cubit.getAllowAnsFromChatGPTValue();
    await cubit.changeAllowAnsFromChatGptValue(false);
    expect(cubit.state.allowAnsFromChatgpt).toBe(true);
    expect(cubit.state.listenerState).toBe('hideLoader');
    expect(recorded.snacks).toEqual([`error: ${Strings.networkGeneral}`]);
    // The event reports a change that took place, so a refused one must leave none.
    expect(recorded.events).toEqual([]);
  });

  it('a failed read shows the switch off and lets it be moved', async () => {
    const { cubit } = makeCubit(fakeStore(), {
      yourPebo: { getAllowAnsFromChatGPTValue: () => Promise.resolve(failure()) },
    });
    await cubit.getAllowAnsFromChatGPTValue();
    // The second value is what lets the switch be moved: a failed read still counts as an answer,
    // with false as the value shown.
    expect([cubit.state.allowAnsFromChatgpt, cubit.state.aiAnswersKnown]).toEqual([false, true]);
  });

  it('a double tap sends one change', async () => {
    let sent = 0;
    const { cubit } = makeCubit(fakeStore(), {
      yourPebo: {
        changeAllowAnsFromChatGptValue: () => {
          sent += 1;
          return Promise.resolve(RepoResponse.ofData(new BotOnlineStatusResponse(true)));
        },
      },
    });
    // Both calls start before either can finish, as two quick taps would. The second has to be
    // dropped while the first is still under way.
    await Promise.all([
      cubit.changeAllowAnsFromChatGptValue(true),
      cubit.changeAllowAnsFromChatGptValue(true),
    ]);
    expect(sent).toBe(1);
  });
});

describe('linking a child', () => {
  const child = new ChildProfile({ childId: 'c-2', firstName: 'Mia' });

  it('unlinks the old child, links the new one to the robot opened, reloads the robots and reports it once', async () => {
    const links: unknown[] = [];
    const store = fakeStore([largeRobot, largeRobot2]);
    const { cubit, recorded } = makeCubit(store, {
      children: {
        linkChildToBot: (id: string, options?: { unlinkOldChild?: boolean; botId?: string }) => {
          // Notes the options with the default filled in, so that a call without unlinkOldChild is
          // recorded as false and can be compared below.
          links.push([id, options?.unlinkOldChild ?? false, options?.botId]);
          return Promise.resolve(RepoResponse.ofData(true));
        },
      },
    });
    await cubit.onBotChanged(largeRobot2);
    await settle();
    // Something else selects the first robot while the parent picks the child.
    await store.setSelectedBot(largeRobot);
    // The store now names big-1 while the cubit opened big-2, so the expected big-2 proves that
    // the link follows the opened robot. The doubled call must still produce a single pass.
    await Promise.all([cubit.setBotChild(child), cubit.setBotChild(child)]);
    // One pass is two requests through the same repository call, both with the new child's id:
    // first the one that unlinks the old child, then the plain link. Two passes would leave four
    // entries.
    expect(links).toEqual([
      ['c-2', true, 'big-2'],
      ['c-2', false, 'big-2'],
    ]);
    expect(recorded.calls).toEqual(expect.arrayContaining(['mapChildToBotList', 'recompute']));
    expect(cubit.state.botChild?.firstName).toBe('Mia');
    expect(recorded.snacks).toEqual([`success: ${Strings.childUpdatedSuccessfully}`]);
    expect(recorded.sheetsClosed).toBe(1);
  });

  // The answers are used up in order, one per request. The first row fails at the unlink; the
  // second gets past it and then receives a successful response whose value is false, which must
  // count as a failure too.
  it.each([
    { case: 'the unlink of the old child fails', answers: [failure<boolean>(), RepoResponse.ofData(true)] },
    { case: 'the link is not confirmed', answers: [RepoResponse.ofData(true), RepoResponse.ofData(false)] },
  ])('$case: the sheet closes, the old child stays, the general error shows', async ({ answers }) => {
    // Copied because shift empties the array it works on, and the answers belong to the table row.
    const queue = [...answers];
    const { cubit, recorded } = makeCubit(fakeStore(), {
      children: { linkChildToBot: () => Promise.resolve(queue.shift() ?? RepoResponse.ofData(true)) },
    });
    await cubit.setBotChild(child);
    // No robot was opened in this case, so the child shown before is null and has to stay null;
    // Mia must not appear.
    expect(cubit.state.botChild).toBeNull();
    expect(cubit.state.listenerState).toBe('hideLoader');
    expect(recorded.snacks).toEqual([`error: ${Strings.networkGeneral}`]);
    expect(recorded.sheetsClosed).toBe(1);
  });

  it('shows nothing once the page has closed', async () => {
    let answer: (value: RepoResponse<boolean>) => void = () => undefined;
    const { cubit, recorded } = makeCubit(fakeStore(), {
      children: { linkChildToBot: () => new Promise((resolve) => (answer = resolve)) },
    });
    const linking = cubit.setBotChild(child);
    // Gives the link request time to go out, so that the page closes while the answer is still
    // pending.
    await settle();
    await cubit.close();
    // A failure normally shows an error and closes the sheet. After close neither may happen,
    // because the page they belong to is gone.
    answer(failure());
    await linking;
    expect([recorded.snacks, recorded.sheetsClosed]).toEqual([[], 0]);
  });
});

describe('the talents of each device kind', () => {
  // Under All the order is by code unit, so "freeze Dance!" with its small f comes after the
  // capitals. The Music tab lists the same talent before Bingo, which shows that a category tab is
  // not sorted by name.
  it.each([
    {
      kind: 'large robot, All sorted by name',
      bot: largeRobot,
      tab: 0,
      shown: ['Alphabet', 'Bingo', 'freeze Dance!'],
      categories: ['All', 'Music', 'Learning', 'Games'],
    },
    {
      kind: 'large robot, a trimmed category',
      bot: largeRobot,
      tab: 1,
      shown: ['freeze Dance!', 'Bingo'],
      categories: ['All', 'Music', 'Learning', 'Games'],
    },
    {
      kind: 'kids zone, active talents; an unknown group only under All',
      bot: companionEntry(),
      tab: 0,
      shown: ['Abacus', 'Checkers'],
      categories: ['All', 'Games'],
    },
    {
      kind: 'kids zone, a group tab',
      bot: companionEntry(),
      tab: 1,
      shown: ['Checkers'],
      categories: ['All', 'Games'],
    },
    {
      kind: 'small robot, one tab',
      bot: smallRobot,
      tab: 0,
      shown: ['dance', 'draw'],
      categories: ['Applist'],
    },
  ])('$kind', async ({ bot, tab, shown, categories }) => {
    // The kids zone has an empty id and is not a stored robot, so the store gets the large robot
    // as its selection in that case.
    const { cubit } = makeCubit(fakeStore([largeRobot, smallRobot], bot.botId ? bot : largeRobot));
    await cubit.onBotChanged(bot, 'c-1', { isFromLockTalents: true, clearSearch: true });
    cubit.onTabChanged(tab);
    const state = cubit.state;
    // Each device kind keeps its talents in a list of its own, and the two flags tell which one
    // the page shows; the large robot is what remains when both are off.
    const list = state.isCompanion
      ? state.getLockedCompanionTalents
      : state.isMini
        ? state.getLockedMiniTalents
        : state.getLockedTalents;
    expect(names(list)).toEqual(shown);
    expect(state.categoryList).toEqual(categories);
  });

  it('marks locked flags from the server ids, not from the catalogue', async () => {
    const { cubit, store } = makeCubit(fakeStore(), {
      users: { getLockedTalentsList: () => Promise.resolve(RepoResponse.ofData([2])) },
    });
    await cubit.onBotChanged(largeRobot, 'c-1', { isFromLockTalents: true });
    expect(cubit.state.getLockedTalents?.map((each) => [each.displayName, each.isLocked])).toEqual([
      ['Alphabet', false],
      ['Bingo', true],
      ['freeze Dance!', false],
    ]);
    // The store keeps the catalogue's own flags.
    expect(store.locked).toEqual([1]);
  });

  it('an index outside the tabs throws before anything changes', async () => {
    const { cubit } = makeCubit();
    await cubit.onBotChanged(largeRobot, 'c-1', { isFromLockTalents: true });
    const before = cubit.state;
    expect(() => cubit.onTabChanged(9)).toThrow(RangeError);
    // Compares the object itself and not its content: even an equal copy would mean that a new
    // state was set before the throw.
    expect(cubit.state).toBe(before);
  });

  it('a failed catalogue read hides the loader and keeps the list', async () => {
    const { cubit } = makeCubit(fakeStore(), {
      yourPebo: { getLockedTalentsList: () => Promise.resolve(failure()) },
    });
    await cubit.onBotChanged(largeRobot, 'c-1', { isFromLockTalents: true });
    expect([cubit.state.listenerState, cubit.state.getLockedTalents]).toEqual(['hideLoader', null]);
  });
});

describe('searching talents', () => {
  // Tab 3 is Games, counted from All at 0. Bingo belongs to it and Alphabet does not, so "b" finds
  // one talent there and "a" finds none, although Alphabet starts with that letter.
  it.each([
    { case: 'the first letters in any case', tab: 0, query: 'BIN', shown: ['Bingo'] },
    { case: 'letters from the middle find nothing', tab: 0, query: 'ngo', shown: [] },
    {
      case: 'an empty query under All sorts by name',
      tab: 0,
      query: '',
      shown: ['Alphabet', 'Bingo', 'freeze Dance!'],
    },
    { case: 'only matches of the selected tab', tab: 3, query: 'b', shown: ['Bingo'] },
    { case: 'a match outside the selected tab is not shown', tab: 3, query: 'a', shown: [] },
  ])('$case', async ({ tab, query, shown }) => {
    const { cubit } = makeCubit();
    await cubit.onBotChanged(largeRobot, 'c-1', { isFromLockTalents: true });
    cubit.onTabChanged(tab);
    await cubit.onTalentSearch(query);
    expect(names(cubit.state.getLockedTalents)).toEqual(shown);
  });

  it('only the latest keystroke shows, whatever order the checks end in', async () => {
    const checks: (() => void)[] = [];
    const { cubit } = makeCubit(fakeStore(), {
      // Every internet check waits in this list until the test resolves it, so the test decides
      // the order in which the checks end.
      hasInternet: () => new Promise<boolean>((resolve) => checks.push(() => resolve(true))),
    });
    const opening = cubit.onBotChanged(largeRobot, 'c-1', { isFromLockTalents: true });
    // Shifting removes the checks made by the opening, so that afterwards index 0 belongs to the
    // search for "a" and index 1 to the one for "b".
    checks.shift()?.();
    await settle();
    checks.shift()?.();
    await opening;
    const first = cubit.onTalentSearch('a');
    const second = cubit.onTalentSearch('b');
    // The later search gets its answer first. If the earlier one could still write its result
    // afterwards, the list would end as Alphabet and not Bingo.
    checks[1]?.();
    checks[0]?.();
    await Promise.all([first, second]);
    expect(names(cubit.state.getLockedTalents)).toEqual(['Bingo']);
  });
});

describe('locking a talent', () => {
  // Opens the large robot for child c-1 in lock mode, so that the catalogue and the locked ids are
  // loaded before a lock is tried.
  const opened = async (overrides: Parameters<typeof makeCubit>[1] = {}) => {
    const made = makeCubit(fakeStore(), overrides);
    await made.cubit.onBotChanged(largeRobot, 'c-1', { isFromLockTalents: true });
    return made;
  };

  it('asks with the words of the current flag, writes the whole set and flips the row', async () => {
    const { cubit, recorded } = await opened();
    const questions: LockQuestion[] = [];
    // Index 1 is Bingo because the All tab sorts by name: Alphabet, Bingo, "freeze Dance!".
    const bingo = cubit.state.getLockedTalents?.[1];
    if (!bingo) throw new Error('no Bingo');
    await cubit.lockTalent({ kind: 'large', talent: bingo }, true, 'c-1', (question) => {
      questions.push(question);
      return yes();
    });
    // The question carries the flag as it is now, false, and not the requested true, so the sheet
    // can word itself as a lock or an unlock.
    expect(questions).toEqual([{ isLocked: false, talentName: 'Bingo', deviceName: 'Pebo3' }]);
    // A write holds every locked id and not just the changed one: Alphabet's 1 was locked already
    // and Bingo's 2 joins it.
    expect(recorded.writes).toEqual([{ call: 'setlockTakents', ids: [1, 2], childId: 'c-1' }]);
    expect(cubit.state.getLockedTalents?.[1]?.isLocked).toBe(true);
    expect(recorded.events.map((event) => event.name)).toEqual([
      'Talent Lock initiated',
      'Lock talent Bot App ID',
      'Talent Locked',
    ]);
  });

  it('"No" in the sheet sends nothing and leaves the row', async () => {
    const { cubit, recorded } = await opened();
    const bingo = cubit.state.getLockedTalents?.[1];
    if (!bingo) throw new Error('no Bingo');
    await cubit.lockTalent({ kind: 'large', talent: bingo }, true, 'c-1', () => Promise.resolve(false));
    expect(recorded.writes).toEqual([]);
    expect(cubit.state.getLockedTalents?.[1]?.isLocked).toBe(false);
  });

  // Unlocking Alphabet sends an empty set, which is refused, so id 1 has to return to the cubit's
  // ids. Locking Bingo then sends [1, 2]; without the return it would send [2] and silently drop
  // Alphabet's lock.
  it('a refused unlock puts the id back and says so; the next write still carries it', async () => {
    let refuse = true;
    const writes: number[][] = [];
    const { cubit, recorded } = await opened({
      yourPebo: {
        setlockTakents: (ids: readonly (number | null)[]) => {
          // The call accepts null ids. The type guard drops them, so the notes can be kept as
          // plain numbers.
          writes.push(ids.filter((id): id is number => id !== null));
          return Promise.resolve(refuse ? failure<boolean>() : RepoResponse.ofData(true));
        },
      },
    });
    const [alphabet, bingo] = cubit.state.getLockedTalents ?? [];
    if (!alphabet || !bingo) throw new Error('no talents');
    await cubit.lockTalent({ kind: 'large', talent: alphabet }, false, 'c-1', yes);
    expect(recorded.snacks).toEqual([`error: ${Strings.somethingWentWrong}`]);
    expect(cubit.lockedIds).toEqual([1]);
    refuse = false;
    await cubit.lockTalent({ kind: 'large', talent: bingo }, true, 'c-1', yes);
    expect(writes).toEqual([[], [1, 2]]);
  });

  it('after a load that could not read the locked ids, no write goes out', async () => {
    const { cubit, recorded } = await opened({
      users: { getLockedTalentsList: () => Promise.resolve(failure()) },
    });
    const bingo = cubit.state.getLockedTalents?.[1];
    if (!bingo) throw new Error('no Bingo');
    await cubit.lockTalent({ kind: 'large', talent: bingo }, true, 'c-1', yes);
    expect(recorded.writes).toEqual([]);
    expect(recorded.snacks).toEqual([`error: ${Strings.somethingWentWrong}`]);
  });

  it('a double tap on the confirm sends one write', async () => {
    const { cubit, recorded } = await opened();
    const bingo = cubit.state.getLockedTalents?.[1];
    if (!bingo) throw new Error('no Bingo');
    // Both questions are confirmed at once. A second pass would add another write, so exactly one
    // is expected.
    await Promise.all([
      cubit.lockTalent({ kind: 'large', talent: bingo }, true, 'c-1', yes),
      cubit.lockTalent({ kind: 'large', talent: bingo }, true, 'c-1', yes),
    ]);
    expect(recorded.writes).toHaveLength(1);
  });

  // The comparison is sensitive to order, so the ids are expected exactly as listed, unsorted: [8,
  // 7] and [22, 21].
  it.each([
    { kind: 'small robot', bot: smallRobot, call: 'setLockedSkill', ids: [8, 7] },
    { kind: 'kids zone', bot: companionEntry(), call: 'setCompanionLocked', ids: [22, 21] },
  ])('$kind: writes through its own call and flips the record', async ({ bot, call, ids }) => {
    const { cubit, recorded } = makeCubit(fakeStore([largeRobot, smallRobot], bot.botId ? bot : largeRobot));
    await cubit.onBotChanged(bot, 'c-1', { isFromLockTalents: true });
    const state = cubit.state;
    if (state.isMini) {
      const first = state.getLockedMiniTalents?.[0];
      if (!first) throw new Error('no app');
      await cubit.lockTalent({ kind: 'small', app: first }, true, 'c-1', yes);
      // Reads the row from the state again after the write, whereas the kids-zone branch looks at
      // the record it already holds, which must itself have been changed.
      expect(cubit.state.getLockedMiniTalents?.[0]?.isLocked).toBe(true);
    } else {
      const checkers = state.getLockedCompanionTalents?.find((each) => each.name === 'Checkers');
      if (!checkers) throw new Error('no Checkers');
      await cubit.lockTalent({ kind: 'companion', talent: checkers }, true, 'c-1', yes);
      expect(checkers.isLocked).toBe(true);
    }
    expect(recorded.writes).toEqual([{ call, ids, childId: 'c-1' }]);
  });
});
