import { State } from '@/foundation/bloc';

/** The app-wide screen instructions a listening screen carries out. */
export type ListenerState =
  | 'initial'
  | 'showLoader'
  | 'hideLoader'
  | 'showSnackBer'
  | 'showSuccess'
  | 'back'
  | 'toName'
  | 'toNameUntil';

export class LogoutState extends State<LogoutState> {
  constructor(
    readonly listenerState: ListenerState = 'initial',
    /** The route of `toNameUntil`. */
    readonly data: string | null = null,
    readonly logoutSuccess: boolean | null = null,
  ) {
    super();
  }
}
