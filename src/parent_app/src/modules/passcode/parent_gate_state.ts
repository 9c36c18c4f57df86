import { State } from '@/foundation/bloc';
import { passcodeDashNeutral } from './passcode_colors';

/** The gate in front of the parent zone: what was typed, the check's colour, and the lockout. */
export class ParentGateState extends State<ParentGateState> {
  readonly entered: string = '';
  readonly dashColor: string = passcodeDashNeutral;
  /** Wrong entries since the last right one; kept in the store so leaving the gate does not reset it. */
  readonly failedAttempts: number = 0;
  /** The lockout dialog is up; only its button takes it down. */
  readonly lockedOut: boolean = false;
  /** Counts the times the boxes were emptied, so the screen clears its field on each. */
  readonly clearCount: number = 0;
  /** A one-shot message for the error snack bar. */
  readonly errorMessage: string | undefined = undefined;
}
