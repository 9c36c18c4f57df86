import { createPortal } from 'react-dom';
import { memo, useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useWillPop } from '@/foundation/navigation';
import { useBlocState, useMountEffect, useOwned, useOwnedHolder } from '@/foundation/bloc';
import { platform } from '@/platform';
import { speechDevices } from '@/platform/speech/devices';
import { LearningBuddyAssets, QuestionTemplateAssets } from '@/parent_app/app/data/values/asset_table';
import { UiUtils } from '@/companion/common/ui_utils';
import { h } from '@/companion/common/design_units';
import { ShadowButton, insetsAll } from '@/companion/common/widgets/buttons/shadow_button';
import { readingSpeechTokens } from '@/companion/data/speech_token_cache';
import { speechRecognizerHosts } from '@/companion/data/values/build_settings';
import { NamingServices } from '@/companion/data/repositories/zavudo_kitchen/naming_services';
import { MxBackend } from '@/companion/data/repositories/journey_repository';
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
import {
  StarAnimation,
  StarCountWidget,
} from '@/companion/learning_buddy/widgets/animation_widget/star_animation_widget';
import { StarCountController } from '@/companion/learning_buddy/widgets/animation_widget/star_count_controller';
import {
  AudioPlayerHelper,
  textToSpeech,
} from '@/companion/learning_buddy/widgets/google_speach/audio_player_helper';
import { LottieView } from '@/companion/presentation/widgets/lottie/lottie_view';
import { ShowcaseKeys, ShowCaseWidgetState } from '@/companion/learning_buddy/widgets/showcase/showcase_host';
import {
  ClickableTooltipWidget,
  Showcase,
  ShowCaseWidget,
} from '@/companion/learning_buddy/widgets/showcase/showcase_widgets';
import type { Story, StoryData, WordModel } from './models/story';
import { ReadingBuddyStoryCubit, type ReadingBuddyDeps } from './bloc/reading_buddy_story_cubit';
import { builtInClips } from './bloc/built_in_clips';
import type { ReadingBuddyStoryState } from './bloc/reading_buddy_story_state';

export interface ReadingBuddyStoryScreenProps {
  readonly story: Story | null;
  readonly fromGallery: boolean;
  readonly minigameCurrentIndex: number | null;
  readonly minigameTotalCount: number | null;
  readonly minigameInitialProgress: number | null;
}

const isTablet = () => UiUtils.isTablet(window.innerWidth, window.innerHeight);

function blobSource(_path: string, bytes: Uint8Array): { url: string; release(): void } {
  const url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'audio/wav' }));
  return { url, release: () => URL.revokeObjectURL(url) };
}

/** The shared prompt player of the reading templates. */
export const storyPrompts = new AudioPlayerHelper({
  players: () => platform().audioPlayers,
  tempFiles: () => platform().tempFiles,
  fileSource: blobSource,
});
const voice = new CompanionSpeechRequests();

/** What a read-aloud holder uses of the app: speech, prompts, the visit's stores, remote values and analytics. */
export function readingBuddyDeps(
  context: CompanionScreenContext,
  services: Pick<LearningServices, 'sfx'>,
): ReadingBuddyDeps {
  const naming = new NamingServices();
  const starSound = platform().audioPlayers.createMedia();
  return {
    speech: speechDevices(),
    fetchToken: () => naming.fetchSpeechToken(),
    tokens: readingSpeechTokens,
    speechHosts: () => speechRecognizerHosts,
    permissions: platform().permissions,
    prompts: {
      speak: (text) => textToSpeech(text, voice, storyPrompts),
      playClip: (clip) => storyPrompts.playBase64Audio(clip),
      dispose: () => storyPrompts.disposePlayAudio(),
    },
    playStarSound: () => void starSound.play(LearningBuddyAssets.starSound).catch(() => undefined),
    stopBackgroundMusic: () => void services.sfx.stopBackground().catch(() => undefined),
    screen: platform().screen,
    preload: (urls) => void preloadImages(urls).catch(() => undefined),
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
    recordFinishedBook: () => Promise.resolve(),
    stars: new StarCountController(),
    exit: templateScreenExit(),
  };
}

