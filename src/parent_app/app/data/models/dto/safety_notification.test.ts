import { afterEach, describe, expect, it } from 'vitest';
import { setAppLocale } from '@/parent_app/l10n/app_texts';
import type { JsonMap } from '../json_read';
import { SafetyNotificationReportResponse } from '../response/safety_notification_report';
import {
  SafetyNotificationData,
  SafetyNotificationFeedResponse,
  SafetyNotificationItem,
  parseConversation,
} from './safety_notification';
import { SafetyTimelineFilter } from '../request/safety_notification_request';
import { AppNameConfig, ViolationCategoryConfig, categoryColor } from './violation_category_config';
import { BUILT_IN_SAFETY_CATEGORY_STYLES as MAPPING } from '../../remote_config/remote_config_builtins';

const FALLBACK = 0xfffa7500;

function report(...events: JsonMap[]): SafetyNotificationReportResponse {
  return SafetyNotificationReportResponse.fromJson({ safety_notification_data: events });
}

const event = (stamp: number, properties: JsonMap = {}): JsonMap => ({
  distinct_id: ' child-1 ',
  event_timestamp: stamp,
  properties: { 'Violation Category': `category ${stamp}`, ...properties },
});

describe('summary', () => {
  it.each([
    { lastSeen: 250, hasNew: true },
    { lastSeen: 300, hasNew: false },
  ])('built from the newest event; new since $lastSeen: $hasNew', ({ lastSeen, hasNew }) => {
    const summary = SafetyNotificationData.fromReport(
      report(event(100), event(300), event(200)),
      lastSeen,
      MAPPING,
    )!;
    expect([summary.latestTimestamp, summary.hasNew, summary.count]).toEqual([300, hasNew, 3]);
    expect(summary.headline).toBe('Pebo heard category 300');
    expect(summary.actionLabel).toBe('Review');
  });

  it('is absent for no report and for a report without events', () => {
    expect(SafetyNotificationData.fromReport(null, 0)).toBeNull();
    expect(SafetyNotificationData.fromReport(report(), 0)).toBeNull();
  });
});

describe('style of a category', () => {
  it('finds an entry in any letter case after a blank tag', () => {
    const style = ViolationCategoryConfig.fromTags([' ', 'violence'], MAPPING);
    expect([style.icon, style.color.value, style.followUpText]).toEqual([
      'flash_on_rounded',
      FALLBACK,
      'Violent Language Detected',
    ]);
  });

  it.each<{ case: string; tags: string[]; map: JsonMap; icon: string; text: string }>([
    {
      case: 'an unknown tag',
      tags: ['Other'],
      map: MAPPING,
      icon: 'warning_amber_rounded',
      text: 'Sensitive Content Detected',
    },
    {
      case: 'no tags without a default',
      tags: [],
      map: { Violence: {} },
      icon: 'warning_amber_rounded',
      text: 'Sensitive Content Detected',
    },
    {
      case: 'an entry that is not a map',
      tags: ['Violence'],
      map: { Violence: 'x', default: { iconKey: ' LOCK ', followUpText: 'Locked' } },
      icon: 'lock_outline',
      text: 'Locked',
    },
    {
      case: 'an unknown icon key',
      tags: ['a'],
      map: { a: { iconKey: 'star' } },
      icon: 'warning_amber_rounded',
      text: 'Sensitive Content Detected',
    },
  ])('falls back for $case', ({ tags, map, icon, text }) => {
    const style = ViolationCategoryConfig.fromTags(tags, map);
    expect([style.icon, style.followUpText]).toEqual([icon, text]);
  });

  it.each([
    { text: '#910808', value: 0xff910808 },
    { text: '0x910808', value: 0xff910808 },
    { text: 'FF910808', value: 0xff910808 },
    { text: ' #80910808 ', value: 0x80910808 },
    { text: '#91080', value: FALLBACK },
    { text: '#91080G', value: FALLBACK },
    { text: 12, value: FALLBACK },
  ])('reads the colour $text', ({ text, value }) => {
    expect(categoryColor(text).value).toBe(value);
  });
});

describe('app name', () => {
  it.each([
    { app: 'RUV', conversation: '', shown: 'Ask Pebo' },
    { app: 'RUV', conversation: '{Child = hi}', shown: "Let's Talk" },
    { app: 'story coach', conversation: '', shown: 'Zadad Orodu' },
    { app: 'Camera', conversation: '', shown: 'Camera' },
  ])('shows $shown for $app', ({ app, conversation, shown }) => {
    expect(AppNameConfig.resolve(app, conversation, MAPPING).appName).toBe(shown);
  });
});

