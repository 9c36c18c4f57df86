/*
 * Exercises the reports cubit, the helpers that derive labels, banners, cards and sections, and
 * the duration tracker. The cubit gets a scripted source whose report replies are held until a
 * test releases them, which makes overlapping loads and late replies repeatable. Events are
 * collected in an array, lifecycle changes are sent by hand, and time moves only when a test
 * advances it. Report replies carry a number that tells which child and period they answer, so
 * assertions can prove which request won.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '@/parent_app/l10n/strings';
import { expectEmits, flushMicrotasks } from '@/foundation/testing';
import { SkillReport } from '@/parent_app/app/data/models/response/skills_report/skill_report';
import { StoryCoachListResponse } from '@/parent_app/app/data/models/response/story_coach/story_coach_list_response';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { SkillReportException } from '@/parent_app/app/data/repository/skills_report/skills_report_service';
import { LifecycleObserverList } from '@/parent_app/utils/helper/app_lifecycle_observers';
import { DurationTracker } from '../utils/duration_tracker';
import {
  SkillsReportCubit,
  buildHighlightCards,
  normalizeInterestKey,
  parseLearningSectionData,
  reportingImage,
  resolveBannerUrl,
  resolveInterestLabel,
  type SkillsReportSource,
} from './skills_report_cubit';
import { SkillsReportState } from './skills_report_state';

/**
 * Months count from 0, so this is 15 June 2026 at noon local time. A fixed start keeps durations
 * and date windows independent of the day the tests run.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0);

/** A report whose total time names the child and period it answers, so a test sees which one landed. */
const reportFor = (childId: string | null, period: string) =>
  SkillReport.fromJson({
    total_usage: (childId === 'b' ? 2000 : 1000) + (period === 'WEEKLY' ? 1 : 0),
    usage_summary: { LANGUAGE: 0.5 },
    usage_detailed: { LANGUAGE: [{ app_id: 1, app_name: 'Tales', usage_time: 10 }] },
  });

/**
 * One unanswered report request, with the arguments it was made with and the two functions that
 * settle its promise.
 */
interface Pending {
  readonly childId: string | null;
  readonly period: string;
  resolve(report: SkillReport): void;
  reject(error: unknown): void;
}

/** A source whose replies the test releases one by one, in any order. */
class ScriptedSource implements SkillsReportSource {
  /**
   * In the order of the calls, and entries stay after being answered, so an index keeps meaning
   * the same request throughout a test: 0 is the first one made.
   */
  readonly pending: Pending[] = [];
  readonly storyAsks: string[] = [];
  /**
   * Read at the time of each call, so a test can replace it before loading to script an error.
   */
  stories: RepoResponse<StoryCoachListResponse> = RepoResponse.ofData(
    StoryCoachListResponse.fromJson({ custom_story: [{ story_name: 'Boat' }] }),
  );

  getSkillReport(childId: string | null, period: string): Promise<SkillReport> {
    // A promise's executor runs at once, so the request is listed before `getSkillReport` returns.
    // Tests rely on this when they look at `pending[0]` right after starting a load, without
    // awaiting.
    return new Promise((resolve, reject) => this.pending.push({ childId, period, resolve, reject }));
  }

  getStoryData(profileId: string): Promise<RepoResponse<StoryCoachListResponse>> {
    // Records the id before replying. Unlike reports, stories answer straight away, so their
    // result lands as soon as microtasks run.
    this.storyAsks.push(profileId);
    return Promise.resolve(this.stories);
  }

  answer(index: number): void {
    // Asserted to exist: answering an index that was never requested throws on the next line and
    // fails the test.
    const call = this.pending[index]!;
    // Replies with the request's own child and period: child `a` monthly gives 1000, `b` monthly
    // 2000, and `a` weekly 1001.
    call.resolve(reportFor(call.childId, call.period));
  }
}

/**
 * Builds a cubit with its own source, event list, observers and clock, so two set-ups in one test
 * do not affect each other. The default child ids include an empty one to show that it is dropped.
 */
