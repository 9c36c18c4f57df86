/*
 * Shows a read-aloud story page by page and passes the finished story on to the story end screen.
 * The dependency builder gathers speech, prompts, stores and analytics into one object for the
 * cubit. The cubit's state drives the stage, while its one-shot signals are caught from the stream
 * and kept as local dialog and star-flight state. The screen is left either with an abort result
 * carrying the current index, or through the story end, which opens only after the cubit has
 * closed. The prompt player is made once at module level and shared with the story end screen.
 */
import type { AudioPlayers } from '@/platform/audio_player/audio_player';
import { useZonePlayers, zoneSoundIn } from '@/companion/common/zone_sound';
import { locator } from '@/foundation/locator';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useWillPop } from '@/foundation/navigation';
import { useBlocState, useMountEffect, useOwned, useOwnedHolder } from '@/foundation/bloc';
import { platform } from '@/platform';
import { speechDevices } from '@/platform/speech/devices';
import { LearningBuddyAssets, QuestionTemplateAssets } from '@/parent_app/app/data/values/asset_table';
import { UiUtils } from '@/companion/common/ui_utils';
import { readingSpeechTokens } from '@/companion/data/speech_token_cache';
import { speechRecognizerHosts } from '@/companion/data/values/build_settings';
import { NamingServices } from '@/companion/data/repositories/zavudo_kitchen/naming_services';
import { MxBackend } from '@/companion/data/repositories/journey_repository';
import { type JFlow, useJourneyVisit } from '@/companion/presentation/modules/journeys';
import type { LearningServices } from '@/companion/learning_buddy/common/learning_services';
import { useLearningServices } from '@/companion/learning_buddy/common/use_learning_services';
import { CompanionSpeechRequests } from '@/companion/learning_buddy/common/speech_requests';
import { MinigameAbortResult } from '@/companion/learning_buddy/common/template_results';
import { pushAndPropagateResult } from '@/companion/learning_buddy/common/template_navigation';
import {
  useCompanionScreenContext,
  type CompanionScreenContext,
} from '@/companion/di/companion_screen_context';
import { templateScreenExit, TemplateProgressBar, preloadImages } from '@/companion/learning_buddy/templates';
import { StarCountController } from '@/companion/learning_buddy/widgets/animation_widget/star_count_controller';
import {
  AudioPlayerHelper,
  textToSpeech,
} from '@/companion/learning_buddy/widgets/google_speach/audio_player_helper';
import { ShowcaseKeys, ShowCaseWidgetState } from '@/companion/learning_buddy/widgets/showcase/showcase_host';
import type { Story } from './models/story';
import { ReadingBuddyStoryCubit, type ReadingBuddyDeps } from './bloc/reading_buddy_story_cubit';
import { builtInClips } from './bloc/built_in_clips';
import type { ReadingBuddyStoryState } from './bloc/reading_buddy_story_state';
import {
  ReadAloudStage,
  dialogTakesBack,
  starFlights,
  useAppHiddenSignal,
  type Flight,
  type StoryDialogKind,
} from './read_aloud_stage';

export interface ReadingBuddyStoryScreenProps {
  /**
   * Null leads to the page that has nothing but a close button.
   */
  readonly story: Story | null;
  readonly fromGallery: boolean;
  /**
   * If this or the total count is null, no progress bar is drawn.
   */
  readonly minigameCurrentIndex: number | null;
  readonly minigameTotalCount: number | null;
  /**
   * Where the progress bar starts from; null counts as 0.
   */
  readonly minigameInitialProgress: number | null;
}

const isTablet = () => UiUtils.isTablet(window.innerWidth, window.innerHeight);

/**
 * The path is ignored because the sound is played from the bytes. An object URL keeps its blob in
 * memory until it is revoked, so whoever takes the URL has to call release once playback is over.
 */
function blobSource(_path: string, bytes: Uint8Array): { url: string; release(): void } {
  const url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'audio/wav' }));
  return { url, release: () => URL.revokeObjectURL(url) };
}

/** The shared prompt player of the reading templates. */
export const storyPrompts = new AudioPlayerHelper({
  // Passed as functions because the helper is built while the module loads; the locator and the
  // platform are asked only when the helper calls them.
  players: () => zoneSoundIn(locator).players,
  tempFiles: () => platform().tempFiles,
  fileSource: blobSource,
});
const voice = new CompanionSpeechRequests();

/** A read-aloud story read to its end goes into the journeys' records as a finished book, positions 0 and 0. */
export function recordReadBook(run: JFlow, adventureId: string): Promise<void> {
  return run.boxes.updateBoxById(run, adventureId, 0, 0, { isReadingBuddy: true });
}

/**
 * What a read-aloud holder uses of the app: speech, prompts, the visit's stores, remote values and analytics;
 * with the visit's journey run, the finished book and its played position are kept there.
 */
