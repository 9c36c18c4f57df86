import type { DocData } from '../../src/platform/document_db/document_db';
import { stringifyDocJson, toDocValue } from '../../src/platform/document_db/doc_json';
import { kitchenRecipeDocs } from './kitchen_recipes_seed';
import {
  adventureDoc,
  APPLE,
  CAP,
  CUSHION,
  levelDoc,
  templateDoc,
  templateId,
  type AdventureSeed,
} from './learning_content_seed';
import type { LearningDocumentsState } from './learning_documents_state';

// A content set of the size a full catalogue reaches, laid over the production collections for the content
// download's timing: levels, their adventures, templates of every kind and cooking recipes, all generated from
// the seed's own document forms. The level numbers repeat 1 to 3, the levels the built-in configuration opens, so
// that every generated level is downloaded.

export interface LargeContentSize {
  readonly levels: number;
  readonly adventures: number;
  readonly templates: number;
  readonly recipes: number;
}

const KINDS = ['game', 'reading', 'speech', 'bulb'] as const;
const TYPES = ['MCQP', 'DD', 'MTC', 'RB', 'MR', 'SR', 'FIB', 'MT', 'WM', 'MTCV', 'MTCH', 'MTCT', 'MCQT'];
const OPEN_LEVELS = 3;

/** Adds the generated documents to the production collections (the kids zone runs production). */
export function addLargeLearningContent(state: LearningDocumentsState, size: LargeContentSize): void {
  const put = (collection: string, id: string, doc: DocData) => {
    (state.collections[collection] ??= {})[id] = stringifyDocJson(doc);
  };
  const perLevel = Math.ceil(size.adventures / Math.max(1, size.levels));
  const perAdventure = Math.ceil(size.templates / Math.max(1, size.adventures));
  let adventuresLeft = size.adventures;
  let templatesLeft = size.templates;
  for (let l = 0; l < size.levels; l++) {
    const level = (l % OPEN_LEVELS) + 1;
    const adventures: AdventureSeed[] = [];
    for (let a = 0; a < perLevel && adventuresLeft > 0; a++, adventuresLeft--) {
      const count = Math.min(perAdventure, templatesLeft);
      templatesLeft -= count;
      adventures.push({
        id: `big_${l + 1}_${a + 1}`,
        type: KINDS[a % KINDS.length]!,
        templates: Array.from({ length: count }, (_, t) => `${TYPES[t % TYPES.length]!}${t}`),
      });
    }
    const doc: DocData = levelDoc({ level, rewards: [CAP, CUSHION, APPLE], adventures });
    const named = { ...doc, ...(toDocValue({ level_id: `big_level_${l + 1}`, level_name: `Big level ${l + 1}` }) as DocData) };
    put('levels_prod_updated', `big_level_${l + 1}`, named);
    for (const adventure of adventures) {
      put('adventures', adventure.id, adventureDoc(adventure, level));
      adventure.templates.forEach((type, i) => {
        const id = templateId(adventure.id, type);
        const template = templateDoc(adventure, level, type.replace(/\d+$/, ''), i + 1);
        put('templates', id, { ...template, ...(toDocValue({ template_id: id }) as DocData) });
      });
    }
  }
  const [firstRecipe] = Object.values(kitchenRecipeDocs());
  if (!firstRecipe) return;
  for (let r = 0; r < size.recipes; r++) {
    const id = `big_recipe_${r + 1}`;
    put('recipes', id, { ...firstRecipe, ...(toDocValue({ name: `Recipe ${r + 1}`, order: r + 10 }) as DocData) });
    put('kitchen_templates', `big_kt_${r + 1}`, toDocValue({ template_type: 'CK', template_id: id }) as DocData);
  }
}
