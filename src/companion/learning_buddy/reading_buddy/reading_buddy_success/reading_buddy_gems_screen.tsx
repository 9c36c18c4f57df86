/*
 * Closes a finished story in two steps: its closing picture with a clip, then a "WELL DONE!" page
 * with diamonds. The first screen opens the second by timer and passes the story along. The second
 * turns the story's words into the template result, or gives a cancelled result if there is no
 * story. Each screen owns its own exit, and the forward button's choice between ending the
 * template and returning to the journeys is made by gemsForward.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { ModalRoute, useWillPop } from '@/foundation/navigation';
import { useOwned } from '@/foundation/bloc';
import { LearningBuddyAssets, QuestionTemplateAssets } from '@/parent_app/app/data/values/asset_table';
import { UiUtils } from '@/companion/common/ui_utils';
import { ShadowButton, insetsAll } from '@/companion/common/widgets/buttons/shadow_button';
import { useCompanionScreenContext } from '@/companion/di/companion_screen_context';
import { MinigameCompletedResult, ScreenPopResult } from '@/companion/learning_buddy/common/template_results';
import { pushAndPropagateResult } from '@/companion/learning_buddy/common/template_navigation';
import { templateScreenExit, ScreenCoveringOnceLottie } from '@/companion/learning_buddy/templates';
import { checkInternet } from '@/platform/connectivity/check_internet';
import {
  AbortControl,
  StoryPicturePage,
} from '../reading_buddy_story_splash_screen/reading_buddy_story_name_screen';
import { builtInClips } from '../reading_buddy_story_screen/bloc/built_in_clips';
import { storyPrompts } from '../reading_buddy_story_screen/reading_buddy_story_screen';
import { gemsForward } from './gems_forward';
import type { Story } from '../reading_buddy_story_screen/models/story';

/** The story end moves on by itself this long after it first shows. */
export const STORY_END_MS = 2000;

export interface StoryEndProps {
  readonly star: number;
  /**
   * Null shows only a close control at the story end, and gives a cancelled result on the gems
   * page.
   */
  readonly story: Story | null;
  readonly fromGallery: boolean;
}

/** The template's result: every word read without help is a correct unit. */
export function storyResult(story: Story): MinigameCompletedResult {
  // Words of all pages are pooled, so a long page weighs more than a short one.
  const words = story.pages.flatMap((p) => p.pointList);
  const correct = words.filter((w) => !w.error).length;
  const total = words.length;
  // With 8 words of which 6 have no error, accuracy is 6 / 8 * 100 = 75. A story without words
  // gets 0, where the division would give NaN.
  const accuracy = total >= 1 ? Math.min(100, Math.max(0, (correct / total) * 100)) : 0;
  return new MinigameCompletedResult({
    numberOfAttempts: 1,
    accuracy,
    correctCount: correct,
    questionCount: total,
  });
}

const fill: CSSProperties = { position: 'fixed', inset: 0 };

/**
 * "story_end_screen": the story's closing picture; 2 s later the gems. It guards no back gesture: one closes it
 * without a result, and its timer goes with it, so the gems never open over a closed story end.
 */
export function StoryEndScreen({ star, story, fromGallery }: StoryEndProps) {
  const exit = useOwned(templateScreenExit, (e) => e.close());
  // The clip and the timer start together, and the wait does not depend on how long the clip
  // lasts. A change of star, story or fromGallery clears the pending timer and starts both again.
  useEffect(() => {
    // Without a story neither the clip nor the timer starts, so the screen stays until its close
    // control is used.
    if (!story) return;
    void storyPrompts.playBase64Audio(builtInClips().storyEnd);
    const timer = setTimeout(() => {
      void pushAndPropagateResult('reading_buddy_gems_screen', { star, story, adventure: null, fromGallery });
    }, STORY_END_MS);
    return () => clearTimeout(timer);
  }, [star, story, fromGallery]);
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!story) return <AbortControl onClose={() => exit.leave(ScreenPopResult.cancelled)} />;
  // No backdrop is passed, so the page sets no colour of its own behind the picture.
  return <StoryPicturePage image={story.backgroundImage} testId="story_end" />;
}

/**
 * Turns are in radians, from -0.25 (about 14 degrees to the left) to 0.25. The row is aligned at
 * its bottom edge, so the bottom padding lifts the middle diamond by 15px and its neighbours by
 * 6px, while the outer two stay low, which forms the arch.
 */
const ARCH = [
  { turn: -0.25, padding: '15px 0 0' },
  { turn: -0.15, padding: '0 0 6px' },
  { turn: 0, padding: '0 0 15px' },
  { turn: 0.15, padding: '0 0 6px' },
  { turn: 0.25, padding: '15px 0 0' },
] as const;