function setUp(options: { childIds?: string[]; current?: string | null } = {}) {
  const source = new ScriptedSource();
  const events: [string, Record<string, unknown>][] = [];
  const lifecycle = new LifecycleObserverList();
  let clock = NOW.getTime();
  const cubit = new SkillsReportCubit({
    service: source,
    track: (event, properties) => events.push([event, properties]),
    userId: () => 'parent-1',
    storedChildIds: () => options.childIds ?? ['a', '', 'b'],
    currentChildId: () => options.current ?? null,
    lifecycle,
    // A new date from the current clock value on each call, so `advance` is seen by a tracker that
    // is already running.
    now: () => new Date(clock),
  });
  const advance = (seconds: number) => {
    // The clock counts milliseconds while tests speak in seconds, hence the factor: `advance(12)`
    // adds 12000.
    clock += seconds * 1000;
  };
  return { cubit, source, events, lifecycle, advance };
}

describe('SkillsReportCubit', () => {
  it('starts on the monthly period without loading', () => {
    const { cubit, source } = setUp();
    expect(cubit.state.status).toBe('initial');
    expect(cubit.state.selectedPeriod).toBe('MONTHLY');
    // Building the cubit must send nothing; the screen decides when the first load happens.
    expect(source.pending).toHaveLength(0);
  });

  it('asks for the first stored child when none is selected, and for no child without any', async () => {
    const { cubit, source } = setUp();
    void cubit.loadReport();
    // Checked before any reply, since `loadReport` runs synchronously up to its call to the
    // source.
    expect(source.pending[0]).toMatchObject({ childId: 'a', period: 'MONTHLY' });
    const none = setUp({ childIds: [] });
    void none.cubit.loadReport();
    expect(none.source.pending[0]?.childId).toBeNull();
    const current = setUp({ current: 'b' });
    void current.cubit.loadReport();
    // The stored current child `b` wins over `a`, the first of the stored ids.
    expect(current.source.pending[0]?.childId).toBe('b');
    source.answer(0);
    await flushMicrotasks();
    // No child was selected before the load. Success writes the child that was asked for into the
    // state, and the empty id is gone from the available ones.
    expect(cubit.state).toMatchObject({
      status: 'success',
      selectedChildId: 'a',
      availableChildIds: ['a', 'b'],
    });
  });

  it('shows the selected child’s report when a child switch overtakes a slow load', async () => {
    const { cubit, source } = setUp();
    // Each selection starts its own report request, so `pending[0]` belongs to `a` and
    // `pending[1]` to `b`.
    cubit.updateSelectedChildId('a', false);
    cubit.updateSelectedChildId('b', false);
    // The second child's reply arrives first; the first child's late reply must not replace it.
    source.answer(1);
    await flushMicrotasks();
    source.answer(0);
    await flushMicrotasks();
    expect(cubit.state.selectedChildId).toBe('b');
    // 2000 is the reply for `b` on the monthly period; 1000 here would mean that the late reply
    // for `a` had replaced it.
    expect(cubit.state.totalTimeSpent?.totalUsage).toBe(2000);
    expect(cubit.state.status).toBe('success');
  });

  it('keeps loading until the latest period’s reply lands, dropping an earlier period’s', async () => {
    const { cubit, source } = setUp();
    cubit.updateSelectedChildId('a', false);
    cubit.updateDateRange('WEEKLY', false);
    source.answer(0);
    await flushMicrotasks();
    // The monthly reply has landed but answers request 1 while request 2 is the latest, so the
    // status does not move.
    expect(cubit.state.status).toBe('loading');
    source.answer(1);
    await flushMicrotasks();
    expect(cubit.state).toMatchObject({ status: 'success', selectedPeriod: 'WEEKLY' });
    // 1000 for child `a` plus 1 for the weekly period.
    expect(cubit.state.totalTimeSpent?.totalUsage).toBe(1001);
  });

  it('emits nothing after the screen closed and a reply came late', async () => {
    const { cubit, source } = setUp();
    void cubit.loadReport();
    await cubit.close();
    source.answer(0);
    await flushMicrotasks();
    // The loading state was emitted before the close; the reply after it is dropped, so that state
    // stays the last one.
    expect(cubit.state.status).toBe('loading');
  });

  it('emits the child, loading, story loading and both results in order', async () => {
    const { cubit, source } = setUp();
    // The expected states are built as a chain, each from the one before, so an unexpected change
    // to another field in between would show up as a difference.
    const base = cubit.state;
    const child = base.copyWith({ selectedChildId: 'b' });
    const loading = child.copyWith({ status: 'loading' });
    const storiesLoading = loading.copyWith({ isLoadingStories: true });
    const stories = storiesLoading.copyWith({ storyData: source.stories.data, isLoadingStories: false });
    // The report request is left unanswered, so the status stays `loading` through the last two
    // states and the story result is the final emission.
    await expectEmits(cubit, () => {
      cubit.updateSelectedChildId('b', false);
    }, [child, loading, storiesLoading, stories]);
    expect(source.storyAsks).toEqual(['b']);
  });

  it('a failed load is a failure, not a report of nothing played, and leaves no raw text to show', async () => {
    const { cubit, source } = setUp();
    void cubit.loadReport();
    // Rejects as the service would on a failed request. The assertions below want the failure
    // status without this text anywhere in `errorMessage`.
    source.pending[0]!.reject(new SkillReportException('Failed to load skill report: down'));
    await flushMicrotasks();
    // `isAllSkillsZero` has to be false although the failed load leaves the skill lists empty;
    // otherwise a failure would read as a child who played nothing.
    expect([cubit.state.status, cubit.state.errorMessage, cubit.state.isAllSkillsZero]).toEqual([
      'failure',
      null,
      false,
    ]);
    // A retry that gets the report shows it.
    void cubit.loadReport();
    // The retry leaves the failure view at once, before its reply is there.
    expect(cubit.state.status).toBe('loading');
    source.pending[1]!.resolve(SkillReport.fromJson({ total_usage: 5 }));
    await flushMicrotasks();
    expect(cubit.state.status).toBe('success');
  });

  it('fails the load when a learning entry is not an object, keeping the overview fields', async () => {
    const { cubit, source } = setUp();
    void cubit.loadReport();
    // The entry is an array, which is not accepted as a JSON object. Parsing throws after the
    // reply has arrived, and the cubit turns that into a failed load instead of an unhandled
    // rejection.
    source.pending[0]!.resolve(
      SkillReport.fromJson({ learning_detailed: { LEARNING_REPORT: { '122': [1] } } }),
    );
    await flushMicrotasks();
    expect(cubit.state.status).toBe('failure');
  });

  it('stops the story loading on a story error as a failure, without an error text', async () => {
    const { cubit, source } = setUp();
    // An error delivered as a response, not as a rejection. The cubit flags the story failure but
    // sets no message for it.
    source.stories = RepoResponse.ofError(new APIException('nope', 500));
    await cubit.loadStoryData();
    expect(cubit.state).toMatchObject({
      isLoadingStories: false,
      errorMessage: null,
      storyData: null,
      storiesLoadFailed: true,
    });
    // With no child selected the request goes out with `-` in place of an id.
    expect(source.storyAsks).toEqual(['-']);
  });

  it('a story load that throws is a failure with a plain message, its raw text kept from the parent', async () => {
    const { cubit, source } = setUp();
    const stories = source.stories;
    // Replaces the method on this one source object; the cubit holds the same object, so its next
    // call uses the rejecting version.
    source.getStoryData = () =>
      Promise.reject(new TypeError('Cannot read properties of undefined (reading "x")'));
    await cubit.loadStoryData();
    expect(cubit.state).toMatchObject({
      isLoadingStories: false,
      errorMessage: Strings.networkGeneral,
      storiesLoadFailed: true,
    });
    // A load that then gets the list shows it.
    source.getStoryData = () => Promise.resolve(stories);
    await cubit.loadStoryData();
    // The failure flag has to be cleared by the next success, or the list would arrive with the
    // failure still marked.
    expect(cubit.state).toMatchObject({ storyData: stories.data, storiesLoadFailed: false });
  });

  it('ignores the selected child again and sends the filter event even for the same period', () => {
    const { cubit, source, events } = setUp();
    cubit.updateSelectedChildId('a');
    // Counted after the first selection, so the check below shows that selecting the same child
    // again adds no request.
    const asked = source.pending.length;
    cubit.updateSelectedChildId('a');
    expect(source.pending).toHaveLength(asked);
    cubit.updateDateRange('MONTHLY');
    // Three calls but two events: the repeated child sends nothing, while the period filter sends
    // its event even though `MONTHLY` was already selected.
    expect(events.map(([event]) => event)).toEqual(['Reports Profile Selected', 'Reports Filter Applied']);
    // The previous page is empty because no tab was switched and no entry page was set.
    expect(events[1]![1]).toMatchObject({ 'Filter Value': 'MONTHLY', 'Child id': 'a', 'Previous Page': '' });
  });

  it('sends the section event with "WEEKLY" for the learning tab whatever the period', () => {
    const { cubit, events } = setUp();
    // `false` suppresses the filter event, so the list below holds the tab event alone.
    cubit.updateDateRange('YEARLY', false);
    cubit.updateSelectedTab(1);
    // The second call finds the tab already selected and returns before sending.
    cubit.updateSelectedTab(1);
    expect(events).toEqual([
      [
        'Reports Section Opened',
        {
          'User ID': 'parent-1',
          'Child id': '',
          'Report Section': 'learning',
          'Report Type': 'WEEKLY',
          'Previous Page': 'reports_overview',
        },
      ],
    ]);
  });

  it('ends each foreground stretch of the overview with exactly one exit event', () => {
    const { cubit, events, lifecycle, advance } = setUp();
    // Starts the first stretch at zero with the exit event still owed.
    cubit.startOverviewTracking();
    advance(12);
    // The first pause sends the exit with 12 seconds. The second pause and the stop that follows
    // find it already sent.
    lifecycle.notify('paused');
    lifecycle.notify('paused');
    cubit.stopOverviewTracking();
    expect(events.map(([event, p]) => [event, p.duration])).toEqual([['Reports Page Exited', 12]]);
    // Emptied in place, because the cubit's `track` callback pushes to this very array; a new one
    // would receive nothing.
    events.length = 0;
    cubit.startOverviewTracking();
    advance(3);
    lifecycle.notify('paused');
    lifecycle.notify('resumed');
    advance(5);
    cubit.stopOverviewTracking();
    // Coming back sends a view event and makes a new exit event due. That second exit is expected
    // to report the 5 seconds since the return, not 8 for both stretches.
    expect(events.map(([event, p]) => [event, p.duration])).toEqual([
      ['Reports Page Exited', 3],
      ['Reports Page Viewed', undefined],
      ['Reports Page Exited', 5],
    ]);
    // Tracking has stopped, so a later lifecycle change must add no fourth event.
    lifecycle.notify('paused');
    expect(events).toHaveLength(3);
  });
});

