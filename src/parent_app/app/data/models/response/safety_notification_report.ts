import {
  type JsonMap,
  FormatError,
  asJsonMap,
  isJsonMap,
  optMap,
  optNum,
  optString,
  textForm,
} from '../json_read';
import { readSome } from '../list_read';

/** A property as text: absent or null gives the empty text, anything else its text form, trimmed. */
function propertyText(properties: JsonMap, key: string): string {
  const value = properties[key];
  return value === null || value === undefined ? '' : textForm(value).trim();
}

/** The event properties an alert shows; the analytics values the event also carries are not kept. */
export class SafetyNotificationReportProperties {
  constructor(
    readonly appName: string,
    readonly tags: readonly string[],
    readonly eventTime: string,
    readonly violationCategory: string,
    readonly childName: string,
    readonly contentName: string,
    readonly source: string,
    readonly ragqaConversation: string,
    readonly response: string,
  ) {}

  static fromJson(json: JsonMap): SafetyNotificationReportProperties {
    const tags = json['Tags'];
    const text = (key: string): string => propertyText(json, key);
    return new SafetyNotificationReportProperties(
      text('App Name'),
      Array.isArray(tags) ? tags.filter((tag): tag is string => typeof tag === 'string') : [],
      text('Event Time'),
      text('Violation Category'),
      text('Child Name'),
      text('Content Name'),
      text('Source'),
      text('RAGQA Conversation'),
      text('Response'),
    );
  }
}

/** One safety event of the report. */
export class SafetyNotificationReportItem {
  constructor(
    readonly distinctId: string,
    /** Milliseconds since the epoch; 0 when the event has none. */
    readonly eventTimestamp: number,
    readonly severityLevel: string,
    readonly botNumber: string,
    readonly properties: SafetyNotificationReportProperties,
  ) {}

  static fromJson(json: unknown): SafetyNotificationReportItem {
    const map = asJsonMap(json, 'safety event');
    const trimmed = (key: string): string => optString(map, key)?.trim() ?? '';
    optString(map, 'child_id');
    const stamp = optNum(map, 'event_timestamp');
    return new SafetyNotificationReportItem(
      trimmed('distinct_id'),
      stamp === null ? 0 : Math.trunc(stamp),
      trimmed('severity_level'),
      trimmed('bot_number'),
      SafetyNotificationReportProperties.fromJson(optMap(map, 'properties') ?? {}),
    );
  }
}

/** The reporting service's safety report of a child, events in reply order. */
export class SafetyNotificationReportResponse {
  constructor(readonly items: readonly SafetyNotificationReportItem[]) {}

  static fromJson(json: unknown): SafetyNotificationReportResponse {
    const map = asJsonMap(json, 'safety report');
    optString(map, 'childId');
    const list = map['safety_notification_data'];
    if (list !== null && list !== undefined && !Array.isArray(list)) {
      throw new FormatError('"safety_notification_data" is not a list');
    }
    const entries = (list ?? []) as unknown[];
    // Entries that are not events are skipped. An event with a value of the wrong type costs that event alone,
    // never the parent's other alerts; a report none of whose events reads fails, so that it is not shown as a
    // period without alerts.
    return new SafetyNotificationReportResponse(
      readSome(
        entries.filter(isJsonMap),
        (entry) => SafetyNotificationReportItem.fromJson(entry),
        'safety event',
      ),
    );
  }
}
