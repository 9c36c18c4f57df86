import { platform } from '../../../../platform';
import type { Box } from '../../../../platform/box_store/box_store';

/**
 * The box that holds the kept values whose write-back at sign-out the preferences refused, as JSON texts by
 * plain name. It lives in the box store, not in the preferences file that refused them, so the next start can
 * read them back and write them again; reads of this run find them here meanwhile.
 */
export const KEPT_AT_SIGN_OUT_BOX = 'KeptAtSignOut';

const ignore = (): void => undefined;

/** The values set aside at sign-out, until a start has written them into the preferences again. */
export class KeptAtSignOut {
  private static box: Box<string> | null = null;

  /** Opens the box; without it nothing is set aside or found. Never fails. */
  static async open(): Promise<void> {
    try {
      KeptAtSignOut.box = await platform().boxes.openBox<string>(KEPT_AT_SIGN_OUT_BOX);
    } catch {
      KeptAtSignOut.box = null;
    }
  }

  /** The JSON text set aside under a plain name, if any. */
  static get(key: string): string | undefined {
    try {
      const text: unknown = KeptAtSignOut.box?.get(key);
      return typeof text === 'string' ? text : undefined;
    } catch {
      return undefined;
    }
  }

  /** What is set aside, as plain name and JSON text. */
  static entries(): [string, string][] {
    const box = KeptAtSignOut.box;
    if (!box) return [];
    try {
      return box.keys().flatMap((key) => {
        const text: unknown = box.get(key);
        return typeof text === 'string' ? [[key, text] as [string, string]] : [];
      });
    } catch {
      return [];
    }
  }

  /** Sets the texts aside; true when the box took every one. */
  static async keep(texts: readonly (readonly [string, string])[]): Promise<boolean> {
    const box = KeptAtSignOut.box;
    if (!box) return false;
    const stored = await Promise.all(
      texts.map(([key, text]) =>
        box.put(key, text).then(
          () => true,
          () => false,
        ),
      ),
    );
    return stored.every(Boolean);
  }

  /** Forgets one name (written again, or removed from the store); not awaited, failures are swallowed. */
  static drop(key: string): void {
    try {
      if (KeptAtSignOut.box?.get(key) !== undefined) KeptAtSignOut.box.delete(key).catch(ignore);
    } catch {
      // A closed box has nothing to drop.
    }
  }

  /** Empties the box (a sign-out writes its kept values back afresh); failures are swallowed. */
  static async clear(): Promise<void> {
    try {
      // Nearly always empty: then the box is left alone.
      const box = KeptAtSignOut.box;
      if (box && box.keys().length > 0) await box.clear();
    } catch {
      // What stays is written again at the next start, unless the store has a value by then.
    }
  }

  /** Forgets the handle (tests start every case from an unopened store). */
  static reset(): void {
    KeptAtSignOut.box = null;
  }
}
