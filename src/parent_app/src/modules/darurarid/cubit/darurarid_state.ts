import { State } from '@/foundation/bloc';
import type { Bot, CallHistory, CallNavigationData } from '@/parent_app/app/data/models';
import type { DaruraridNotificationType } from '../call/cubit/darurarid_utils';

/** `failure`: the history of the robot shown could not be loaded and none of it is known. */
export type PageState = 'loading' | 'success' | 'failure';

/** The calls screen: the selected robot's history, the filter in force and the one-shot signals. */
export class DaruraridState extends State<DaruraridState> {
  constructor(
    readonly pageState: PageState = 'loading',
    readonly callHistory: readonly CallHistory[] = [],
    /** The filter label in force; empty for all calls. */
    readonly callsType: string = '',
    /** One shot: true shows the busy overlay, false hides it. */
    readonly showLoader: boolean | undefined = undefined,
    /** One shot: open the call screens with it. */
    readonly callNavigationData: CallNavigationData | undefined = undefined,
    /** One shot: show it in an error snack bar. */
    readonly errorMessage: string | undefined = undefined,
    readonly selectedBot: Bot | undefined = undefined,
    /** A robot's call notification; the calls screen's holder never sets it. */
    readonly notificationType: DaruraridNotificationType | undefined = undefined,
  ) {
    super();
  }
}
