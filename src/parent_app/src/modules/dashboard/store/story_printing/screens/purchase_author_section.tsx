import { useBlocState } from '@/foundation/bloc';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { useNavigator } from '@/foundation/navigation';
import { pickAndCropPhoto } from '@/parent_app/src/modules/child_profile/photo/image_crop_screen';
import { Strings } from '@/parent_app/l10n/strings';
import { AboutChildSheet } from '../../widgets/about_child_sheet';
import { MakeChildAuthorSection } from '../../widgets/make_child_author_section';
import type { StoryPrintingCubit } from '../cubit/story_printing_cubit';
import { AUTHOR_PHOTO_QUALITY, AuthorPhotoSheet } from './author_photo_sheet';

/**
 * The author section wired to the printed-book holder: the photo from the gallery and crop, the about text from
 * its sheet. A photo picked before any text opens the text sheet next; both are kept together.
 */
export function PurchaseAuthorSection({
  cubit,
  firstName,
  showAuthorPreview,
}: {
  readonly cubit: StoryPrintingCubit;
  readonly firstName: string;
  /** The purchase page shows the author page's preview; the printed-book page only the two cards. */
  readonly showAuthorPreview: boolean;
}) {
  const state = useBlocState(cubit);
  const { navigator, dialogs } = useScreenContext();
  // The crop is pushed as a page of its own over the photo sheet, and hands the cropped file back.
  const pageNavigator = useNavigator();
  const photoPath = state.localImagePath ?? state.selectedImage?.path;

  // The text sheet: the first of two steps from the about card, the last after a photo picked first.
  const editText = (step: 1 | 2, pendingPhoto?: { path: string }) => {
    const taken = cubit.state;
    if (taken.authorDescription !== undefined) return;
    void dialogs
      .showBottomSheet<string>(() => (
        <AboutChildSheet
          firstName={firstName}
          initial={taken.aitArticleText}
          stepLabel={taken.aitArticleText ? undefined : `${Strings.step} ${step}/2`}
          onConfirm={(text) => navigator.pop(text)}
        />
      ))
      .then((text) => {
        if (typeof text !== 'string') return;
        if (pendingPhoto) void cubit.applyAuthorChoice(text, pendingPhoto);
        // Text first: without a photo yet the photo sheet follows as step 2, holding the text until a photo
        // is picked.
        else if (taken.selectedImage === undefined) pickPhoto({ pendingText: text, step: 2 });
        else void cubit.changAitArticleText(text);
      });
  };
  // The photo sheet, the gallery and the crop. Photo first, the text sheet follows as the last step when there
  // is no text yet; after a text, both are kept together. Picking nothing leaves the sheet open; a closed sheet
  // takes no photo, and a text waiting for it is dropped.
  const pickPhoto = (textFirst?: { readonly pendingText: string; readonly step: 2 }) => {
    const taken = cubit.state;
    let shown = true;
    const fromGallery = async () => {
      const path = await pickAndCropPhoto(pageNavigator, {
        look: 'authorSetup',
        imageQuality: AUTHOR_PHOTO_QUALITY,
      });
      if (path.length === 0 || !shown) return;
      navigator.pop();
      if (textFirst) void cubit.applyAuthorChoice(textFirst.pendingText, { path });
      else if (!taken.aitArticleText) editText(2, { path });
      else void cubit.changSselectedImage({ path });
    };
    void dialogs
      .showBottomSheet(() => (
        <AuthorPhotoSheet cubit={cubit} step={textFirst?.step ?? 1} onGallery={() => void fromGallery()} />
      ))
      .then(() => {
        shown = false;
      });
  };

  return (
    <MakeChildAuthorSection
      firstName={firstName}
      aboutText={state.aitArticleText}
      photoPath={photoPath}
      showGiveYourChild={state.showGiveYourChild}
      showAuthorPreview={showAuthorPreview}
      previewPhotoPath={state.selectedImage?.path}
      textLocked={state.authorDescription !== undefined}
      onPickPhoto={() => pickPhoto()}
      onEditText={() => editText(1)}
    />
  );
}