export function readingBuddyDeps(
  context: CompanionScreenContext,
  services: Pick<LearningServices, 'sfx'>,
  players: Pick<AudioPlayers, 'createMedia'>,
  run?: JFlow,
): ReadingBuddyDeps {
  const naming = new NamingServices();
  // One player is made per dependency object and used again for each star sound.
  const starSound = players.createMedia();
  return {
    speech: speechDevices(),
    fetchToken: () => naming.requestSpeechToken(),
    tokens: readingSpeechTokens,
    speechHosts: () => speechRecognizerHosts,
    permissions: platform().permissions,
    prompts: {
      speak: (text) => textToSpeech(text, voice, storyPrompts),
      playClip: (clip) => storyPrompts.playBase64Audio(clip),
      // This acts on the module-level player, which outlives the cubit and also plays the closing
      // clip on the story end screen.
      dispose: () => storyPrompts.disposePlayAudio(),
    },
    // Sound, music, preloading and tracking are started without waiting, and their failures are
    // swallowed, so a missing sound neither holds up the reading nor surfaces as an unhandled
    // rejection.
    playStarSound: () => void starSound.play(LearningBuddyAssets.starSound).catch(() => undefined),
    stopBackgroundMusic: () => void services.sfx.stopBackground().catch(() => undefined),
    screen: platform().screen,
    preload: (urls) => void preloadImages(urls).catch(() => undefined),
    // Remote values and the child's age are read at each call, not copied here, so a value that
    // changes while the story is open is picked up at the next call.
    thresholds: () => context.remoteConfig.thresholdsAccuracy,
    phraseSet: () => context.remoteConfig.googlePhraseSetKeys,
    tokenLifetimeMinutes: () => context.remoteConfig.speechTokenExpiryMinutes,
    childAge: () => context.appData.childAge,
    onboarding: {
      steps: () => context.storage.getOnbIndex(),
      record: (step) => context.storage.setOnboardingIndex(step),
    },
    tourKeys: ShowcaseKeys,
    clips: builtInClips,
    track: (name, properties) => void context.analytics.trackEvents(name, properties).catch(() => undefined),
    backendCopy: () => void MxBackend.send(),
    // Without a journey run this resolves at once and records nothing, and the readings below are
    // undefined instead of returning made-up zeros. With a run that has no rbData the content type
    // is null; with rbData but no type it is an empty string.
    recordFinishedBook: (id) => (run ? recordReadBook(run, id) : Promise.resolve()),
    playedPositions: run ? () => run.adventurePlayedPositions : undefined,
    usageSeconds: run ? () => run.getUsageTime3() : undefined,
    journeyContentType: run ? () => (run.rbData ? (run.rbData.type ?? '') : null) : undefined,
    readingSeconds: run ? () => run.getUsageTime2() : undefined,
    stars: new StarCountController(),
    exit: templateScreenExit(),
  };
}

