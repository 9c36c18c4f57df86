import { remoteValues } from '../../values/remote_values';
import { type JsonMap, isJsonMap } from '../json_read';
import { Color } from './color';

/** The glyphs a safety category is drawn with (Material Icons names). */
export type SafetyIcon =
  | 'warning_amber_rounded'
  | 'block_rounded'
  | 'flash_on_rounded'
  | 'lock_outline'
  | 'info_outline'
  | 'shield_outlined';

const ICONS: Readonly<Record<string, SafetyIcon>> = {
  warning: 'warning_amber_rounded',
  block: 'block_rounded',
  sensitive: 'block_rounded',
  alert: 'flash_on_rounded',
  flash: 'flash_on_rounded',
  lock: 'lock_outline',
  info: 'info_outline',
  shield: 'shield_outlined',
};

const FALLBACK_COLOR = new Color(0xfffa7500);
const FALLBACK_ICON: SafetyIcon = 'warning_amber_rounded';
const FALLBACK_FOLLOW_UP = 'Sensitive Content Detected';
/** The app name an alert from a conversation shows, whatever app it came from. */
export const CONVERSATION_APP_NAME = "Let's Talk";

function mapping(): JsonMap {
  return remoteValues().violationCategoryMappingMap;
}

/** The entry of a name: exactly that key, else the first key equal to it in any letter case; maps only. */
export function lookUpCategory(map: JsonMap, name: string): JsonMap | null {
  const exact = map[name];
  if (isJsonMap(exact)) return exact;
  const lower = name.toLowerCase();
  for (const [key, value] of Object.entries(map)) {
    if (key.toLowerCase() === lower && isJsonMap(value)) return value;
  }
  return null;
}

/** A colour text "#RRGGBB", "0xAARRGGBB" or "AARRGGBB"; anything else gives the fall-back colour. */
export function categoryColor(value: unknown): Color {
  if (typeof value !== 'string') return FALLBACK_COLOR;
  let digits = value.trim().replaceAll('#', '').replaceAll('0x', '');
  if (digits.length !== 6 && digits.length !== 8) return FALLBACK_COLOR;
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9a-fA-F]{8}$/.test(digits)) return FALLBACK_COLOR;
  return new Color(Number.parseInt(digits, 16));
}

function iconOf(key: unknown): SafetyIcon {
  const name = typeof key === 'string' ? key.trim().toLowerCase() : '';
  return ICONS[name] ?? FALLBACK_ICON;
}

/** How a safety category is shown: its colour, glyph and the line under the heading. */
export class ViolationCategoryConfig {
  constructor(
    readonly color: Color,
    readonly icon: SafetyIcon,
    readonly followUpText: string,
  ) {}

  static readonly fallback = new ViolationCategoryConfig(FALLBACK_COLOR, FALLBACK_ICON, FALLBACK_FOLLOW_UP);

  private static fromEntry(entry: JsonMap): ViolationCategoryConfig {
    const followUp = entry['followUpText'];
    return new ViolationCategoryConfig(
      categoryColor(entry['titleColor']),
      iconOf(entry['iconKey']),
      typeof followUp === 'string' ? followUp : FALLBACK_FOLLOW_UP,
    );
  }

  /** The style of the first tag the mapping knows; else its "default" entry; else the built-in fall-back. */
  static fromTags(tags: readonly string[], map: JsonMap = mapping()): ViolationCategoryConfig {
    for (const tag of tags) {
      const name = tag.trim();
      if (name.length === 0) continue;
      const entry = lookUpCategory(map, name);
      if (entry) return ViolationCategoryConfig.fromEntry(entry);
    }
    const byDefault = lookUpCategory(map, 'default');
    return byDefault ? ViolationCategoryConfig.fromEntry(byDefault) : ViolationCategoryConfig.fallback;
  }
}

/** The app name an alert shows. */
export class AppNameConfig {
  constructor(readonly appName: string) {}

  /** "Let's Talk" for a conversation; else the mapping's display name of the app; else the name as sent. */
  static resolve(appName: string, conversation: string, map: JsonMap = mapping()): AppNameConfig {
    if (conversation.length > 0) return new AppNameConfig(CONVERSATION_APP_NAME);
    const display = lookUpCategory(map, appName)?.['displayName'];
    if (typeof display === 'string' && display.trim().length > 0) return new AppNameConfig(display);
    return new AppNameConfig(appName);
  }
}
