import { FormatError } from './json_read';

// Dates of the replies arrive as ISO-8601 texts. A text without a zone is a local time and is written back
// without one; a text with "Z" or an offset is an instant in UTC and is written back with "Z". Microseconds are
// kept apart because the platform's clock value stops at milliseconds.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;
const MINUTES_PER_HOUR = 60;
const MS_PER_MINUTE = 60_000;
const FRACTION_DIGITS = 6;

/** A point in time read from ISO-8601 text, remembering whether it was given in UTC. */
export class DateTime {
  private constructor(
    /** Milliseconds since the epoch of the instant. */
    readonly millisecondsSinceEpoch: number,
    /** Microseconds beyond the milliseconds, 0 to 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  /** Reads an ISO-8601 date or date-time; throws a FormatError for any other text. */
  static parse(text: string): DateTime {
    const match = ISO_PATTERN.exec(text);
    if (!match) throw new FormatError(`Invalid date format: ${text}`);
    const [, year, month, day, hour, minute, second, fraction, zone, sign, offsetHours, offsetMinutes] =
      match;
    const digits = (fraction ?? '').padEnd(FRACTION_DIGITS, '0').slice(0, FRACTION_DIGITS);
    const millisecond = Number(digits.slice(0, 3));
    const microsecond = Number(digits.slice(3));
    const parts = [
      Number(year),
      Number(month) - 1,
      Number(day),
      Number(hour ?? 0),
      Number(minute ?? 0),
      Number(second ?? 0),
      millisecond,
    ] as const;
    if (zone === undefined) {
      const local = new Date(2000, 0, 1);
      local.setFullYear(parts[0], parts[1], parts[2]);
      local.setHours(parts[3], parts[4], parts[5], parts[6]);
      return new DateTime(local.getTime(), microsecond, false);
    }
    const utc = new Date(0);
    utc.setUTCFullYear(parts[0], parts[1], parts[2]);
    utc.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
    const offset = sign
      ? (sign === '-' ? -1 : 1) * (Number(offsetHours) * MINUTES_PER_HOUR + Number(offsetMinutes ?? 0))
      : 0;
    return new DateTime(utc.getTime() - offset * MS_PER_MINUTE, microsecond, true);
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** Date, "T", time with milliseconds (and microseconds when not zero), and "Z" for a UTC time. */
  toIso8601String(): string {
    const date = this.toDate();
    const utc = this.isUtc;
    const year = utc ? date.getUTCFullYear() : date.getFullYear();
    const fields = utc
      ? [
          date.getUTCMonth() + 1,
          date.getUTCDate(),
          date.getUTCHours(),
          date.getUTCMinutes(),
          date.getUTCSeconds(),
        ]
      : [date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];
    const [month, day, hour, minute, second] = fields.map((value) => String(value).padStart(2, '0'));
    const ms = String(utc ? date.getUTCMilliseconds() : date.getMilliseconds()).padStart(3, '0');
    const micro = this.microsecond === 0 ? '' : String(this.microsecond).padStart(3, '0');
    const yearText = year >= 0 && year <= 9999 ? String(year).padStart(4, '0') : yearWithSign(year);
    return `${yearText}-${month}-${day}T${hour}:${minute}:${second}.${ms}${micro}${utc ? 'Z' : ''}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  get hashCode(): number {
    return (this.millisecondsSinceEpoch * 1000 + this.microsecond) | 0;
  }

  toString(): string {
    return this.toIso8601String();
  }
}

function yearWithSign(year: number): string {
  return `${year < 0 ? '-' : '+'}${String(Math.abs(year)).padStart(6, '0')}`;
}
