import { State } from '@/foundation/bloc';

/**
 * The deletion flow's state, shared by its screens, its closing dialog and the restore screen. The typed texts
 * live here (the fields read them); each step resets the fields it owns.
 */
export class DeleteAccountState extends State<DeleteAccountState> {
  constructor(
    readonly email = '',
    readonly otp = '',
    readonly showLoader = false,
    /** Counts the code step's openings, so its boxes start empty each time. */
    readonly otpRound = 0,
  ) {
    super();
  }
}
