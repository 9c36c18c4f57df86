import { Strings } from '@/parent_app/l10n/strings';

let steps: readonly string[] | null = null;

/** The intro's three steps, in the language of their first showing (kept for the run). */
export function pebo3List(): readonly string[] {
  steps ??= [Strings.enterChildDetails, Strings.selectChildInterests, Strings.initiateUpdate];
  return steps;
}
