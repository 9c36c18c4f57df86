import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Route, useNavigator, useWillPop } from '@/foundation/navigation';
import { JourneyReadingAssets, LearningBuddyAssets } from '@/parent_app/app/data/values/asset_table';
import { checkInternet } from '@/platform/connectivity/check_internet';
import { UiUtils } from '@/companion/common/ui_utils';
import { AppSvg } from '@/companion/common/widgets/buttons/app_svg';
import { ShadowButton, insetsAll } from '@/companion/common/widgets/buttons/shadow_button';
import {
  builtInClips,
  STORY_PICTURE_BACKDROP,
  StoryPicturePage,
  storyPrompts,
} from '@/companion/learning_buddy/reading_buddy';
import { useJourneyVisit, ScoreDialog, scoreTexts } from '@/companion/presentation/modules/journeys';
import { devLog } from '@/foundation/logger';
import { leaveBook } from './book_exit';
import { BookCloseButton } from './book_close_button';
import type { JourneyStory } from './models/story';

/** The end picture and the quiz card each stay this long. */
export const END_MS = 2000;
/** Offline at the end, the connection is asked again this often until the gems can open. */
export const OFFLINE_RETRY_MS = 2000;
/** A book read inside a mini adventure ends on the journey's score page instead of the gems. */
export const MINI_ADVENTURE = 'MiniAdventure';
/** The score page's backdrop. */
const SCORE_PAGE_COLOUR = '#313B95';

const fill: CSSProperties = { position: 'fixed', inset: 0 };
const isTablet = () => UiUtils.isTablet(window.innerWidth, window.innerHeight);

/** Runs `action` once, `ms` after the first frame, unless the screen has gone by then. */
function useAfter(ms: number, action: () => void): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    const timer = setTimeout(() => latest.current(), ms);
    return () => clearTimeout(timer);
  }, [ms]);
}

/** The book's end picture with its closing clip; then the gems, once the device is online. */
interface EndProps {
  readonly star: number;
  readonly story: JourneyStory;
  /** Read again from the gallery: "Next" goes back to the gallery, without the questions. */
  readonly fromGallery?: boolean;
}

export function StoryEndScreen({ star, story, fromGallery = false }: EndProps) {
  const navigator = useNavigator();
  const run = useJourneyVisit();
  const gone = useRef(false);
  const moved = useRef(false);
  useEffect(() => {
    gone.current = false;
    void storyPrompts.playBase64Audio(builtInClips().storyEnd).catch(() => false);
    return () => {
      gone.current = true;
    };
  }, []);
  const openGems = async (): Promise<void> => {
    if (gone.current || moved.current) return;
    if (!(await checkInternet())) {
      if (gone.current) return;
      run.noInternetSnackBar();
      setTimeout(() => void openGems(), OFFLINE_RETRY_MS);
      return;
    }
    if (gone.current || moved.current) return;
    moved.current = true;
    void navigator.push(
      new Route(() =>
        run.provide(<ReadingBuddyGemsScreen star={star} story={story} fromGallery={fromGallery} />),
      ),
    );
  };
  // Inside a mini adventure: the stars are the gems, shown on the journey's score page, whose next returns.
  const openScore = (): void => {
    if (gone.current || moved.current) return;
    moved.current = true;
    const variant = run.middleCurrent === 'middleStep6' ? 2 : 0;
    run.awardStoryStars(star);
    void navigator.push(new Route(() => run.provide(<MiniAdventureScorePage variant={variant} />)));
  };
  useAfter(END_MS, () => (story.type === MINI_ADVENTURE ? openScore() : void openGems()));
  useWillPop(() => false);
  return (
    <StoryPicturePage
      image={story.secondBackgroundImage}
      testId="journey_reading_end"
      backdrop={STORY_PICTURE_BACKDROP}
    />
  );
}

/**
 * The journey's score panel over a mini adventure's finished book: its stars as gems and score. "Next" (once, and
 * only online) refreshes the statistics and returns to the journey: this page and the end screen, and also the
 * match-the-column game below them when the book followed one.
 */
