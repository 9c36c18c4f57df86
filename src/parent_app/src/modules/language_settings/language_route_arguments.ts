import { NavigatedFrom } from '@/parent_app/src/modules/robot_setup/setup_values';

/** "/select-language": settings mode only for the flag true; anything else, a text "true" included, is sign-in. */
export function selectLanguageFromSettings(argument: unknown): boolean {
  return argument === true;
}

/** "/language-selection": the back-button flag when a flag was pushed, else none. */
export function languageSelectionBackFlag(argument: unknown): boolean | undefined {
  return typeof argument === 'boolean' ? argument : undefined;
}

/** "/language-update-screen": the set-up origin when one was pushed, else none. */
export function languageUpdateOrigin(argument: unknown): NavigatedFrom {
  return Object.values(NavigatedFrom).includes(argument as NavigatedFrom)
    ? (argument as NavigatedFrom)
    : NavigatedFrom.none;
}
