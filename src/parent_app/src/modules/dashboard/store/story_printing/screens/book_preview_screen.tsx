import { useEffect } from 'react';
import { Story } from '@/parent_app/app/data/models';
import { StoryBookAssetTable as Assets } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { ZadadOroduCubit } from '@/parent_app/src/modules/story_maker/cubit/zadad_orodu_cubit';
import { ordinal, storyDate } from '@/parent_app/src/modules/story_maker/story_maker_rules';
import { InfoIconTile } from '../../widgets/info_icon_tile';
import widgetStyles from '../../widgets/story_books.module.css';
import { BookPreview } from './book_preview';
import styles from './story_printing.module.css';

/** The route's map; anything else counts as an empty map. The story and the holder are taken only as records. */
export function previewArguments(argument: unknown): {
  story: Story | null;
  childId: string;
  childName: string;
  storyNumber: number | null;
  cubit: ZadadOroduCubit | null;
} {
  const map = typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : {};
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  const number = map['storyNumber'];
  return {
    story: map['story'] instanceof Story ? map['story'] : null,
    childId: text(map['childId']),
    childName: text(map['childName']),
    storyNumber: typeof number === 'number' && Number.isInteger(number) ? number : null,
    cubit: map['cubit'] instanceof ZadadOroduCubit ? map['cubit'] : null,
  };
}

/** The written-by line's grey part: the creation date and which story it is, each when known. */
export function writtenBySubtitle(createdOn: string, storyNumber: number | null): string {
  const parts = [
    storyDate(createdOn),
    storyNumber === null ? '' : Strings.bookNthStory(ordinal(storyNumber)),
  ];
  return parts.filter((part) => part.length > 0).join('  •  ');
}

export function BookPreviewPage({ argument }: { readonly argument: unknown }) {
  const { story, childId, childName, storyNumber, cubit } = previewArguments(argument);
  const { navigator } = useScreenContext();
  // The story maker's preview counts as the parent having seen the story.
  useEffect(() => {
    if (story && cubit) cubit.markStorySeen(story);
  }, [story, cubit]);
  if (!story) return <div>Error: story not provided</div>;
  const openDetails = () => {
    if (!cubit) {
      navigator.pop();
      return;
    }
    cubit.trackBuyNowClicked('Book Preview', story);
    void navigator.pushNamed('/story_purchase_screen', {
      storyName: story.storyName,
      imageUrl: story.storyThumbnail ?? '',
      storyType: story.storyType,
      storyId: String(story.storyId),
      videoUrl: story.videoUrl,
      cubit,
    });
  };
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
        <h1
          className={styles.appBarTitle}
          style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {Strings.bookTitleWithChild(childName)}
        </h1>
      </header>
      <main className={styles.content}>
        <div className={styles.section}>
          <span className={styles.muted}>{Strings.authoredStories}</span>
          <h2 className={styles.heading}>{story.storyName}</h2>
          <BookPreview story={story} childId={childId} width={Math.min(window.innerWidth - 32, 720)} />
        </div>
        <div className={styles.section} style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <AssetImage path={Assets.childAuthor} width={48} height={48} />
          <div>
            <strong>{Strings.bookWrittenBy(childName)}</strong>
            <p className={styles.muted} style={{ margin: 0 }}>
              {writtenBySubtitle(story.createdOn, storyNumber)}
            </p>
          </div>
        </div>
        <div className={widgetStyles.infoRow} style={{ padding: '0 16px' }}>
          <InfoIconTile icon={Assets.userRound} title={Strings.bookChildImaginedIt(childName)} subtitle="" />
          <InfoIconTile icon={Assets.peboFaceStory} title={Strings.bookPeboHelpedCreate} subtitle="" />
          <InfoIconTile icon={Assets.bookHeart} title={Strings.bookPrintKeepForever} subtitle="" />
        </div>
      </main>
      <div className={styles.bottomBar}>
        <CustomFilledButton
          text={Strings.bookCheckOutDetails}
          semanticsId="id_book_preview_check_details_btn"
          onPressed={openDetails}
        />
      </div>
    </div>
  );
}
