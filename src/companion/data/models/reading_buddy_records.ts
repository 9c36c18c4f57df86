import { addNumberedAdapters, FieldAdapter, type NumberedFields, type StoredFields } from './talent_records';

// The read-aloud talent's local database: one record in "ReadingBuddyBox" holding a story per reading template,
// a page per template page and the page's words. Type numbers 96 to 99 and the field numbers are the stored
// format: records already on a device are found again only through them.

/** One word of a page. */
export class RBTextModel {
  constructor(
    readonly text: string,
    public isHighlighted = false,
    public isCorrect = false,
  ) {}

  toString(): string {
    return `TextModel{text: ${this.text}, isHighlighted: ${this.isHighlighted}, isCorrect: ${this.isCorrect}}`;
  }
}

/** One page of a story. */
export class RBDBStoryKeyframeModel {
  constructor(
    readonly keyframeId: string,
    readonly keyframeScore: number,
    readonly textModels: readonly RBTextModel[],
  ) {}
}

/** One story: its page records and its reading counters. */
export class RBDBStoryModel {
  constructor(
    readonly storyId: string,
    readonly lastPage: number,
    readonly storyKeyframes: readonly RBDBStoryKeyframeModel[],
    readonly storyStars: number,
    readonly isCompleted: boolean,
    readonly timeSpent: number,
  ) {}
}

/** The whole database: the stars, the stories and the level. */
export class RbDatabaseModel {
  constructor(
    readonly totalStars: number,
    readonly stories: readonly RBDBStoryModel[],
    readonly level: number,
  ) {}
}

const isA =
  <T>(kind: abstract new (...args: never[]) => T) =>
  (value: unknown): value is T =>
    value instanceof kind;

export class RbDatabaseModelAdapter extends FieldAdapter<RbDatabaseModel> {
  readonly typeId = 96;
  protected readonly kind = RbDatabaseModel;
  protected fieldsOf(value: RbDatabaseModel): NumberedFields {
    return [
      [0, value.totalStars],
      [1, value.stories],
      [2, value.level],
    ];
  }
  protected build(fields: StoredFields): RbDatabaseModel {
    return new RbDatabaseModel(
      fields.int(0),
      fields.listOf(1, 'stories', isA(RBDBStoryModel)),
      fields.int(2),
    );
  }
}

export class RBDBStoryModelAdapter extends FieldAdapter<RBDBStoryModel> {
  readonly typeId = 97;
  protected readonly kind = RBDBStoryModel;
  protected fieldsOf(value: RBDBStoryModel): NumberedFields {
    return [
      [0, value.storyId],
      [1, value.lastPage],
      [2, value.storyKeyframes],
      [3, value.storyStars],
      [4, value.isCompleted],
      [5, value.timeSpent],
    ];
  }
  protected build(fields: StoredFields): RBDBStoryModel {
    return new RBDBStoryModel(
      fields.text(0),
      fields.int(1),
      fields.listOf(2, 'pages', isA(RBDBStoryKeyframeModel)),
      fields.int(3),
      fields.bool(4),
      fields.int(5),
    );
  }
}

export class RBDBStoryKeyframeModelAdapter extends FieldAdapter<RBDBStoryKeyframeModel> {
  readonly typeId = 98;
  protected readonly kind = RBDBStoryKeyframeModel;
  protected fieldsOf(value: RBDBStoryKeyframeModel): NumberedFields {
    return [
      [0, value.keyframeId],
      [1, value.keyframeScore],
      [2, value.textModels],
    ];
  }
  protected build(fields: StoredFields): RBDBStoryKeyframeModel {
    return new RBDBStoryKeyframeModel(
      fields.text(0),
      fields.int(1),
      fields.listOf(2, 'words', isA(RBTextModel)),
    );
  }
}

export class RBTextModelAdapter extends FieldAdapter<RBTextModel> {
  readonly typeId = 99;
  protected readonly kind = RBTextModel;
  protected fieldsOf(value: RBTextModel): NumberedFields {
    return [
      [0, value.text],
      [1, value.isHighlighted],
      [2, value.isCorrect],
    ];
  }
  protected build(fields: StoredFields): RBTextModel {
    return new RBTextModel(fields.text(0), fields.bool(1), fields.bool(2));
  }
}

export const READING_BUDDY_ADAPTERS: readonly FieldAdapter<object>[] = [
  new RbDatabaseModelAdapter(),
  new RBDBStoryModelAdapter(),
  new RBDBStoryKeyframeModelAdapter(),
  new RBTextModelAdapter(),
];

addNumberedAdapters(READING_BUDDY_ADAPTERS);

/** The box the read-aloud talent's database lives in. */
export const READING_BUDDY_BOX = 'ReadingBuddyBox';
