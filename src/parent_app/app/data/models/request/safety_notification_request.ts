import { Strings } from '@/parent_app/l10n/strings';
import type { JsonMap } from '../json_read';

/** The period a safety report covers, with the text the reporting service takes. */
export class SafetyTimelineFilter {
  static readonly currentWeek = new SafetyTimelineFilter('currentWeek', 'WEEKLY', 'timelineCurrentWeek');
  static readonly last30Days = new SafetyTimelineFilter('last30Days', 'MONTHLY', 'timelineLast30Days');
  static readonly last3Months = new SafetyTimelineFilter('last3Months', 'QUARTERLY', 'timelineLast3Months');
  static readonly values: readonly SafetyTimelineFilter[] = [
    SafetyTimelineFilter.currentWeek,
    SafetyTimelineFilter.last30Days,
    SafetyTimelineFilter.last3Months,
  ];

  private constructor(
    readonly name: string,
    /** The text sent to the reporting service. */
    readonly value: string,
    private readonly labelKey: 'timelineCurrentWeek' | 'timelineLast30Days' | 'timelineLast3Months',
  ) {}

  /** The label in the current language. */
  get label(): string {
    return Strings[this.labelKey];
  }

  toString(): string {
    return `SafetyTimelineFilter.${this.name}`;
  }
}

/** The safety report of one child over a period. */
export class SafetyNotificationRequest {
  constructor(
    /** The selected child's id. */
    readonly distinctId: string,
    readonly parentId: string,
    readonly filter: SafetyTimelineFilter,
  ) {}

  toJson(): JsonMap {
    // The report is not per robot: the service takes the text "0".
    return {
      distinct_id: this.distinctId,
      filter: this.filter.value,
      parent_id: this.parentId,
      product_id: '0',
    };
  }
}