describe('conversation', () => {
  it('reads every turn in order, skipping empty ones', () => {
    const lines = parseConversation('{Child = hi, Pebo = hello}{}{Child = bye}', 'Mia');
    expect(lines.map((line) => [line.sender, line.text, line.fromRobot])).toEqual([
      ['Mia', 'hi', false],
      ['Pebo Replied', 'hello', true],
      ['Mia', 'bye', false],
    ]);
  });

  it('keeps line breaks inside a turn and tells the child apart by case', () => {
    const lines = parseConversation('{Child = one\ntwo, Pebo = three\nfour}{child = ignored}', '');
    expect(lines.map((line) => [line.sender, line.text])).toEqual([
      ['Child', 'one\ntwo'],
      ['Pebo Replied', 'three\nfour'],
    ]);
  });
});

describe('alert cards', () => {
  it('builds a card from the heard content and the reply when there is no conversation', () => {
    const [item] = report({
      distinct_id: 'c',
      severity_level: 'Medium severity',
      properties: {
        'Violation Category': 'Violence',
        Tags: ['violence', 3],
        'Content Name': 'fight',
        Response: 'be kind',
        Source: 'Ask Pebo',
        'Event Time': '2024-05-02T10:00:00Z',
      },
    }).items;
    const card = SafetyNotificationItem.fromReportItem(item!, MAPPING);
    expect(card.fields).toMatchObject({
      keyword: 'VIOLENCE',
      severity: 'medium',
      sourceLabel: 'In Ask Pebo',
      appName: '',
      childMessageCount: 1,
      expanded: true,
      tags: ['violence'],
      followUpText: 'Violent Language Detected',
    });
    expect(card.messages.map((line) => [line.sender, line.text])).toEqual([
      ['Child', 'fight'],
      ['Pebo Replied', 'be kind'],
    ]);
    expect(card.eventTime?.toISOString()).toBe('2024-05-02T10:00:00.000Z');
    expect(card.copyWith(false).expanded).toBe(false);
  });

  it.each([
    { severity: 'MEDIUM', read: 'medium' },
    { severity: 'High Severity', read: 'high' },
  ])('reads the severity $severity as $read', ({ severity, read }) => {
    const [item] = report({ severity_level: severity }).items;
    expect(SafetyNotificationItem.fromReportItem(item!, MAPPING).severity).toBe(read);
  });

  it('takes the time stamp before the event time, and no time when neither reads', () => {
    const [stamped, unreadable] = report(
      event(5, { 'Event Time': '2020-01-01' }),
      event(0, { 'Event Time': 'yesterday' }),
    ).items;
    expect(SafetyNotificationItem.fromReportItem(stamped!, MAPPING).eventTime?.getTime()).toBe(5);
    expect(SafetyNotificationItem.fromReportItem(unreadable!, MAPPING).eventTime).toBeNull();
  });

  it('lists the categories as filters in order of first appearance', () => {
    const feed = SafetyNotificationFeedResponse.fromReportResponse(
      report(
        event(1, { 'Violation Category': 'Self-Harm' }),
        event(2, { 'Violation Category': 'Sexually Explicit' }),
        event(3, { 'Violation Category': 'Self-Harm' }),
        event(4, { 'Violation Category': '' }),
      ),
      MAPPING,
    );
    expect(feed.filters.map((filter) => [filter.id, filter.label])).toEqual([
      ['all', 'All Alerts'],
      ['self-harm', 'Self-Harm'],
      ['sexually_explicit', 'Sexually Explicit'],
    ]);
    expect(feed.items.map((item) => item.id)).toEqual(['child-1', 'child-1', 'child-1', 'child-1']);
  });
});

describe('texts of the alerts', () => {
  afterEach(() => setAppLocale('en'));

  it.each<{ locale: string; headline: string; action: string; replier: string; periods: string[] }>([
    {
      locale: 'en',
      headline: 'Pebo heard Violence',
      action: 'Review',
      replier: 'Pebo Replied',
      periods: ['Current Week', 'Last 30 Days', 'Last 3 Months'],
    },
    {
      locale: 'fr',
      headline: 'Pebo a entendu Violence',
      action: 'Consulter',
      replier: 'Pebo Répondu',
      periods: ['Semaine en cours', '30 derniers jours', '3 derniers mois'],
    },
  ])(
    'read the current language ($locale) when they are built',
    ({ locale, headline, action, replier, periods }) => {
      setAppLocale(locale);
      const summary = SafetyNotificationData.fromReport(
        report({ event_timestamp: 1, properties: { 'Violation Category': 'Violence' } }),
        0,
        MAPPING,
      )!;
      expect([summary.headline, summary.actionLabel]).toEqual([headline, action]);
      expect(parseConversation('{Pebo = hi}', '')[0]?.sender).toBe(replier);
      expect(SafetyTimelineFilter.values.map((filter) => filter.label)).toEqual(periods);
    },
  );
});
