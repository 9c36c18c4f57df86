import type { DocData } from '@/platform/document_db/document_db';
import type { MemoryDocumentDb } from '@/platform/document_db/memory';
import { toDocValue } from '@/platform/document_db/doc_json';
import { textForm } from '../doc_values';

/** A level document with two rewards and the given adventures. */
export function levelDoc(id: string, level: number, adventures: readonly string[], ages = [6]): DocData {
  // The first reward has position_type but no width_factor and the second the reverse, so readers
  // meet each field both present and missing.
  return toDocValue({
    level_id: id,
    level_name: `Level ${level}`,
    level,
    supported_age: ages,
    adventuresids: adventures,
    level_rewards: [
      {
        reward_id: `${id}_r1`,
        gems: 10,
        reward_name: 'winter_cap',
        reward_image: 'cap.png',
        position_type: 'cap',
      },
      {
        reward_id: `${id}_r2`,
        gems: 20,
        reward_name: 'cushion',
        reward_image: 'cushion.png',
        width_factor: 0.5,
      },
    ],
    level_metadata: { level_reward_bg_image: 'bg.png' },
  }) as DocData;
}

export function adventureDoc(id: string, templates: readonly string[]): DocData {
  return toDocValue({
    adventure_id: id,
    adventure_name: `Adventure ${id}`,
    adventure_type: 'game',
    gems: 5,
    supported_age: [6],
    template_ids: templates,
  }) as DocData;
}

/**
 * One option with a text is enough content here; the other template fields are left to the
 * reader's defaults.
 */
export function templateDoc(id: string, type = 'MCQP'): DocData {
  return toDocValue({ template_id: id, template_type: type, options: [{ text: 'a' }] }) as DocData;
}

/** Seeds the prod collections. */
export function seed(
  db: MemoryDocumentDb,
  docs: { levels?: DocData[]; adventures?: DocData[]; templates?: DocData[] },
): void {
  // A group left out is skipped, so a test seeds just the collections it needs.
  for (const level of docs.levels ?? [])
    db.store.put('levels_prod_updated', textForm(level['level_id']), level);
  for (const adventure of docs.adventures ?? [])
    db.store.put('adventures', textForm(adventure['adventure_id']), adventure);
  for (const template of docs.templates ?? [])
    db.store.put('templates', textForm(template['template_id']), template);
}
