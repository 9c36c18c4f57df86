import type { Preferences } from '@/platform/preferences/preferences';

/** The preference that keeps the resume position of each story and video, by book id. */
export const LAST_PLAYED_DATA_KEY = 'last_played_data';

/**
 * Reads the stored positions: integers as they are, decimal texts parsed, other values skipped; a text that is
 * no number stops the reading there (the entries before it are kept).
 */
export function readPlayedPositions(preferences: Preferences): Record<string, number> {
  const positions: Record<string, number> = {};
  const stored = preferences.getString(LAST_PLAYED_DATA_KEY);
  try {
    const parsed: unknown = stored === undefined ? {} : JSON.parse(stored);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
        if (Number.isInteger(value)) positions[key] = value as number;
        else if (typeof value === 'string') {
          if (!/^[+-]?\d+$/.test(value.trim())) break;
          positions[key] = Number.parseInt(value, 10);
        }
      }
    }
  } catch {
    // Not a JSON object: no positions.
  }
  return positions;
}

export function writePlayedPositions(
  preferences: Preferences,
  positions: Record<string, number>,
): Promise<void> {
  return preferences.set(LAST_PLAYED_DATA_KEY, JSON.stringify(positions));
}
