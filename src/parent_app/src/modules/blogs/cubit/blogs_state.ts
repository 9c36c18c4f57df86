/*
 * Holds what the blogs screens render. BlogsCubit never edits it in place: it emits a changed copy
 * made with copyWith, and passing undefined there clears a field, as a failed request does.
 */
import { State } from '@/foundation/bloc';
import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import type { BlogCategory } from '@/parent_app/app/data/models/response/blog_category_response';
import type { BlogDetails } from '@/parent_app/app/data/models/response/blogs_response';
import type { Blogs } from '@/parent_app/app/data/models/response/home/blogs';

/** The blogs of a category, the popular and related ones, an open article and the one-shot article request. */
export class BlogsState extends State<BlogsState> {
  readonly blogs: Blogs | undefined = undefined;
  readonly blogsSlider: Blogs | undefined = undefined;
  readonly blogsDetailsSlider: Blogs | undefined = undefined;
  readonly blogDetails: BlogDetails | undefined = undefined;
  /**
   * Set in one emit together with blocId and cleared in the next, while blocId stays for the
   * article page.
   */
  readonly navigateTo: '/blogs-details' | undefined = undefined;
  readonly blocId: number | undefined = undefined;
  readonly pairedBots: readonly Bot[] = [];
  readonly tab: number = 0;
  readonly blogCategoryList: readonly BlogCategory[] | undefined = undefined;
  readonly loading: boolean = false;
  readonly blocLoading: boolean = false;
}
