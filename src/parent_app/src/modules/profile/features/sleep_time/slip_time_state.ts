import { State } from '@/foundation/bloc';
import type { ListenerState } from '@/parent_app/src/modules/profile/features/your_pebo/cubit/your_pebo_state';
import type { TimeOfDay } from '@/parent_app/utils/date_time_picker/time_of_day';

/** The sleep-time page: its signal, the message of a snack-bar signal and the window. */
export class SlipTimeState extends State<SlipTimeState> {
  constructor(
    readonly fromTime: TimeOfDay,
    readonly toTime: TimeOfDay,
    readonly listenerState: ListenerState = 'initial',
    readonly data: string | null = null,
    /** The first load has ended (with or without a stored window). */
    readonly loaded = false,
  ) {
    super();
  }

  /** Named here (a release build renames classes): the signal, its message and the window, in that order. */
  override toString(): string {
    const time = (t: TimeOfDay) =>
      `TimeOfDay(${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')})`;
    const data = this.data === null ? 'null' : this.data;
    return (
      `SlipTimeState(listenerState: ListenerState.${this.listenerState}, data: ${data}, ` +
      `fromTime: ${time(this.fromTime)}, toTime: ${time(this.toTime)})`
    );
  }
}
