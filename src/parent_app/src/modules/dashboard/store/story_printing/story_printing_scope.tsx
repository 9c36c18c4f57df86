import type { ReactNode } from 'react';
import { BlocProvider, useBloc } from '@/foundation/bloc';
import { AuthorFileStore } from '@/parent_app/app/data/helpers/author_files';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { ZadadOroduRepository } from '@/parent_app/app/data/repository/zadad_orodu_repository';
import { Strings } from '@/parent_app/l10n/strings';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { checkoutServices } from '@/parent_app/src/modules/dashboard/store/checkout_scope';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { ChildEligibilityUtils } from '@/parent_app/utils/helper/child_eligibility_utils';
import { StoryVideoStore } from '@/parent_app/utils/helper/video_download';
import { platform } from '@/platform';
import { fetchBytes } from '@/platform/signed_storage/download';
import { GlobalSelectedChildCubit } from '@/parent_app/src/modules/dashboard/shared/cubit/global_selected_child_cubit';
import { StoryPrintingCubit } from './cubit/story_printing_cubit';
import type { SelectedChildPort } from './cubit/story_printing_deps';

/** A new printed-book holder for a screen: its own payment sheet, the app's repositories and stores. */
export function makeStoryPrintingCubit(
  screen: ScreenContext,
  selectedChild: SelectedChildPort,
): StoryPrintingCubit {
  const { store } = screen;
  return new StoryPrintingCubit({
    repository: screen.repositories.get(ZadadOroduRepository),
    selectedChild,
    store,
    remote: {
      get storiesPagination() {
        return RemoteConfig.instance.storiesPagination;
      },
      get storyBookPriceMap() {
        return RemoteConfig.instance.storyBookPriceMap;
      },
    },
    ...checkoutServices(screen),
    files: new AuthorFileStore({ files: () => platform().tempFiles, fetch: fetchBytes }),
    videos: new StoryVideoStore(),
    overlay: screen.overlay,
    eligibleChildren: () => ChildEligibilityUtils.getEligibleChildren(store.getBotList()),
    texts: {
      get paymentFailed() {
        return Strings.paymentFailed;
      },
      get somethingWentWrong() {
        return Strings.somethingWentWrong;
      },
      get coupounIsInvalidOrUsed() {
        return Strings.coupounIsInvalidOrUsed;
      },
      get successfullyUploadedChildPhoto() {
        return Strings.successfullyUploadedChildPhoto;
      },
      get photoUploadFailed() {
        return Strings.photoUploadFailed;
      },
      get downloading() {
        return Strings.downloading;
      },
      get myChild() {
        return Strings.myChild;
      },
      childCreatedStory: (childName, storyTitle) => Strings.childCreatedStory(childName, storyTitle),
    },
  });
}

/** Gives the screens below a printed-book holder of their own, closed when they go. */
export function StoryPrintingScope({ children }: { readonly children: ReactNode }) {
  const screen = useScreenContext();
  const selectedChild = useBloc(GlobalSelectedChildCubit);
  return <BlocProvider create={() => makeStoryPrintingCubit(screen, selectedChild)}>{children}</BlocProvider>;
}

/** Hands an existing holder to the screens below without owning it. */
export function StoryPrintingValue({
  holder,
  children,
}: {
  readonly holder: StoryPrintingCubit;
  readonly children: ReactNode;
}) {
  return <BlocProvider value={holder}>{children}</BlocProvider>;
}
