import { State } from '@/foundation/bloc';
import type { APIException } from '@/parent_app/app/data/helpers/api_exception';

export type KidsUsageStatus =
  | 'initial'
  | 'progressChange'
  | 'success'
  | 'error'
  | 'onTimeChanged'
  | 'onTabChanged'
  | 'onKidsUsageChanged';

/**
 * The usage rules of one child. Every value is none until the server's record was read (`loaded`): a screen
 * whose read failed shows no switch position and no time, and offers no save.
 */
export class KidsUsageState extends State<KidsUsageState> {
  constructor(
    readonly status: KidsUsageStatus = 'initial',
    readonly showLoader: boolean | null = null,
    readonly limitUsage: number | null = null,
    readonly dailyUsage: number | null = null,
    readonly allowUnrestricted: number | null = null,
    readonly tabIndex: number = 0,
    readonly turnOffByWeekdays: string | null = null,
    readonly turnOffByWeekends: string | null = null,
    readonly stayOffUtilWeekdays: string | null = null,
    readonly stayOffUtilWeekends: string | null = null,
    readonly loaded: boolean = false,
    readonly loadFailed: boolean = false,
    readonly saving: boolean = false,
    /** Counts the server's answers (read, saved, refused): controls rebuild from the values at each. */
    readonly revision: number = 0,
    /** The failure of the last request that failed (code 3: a read record that could not be applied). */
    readonly error: APIException | null = null,
  ) {
    super();
  }

  /** A save sends only a record that was read, and one at a time. */
  get canSave(): boolean {
    return this.loaded && !this.saving;
  }
}
