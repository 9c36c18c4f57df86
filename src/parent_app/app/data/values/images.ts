import { LOCALISED_PICTURES as LOCALISED, localisedAssetPath } from './localised_pictures';

// Pictures whose Polish versions carry "_pl" before the extension.

/** The Polish version's path of a localised picture. */
export const polishPath = localisedAssetPath;

/**
 * The localised pictures. Each is read once, on first use, from whether the account's primary locale is Polish
 * (asked through `isPrimaryLocalePl`, the stored value the screen that makes the catalogue hands it).
 */
export class ImageCatalogue {
  private readonly cache = new Map<keyof typeof LOCALISED, string>();

  constructor(private readonly isPrimaryLocalePl: () => boolean) {}

  private localised(key: keyof typeof LOCALISED): string {
    let path = this.cache.get(key);
    if (path === undefined) {
      path = this.isPrimaryLocalePl() ? polishPath(LOCALISED[key]) : LOCALISED[key];
      this.cache.set(key, path);
    }
    return path;
  }

  /** The dashboard's finished set-up checklist sheet. */
  get checklistWoah(): string {
    return this.localised('checklistWoah');
  }

  /** The Wi-Fi set-up's help when the QR code is not seen. */
  get wifiBmTwo(): string {
    return this.localised('wifiBmTwo');
  }

  get wifiBmThree(): string {
    return this.localised('wifiBmThree');
  }
}
