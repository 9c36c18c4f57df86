import { Strings } from '@/parent_app/l10n/strings';
/** A value's text form: texts as they are, nothing as empty, anything else as JSON. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

import { NavigatedFrom } from '@/parent_app/src/modules/robot_setup/setup_values';

/** The success page's argument: a map with "title" and "navigatedFrom", or anything else as the title. */
export function pairingSuccessArgs(argument: unknown): { title: string; navigatedFrom: NavigatedFrom } {
  if (argument !== null && typeof argument === 'object' && !Array.isArray(argument)) {
    const map = argument as { title?: unknown; navigatedFrom?: unknown };
    const from = Object.values(NavigatedFrom).includes(map.navigatedFrom as NavigatedFrom)
      ? (map.navigatedFrom as NavigatedFrom)
      : NavigatedFrom.none;
    return { title: textOf(map.title), navigatedFrom: from };
  }
  return { title: textOf(argument), navigatedFrom: NavigatedFrom.none };
}

/**
 * The line under the title: only outside the Wi-Fi management, and only for the two set-up titles in the current
 * language (the hotspot's fixed English "Connected to Pebo" gets none in another language).
 */
export function pairingSuccessSubtitle(title: string, navigatedFrom: NavigatedFrom): string | null {
  if (navigatedFrom === NavigatedFrom.manageWifi) return null;
  if (title === Strings.connectedToPebo) return Strings.connectPeboToWiFi;
  if (title === Strings.peboConnectedToWiFi) return Strings.addChildProfile;
  return null;
}
