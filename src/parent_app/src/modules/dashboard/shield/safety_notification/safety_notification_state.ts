import { State } from '@/foundation/bloc';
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
  ) {
    super();
  }
}
