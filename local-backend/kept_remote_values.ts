// The remote configuration "server" of the local mode is made afresh at every page load from the platform's
// values, and the page's platform is made before the backend has read its kept state back. So the values a
// local command sets while the app runs are kept in the browser's storage, read at once when the next page
// makes its platform: a switch turned on stays on across a reload, as the real service keeps it. The demo
// reset empties the storage, and with it these values.

/** The browser-storage key of the remote values set at run time. */
export const KEPT_REMOTE_VALUES_KEY = 'pebo.local.remoteValues';

type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem'>;

/** The kept values; none when nothing was kept or the record cannot be read. */
export function keptRemoteValues(storage: KeyValueStorage | undefined): Record<string, string> {
  const stored = storage?.getItem(KEPT_REMOTE_VALUES_KEY) ?? null;
  if (stored === null) return {};
  try {
    const parsed: unknown = JSON.parse(stored);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
  } catch {
    return {};
  }
}

/** Keeps the values beside those kept before; a later value of a key replaces the earlier one. */
export function keepRemoteValues(
  storage: KeyValueStorage | undefined,
  values: Readonly<Record<string, string>>,
): void {
  if (!storage) return;
  storage.setItem(KEPT_REMOTE_VALUES_KEY, JSON.stringify({ ...keptRemoteValues(storage), ...values }));
}

/** The page's storage, when it has one (tests in node have none). */
export function pageStorage(): KeyValueStorage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}
