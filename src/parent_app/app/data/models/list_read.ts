import { devLog } from '@/foundation/logger/dev_log';
import { FormatError } from './json_read';

/**
 * Reads each element of a reply's list with `parse`, leaving out the elements it rejects: one malformed entry
 * from the server costs that entry alone, never the rest of the list or the whole reply.
 */
export function readEach<T>(items: readonly unknown[], parse: (item: unknown) => T, what: string): T[] {
  const read: T[] = [];
  items.forEach((item, index) => {
    try {
      read.push(parse(item));
    } catch (error) {
      devLog(`Skipped ${what}[${index}]: ${String(error)}`);
    }
  });
  return read;
}

/**
 * Like `readEach`, for lists the app acts on as a whole (the account's robots, a robot's catalogue): when the
 * server sent entries and none of them reads, the reply fails, so that the caller keeps what it had instead of
 * taking an empty list for the truth.
 */
export function readSome<T>(items: readonly unknown[], parse: (item: unknown) => T, what: string): T[] {
  const read = readEach(items, parse, what);
  if (read.length === 0 && items.length > 0) throw new FormatError(`no ${what} in the list could be read`);
  return read;
}
