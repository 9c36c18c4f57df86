import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Box } from '@/platform/box_store/box_store';
import { MemoryBoxDisk, MemoryBoxStore } from '@/platform/box_store/memory';
import { MemoryPreferences, MemoryPreferencesDisk } from '@/platform/preferences/memory';
import { JOURNEY_ADAPTERS, StatsTable, type AdventureDump } from '@/companion/data/models/journey_records';
import type { JFlow } from '../j_flow';
import { fakeJFlow } from '../testing/j_flow_fakes';
import { JData } from '../model/jdata';
import { RBStoryTemplate } from '../model/rb_story_template';
import { emptyLearningData, learningDataToJson, type LearningStats } from '../statistics/learning_stats';
import { StatsHelper, type StatsReply } from '../statistics/stats_helper';
import { BoxHelper, ageBucket } from './box_helper';
import { DumpHelper } from './dump_helper';
import { JOURNEY_KEYS, JourneyPrefs } from './journey_prefs';
import { shippedCatalogueText, useShippedCatalogue } from '../testing/shipped_catalogue';
import { setCatalogueAssets } from './hive/vuzuvorodevez_json';

let boxes: MemoryBoxStore;
let age = 6;
let flow: JFlow;
let prefs: MemoryPreferences;
/** The journeys' preferences over this test's store. */
let journeyPrefs: JourneyPrefs;
/** The adventure rows' box the test's helper reads; a test may swap it for a slow or a refusing one. */
let table: () => Promise<Box<AdventureDump>>;
let stats: StatsHelper;
let adventures: BoxHelper;
const track = vi.fn();
const getData = vi.fn<(childId: string) => Promise<StatsReply>>();
const setData = vi.fn<(body: Record<string, unknown>) => Promise<StatsReply>>();

function record(books: string[]): LearningStats {
  return {
    profileId: 'c1',
    key: 'READING_GOALS_REPORT',
    value: { ...emptyLearningData(), booksCompleted: books },
  };
}
/**
 * Expected ids are taken from the shipped text itself, so a changed catalogue moves the
 * expectations with it instead of breaking a list written out by hand.
 */
const catalogue = (JSON.parse(shippedCatalogueText()) as { NextAdventures: { id: string; age: number }[] })
  .NextAdventures;
/** The ids of an age's adventures, by their place in its list counted from 1. */
const ids = (age: number, from: number, to: number) =>
  catalogue
    .filter((entry) => entry.age === age)
    .slice(from - 1, to)
    .map((entry) => entry.id);

beforeEach(async () => {
  useShippedCatalogue();
  boxes = new MemoryBoxStore(new MemoryBoxDisk());
  // The adapters go in before a box is opened; the helpers open theirs later, through the closures
  // below.
  for (const adapter of JOURNEY_ADAPTERS) boxes.registerAdapter(adapter);
  prefs = new MemoryPreferences(new MemoryPreferencesDisk());
  // JourneyPrefs reads with a synchronous get, so the store is loaded before it is used.
  await prefs.load();
  journeyPrefs = new JourneyPrefs(() => prefs);
  table = () => boxes.openBox<AdventureDump>('adventureDump');
  // mockReset also drops the implementation, so the default has to be given again. This reply
  // means that the back end has no record for the child, which leaves the locally stored books in
  // force.
  getData.mockReset().mockResolvedValue({ data: null, error: { code: 1004, status: 404 } });
  setData.mockReset().mockImplementation((body) => Promise.resolve({ data: null, error: null, body }));
  track.mockReset();
  stats = new StatsHelper({
    statsBox: () => boxes.openBox<StatsTable>('statsTable'),
    records: { getDataRecord: vi.fn(), setDataRecord: vi.fn() },
    getData,
    setData,
    childId: () => 'c1',
    track,
    // Months count from 0, so 11 is December: today is 28-12-2026 in the weekly array test.
    now: () => new Date(2026, 11, 28),
  });
  adventures = new BoxHelper({
    // The arrow looks the variable up at each call. Passing `table` itself would tie the helper to
    // the function of this moment, and a test's later swap would go unseen.
    table: () => table(),
    stats,
    child: { getCurrChildAge: () => age, getCurrChildId: () => 'c1' },
  });
  flow = fakeJFlow();
  age = 6;
});

