import { toDocValue } from '@/platform/document_db/doc_json';
import { DocReal, type DocData, type DocValue } from '@/platform/document_db/document_db';
import { isDoc, textForm } from './doc_values';
import { LevelsHiveModel } from './level_records';
import type { LBStorageUtils } from './lb_storage_utils';
import { testMode } from './test_mode';

export interface RewardLayout {
  readonly level: number;
  readonly rewardName: string;
  readonly positionType: string;
  readonly widthFactor: number;
  readonly heightFactor: number;
  readonly positionXFactor: number;
  readonly positionYFactor: number;
}

/** The name the layout tool and the store's log give the levels box, so both speak of one place. */
export const LOCAL_LEVELS_STORE = 'the local levels box';

/** A real as the documents keep it: a whole value stays a real (1.0), not the integer 1. */
const real = (value: number): DocValue => (Number.isInteger(value) ? new DocReal(value) : value);

/**
 * Writes one reward placement onto every stored level and every cloud level document of the level number whose
 * reward has that name (in any case, blanks around it ignored). The local write comes first and stays when the
 * cloud fails. Unlike the store's other writes it passes its failure on: the layout tool counts them.
 */
export async function applyRewardLayout(store: LBStorageUtils, layout: RewardLayout): Promise<void> {
  if (testMode) return;
  const key = layout.rewardName.toLowerCase().trim();
  await store.initializeBoxes();
  const box = store.handles.required('levels');
  for (const level of [...box.values()]) {
    if (level.level !== layout.level) continue;
    let matched = false;
    const rewards = level.levelRewards.map((reward) => {
      if (reward.rewardName.toLowerCase().trim() !== key) return reward;
      matched = true;
      return reward.copyWith({
        positionType: layout.positionType,
        widthFactor: layout.widthFactor,
        heightFactor: layout.heightFactor,
        positionXFactor: layout.positionXFactor,
        positionYFactor: layout.positionYFactor,
      });
    });
    if (!matched) continue;
    await box.put(level.levelId, new LevelsHiveModel({ ...level.fields, levelRewards: rewards }));
    store.log(`📦 ${LOCAL_LEVELS_STORE}: updated "${layout.rewardName}" in "${level.levelId}"`);
  }
  const collection = store.levels;
  const db = store.deps.documentDb();
  const docs = await db.query(collection, [{ kind: 'equal', field: 'level', value: layout.level }]);
  if (docs.length === 0) {
    store.log(`⚠️ No ${collection} doc with level=${layout.level}; skipped cloud write`);
    return;
  }
  for (const doc of docs) {
    const list = doc.data?.['level_rewards'] ?? [];
    if (!Array.isArray(list)) throw new TypeError(`"level_rewards" of ${doc.id} is not a list`);
    let matched = false;
    const rewards = list.map((element) => {
      if (!isDoc(element)) throw new TypeError(`a reward of ${doc.id} is not a map`);
      const copy: Record<string, DocValue> = { ...(element as DocData) };
      if (textForm(copy['reward_name']).toLowerCase().trim() === key) {
        matched = true;
        Object.assign(copy, {
          position_type: layout.positionType,
          width_factor: real(layout.widthFactor),
          height_factor: real(layout.heightFactor),
          position_x_factor: real(layout.positionXFactor),
          position_y_factor: real(layout.positionYFactor),
        });
      }
      return copy;
    });
    if (!matched) continue;
    await db.update(collection, doc.id, { level_rewards: toDocValue(rewards) });
    store.log(`☁️ ${collection}/${doc.id}: updated "${layout.rewardName}" layout`);
  }
}
