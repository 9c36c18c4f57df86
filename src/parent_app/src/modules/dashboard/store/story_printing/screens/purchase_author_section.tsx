import { useBlocState } from '@/foundation/bloc';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { childProfileFlags } from '@/parent_app/src/modules/child_profile/child_profile_flags';
import { photoDevices } from '@/parent_app/src/modules/child_profile/photo/photo_devices';
import { pickChildPhoto } from '@/parent_app/src/modules/child_profile/photo/pick_child_photo';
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
}: {
  readonly cubit: StoryPrintingCubit;
  readonly firstName: string;
}) {
  const state = useBlocState(cubit);
  const { navigator, dialogs } = useScreenContext();
  const photoPath = state.localImagePath ?? state.selectedImage?.path;

  const editText = (pendingPhoto?: { path: string }, step?: number) => {
    if (state.authorDescription !== undefined) return;
    void dialogs
      .showBottomSheet<string>(() => (
        <AboutChildSheet
          firstName={firstName}
          initial={state.aitArticleText}
          stepLabel={step === undefined || state.aitArticleText ? undefined : `${Strings.step} ${step}/2`}
          onConfirm={(text) => navigator.pop(text)}
        />
      ))
      .then((text) => {
        if (typeof text === 'string') void cubit.applyAuthorChoice(text, pendingPhoto);
      });
  };
  // The photo first: the photo sheet, the gallery and the crop; then the text sheet as the last step when
  // there is no text yet. Picking nothing leaves the sheet open; a closed sheet takes no photo.
  const pickPhoto = () => {
    const taken = cubit.state;
    let shown = true;
    const fromGallery = async () => {
      const path = await pickChildPhoto('gallery', {
        pushNamed: (name, arg) => navigator.pushNamed(name, arg),
        devices: photoDevices(),
        flags: childProfileFlags,
        imageQuality: AUTHOR_PHOTO_QUALITY,
      });
      if (path.length === 0 || !shown) return;
      navigator.pop();
      if (!taken.aitArticleText) editText({ path }, 2);
      else void cubit.changSselectedImage({ path });
    };
    void dialogs
      .showBottomSheet(() => <AuthorPhotoSheet cubit={cubit} step={1} onGallery={() => void fromGallery()} />)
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
      textLocked={state.authorDescription !== undefined}
      onPickPhoto={pickPhoto}
      onEditText={() => editText()}
    />
  );
}
