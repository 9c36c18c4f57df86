import { type ReactNode, useRef } from 'react';
import { BlocListener, type StateStreamable } from '@/foundation/bloc';
import type { NavigatorState } from '@/foundation/navigation';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { Egender } from '@/parent_app/app/data/models/dto/egender';
import { Strings } from '@/parent_app/l10n/strings';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { assetUrl } from '@/parent_app/widgets/image/box_fit';
import { LoadingOverlay } from '@/parent_app/widgets/loading/loading_overlay';
import { SmartNetworkImage } from '@/parent_app/widgets/smart_network_image/smart_network_image';
import { appSnackBarContext } from '@/parent_app/widgets/toast/snack_bar_messenger';
import { UiUtils } from '@/parent_app/utils/ui/ui_utils';
import { blurFocus } from '../blur_focus';
import type { ChildPhotoSource } from '../manage_child_photo';
import type { ManageChildProfileState } from '../manage_child_profile_state';
import { EditInterestsSheet } from './edit_interests_sheet';
import { EditPhotoSheet } from './edit_photo_sheet';
import { useLocalPicture } from './use_local_picture';
import form from '../child_profile_form.module.css';

/** The two child editing screens (the current and the older one) share these props, handlers and parts. */

export const VOICE_TRAINING_ROUTE = '/voice-training';
export const PROFILE_ICON = 'assets/images/icon_profile.svg';

export interface EditingScreenProps {
  /** The remote switch of the child's photo. */
  readonly photoFeature: boolean;
  /** The remote switch of the gallery choice. */
  readonly galleryOption: boolean;
  readonly trackEvent: (name: string, properties?: Readonly<Record<string, string>>) => void;
  /** Clears the first-use flag before the voice training opens. */
  readonly leaveOnboarding: () => void;
  readonly today?: () => Date;
}

/** What the shared handlers need of either editing holder. */
export interface EditingHolder {
  readonly profile: ChildProfile;
  isPicValid(value: string | null | undefined): boolean;
  onProfileTap(source: ChildPhotoSource): Promise<void>;
  deleteProfileImage(): Promise<void>;
  setLikes(likes: Egender[]): void;
}

/** Loader and snack bars: the overlay follows every state, a message only a state that newly carries it. */
export function onEditingState(previous: ManageChildProfileState, state: ManageChildProfileState): void {
  if (state.showLoader === true) LoadingOverlay.instance.show();
  if (state.showLoader === false) LoadingOverlay.instance.dismiss();
  if (state.status === previous.status && state.error === previous.error) return;
  if (state.status === 'success') UiUtils.showSuccessSnackBar(appSnackBarContext(), Strings.saveSuccesful);
  if (state.status === 'error') UiUtils.showSnackBar(appSnackBarContext(), Strings.saveFailed);
  if (state.status === 'validationError')
    UiUtils.showSnackBar(appSnackBarContext(), state.error?.message ?? '');
}

/**
 * The photo, interests and voice-training actions of an editing screen. A tap on the avatar goes straight to
 * the camera when there is neither a photo of the child's own nor a gallery choice; otherwise the photo sheet
 * offers what applies.
 */
export function editingActions(
  cubit: EditingHolder,
  navigator: NavigatorState,
  props: EditingScreenProps,
  displayPic: string | undefined,
) {
  const { photoFeature, galleryOption, trackEvent } = props;

  const openPhoto = (source: ChildPhotoSource) => {
    trackEvent('Child Image Clicked', { Type: source === 'camera' ? 'Camera' : 'Gallery' });
    void cubit.onProfileTap(source);
  };

  const onAvatar = () => {
    if (!photoFeature) return;
    if (!cubit.isPicValid(displayPic) && !galleryOption) return openPhoto('camera');
    void navigator.showModalBottomSheet(() => (
      <EditPhotoSheet
        offerGallery={galleryOption}
        offerDelete={cubit.isPicValid(cubit.profile.displayPictureUrl)}
        onTakePhoto={() => (navigator.pop(), openPhoto('camera'))}
        onChooseFromGallery={() => (navigator.pop(), openPhoto('gallery'))}
        onDelete={() => {
          navigator.pop();
          trackEvent('Child Image Delete Clicked');
          void cubit.deleteProfileImage();
        }}
      />
    ));
  };

  const openInterests = () => {
    blurFocus();
    void navigator.showModalBottomSheet(() => (
      <EditInterestsSheet
        profile={cubit.profile}
        onClose={() => navigator.pop()}
        onSave={(likes) => {
          cubit.setLikes(likes);
          navigator.pop();
        }}
      />
    ));
  };

  const openVoiceTraining = () => {
    props.leaveOnboarding();
    void navigator.pushNamed(VOICE_TRAINING_ROUTE, { arguments: cubit.profile.childId });
  };

  return { onAvatar, openInterests, openVoiceTraining };
}

