import { type ReactNode, useRef } from 'react';
import { BlocListener, type StateStreamable } from '@/foundation/bloc';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { Egender } from '@/parent_app/app/data/models/dto/egender';
import { Strings } from '@/parent_app/l10n/strings';
import type { BusyOverlay, ScreenContext, SnackBars } from '@/parent_app/screen/screen_context';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { assetUrl } from '@/foundation/image/box_fit';
import { SmartNetworkImage } from '@/parent_app/widgets/smart_network_image/smart_network_image';
import { blurFocus } from '../blur_focus';
import type { ChildPhotoSource } from '../manage_child_photo';
import type { ManageChildProfileState } from '../manage_child_profile_state';
import { EditInterestsSheet } from './edit_interests_sheet';
import { EditPhotoSheet } from './edit_photo_sheet';
import { useLocalPicture } from './use_local_picture';
import form from '../child_profile_form.module.css';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';

/** The two child editing screens (the current and the older one) share these props, handlers and parts. */

export const PROFILE_ICON = AssetTable.profileIcon;

export interface EditingScreenProps {
  readonly today?: () => Date;
}

/** What the shared handlers need of either editing holder. */
export interface EditingHolder {
  readonly profile: ChildProfile;
  readonly photoFeature: boolean;
  readonly galleryOption: boolean;
  isPicValid(value: string | null | undefined): boolean;
  onProfileTap(source: ChildPhotoSource): Promise<void>;
  deleteProfileImage(): Promise<void>;
  setLikes(likes: Egender[]): void;
  trackEvent(name: string, properties?: Readonly<Record<string, string>>): void;
}

/** The sheets of an editing screen open on the root navigator and close with its pop. */
export type EditingSheets = Pick<ScreenContext, 'dialogs' | 'navigator'>;

/** Loader and snack bars: the overlay follows every state, a message only a state that newly carries it. */
export function onEditingState(
  ports: { readonly overlay: BusyOverlay; readonly snackBars: SnackBars },
  previous: ManageChildProfileState,
  state: ManageChildProfileState,
): void {
  const { overlay, snackBars } = ports;
  if (state.showLoader === true) overlay.show();
  if (state.showLoader === false) overlay.dismiss();
  if (state.status === previous.status && state.error === previous.error) return;
  if (state.status === 'success') snackBars.success(Strings.saveSuccesful);
  if (state.status === 'error') snackBars.error(Strings.saveFailed);
  if (state.status === 'validationError') snackBars.error(state.error?.message ?? '');
}

/**
 * The photo and interests actions of an editing screen. A tap on the avatar goes straight to the camera when
 * there is neither a photo of the child's own nor a gallery choice; otherwise the photo sheet offers what
 * applies.
 */
export function editingActions(
  cubit: EditingHolder,
  { dialogs, navigator }: EditingSheets,
  displayPic: string | undefined,
) {
  const openPhoto = (source: ChildPhotoSource) => {
    cubit.trackEvent('Child Image Clicked', { Type: source === 'camera' ? 'Camera' : 'Gallery' });
    void cubit.onProfileTap(source);
  };

  const onAvatar = () => {
    if (!cubit.photoFeature) return;
    const galleryOption = cubit.galleryOption;
    if (!cubit.isPicValid(displayPic) && !galleryOption) return openPhoto('camera');
    void dialogs.showBottomSheet(() => (
      <EditPhotoSheet
        offerGallery={galleryOption}
        offerDelete={cubit.isPicValid(cubit.profile.displayPictureUrl)}
        onTakePhoto={() => (navigator.pop(), openPhoto('camera'))}
        onChooseFromGallery={() => (navigator.pop(), openPhoto('gallery'))}
        onDelete={() => {
          navigator.pop();
          cubit.trackEvent('Child Image Delete Clicked');
          void cubit.deleteProfileImage();
        }}
      />
    ));
  };

  const openInterests = () => {
    blurFocus();
    void dialogs.showBottomSheet(() => (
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

  return { onAvatar, openInterests };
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
  const { overlay, snackBars } = useScreenContext();
  const previous = useRef(cubit.state);
  return (
    <BlocListener
      bloc={cubit}
      listener={(next) => {
        onEditingState({ overlay, snackBars }, previous.current, next);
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

/** Save inside the page's side margins, as the other pages' bottom buttons are, on the page's own ground. */
export function EditingSaveButton({ enabled, onSave }: { enabled: boolean; onSave: () => void }) {
  return (
    <div className={form.saveBar}>
      <CustomFilledButton text={Strings.save} isEnabled={enabled} semanticsId="id_save" onPressed={onSave} />
    </div>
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
        src={assetUrl(AssetTable.camera)}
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
