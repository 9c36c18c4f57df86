import { useState } from 'react';
import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { CHILD_PROFILE_OVERLAY_ROUTE, type ParentOverlayOpener } from '@/companion/common/companion_bridge';
import type { LocaleStrings } from '@/companion/common/locale_strings';
import { closeDialog } from '@/companion/common/navigation_service';
import { isTabletUI } from '@/companion/common/ui_utils';
import { AppData } from '@/companion/data/app_data';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import { ZadadOroduRepository } from '@/companion/data/repositories/zadad_orodu_repository';
import { parentNoticeLinks } from '@/companion/data/values/build_settings';
import { devLog } from '@/foundation/logger';
import { Route, type NavigatorState } from '@/foundation/navigation';
import { StoryCoachAssets, StoryMakerAssets } from '@/parent_app/app/data/values/asset_table';
import { LottieView } from '@/companion/presentation/widgets/lottie/lottie_view';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { PERSONALISED_APP_ID, PERSONALISED_APP_NAME } from '../cubit/personalised_story_cubit';
import type { StoryMakerSfx } from '../sfx/zadad_orodu_sfx';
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

/**
 * The gate before the questions: a child with a photo sees it once per picture ("Yes, Go Ahead!"), a child
 * without one is asked to have a parent add it. The create button that calls it takes no second tap until it ends.
 */
export async function showGoAheadDialog(
  navigator: NavigatorState,
  isMounted: () => boolean,
  openParentOverlay: ParentOverlayOpener,
  strings: LocaleStrings,
  sfx: StoryMakerSfx,
): Promise<void> {
  const childId = AppData.shared.childId;
  const pictureValue = AppData.shared.childProperty.childProfile?.displayPictureUrl ?? null;
  const photo = hasChildPhoto(pictureValue);
  let image = '';
  if (photo) image = await photoFor(childId, pictureValue ?? '');
  else void sfx('image_missing_popup');
  if (!isMounted()) return;
  const stored = AppStorage.shared.getChildUrlPath();
  if ((stored ?? null) === (pictureValue ?? null)) {
    createStoryClick(navigator, photo, isMounted, openParentOverlay, strings);
    return;
  }
  void AppStorage.shared.setChildUrlPath(pictureValue ?? '');
  track('Image Popup Shown');
  void navigator.showDialog(
    () => (
      <GoAheadCard
        navigator={navigator}
        look={photo ? 'photo' : 'noPhoto'}
        image={image}
        isMounted={isMounted}
        openParentOverlay={openParentOverlay}
        strings={strings}
      />
    ),
    {
      label: photo ? 'Your photo' : strings.noPhotoYetTitle,
    },
  );
}

/** With a photo the questions start at once; without one the no-photo card shows. */
export function createStoryClick(
  navigator: NavigatorState,
  photo: boolean,
  isMounted: () => boolean,
  openParentOverlay: ParentOverlayOpener,
  strings: LocaleStrings,
): void {
  if (photo) {
    if (isMounted()) startCreation(navigator);
    return;
  }
  void navigator.showDialog(
    () => (
      <GoAheadCard
        navigator={navigator}
        look="askParent"
        image=""
        isMounted={isMounted}
        openParentOverlay={openParentOverlay}
        strings={strings}
      />
    ),
    {
      label: strings.noPhotoYetTitle,
    },
  );
}

/**
 * The card's three looks: the child's photo to confirm; the confirmation without a photo; and the no-photo card of
 * a child who saw the confirmation before, whose words are a size smaller and take the row's free width.
 */
type CardLook = 'photo' | 'noPhoto' | 'askParent';

function GoAheadCard({
  navigator,
  look,
  image,
  isMounted,
  openParentOverlay,
  strings,
}: {
  readonly navigator: NavigatorState;
  readonly look: CardLook;
  readonly image: string;
  readonly isMounted: () => boolean;
  /** Given by the screen that opened the card: a dialog renders outside that screen's providers. */
  readonly openParentOverlay: ParentOverlayOpener;
  /** The visit's texts (a dialog gets them from its opener, not a context). */
  readonly strings: LocaleStrings;
}) {
  const [failed, setFailed] = useState(false);
  const tablet = isTabletUI();
  const photo = look === 'photo';
  const unit = Math.min(window.innerWidth, window.innerHeight * 2) / 360;
  const side = (tablet ? 200 : 140) * unit * 0.6;
  // The animation keeps the box the card gives it in design units, scaled as the photo is.
  const noImageBox = tablet
    ? { width: 240 * unit * 0.6, height: 240 * unit * 0.6 }
    : { width: 200 * unit * 0.6, height: 140 * unit * 0.6 };
  // The words keep their block's width: a card sized to its content would otherwise wrap them word by word.
  const words =
    look === 'askParent'
      ? { fontSize: tablet ? 24 : 20, fontWeight: 700, flex: '1 1 260px', minWidth: 200 }
      : { fontSize: tablet ? 30 : 22, width: photo ? 240 : 300, flexShrink: 0 };
  const closeSide = (tablet ? 50 : 40) * unit * 0.8;
  return (
    <div
      className={css.dialog}
      data-testid="story_go_ahead_dialog"
      data-look={look}
      // The close icon sits on the top-left corner: the first line starts below it.
      style={{ paddingTop: Math.max(22, closeSide - 8) }}
    >
      {!photo && (
        <p className={css.dialogTitle} style={{ fontSize: tablet ? 32 : 28 }}>
          {strings.noPhotoYetTitle}
        </p>
      )}
      <div className={css.dialogRow} style={look === 'askParent' ? { gap: 10 } : undefined}>
        <p className={css.dialogText} style={words}>
          {photo ? strings.imageConfirmText : strings.noPhotoYetDescription}
        </p>
        {photo && image !== '' && !failed ? (
          <img
            src={image}
            alt=""
            className={css.picture}
            width={side}
            height={side}
            data-testid="story_go_ahead_photo"
            onError={() => setFailed(true)}
          />
        ) : (
          <LottieView
            source={StoryMakerAssets.noImagePopup}
            testId="story_go_ahead_no_image"
            style={{ ...noImageBox, flexShrink: 0 }}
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
          void openParentOverlay(CHILD_PROFILE_OVERLAY_ROUTE);
        }}
      >
        {photo ? strings.yesGoAhead : strings.addImage}
      </button>
      <button
        type="button"
        data-testid="story_go_ahead_close"
        aria-label="Close"
        className={css.dialogClose}
        onClick={() => closeDialog(navigator)}
      >
        <AssetImage path={StoryCoachAssets.cancel} width={closeSide} height={closeSide} />
      </button>
    </div>
  );
}
