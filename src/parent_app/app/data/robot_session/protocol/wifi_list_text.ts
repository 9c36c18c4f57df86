import { PeboWifiList } from '@/parent_app/app/data/models/dto/pebo_wifi';
import { Reply, SEPARATOR } from './setup_protocol';

export const LIST_END_MARK = '<<<';

/** The end of the first complete JSON object that starts at `start`, strings and escapes respected; -1 if none. */
function endOfObject(text: string, start: number): number {
  let depth = 0;
  let inString = false;
  for (let i = start; i < text.length; i++) {
    const ch = text[i];
    if (inString) {
      if (ch === '\\') i++;
      else if (ch === '"') inString = false;
      continue;
    }
    if (ch === '"') inString = true;
    else if (ch === '{') depth++;
    else if (ch === '}') {
      depth--;
      if (depth === 0) return i;
    }
  }
  return -1;
}

/**
 * The list's JSON text out of "WIFI_START", ">>>", the JSON, "<<<", "WIFI_END". The JSON object is found by
 * its braces, so a network name holding ">>>" or "<<<" stays intact; text without a whole object falls back to
 * the separators (before the first "<<<", after the last ">>>").
 */
export function extractWifiListText(collected: string): string {
  const from = collected.indexOf('{');
  if (from >= 0) {
    const to = endOfObject(collected, from);
    if (to >= 0) return collected.slice(from, to + 1);
  }
  let text = collected;
  const end = text.indexOf(LIST_END_MARK);
  if (end >= 0) text = text.slice(0, end);
  const start = text.lastIndexOf(SEPARATOR);
  if (start >= 0) text = text.slice(start + SEPARATOR.length);
  return text;
}

/** Whether the collected text holds the end of a list. */
export function hasWifiListEnd(collected: string): boolean {
  return collected.includes(Reply.wifiEnd);
}

/** The robot's lists from the JSON text; anything but one JSON object throws. */
export function parseWifiList(jsonText: string): PeboWifiList {
  const value: unknown = JSON.parse(jsonText);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('Wi-Fi list is not a JSON object');
  }
  return PeboWifiList.fromJson(value);
}
