import type { AppStore } from '@/parent_app/screen/screen_context';
import { Strings } from '@/parent_app/l10n/strings';

/** The appearance values, in the order the sheet offers them. */
export const APPEARANCES = [0, 1, 2] as const;

/** The text of an appearance value: light, dark, or the system's for any other value. */
export function appearanceText(theme: number): string {
  if (theme === 1) return Strings.light;
  if (theme === 2) return Strings.dark;
  return Strings.system;
}

/** The stored app language's name, "-" while none was chosen. */
export function storedAppLanguageName(store: Pick<AppStore, 'getAppLanguage'>): string {
  const name = store.getAppLanguage();
  return name.length > 0 ? name : '-';
}
