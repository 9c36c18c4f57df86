import { useEffect, useRef, useState } from 'react';
import { Route, useNavigator } from '@/foundation/navigation';
import {
  STORY_PICTURE_BACKDROP,
  StoryPicturePage,
  StoryTitlePage,
} from '@/companion/learning_buddy/reading_buddy';
import { useJourneyVisit, type RBStoryTemplate } from '@/companion/presentation/modules/journeys';
import { buildReadingBuddyStory, type JourneyStory } from './models/story';
import { ReadingBuddyStoryScreen } from './reading_buddy_story_screen';

/** The title and the cover each stay this long before the next screen takes their place. */
export const STORY_INTRO_MS = 2000;

/**
 * Takes the screen's place with the next one `STORY_INTRO_MS` after the first frame, once `ready` holds; a
 * screen left before then (the system back) opens nothing.
 */
function useReplaceAfterIntro(next: (() => Route) | null): void {
  const navigator = useNavigator();
  const [due, setDue] = useState(false);
  const moved = useRef(false);
  useEffect(() => {
    const timer = setTimeout(() => setDue(true), STORY_INTRO_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (!due || !next || moved.current) return;
    moved.current = true;
    void navigator.pushReplacement(next());
  }, [due, next, navigator]);
}

/**
 * A journey's read-aloud book begins with its title while its pictures are looked up, then its cover. Opened
 * again from the gallery (`fromGallery`), the book is read for fun: nothing of the journey is written.
 */
export function ReadingBuddyStoryNameScreen({
  template,
  fromGallery = false,
}: {
  readonly template: RBStoryTemplate;
  readonly fromGallery?: boolean;
}) {
  const run = useJourneyVisit();
  const [story, setStory] = useState<JourneyStory | null>(null);
  useEffect(() => {
    let live = true;
    void buildReadingBuddyStory(template, (path) => run.resolveAdventureAssetUrl(path), fromGallery).then(
      (built) => {
        if (live) setStory(built);
      },
    );
    return () => {
      live = false;
    };
  }, [run, template, fromGallery]);
  useReplaceAfterIntro(
    story
      ? () =>
          new Route(() =>
            run.provide(<ReadingBuddyStorySplashScreen story={story} fromGallery={fromGallery} />),
          )
      : null,
  );
  return <StoryTitlePage title={template.storyName ?? ''} />;
}

/** The book's cover over the whole screen, then its pages. */
export function ReadingBuddyStorySplashScreen({
  story,
  fromGallery,
}: {
  readonly story: JourneyStory;
  readonly fromGallery: boolean;
}) {
  const run = useJourneyVisit();
  useReplaceAfterIntro(
    () => new Route(() => run.provide(<ReadingBuddyStoryScreen story={story} fromGallery={fromGallery} />)),
  );
  return (
    <StoryPicturePage
      image={story.coverImage}
      testId="reading_buddy_story_splash"
      backdrop={STORY_PICTURE_BACKDROP}
    />
  );
}