/** "reading_buddy_story_screen": the story page by page while the child reads it aloud. */
export function ReadingBuddyStoryScreen(props: ReadingBuddyStoryScreenProps) {
  const context = useCompanionScreenContext();
  const services = useLearningServices();
  const run = useJourneyVisit();
  const players = useZonePlayers();
  const cubit = useOwnedHolder(() => new ReadingBuddyStoryCubit(readingBuddyDeps(context, services, players, run)));
  const host = useOwned(
    () => new ShowCaseWidgetState(),
    (h) => h.unmount(),
  );
  const state = useBlocState(cubit);
  const [dialog, setDialog] = useState<StoryDialogKind | null>(null);
  const [flights, setFlights] = useState<readonly Flight[]>([]);
  const starRef = useRef<HTMLImageElement>(null);
  // A ref, so counting causes no render. Ids go 1, 2, 3 and carry on through later bursts, so
  // removing a finished flight by id cannot hit one from another burst.
  const flightIds = useRef(0);
  useMountEffect(() => {
    if (props.story) cubit.initialize(props.story, host);
    else cubit.fail();
  });
  useAppHiddenSignal(cubit);
  // One-shot signals are read from every state as it is emitted: a render sees only the last of a burst.
  useEffect(() => {
    const sub = cubit.stream.listen((s) => {
      // The new flights replace the whole list, so those of an earlier burst that are still in the
      // air are dropped.
      if (s.status === 'StartAnimation') setFlights(starFlights(s, starRef, () => ++flightIds.current));
      // The end state may be emitted more than once; the two checks keep the story end from being
      // opened again, or after the child has left.
      if (s.status === 'endStory' && !s.isNavigating && !cubit.hasLeft) void leaveForStoryEnd(cubit, props);
      if (s.showNoInputDialog) setDialog('noInput');
      // Set after the no-input dialog, so the permission dialog wins if one state asks for both.
      // Neither is cleared by a later state: a dialog stays until it is dismissed.
      if (s.permissionDialog) setDialog(s.permissionDialog);
    });
    // New props or a new cubit run this cleanup before listening again, so two listeners never act
    // on the same state.
    return () => sub.cancel();
  }, [cubit, props]);
  const abandon = () => {
    // The cubit is closed only if leave accepts the result, so a repeated way out does not close
    // it again.
    if (cubit.leave(new MinigameAbortResult(cubit.state.currentIndex))) void cubit.close();
  };
  /** The close button also stores the route the story goes back to as the app's current one. */
  const closeTapped = () => {
    // A tap after the screen has been left must not touch the stored route.
    if (cubit.hasLeft) return;
    // Not awaited: a slow or failing store does not keep the child on the screen.
    void context.storage.setCurrentRoute(null).catch(() => undefined);
    abandon();
  };
  // An open dialog gets the first chance to use up the back gesture. The handler always returns
  // false, so the gesture itself never pops the route and leaving goes through abandon, which
  // supplies a result.
  useWillPop(() => {
    if (!dialogTakesBack(dialog, () => setDialog(null))) abandon();
    return false;
  });
  const tablet = isTablet();
  const story = state.story;
  // Checked before the missing story: a failed state without a story would otherwise show the
  // loading page, which has no close button, for good.
  if (state.failed) return <NoStory onClose={abandon} />;
  if (!story) return <div style={centred} role="progressbar" aria-label="Loading" />;
  const progress = storyProgress(state, props);
  return (
    <ReadAloudStage
      testId="reading_buddy_story"
      host={host}
      state={state}
      cubit={cubit}
      tablet={tablet}
      starRef={starRef}
      closeControl={<CloseButton onClose={closeTapped} tablet={tablet} />}
      pebo={{ right: 50, bottom: 30 }}
      flights={flights}
      onFlightDone={(id) => setFlights((all) => all.filter((x) => x.id !== id))}
      aboveFlights={
        progress !== null && <TemplateProgressBar from={props.minigameInitialProgress ?? 0} to={progress} />
      }
      dialog={dialog}
      dismissDialog={() => setDialog(null)}
      // The refused microphone's dialog leaves as the close button does: a journey waiting on the story hears
      // that it was left and moves on, where no result at all would keep it on its splash with no way out.
      leave={abandon}
    />
  );
}

async function leaveForStoryEnd(cubit: ReadingBuddyStoryCubit, props: ReadingBuddyStoryScreenProps) {
  const story = cubit.state.story;
  if (!story || cubit.hasLeft) return;
  // Marked before the first await, because closing takes time and the stream listener opens the
  // story end only while isNavigating is unset.
  cubit.markNavigating();
  // Awaited before the push, so that nothing the cubit tears down on closing can cut into the clip
  // the next screen plays on the shared player.
  await cubit.close();
  await pushAndPropagateResult('story_end_screen', {
    star: 5,
    story,
    adventure: null,
    fromGallery: props.fromGallery,
  });
}

/**
 * The share of the whole series that is done, from 0 to 1, or null outside a series; a total below
 * 1 also gives null, which avoids dividing by zero. With 1 done of 4 and index 1, the value is 2 /
 * 4 = 0.5, and 3 / 4 = 0.75 once the confetti shows. Sums above the total are held at 1.
 */
function storyProgress(state: ReadingBuddyStoryState, props: ReadingBuddyStoryScreenProps): number | null {
  const { minigameCurrentIndex: done, minigameTotalCount: total } = props;
  if (done === null || total === null || total < 1) return null;
  const value = (state.currentIndex + (state.showConfetti ? 1 : 0) + done) / total;
  return Math.min(1, Math.max(0, value));
}

const fill: CSSProperties = { position: 'fixed', inset: 0 };
const centred: CSSProperties = { ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' };
const plain: CSSProperties = { padding: 0, border: 0, background: 'none', cursor: 'pointer' };

function CloseButton({ onClose, tablet }: { onClose: () => void; tablet: boolean }) {
  const size = tablet ? 70 : 60;
  return (
    <button
      type="button"
      aria-label="Close"
      onClick={onClose}
      style={{ ...plain, width: size, height: size }}
    >
      <img src={QuestionTemplateAssets.closeButton} alt="" style={{ width: '100%', height: '100%' }} />
    </button>
  );
}

/**
 * Stands in for the stage when there is no story to draw, keeping the reading background and a way
 * out.
 */
function NoStory({ onClose }: { onClose: () => void }) {
  return (
    <div
      style={{ ...fill, background: `url("${LearningBuddyAssets.readingBackground}") center / 100% 100%` }}
    >
      <div style={{ position: 'fixed', left: 16, top: 6 }}>
        <CloseButton onClose={onClose} tablet={isTablet()} />
      </div>
    </div>
  );
}
