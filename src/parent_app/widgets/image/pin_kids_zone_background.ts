import { currentKidsZoneBackgroundUrl } from '@/parent_app/utils/helper/festive_theme';
import { themeBackgroundCache, type ThemeBackgroundCache } from './theme_background_cache';

/** Keeps the kids zone's background of the moment decoded, so the launcher shows it at once. */
export function pinKidsZoneBackground(
  cache: Pick<ThemeBackgroundCache, 'pin'> = themeBackgroundCache,
  background: () => string = currentKidsZoneBackgroundUrl,
): void {
  cache.pin(background());
}