/**
 * Saves the inner statistics as JSON text, without the record's id and key around them. It must be
 * awaited before a rebuild, which takes the played marks from these books.
 */
async function storeBooks(books: string[]) {
  await stats.saveStats(JSON.stringify(learningDataToJson(record(books).value!)));
}

describe('the journey list', () => {
  it.each([
    [4, 5],
    [5, 5],
    [6, 6],
    [7, 7],
    [8, 8],
    [9, 8],
  ])('a child aged %i sees the age-%i adventures', async (childAge, bucket) => {
    age = childAge;
    expect(ageBucket(childAge)).toBe(bucket);
    expect(await DumpHelper.parseNdump(journeyPrefs, adventures)).toBe(true);
    // Nothing is stored as completed, so the whole age list is unplayed and in catalogue order.
    // The 99 is just an upper bound: slice stops at the end of a shorter list.
    expect(adventures.getUnPlayedJdata().map((card) => card.bookId)).toEqual(ids(bucket, 1, 99));
  });

  it('13 played: the played milestone at 10, the current card at 14 (level 1), a locked milestone at 20', async () => {
    await storeBooks(ids(6, 1, 13));
    await DumpHelper.parseNdump(journeyPrefs, adventures);
    // Played cards come first, so the joined list follows the places in the age's list: with 13
    // played, indexes 0 to 12 are played, index 13 is the current card and index 14 is still
    // locked.
    const cards = [...adventures.getPlayedJdata(), ...adventures.getUnPlayedJdata()];
    expect(cards).toHaveLength(ids(6, 1, 99).length);
    expect([cards[9]!.cardStatus, cards[9]!.levelId]).toEqual([4, 1]);
    expect([cards[13]!.cardStatus, cards[13]!.levelId, cards[13]!.bookId]).toEqual([2, 1, ids(6, 14, 14)[0]]);
    expect(cards[14]!.cardStatus).toBe(1);
    expect(adventures.totalPlayed).toBe(13);
  });

  it.each([
    ['none played', [] as string[], 0, 2, 0],
    ['nine played, the tenth first unplayed', ids(6, 1, 9), 9, 3, 1],
  ])('%s: the current card', async (_name, books, index, status, level) => {
    // The index equals the number of books stored, so it points at the first unplayed card. With
    // nine played that is the tenth place, where the current card has status 3 instead of the
    // usual 2.
    await storeBooks(books);
    await DumpHelper.parseNdump(journeyPrefs, adventures);
    const cards = [...adventures.getPlayedJdata(), ...adventures.getUnPlayedJdata()];
    expect([cards[index]!.cardStatus, cards[index]!.levelId]).toEqual([status, level]);
  });

  it('an unreadable stored statistics row reads as none: the dump still builds', async () => {
    // Put straight into the box under the child's id, since saveStats is not the way to get broken
    // JSON there.
    await (await boxes.openBox<StatsTable>('statsTable')).put('c1', new StatsTable('{"broken":'));
    expect(await DumpHelper.parseNdump(journeyPrefs, adventures)).toBe(true);
    expect(adventures.getUnPlayedJdata()[0]?.cardStatus).toBe(2);
  });

  it('the re-watch list holds the played rows of the bucket, in order', async () => {
    const [first, second] = ids(6, 1, 2);
    // Stored out of order and with an age-5 book between them: the result must follow the
    // catalogue, not the order of completion, and leave out the other age.
    await storeBooks([second!, ids(5, 1, 1)[0]!, first!]);
    await DumpHelper.parseNdump(journeyPrefs, adventures);
    expect((await adventures.getPlayedJdataFromDB()).map((c) => c.bookId)).toEqual([first, second]);
    expect(await adventures.isAllCompleted()).toBe(false);
  });

  it('a rebuild while the gallery reads (an adventure just ended) keeps the played rows there throughout', async () => {
    await storeBooks(ids(6, 1, 2));
    await DumpHelper.parseNdump(journeyPrefs, adventures);
    let release = () => {};
    // The executor runs at once, so `release` is already the real resolver when it is called
    // below.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const text = shippedCatalogueText();
    setCatalogueAssets(() => ({
      text: async () => {
        await gate;
        return text;
      },
      list: () => Promise.resolve([]),
    }));
    const rebuilding = DumpHelper.parseNdump(journeyPrefs, adventures);
    // A zero timeout lets the waiting promise steps run, so the rebuild gets as far as the closed
    // gate before the rows are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await adventures.getPlayedJdataFromDB()).toHaveLength(2);
    // The completed books come late: the rows are written first, and keep their played mark meanwhile.
    let books = () => {};
    const booksRead = new Promise<void>((resolve) => (books = resolve));
    // Bound before the spy replaces the method, so the delayed version calls the real one and not
    // itself.
    const completed = stats.getCompletedBooksOfCurChild.bind(stats);
    // Holds back one read of the books, the rebuild's; later reads go to the real method again.
    vi.spyOn(stats, 'getCompletedBooksOfCurChild').mockImplementationOnce(async () => {
      await booksRead;
      return completed();
    });
    release();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await adventures.getPlayedJdataFromDB()).toHaveLength(2);
    books();
    expect(await rebuilding).toBe(true);
    expect(await adventures.getPlayedJdataFromDB()).toHaveLength(2);
  });

  it('the list is ready before the rows are stored; whatever reads the rows meanwhile gets the new ones', async () => {
    await storeBooks(ids(6, 1, 2));
    await DumpHelper.parseNdump(journeyPrefs, adventures);
    const real = await adventures.rows();
    let store = () => {};
    const stored = new Promise<void>((resolve) => (store = resolve));
    // Inherits everything but `put` from the real box. Each row is really written, but its promise
    // stays open until `store` is called, like a disk that is slow to confirm.
    const slow = Object.create(real) as typeof real;
    let puts = 0;
    slow.put = (key, row) => {
      puts += 1;
      return real.put(key, row).then(() => stored);
    };
    table = () => Promise.resolve(slow);
    await storeBooks(ids(6, 1, 3));
    expect(await DumpHelper.parseNdump(journeyPrefs, adventures)).toBe(true);
    // The list comes from the catalogue at once; the rows of every age are put in after its frame.
    expect(adventures.playedAdventures.map((row) => row.id)).toEqual(ids(6, 1, 3));
    // The rebuild has already answered, yet no row has been put: the list on screen does not wait
    // for the box.
    expect(puts).toBe(0);
    const played = await adventures.getPlayedJdataFromDB();
    expect(played.map((card) => card.bookId)).toEqual(ids(6, 1, 3));
    // One put for each catalogue entry, other ages included. The read above finished while those
    // puts were still unconfirmed, so readers need the rows written, not acknowledged.
    expect(puts).toBe(catalogue.length);
    // The list's rows are the box's: a finished adventure marks the row the list was made from.
    expect(real.get(ids(6, 4, 4)[0]!)).toBe(adventures.unplayedAdventures[0]);
    store();
  });

  it("a box that refuses the rebuild's writes: the list still shows, its readers answer, no dump is marked stored", async () => {
    await storeBooks(ids(6, 1, 2));
    const real = await adventures.rows();
    // Reads still reach the real box; the two writing methods below reject.
    const refusing = Object.create(real) as typeof real;
    refusing.put = () => Promise.reject(new Error('disk full'));
    refusing.clear = () => Promise.reject(new Error('disk full'));
    table = () => Promise.resolve(refusing);
    expect(await DumpHelper.parseNdump(journeyPrefs, adventures)).toBe(true);
    expect(adventures.playedAdventures.map((row) => row.id)).toEqual(ids(6, 1, 2));
    // Readers wait for the rebuild; a refused one must not hold them.
    await expect(adventures.getDBAdventuresCount()).resolves.toBeGreaterThanOrEqual(0);
    // The preferences are new for this test, so a true here could come just from this rebuild, and
    // would mark a dump as stored that the box had refused.
    expect(prefs.get(JOURNEY_KEYS.dumpUpdated)).not.toBe(true);
  });

  it('rows of other ages keep their played mark through a rebuild; a later id replaces an earlier', async () => {
    const [older] = ids(5, 1, 1);
    await storeBooks([older!]);
    age = 5;
    await DumpHelper.parseNdump(journeyPrefs, adventures);
    age = 6;
    expect(await DumpHelper.parseNdump(journeyPrefs, adventures)).toBe(true);
    const box = await adventures.rows();
    // The book belongs to age 5 and the last rebuild ran for age 6, so its mark survives a rebuild
    // made for another age.
    expect(box.get(older!)?.status).toBe(1);
    // Rows are keyed by id, so a repeated id leaves one row; hence the Set instead of the
    // catalogue's length.
    expect(box.keys()).toHaveLength(new Set(catalogue.map((entry) => entry.id)).size);
  });

  it('reads the catalogue ahead for the next rebuild; a failed read ahead is read again by the rebuild', async () => {
    const text = shippedCatalogueText();
    let reads = 0;
    setCatalogueAssets(() => ({
      text: () => (++reads === 1 ? Promise.reject(new Error('busy')) : Promise.resolve(text)),
      list: () => Promise.resolve([]),
    }));
    DumpHelper.readAhead(adventures);
    DumpHelper.readAhead(adventures);
    expect(await DumpHelper.parseNdump(journeyPrefs, adventures)).toBe(true);
    // One failed read and one good one: neither the repeated readAhead nor the rebuild adds a
    // third.
    expect(reads).toBe(2);
    expect(adventures.unplayedAdventures.length).toBeGreaterThan(0);
  });

  it("keeps a visit's read ahead for that visit's rebuild, not another's", async () => {
    const child = { getCurrChildAge: () => age, getCurrChildId: () => 'c1' };
    // Shares its box, statistics and child with `adventures`, so the helper object itself is what
    // tells the two visits apart.
    const otherVisit = new BoxHelper({ table: () => table(), stats, child });
    DumpHelper.readAhead(otherVisit);
    const ahead = otherVisit.catalogueAhead;
    expect(await DumpHelper.parseNdump(journeyPrefs, adventures)).toBe(true);
    expect([ahead !== null, otherVisit.catalogueAhead === ahead]).toEqual([true, true]);
  });

  it('an unreadable catalogue fails the rebuild and leaves no dump', async () => {
    // A good dump comes first, so the empty table at the end shows that the old rows were removed,
    // not that none were written.
    await DumpHelper.parseNdump(journeyPrefs, adventures);
    setCatalogueAssets(() => ({
      text: () => Promise.resolve('{"no list":1}'),
      list: () => Promise.resolve([]),
    }));
    expect(await DumpHelper.parseNdump(journeyPrefs, adventures)).toBe(false);
    expect((await adventures.getTable()).keys()).toEqual([]);
  });
});