describe('weekLabel', () => {
  // Lower case `weekly` has to read like `WEEKLY`, and `QUARTERLY` shares the label of `MONTHLY`.
  it.each<[string, string]>([
    ['WEEKLY', 'Current Week'],
    ['weekly', 'Current Week'],
    ['MONTHLY', 'Last 30 days'],
    ['QUARTERLY', 'Last 30 days'],
    ['YEARLY', 'Last 3 Months'],
  ])('%s reads %s', (period, label) => {
    expect(new SkillsReportState().copyWith({ selectedPeriod: period }).weekLabel).toBe(label);
  });
});

describe('normalizeInterestKey and the top interest', () => {
  // The rows cover the special cases of the key: the plural "Animals", the dropped "Art", the
  // joined "Storytelling", outer spaces, and a title that already is a key. "Space!!" becomes
  // `space`, which is not a known key, so it has no label and falls back to the first banner.
  it.each<[string, string, string | null, string]>([
    ['Animals & Nature', 'animal_nature', 'Animals', 'Insight banner 1.png'],
    ['Art, Music & Dance', 'music_dance', 'Music', 'Insight banner 7.png'],
    ['Storytelling', 'story_telling', 'Stories', 'Insight banner 2.png'],
    ['  Games & Puzzles ', 'games_puzzles', 'Games', 'Insight banner 4.png'],
    ['feelings_friends', 'feelings_friends', 'Feelings', 'Insight banner 6.png'],
    ['Space!!', 'space', null, 'Insight banner 1.png'],
  ])('%j gives %s', (title, key, label, banner) => {
    expect(normalizeInterestKey(title)).toBe(key);
    expect(resolveInterestLabel(title)).toBe(label);
    expect(resolveBannerUrl(title)).toBe(reportingImage(banner));
  });

  it('gives no label and the first banner without a top interest', () => {
    expect(resolveInterestLabel(null)).toBeNull();
    expect(resolveBannerUrl(null)).toBe(reportingImage('Insight banner 1.png'));
  });
});