/** "reading_buddy_gems_screen": "WELL DONE!" with five diamonds; its buttons end the template. */
export function ReadingBuddyGemsScreen({ story, fromGallery }: StoryEndProps) {
  const { navigator } = useCompanionScreenContext();
  const exit = useOwned(templateScreenExit, (e) => e.close());
  // The close button ends the template with the full result straight away, for a gallery story
  // too, and without asking for the network.
  const finish = () => exit.leave(story ? storyResult(story) : ScreenPopResult.cancelled);
  // Made once through the state initialiser, because the handler keeps its "checking" flag in its
  // closure: a handler rebuilt on each render would forget a network check still under way and let
  // a second tap through. It also keeps the story and fromGallery of the first render.
  const [forward] = useState(() =>
    gemsForward({
      fromGallery,
      exit,
      result: () => (story ? storyResult(story) : ScreenPopResult.cancelled),
      online: () => checkInternet(),
      noInternet: () => UiUtils.noInternetSnackBar(),
      // Removes the routes above the dashboard while opening the journeys, so going back from
      // there does not return to the finished story.
      openJourneys: () =>
        void navigator.pushNamedAndRemoveUntil('/journeysSplash', ModalRoute.withName('dashboard')),
    }),
  );
  // Unlike the close button, the back gesture gives a cancelled result even when the story was
  // read to its end. Returning false leaves the pop to the exit, so the route is not popped a
  // second time.
  useWillPop(() => {
    exit.leave(ScreenPopResult.cancelled);
    return false;
  });
  const tablet = UiUtils.isTablet(window.innerWidth, window.innerHeight);
  const diamond = tablet ? 70 : 50;
  // The picture is centred by halving what the panel leaves over: on a phone (500 - 400) / 2 = 50
  // from the left and (360 - 280) / 2 = 40 from the top; on a tablet 0 and 50. A picture larger
  // than its panel would get negative offsets and stick out.
  const panel = tablet ? { width: 550, height: 500 } : { width: 500, height: 360 };
  const picture = tablet ? { width: 550, height: 400 } : { width: 400, height: 280 };
  return (
    <div
      style={{ ...fill, background: `url("${LearningBuddyAssets.readingBackground}") center / 100% 100%` }}
      data-testid="reading_buddy_gems"
    >
      {/* Played once over the whole screen. */}
      <ScreenCoveringOnceLottie source={LearningBuddyAssets.confetti} />
      <button
        type="button"
        aria-label="Close"
        onClick={finish}
        style={{ position: 'fixed', left: 10, top: 10, padding: 0, border: 0, background: 'none', zIndex: 2 }}
      >
        <img src={QuestionTemplateAssets.closeButton} alt="" style={{ width: tablet ? 70 : 60 }} />
      </button>
      <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {/* The panel: the picture centred in it, the diamonds from its top, the button from its bottom. */}
        <div
          data-testid="reading_buddy_gems_panel"
          style={{ position: 'relative', width: panel.width, height: panel.height, flex: 'none' }}
        >
          <div
            data-testid="reading_buddy_gems_picture"
            style={{
              position: 'absolute',
              left: (panel.width - picture.width) / 2,
              top: (panel.height - picture.height) / 2,
              width: picture.width,
              height: picture.height,
              background: `url("${LearningBuddyAssets.gemsBackground}") center / 100% 100%`,
            }}
          />
          <div
            data-testid="reading_buddy_gems_diamonds"
            style={{
              position: 'absolute',
              top: tablet ? 70 : 50,
              left: 0,
              right: 0,
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'flex-end',
              gap: tablet ? 10 : 5,
            }}
          >
            {ARCH.map((d, i) => (
              <img
                key={i}
                src={LearningBuddyAssets.diamond}
                alt=""
                style={{
                  width: diamond,
                  height: diamond,
                  transform: `rotate(${d.turn}rad)`,
                  padding: d.padding,
                }}
              />
            ))}
          </div>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontFamily: 'Grandstander, sans-serif',
              fontWeight: 800,
              color: '#FFC84A',
              fontSize: tablet ? 40 : 30,
            }}
          >
            WELL DONE!
          </div>
          <div
            style={{
              position: 'absolute',
              bottom: 15,
              left: 0,
              right: 0,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <ShadowButton
              shape="rectangle"
              radius={15}
              depth={6}
              faceColor={0xffacdb60}
              shadowColor={0xff97c053}
              padding={insetsAll(tablet ? 20 : 10)}
              margin={insetsAll(0)}
              semanticsId="Next"
              onTap={() => void forward()}
            >
              <img
                src={LearningBuddyAssets.forwardIcon}
                alt=""
                style={{ width: tablet ? 25 : 22, height: tablet ? 25 : 22, padding: 2, display: 'block' }}
              />
            </ShadowButton>
          </div>
        </div>
      </div>
    </div>
  );
}
