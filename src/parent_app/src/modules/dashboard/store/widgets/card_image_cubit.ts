import { Cubit } from '@/foundation/bloc';
import type { StoryMetaData } from '@/parent_app/app/data/models/response/story_meta_data';

/** The story pages request the card reads its picture from. */
export type StoryPagesLoader = (childId: string, storyId: number, storyType: string) => Promise<StoryMetaData[]>;

/**
 * The new-book card's right-page picture: null while it is looked up, then the first story page's picture, or
 * the story's thumbnail when there is none ("" when neither is there).
 */
export class CardImageCubit extends Cubit<string | null> {
  constructor(private readonly pages: StoryPagesLoader) {
    super(null);
  }

  async load(childId: string, fallback: string, storyId: number, storyType: string): Promise<void> {
    let image: string;
    try {
      const pages = await this.pages(childId, storyId, storyType);
      image = pages[0]?.image ?? '';
    } catch {
      image = '';
    }
    // The card may have left the tree while the pages were asked for.
    if (this.isClosed) return;
    this.emit(image.length > 0 ? image : fallback);
  }
}
