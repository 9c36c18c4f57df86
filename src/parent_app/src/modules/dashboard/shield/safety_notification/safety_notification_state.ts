import { State, formatValue, type StateFields } from '@/foundation/bloc';
import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { SafetyNotificationFilter } from '@/parent_app/app/data/models/dto/safety_notification';
import type { SafetyNotificationSection } from './safety_grouping';

export class SafetyNotificationState extends State<SafetyNotificationState> {
  constructor(
    readonly isLoading: boolean = false,
    readonly filters: readonly SafetyNotificationFilter[] = [],
    readonly sections: readonly SafetyNotificationSection[] = [],
    readonly activeFilter: string = 'all',
    /** The last report could not be read: the screen says so instead of showing "no alerts". */
    readonly loadFailed: boolean = false,
    // Carried in the record for its readers; the feed itself sets none of these.
    readonly childList: readonly ChildProfile[] = [],
    readonly selectedIndex: number = 0,
    readonly botList: readonly Bot[] = [],
    readonly selectedBot: Bot | null = null,
    readonly safetyNotification: unknown = null,
    readonly isFabExtended: boolean = false,
  ) {
    super();
  }

  /** Named here (a release build renames classes): the documented fields in their order, then the failed-read mark. */
  override toString(): string {
    const fields: readonly (keyof StateFields<SafetyNotificationState>)[] = [
      'childList',
      'selectedIndex',
      'botList',
      'selectedBot',
      'safetyNotification',
      'isLoading',
      'isFabExtended',
      'filters',
      'sections',
      'activeFilter',
      'loadFailed',
    ];
    return `SafetyNotificationState(${fields.map((key) => `${key}: ${formatValue(this[key])}`).join(', ')})`;
  }
}
