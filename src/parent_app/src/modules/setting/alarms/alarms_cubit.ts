import type { AlarmData } from '@/parent_app/app/data/models/response/alarm_fetch_model';
import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import type { AlarmService } from '@/parent_app/app/data/repository/alarm_service';
import { Strings } from '@/parent_app/l10n/strings';
import type { BusyOverlay, ScreenAnalytics, SnackBars } from '@/parent_app/screen/screen_context';
import {
  compareAlarms,
  dayToNumber,
  formatTimeString,
  formatTimeWithAmPm,
  isExpiredOneTime,
  recurrenceNumbers,
} from './alarm_rules';
import { AlarmsState } from './alarms_state';

export interface AlarmsDeps {
  /** The scheduler for the selected robot; none without a robot, and then nothing is asked. */
  readonly service: Pick<AlarmService, 'fetchAlarms' | 'createAlarm' | 'deleteAlarm'> | null;
  /** "City, Country" of the robot. */
  readonly location: () => Promise<string>;
  readonly childName: string;
  /** The day labels of the current language, Monday first. */
  readonly dayLabels: readonly string[];
  readonly bot: { readonly botId: string; readonly deviceType: string | null } | null;
  readonly snackBars: Pick<SnackBars, 'error'>;
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
  /** The loading dialog a swiped deletion shows while it runs. */
  readonly overlay: BusyOverlay;
  readonly now?: () => Date;
}

/**
 * The alarms list of the selected robot. Changes report their outcome: a failed delete keeps the entry, and an
 * edit creates the new entry before it deletes the old one, so a failed create loses nothing.
 */
export class AlarmsCubit extends Cubit<AlarmsState> {
  private busy = false;

  constructor(private readonly deps: AlarmsDeps) {
    super(new AlarmsState());
  }

  private now(): Date {
    return this.deps.now?.() ?? new Date();
  }

  private patch(fields: Parameters<AlarmsState['copyWith']>[0]): void {
    if (!this.isClosed) this.emit(this.state.copyWith(fields));
  }

  private track(event: string, properties: Record<string, unknown>): void {
    void this.deps.analytics
      .track(event, properties)
      .catch((error: unknown) => devLog(`${event} not tracked: ${String(error)}`));
  }

  async fetchLocationData(): Promise<void> {
    try {
      const city = await this.deps.location();
      this.patch({ cityDetails: city });
    } catch (error) {
      devLog(`Alarm location not read: ${String(error)}`);
    }
  }

  async loadAlarms(): Promise<void> {
    this.patch({ isLoading: true, errorMessage: null });
    const service = this.deps.service;
    if (!service) return this.patch({ isLoading: false, alarms: [] });
    try {
      const answer = await service.fetchAlarms();
      if (!answer.ok) {
        const message = answer.error.message.length > 0 ? answer.error.message : Strings.failedToLoadAlarms;
        return this.patch({ isLoading: false, errorMessage: message });
      }
      const now = this.now();
      const kept = (answer.data?.data ?? []).filter(
        (alarm) => !isExpiredOneTime(alarm.startTime, alarm.recurrenceDays, now),
      );
      this.patch({ isLoading: false, alarms: [...kept].sort(compareAlarms(now)) });
    } catch (error) {
      this.patch({ isLoading: false, errorMessage: Strings.unexpectedError(String(error)) });
    }
  }

  /**
   * The list in its order at `now`, for one build of the screen. The order depends on the time (a day's alarm
   * that has passed moves behind the later ones), so each build puts the held list in order again, in place:
   * the positions the screen hands back (to edit or delete) stay those of the held list.
   */
  alarmsInOrder(now: Date): readonly AlarmData[] {
    // The holder made this array itself (a load or a delete), so no one else sees it move.
    (this.state.alarms as AlarmData[]).sort(compareAlarms(now));
    return this.state.alarms;
  }

