/*
 * Draws one story as an open-book spread, with a heading above it and a read button below, in one
 * of two dressings. The card owns a cubit whose state is the picture's address or null; an effect
 * asks it to load, and each new state flows down into the small picture component on the spread.
 * Title, credit and button come straight from the props, so they show without waiting for the
 * picture.
 */
import { useEffect } from 'react';
import { useBlocState, useOwnedHolder } from '@/foundation/bloc';
import type { Story } from '@/parent_app/app/data/models';
import { StoryBookAssetTable as Assets } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { CardImageCubit, type StoryPagesLoader } from './card_image_cubit';
import styles from './story_page.module.css';

export interface NewBookCreatedCardProps {
  readonly story: Story;
  readonly childName: string;
  readonly childId: string;
  readonly storyNumber: number;
  readonly pages: StoryPagesLoader;
  /** Opens the book preview of the story. */
  readonly onRead: () => void;
  /** The purchase page's copy: "Read their Story" over the same book spread, with its own ids. */
  readonly readTheirStory?: boolean;
}

/** The newest unread story as an open book, with the button that reads it. */
export function NewBookCreatedCard({
  story,
  childName,
  childId,
  pages,
  onRead,
  readTheirStory = false,
}: NewBookCreatedCardProps) {
  const cubit = useOwnedHolder(() => new CardImageCubit(pages));
  const image = useBlocState(cubit);
  // Runs after the first render and again when the cubit, the child or the story changes. The
  // story is compared by reference, so a new object for the same book starts another load.
  useEffect(() => {
    // A story without a thumbnail passes an empty string, so the loader gets a string either way.
    // The promise is not awaited; its outcome reaches the card through the cubit's state.
    void cubit.load(childId, story.storyThumbnail ?? '', story.storyId, story.storyType);
  }, [cubit, childId, story]);
  return (
    <section
      className={readTheirStory ? styles.readStoryCard : styles.newBook}
      data-testid={readTheirStory ? 'id_read_their_story_card' : 'id_new_book_created_card'}
    >
      {readTheirStory ? (
        <>
          <div className={styles.badgeRow}>
            <AssetImage path={Assets.rightHeartIcon} width={24} height={24} />
            <h2 className={styles.readStoryTitle}>{Strings.bookReadTheirStory}</h2>
            <AssetImage path={Assets.leftHeartIcon} width={24} height={24} />
          </div>
          <p className={styles.readStorySubtitle}>{Strings.bookReadStorySubtitle}</p>
        </>
      ) : (
        <>
          <div className={styles.badgeRow}>
            <AssetImage path={Assets.heartLeft} width={30} height={30} />
            <span className={styles.newBadge}>
              <AssetImage path={Assets.partyPopper} width={18} height={18} />
              {Strings.bookNewStoryCreated}
            </span>
            <AssetImage path={Assets.heartRight} width={30} height={30} />
          </div>
          <h2 className={styles.newTitle}>{Strings.bookLatestMasterpiece(childName)}</h2>
          <p className={styles.newSubtitle}>{Strings.bookMasterpieceSubtitle}</p>
        </>
      )}
      <div className={styles.spread}>
        <AssetImage path={Assets.openBookBackground} className={styles.spreadBackground} />
        <div className={styles.spreadTitle}>{story.storyName}</div>
        <div className={styles.spreadCredit}>
          <span style={{ fontSize: 9 }}>{Strings.bookCreatedByLabel}</span>
          <span style={{ fontSize: 11, fontWeight: 700 }}>{Strings.bookCreatedByAuthors(childName)}</span>
        </div>
        <div className={styles.spreadImage}>
          <RightImage image={image} />
        </div>
      </div>
      <button
        type="button"
        className={readTheirStory ? styles.readStoryButton : styles.readButton}
        data-testid={readTheirStory ? 'id_read_their_story_read_btn' : 'id_new_book_created_read_btn'}
        onClick={onRead}
      >
        {Strings.bookReadChildBook(childName)}
      </button>
    </section>
  );
}

/**
 * Null means no answer yet and shows the spinner, while an empty string is an answer without a
 * picture and shows a plain box.
 */
function RightImage({ image }: { readonly image: string | null }) {
  // Null has to be ruled out first, because reading its length on the later line would throw.
  if (image === null) {
    return (
      <div className={styles.plainBox}>
        <CircularProgress size={18} />
      </div>
    );
  }
  // An empty address ends the spinner without asking for an image; "a.png", with length 5, goes on
  // to the image below.
  if (image.length === 0) return <div className={styles.plainBox} />;
  // A picture that fails to load falls back to the same plain box as an empty address.
  return <CachedImage url={image} fit="cover" errorWidget={<div className={styles.plainBox} />} />;
}
