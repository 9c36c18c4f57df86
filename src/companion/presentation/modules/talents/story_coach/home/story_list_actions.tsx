import type { LocaleStrings } from '@/companion/common/locale_strings';
import { closeDialog, navigationService } from '@/companion/common/navigation_service';
import type { CustomStory, GetStoryResponse } from '@/companion/data/models/story_coach_records';
import { devLog } from '@/foundation/logger';
import { Route, type NavigatorState } from '@/foundation/navigation';
import { StoryCoachAssets } from '@/parent_app/app/data/values/asset_table';
import { TapUtils } from '@/parent_app/utils/helper/tap_utils';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import type { StoryHomeScreenCubit, StoryHomeScreenState } from '../cubit/story_home_screen_cubit';
import { showDialogDeleteStory, showStoryCoachAlert } from '../dialogs/story_coach_dialogs';
import { StoryView } from '../story_view/story_view';
import css from './story_home_screen.module.css';

// What a screen listing stories does with its list holder: open a fetched story once, answer a failure with the
// alert (Close leaves, Retry asks the failed page again), open a tapped book, confirm a delete.

/** Listens to the list's states until the answer is called; `exitPops` screens go with the alert's Close. */
export function listenToStoryList(
  cubit: StoryHomeScreenCubit,
  navigator: NavigatorState,
  strings: LocaleStrings,
  exitPops: number,
  onStoryClosed?: () => void,
): () => void {
  let alertOpen = false;
  const subscription = cubit.stream.listen((next) => {
    if (next.status === 'success' && next.getStoryResponse) {
      const story = next.getStoryResponse;
      // Cleared at once: the list goes on emitting, and the story opens once.
      cubit.storyOpened();
      void openStory(navigator, strings, cubit, story, next).then((closed) => {
        if (closed) onStoryClosed?.();
      });
    } else if (next.status === 'error' && !alertOpen) {
      alertOpen = true;
      void showStoryCoachAlert(navigator, {
        message: next.dataStateException?.message ?? 'Error',
        leftButtonText: 'Close',
        rightButtonText: 'Retry',
        onLeftTap: () => {
          closeDialog(navigator);
          for (let i = 0; i < exitPops; i += 1) navigationService.pop();
        },
        onRightTap: () => {
          closeDialog(navigator);
          void cubit.retry();
        },
      }).finally(() => {
        alertOpen = false;
      });
    }
  });
  return () => subscription.cancel();
}

async function openStory(
  navigator: NavigatorState,
  strings: LocaleStrings,
  cubit: StoryHomeScreenCubit,
  story: GetStoryResponse,
  state: StoryHomeScreenState,
): Promise<boolean> {
  const result = await navigator.push(
    new Route<boolean>(() => (
      <StoryView
        storyResponse={story}
        strings={strings}
        storyName={state.storyName ?? ''}
        storyImage={state.storyImage ?? ''}
        storyHomeScreenCubit={cubit}
        userLanguage={state.userLanguage ?? 'en_US'}
      />
    )),
  );
  if (result !== true || cubit.isClosed) return false;
  cubit.storyOpened();
  return true;
}

/** A tapped book: its pages are fetched (the list then opens it), one book in two seconds however fast the taps. */
export function openStoryCard(cubit: StoryHomeScreenCubit, story: CustomStory): void {
  if (TapUtils.isTapped) return;
  TapUtils.setTapped();
  void cubit.onFetchStory(
    String(story.storyId),
    story.thumbnail ?? '',
    story.storyName ?? '',
    story.userLanguage ?? 'en_US',
  );
}

/** Asks before deleting; Yes deletes once and closes the dialog, No only closes it. */
export function askDeleteStory(
  navigator: NavigatorState,
  strings: LocaleStrings,
  cubit: StoryHomeScreenCubit,
  story: CustomStory,
): void {
  const id = story.storyId ?? 0;
  devLog(`Delete icon tapped for storyId: ${id}`);
  void showDialogDeleteStory(navigator, {
    strings,
    onYes: () => {
      devLog(`Deleting storyId: ${id}`);
      void cubit.deleteStory(id);
      closeDialog(navigator);
    },
    onNo: () => {
      devLog(`Delete canceled for storyId: ${id}`);
      closeDialog(navigator);
    },
  });
}

/** The notice about generated content; its close button or a tap outside closes it. */
export function showInfoDialog(navigator: NavigatorState, text: string): Promise<unknown> {
  return navigator.push(
    new Route(
      () => (
        <div data-testid="story_coach_info_dialog" className={css.notice}>
          <AssetImage path={StoryCoachAssets.noticeFrame} className={css.fill} />
          <button
            type="button"
            data-testid="story_coach_info_close"
            aria-label="Close"
            className={css.noticeClose}
            onClick={() => closeDialog(navigator)}
          >
            <AssetImage path={StoryCoachAssets.cancel} width={40} height={40} />
          </button>
          <div className={css.noticeText}>{text}</div>
        </div>
      ),
      { kind: 'dialog', label: 'About the stories' },
    ),
  );
}
