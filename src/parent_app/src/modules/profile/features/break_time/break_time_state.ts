import { State } from '@/foundation/bloc';
import type { APIException } from '@/parent_app/app/data/helpers/api_exception';

export type BreakTimeStatus = 'initial' | 'progressChange' | 'success' | 'error' | 'onKidsUsageChanged';

/** The break reminder of one child; the values are none until the server's record was read. */
export class BreakTimeState extends State<BreakTimeState> {
  constructor(
    readonly status: BreakTimeStatus = 'initial',
    readonly showLoader: boolean | null = null,
    readonly breakTimeStatus: number = 1,
    readonly alertAfterValue: number | null = null,
    readonly breakTimeDuration: number | null = null,
    readonly canSnoozeAlerts: number | null = null,
    readonly loaded: boolean = false,
    readonly loadFailed: boolean = false,
    readonly saving: boolean = false,
    /** The failure of the last request that failed (code 3: a read record that could not be applied). */
    readonly error: APIException | null = null,
  ) {
    super();
  }

  get canSave(): boolean {
    return this.loaded && !this.saving;
  }
}