  /** Creates an entry at "HH:MM" on the chosen day labels; false, with the reason shown, when it failed. */
  async addNewAlarm(time: string, labels: readonly string[], type: string): Promise<boolean> {
    const service = this.deps.service;
    if (!service) return false;
    const numbers = labels.map((label) => dayToNumber(label, this.deps.dayLabels));
    let requestTime: string;
    try {
      requestTime = formatTimeString(time, numbers, this.now());
    } catch (error) {
      this.deps.snackBars.error(Strings.failedToCreateAlarmWithError(String(error)));
      return false;
    }
    const answer = await service.createAlarm(
      this.deps.childName,
      requestTime,
      numbers,
      type.toLowerCase(),
      labels,
      time,
    );
    if (this.isClosed) return answer.ok;
    if (!answer.ok) {
      this.deps.snackBars.error(Strings.failedToCreateAlarmWithError(answer.error.message));
      return false;
    }
    await this.loadAlarms();
    return true;
  }

  /** Deletes the entry at `index` of the list; a failed delete keeps it and says why. */
  async deleteAlarm(index: number, type: string): Promise<boolean> {
    const alarm = this.state.alarms[index];
    const service = this.deps.service;
    if (!alarm || !service) return false;
    const answer = await service.deleteAlarm(alarm.id);
    if (this.isClosed) return answer.ok;
    if (!answer.ok) {
      this.deps.snackBars.error(Strings.failedToDeleteAlarm(answer.error.message));
      return false;
    }
    // The order depends on the time: the list is put in order again with each change.
    const left = this.state.alarms.filter((each) => each.id !== alarm.id);
    this.patch({ alarms: left.sort(compareAlarms(this.now())) });
    const days = recurrenceNumbers(alarm.recurrenceDays);
    this.track('Alarm Deleted', {
      'Bot ID': this.deps.bot?.botId ?? null,
      'Bot Type': this.deps.bot?.deviceType ?? null,
      source: 'Existing alarm',
      'Alarm type': type,
      'Day set': this.deps.dayLabels.filter((_, position) => days.includes(position + 1)).join(','),
      'Time set': formatTimeWithAmPm(alarm.startTime) ?? Strings.invalidTime,
    });
    return true;
  }

  /**
   * Deletes the entry of that id wherever it stands in the list now (a swipe names its record), with the
   * "Processing..." dialog shown while the request runs.
   */
  async deleteAlarmById(id: number, type: string): Promise<boolean> {
    const index = this.state.alarms.findIndex((each) => each.id === id);
    if (index < 0) return false;
    this.deps.overlay.show(Strings.processing);
    try {
      return await this.deleteAlarm(index, type);
    } finally {
      this.deps.overlay.dismiss();
    }
  }

  trackNewAlarm(): void {
    this.track('New Alarm button clicked', {
      'Bot ID': this.deps.bot?.botId ?? null,
      'Bot Type': this.deps.bot?.deviceType ?? null,
    });
  }

  /** "Alarm set", once the scheduler took the entry. */
  trackAlarmSet(
    source: 'New alarm' | 'Existing alarm',
    type: string,
    labels: readonly string[],
    time: string,
  ): void {
    this.track('Alarm set', {
      'Bot ID': this.deps.bot?.botId ?? null,
      'Bot Type': this.deps.bot?.deviceType ?? null,
      source,
      'Alarm type': type,
      'Day set': labels.join(','),
      'Time set': time,
    });
  }

  /**
   * Changes the entry at `index`: the new entry is created first and the old one deleted after, so a failed
   * create keeps the old entry. Any failure is told and the list reloaded. One change at a time.
   */
  async updateAlarm(index: number, time: string, labels: readonly string[], type: string): Promise<boolean> {
    const alarm = this.state.alarms[index];
    if (this.busy || !alarm) return false;
    this.busy = true;
    try {
      const created = await this.addNewAlarm(time, labels, type);
      if (!created) {
        await this.loadAlarms();
        return false;
      }
      const position = this.state.alarms.findIndex((each) => each.id === alarm.id);
      const deleted = position >= 0 && (await this.deleteAlarm(position, type));
      if (!deleted) await this.loadAlarms();
      return deleted;
    } finally {
      this.busy = false;
    }
  }
}
