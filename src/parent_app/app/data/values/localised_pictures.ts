// The pictures with a Polish twin, apart from the asset table so that the start path can name them without it.

/** The localised pictures' paths; the asset table holds them too. */
export const LOCALISED_PICTURES = {
  checklistWoah: 'assets/images/checklistWoah.svg',
  wifiBmTwo: 'assets/images/wifi_bm_two.svg',
  wifiBmThree: 'assets/images/wifi_bm_three.svg',
} as const;

/** The Polish twin of a localised picture: "_pl" before the extension. */
export function localisedAssetPath(path: string): string {
  return path.replace(/(\.[a-z]+)$/i, '_pl$1');
}
