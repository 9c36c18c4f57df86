import { State } from '@/foundation/bloc';
import type { APIException } from '@/parent_app/app/data/helpers/api_exception';

export type ToggleStatus = 'initial' | 'init' | 'showLoader' | 'success' | 'error';

/** One on/off control of a child; `loaded` is false until the server's value was read. */
export class ToggleState extends State<ToggleState> {
  constructor(
    readonly status: ToggleStatus = 'initial',
    readonly showLoader: boolean | undefined = undefined,
    readonly isDailyRewardsLocked: boolean = false,
    readonly isAiLocked: boolean = false,
    readonly loaded: boolean = false,
    readonly loadFailed: boolean = false,
    /** The failure of the last request that failed. */
    readonly error: APIException | null = null,
  ) {
    super();
  }
}
