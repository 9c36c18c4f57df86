import {
  StoryRecord,
  type PickedImage,
  type StoryRecordFields,
} from '@/parent_app/src/modules/dashboard/store/story_printing/cubit/story_record';

/** A picked photo file: only its path is used. */
export type PickedFile = PickedImage;

/** Every field of the story-maker record. */
export type ZadadOroduFields = StoryRecordFields;

/** The story-maker flow's one record: the child's stories, the author photo, the coupon and the address. */
export class ZadadOroduState extends StoryRecord<ZadadOroduState> {
  constructor(fields: Partial<ZadadOroduFields> = {}) {
    super({}, fields);
  }

  protected get recordName(): string {
    return 'ZadadOroduState';
  }
}
