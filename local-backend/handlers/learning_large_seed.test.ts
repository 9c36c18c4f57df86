/*
 * Fills an empty state with generated learning content and checks the document counts, then
 * follows the ids from levels to adventures to templates to show that no link dangles and nothing
 * is left out.
 */
import { describe, expect, it } from 'vitest';
import { parseDocJson } from '../../src/platform/document_db/doc_json';
import { addLargeLearningContent } from './learning_large_seed';
import type { LearningDocumentsState } from './learning_documents_state';

describe('the large learning content', () => {
  it('adds the asked numbers of documents, every named adventure and template present, all levels downloadable', () => {
    const state: LearningDocumentsState = { collections: {}, faults: [] };
    // The sizes divide evenly: 50 adventures over 10 levels is 5 each, and 400 templates over 50
    // adventures is 8 each.
    addLargeLearningContent(state, { levels: 10, adventures: 50, templates: 400, recipes: 40 });
    const docs = (name: string) =>
      Object.values(state.collections[name] ?? {}).map((text) => parseDocJson(text) as Record<string, unknown>);
    const count = (name: string) => Object.keys(state.collections[name] ?? {}).length;
    expect([count('levels_prod_updated'), count('adventures'), count('templates'), count('recipes')]).toEqual([
      10, 50, 400, 40,
    ]);
    // Each recipe is written together with one kitchen template that points to it, so the two
    // counts match.
    expect(count('kitchen_templates')).toBe(40);
    const levels = docs('levels_prod_updated');
    expect(levels.every((l) => typeof l['level'] === 'number' && l['level'] <= 3)).toBe(true);
    const adventureIds = levels.flatMap((l) => l['adventuresids'] as string[]);
    // A set of 50 means that no adventure id is shared between levels and each adventure is
    // reached from one.
    expect(new Set(adventureIds).size).toBe(50);
    expect(adventureIds.every((id) => id in (state.collections['adventures'] ?? {}))).toBe(true);
    const templateIds = docs('adventures').flatMap((a) => a['template_ids'] as string[]);
    expect(new Set(templateIds).size).toBe(400);
    expect(templateIds.every((id) => id in (state.collections['templates'] ?? {}))).toBe(true);
  });
});
