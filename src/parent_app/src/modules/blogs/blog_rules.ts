import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import type { Record as BlogRecord } from '@/parent_app/app/data/models/response/home/blogs';
import type { DateTime } from '@/parent_app/app/data/models/date_time';
import { DateTimeUtil } from '@/parent_app/utils/helper/date_time_utils';

/** The blogs this account's robots may see: untagged ones, and ones whose robot tag names one of its robots. */
export function blogsForRobots(records: readonly BlogRecord[], bots: readonly Bot[]): BlogRecord[] {
  return records.filter((record) => {
    const tags = record.tags.map((tag) => tag.trim());
    if (tags.length === 0) return true;
    const matches = bots.some((bot) => bot.deviceType !== null && tags.includes(bot.deviceType));
    return (tags.includes('Pebo3') || tags.includes('Pebo Mini')) && matches;
  });
}

/** The read time, two blanks and the blog's age. */
export function blogMetaLine(readTimeText: string | null, createdAt: DateTime): string {
  let age: string;
  try {
    age = DateTimeUtil.displayTimeAgoFromTimestamp(createdAt.toIso8601String());
  } catch {
    age = '';
  }
  return `${readTimeText ?? ''}  ${age}`;
}
