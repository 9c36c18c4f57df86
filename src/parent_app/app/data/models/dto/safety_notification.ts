import { Strings } from '@/parent_app/l10n/strings';
import type { JsonMap } from '../json_read';
import type {
  SafetyNotificationReportItem,
  SafetyNotificationReportResponse,
} from '../response/safety_notification_report';
import { AppNameConfig, ViolationCategoryConfig } from './violation_category_config';

const CHILD_SENDER = 'Child';
const TURN = /\{([^}]*)\}/g;
const CHILD_PART = /Child\s*=\s*(.*?)(?:,\s*Pebo\s*=|$)/s;
const ROBOT_PART = /Pebo\s*=\s*(.*?)$/s;

/** One line of a flagged conversation. */
export class SafetyNotificationMessage {
  constructor(
    readonly sender: string,
    readonly text: string,
    readonly fromRobot: boolean,
  ) {}
}

const robotSender = (): string => `Pebo ${Strings.replied}`;
const childSender = (name: string): string => (name.length > 0 ? name : CHILD_SENDER);

/** The lines of a conversation text "{Child = hello, Pebo = hi}{Child = bye}", in order. */
export function parseConversation(conversation: string, childName: string): SafetyNotificationMessage[] {
  const lines: SafetyNotificationMessage[] = [];
  if (conversation.length === 0) return lines;
  for (const [, inner = ''] of conversation.matchAll(TURN)) {
    if (inner.length === 0) continue;
    const child = CHILD_PART.exec(inner)?.[1]?.trim() ?? '';
    const robot = ROBOT_PART.exec(inner)?.[1]?.trim() ?? '';
    if (child.length > 0) lines.push(new SafetyNotificationMessage(childSender(childName), child, false));
    if (robot.length > 0) lines.push(new SafetyNotificationMessage(robotSender(), robot, true));
  }
  return lines;
}

/** A category filter of the alerts screen. */
export class SafetyNotificationFilter {
  constructor(
    readonly id: string,
    readonly label: string,
  ) {}

  static readonly all = new SafetyNotificationFilter('all', 'All Alerts');
}

export interface SafetyNotificationItemFields {
  readonly id: string;
  readonly violationCategory: string;
  readonly keyword: string;
  readonly botNumber: string;
  readonly category: string;
  readonly title: string;
  readonly followUpText: string;
  readonly sourceLabel: string;
  readonly appName: string;
  readonly severity: string;
  readonly eventTime: Date | null;
  readonly childMessageCount: number;
  readonly expanded: boolean;
  readonly tags: readonly string[];
  readonly messages: readonly SafetyNotificationMessage[];
}

/** One alert card of the feed. */
export class SafetyNotificationItem {
  constructor(readonly fields: SafetyNotificationItemFields) {}

  get id(): string {
    return this.fields.id;
  }
  get category(): string {
    return this.fields.category;
  }
  get title(): string {
    return this.fields.title;
  }
  get keyword(): string {
    return this.fields.keyword;
  }
  /** Who heard the keyword: the report's robot number. */
  get heardBy(): string {
    return this.fields.botNumber;
  }
  get severity(): string {
    return this.fields.severity;
  }
  get appName(): string {
    return this.fields.appName;
  }
  get eventTime(): Date | null {
    return this.fields.eventTime;
  }
  get expanded(): boolean {
    return this.fields.expanded;
  }
  get messages(): readonly SafetyNotificationMessage[] {
    return this.fields.messages;
  }

  /** A copy with the card opened or closed. */
  copyWith(expanded: boolean): SafetyNotificationItem {
    return new SafetyNotificationItem({ ...this.fields, expanded });
  }

  static fromReportItem(item: SafetyNotificationReportItem, map?: JsonMap): SafetyNotificationItem {
    const p = item.properties;
    const style = ViolationCategoryConfig.fromTags(p.tags, map);
    const messages = parseConversation(p.ragqaConversation, p.childName);
    if (messages.length === 0) {
      if (p.contentName.length > 0) {
        messages.push(new SafetyNotificationMessage(childSender(p.childName), p.contentName, false));
      }
      if (p.response.length > 0)
        messages.push(new SafetyNotificationMessage(robotSender(), p.response, true));
    }
    const firstTag = p.tags[0];
    return new SafetyNotificationItem({
      id: item.distinctId,
      violationCategory: p.violationCategory,
      keyword: firstTag !== undefined ? firstTag.toUpperCase() : p.contentName.toUpperCase(),
      botNumber: item.botNumber,
      category: p.violationCategory,
      title: p.violationCategory,
      followUpText: style.followUpText,
      sourceLabel: p.source.length > 0 ? `${Strings.inText} ${p.source}` : '',
      appName: AppNameConfig.resolve(p.appName, p.ragqaConversation, map).appName,
      severity: item.severityLevel.toLowerCase().replaceAll(' severity', ''),
      eventTime: eventTime(item),
      childMessageCount: messages.filter((message) => !message.fromRobot).length,
      expanded: true,
      tags: p.tags,
      messages,
    });
  }
}

const DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

function eventTime(item: SafetyNotificationReportItem): Date | null {
  if (item.eventTimestamp >= 1) return new Date(item.eventTimestamp);
  const text = item.properties.eventTime;
  if (!DATE_TIME.test(text)) return null;
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : new Date(time);
}

/** The alerts screen's feed: the category filters and the cards, in reply order. */
export class SafetyNotificationFeedResponse {
  constructor(
    readonly filters: readonly SafetyNotificationFilter[],
    readonly items: readonly SafetyNotificationItem[],
  ) {}

  static fromReportResponse(
    report: SafetyNotificationReportResponse,
    map?: JsonMap,
  ): SafetyNotificationFeedResponse {
    const items = report.items.map((item) => SafetyNotificationItem.fromReportItem(item, map));
    const categories = [
      ...new Set(items.map((item) => item.category).filter((category) => category.length > 0)),
    ];
    const filters = [
      SafetyNotificationFilter.all,
      ...categories.map(
        (category) => new SafetyNotificationFilter(category.toLowerCase().replaceAll(' ', '_'), category),
      ),
    ];
    return new SafetyNotificationFeedResponse(filters, items);
  }
}

/** The safety tab's summary card. */
export class SafetyNotificationData {
  constructor(
    readonly count: number,
    readonly headline: string,
    readonly category: string,
    readonly tags: readonly string[],
    readonly hasNew: boolean,
    readonly actionLabel: string,
    readonly appName: string,
    readonly latestTimestamp: number,
  ) {}

  /** The summary of a report; null without events. `lastSeen` is when the parent last looked, in ms. */
  static fromReport(
    report: SafetyNotificationReportResponse | null,
    lastSeen: number,
    map?: JsonMap,
  ): SafetyNotificationData | null {
    const items = report?.items ?? [];
    const newest = [...items].sort((a, b) => b.eventTimestamp - a.eventTimestamp)[0];
    if (!newest) return null;
    const latest = items.reduce((max, item) => Math.max(max, item.eventTimestamp), 0);
    const p = newest.properties;
    return new SafetyNotificationData(
      items.length,
      Strings.peboHeard + p.violationCategory,
      p.violationCategory,
      p.tags,
      items.some((item) => item.eventTimestamp > lastSeen),
      Strings.reviewAction,
      AppNameConfig.resolve(p.appName, p.ragqaConversation, map).appName,
      latest,
    );
  }
}
