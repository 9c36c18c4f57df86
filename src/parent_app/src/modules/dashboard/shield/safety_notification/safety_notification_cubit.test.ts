/*
 * Checks how safety alerts are grouped by age, how the card texts are built from them, and how the
 * cubit turns a repository answer into state. The grouping and header date cases share one fixed
 * clock, so their results do not depend on the day or hour of the run. The cubit cases use the
 * same clock and replace the repository with a stub that records the request, which lets one run
 * check both what was sent and what state remained.
 */
import { describe, expect, it } from 'vitest';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import {
  SafetyNotificationItem,
  SafetyNotificationMessage,
} from '@/parent_app/app/data/models/dto/safety_notification';
import { SafetyTimelineFilter } from '@/parent_app/app/data/models/request/safety_notification_request';
import { SafetyNotificationReportResponse } from '@/parent_app/app/data/models/response/safety_notification_report';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { Strings } from '@/parent_app/l10n/strings';
import { buildBlocks, buildTitle, formatHeaderDate } from '../widgets/safety_card_rules';
import { groupByAge } from './safety_grouping';
import { SafetyNotificationCubit } from './safety_notification_cubit';

/**
 * Builds an alert with fixed values, so a case names only what it is about. Items start with
 * expanded set to true, which makes the collapsing done by the grouping visible in a test.
 */
const item = (
  id: string,
  eventTime: Date | null,
  words: { title?: string; keyword?: string; botNumber?: string } = {},
) =>
  new SafetyNotificationItem({
    id,
    violationCategory: 'Violence',
    keyword: words.keyword ?? '',
    botNumber: words.botNumber ?? '',
    category: 'Violence',
    title: words.title ?? 'Violence',
    followUpText: '',
    sourceLabel: '',
    appName: '',
    severity: '',
    eventTime,
    childMessageCount: 1,
    expanded: true,
    tags: [],
    messages: [],
  });

// Just after local midnight, so an event of a few minutes ago lies on the day before.
const NOW = new Date(2026, 2, 10, 0, 5);
/**
 * Months count from 0, so 2 is March. A day of zero or less rolls back into February: at(10 - 15)
 * is day -5, which is 23 February 2026, 15 calendar days before 10 March.
 */
const at = (day: number, hour = 12) => new Date(2026, 2, day, hour);

// The cases sit on the edges of the windows: 15 days with a window of 15 is still recent, 16 is
// older. A recent window of 0 falls back to 15, so 16 days is older there too.
describe('grouping by age', () => {
  it.each<{
    case: string;
    windows: { newDays: number; recentDays: number };
    time: Date | null;
    section: string;
  }>([
    {
      case: 'five minutes ago, today',
      windows: { newDays: 0, recentDays: 15 },
      time: new Date(2026, 2, 10, 0, 0),
      section: Strings.newUpdatesSection,
    },
    {
      case: 'ten minutes ago, yesterday',
      windows: { newDays: 0, recentDays: 15 },
      time: new Date(2026, 2, 9, 23, 55),
      section: Strings.recentUpdatesSection,
    },
    {
      case: '15 days ago',
      windows: { newDays: 0, recentDays: 15 },
      time: at(10 - 15),
      section: Strings.recentUpdatesSection,
    },
    {
      case: '16 days ago',
      windows: { newDays: 0, recentDays: 15 },
      time: at(10 - 16),
      section: Strings.olderSection,
    },
    {
      case: '3 days ago with a new window of 3',
      windows: { newDays: 3, recentDays: 15 },
      time: at(7),
      section: Strings.newUpdatesSection,
    },
    {
      case: '16 days ago with a recent window of 0',
      windows: { newDays: 0, recentDays: 0 },
      time: at(10 - 16),
      section: Strings.olderSection,
    },
    {
      case: 'no time',
      windows: { newDays: 0, recentDays: 15 },
      time: null,
      section: Strings.newUpdatesSection,
    },
    {
      case: 'tomorrow',
      windows: { newDays: 0, recentDays: 15 },
      time: at(11),
      section: Strings.newUpdatesSection,
    },
  ])('$case', ({ windows, time, section }) => {
    // One item gives exactly one section, because empty groups are left out; the title then tells
    // which group took it.
    const sections = groupByAge([item('a', time)], windows, NOW);
    expect(sections.map((each) => each.title)).toEqual([section]);
    // The recent and older groups copy their items with copyWith(false), while the new group
    // passes them on unchanged, so only a new item keeps the true it was built with.
    expect(sections[0]!.items[0]!.expanded).toBe(section === Strings.newUpdatesSection);
  });

  // The three items share the new group, since a missing time counts as 0 days. The item without a
  // time is passed in first, so the input order alone cannot satisfy the check.
  it('puts the newest first and items without a time last', () => {
    const sections = groupByAge(
      [
        item('none', null),
        item('early', new Date(2026, 2, 10, 0, 1)),
        item('late', new Date(2026, 2, 10, 0, 4)),
      ],
      { newDays: 0, recentDays: 15 },
      NOW,
    );
    // A missing time sorts as 0 milliseconds, which is below both real times, so it ends up last
    // in the descending order.
    expect(sections[0]!.items.map((each) => each.id)).toEqual(['late', 'early', 'none']);
  });
});

