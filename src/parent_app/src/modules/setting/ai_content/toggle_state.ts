import { State } from '@/foundation/bloc';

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
  ) {
    super();
  }
}
