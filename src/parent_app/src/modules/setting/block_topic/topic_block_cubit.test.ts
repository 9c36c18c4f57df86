/*
 * Checks topic blocking at two levels: first the pure rules on small hand-made inputs, then the
 * cubit, driven through its public methods against a fake repository that records calls. setUp
 * gives a test its own cubit, fake, event list and unblock sheet, so nothing recorded passes from
 * one test to the next. The usual path is to set the fake's answers, call init, act as the parent
 * would, then compare the state with the recorded calls and events. A gate has to be replaced
 * before the call it should hold back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { Subtopic } from '@/parent_app/app/data/models/dto/topic_block_config';
import type { JsonMap } from '@/parent_app/app/data/models/json_read';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { Strings } from '@/parent_app/l10n/strings';
import { TopicBlockCubit, type TopicBlockDeps } from './topic_block_cubit';
import type { TopicBlockStatus } from './topic_block_state';
import {
  buildBlockedTopics,
  pickAtMost,
  searchSubtopics,
  seededRandom,
  statusMessage,
  targetChildIds,
  topicEntries,
  type TopicMap,
} from './topic_block_rules';

const MIA = new ChildProfile({ childId: 'c1', firstName: 'Mia' });
const LEO = new ChildProfile({ childId: 'c2', firstName: 'Leo' });
/**
 * Has no childId, so it serves two cases: an entry that request ids must skip, and a profile for
 * which init must fail.
 */
const NO_ID = new ChildProfile({ firstName: 'Nobody' });
const BOT = new Bot({ botId: 'b1', productId: 1, childProfile: MIA });

/**
 * Builds one raw subtopic in the shape of the server's answer. The two flags are independent:
 * `blocked` is the parent's own block, `globally` the one made by the service, and either can
 * stand without the other.
 */
const sub = (id: number, name: string, blocked = false, globally = false) => ({
  id,
  sub_topic: name,
  is_blocked: blocked,
  is_globally_blocked: globally,
});

/**
 * An answer holding one child, c1, with the three kinds of subtopic the cubit treats differently:
 * Ghosts is free, Monsters is blocked by the parent and Hunting by the service alone. The nameless
 * and the empty topic are there to be left out. Passing false frees Monsters, so the count of
 * parent-blocked subtopics starts at 0 and a first save has to turn the blocker on.
 */
const catalogue = (blockedMonsters = true): JsonMap => ({
  value: [
    {
      child_id: 'c1',
      topics: [
        {
          topic: 'Scary',
          sub_topics: [sub(1, 'Ghosts'), sub(2, 'Monsters', blockedMonsters), sub(3, 'Hunting', false, true)],
        },
        { topic: '', sub_topics: [sub(9, 'Nameless')] },
        { topic: 'Empty', sub_topics: [] },
      ],
    },
  ],
});

/**
 * Stands in for the repository: each method records its name and arguments at once, then resolves
 * with a prepared answer. The methods are arrow properties, so they keep their `this` even when
 * passed around detached from the object.
 */
class FakeTopics {
  calls: { op: string; args: unknown[] }[] = [];
  getTopicsAnswer: RepoResponse<JsonMap> = RepoResponse.ofData(catalogue());
  addAnswer: RepoResponse<JsonMap> = RepoResponse.ofData({ status: true });
  deleteAnswer: RepoResponse<boolean> = RepoResponse.ofData(true);
  /**
   * Holds back the replies of getTopics and addtopic until it resolves; the other three methods do
   * not wait for it. A test puts a pending promise here to look at the cubit while a request is
   * out.
   */
  gate: Promise<void> = Promise.resolve();

