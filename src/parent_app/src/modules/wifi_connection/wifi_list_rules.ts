/** The signal icon of a network row: four bars from −32 dBm up, three down to −65, two below (or unknown). */
export function signalBars(rssi: number | null | undefined): 2 | 3 | 4 {
  const strength = rssi ?? -100;
  if (strength >= -32 && strength <= 0) return 4;
  if (strength >= -65 && strength <= -33) return 3;
  return 2;
}
