/** The hour wheel's entries: 0.5hr to 10.0hr in half hours; entry i stands for 30 × (i + 1) minutes. */
export const HOUR_ENTRIES: readonly string[] = Array.from(
  { length: 20 },
  (_, index) => `${((index + 1) / 2).toFixed(1)}hr`,
);

/** Minutes of an entry text: "hr" removed, read as hours, whole minutes; none for a text that is no number. */
export function hourEntryToMinutes(entry: string): number | undefined {
  const hours = Number.parseFloat(entry.replaceAll('hr', ''));
  return Number.isFinite(hours) ? Math.trunc(hours * 60) : undefined;
}

/**
 * Where the wheel starts for a limit in hours: the entry of exactly that value, else the first. Exactly: "0.0"
 * is inside "10.0hr", so an unset limit would otherwise start the wheel at ten hours.
 */
export function hourStartIndex(hours: number): number {
  const written = `${hours.toFixed(1)}hr`;
  const index = HOUR_ENTRIES.indexOf(written);
  return index < 0 ? 0 : index;
}
