import { devLog } from '@/foundation/logger/dev_log';
import { isPresent, type JsonMap } from '../../json_read';
import { readUsageInt } from './number_readers';
import { minutesText } from '@/parent_app/l10n/durations';

const SECONDS_PER_HOUR = 3600;
const SECONDS_PER_MINUTE = 60;

/** How long the child used the robot in a period, and how much of it went to premium talents (seconds). */
export class SkillUsage {
  readonly hours: number;
  readonly minutes: number;
  readonly totalMinutes: number;

  private constructor(
    readonly totalUsage: number,
    readonly vavUsage: number,
  ) {
    this.hours = Math.trunc(totalUsage / SECONDS_PER_HOUR);
    this.totalMinutes = Math.trunc(totalUsage / SECONDS_PER_MINUTE);
    this.minutes = Math.abs(this.totalMinutes % 60);
  }

  static fromSeconds(totalUsage: number, vavUsage: number): SkillUsage {
    return new SkillUsage(totalUsage, vavUsage);
  }

  static readonly zero = SkillUsage.fromSeconds(0, 0);

  /** The totals at the top level of a report object; anything unreadable gives zeros. */
  static fromTopLevelJson(json: JsonMap): SkillUsage {
    try {
      const total = isPresent(json.total_usage) ? json.total_usage : json.totalUsage;
      const vav = isPresent(json.total_vav_usage) ? json.total_vav_usage : json.vavUsage;
      return SkillUsage.fromSeconds(
        isPresent(total) ? readUsageInt(total) : 0,
        isPresent(vav) ? readUsageInt(vav) : 0,
      );
    } catch (error) {
      devLog(`Error parsing skill usage data: ${String(error)}`);
      devLog(`Stack trace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
      return SkillUsage.zero;
    }
  }

  toJson(): JsonMap {
    return {
      totalUsage: this.totalUsage,
      vavUsage: this.vavUsage,
      hours: this.hours,
      minutes: this.minutes,
      totalMinutes: this.totalMinutes,
    };
  }

  /** "45mins" under an hour, else "2hr 5 mins" ("2hr " on a whole hour). */
  getFormattedDuration(): string {
    if (this.hours < 1) return `${this.minutes}mins`;
    return `${this.hours}hr ${this.minutes >= 1 ? minutesText(this.minutes) : ''}`;
  }

  /** "45 mins" under an hour, else "2 hr 5 mins" ("2 hr " on a whole hour), from the premium seconds. */
  getFormattedVavDuration(): string {
    const hours = Math.trunc(this.vavUsage / SECONDS_PER_HOUR);
    const minutes = Math.trunc((this.vavUsage % SECONDS_PER_HOUR) / SECONDS_PER_MINUTE);
    if (hours < 1) return minutesText(Math.trunc(this.vavUsage / SECONDS_PER_MINUTE));
    return `${hours} hr ${minutes >= 1 ? minutesText(minutes) : ''}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SkillUsage && other.totalUsage === this.totalUsage && other.vavUsage === this.vavUsage
    );
  }

  toString(): string {
    return `SkillUsage{totalUsage: ${this.totalUsage}, vavUsage: ${this.vavUsage}}`;
  }
}
