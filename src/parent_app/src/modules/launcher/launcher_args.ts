/*
 * Turns the untyped argument of the launcher route into one of three tagged cases, so that later
 * code can switch on `kind` instead of probing a map.
 */
import { DaruraridNavigationData } from '@/parent_app/app/data/models';

/** What the launcher's route argument asks for when it opens. */
export type LauncherArgs =
  | {
      readonly kind: 'kidsZone';
      readonly link: { readonly actionLink?: string; readonly source?: string };
      readonly source?: string;
    }
  | { readonly kind: 'call'; readonly args: DaruraridNavigationData; readonly source: string }
  | { readonly kind: 'none'; readonly source?: string };

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Reads the route argument: a map, or nothing (any other value is dropped). */
export function launcherArgs(argument: unknown): LauncherArgs {
  if (typeof argument !== 'object' || argument === null || Array.isArray(argument)) return { kind: 'none' };
  const map = argument as Record<string, unknown>;
  const source = textOf(map['source']);
  // Checked before the call data, so a map with this flag gives 'kidsZone' even when it also holds
  // a valid call. A truthy value such as 'true' or 1 does not count.
  if (map['companionTrue'] === true) {
    const actionLink = textOf(map['actionLink']);
    return {
      kind: 'kidsZone',
      link: {
        ...(actionLink === undefined ? {} : { actionLink }),
        ...(source === undefined ? {} : { source }),
      },
      ...(source === undefined ? {} : { source }),
    };
  }
  const args = map['args'];
  // A plain object with the same fields fails instanceof and ends as 'none', with its source kept.
  if (source === '/darurarid' && args instanceof DaruraridNavigationData)
    return { kind: 'call', args, source };
  return { kind: 'none', ...(source === undefined ? {} : { source }) };
}
