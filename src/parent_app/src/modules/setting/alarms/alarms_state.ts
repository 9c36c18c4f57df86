import { State } from '@/foundation/bloc';
import type { AlarmData } from '@/parent_app/app/data/models/response/alarm_fetch_model';

/** The robot's alarms and reminders, in list order, with the load's outcome and the robot's location. */
export class AlarmsState extends State<AlarmsState> {
  constructor(
    readonly alarms: readonly AlarmData[] = [],
    readonly isLoading = true,
    readonly errorMessage: string | null = null,
    readonly cityDetails: string | null = null,
  ) {
    super();
  }
}