  getTopics = (...args: unknown[]) => {
    this.calls.push({ op: 'getTopics', args });
    // The answer is read after the gate opens, not when the call is made, so a test may still
    // change it while the request is held.
    return this.gate.then(() => this.getTopicsAnswer);
  };
  getTopicBlocker = (...args: unknown[]) => {
    this.calls.push({ op: 'getTopicBlocker', args });
    return Promise.resolve(RepoResponse.ofData(true));
  };
  addtopic = (...args: unknown[]) => {
    this.calls.push({ op: 'addtopic', args });
    return this.gate.then(() => this.addAnswer);
  };
  deleteTopic = (...args: unknown[]) => {
    this.calls.push({ op: 'deleteTopic', args });
    return Promise.resolve(this.deleteAnswer);
  };
  setTopicBlocker = (...args: unknown[]) => {
    this.calls.push({ op: 'setTopicBlocker', args });
    return Promise.resolve(RepoResponse.ofData(true));
  };
  /**
   * Gives the argument lists of one operation in call order: of('addtopic')[0] is the first save's
   * arguments, body first and parent id second.
   */
  of(op: string) {
    return this.calls.filter((call) => call.op === op).map((call) => call.args);
  }
}

/**
 * The default list applies only when `children` is left out; an explicit null stays null and means
 * that no list is stored. `options` is spread last, so a test can replace any dependency, such as
 * the profile or the wait.
 */
function setUp(options: Partial<TopicBlockDeps> = {}, children: readonly ChildProfile[] | null = [MIA, LEO]) {
  const topics = new FakeTopics();
  const events: [string, Record<string, unknown>][] = [];
  // Filled when the cubit opens the sheet. It stays without `confirm` if the sheet was never
  // opened, which is how a refusal is told from a question.
  const unblockSheet: { confirm?: (forAll: boolean) => void } = {};
  const cubit = new TopicBlockCubit({
    bot: BOT,
    profile: MIA,
    topics,
    analytics: { track: (event, properties) => (events.push([event, properties ?? {}]), Promise.resolve()) },
    parentId: () => 'p1',
    locale: () => 'en_US',
    childList: () => children,
    // Resolves straight away without confirming; the test plays the parent's answer later by
    // calling the stored callback.
    openUnblockSheet: (_name, confirm) => {
      unblockSheet.confirm = confirm;
      return Promise.resolve();
    },
    // Makes the 2 and 5 second pauses end at once, so awaiting blockTopics also covers the return
    // to 'selecting'.
    wait: () => Promise.resolve(),
    ...options,
  });
  return { cubit, topics, events, unblockSheet };
}

