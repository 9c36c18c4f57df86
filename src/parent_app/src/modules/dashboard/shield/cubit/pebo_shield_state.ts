import { State } from '@/foundation/bloc';
import type { SafetyNotificationData } from '@/parent_app/app/data/models/dto/safety_notification';
import type { ChildControlsResponse } from '@/parent_app/app/data/models/response/child_controls_response';

/**
 * The safety tab. `childControls` is only ever a record the server answered: before the first answer, during a
 * full reload and after a failed one it is none, and `controlsFailed` says the last read failed, so the tiles
 * show no value rather than defaults taken for the child's settings. The same holds for the safety summary.
 */
export class PeboShieldState extends State<PeboShieldState> {
  constructor(
    readonly safetyNotification: SafetyNotificationData | undefined = undefined,
    readonly isSafetyNotificationLoading: boolean = false,
    readonly isFabExtended: boolean = false,
    readonly childControls: ChildControlsResponse | undefined = undefined,
    readonly isControlsLoading: boolean = false,
    readonly controlsFailed: boolean = false,
    readonly safetyNotificationFailed: boolean = false,
  ) {
    super();
  }
}