describe('alert card texts', () => {
  // The dates are compared by calendar day: 23:59 on 9 March is only six minutes before the
  // clock's 00:05, yet it must read as yesterday. A missing time gives an empty label.
  it.each<{ time: Date | null; label: string }>([
    { time: new Date(2026, 2, 10, 0, 1), label: Strings.todayLabel },
    { time: new Date(2026, 2, 9, 23, 59), label: Strings.yesterdayLabel },
    { time: new Date(2024, 0, 5, 9), label: 'Jan 5' },
    { time: null, label: '' },
  ])('dates $time as "$label"', ({ time, label }) => {
    expect(formatHeaderDate(time, NOW)).toBe(label);
  });

  // The title wins over the keyword even when both are present. The robot is named only beside a
  // keyword, and with neither title nor keyword the result is empty.
  it.each([
    { words: { title: 'Violence', keyword: 'FIGHT', botNumber: 'R6P000123' }, title: 'Violence' },
    { words: { title: '', keyword: 'FIGHT', botNumber: 'R6P000123' }, title: 'FIGHT heard by R6P000123' },
    { words: { title: '', keyword: 'FIGHT' }, title: 'FIGHT' },
    { words: { title: '' }, title: '' },
  ])('titles a card without its own title from its keyword and robot: "$title"', ({ words, title }) => {
    expect(buildTitle(item('a', null, words))).toBe(title);
  });

  it('pairs each child line with the reply right after it and drops a leading reply', () => {
    const child = (text: string) => new SafetyNotificationMessage('Mia', text, false);
    const robot = (text: string) => new SafetyNotificationMessage('Pebo Replied', text, true);
    const blocks = buildBlocks([
      robot('r0'),
      child('c1'),
      robot('r1'),
      child('c2'),
      child('c3'),
      robot('r3'),
    ]);
    // c2 is followed by another child line, so its block has no reply, and r3 belongs to c3 alone.
    // r0 has no child line before it and must not appear.
    expect(blocks.map((block) => [block.child.text, block.reply?.text])).toEqual([
      ['c1', 'r1'],
      ['c2', undefined],
      ['c3', 'r3'],
    ]);
  });
});

describe('SafetyNotificationCubit', () => {
  // The event lies one minute before the clock, at 00:04 on the same day, so the report yields a
  // single section.
  const report = SafetyNotificationReportResponse.fromJson({
    safety_notification_data: [
      {
        distinct_id: 'c1',
        event_timestamp: NOW.getTime() - 60_000,
        properties: { 'Violation Category': 'Violence' },
      },
    ],
  });

  // A report shown as empty loses its sections but keeps its 2 filters, because the filters come
  // from the feed and not from the emptied list. A failed read clears both.
  it.each<{
    case: string;
    answer: RepoResponse<SafetyNotificationReportResponse>;
    forceEmpty: boolean;
    failed: boolean;
    sections: number;
    filters: number;
  }>([
    {
      case: 'a report',
      answer: RepoResponse.ofData(report),
      forceEmpty: false,
      failed: false,
      sections: 1,
      filters: 2,
    },
    {
      case: 'a report shown as empty',
      answer: RepoResponse.ofData(report),
      forceEmpty: true,
      failed: false,
      sections: 0,
      filters: 2,
    },
    {
      case: 'a failed read',
      answer: RepoResponse.ofError(new APIException('Down', 500)),
      forceEmpty: false,
      failed: true,
      sections: 0,
      filters: 0,
    },
  ])('$case', async ({ answer, forceEmpty, failed, sections, filters }) => {
    const sent: unknown[] = [];
    const cubit = new SafetyNotificationCubit({
      shield: {
        // The comma expression stores the request's JSON first and then returns the prepared
        // answer. A failure also arrives as a resolved value, not as a rejected promise.
        getSafetyNotificationReport: (request) => (sent.push(request.toJson()), Promise.resolve(answer)),
      },
      windows: () => ({ newDays: 0, recentDays: 15 }),
      violationMapping: () => ({}),
      now: () => NOW,
    });
    await cubit.loadNotifications('c1', forceEmpty, 'p1', SafetyTimelineFilter.last30Days);
    // The list has one entry, so the load asked the repository exactly once. The product id is not
    // passed by this test; the request adds it.
    expect(sent).toEqual([{ distinct_id: 'c1', filter: 'MONTHLY', parent_id: 'p1', product_id: '0' }]);
    // Loading must have ended in each case, also after the failed read, or the screen would keep
    // its spinner.
    expect([
      cubit.state.isLoading,
      cubit.state.loadFailed,
      cubit.state.sections.length,
      cubit.state.filters.length,
    ]).toEqual([false, failed, sections, filters]);
  });
});
