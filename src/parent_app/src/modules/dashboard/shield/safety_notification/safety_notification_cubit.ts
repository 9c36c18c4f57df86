/*
 * Loads a child's safety alerts and publishes them as sections by age. A load first emits a
 * loading state, then takes the report it was handed or asks the repository, and ends in either a
 * failed state or the grouped sections. The windows, the mapping and the clock come in as
 * functions, so each load reads their current values.
 */
import { Cubit } from '@/foundation/bloc';
import {
  type SafetyNotificationFilter,
  SafetyNotificationFeedResponse,
  type SafetyNotificationItem,
} from '@/parent_app/app/data/models/dto/safety_notification';
import type { JsonMap } from '@/parent_app/app/data/models/json_read';
import {
  SafetyNotificationRequest,
  type SafetyTimelineFilter,
} from '@/parent_app/app/data/models/request/safety_notification_request';
import type { SafetyNotificationReportResponse } from '@/parent_app/app/data/models/response/safety_notification_report';
import type { AiShieldRepository } from '@/parent_app/app/data/repository/ai_shield_repository';
import { groupByAge } from './safety_grouping';
import { SafetyNotificationState } from './safety_notification_state';

export interface SafetyNotificationDeps {
  readonly shield: Pick<AiShieldRepository, 'getSafetyNotificationReport'>;
  /** The remote age windows, read at each grouping. */
  readonly windows: () => { newDays: number; recentDays: number };
  readonly violationMapping?: () => JsonMap;
  readonly now?: () => Date;
}

/** Items that pass the active category: all for "all" or an empty key, else those of the filter's label. */
export function applyCategoryFilter(
  items: readonly SafetyNotificationItem[],
  filters: readonly SafetyNotificationFilter[],
  active: string,
): SafetyNotificationItem[] {
  const key = active.toLowerCase();
  if (key === 'all' || key.length === 0) return [...items];
  // The key is matched against filter ids, but items are compared by label. With a filter of id
  // "v1" and label "Violence", "V1" keeps items whose category contains "violence". Without a
  // matching filter the given text itself serves as the label.
  const label = (filters.find((filter) => filter.id.toLowerCase() === key)?.label ?? active).toLowerCase();
  return items.filter((item) => item.category.toLowerCase().includes(label));
}

/** A child's safety alerts over one period, grouped by age. */
export class SafetyNotificationCubit extends Cubit<SafetyNotificationState> {
  constructor(private readonly deps: SafetyNotificationDeps) {
    super(new SafetyNotificationState());
  }

  async loadNotifications(
    distinctId: string,
    forceEmpty: boolean,
    parentId: string,
    filter: SafetyTimelineFilter,
    { initialReport }: { initialReport?: SafetyNotificationReportResponse | null } = {},
  ): Promise<void> {
    // The old filters and sections are carried along while loading, so they are not lost before
    // the new answer arrives.
    this.emit(new SafetyNotificationState(true, this.state.filters, this.state.sections));
    let report = initialReport ?? undefined;
    if (!report) {
      const answer = await this.deps.shield.getSafetyNotificationReport(
        new SafetyNotificationRequest(distinctId, parentId, filter),
      );
      // The cubit may have been closed during the wait, and a closed one must not emit.
      if (this.isClosed) return;
      report = answer.ok ? (answer.data ?? undefined) : undefined;
    }
    // An error and a successful answer without data both end here as a failed load, which stays
    // distinct from a report with no alerts.
    if (!report) {
      this.emit(new SafetyNotificationState(false, [], [], 'all', true));
      return;
    }
    const feed = SafetyNotificationFeedResponse.fromReportResponse(report, this.deps.violationMapping?.());
    const items = forceEmpty ? [] : applyCategoryFilter(feed.items, feed.filters, this.state.activeFilter);
    const sections = groupByAge(items, this.deps.windows(), (this.deps.now ?? (() => new Date()))());
    this.emit(new SafetyNotificationState(false, feed.filters, sections));
  }
}