/** "reading_buddy_story_screen": the story page by page while the child reads it aloud. */
export function ReadingBuddyStoryScreen(props: ReadingBuddyStoryScreenProps) {
  const context = useCompanionScreenContext();
  const services = useLearningServices();
  const cubit = useOwnedHolder(() => new ReadingBuddyStoryCubit(readingBuddyDeps(context, services)));
  const host = useOwned(
    () => new ShowCaseWidgetState(),
    (h) => h.unmount(),
  );
  const state = useBlocState(cubit);
  const [dialog, setDialog] = useState<StoryDialogKind | null>(null);
  const [flights, setFlights] = useState<{ id: number; start: Point; end: Point }[]>([]);
  const starRef = useRef<HTMLImageElement>(null);
  const flightIds = useRef(0);
  useMountEffect(() => {
    if (props.story) cubit.initialize(props.story, host);
    else cubit.fail();
  });
  useAppHiddenSignal(cubit);
  // One-shot signals are read from every state as it is emitted: a render sees only the last of a burst.
  useEffect(() => {
    const sub = cubit.stream.listen((s) => {
      if (s.status === 'StartAnimation') setFlights(starFlights(s, starRef, () => ++flightIds.current));
      if (s.status === 'endStory' && !s.isNavigating && !cubit.hasLeft) void leaveForStoryEnd(cubit, props);
      if (s.showNoInputDialog) setDialog('noInput');
      if (s.permissionDialog) setDialog(s.permissionDialog);
    });
    return () => sub.cancel();
  }, [cubit, props]);
  const abandon = () => {
    if (cubit.leave(new MinigameAbortResult(cubit.state.currentIndex))) void cubit.close();
  };
  useWillPop(() => {
    abandon();
    return false;
  });
  const tablet = isTablet();
  const story = state.story;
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
      closeControl={<CloseButton onClose={abandon} tablet={tablet} />}
      pebo={{ right: 50, bottom: 30 }}
      flights={flights}
      onFlightDone={(id) => setFlights((all) => all.filter((x) => x.id !== id))}
      aboveFlights={
        progress !== null && <TemplateProgressBar from={props.minigameInitialProgress ?? 0} to={progress} />
      }
      dialog={dialog}
      dismissDialog={() => setDialog(null)}
      leave={() => {
        if (cubit.leave(undefined)) void cubit.close();
      }}
    />
  );
}

export type StoryDialogKind = 'noInput' | 'denied' | 'permanentlyDenied';

export interface ReadAloudStageProps {
  readonly testId: string;
  readonly host: ShowCaseWidgetState;
  readonly state: ReadingBuddyStoryState;
  readonly cubit: ReadingBuddyStoryCubit;
  readonly tablet: boolean;
  readonly starRef: RefObject<HTMLImageElement | null>;
  /** The top bar's way out, at its start. */
  readonly closeControl: ReactNode;
  /** Where the listening robot stands from the screen's lower right corner. */
  readonly pebo: { readonly right: number; readonly bottom: number };
  readonly flights: readonly Flight[];
  readonly onFlightDone: (id: number) => void;
  /** Drawn before the flying stars, so they pass over it. */
  readonly belowFlights?: ReactNode;
  /** Drawn after the flying stars, over them. */
  readonly aboveFlights?: ReactNode;
  readonly dialog: StoryDialogKind | null;
  readonly dismissDialog: () => void;
  /** The dialog's way out of the story (after the settings, when it offered them). */
  readonly leave: () => void;
}

/**
 * A read-aloud page as every read-aloud story draws it: the page, the top bar (the story's own close control,
 * the stars and the microphone), the listening robot, the flying stars and the story's dialogs; each story adds
 * its own progress and overlays in its place among them.
 */
