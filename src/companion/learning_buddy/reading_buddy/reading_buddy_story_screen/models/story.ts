import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';

/** One word of a page; its flags change in place while the child reads. */
export class WordModel {
  matched = false;
  goNext = false;
  hover = false;
  error = false;
  errorCount = 0;
  showPop = false;
  showStar = false;
  /**
   * Finds the word on screen (stars fly from it, the text scrolls to it): its place on its page, from 1. Only one
   * page is drawn at a time, so the place is unique among the words shown.
   */
  constructor(
    readonly name: string,
    readonly id: number,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      matched: this.matched,
      hover: this.hover,
      goNext: this.goNext,
      error: this.error,
      errorCount: this.errorCount,
      showPop: this.showPop,
      showStar: this.showStar,
    };
  }
}

/** One page: its picture and its words in reading order. */
export class StoryData {
  canShowHelp = true;
  pageSimilarity = 0;
  readonly pointList: readonly WordModel[];

  constructor(
    readonly image: string,
    readonly text: string,
  ) {
    const trimmed = text.trim();
    // Split at every single space: two spaces in a row leave an empty word between them.
    this.pointList = trimmed === '' ? [] : trimmed.split(' ').map((name, i) => new WordModel(name, i + 1));
  }

  /** No words to read (none, or only empty ones): the page is a picture. */
  get isPictureOnly(): boolean {
    return this.pointList.every((w) => w.name === '');
  }

  get isDone(): boolean {
    return this.pointList.every((w) => w.goNext);
  }
}

export interface StoryFields {
  readonly title: string;
  readonly adventureId: string;
  readonly contentType: string;
  readonly coverImage: string;
  readonly backgroundImage: string;
  readonly pages: readonly StoryData[];
}

/** A read-aloud story; the words' flags change in place, and each emitted state carries the same object. */
export class Story {
  readonly title: string;
  readonly adventureId: string;
  readonly contentType: string;
  readonly coverImage: string;
  readonly backgroundImage: string;
  readonly pages: readonly StoryData[];
  helpCount = 0;

  constructor(fields: StoryFields) {
    this.title = fields.title;
    this.adventureId = fields.adventureId;
    this.contentType = fields.contentType;
    this.coverImage = fields.coverImage;
    this.backgroundImage = fields.backgroundImage;
    this.pages = fields.pages;
  }

  get isComplete(): boolean {
    return this.pages.every((p) => p.isDone);
  }

  get words(): WordModel[] {
    return this.pages.flatMap((p) => p.pointList);
  }
}

/** The story a read-aloud template tells: its options with both a text and a picture are the pages. */
export async function storyFromTemplate(
  template: TemplateHiveModel,
  resolve: (path: string) => Promise<string>,
): Promise<Story> {
  const bg = template.bgAndContainerImages;
  // An address that cannot be resolved is empty; an empty one stays empty.
  const url = (path: string) => (path === '' ? Promise.resolve('') : resolve(path).catch(() => ''));
  // The board's pictures one after the other, then the instruction's voice, then every option at once (its
  // voice, then its picture), so their downloadable addresses are asked for in the template's own order.
  await url(bg.bgImage);
  const backgroundImage = await url(bg.tempImage);
  const coverImage = await url(bg.mainImage);
  await url(template.instructionTextAndVo.audio);
  const pictures = await Promise.all(
    template.options.map(async (o) => {
      await url(o.audio);
      return url(o.image);
    }),
  );
  // A picture that cannot be resolved is empty, and an option without a picture is no page.
  const pages = template.options.flatMap((o, i) => {
    const picture = pictures[i] ?? '';
    return o.text !== '' && picture !== '' ? [new StoryData(picture, o.text)] : [];
  });
  return new Story({
    title: bg.mainText,
    contentType: bg.mainText,
    adventureId: template.adventureId,
    coverImage: coverImage ?? '',
    backgroundImage: backgroundImage ?? '',
    pages,
  });
}
