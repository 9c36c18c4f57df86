import { useEffect } from 'react';
import { Story } from '@/parent_app/app/data/models';
import { ZadadOroduCubit } from '@/parent_app/src/modules/story_maker/cubit/zadad_orodu_cubit';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { BookPreview } from './book_preview';
import styles from './story_printing.module.css';

/** The route's map: a story and the child it is read for; anything else counts as an empty map. */
export function previewArguments(argument: unknown): {
  story: Story | null;
  childId: string;
  cubit: ZadadOroduCubit | null;
} {
  const map = typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : {};
  const story = map['story'] instanceof Story ? map['story'] : null;
  const childId = map['childId'];
  return {
    story,
    childId: typeof childId === 'string' || typeof childId === 'number' ? String(childId) : '',
    cubit: map['cubit'] instanceof ZadadOroduCubit ? map['cubit'] : null,
  };
}

export function BookPreviewPage({ argument }: { readonly argument: unknown }) {
  const { story, childId, cubit } = previewArguments(argument);
  const { navigator } = useScreenContext();
  // The story maker's preview counts as the parent having seen the story.
  useEffect(() => {
    if (story && cubit) cubit.markStorySeen(story);
  }, [story, cubit]);
  if (!story) return <div>Error: story not provided</div>;
  return (
    <div className={styles.page} data-testid="id_book_preview_screen">
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Back"
          data-testid="id_book_preview_back_btn"
          onClick={() => navigator.pop()}
        >
          <AppIcon name="back" size={18} />
        </button>
        <h1 className={styles.appBarTitle}>{story.storyName}</h1>
      </header>
      <main className={styles.content}>
        <div className={styles.section}>
          <BookPreview story={story} childId={childId} width={Math.min(window.innerWidth - 32, 720)} />
        </div>
      </main>
    </div>
  );
}
