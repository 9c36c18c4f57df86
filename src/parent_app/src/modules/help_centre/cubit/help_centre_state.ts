import { State } from '@/foundation/bloc';
import { Category } from '@/parent_app/app/data/models';
import type { ListenerState } from '@/parent_app/src/modules/auth/logout/logout_state';

/** Which list the browser shows: the categories, a category's sections or a section's articles. */
export const CATEGORY_LEVEL = 0;
export const SECTION_LEVEL = 1;
export const ARTICLE_LEVEL = 2;

/**
 * The rows on screen and the place in the browser. The place is state too (not only the holder's fields), so
 * a step back whose list happens to equal the shown one still redraws the title.
 */
export class HelpCentreState extends State<HelpCentreState> {
  constructor(
    readonly listenerState: ListenerState = 'initial',
    readonly categoriesList: readonly Category[] = [],
    readonly level = CATEGORY_LEVEL,
    readonly selectedCategory: Category = new Category(),
    readonly selectedSection: Category = new Category(),
    readonly isSectionLastPage = false,
    readonly isSearchLastPage = false,
    /** The last next page of the list shown could not be had: it is asked for again, not given up. */
    readonly isNextPageFailed = false,
  ) {
    super();
  }

  /** The open section's name, else the open category's, else none (the screen shows its own title). */
  get openName(): string | null {
    if (this.selectedSection.id !== null) return this.selectedSection.name ?? '';
    if (this.selectedCategory.id !== null) return this.selectedCategory.name ?? '';
    return null;
  }
}
