import type { Box } from '@/platform/box_store/box_store';
import {
  RbDatabaseModel,
  RBDBStoryKeyframeModel,
  RBDBStoryModel,
} from '@/companion/data/models/reading_buddy_records';
import type { RBStoryTemplateList } from '../model/rb_story_template_list';

/** A new story record per template and a page record per page, every counter at zero. */
export function getStoryModelList(list: RBStoryTemplateList | null): RBDBStoryModel[] {
  return (list?.templates ?? []).map(
    (template) =>
      new RBDBStoryModel(
        template.id ?? '',
        0,
        (template.keyframes ?? []).map((frame) => new RBDBStoryKeyframeModel(frame.id ?? '', 0, [])),
        0,
        false,
        0,
      ),
  );
}

export interface ReadingDatabase {
  readonly databaseModel: RbDatabaseModel;
  readonly stories: readonly RBDBStoryModel[];
  readonly starCount: number;
}

/** The key the one database record is stored under (the first automatic key). */
const RECORD_KEY = '0';

/**
 * The talent's database: created from the templates on the first visit (the write is not awaited), read back
 * on later ones. None when the box is not open.
 */
export function getDataFromDatabase(
  box: Box<RbDatabaseModel> | null,
  list: RBStoryTemplateList | null,
): ReadingDatabase | null {
  if (box === null) return null;
  const [stored] = box.values();
  if (stored === undefined) {
    const stories = getStoryModelList(list);
    const databaseModel = new RbDatabaseModel(0, stories, 1);
    void box.put(RECORD_KEY, databaseModel).catch(() => undefined);
    return { databaseModel, stories, starCount: 0 };
  }
  return { databaseModel: stored, stories: stored.stories, starCount: stored.totalStars };
}