export function ReadAloudStage(props: ReadAloudStageProps) {
  const { state, cubit, tablet } = props;
  const coach = coachMarks(state, cubit);
  return (
    <ShowCaseWidget host={props.host}>
      <div style={{ ...fill, background: 'white', overflow: 'hidden' }} data-testid={props.testId}>
        <StoryPage
          page={state.story?.pages[state.currentIndex]}
          state={state}
          cubit={cubit}
          tablet={tablet}
          coach={coach}
        />
        <div style={topBar}>
          {props.closeControl}
          <StoryCounters state={state} cubit={cubit} coach={coach} starRef={props.starRef} tablet={tablet} />
        </div>
        <PeboCorner
          cubit={cubit}
          coach={coach}
          tablet={tablet}
          right={props.pebo.right}
          bottom={props.pebo.bottom}
        />
        {props.belowFlights}
        <StarFlights flights={props.flights} tablet={tablet} onDone={props.onFlightDone} />
        {props.aboveFlights}
        {props.dialog !== null && (
          <StoryDialog
            kind={props.dialog}
            onHere={() => {
              props.dismissDialog();
              cubit.yesIamHere();
            }}
            onLeave={(settings) => {
              props.dismissDialog();
              if (settings) void platform().permissions.openAppSettings();
              props.leave();
            }}
          />
        )}
      </div>
    </ShowCaseWidget>
  );
}

/** Tells a story's holder each time the app goes to the background. */
export function useAppHiddenSignal(cubit: { onAppHidden(): void }): void {
  useEffect(() => {
    const hide = () => {
      if (document.visibilityState === 'hidden') cubit.onAppHidden();
    };
    document.addEventListener('visibilitychange', hide);
    return () => document.removeEventListener('visibilitychange', hide);
  }, [cubit]);
}

export type Coach = (key: string, circle: boolean, child: ReactNode, inline?: boolean) => ReactNode;

/** Wraps a control as a target of the story's tour; its arrow shows while the tour offers "Next". */
export function coachMarks(state: ReadingBuddyStoryState, cubit: ReadingBuddyStoryCubit): Coach {
  const coach = (key: string, circle: boolean, child: ReactNode, inline = false) => (
    <Showcase
      targetKey={key}
      circle={circle}
      inline={inline}
      description={state.onboardShowNext ? 'Next' : ''}
      onTooltipTap={() => cubit.nextCoachMark()}
    >
      {child}
    </Showcase>
  );
  return coach;
}

/** The star counter and the microphone of the story's top bar. */
export function StoryCounters({
  state,
  cubit,
  coach,
  starRef,
  tablet,
}: {
  state: ReadingBuddyStoryState;
  cubit: ReadingBuddyStoryCubit;
  coach: Coach;
  starRef: RefObject<HTMLImageElement | null>;
  tablet: boolean;
}) {
  return (
    <>
      {coach(
        ShowcaseKeys.starCount,
        true,
        <StarCountWidget controller={cubit.stars} starRef={starRef} tablet={tablet} />,
      )}
      {coach(
        ShowcaseKeys.muteButton,
        true,
        <ShadowButton
          shape="circle"
          radius={0}
          depth={6}
          padding={insetsAll(10)}
          faceColor={state.isMicOn ? 0xffddf0fb : 0xfff29a9a}
          shadowColor={state.isMicOn ? 0xffaad1e8 : 0xffe97474}
          semanticsId="Microphone"
          onTap={() => cubit.toggleMic()}
        >
          <img
            src={state.isMicOn ? LearningBuddyAssets.mike : LearningBuddyAssets.mikeMute}
            alt={state.isMicOn ? 'Microphone on' : 'Microphone off'}
            style={{
              width: tablet ? 42 : 30,
              height: tablet ? 42 : 30,
              objectFit: 'contain',
              display: 'block',
            }}
          />
        </ShadowButton>,
      )}
    </>
  );
}

/** The listening robot in its corner: a tap has it read the page aloud. */
export function PeboCorner({
  cubit,
  coach,
  tablet,
  right,
  bottom,
}: {
  cubit: ReadingBuddyStoryCubit;
  coach: Coach;
  tablet: boolean;
  right: number;
  bottom: number;
}) {
  return (
    <div style={{ position: 'fixed', right, bottom, zIndex: 2 }}>
      {coach(
        ShowcaseKeys.pebo,
        true,
        <button
          type="button"
          aria-label="Pebo"
          onClick={() => void cubit.peboTapped()}
          style={{ ...plain, display: 'block' }}
        >
          <img
            src={LearningBuddyAssets.peboListening}
            alt=""
            style={{
              width: tablet ? 200 : 100,
              height: tablet ? 200 : 100,
              objectFit: 'contain',
              display: 'block',
            }}
          />
        </button>,
      )}
    </div>
  );
}

export interface Flight {
  readonly id: number;
  readonly start: Point;
  readonly end: Point;
}

