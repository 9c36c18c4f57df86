import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { CompanionBridge } from '@/companion/common/companion_bridge';
import { LocaleStrings } from '@/companion/common/locale_strings';
import { closeDialog } from '@/companion/common/navigation_service';
import { isTabletUI } from '@/companion/common/ui_utils';
import { AppData } from '@/companion/data/app_data';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import { ZadadOroduRepository } from '@/companion/data/repositories/zadad_orodu_repository';
import { parentNoticeLinks } from '@/companion/data/values/build_settings';
import { devLog } from '@/foundation/logger';
import { Route, type NavigatorState } from '@/foundation/navigation';
import { StoryCoachAssets } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { PERSONALISED_APP_ID, PERSONALISED_APP_NAME } from '../cubit/personalised_story_cubit';
import { zadadOroduSfx } from '../sfx/zadad_orodu_sfx';
import { keepChildPhoto, keptChildPhoto } from './child_photo_store';
import { CreateStoryAnimationScreen } from './create_story_animation_screen';
import { creationStep } from './creation_steps';
import { botIdList } from './story_cubit_deps';
import css from './creation.module.css';

/** A push to the parent asking for the child's photo; not waited for, its failure only logged. */
function askParentForPhoto(): void {
  const firstName = AppData.shared.childProperty.childProfile?.firstName ?? '';
  void new ZadadOroduRepository().sendNotification({ firstName, links: parentNoticeLinks }).then((reply) => {
    if (reply.error) devLog(`photo request push: ${reply.error.message}`);
  });
}

/** A profile picture counts as the child's photo when it is a ".jpg" (the built-in avatars are ".png"). */
export function hasChildPhoto(pictureValue: string | null | undefined): boolean {
  return (pictureValue ?? '') !== '' && (pictureValue ?? '').toLowerCase().endsWith('.jpg');
}

function track(name: string): void {
  void AnalyticsUtils.trackEvents(name, {
    'App Name': PERSONALISED_APP_NAME,
    'App Id': PERSONALISED_APP_ID,
    'Child ID': AppData.shared.childProperty.childProfile?.childId ?? null,
    'Child Age': AppData.shared.childAge,
    'Child Gender': AppData.shared.gender,
    'Bot ID List': botIdList(AppStorage.shared),
  }).catch((error: unknown) => devLog(String(error)));
}

/** The start animation, then the first question; each replaces the one before it. */
export function startCreation(navigator: NavigatorState): void {
  const animation: Route = new Route(() => (
    <CreateStoryAnimationScreen
      onComplete={() => {
        if (animation.isActive)
          navigator.replaceRoute(animation, new Route(() => creationStep('question')({ loadApi: true })));
      }}
    />
  ));
  void navigator.push(animation);
}

/** The child's photo, fetched and opened once per visit and kept in memory as an object address. */
async function photoFor(childId: string, pictureValue: string): Promise<string> {
  const kept = keptChildPhoto(childId);
  if (kept !== '') return kept;
  const reply = await new ZadadOroduRepository().childImageApi(pictureValue);
  if (!reply.data) return '';
  const path = URL.createObjectURL(new Blob([reply.data], { type: 'image/jpeg' }));
  keepChildPhoto(childId, path);
  return path;
}

let opening = false;

/**
 * The gate before the questions: a child with a photo sees it once per picture ("Yes, Go Ahead!"), a child
 * without one is asked to have a parent add it. One gate at a time: a second tap while the photo loads does nothing.
 */
export async function showGoAheadDialog(navigator: NavigatorState, isMounted: () => boolean): Promise<void> {
  if (opening) return;
  opening = true;
  try {
    const childId = AppData.shared.childId;
    const pictureValue = AppData.shared.childProperty.childProfile?.displayPictureUrl ?? null;
    const photo = hasChildPhoto(pictureValue);
    let image = '';
    if (photo) image = await photoFor(childId, pictureValue ?? '');
    else void zadadOroduSfx.play('image_missing_popup');
    if (!isMounted()) return;
    const stored = AppStorage.shared.getChildUrlPath();
    if ((stored ?? null) === (pictureValue ?? null)) {
      createStoryClick(navigator, photo);
      return;
    }
    void AppStorage.shared.setChildUrlPath(pictureValue ?? '');
    track('Image Popup Shown');
    void navigator.showDialog(
      () => <GoAheadCard navigator={navigator} photo={photo} image={image} isMounted={isMounted} />,
      {
        label: photo ? 'Your photo' : LocaleStrings.noPhotoYetTitle,
      },
    );
  } finally {
    opening = false;
  }
}

/** With a photo the questions start at once; without one the no-photo card shows. */
export function createStoryClick(navigator: NavigatorState, photo: boolean): void {
  if (photo) {
    startCreation(navigator);
    return;
  }
  void navigator.showDialog(
    () => <GoAheadCard navigator={navigator} photo={false} image="" isMounted={() => true} />,
    {
      label: LocaleStrings.noPhotoYetTitle,
    },
  );
}

function GoAheadCard({
  navigator,
  photo,
  image,
  isMounted,
}: {
  readonly navigator: NavigatorState;
  readonly photo: boolean;
  readonly image: string;
  readonly isMounted: () => boolean;
}) {
  const tablet = isTabletUI();
  const unit = Math.min(window.innerWidth, window.innerHeight * 2) / 360;
  const side = (tablet ? 200 : 140) * unit * 0.6;
  return (
    <div className={css.dialog} data-testid="story_go_ahead_dialog">
      {!photo && (
        <p className={css.dialogTitle} style={{ fontSize: tablet ? 32 : 28 }}>
          {LocaleStrings.noPhotoYetTitle}
        </p>
      )}
      <div className={css.dialogRow}>
        <p className={css.dialogText} style={{ fontSize: tablet ? 30 : 22, maxWidth: photo ? 240 : 360 }}>
          {photo ? LocaleStrings.imageConfirmText : LocaleStrings.noPhotoYetDescription}
        </p>
        {photo && image !== '' ? (
          <img
            src={image}
            alt=""
            className={css.picture}
            width={side}
            height={side}
            data-testid="story_go_ahead_photo"
          />
        ) : (
          <AssetImage
            path={StoryCoachAssets.noImage}
            width={side}
            height={side}
            testId="story_go_ahead_no_image"
          />
        )}
      </div>
      <button
        type="button"
        data-testid="story_go_ahead_button"
        className={css.action}
        onClick={() => {
          closeDialog(navigator);
          if (!isMounted()) return;
          if (photo) {
            startCreation(navigator);
            return;
          }
          askParentForPhoto();
          track('Inform My Parent Button Clicked');
          void CompanionBridge.openParentOverlay();
        }}
      >
        {photo ? LocaleStrings.yesGoAhead : LocaleStrings.addImage}
      </button>
      <button
        type="button"
        data-testid="story_go_ahead_close"
        aria-label="Close"
        className={css.dialogClose}
        onClick={() => closeDialog(navigator)}
      >
        <AssetImage
          path={StoryCoachAssets.cancel}
          width={(tablet ? 50 : 40) * unit * 0.8}
          height={(tablet ? 50 : 40) * unit * 0.8}
        />
      </button>
    </div>
  );
}
