/*
 * Runs a journey's book while it is read aloud. The journey and the storage are wrapped as the
 * dependencies of a cubit, which starts with the story on mount; its states then drive the stage,
 * the progress bar and the resume question. Moments that must not be lost, such as star flights,
 * dialogs and the end of the story, are taken from the state stream instead of the render. The
 * reader leaves either through the close control or by being replaced with the end screen, and
 * both paths consult the same exit. A gallery reading uses the same flow with its record keeping
 * switched off.
 */
import { useZonePlayers } from '@/companion/common/zone_sound';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Route, useNavigator, useWillPop } from '@/foundation/navigation';
import { useBlocState, useMountEffect, useOwned, useOwnedHolder } from '@/foundation/bloc';
import { JourneyReadingAssets } from '@/parent_app/app/data/values/asset_table';
import { UiUtils } from '@/companion/common/ui_utils';
import type { AppStorage } from '@/companion/data/local_storage/app_storage';
import { useCompanionScreenContext } from '@/companion/di/companion_screen_context';
import { ScreenExit } from '@/companion/learning_buddy/templates';
import { useLearningServices } from '@/companion/learning_buddy/common/use_learning_services';
import { ShowCaseWidgetState } from '@/companion/learning_buddy/widgets/showcase/showcase_host';
import { JOURNEY_STAR_COUNT_TEXT } from '@/companion/learning_buddy/widgets/animation_widget/star_animation_widget';
import {
  ReadAloudStage,
  dialogTakesBack,
  readingBuddyDeps,
  starFlights,
  type Flight,
  type StoryDialogKind,
  useAppHiddenSignal,
} from '@/companion/learning_buddy/reading_buddy';
import { type JFlow, useJourneyVisit } from '@/companion/presentation/modules/journeys';
import { ConfirmTalentStartPosDialog } from '@/companion/presentation/widgets/dialogs/talent_start_pos_confirm_dialog';
import { ReadingBuddyStoryCubit, type JourneyReadingDeps } from './bloc/reading_buddy_story_cubit';
import type { JourneyStory } from './models/story';
import { leaveBook } from './book_exit';
import { BookCloseButton } from './book_close_button';
import { StoryEndScreen } from './story_end_screen';

/** The progress bar's value: the pages up to the one shown, over all of them; 0 without pages. */
export function getProgressPercentage(index: number, pages: number): number {
  // Without this guard, zero pages would mean a division by zero.
  if (pages < 1) return 0;
  // The index counts from 0, so the first of four pages gives 0.25 and the last gives 1. An index
  // past the end is held at 1: index 7 of 4 would otherwise give 2.
  return Math.min(1, Math.max(0, (index + 1) / pages));
}

/** Read again from the gallery: no stored position is offered or kept, and the journey's records stay as they are. */
const galleryShelf: JourneyReadingDeps['books'] = {
  // An empty list leaves the cubit no stored book to find, and the writes below resolve at once,
  // so code waiting for them goes on as after a real save.
  getBookList: () => [],
  saveBookList: () => Promise.resolve(),
  addBook: () => Promise.resolve(),
  updateBook: () => Promise.resolve(),
};

/**
 * Bridges the cubit to the journey. The members are functions that read the run when called, so a
 * selection or position that changes during the reading is seen with its current value.
 */
function journeyDeps(run: JFlow, storage: AppStorage, fromGallery: boolean): JourneyReadingDeps {
  if (fromGallery) {
    // Starts from the normal dependencies and overrides those that touch stored records. The
    // overrides must follow the spread, or the journey's own versions would win; pageFacts is
    // kept, so a gallery reading needs a reading template in the run as well.
    return {
      ...journeyDeps(run, storage, false),
      books: galleryShelf,
      currentItem: () => null,
      playedPositions: () => ({}),
      markPlayed: () => Promise.resolve(),
      sendStars: () => undefined,
      trackCompleted: () => undefined,
    };
  }
  return {
    books: storage,
    currentItem: () => run.selectedJData,
    playedPositions: () => run.adventurePlayedPositions,
    // A run without this callback still yields a resolved promise, so the caller can wait on the
    // result either way.
    markPlayed: () => run.story.onRBBookRead?.() ?? Promise.resolve(),
    sendStars: (stars) => run.story.onRBStarsEarned?.(stars),
    // Sent without waiting, and a rejected report is swallowed, so failed tracking does not
    // disturb the reading.
    trackCompleted: (stars, page, right, wrong, accuracy) =>
      void run.events.readingBuddyCompleted(stars, page, right, wrong, accuracy).catch(() => undefined),
    pageFacts: () => {
      const template = run.rbData;
      // The content type comes from the template, so a missing one is an error here, while a
      // template without a type just reports an empty string.
      if (!template) throw new Error('no reading template in the journey');
      return { contentType: template.type ?? '', duration: run.getUsageTime3() };
    },
  };
}

/**
 * Measured from the window at each call; the screen asks while rendering, so a resize shows with
 * the next render.
 */
