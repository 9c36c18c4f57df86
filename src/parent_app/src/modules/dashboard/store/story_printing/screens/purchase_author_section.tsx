import { useBlocState } from '@/foundation/bloc';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { childProfileFlags } from '@/parent_app/src/modules/child_profile/child_profile_flags';
import { photoDevices } from '@/parent_app/src/modules/child_profile/photo/photo_devices';
import { pickChildPhoto } from '@/parent_app/src/modules/child_profile/photo/pick_child_photo';
import { AboutChildSheet } from '../../widgets/about_child_sheet';
import { MakeChildAuthorSection } from '../../widgets/make_child_author_section';
import type { StoryPrintingCubit } from '../cubit/story_printing_cubit';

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

  const editText = (pendingPhoto?: { path: string }) => {
    if (state.authorDescription !== undefined) return;
    void dialogs
      .showBottomSheet<string>(() => (
        <AboutChildSheet
          firstName={firstName}
          initial={state.aitArticleText}
          onConfirm={(text) => navigator.pop(text)}
        />
      ))
      .then((text) => {
        if (typeof text === 'string') void cubit.applyAuthorChoice(text, pendingPhoto);
      });
  };
  const pickPhoto = async () => {
    const path = await pickChildPhoto('gallery', {
      pushNamed: (name, arg) => navigator.pushNamed(name, arg),
      devices: photoDevices(),
      flags: childProfileFlags,
    });
    if (path.length === 0) return;
    if (state.aitArticleText) await cubit.applyAuthorChoice(undefined, { path });
    else editText({ path });
  };

  return (
    <MakeChildAuthorSection
      firstName={firstName}
      aboutText={state.aitArticleText}
      photoPath={photoPath}
      showGiveYourChild={state.showGiveYourChild}
      textLocked={state.authorDescription !== undefined}
      onPickPhoto={() => void pickPhoto()}
      onEditText={() => editText()}
    />
  );
}
