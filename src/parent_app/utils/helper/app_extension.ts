import { devLog } from '@/foundation/logger';
import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import { Color } from '@/parent_app/app/theme/color';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { monthName } from './date_time_utils';

export type JsonMap = Record<string, unknown>;

export const JsonExt = {
  /** The text as a JSON object, or undefined (and one log line) when it is not one. */
  toMap(text: string): JsonMap | undefined {
    try {
      const decoded: unknown = JSON.parse(text);
      if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
        throw new Error('not a JSON object');
      }
      return decoded as JsonMap;
    } catch (error) {
      devLog(`JsonExt error: ${String(error)}`);
      return undefined;
    }
  },

  /** The text as a JSON array of objects, or undefined. */
  toListMap(text: string): JsonMap[] | undefined {
    try {
      const decoded: unknown = JSON.parse(text);
      if (!Array.isArray(decoded)) return undefined;
      if (!decoded.every((item) => item !== null && typeof item === 'object' && !Array.isArray(item))) {
        return undefined;
      }
      return decoded as JsonMap[];
    } catch {
      return undefined;
    }
  },

  /** "#RRGGBB" (opaque) or "#AARRGGBB"; the first "#" is dropped. */
  toColor(text: string): Color {
    let digits = text.replace('#', '');
    if (digits.length === 6) digits = `FF${digits}`;
    const value = Number.parseInt(digits, 16);
    if (!/^[0-9a-fA-F]{8}$/.test(digits) || Number.isNaN(value))
      throw new Error(`Not a colour text: "${text}"`);
    return new Color(value);
  },
};

export const HexColor = {
  /** "#" and the alpha, red, green and blue bytes in lower-case hexadecimal. */
  toHex(color: Color): string {
    return `#${color.value.toString(16).padStart(8, '0')}`;
  },
};

export const E = {
  /** First character upper case, the rest lower case. */
  capitalize(text: string): string {
    return text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  },
};

export const BotExt = {
  /** The product id of the one stored robot with this id; undefined when none or several have it. */
  getBotProductId(botId: string, bots: readonly Bot[] = Storage.getBotList()): number | undefined {
    const matches = bots.filter((bot) => bot.botId === botId);
    return matches.length === 1 ? matches[0]?.productId : undefined;
  },
};

/** "st", "nd", "rd" or "th" after a day number: 1st, 2nd, 3rd, 4th, 11th-13th, 21st, 22nd, 23rd, 31st. */
export function ordinalSuffix(day: number): string {
  const lastTwo = day % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

const MS_PER_DAY = 86_400_000;

export const PeboMiniDateExt = {
  /** "d-m-yyyy" as a local date. */
  toDateTime(text: string): Date {
    const [day, month, year] = text.split('-').map((part) => Number.parseInt(part, 10));
    if (
      day === undefined ||
      month === undefined ||
      year === undefined ||
      [day, month, year].some(Number.isNaN)
    ) {
      throw new Error(`Not a day-month-year date: "${text}"`);
    }
    return new Date(year, month - 1, day);
  },

  /** Whole days from today's midnight to the date; 0 when the date is not after it. */
  daysLeft(text: string, now: Date = new Date()): number {
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const date = PeboMiniDateExt.toDateTime(text);
    if (date.getTime() <= midnight.getTime()) return 0;
    // Rounded, not floored: a daylight-saving change makes a calendar day 23 or 25 hours long.
    return Math.round((date.getTime() - midnight.getTime()) / MS_PER_DAY);
  },

  /** The number padded to two digits, digit by digit: "7" -> [0, 7]. */
  daystoList(text: string): number[] {
    return [...text.padStart(2, '0')].map((c) => Number.parseInt(c, 10));
  },

  /** "21st of March": the day with its ordinal suffix and the month's name. */
  dateToString(date: Date): string {
    const day = date.getDate();
    return `${day}${ordinalSuffix(day)} of ${monthName(date)}`;
  },
};
