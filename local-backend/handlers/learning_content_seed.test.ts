/*
 * Follows the ids inside the seeded documents and fails when one leads nowhere. The collections
 * are parsed once from their JSON texts and shared by the tests, which do not change them. Live
 * and beta content go through the same walk, from level to adventure to template to recipe. Mia's
 * stored progress, and the progress built for a later level, are then matched against the live
 * collections.
 */
import { describe, expect, it } from 'vitest';
import { stringifyDocJson } from '../../src/platform/document_db/doc_json';
import { miaProgressAt, seedAsTexts } from './learning_content_seed';

type Docs = Record<string, Record<string, unknown>>;

/** The seed's collections as plain objects, the way the app reads them. */
function collections(): Record<string, Docs> {
  const out: Record<string, Docs> = {};
  for (const [name, docs] of Object.entries(seedAsTexts())) {
    out[name] = Object.fromEntries(
      Object.entries(docs).map(([id, text]) => [id, JSON.parse(text) as Record<string, unknown>]),
    );
  }
  return out;
}

/**
 * Anything but an array gives an empty list and non-string entries are dropped, so a mistyped
 * field yields no dangling id.
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** Every id the learning game follows from a level down to what a template's screen opens, that names nothing. */
function danglingIds(all: Record<string, Docs>, env: { levels: string; suffix: string }): string[] {
  // The levels collections differ in more than the suffix, so their name comes in whole as
  // `env.levels`. An absent collection reads as empty, which makes the ids pointing into it
  // dangle.
  const at = (name: string) => all[`${name}${env.suffix}`] ?? {};
  const adventures = at('adventures');
  const templates = at('templates');
  const recipes = at('recipes');
  const dangling: string[] = [];
  for (const level of Object.values(all[env.levels] ?? {})) {
    for (const adventureId of texts(level['adventuresids'])) {
      const adventure = adventures[adventureId];
      if (!adventure) {
        dangling.push(`adventure ${adventureId}`);
        continue;
      }
      for (const id of texts(adventure['template_ids'])) {
        const template = templates[id];
        if (!template) dangling.push(`template ${id}`);
        // The kitchen opens a cooking template's id as the recipe to cook.
        else if (template['template_type'] === 'CK' && !recipes[id]) dangling.push(`recipe ${id}`);
      }
    }
  }
  for (const [id, kitchen] of Object.entries(at('kitchen_templates'))) {
    const recipe = kitchen['template_id'];
    // Other types are passed over: `kt_quiz` names `not_a_recipe` and is still accepted because
    // its type is `MCQ`.
    if (kitchen['template_type'] === 'CK' && (typeof recipe !== 'string' || !recipes[recipe]))
      dangling.push(`kitchen template ${id} → ${String(recipe)}`);
  }
  return dangling;
}

describe('the learning seed of the local backend', () => {
  const all = collections();
  it.each([
    { env: 'live', levels: 'levels_prod_updated', suffix: '' },
    { env: 'beta', levels: 'levels_beta', suffix: '_beta' },
  ])('names in $env only adventures, templates and recipes it holds', ({ levels, suffix }) => {
    // Without levels the walk would return an empty list too, so this keeps the next check from
    // passing on nothing.
    expect(Object.keys(all[levels] ?? {}).length).toBeGreaterThan(0);
    expect(danglingIds(all, { levels, suffix })).toEqual([]);
  });

  it("records Mia's finished templates under ids the templates hold", () => {
    const templates = all['templates'] ?? {};
    const progress = JSON.stringify(all['users']);
    // Searching the serialised text finds template ids at any depth. The pattern allows no spaces
    // because `JSON.stringify` without an indent writes none.
    const named = [...progress.matchAll(/"template_id":"([^"]+)"/g)].map((m) => m[1]!);
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((id) => !templates[id])).toEqual([]);
  });

  it("puts Mia's progress at a level: those before played with every reward given, its first adventures played", () => {
    type Level = {
      level_id: string;
      is_complete: boolean;
      adventures: { is_complete: boolean; templates: { template_id: string; is_complete: boolean }[] }[];
      rewardData: { isCompleted: boolean }[];
    };
    // Two of level 2's three adventures are played, so `2 >= 3` fails and the level stays
    // incomplete, while level 1 counts as played with all three of its own.
    const doc = JSON.parse(stringifyDocJson(miaProgressAt(2, 2))) as {
      levelIndex: number;
      current_level_id: string;
      levels: Level[];
    };
    expect([doc.levelIndex, doc.current_level_id]).toEqual([1, 'level_2']);
    const [first, second] = doc.levels;
    expect(first!.is_complete).toBe(true);
    expect(first!.rewardData.length).toBeGreaterThan(0);
    expect(first!.rewardData.every((r) => r.isCompleted)).toBe(true);
    expect(second!.is_complete).toBe(false);
    expect(second!.adventures.map((a) => a.is_complete)).toEqual([true, true, false]);
    expect(second!.rewardData).toEqual([]);
    const known = { ...all['templates'], ...all['recipes'] };
    const named = doc.levels.flatMap((l) => l.adventures.flatMap((a) => a.templates.map((t) => t.template_id)));
    expect(named.filter((id) => !known[id])).toEqual([]);
  });
});