/** The stars flying from the words to the counter. */
export function StarFlights({
  flights,
  tablet,
  onDone,
}: {
  flights: readonly Flight[];
  tablet: boolean;
  onDone: (id: number) => void;
}) {
  return flights.map((f) => (
    <StarAnimation key={f.id} start={f.start} end={f.end} tablet={tablet} onDone={() => onDone(f.id)} />
  ));
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * A star from each word read without help to the counter's star; words not on screen send none. `nextId` is the
 * screen's own count, so a page's stars never take the keys of stars still flying from the page before.
 */
export function starFlights(
  state: ReadingBuddyStoryState,
  starRef: RefObject<HTMLImageElement | null>,
  nextId: () => number,
): { id: number; start: Point; end: Point }[] {
  const target = starRef.current?.getBoundingClientRect();
  const words = state.story?.pages[state.currentIndex]?.pointList ?? [];
  if (!target) return [];
  return words
    .filter((w) => !w.error)
    .flatMap((w) => {
      const box = document.querySelector(`[data-word-id="${w.id}"]`)?.getBoundingClientRect();
      return box
        ? [{ id: nextId(), start: { x: box.left, y: box.top }, end: { x: target.left, y: target.top } }]
        : [];
    });
}

async function leaveForStoryEnd(cubit: ReadingBuddyStoryCubit, props: ReadingBuddyStoryScreenProps) {
  const story = cubit.state.story;
  if (!story || cubit.hasLeft) return;
  cubit.markNavigating();
  await cubit.close();
  await pushAndPropagateResult('story_end_screen', {
    star: 5,
    story,
    adventure: null,
    fromGallery: props.fromGallery,
  });
}

function storyProgress(state: ReadingBuddyStoryState, props: ReadingBuddyStoryScreenProps): number | null {
  const { minigameCurrentIndex: done, minigameTotalCount: total } = props;
  if (done === null || total === null || total < 1) return null;
  const value = (state.currentIndex + (state.showConfetti ? 1 : 0) + done) / total;
  return Math.min(1, Math.max(0, value));
}

const fill: CSSProperties = { position: 'fixed', inset: 0 };
const centred: CSSProperties = { ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' };
const plain: CSSProperties = { padding: 0, border: 0, background: 'none', cursor: 'pointer' };
const topBar: CSSProperties = {
  position: 'fixed',
  left: 16,
  right: 16,
  top: 6,
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  zIndex: 2,
};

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

const WORD_BLUE = '#33B3E1';
const WORD_GREEN = '#4CAF50';

function wordColour(w: WordModel): string {
  if (w.hover || w.error) return WORD_BLUE;
  return w.matched ? WORD_GREEN : 'black';
}

export function StoryPage({
  page,
  state,
  cubit,
  tablet,
  coach,
}: {
  page: StoryData | undefined;
  state: ReadingBuddyStoryState;
  cubit: ReadingBuddyStoryCubit;
  tablet: boolean;
  coach: Coach;
}) {
  if (!page) return null;
  const hasWords = !page.isPictureOnly;
  const picture = (
    <img
      src={page.image}
      alt=""
      style={{
        width: '100%',
        height: '100%',
        objectFit: 'fill',
        // The picture keeps square left corners on a tablet too: only its frame is rounded all round.
        borderRadius: '0 45px 45px 0',
        display: 'block',
      }}
    />
  );
  const confetti = state.showConfetti && page.pointList.some((w) => !w.error);
  return (
    <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        style={{
          flex: hasWords ? 1 : '0 0 auto',
          width: hasWords ? undefined : '50vw',
          height: tablet ? h(450) : '100vh',
          marginLeft: tablet ? 40 : 0,
          marginRight: tablet && !hasWords ? 50 : 0,
          ...(tablet ? { border: '10px solid #C1E4F9', borderRadius: 50, padding: '20px 22px' } : {}),
          boxSizing: 'border-box',
        }}
      >
        {picture}
      </div>
      {hasWords && (
        <div style={{ flex: 1, height: '62.5vh', margin: '0 32px', position: 'relative', display: 'flex' }}>
          <div style={{ margin: 'auto', overflowY: 'auto', maxHeight: '100%' }} data-testid="story_text">
            {coach(
              ShowcaseKeys.page(state.currentIndex),
              false,
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
                {page.pointList.map((w) => (
                  <CoachedWord
                    key={w.id}
                    word={w}
                    look={wordLook(w)}
                    cubit={cubit}
                    tablet={tablet}
                    arrow={state.onboardShowNext}
                  />
                ))}
              </div>,
            )}
          </div>
          {confetti && (
            <LottieView
              source={LearningBuddyAssets.confetti}
              style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
              testId="story_confetti"
              repeat={false}
            />
          )}
        </div>
      )}
    </div>
  );
}

/** What a word shows: a transcript re-renders only the words whose look it changed. */
const wordLook = (w: WordModel) =>
  [w.matched, w.hover, w.error, w.showStar, w.showPop].map((flag) => (flag ? 1 : 0)).join('');

const CoachedWord = memo(function CoachedWord({
  word,
  cubit,
  tablet,
  arrow,
}: {
  word: WordModel;
  look: string;
  cubit: ReadingBuddyStoryCubit;
  tablet: boolean;
  arrow: boolean;
}) {
  return (
    <Showcase
      targetKey={ShowcaseKeys.word(word.id)}
      circle={false}
      inline
      description={arrow ? 'Next' : ''}
      onTooltipTap={() => cubit.nextCoachMark()}
    >
      <StoryWord word={word} tablet={tablet} onTap={() => void cubit.tapWords(word)} />
    </Showcase>
  );
});

/**
 * One word of the page: tapped to hear it. A word read without help wears its star over it; while the word is
 * spoken its bubble shows over it, drawn a little up and left by the word's length.
 */
export function StoryWord({ word, tablet, onTap }: { word: WordModel; tablet: boolean; onTap: () => void }) {
  const ref = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (word.hover) ref.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  }, [word.hover]);
  return (
    <ClickableTooltipWidget
      text={word.name}
      color={wordColour(word)}
      underline={word.error}
      showStar={word.showStar}
      showBubble={word.showPop}
      tablet={tablet}
      onTap={onTap}
      areaRef={ref}
      wordId={word.id}
    />
  );
}

