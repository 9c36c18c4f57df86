import { useEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import { useBlocState, useMountEffect, useOwned, useOwnedHolder } from '@/foundation/bloc';
import { LearningBuddyAssets, QuestionTemplateAssets } from '@/parent_app/app/data/values/asset_table';
import { UiUtils } from '@/companion/common/ui_utils';
import { sp } from '@/companion/common/design_units';
import { HelperClass } from '@/companion/learning_buddy/common/helper_class';
import { MinigameAbortResult } from '@/companion/learning_buddy/common/template_results';
import { TemplateLoader } from '@/companion/learning_buddy/common/template_loader';
import { pushAndPropagateResult } from '@/companion/learning_buddy/common/template_navigation';
import { useLearningServices } from '@/companion/learning_buddy/common/use_learning_services';
import { templateScreenExit } from '@/companion/learning_buddy/templates';
import type { Story } from '../reading_buddy_story_screen/models/story';
import { ReadingBuddyStoryNameCubit } from './reading_buddy_story_name_cubit';

/** The title and the cover each stay this long before the next screen opens. */
export const STORY_INTRO_MS = 2000;

export interface StoryRouteValues {
  readonly fromGallery: boolean;
  readonly minigameCurrentIndex: number | null;
  readonly minigameTotalCount: number | null;
  readonly minigameInitialProgress: number | null;
}

const fill: CSSProperties = { position: 'fixed', inset: 0 };

function storyArgs(story: Story, values: StoryRouteValues): Record<string, unknown> {
  return { story, adventure: null, ...values };
}

/** Opens `route` after the wait unless the screen has gone by then; the opened screen's result closes this one. */
function useOpenAfter(route: string, args: Record<string, unknown> | null): void {
  useEffect(() => {
    if (args === null) return;
    const timer = setTimeout(() => void pushAndPropagateResult(route, args), STORY_INTRO_MS);
    return () => clearTimeout(timer);
  }, [route, args]);
}

/** "reading_buddy_story_name_screen": the story's name over the reading background, then its cover. */
export function ReadingBuddyStoryNameScreen(props: StoryRouteValues & { templateId: string }) {
  const { store } = useLearningServices();
  const cubit = useOwnedHolder(
    () =>
      new ReadingBuddyStoryNameCubit({
        getTemplate: (id) => store.getTemplate(id),
        resolve: (path) => HelperClass.getImageUrlZavudoWorld(path),
      }),
  );
  const exit = useOwned(templateScreenExit, (e) => e.close());
  useMountEffect(() => void cubit.loadStoryFromHive(props.templateId));
  const state = useBlocState(cubit);
  const { fromGallery, minigameCurrentIndex, minigameTotalCount, minigameInitialProgress } = props;
  const story = state.story;
  const args = useStoryArgs(story, {
    fromGallery,
    minigameCurrentIndex,
    minigameTotalCount,
    minigameInitialProgress,
  });
  useOpenAfter('reading_buddy_story_splash_screen', args);
  if (state.isLoading) return <TemplateLoader />;
  return (
    <StoryTitlePage title={story?.title ?? ''}>
      {state.failed && <AbortControl onClose={() => exit.leave(new MinigameAbortResult(0))} />}
    </StoryTitlePage>
  );
}

/** A story's name, white and large, over the reading background. */
export function StoryTitlePage({ title, children }: { title: string; children?: ReactNode }) {
  const tablet = UiUtils.isTablet(window.innerWidth, window.innerHeight);
  return (
    <div
      style={{
        ...fill,
        background: `url("${LearningBuddyAssets.readingBackground}") center / 100% 100%`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      data-testid="reading_buddy_story_name"
    >
      <h1
        style={{
          color: 'white',
          fontWeight: 700,
          fontFamily: 'Grandstander, sans-serif',
          // The tablet's size follows the text-size factor; the phone's stays as drawn.
          fontSize: tablet ? sp(80) : 48,
          textAlign: 'center',
          margin: '0 24px',
        }}
      >
        {title}
      </h1>
      {children}
    </div>
  );
}

/** The dark blue a story's picture page shows while its picture loads, or where it has none. */
export const STORY_PICTURE_BACKDROP = '#2F3C7E';

/**
 * A story's picture (its cover, or its closing picture) stretched over the whole screen, over `backdrop`; a
 * story without that picture shows the backdrop alone.
 */
export function StoryPicturePage({
  image,
  testId,
  backdrop,
  children,
}: {
  readonly image: string;
  readonly testId: string;
  readonly backdrop?: string;
  readonly children?: ReactNode;
}) {
  return (
    <div style={{ ...fill, ...(backdrop ? { background: backdrop } : {}) }} data-testid={testId}>
      {image !== '' && (
        <img src={image} alt="" style={{ width: '100%', height: '100%', objectFit: 'fill' }} />
      )}
      {children}
    </div>
  );
}

/** The way out of a story that cannot be read: the level counts it abandoned with no attempt. */
export function AbortControl({ onClose }: { onClose: () => void }) {
  const tablet = UiUtils.isTablet(window.innerWidth, window.innerHeight);
  return (
    <button
      type="button"
      aria-label="Close"
      onClick={onClose}
      style={{ position: 'fixed', left: 16, top: 6, padding: 0, border: 0, background: 'none', zIndex: 2 }}
    >
      <img src={QuestionTemplateAssets.closeButton} alt="" style={{ width: tablet ? 70 : 60 }} />
    </button>
  );
}

/** The map handed to the next screen, made once per story so a re-render keeps the one pending wait. */
function useStoryArgs(story: Story | null, values: StoryRouteValues): Record<string, unknown> | null {
  const { fromGallery, minigameCurrentIndex, minigameTotalCount, minigameInitialProgress } = values;
  return useMemo(
    () =>
      story
        ? storyArgs(story, { fromGallery, minigameCurrentIndex, minigameTotalCount, minigameInitialProgress })
        : null,
    [story, fromGallery, minigameCurrentIndex, minigameTotalCount, minigameInitialProgress],
  );
}

/** "reading_buddy_story_splash_screen": the story's cover, full screen, for 2 s. */
export function ReadingBuddyStorySplashScreen(props: StoryRouteValues & { story: Story | null }) {
  const exit = useOwned(templateScreenExit, (e) => e.close());
  const { story, fromGallery, minigameCurrentIndex, minigameTotalCount, minigameInitialProgress } = props;
  const args = useStoryArgs(story, {
    fromGallery,
    minigameCurrentIndex,
    minigameTotalCount,
    minigameInitialProgress,
  });
  useOpenAfter('reading_buddy_story_screen', args);
  return (
    <StoryPicturePage
      image={story?.coverImage ?? ''}
      testId="reading_buddy_story_splash"
      backdrop={STORY_PICTURE_BACKDROP}
    >
      {!story && <AbortControl onClose={() => exit.leave(new MinigameAbortResult(0))} />}
    </StoryPicturePage>
  );
}
