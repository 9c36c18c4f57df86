// The off-hours window test of the kids zone, on the device's local clock.

/** Monday to Friday by the local date. */
export function isWeekdayToday(now: Date): boolean {
  const day = now.getDay();
  return day >= 1 && day <= 5;
}

function hoursAndMinutes(text: string): readonly [number, number] | null {
  const parts = text.split(':');
  if (parts.length !== 2 || !parts.every((part) => /^\d+$/.test(part))) return null;
  return [Number(parts[0]), Number(parts[1])];
}

function at(base: Date, dayOffset: number, [hour, minute]: readonly [number, number]): number {
  return new Date(base.getFullYear(), base.getMonth(), base.getDate() + dayOffset, hour, minute).getTime();
}

/**
 * Whether now lies strictly inside the window from `start` to `end` ("HH:mm" texts). A text that is not of
 * that form counts as inside (the window then always holds). A window whose end hour is below its start hour
 * crosses midnight: it holds from the start in the evening to the end the next morning.
 */
export function isTimeInRange(start: string, end: string, now: Date): boolean {
  const from = hoursAndMinutes(start);
  const to = hoursAndMinutes(end);
  if (from === null || to === null) return true;
  const time = now.getTime();
  const crossesMidnight = to[0] < from[0];
  if (time > at(now, 0, from) && time < at(now, crossesMidnight ? 1 : 0, to)) return true;
  return crossesMidnight && time > at(now, -1, from) && time < at(now, 0, to);
}