/** Above the tour's dimming layer (50). */
const STORY_DIALOG_LAYER = 60;

export function StoryDialog({
  kind,
  onHere,
  onLeave,
}: {
  kind: 'noInput' | 'denied' | 'permanentlyDenied';
  onHere: () => void;
  onLeave: (settings: boolean) => void;
}) {
  // The platform's alert: its dark title and body on white.
  const box: CSSProperties = {
    background: 'white',
    color: '#1D1B20',
    borderRadius: 16,
    padding: '20px 24px',
    maxWidth: 360,
    fontFamily: 'Grandstander, sans-serif',
    textAlign: 'center',
  };
  const action: CSSProperties = {
    ...plain,
    color: '#1B6FA8',
    fontWeight: 700,
    fontSize: 18,
    margin: '8px 12px',
  };
  // On the page's top layer, where the tour's dimming layer is too, and over it: the tour may still be showing
  // when the microphone is refused, and the dialog's button must take the tap.
  return createPortal(
    <div
      style={{ ...centred, position: 'fixed', background: 'rgba(0,0,0,0.45)', zIndex: STORY_DIALOG_LAYER }}
      role="dialog"
      aria-modal="true"
    >
      {kind === 'noInput' ? (
        <div style={box}>
          <h2 style={{ fontSize: 20, margin: '0 0 12px' }}>Hey there, are you still with me?</h2>
          <button type="button" style={action} onClick={onHere}>
            Yes! I am here.
          </button>
        </div>
      ) : (
        <div style={box}>
          <h2 style={{ fontSize: 20, margin: '0 0 8px' }}>Permission Denied</h2>
          <p style={{ margin: '0 0 12px' }}>
            {kind === 'denied'
              ? 'Microphone permission denied. Please allow it to continue.'
              : 'Microphone permission permanently denied. Please enable it in settings.'}
          </p>
          {kind === 'denied' ? (
            <button type="button" style={action} onClick={() => onLeave(false)}>
              OK
            </button>
          ) : (
            <>
              <button type="button" style={action} onClick={() => onLeave(true)}>
                Settings
              </button>
              <button type="button" style={action} onClick={() => onLeave(false)}>
                Cancel
              </button>
            </>
          )}
        </div>
      )}
    </div>,
    document.body,
  );
}
