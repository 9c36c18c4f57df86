import { describe, expect, it } from 'vitest';
import { languagesState } from '../../../../../local-backend/handlers/languages_state';
import { GetLanguageListResponse } from '@/parent_app/app/data/models';
import { builtInCatalogue } from './built_in_language_catalogues';

// The catalogue reader leaves out an entry it cannot read; the catalogues this app and its local backend ship
// must therefore read whole, or a language would vanish without a word.
describe('shipped language catalogues', () => {
  it.each<[string, () => readonly unknown[]]>([
    ['the built-in catalogue of the main robot', () => builtInCatalogue(1)],
    ['the built-in catalogue of the other robots', () => builtInCatalogue(3)],
    ["the local backend's catalogue", () => languagesState.get().catalogue],
  ])('%s reads every entry', (_name, catalogue) => {
    const entries = catalogue();
    expect(entries.length).toBeGreaterThan(0);
    expect(GetLanguageListResponse.fromJson({ data: entries }).data).toHaveLength(entries.length);
  });
});
