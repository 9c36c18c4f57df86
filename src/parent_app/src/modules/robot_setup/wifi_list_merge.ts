import { PeboWifiList, type PeboWifi } from '@/parent_app/app/data/models/dto/pebo_wifi';

const hasEntries = (list: PeboWifiList): boolean =>
  (list.configured?.length ?? 0) > 0 || (list.available?.length ?? 0) > 0;

/**
 * The lists shown after a new read: the first read is taken as it is; later reads add networks not seen yet,
 * new visible ones first (the last of them ends up first), new known ones last. Nothing is removed.
 */
export function mergeWifiList(
  current: PeboWifiList,
  parsed: PeboWifiList,
  log: (line: string) => void = () => undefined,
): PeboWifiList {
  if (!hasEntries(current)) return parsed;
  const available = [...(current.available ?? [])];
  for (const wifi of parsed.available ?? []) {
    if (available.some((known) => known.ssid === wifi.ssid)) continue;
    available.unshift(wifi);
    log(`Added available ${wifi.ssid ?? ''}`);
  }
  const configured = [...(current.configured ?? [])];
  for (const wifi of parsed.configured ?? []) {
    if (configured.some((known) => known.equals(wifi))) continue;
    configured.push(wifi);
    log(`Added configured ${wifi.ssid ?? ''}`);
  }
  return new PeboWifiList(configured, available);
}

/** The lists without the robots' own hotspots. */
export function withoutRobotHotspots(list: PeboWifiList, prefix: string): PeboWifiList {
  const keep = (wifi: PeboWifi) => !(wifi.ssid ?? '').startsWith(prefix);
  return new PeboWifiList(list.configured?.filter(keep) ?? null, list.available?.filter(keep) ?? null);
}

export const EMPTY_SHOWN_LIST = new PeboWifiList([], []);
export const ABSENT_LIST = new PeboWifiList(null, null);

export const ssidsOf = (wifis: readonly PeboWifi[] | null): string[] | null =>
  wifis?.map((wifi) => wifi.ssid ?? '') ?? null;
