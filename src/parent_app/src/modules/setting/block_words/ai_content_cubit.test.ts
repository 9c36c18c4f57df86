/*
 * Checks the word rules as pure functions first, then runs the cubit against an in-memory
 * repository. The rule tables pair inputs with expected child ids, kept text or verdicts. The
 * cubit tests queue replies in the fake, call the public methods, and compare the state with the
 * requests and robot notices the fake recorded. Order matters in those tests: a list has to be
 * read before a block or unblock does anything, and each successful change consumes a second
 * queued reply for its silent refresh.
 */
import { describe, expect, it } from 'vitest';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { BlockWords } from '@/parent_app/app/data/models/request/block_words';
import { BlockWordsResponse } from '@/parent_app/app/data/models/response/block_words_response';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { AIContentCubit } from './ai_content_cubit';
import {
  acceptedInput,
  answerAllowsWord,
  childrenGainingFirstWord,
  childrenLosingLastWord,
  isWarning,
  localRefusal,
  wordTargets,
} from './block_words_rules';

/**
 * The current child in these tests is c1; the other two matter only when an operation is for all
 * children.
 */
const MIA = new ChildProfile({ childId: 'c1' });
const LEO = new ChildProfile({ childId: 'c2' });
const ZOE = new ChildProfile({ childId: 'c3' });

describe('word rules', () => {
  // With forAll the decision comes from kept, where a missing entry such as c3 counts as no words,
  // just like an empty list. Without forAll kept is ignored and current decides, which is why the
  // single-child rows can leave kept empty.
  it.each<{
    case: string;
    forAll: boolean;
    kept: Record<string, string[]>;
    current: string[];
    gaining: string[];
  }>([
    { case: 'all, nobody has words yet', forAll: true, kept: {}, current: [], gaining: ['c1', 'c2', 'c3'] },
    {
      case: 'all, one child without words',
      forAll: true,
      kept: { c1: ['a'], c2: [] },
      current: ['a'],
      gaining: ['c2', 'c3'],
    },
    { case: 'one child with words', forAll: false, kept: {}, current: ['a'], gaining: [] },
    { case: 'one child without words', forAll: false, kept: {}, current: [], gaining: ['c1'] },
  ])('first word: $case', ({ forAll, kept, current, gaining }) => {
    // For a single child the targets are just ['c1'], so the gaining list is either that one id or
    // empty.
    const targets = wordTargets(forAll, [MIA, LEO, ZOE], 'c1');
    expect(childrenGainingFirstWord(forAll, targets, kept, current)).toEqual(gaining);
  });

  // A child loses its last word only when its list has exactly one entry and that entry is the
  // removed word. In the first row c1 holds ['bad'] and qualifies, c2 holds a different single
  // word, and c3 still has 'x' afterwards.
  it.each<{
    case: string;
    forAll: boolean;
    kept: Record<string, string[]>;
    current: string[];
    losing: string[];
  }>([
    {
      case: 'all: only where the one word is the removed word',
      forAll: true,
      kept: { c1: ['bad'], c2: ['other'], c3: ['bad', 'x'] },
      current: ['bad'],
      losing: ['c1'],
    },
    { case: 'one child whose one word goes', forAll: false, kept: {}, current: ['bad'], losing: ['c1'] },
    { case: 'one child with another word', forAll: false, kept: {}, current: ['other'], losing: [] },
  ])('last word: $case', ({ forAll, kept, current, losing }) => {
    const targets = wordTargets(forAll, [MIA, LEO, ZOE], 'c1');
    expect(childrenLosingLastWord(forAll, targets, kept, current, 'bad')).toEqual(losing);
  });

  // The field filters characters and length but leaves case and blanks alone, so 'Dog ' survives
  // here; the add sheet trims and lowercases later. Digits, punctuation and accented letters are
  // dropped before the cut to 50 characters.
  it.each<{ typed: string; kept: string }>([
    { typed: 'Dog ', kept: 'Dog ' },
    { typed: 'dog1!é', kept: 'dog' },
    { typed: 'a'.repeat(51), kept: 'a'.repeat(50) },
  ])('the field keeps "$kept" of "$typed"', ({ typed, kept }) => {
    expect(acceptedInput(typed)).toBe(kept);
  });

  // The two verdicts are separate: a warning changes the look, allowing decides whether the word
  // joins the batch. The last row shows a message that is displayed as a notice while the word is
  // still accepted.
  it.each<{ answer: string; warning: boolean; allows: boolean }>([
    { answer: '', warning: false, allows: true },
    { answer: 'Blocking the may hamper certain functionalities', warning: true, allows: false },
    { answer: 'Some error occured. Please try again', warning: true, allows: false },
    { answer: 'Pebo has already blocked gun, you can still block it', warning: false, allows: true },
  ])('check answer "$answer"', ({ answer, warning, allows }) => {
    expect([isWarning(answer), answerAllowsWord(answer)]).toEqual([warning, allows]);
  });

  // Pending words and confirmed words are two lists with the same refusal text; null means the
  // server check may go ahead.
  it('refuses a word already pending or blocked before asking anyone', () => {
    expect(localRefusal('dog', ['dog'], [])).toBe('dog is already blocked by you.');
    expect(localRefusal('dog', [], ['dog'])).toBe('dog is already blocked by you.');
    expect(localRefusal('dog', ['cat'], ['fish'])).toBeNull();
  });
});

/**
 * Stands in for the repository: answers are set up front and every add, delete and notice is
 * recorded so the tests can compare it afterwards.
 */