describe('topic answers and selection rules', () => {
  it.each<{ case: string; response: JsonMap; entries: number | null }>([
    { case: 'a list under "value"', response: { value: [{}, {}] }, entries: 2 },
    { case: 'a map whose "value" is a list', response: { value: { value: [{}] } }, entries: 1 },
    { case: 'the old "data" form', response: { data: [{}] }, entries: null },
    { case: 'a text', response: { value: 'x' }, entries: null },
    { case: 'a number', response: { value: 3 }, entries: null },
  ])('reads $case', ({ response, entries }) => {
    // The `?? null` turns a missing list into null, so an unreadable answer is told apart from an
    // empty list, which would give 0.
    expect(topicEntries(response)?.length ?? null).toBe(entries);
  });

  // Giant Pandas holds "an" only inside its words and Big Cats is already blocked; the search and
  // the request tests below depend on both.
  const topics: TopicMap = new Map([
    [
      'Animals',
      [
        new Subtopic(1, 'Wild Animals', false, false),
        new Subtopic(2, 'Giant Pandas', false, false),
        new Subtopic(3, 'Animals', false, false),
      ],
    ],
    ['Sea', [new Subtopic(4, 'Ocean', false, false), new Subtopic(5, 'Big Cats', true, false)]],
  ]);
  // "big cats" finds nothing because names are split at blanks, so no single word can start with a
  // text that has a blank in it. "sea" finds nothing because it is a topic's name, not a
  // subtopic's.
  it.each<{ query: string; hits: string[] }>([
    { query: 'an', hits: ['Wild Animals', 'Animals'] },
    { query: 'AN', hits: ['Wild Animals', 'Animals'] },
    { query: 'big cats', hits: [] },
    { query: 'sea', hits: [] },
    { query: 'oc', hits: ['Ocean'] },
  ])('search "$query" matches word starts of subtopic names only', ({ query, hits }) => {
    expect(searchSubtopics(topics, query).map((hit) => hit.subtopic.subTopic)).toEqual(hits);
  });

  // With the choice on, a stored child without an id is skipped. Without a stored list the request
  // falls back to the current child, even though all children were asked for.
  it.each<{ case: string; forAll: boolean; stored: ChildProfile[] | null; ids: string[] }>([
    { case: 'all children, ids only', forAll: true, stored: [MIA, NO_ID, LEO], ids: ['c1', 'c2'] },
    { case: 'all children without a stored list', forAll: true, stored: null, ids: ['c1'] },
    { case: 'the current child', forAll: false, stored: [MIA, LEO], ids: ['c1'] },
  ])('request ids: $case', ({ forAll, stored, ids }) => {
    expect(targetChildIds(forAll, stored, 'c1')).toEqual(ids);
  });

  // Of five selected names two remain: "Missing" and "x" are not in the catalogue, Big Cats is
  // already blocked. The ids 2 and 4 come from the catalogue, since a selection holds names alone.
  it('sends only the selected subtopics that are not blocked yet, by their first occurrence', () => {
    const selection = new Map([
      ['Animals', new Set(['Giant Pandas', 'Missing'])],
      ['Sea', new Set(['Big Cats', 'Ocean'])],
      ['Unknown', new Set(['x'])],
    ]);
    expect(buildBlockedTopics(selection, topics)).toEqual([
      { id: 2, topic: 'Animals', subtopic: 'Giant Pandas' },
      { id: 4, topic: 'Sea', subtopic: 'Ocean' },
    ]);
  });

  // Seven names exceed the limit of 5, so a shuffled pick is made, and the set size of 5 proves
  // that no name is drawn twice. Five names do not exceed it, so they come back in their own order
  // whatever the seed.
  it('picks the same chips for the same seed, and all of a short list', () => {
    const names = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    expect(pickAtMost(names, 5, seededRandom(7))).toEqual(pickAtMost(names, 5, seededRandom(7)));
    expect(new Set(pickAtMost(names, 5, seededRandom(7))).size).toBe(5);
    expect(pickAtMost(names.slice(0, 5), 5, seededRandom(1))).toEqual(names.slice(0, 5));
  });

  const seen = (status: TopicBlockStatus, message?: string) => ({ status, message });
  // Each row is a step from one seen state to the next. The state before matters twice: it chooses
  // between the blocked and unblocked text of a success, and it silences a state whose status and
  // message are both unchanged. A change in either one is enough to show an error again.
  it.each<{
    name: string;
    previous: ReturnType<typeof seen> | undefined;
    current: ReturnType<typeof seen>;
    bar: { kind: 'success' | 'error'; text: string } | null;
  }>([
    {
      name: 'a save done',
      previous: seen('blocking'),
      current: seen('success'),
      bar: { kind: 'success', text: 'Topic blocked successfully' },
    },
    {
      name: 'an unblock done',
      previous: seen('unblocking'),
      current: seen('success'),
      bar: { kind: 'success', text: 'Topic unblocked successfully' },
    },
    {
      name: 'a refusal',
      previous: seen('selecting'),
      current: seen('error', 'No subtopics selected to block'),
      bar: { kind: 'error', text: 'No subtopics selected to block' },
    },
    {
      name: 'another refusal right after one',
      previous: seen('error', 'No subtopics selected to block'),
      current: seen('error', 'Blocked by Pebo'),
      bar: { kind: 'error', text: 'Blocked by Pebo' },
    },
    {
      name: 'a failure right after a refusal',
      previous: seen('error', 'No subtopics selected to block'),
      current: seen('failure', 'No subtopics selected to block'),
      bar: { kind: 'error', text: 'No subtopics selected to block' },
    },
    {
      name: 'the same refusal seen again',
      previous: seen('error', 'Blocked by Pebo'),
      current: seen('error', 'Blocked by Pebo'),
      bar: null,
    },
    {
      name: 'an error without a text',
      previous: seen('blocking'),
      current: seen('failure'),
      bar: { kind: 'error', text: 'An error occurred' },
    },
    {
      name: 'a failed read, whose reason shows beside its retry panel',
      previous: seen('loading'),
      current: seen('failure', 'Child not found'),
      bar: { kind: 'error', text: 'Child not found' },
    },
    { name: 'back to selecting', previous: seen('success'), current: seen('selecting'), bar: null },
  ])('the message bar for $name', ({ previous, current, bar }) => {
    expect(statusMessage(previous, current)).toEqual(bar);
  });
});

