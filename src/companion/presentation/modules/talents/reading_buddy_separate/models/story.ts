import { Story, StoryData } from '@/companion/learning_buddy/reading_buddy';
import type { RBStoryTemplate } from '@/companion/presentation/modules/journeys';

export { StoryData, WordModel } from '@/companion/learning_buddy/reading_buddy';

export interface JourneyStoryFields {
  readonly storyName: string;
  readonly adventureId: string;
  readonly type: string;
  /** The cover: the first "#"-part of the template's background source. */
  readonly backgroundImage: string;
  /** The end picture: the second "#"-part. */
  readonly secondBackgroundImage: string;
  readonly readingLevel: string;
  readonly pages: readonly StoryData[];
}

/**
 * A journey's read-aloud book. A reading that took up a stored position is complete once the pages from that
 * position on are read, whatever the earlier ones hold.
 */
export class JourneyStory extends Story {
  readonly type: string;
  readonly readingLevel: string;
  /** The page this reading started on. */
  fromPage = 0;

  constructor(fields: JourneyStoryFields) {
    super({
      title: fields.storyName,
      adventureId: fields.adventureId,
      contentType: fields.type,
      coverImage: fields.backgroundImage,
      backgroundImage: fields.secondBackgroundImage,
      pages: fields.pages,
    });
    this.type = fields.type;
    this.readingLevel = fields.readingLevel;
  }

  get storyName(): string {
    return this.title;
  }

  get secondBackgroundImage(): string {
    return this.backgroundImage;
  }

  override get isComplete(): boolean {
    return this.pages.slice(this.fromPage).every((p) => p.isDone);
  }
}

/**
 * The book a reading template tells: every key frame is a page, in order (one without a paragraph is a picture
 * page, one without a picture shows the picture's placeholder); the pictures are resolved together. Read again from the gallery, the book
 * keeps only the pages with words to read.
 */
export async function buildReadingBuddyStory(
  template: RBStoryTemplate,
  resolve: (path: string) => Promise<string>,
  fromGallery = false,
): Promise<JourneyStory> {
  const frames = (template.keyframes ?? []).filter((frame) => !fromGallery || (frame.paragraph ?? '') !== '');
  const parts = template.backgroundSource ? template.backgroundSource.split('#') : [];
  const [pictures, first, second] = await Promise.all([
    Promise.all(
      frames.map((frame) => ((frame.image ?? '') === '' ? Promise.resolve('') : resolve(frame.image ?? ''))),
    ),
    parts.length >= 1 ? resolve(parts[0] ?? '') : Promise.resolve(''),
    parts.length >= 2 ? resolve(parts[1] ?? '') : Promise.resolve(''),
    // The cover picture is fetched too, so the list's card and the title share it.
    resolve(template.image ?? ''),
  ]);
  return new JourneyStory({
    storyName: template.storyName ?? '',
    adventureId: template.id ?? '',
    type: template.type ?? '',
    backgroundImage: first,
    secondBackgroundImage: second,
    readingLevel: template.readingLevel ?? '',
    pages: frames.map((frame, i) => new StoryData(pictures[i] ?? '', frame.paragraph ?? '')),
  });
}
