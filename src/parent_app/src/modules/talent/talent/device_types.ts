/** The chip texts of the three device types, in the current language. */
export interface DeviceTypeTexts {
  readonly pebo3: string;
  readonly mini: string;
  readonly peboKids: string;
}

/** The device type numbers the talents service takes, in chip order. */
export const DEVICE_TYPES = [
  { key: 'pebo3', number: 1 },
  { key: 'mini', number: 3 },
  { key: 'peboKids', number: 2 },
] as const;

/** The number of a chip text, by the current texts in chip order; a text that matches none gives 1. */
export function deviceTypeNumber(text: string, texts: DeviceTypeTexts): number {
  return DEVICE_TYPES.find((type) => texts[type.key] === text)?.number ?? 1;
}