export function MiniAdventureScorePage({ variant }: { readonly variant: number }) {
  const navigator = useNavigator();
  const run = useJourneyVisit();
  const busy = useRef(false);
  const [texts] = useState(() => scoreTexts(run));
  const [gemsReady] = useState(() => ({ listen: () => () => {} }));
  useWillPop(() => false);
  const next = async (): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    if (!(await checkInternet())) {
      run.noInternetSnackBar();
      busy.current = false;
      return;
    }
    devLog('intermediateWidget 1 call 2');
    run.scoreScreenClosed();
    await run.stats
      .callGetStatsBackend()
      .catch((error: unknown) => devLog(`journey statistics: ${String(error)}`));
    const pops = run.rbData?.gameType === 'MTC_ReadingBuddy' ? 3 : 2;
    for (let i = 0; i < pops; i++) navigator.pop();
  };
  return (
    <div
      data-testid="journey_reading_score"
      style={{
        ...fill,
        background: SCORE_PAGE_COLOUR,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ScoreDialog
        variant={variant}
        isStoryResult
        texts={texts}
        gemsReady={gemsReady}
        // The exit button does what "Next" does: both leave for the journey once online.
        onNext={() => void next()}
      />
    </div>
  );
}

const ARCH = [
  { turn: -0.25, lift: -15 },
  { turn: -0.15, lift: 6 },
  { turn: 0, lift: 15 },
  { turn: 0.15, lift: 6 },
  { turn: 0.25, lift: -15 },
] as const;

const title: CSSProperties = { fontFamily: 'Grandstander, sans-serif', fontWeight: 700 };

/**
 * The gems the book earned: one filled gem per star of five; "Next" goes on to the book's questions, or back to
 * the gallery the book was opened from.
 */
export function ReadingBuddyGemsScreen({ star, story, fromGallery = false }: EndProps) {
  const navigator = useNavigator();
  const run = useJourneyVisit();
  const acted = useRef(false);
  const once = (action: () => void) => () => {
    if (acted.current) return;
    acted.current = true;
    action();
  };
  useWillPop(() => false);
  const tablet = isTablet();
  return (
    <div
      style={{ ...fill, background: `url("${LearningBuddyAssets.readingBackground}") center / 100% 100%` }}
      data-testid="journey_reading_gems"
    >
      <div style={{ position: 'fixed', left: 16, top: 6, zIndex: 2 }}>
        <BookCloseButton tablet={tablet} onTap={once(() => leaveBook(run, navigator))} />
      </div>
      <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {/* The card holds the gems picture and, at its bottom, the next button. */}
        <div
          data-testid="journey_reading_gems_card"
          style={{
            width: tablet ? 550 : 500,
            height: tablet ? 500 : 360,
            maxHeight: '100vh',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <div
            style={{
              width: tablet ? 550 : 400,
              height: tablet ? 400 : 280,
              maxHeight: '78vh',
              background: `url("${LearningBuddyAssets.gemsBackground}") center / 100% 100%`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: `${tablet ? 70 : 50}px 0 12px`,
              boxSizing: 'border-box',
            }}
          >
            <div
              style={{ display: 'flex', alignItems: 'center', gap: tablet ? 10 : 5 }}
              data-testid="journey_reading_gem_row"
            >
              {ARCH.map((gem, i) => {
                const full = i < star;
                const size = full ? (tablet ? 50 : 40) : tablet ? 60 : 48;
                return (
                  <div
                    key={i}
                    data-filled={full}
                    style={{ transform: `translateY(${-gem.lift}px) rotate(${gem.turn}rad)`, lineHeight: 0 }}
                  >
                    <AppSvg
                      assetPath={full ? JourneyReadingAssets.diamond : JourneyReadingAssets.diamondEmpty}
                      width={size}
                      height={size}
                    />
                  </div>
                );
              })}
            </div>
            <div style={{ ...title, color: '#FFC84A', fontSize: tablet ? 25 : 18 }}>Gems earned</div>
            <div
              style={{
                width: tablet ? 170 : 143,
                height: tablet ? 70 : 53,
                borderRadius: 40,
                background: '#1E2A6B',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 8,
              }}
            >
              <div style={{ transform: 'rotate(-0.3rad)', lineHeight: 0 }}>
                <AppSvg
                  assetPath={JourneyReadingAssets.diamond}
                  width={tablet ? 40 : 30}
                  height={tablet ? 40 : 30}
                />
              </div>
              <span
                style={{ ...title, color: 'white', fontSize: tablet ? 30 : 25 }}
                data-testid="journey_reading_gems_count"
              >
                {`${star}/5`}
              </span>
            </div>
          </div>
          <ShadowButton
            shape="rectangle"
            radius={15}
            depth={6}
            faceColor={0xffacdb60}
            shadowColor={0xff97c053}
            padding={insetsAll(tablet ? 14 : 10)}
            margin={insetsAll(0)}
            semanticsId="rb_next_button"
            label="Next"
            onTap={once(() =>
              fromGallery
                ? leaveBook(run, navigator)
                : void navigator.push(new Route(() => run.provide(<QuizSplash story={story} />))),
            )}
          >
            <AppSvg
              assetPath={LearningBuddyAssets.forwardIcon}
              width={tablet ? 25 : 22}
              height={tablet ? 25 : 22}
            />
          </ShadowButton>
        </div>
      </div>
    </div>
  );
}

/** The quiz card; then the book's screens close and the journey asks the book's questions. */
export function QuizSplash({ story }: { readonly story: JourneyStory }) {
  const run = useJourneyVisit();
  useAfter(END_MS, () => {
    run.queueStoryQuestions();
    run.story.closePart1?.();
    run.story.onRBAdventureDetected?.();
  });
  useWillPop(() => false);
  return (
    <div style={fill} data-testid="journey_reading_quiz" aria-label={story.storyName}>
      <img
        src={JourneyReadingAssets.quizSplash}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'fill' }}
      />
    </div>
  );
}