describe('TopicBlockCubit', () => {
  // The chip event test fakes the timers; restoring them here keeps later tests on the real clock
  // even if that test fails midway.
  afterEach(() => vi.useRealTimers());

  it('loads the catalogue without nameless or empty topics, the blocked ones selected', async () => {
    const { cubit } = setUp();
    await cubit.init();
    expect(cubit.state.status).toBe('selecting');
    expect([...cubit.state.topicsWithSubtopics.keys()]).toEqual(['Scary']);
    // Names come in the catalogue's order. Hunting is selected too, because a block by the service
    // counts as already blocked.
    expect([...cubit.state.selectedSubtopics.get('Scary')!]).toEqual(['Monsters', 'Hunting']);
    expect(cubit.state.canSave).toBe(true);
  });

  // The rows stop init at different points: a missing child id before any request, then an error
  // answer, an answer without a "value" list, and a list in which c1 does not appear.
  it.each<{
    case: string;
    answer: RepoResponse<JsonMap>;
    profile?: ChildProfile;
    status: string;
    message: string;
  }>([
    {
      case: 'a server error',
      answer: RepoResponse.ofError(new APIException('Down', 500)),
      status: 'failure',
      message: 'Down',
    },
    {
      case: 'no child list',
      answer: RepoResponse.ofData({ data: [] }),
      status: 'failure',
      message: Strings.invalidTopicData,
    },
    {
      case: 'another child only',
      answer: RepoResponse.ofData({ value: [{ child_id: 'zz' }] }),
      status: 'failure',
      message: Strings.childNotFound,
    },
    {
      case: 'no child id',
      answer: RepoResponse.ofData(catalogue()),
      profile: NO_ID,
      status: 'failure',
      message: Strings.missingUserData,
    },
  ])(
    'a failed read ($case) shows nothing and cannot be saved',
    async ({ answer, profile, status, message }) => {
      const { cubit, topics } = setUp(profile ? { profile } : {});
      topics.getTopicsAnswer = answer;
      await cubit.init();
      expect([cubit.state.status, cubit.state.errorMessage, cubit.state.loaded]).toEqual([
        status,
        message,
        false,
      ]);
      expect(cubit.state.topicsWithSubtopics.size).toBe(0);
      expect(cubit.state.canSave).toBe(false);
      // Goes past any disabled button and calls the save directly: blockTopics must itself refuse
      // while no catalogue has been read.
      await cubit.blockTopics();
      expect(topics.of('addtopic')).toEqual([]);
      // The retry reads again and then works.
      topics.getTopicsAnswer = RepoResponse.ofData(catalogue());
      // Left out for the profile without an id, because the profile is fixed for the cubit's life
      // and a second read would stop at the same check.
      if (!profile) {
        await cubit.init();
        expect(cubit.state.loaded).toBe(true);
      }
    },
  );

  // Starts from a catalogue with no parent-blocked subtopic, as the switch is sent only when that
  // count leaves 0. Hunting is in the selection but not in the request, since the service blocks
  // it already; the analytics text lists the whole selection, so it names Hunting first and then
  // Ghosts.
  it('saves for all children and switches the blocker on for each child saved', async () => {
    const { cubit, topics, events } = setUp();
    topics.getTopicsAnswer = RepoResponse.ofData(catalogue(false));
    await cubit.init();
    cubit.toggleApplyToAllChildren(true);
    cubit.toggleSubtopic('Scary', 'Ghosts');
    await cubit.blockTopics();
    expect(topics.of('addtopic')[0]).toEqual([
      {
        child_id: ['c1', 'c2'],
        locale: 'en_US',
        blocked_topics: [{ id: 1, topic: 'Scary', subtopic: 'Ghosts' }],
      },
      'p1',
    ]);
    // A single call carries both ids, the same ones the save was sent for.
    expect(topics.of('setTopicBlocker')).toEqual([[['c1', 'c2'], 'en_US', 'p1', true]]);
    expect(cubit.state.status).toBe('selecting');
    expect(
      cubit.state.topicsWithSubtopics.get('Scary')!.find((s) => s.subTopic === 'Ghosts')!.isBlocked,
    ).toBe(true);
    expect(events.find(([name]) => name === 'block_topics_clicked')?.[1]).toMatchObject({
      Topics: 'Scary: Hunting, Ghosts',
      'Apply to all children': 1,
    });
  });

  it('runs one save at a time: a second tap while the first is out sends nothing', async () => {
    const { cubit, topics } = setUp();
    await cubit.init();
    cubit.toggleSubtopic('Scary', 'Ghosts');
    let release!: () => void;
    // Replaced after init, so the read is not held back and only the save waits.
    topics.gate = new Promise((resolve) => (release = resolve));
    const first = cubit.blockTopics();
    // By now the first call has run up to its request and set the busy status, so this one returns
    // at once. Awaiting it before the release would hang if it had sent a request of its own.
    await cubit.blockTopics();
    release();
    await first;
    expect(topics.of('addtopic')).toHaveLength(1);
    // Monsters was blocked before the save, so the count does not start from 0 and the switch is
    // left alone.
    expect(topics.of('setTopicBlocker')).toEqual([]);
  });

  // Keeping the pick lets the parent try again without choosing anew, while the catalogue must not
  // show Ghosts as blocked before the server has accepted it.
  it('a refused save keeps the selection and the catalogue as they were', async () => {
    const { cubit, topics } = setUp();
    await cubit.init();
    cubit.toggleSubtopic('Scary', 'Ghosts');
    topics.addAnswer = RepoResponse.ofError(new APIException('Nope', 500));
    await cubit.blockTopics();
    expect([cubit.state.status, cubit.state.errorMessage]).toEqual(['failure', 'Nope']);
    expect(cubit.state.selectedSubtopics.get('Scary')!.has('Ghosts')).toBe(true);
    expect(
      cubit.state.topicsWithSubtopics.get('Scary')!.find((s) => s.subTopic === 'Ghosts')!.isBlocked,
    ).toBe(false);
  });

  it('with nothing new selected reports it for 5 seconds, without a request', async () => {
    const waits: number[] = [];
    // Records the length of each pause and ends it at once, so the 5 seconds are checked without
    // being spent.
    const { cubit, topics } = setUp({ wait: (ms) => (waits.push(ms), Promise.resolve()) });
    await cubit.init();
    // Opens a topic first, so that the check for an empty set further down proves that the refusal
    // closes it.
    cubit.updateExpandedTopics(new Set(['Scary']));
    const statuses: string[] = [];
    const subscription = cubit.stream.listen((state) => statuses.push(state.status));
    await cubit.blockTopics();
    subscription.cancel();
    expect(statuses).toEqual(['error', 'selecting']);
    expect(waits).toEqual([5000]);
    expect(cubit.state.expandedTopics.size).toBe(0);
    expect(topics.of('addtopic')).toEqual([]);
  });

  it('asks before unblocking a parent-blocked subtopic, refuses a service-blocked one', async () => {
    const { cubit, topics, unblockSheet } = setUp();
    await cubit.init();
    // Blocked by the service only: deselecting it changes nothing on the server.
    cubit.toggleSubtopic('Scary', 'Hunting');
    expect([cubit.state.status, cubit.state.selectedSubtopics.get('Scary')!.has('Hunting')]).toEqual([
      'selecting',
      false,
    ]);
    // Monsters is selected and blocked by the parent, so the tap opens the sheet; the name stays
    // selected until the server has confirmed the unblock.
    cubit.toggleSubtopic('Scary', 'Monsters');
    expect(cubit.state.selectedSubtopics.get('Scary')!.has('Monsters')).toBe(true);
    // The callback returns nothing to await, so the test polls for 'success'. The switch call
    // starts in the same synchronous run as that status, which is why it can be checked right
    // afterwards.
    unblockSheet.confirm!(true);
    await vi.waitFor(() => expect(cubit.state.status).toBe('success'));
    expect(topics.of('deleteTopic')[0]![0]).toMatchObject({ child_id: ['c1', 'c2'] });
    // Hunting was deselected earlier and Monsters has now gone, so the topic's set is empty and
    // its key is removed.
    expect(cubit.state.selectedSubtopics.has('Scary')).toBe(false);
    // The last parent-blocked subtopic went: the switch goes off for the children of the unblock.
    expect(topics.of('setTopicBlocker')).toEqual([[['c1', 'c2'], 'en_US', 'p1', false]]);
  });

  it('refuses to unblock a subtopic the service blocks, also when the parent blocked it too', async () => {
    const { cubit, topics, unblockSheet } = setUp();
    topics.getTopicsAnswer = RepoResponse.ofData({
      value: [{ child_id: 'c1', topics: [{ topic: 'Scary', sub_topics: [sub(3, 'Hunting', true, true)] }] }],
    });
    await cubit.init();
    cubit.toggleSubtopic('Scary', 'Hunting');
    expect([cubit.state.status, cubit.state.errorMessage]).toEqual([
      'error',
      Strings.thisSubTopicCannotUnblock,
    ]);
    expect(unblockSheet.confirm).toBeUndefined();
    // Calls the unblock without the sheet: the method repeats the check on the service's block and
    // sends nothing.
    await cubit.confirmUnblockTopic('Scary', 'Hunting', false);
    expect(topics.of('deleteTopic')).toEqual([]);
  });

  it('sends one chip event 100 ms after the last of quick taps, none after closing', async () => {
    // Has to come before the first tap, so that the debounce timer is created on the fake clock.
    // Promises are unaffected, so init can still be awaited.
    vi.useFakeTimers();
    const { cubit, events } = setUp();
    await cubit.init();
    cubit.toggleSubtopic('Scary', 'Ghosts');
    vi.advanceTimersByTime(50);
    cubit.toggleSubtopic('Scary', 'Ghosts');
    // The second tap at 50 ms replaced the first timer, so the event falls due at 150 ms, exactly
    // now. It reports the removal; the earlier selection is never sent.
    vi.advanceTimersByTime(100);
    expect(events.filter(([name]) => name.endsWith('subtopic_clicked')).map(([name]) => name)).toEqual([
      'remove_subtopic_clicked',
    ]);
    cubit.toggleSubtopic('Scary', 'Ghosts');
    // Closes while the third tap's event is still pending; the count stays at 1 even 200 ms later.
    await cubit.close();
    vi.advanceTimersByTime(200);
    expect(events.filter(([name]) => name.endsWith('subtopic_clicked'))).toHaveLength(1);
  });

  it('drops a reply that comes after the screen closed', async () => {
    const { cubit, topics } = setUp();
    let release!: () => void;
    topics.gate = new Promise((resolve) => (release = resolve));
    const loading = cubit.init();
    // The read is already waiting at the gate here, so its reply arrives at a closed cubit. init
    // must then end quietly instead of emitting or throwing.
    await cubit.close();
    release();
    await expect(loading).resolves.toBeUndefined();
  });
});
