/** The stored waiting intervals by level. */
const INTERVALS: Readonly<Record<number, string>> = { 1: 'STANDARD', 2: 'LONG', 3: 'LONGER' };

/** The level of a stored waiting interval; any other text is the standard one. */
export function waitingLevel(value: string | null | undefined): number {
  switch (value) {
    case 'LONG':
      return 2;
    case 'LONGER':
      return 3;
    default:
      return 1;
  }
}

/** The stored text of a waiting level; a level other than 1, 2 or 3 is written as the standard one. */
export function waitingText(level: number): string {
  return INTERVALS[level] ?? 'STANDARD';
}

/** "DISABLE_DOA" is "Y" in any case when directional listening is off. */
export function directionalOff(value: string | null | undefined): boolean {
  return (value ?? '').toUpperCase() === 'Y';
}

/** A level as the analytics write it: "1.0", "2.0", "3.0". */
export function levelText(level: number): string {
  return Number.isInteger(level) ? level.toFixed(1) : String(level);
}
