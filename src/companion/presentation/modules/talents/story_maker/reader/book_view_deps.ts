/*
 * Connects the book reader to the app's storage, speech, sound, connectivity, snack bars,
 * analytics and flip-hint tour. One function builds what readers share, and another adds the story
 * requests of the personalised book. Session and child values are read by closures at each call,
 * so a change made while the reader is open shows up in the next request or event. The result also
 * carries a release function, which the owner has to call when the reader goes away.
 */
import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { checkInternet } from '@/platform/connectivity/check_internet';
import { UiUtils } from '@/companion/common/ui_utils';
import type { AppStorage } from '@/companion/data/local_storage/app_storage';
import type { RemoteConfig } from '@/companion/data/remote_config/remote_config';
import { ZadadOroduRepository } from '@/companion/data/repositories/zadad_orodu_repository';
import { StoryWizardAPIService } from '@/companion/data/repositories/story_wizard_api_service';
import { BookReaderOnboarding, type BookFlipHint } from '@/companion/turnable_page/book_reader_onboarding';
import type { FlipSettings } from '@/companion/turnable_page/flip_settings';
import type { PageFlipController } from '@/companion/turnable_page/page_flip_controller';
import { devLog } from '@/foundation/logger';
import { botIdList, type StoryStores } from '../create/story_cubit_deps';
import type { StoryMakerSfx } from '../sfx/zadad_orodu_sfx';
import type { ReaderDependencies } from './book_reader_cubit';
import type { BookViewDependencies } from './book_view_cubit';
import { UrlSoundService } from './audio_service';
import type { AudioPlayers } from '@/platform/audio_player/audio_player';
import type { StoryListsChanged } from '../cubit/story_lists_changed';

export const LOAD_FAILED_TEXT = 'Failed to load story. Please try again.';

/** The tour shows only while both remote switches are on. */
export function readerTourEnabled(
  config: Pick<RemoteConfig, 'useTurnable' | 'showTurnableOnboarding'>,
): boolean {
  // ReaderBook picks the page-turn layout by the same useTurnable switch, so the flat book gets no
  // tour whatever the second switch says.
  return config.useTurnable && config.showTurnableOnboarding;
}

/** The reader's flip-hint tour: the remote gate, and seen once per child on this device. */
export function readerOnboarding(
  storage: Pick<AppStorage, 'getTurnableOnboarding' | 'setTurnableOnboarding'>,
  controller: PageFlipController,
  settings: FlipSettings,
  pageCount: () => number,
  isEnabled: () => boolean,
  onHint?: (hint: BookFlipHint) => void,
): BookReaderOnboarding {
  // The page count and the gate are passed as functions because the tour object can be made before
  // the pages have loaded.
  return new BookReaderOnboarding({
    controller,
    settings,
    pageCount,
    isEnabled,
    isSeen: () => storage.getTurnableOnboarding(),
    // The write isn't waited for. If it fails, the error is logged and the tour may be offered
    // again at a later opening.
    markSeen: () => {
      storage.setTurnableOnboarding().catch((error: unknown) => devLog(`flip tour seen: ${String(error)}`));
    },
    onHint,
  });
}

/**
 * What every reader takes of the app: session, speech, player and analytics. `leave` closes this reader only;
 * the narration plays on the kids zone's shared sound player, stopped when the reader goes.
 */
export function appReaderDependencies(
  { storage, appData }: StoryStores,
  leave: () => void,
  tourEnabled: () => boolean,
  changes: StoryListsChanged,
  sfx: StoryMakerSfx,
  /** The screen's players, held while the kids zone is covered: the narration is silent under the cover. */
  players: Pick<AudioPlayers, 'createMedia'>,
): ReaderDependencies & { readonly release: () => void } {
  // A function rather than a stored value, so each use reads the session again. Without a session
  // the username falls back to an empty string and the locale to en_US.
  const otp = () => storage.getOtpData();
  const speech = new StoryWizardAPIService({
    track: (name, properties) => AnalyticsUtils.trackEvents(name, properties),
  });
  // The sound service gets a way to make a player, not a finished one, so it decides when the
  // player is created.
  const audio = new UrlSoundService(() => players.createMedia());
  // Fits the sound service to the names the reader expects. The result of playUrl is passed back,
  // so whoever waits on playToEnd waits for as long as playUrl does.
  const player = {
    playToEnd: (url: string) => audio.playUrl(url),
    stop: () => audio.stopMusic(),
  };
  return {
    session: {
      username: () => otp()?.username ?? '',
      childId: () => appData.childId,
      locale: () => otp()?.languageCode ?? 'en_US',
    },
    speech: (text, language) => speech.getAudioURL(text, { userLanguage: language }),
    player,
    online: () => checkInternet(),
    showNoInternet: () => UiUtils.noInternetSnackBar(),
    showLoadFailed: () => UiUtils.showSnackMessage(LOAD_FAILED_TEXT),
    hideSnack: () => UiUtils.hideSnackBar(),
    leave,
    // Sound effects are started and not waited for, so a tap's action isn't held up by its sound.
    sfx: (key) => void sfx(key),
    track: (name, properties) => AnalyticsUtils.trackEvents(name, properties),
    // Without a child profile, the id and profileGender are null, while age and gender are still
    // taken from the app data. Both gender values are needed: the start and page events send
    // gender, the end and abort events send profileGender.
    child: () => ({
      childId: appData.childProperty.childProfile?.childId ?? null,
      age: appData.childAge,
      gender: appData.gender,
      profileGender: appData.childProperty.childProfile?.gender ?? null,
    }),
    botIds: () => botIdList(storage),
    changes,
    // No hint callback is passed here, because ReaderBook subscribes to the hints itself through
    // listenHint.
    makeOnboarding: (controller, settings, pageCount) =>
      readerOnboarding(storage, controller, settings, pageCount, tourEnabled),
    // Callers get nothing to wait for, so a failed release is dropped here instead of surfacing as
    // an unhandled rejection.
    release: () => void audio.release().catch(() => undefined),
  };
}

/** The personalised reader over the app and the story maker's requests. */
export function appBookViewDependencies(
  stores: StoryStores,
  leave: () => void,
  tourEnabled: () => boolean,
  changes: StoryListsChanged,
  sfx: StoryMakerSfx,
  players: Pick<AudioPlayers, 'createMedia'>,
  repository: ZadadOroduRepository = new ZadadOroduRepository(),
): BookViewDependencies & { readonly release: () => void } {
  // The spread carries release along, which lets the screen free the sound through this same
  // object.
  return { ...appReaderDependencies(stores, leave, tourEnabled, changes, sfx, players), repository };
}
