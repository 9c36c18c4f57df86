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
import { StoryMakerAssets } from '@/parent_app/app/data/values/asset_table';
import { MyCustomClipper } from '@/companion/presentation/widgets/custom_clipper/app_custom_clipper';
import { CloseOutsideCard } from '@/companion/presentation/widgets/dialogs/close_outside_card';
import { LottieView } from '@/companion/presentation/widgets/lottie/lottie_view';
import { PERSONALISED_APP_ID, PERSONALISED_APP_NAME } from '../cubit/personalised_story_cubit';
import type { StoryMakerSfx } from '../sfx/zadad_orodu_sfx';
import { childPhotoFor } from './child_photo_store';
import { DIALOG_CLOSE_OUTSIDE, goAheadSizes } from './creation_sizes';
import { CreateStoryAnimationScreen } from './create_story_animation_screen';
import { creationStep } from './creation_steps';
import { botIdList } from './story_cubit_deps';
import css from './creation.module.css';
import { DialogCloseIcon } from './dialog_close_icon';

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

/** How long the first question takes to fade in over the end of the start animation. */
export const FIRST_QUESTION_FADE_MS = 800;

/**
 * The start animation, then the first question; each replaces the one before it. The animation comes in without a
 * transition of its own (it opens on its own intro), and the question fades in slowly over it.
 */
export function startCreation(navigator: NavigatorState): void {
  const animation: Route = new Route(
    () => (
      <CreateStoryAnimationScreen
        onComplete={() => {
          if (animation.isActive) navigator.replaceRoute(animation, firstQuestionRoute());
        }}
      />
    ),
    { transition: 'none' },
  );
  void navigator.push(animation);
}

function firstQuestionRoute(): Route {
  return new Route(
    () => (
      <div
        className={css.fadeInSlow}
        data-testid="story_first_question_fade"
        style={{ animationDuration: `${FIRST_QUESTION_FADE_MS}ms` }}
      >
        {creationStep('question')({ loadApi: true })}
      </div>
    ),
    { transition: 'none' },
  );
}

/** The child's photo for the dialog and the questions after it, downloaded when none is kept. */
function photoFor(childId: string, pictureValue: string): Promise<string> {
  return childPhotoFor(childId, pictureValue, (value) => new ZadadOroduRepository().childImageApi(value));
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
  const {
    photoSide: side,
    noImageBox,
    closeSide,
    contentLeft,
    textWidth,
  } = goAheadSizes(window.innerWidth, window.innerHeight, tablet, !photo);
  // The words keep their block's width: a card sized to its content would otherwise wrap them word by word.
  const words =
    look === 'askParent'
      ? { fontSize: tablet ? 24 : 20, fontWeight: 700, flex: '1 1 260px', minWidth: 200 }
      : { fontSize: tablet ? 30 : 22, width: textWidth, flexShrink: 0 };
  return (
    <CloseOutsideCard
      className={css.dialogFrame}
      testId="story_go_ahead_dialog"
      look={look}
      // The close icon sits over the card's top-left corner; the row is centred below it.
      outside={DIALOG_CLOSE_OUTSIDE}
      corner="left"
      close={
        <DialogCloseIcon
          testId="story_go_ahead_close"
          side={closeSide}
          onClose={() => closeDialog(navigator)}
        />
      }
    >
      <MyCustomClipper className={css.dialog} style={{ paddingLeft: contentLeft }}>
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
      </MyCustomClipper>
    </CloseOutsideCard>
  );
}
