import { State } from '@/foundation/bloc';

export type ResetListenerState = 'initial' | 'showLoader' | 'hideLoader' | 'toNameUntil';

/** The reset sheet's state: the robot to reset, the loader and the move to sign-in. */
export class MeChildDataState extends State<MeChildDataState> {
  constructor(
    readonly selectedBotId: string = '',
    readonly listenerState: ResetListenerState = 'initial',
    readonly data: string | undefined = undefined,
    readonly logoutSuccess: boolean | undefined = undefined,
  ) {
    super();
  }
}
