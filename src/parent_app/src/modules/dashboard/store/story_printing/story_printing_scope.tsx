import type { ReactNode } from 'react';
import { BlocProvider, useBloc } from '@/foundation/bloc';
import { ZadadOroduRepository } from '@/parent_app/app/data/repository/zadad_orodu_repository';
import { Strings } from '@/parent_app/l10n/strings';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import {
  StoryHolderTexts,
  authorFiles,
  checkoutServices,
  storyRemote,
} from '@/parent_app/src/modules/dashboard/store/checkout_scope';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { ChildEligibilityUtils } from '@/parent_app/utils/helper/child_eligibility_utils';
import { Helper } from '@/parent_app/utils/helper/helper';
import { StoryVideoStore } from '@/parent_app/utils/helper/video_download';
import { GlobalSelectedChildCubit } from '@/parent_app/src/modules/dashboard/shared/cubit/global_selected_child_cubit';
import { StoryPrintingCubit } from './cubit/story_printing_cubit';
import type { SelectedChildPort } from './cubit/story_printing_deps';

/** The printed-book holder's texts, read in the app's language at each use. */
class StoryPrintingTexts extends StoryHolderTexts {
  get successfullyUploadedChildPhoto(): string {
    return Strings.successfullyUploadedChildPhoto;
  }

  get photoUploadFailed(): string {
    return Strings.photoUploadFailed;
  }
}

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
    remote: storyRemote,
    ...checkoutServices(screen),
    files: authorFiles(),
    videos: new StoryVideoStore(),
    storageUrl: (path) => Helper.getAmazonS3Url(path),
    overlay: screen.overlay,
    eligibleChildren: () => ChildEligibilityUtils.getEligibleChildren(store.getBotList()),
    texts: new StoryPrintingTexts(),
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
