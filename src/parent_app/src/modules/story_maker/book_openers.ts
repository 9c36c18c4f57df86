import type { Story } from '@/parent_app/app/data/models';
import type { ZadadOroduCubit } from './cubit/zadad_orodu_cubit';

/** The arguments a story's purchase page is opened with. */
export function purchaseArguments(cubit: ZadadOroduCubit, story: Story, index: number) {
  const child = cubit.selectedChild;
  return {
    storyName: story.storyName,
    imageUrl: story.storyThumbnail ?? '',
    storyType: story.storyType,
    storyId: String(story.storyId),
    videoUrl: story.videoUrl,
    story,
    childId: child?.childId ?? '',
    childName: child?.firstName ?? '',
    storyNumber: cubit.state.storiesList.length - index,
    cubit,
  };
}

/** What the purchase page is opened with from the favourites, all books and the preview: the story alone. */
export function bookArguments(cubit: ZadadOroduCubit, story: Story) {
  return {
    storyName: story.storyName,
    imageUrl: story.storyThumbnail ?? '',
    storyType: story.storyType,
    storyId: String(story.storyId),
    videoUrl: story.videoUrl,
    cubit,
  };
}

/** Opens a story's purchase page from one of the book lists, which tell analytics where the tap came from. */
export function openBookFrom(
  navigator: { pushNamed(name: '/story_purchase_screen', args: unknown): Promise<unknown> },
  cubit: ZadadOroduCubit,
  story: Story,
  clickedFrom: 'Favourites' | 'All Books',
): void {
  void navigator.pushNamed('/story_purchase_screen', bookArguments(cubit, story));
  cubit.trackBuyNowClicked(clickedFrom, story);
}