class FakeWords {
  /**
   * A queue with one entry per read. An empty queue answers with an error, so a test that queues
   * nothing exercises the failed load.
   */
  reads: RepoResponse<BlockWordsResponse>[] = [];
  add: RepoResponse<boolean> = RepoResponse.ofData(true);
  remove: RepoResponse<boolean> = RepoResponse.ofData(true);
  sent: { op: string; body: BlockWords }[] = [];
  notices: { ids: readonly string[]; value: boolean | undefined }[] = [];
  /**
   * An arrow field keeps this bound to the fake however the cubit calls it.
   */
  getAllChildBlockedWords = () =>
    Promise.resolve(
      this.reads.shift() ?? RepoResponse.ofError<BlockWordsResponse>(new APIException('none', 500)),
    );
  /**
   * The comma expression records the request first and then yields the prepared answer, so a
   * request is recorded even when the answer is a failure.
   */
  addBlockedWords = (body: BlockWords) => (this.sent.push({ op: 'add', body }), Promise.resolve(this.add));
  deleteBlockedWord = (body: BlockWords) => (
    this.sent.push({ op: 'delete', body }),
    Promise.resolve(this.remove)
  );
  /**
   * Only the ids and the switch value are kept, which is enough to tell a filter turned on from
   * one turned off.
   */
  setCustomProfanity = (ids: readonly string[], options: { value?: boolean } = {}) => {
    this.notices.push({ ids, value: options.value });
    return Promise.resolve();
  };
  /**
   * Present to satisfy the dependency type; the cubit tests below do not run the word check.
   */
  checkWordsExists = () => Promise.resolve(RepoResponse.ofData(''));
}

const reply = (value: Record<string, string[]>) =>
  RepoResponse.ofData(new BlockWordsResponse('success', value));

/**
 * Builds a cubit for child c1 on a fresh fake, so no recorded request leaks from one test to the
 * next.
 */
function setUp(children: ChildProfile[] = [MIA, LEO]) {
  const words = new FakeWords();
  const cubit = new AIContentCubit({
    bot: new Bot({ botId: 'b1', productId: 1, childProfile: MIA }),
    profile: MIA,
    words,
    analytics: { track: () => Promise.resolve() },
    childList: children,
    // Resolves at once, so the pause after an outcome does not hold the tests up for two seconds.
    wait: () => Promise.resolve(),
  });
  return { cubit, words };
}

describe('AIContentCubit', () => {
  it('a failed read shows no list and sends nothing until a read succeeds', async () => {
    const { cubit, words } = setUp();
    await cubit.getBlockedWords();
    // The status is already back at 'initial' after a failure, so loadFailed is what tells the
    // page to offer a retry.
    expect([cubit.state.loaded, cubit.state.loadFailed, cubit.state.status]).toEqual([
      false,
      true,
      'initial',
    ]);
    // Both calls return at their first guard because loaded is still false.
    await cubit.blockWords(['dog'], false);
    await cubit.deleteWord('dog', false);
    expect(words.sent).toEqual([]);
    words.reads.push(reply({ c1: ['cat'] }));
    await cubit.getBlockedWords();
    expect([cubit.state.loaded, cubit.state.loadFailed, cubit.state.blockedWordsList]).toEqual([
      true,
      false,
      ['cat'],
    ]);
  });

  it('a failed block keeps the confirmed list and returns to rest', async () => {
    const { cubit, words } = setUp();
    words.reads.push(reply({ c1: ['cat'] }));
    await cubit.getBlockedWords();
    words.add = RepoResponse.ofError(new APIException('Down', 500));
    const statuses: string[] = [];
    // Listening starts after the first read, so the loading steps are not among the recorded
    // statuses.
    const subscription = cubit.stream.listen((state) => statuses.push(state.status));
    await cubit.blockWords(['dog'], false);
    subscription.cancel();
    // The last 'initial' comes from the reset after the wait; without it the cubit would stay in
    // 'error'.
    expect(statuses).toEqual(['blocking', 'error', 'initial']);
    expect(cubit.state.blockedWordsList).toEqual(['cat']);
  });

  it('blocks for all children and tells the robots of the children that had no words', async () => {
    const { cubit, words } = setUp([MIA, LEO, ZOE]);
    // The first reply answers the opening read, the second the silent refresh after the block. c2
    // has an empty list and c3 has none at all, and both count as children without words.
    words.reads.push(reply({ c1: ['cat'], c2: [] }), reply({ c1: ['cat', 'dog'], c2: ['dog'], c3: ['dog'] }));
    await cubit.getBlockedWords();
    await cubit.blockWords(['dog'], true);
    expect(words.sent[0]!.body.childId).toEqual(['c1', 'c2', 'c3']);
    // c1 already held 'cat', so its filter needs no notice.
    expect(words.notices).toEqual([{ ids: ['c2', 'c3'], value: true }]);
    expect(cubit.state.blockedWordsList).toEqual(['cat', 'dog']);
  });

  it('unblocks for all children and switches the filter off only where that word was the last', async () => {
    const { cubit, words } = setUp([MIA, LEO, ZOE]);
    // Removing 'dog' empties c1, leaves c2 untouched and leaves c3 with 'cat', so only c1 should
    // be told to switch the filter off.
    words.reads.push(
      reply({ c1: ['dog'], c2: ['cat'], c3: ['dog', 'cat'] }),
      reply({ c1: [], c2: ['cat'], c3: ['cat'] }),
    );
    await cubit.getBlockedWords();
    await cubit.deleteWord('dog', true);
    expect(words.notices).toEqual([{ ids: ['c1'], value: false }]);
    // The shown list belongs to c1 alone, which held just 'dog'.
    expect(cubit.state.blockedWordsList).toEqual([]);
  });
});
