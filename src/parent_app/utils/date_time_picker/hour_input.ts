import type { TimeOfDay } from './time_of_day';

/**
 * The hour a typed text stands for, or null. On a 24-hour picker (the language's format or the device's setting)
 * 0 to 23 are taken as typed; otherwise 1 to 12 in the selected time's period (12 AM is 0, 1 PM is 13).
 */
export function parseHour(text: string, use24HourDials: boolean, selected: TimeOfDay): number | null {
  if (!/^\s*[-+]?\d+\s*$/.test(text)) return null;
  const value = Number.parseInt(text, 10);
  if (use24HourDials) return value >= 0 && value < 24 ? value : null;
  if (value < 1 || value > 12) return null;
  if (selected.hour >= 12) return value === 12 ? 12 : value + 12;
  return value === 12 ? 0 : value;
}

/** Whether typing `text` should move the focus on: a valid hour of two characters. */
export function movesFocusOn(text: string, use24HourDials: boolean, selected: TimeOfDay): boolean {
  return text.length === 2 && parseHour(text, use24HourDials, selected) !== null;
}

export type EntryMode = 'dial' | 'input';

/** The dialog's content size; `textScale` is capped at 1.1. */
export function dialogSize(
  mode: EntryMode,
  landscape: boolean,
  textScale: number,
  shrinkWrapped = false,
): { width: number; height: number } {
  const s = Math.min(textScale, 1.1);
  if (mode === 'input') return { width: 328, height: 226 * s };
  if (landscape) return { width: 528 * s, height: (shrinkWrapped ? 304 : 316) * s };
  return { width: 328, height: (shrinkWrapped ? 484 : 496) * s };
}