describe('buildHighlightCards', () => {
  // Missing and zero counters give no card. In the order case the reply lists books before songs,
  // yet the songs card comes first because the cubit's own table sets the order.
  it.each<[string, Record<string, number> | null, [number, string, string][]]>([
    ['no counters', null, []],
    ['counters of 0', { story_heard: 0 }, []],
    [
      'the fixed order, whatever the reply’s',
      { books_read: 3, song_heard: 2 },
      [
        [2, 'Songs Heard', '4.png'],
        [3, 'Books\nRead', '5.png'],
      ],
    ],
    ['a created story on the heard picture', { story_created: 1 }, [[1, 'Stories Created', '2.png']]],
  ])('%s', (_, counters, cards) => {
    expect(buildHighlightCards(counters)).toEqual(
      cards.map(([count, title, file]) => ({ count, title, imagePath: reportingImage(file) })),
    );
  });
});

describe('parseLearningSectionData', () => {
  it('keeps the empty sections without "LEARNING_REPORT" or without an entry', () => {
    expect(parseLearningSectionData({}).zavudoWorldData.usage).toBe('0 mins');
    // Only one entry is present: its section is read, while the absent ones keep their empty
    // values without failing.
    const sections = parseLearningSectionData({ LEARNING_REPORT: { '122': { book_read_count: 2 } } });
    expect(sections.zavudoWorldData.usage).toBe('0 mins');
    expect(sections.readingBuddyData.bookReadCount).toBe(2);
  });
});

describe('DurationTracker', () => {
  it('leaves 30 s in the background out of a 100 s stretch', () => {
    let now = 0;
    const lifecycle = new LifecycleObserverList();
    const tracker = new DurationTracker({ lifecycle, now: () => now });
    expect(tracker.durationInSeconds).toBe(0);
    tracker.start();
    // A second start while running must not disturb the count.
    tracker.start();
    now = 40_000;
    lifecycle.notify('paused');
    now = 70_000;
    // Arrives while already in the background and must not end the pause early; counting goes on
    // from `resumed` at 70 s.
    lifecycle.notify('inactive');
    lifecycle.notify('resumed');
    now = 100_000;
    // 40 s before the pause plus 30 s from 70 to 100.
    expect(tracker.durationInSeconds).toBe(70);
    tracker.dispose();
    lifecycle.notify('paused');
    now = 200_000;
    // After `dispose` the pause at 100 s goes unheard, so time keeps counting: 200 s less the 30 s
    // in the background. Had it been heard, the result would still be 70.
    expect(tracker.durationInSeconds).toBe(170);
  });
});
