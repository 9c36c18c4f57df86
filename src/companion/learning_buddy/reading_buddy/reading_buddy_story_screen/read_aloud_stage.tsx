import { createPortal } from 'react-dom';
import { memo, useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { platform } from '@/platform';
import { devLog } from '@/foundation/logger';
import { LearningBuddyAssets } from '@/parent_app/app/data/values/asset_table';
import { h } from '@/companion/common/design_units';
import { AppGlobalKeys, type ViewKey } from '@/companion/common/app_global_keys';
import { ShadowButton, insetsAll } from '@/companion/common/widgets/buttons/shadow_button';
import {
  StarAnimation,
  StarCountWidget,
  type StarCountTextSizes,
} from '@/companion/learning_buddy/widgets/animation_widget/star_animation_widget';
import { LottieView } from '@/companion/presentation/widgets/lottie/lottie_view';
import {
  ShowcaseKeys,
  type ShowCaseWidgetState,
} from '@/companion/learning_buddy/widgets/showcase/showcase_host';
import {
  ClickableTooltipWidget,
  Showcase,
  ShowCaseWidget,
} from '@/companion/learning_buddy/widgets/showcase/showcase_widgets';
import type { StoryData, WordModel } from './models/story';
import type { ReadingBuddyStoryCubit } from './bloc/reading_buddy_story_cubit';
import type { ReadingBuddyStoryState } from './bloc/reading_buddy_story_state';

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

export type StoryDialogKind = 'noInput' | 'denied' | 'permanentlyDenied';

/**
 * The phone's back while a story's dialog is up: the refused microphone's dialog is the top of the screen, and
 * back closes it as back closes any dialog, leaving the story open under it (its own back or close then leaves).
 * True when the dialog took the press; the story's own back runs otherwise.
 */
export function dialogTakesBack(dialog: StoryDialogKind | null, dismiss: () => void): boolean {
  if (dialog !== 'denied' && dialog !== 'permanentlyDenied') return false;
  dismiss();
  return true;
}

export interface ReadAloudStageProps {
  readonly testId: string;
  readonly host: ShowCaseWidgetState;
  readonly state: ReadingBuddyStoryState;
  readonly cubit: ReadingBuddyStoryCubit;
  readonly tablet: boolean;
  readonly starRef: RefObject<HTMLImageElement | null>;
  /** The star counter's text sizes, when the story draws them otherwise than the learning copy. */
  readonly starCountText?: StarCountTextSizes;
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
          <StoryCounters
            state={state}
            cubit={cubit}
            coach={coach}
            starRef={props.starRef}
            tablet={tablet}
            countText={props.starCountText}
          />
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

/**
 * Tells a story's holder each time the app stops being in front: hidden (in the background) or inactive (the
 * window lost the focus, as under a system prompt). Each change of the app's state is logged; coming back does
 * nothing, the microphone stays off until it is turned on again.
 */
export function useAppHiddenSignal(
  cubit: { onAppHidden(): void },
  log: (line: string) => void = devLog,
): void {
  useEffect(() => {
    const changed = (state: 'resumed' | 'inactive' | 'hidden') => {
      log(`App lifecycle state changed: ${state}`);
      if (state !== 'resumed') cubit.onAppHidden();
    };
    const visibility = () => changed(document.visibilityState === 'hidden' ? 'hidden' : 'resumed');
    const blur = () => changed('inactive');
    const focus = () => changed('resumed');
    document.addEventListener('visibilitychange', visibility);
    window.addEventListener('blur', blur);
    window.addEventListener('focus', focus);
    return () => {
      document.removeEventListener('visibilitychange', visibility);
      window.removeEventListener('blur', blur);
      window.removeEventListener('focus', focus);
    };
  }, [cubit, log]);
}

export type Coach = (
  key: string,
  circle: boolean,
  child: ReactNode,
  options?: { readonly inline?: boolean; readonly viewKey?: ViewKey },
) => ReactNode;

/**
 * Wraps a control as a target of the story's tour; its arrow shows while the tour offers "Next". A control with
 * an app-wide key is attached to it as well.
 */
export function coachMarks(state: ReadingBuddyStoryState, cubit: ReadingBuddyStoryCubit): Coach {
  const coach: Coach = (key, circle, child, { inline = false, viewKey } = {}) => (
    <Showcase
      targetKey={key}
      circle={circle}
      inline={inline}
      viewKey={viewKey}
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
  countText,
}: {
  state: ReadingBuddyStoryState;
  cubit: ReadingBuddyStoryCubit;
  coach: Coach;
  starRef: RefObject<HTMLImageElement | null>;
  tablet: boolean;
  countText?: StarCountTextSizes;
}) {
  return (
    <>
      {coach(
        ShowcaseKeys.starCount,
        true,
        <StarCountWidget controller={cubit.stars} starRef={starRef} tablet={tablet} countText={countText} />,
        { viewKey: AppGlobalKeys.starCountKey },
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
        { viewKey: AppGlobalKeys.muteButtonKey },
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
        { viewKey: AppGlobalKeys.peboKey },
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
        // On a phone the picture fills the rounded-right area; on a tablet it sits inside the frame's padding,
        // where its own clip rounds all four corners.
        borderRadius: tablet ? 50 : '0 45px 45px 0',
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
              source={LearningBuddyAssets.pageConfetti}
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
