/*
 * Feeds untyped route arguments to the three readers and checks what each makes of a value it does
 * not expect. Each reader falls back to a fixed result instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { NavigatedFrom } from '@/parent_app/src/modules/robot_setup/setup_values';
import {
  languageSelectionBackFlag,
  languageUpdateOrigin,
  selectLanguageFromSettings,
} from './language_route_arguments';

describe('language route arguments', () => {
  // The text 'true' separates the readers from a truthiness check: it gives false for settings
  // mode and undefined for the back flag.
  it.each<{ argument: unknown; settings: boolean; back: boolean | undefined }>([
    { argument: true, settings: true, back: true },
    { argument: false, settings: false, back: false },
    { argument: 'true', settings: false, back: undefined },
    { argument: undefined, settings: false, back: undefined },
  ])('$argument', ({ argument, settings, back }) => {
    expect(selectLanguageFromSettings(argument)).toBe(settings);
    expect(languageSelectionBackFlag(argument)).toBe(back);
  });

  // An argument that is not one of the NavigatedFrom values, whether text or number, reads as
  // none.
  it.each<{ argument: unknown; origin: NavigatedFrom }>([
    { argument: NavigatedFrom.wifi, origin: NavigatedFrom.wifi },
    { argument: NavigatedFrom.bluetooth, origin: NavigatedFrom.bluetooth },
    { argument: 'elsewhere', origin: NavigatedFrom.none },
    { argument: 3, origin: NavigatedFrom.none },
  ])('origin $argument reads $origin', ({ argument, origin }) => {
    expect(languageUpdateOrigin(argument)).toBe(origin);
  });
});