export interface EditingFrameProps {
  readonly cubit: StateStreamable<ManageChildProfileState>;
  readonly testId?: string;
  readonly onBack?: () => void;
  readonly saveEnabled: boolean;
  readonly onSave: () => void;
  readonly body: ReactNode;
}

/**
 * The page both editing screens draw their form in: the loader and snack bars follow the holder's states, a tap
 * beside the fields drops the keyboard, and Save sits at the bottom.
 */
export function EditingFrame({ cubit, testId, onBack, saveEnabled, onSave, body }: EditingFrameProps) {
  const previous = useRef(cubit.state);
  return (
    <BlocListener
      bloc={cubit}
      listener={(next) => {
        onEditingState(previous.current, next);
        previous.current = next;
      }}
    >
      <div
        data-testid={testId}
        className={form.screen}
        onClick={(event) => {
          if (event.target === event.currentTarget) blurFocus();
        }}
      >
        <NewBasePage
          title={Strings.manageChildProfile}
          onBack={onBack}
          body={body}
          bottomSheet={<EditingSaveButton enabled={saveEnabled} onSave={onSave} />}
        />
      </div>
    </BlocListener>
  );
}

export function EditingSaveButton({ enabled, onSave }: { enabled: boolean; onSave: () => void }) {
  return (
    <CustomFilledButton text={Strings.save} isEnabled={enabled} semanticsId="id_save" onPressed={onSave} />
  );
}

/** How one editing screen draws the child's avatar. */
export interface EditingAvatarLook {
  readonly avatar: string | undefined;
  readonly picture: string | undefined;
  readonly badge: string | undefined;
  /** The class of a photo shown from its local file. */
  readonly localPicture: string | undefined;
  /** The profile icon that stands where there is no photo. */
  readonly icon: ReactNode;
  /**
   * The current screen shows the icon until a photo address is known and where a photo fails to load; the
   * older one leaves both to the network image (its placeholder, then the broken-picture sign).
   */
  readonly iconUntilLoaded: boolean;
}

/** The child's photo (or the profile icon) with the camera badge; a tap opens the photo choices. */
export function EditingAvatar({
  photoFeature,
  state,
  onTap,
  look,
}: {
  photoFeature: boolean;
  state: ManageChildProfileState;
  onTap: () => void;
  look: EditingAvatarLook;
}) {
  if (!photoFeature) {
    return (
      <div className={look.avatar} data-testid="id_child_avatar">
        {look.icon}
      </div>
    );
  }
  const shown = state.displayPic;
  const remote = shown === undefined || shown.includes('https');
  return (
    <button type="button" className={look.avatar} data-testid="id_child_avatar" onClick={onTap}>
      <span className={look.picture} data-testid="id_avatar_image">
        {shown === undefined && look.iconUntilLoaded ? (
          look.icon
        ) : remote ? (
          <SmartNetworkImage
            key={shown ?? ''}
            url={shown}
            width={148}
            height={148}
            fit="cover"
            encryptedKey={state.encryptedKey}
            placeholderAsset={PROFILE_ICON}
            showAssetOnError={look.iconUntilLoaded}
          />
        ) : (
          <LocalPicture path={shown} look={look} />
        )}
      </span>
      <img
        className={look.badge}
        data-testid="id_avatar_edit_badge"
        src={assetUrl('assets/images/ic_camera.svg')}
        alt=""
        width={32}
        height={32}
      />
    </button>
  );
}

function LocalPicture({ path, look }: { path: string; look: EditingAvatarLook }) {
  const address = useLocalPicture(path);
  if (!address) return look.icon;
  return <img src={address} alt="" width={148} height={148} className={look.localPicture} />;
}