describe('statistics', () => {
  // For code 1004 the status decides: 404 or null counts as fetched, 500 does not. A local book is
  // stored first, so the last column shows whether the reply replaced it.
  it.each([
    ['a record', { data: record(['x']), error: null }, true, ['x']],
    ['404', { data: null, error: { code: 404 } }, true, ['local']],
    ['1004 for a 404', { data: null, error: { code: 1004, status: 404 } }, true, ['local']],
    ['1004 for an unreadable body', { data: null, error: { code: 1004, status: null } }, true, ['local']],
    ['500', { data: null, error: { code: 1004, status: 500 } }, false, ['local']],
  ])('get data answering %s', async (_name, reply, fetched, books) => {
    await storeBooks(['local']);
    getData.mockResolvedValue(reply);
    const callback = vi.fn();
    stats.getDataCallback = callback;
    await stats.callGetStatsBackend();
    expect([stats.statsFetched, await stats.getCompletedBooksOfCurChild()]).toEqual([fetched, books]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a child with no stored row has the empty statistics under its own id, posted with an empty reading-buddy record', async () => {
    const model = await stats.getStatsModel();
    expect([model.profileId, model.key, model.value?.booksCompleted]).toEqual([
      'c1',
      'READING_GOALS_REPORT',
      [],
    ]);
    getData.mockResolvedValue({ data: null, error: { code: 404 } });
    await stats.callBookFinishedStatistics(flow, false);
    const posted = setData.mock.calls[0]![0].value as { reading_buddy_data: unknown };
    expect(posted.reading_buddy_data).toEqual({ accuracy: null, wrongWord: [], rightWord: [] });
  });

  it('a throwing get data is reported, calls back and answers 1011', async () => {
    getData.mockRejectedValue(new Error('boom'));
    const callback = vi.fn();
    stats.getDataCallback = callback;
    const reply = await stats.callGetStatsBackend();
    expect(reply.error?.code).toBe(1011);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith(
      'Companion App API Failure',
      expect.objectContaining({ ApiName: 'Adventures getData api' }),
    );
  });

  // The two lists are joined, the back end's books first: `old` from the reply, then `new` from
  // the local row. Taking the reply alone would lose the book just finished.
  it('a book stored just before a finish survives the back end record that lacks it', async () => {
    getData.mockResolvedValue({ data: record(['old']), error: null });
    flow.rbData = RBStoryTemplate.fromJson({ id: 'new', age: 6, ReadingLevel: 'L6E' });
    await stats.storeCompletedBook('new');
    await stats.callBookFinishedStatistics(flow, false);
    const posted = setData.mock.calls[0]![0].value as {
      books_completed: string[];
      reading_data: { reading_Level: number };
    };
    expect(posted.books_completed).toEqual(['old', 'new']);
    expect(posted.reading_data.reading_Level).toBe(3);
  });

  // The null row passes no story at all, so its age is never used and the level is the default 1.
  it.each([
    [6, 'L6E', 3],
    [7, 'L7C', 1],
    [9, 'L9A', 1],
    [5, null, 1],
  ])('age %i with level %s gives reading level %i', (storyAge, level, expected) => {
    const story = level === null ? null : RBStoryTemplate.fromJson({ age: storyAge, ReadingLevel: level });
    expect(stats.getReadingLevel(story)).toBe(expected);
  });

  // 130 is capped at 100, and 0 is stored as a real score, not taken for a missing one.
  it.each([
    [130, 100],
    [0, 0],
  ])('a read-along word score of %i stores %i', async (score, stored) => {
    getData.mockResolvedValue({ data: record([]), error: null });
    const card = new JData('b', '', '', 0, '', '', 'ReadAlong', '');
    card.rbWordsScore = score;
    flow.selectedJData = card;
    await stats.callBookFinishedStatistics(flow, false);
    const posted = setData.mock.calls[0]![0].value as { reading_data: { accuracy_at_current_level: number } };
    expect(posted.reading_data.accuracy_at_current_level).toBe(stored);
  });

  it('the weekly array adds to today and the 31st day pushes out the oldest', () => {
    // Thirty days, d0 to d29. Today makes 31, so d0 drops out and d1 becomes the first; the array
    // is changed in place on `goals`.
    const goals = { weeklyArray: Array.from({ length: 30 }, (_, i) => ({ date: `d${i}`, totalTime: 1 })) };
    stats.updateWeeklyArray(goals, 0);
    expect(goals.weeklyArray).toHaveLength(30);
    expect(goals.weeklyArray.at(-1)).toEqual({ date: '28-12-2026', totalTime: 0 });
    expect(goals.weeklyArray[0]?.date).toBe('d1');
    stats.updateWeeklyArray(goals, 0);
    expect(goals.weeklyArray).toHaveLength(30);
  });
});