const isTablet = () => UiUtils.isTablet(window.innerWidth, window.innerHeight);
const fill: CSSProperties = { position: 'fixed', inset: 0 };
const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** The journeys' book read aloud page by page: the pages, the close button, the stars, the microphone, Pebo. */
export function ReadingBuddyStoryScreen({
  story,
  fromGallery = false,
}: {
  readonly story: JourneyStory;
  readonly fromGallery?: boolean;
}) {
  const navigator = useNavigator();
  const run = useJourneyVisit();
  const context = useCompanionScreenContext();
  // Shared by the close control and the story's end, so that the one can tell whether the other
  // has already taken the reader away.
  const exit = useOwned(
    () => new ScreenExit(() => leaveBook(run, navigator)),
    (e) => e.close(),
  );
  const services = useLearningServices();
  const players = useZonePlayers();
  // The exit given to the cubit does nothing and, coming after the spread, takes precedence over
  // one from the shared dependencies. Leaving the book is thus up to this screen's own exit.
  const cubit = useOwnedHolder(
    () =>
      new ReadingBuddyStoryCubit(
        { ...readingBuddyDeps(context, services, players), exit: new ScreenExit(() => undefined) },
        journeyDeps(run, context.storage, fromGallery),
      ),
  );
  const host = useOwned(
    () => new ShowCaseWidgetState(),
    (h) => h.unmount(),
  );
  const state = useBlocState(cubit);
  // Null means no dialog. The stream listener opens one; dismissing it or the back handler clears
  // it.
  const [dialog, setDialog] = useState<StoryDialogKind | null>(null);
  const [flights, setFlights] = useState<readonly Flight[]>([]);
  const starRef = useRef<HTMLImageElement>(null);
  // Kept in a ref so that numbering goes on across renders. Flights are removed by id when they
  // finish, so an id used twice would take away the wrong star as well.
  const flightIds = useRef(0);
  useMountEffect(() => cubit.initialize(story, host));
  useAppHiddenSignal(cubit);
  // One-shot signals are read from every state as it is emitted: a render sees only the last of a burst.
  useEffect(() => {
    // A new flight signal replaces the whole list, including flights still under way. At the end
    // of the story, the end screen replaces this one, so popping it does not lead back to the
    // pages; a reader who has already left gets no end screen.
    const sub = cubit.stream.listen((s) => {
      if (s.status === 'StartAnimation') setFlights(starFlights(s, starRef, () => ++flightIds.current));
      if (s.status === 'endStory' && !exit.hasLeft) {
        exit.close();
        const star = s.totalStar;
        void navigator.pushReplacement(
          new Route(() =>
            run.provide(<StoryEndScreen star={star} story={story} fromGallery={fromGallery} />),
          ),
        );
      }
      if (s.showNoInputDialog) setDialog('noInput');
      // Set after the no-input dialog, so the permission dialog is the one shown when a state asks
      // for both.
      if (s.permissionDialog) setDialog(s.permissionDialog);
    });
    // Ends the old subscription before the effect listens again; otherwise each signal would be
    // handled twice.
    return () => sub.cancel();
  }, [cubit, exit, navigator, run, story, fromGallery]);
  const close = () => {
    // Makes a second tap harmless: the session is reported as aborted once and the book is left
    // once.
    if (exit.hasLeft) return;
    void cubit.stopRecording();
    cubit.adventureSessionAborted();
    // Not awaited, and a storage failure is ignored, so clearing the stored route cannot hold the
    // reader in the book.
    void context.storage.setCurrentRoute(null).catch(() => undefined);
    exit.leave(undefined);
  };
  // The system back is offered to the open dialog; returning false keeps the screen itself from
  // being popped, so close remains the way out that also stops the recording.
  useWillPop(() => {
    dialogTakesBack(dialog, () => setDialog(null));
    return false;
  });
  const tablet = isTablet();
  // Until the state holds a story the count is 0, which gives the bar a value of 0.
  const pages = state.story?.pages.length ?? 0;
  return (
    <ReadAloudStage
      testId="journey_reading_story"
      host={host}
      state={state}
      cubit={cubit}
      tablet={tablet}
      starRef={starRef}
      starCountText={JOURNEY_STAR_COUNT_TEXT}
      closeControl={<BookCloseButton tablet={tablet} onTap={close} />}
      pebo={{ right: 20, bottom: 0 }}
      flights={flights}
      onFlightDone={(id) => setFlights((all) => all.filter((x) => x.id !== id))}
      belowFlights={<ProgressBar value={getProgressPercentage(state.currentIndex, pages)} tablet={tablet} />}
      aboveFlights={
        state.showResumeOrRestart && (
          <div style={{ ...fill, ...centred, zIndex: 10, background: 'rgba(0,0,0,0.45)' }}>
            <ConfirmTalentStartPosDialog
              title="Hey there! Ready to pickup from where you left off?"
              onContinue={() => cubit.onContinueTap()}
              onStartFromBeginning={() => cubit.onRestartTap()}
            />
          </div>
        )
      }
      dialog={dialog}
      dismissDialog={() => setDialog(null)}
      leave={close}
    />
  );
}

/** The reading progress at nine tenths of the height, with the book at its start. */
function ProgressBar({ value, tablet }: { value: number; tablet: boolean }) {
  // The value is a fraction from 0 to 1. The fill uses it unrounded and the announced figure is
  // rounded: one page of three fills 33.33% and is read as 33.
  const width = tablet ? 450 : 350;
  const height = tablet ? 15 : 10;
  return (
    <div
      style={{
        position: 'fixed',
        left: '50%',
        top: '90%',
        transform: 'translate(-50%, -50%)',
        display: 'flex',
        alignItems: 'center',
        zIndex: 1,
        pointerEvents: 'none',
      }}
    >
      <img
        src={JourneyReadingAssets.sliderBook}
        alt=""
        style={{ width: tablet ? 50 : 25, height: tablet ? 40 : 22, marginRight: -6, zIndex: 1 }}
      />
      <div
        role="progressbar"
        aria-label="Reading progress"
        aria-valuenow={Math.round(value * 100)}
        style={{
          width,
          height,
          borderRadius: height,
          border: '2px solid #6555C0',
          background: '#E9E4FF',
          overflow: 'hidden',
        }}
      >
        <div style={{ width: `${value * 100}%`, height: '100%', background: '#8E7CF0' }} />
      </div>
    </div>
  );
}
