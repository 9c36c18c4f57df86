/** The 48 half hours of a day, 00:30 first and midnight ("00:00") last. */
export const TIME_ENTRIES: readonly string[] = Array.from({ length: 48 }, (_, index) => {
  const minutes = ((index + 1) * 30) % (24 * 60);
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${minutes % 60 === 0 ? '00' : '30'}`;
});

/** Where a wheel starts: the entry of the stored time, else the first (a time off the half hours included). */
export function timeStartIndex(value: string | null): number {
  const index = value ? TIME_ENTRIES.indexOf(value) : -1;
  return index < 0 ? 0 : index;
}
