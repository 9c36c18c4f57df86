import { StartStore } from '@/parent_app/app/data/storage/start_store';

/** The locale and text direction the root renders with. */
export interface LocaleSnapshot {
  /** A locale code such as "en_US"; null until one is known. */
  readonly locale: string | null;
  readonly isRTL: boolean;
}

/** What the root follows for its locale: the device-setting holder provides one once it exists. */
export interface LocaleSource {
  readonly getSnapshot: () => LocaleSnapshot;
  readonly subscribe: (listener: () => void) => () => void;
}

/** The locale when none is known. */
export const DEFAULT_LOCALE = 'en_US';

/** The stored app locale and direction, as start-up left them; changes come with the device-setting holder. */
export function storedLocaleSource(
  store: Pick<typeof StartStore, 'getLanguageLocale' | 'isRTL'> = StartStore,
): LocaleSource {
  let snapshot: LocaleSnapshot | null = null;
  return {
    getSnapshot: () => {
      const locale = store.getLanguageLocale();
      const next = { locale: locale.length > 0 ? locale : null, isRTL: store.isRTL };
      if (!snapshot || snapshot.locale !== next.locale || snapshot.isRTL !== next.isRTL) snapshot = next;
      return snapshot;
    },
    subscribe: () => () => undefined,
  };
}

/** The BCP 47 tag of a locale code ("en_US" → "en-US"), English (United States) when none is known. */
export function languageTag(locale: string | null): string {
  return (locale ?? DEFAULT_LOCALE).replaceAll('_', '-');
}

/** The device's text scale bounded to what the layouts take. */
export function clampTextScale(deviceScale: number): number {
  if (!Number.isFinite(deviceScale)) return 1;
  return Math.min(1.1, Math.max(1.0, deviceScale));
}
