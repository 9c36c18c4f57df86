/*
 * Shows the preview screen of one story's book, opened with an untyped route argument. The
 * argument is first sorted into typed values; without a story the page ends in an error page,
 * otherwise the screen is placed inside BookPreviewScope. There it follows the loading and error
 * state of BookPreviewCubit and shows a progress ring, a retry button or the book with its author
 * line. The ZadadOroduCubit from the route is optional: it is told that the story was seen and
 * that the details were asked for, and is handed on to the purchase screen.
 */
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import { Story } from '@/parent_app/app/data/models';
import { StoryBookAssetTable as Assets } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { CustomFilledButton, FilledBorderButton } from '@/parent_app/widgets/buttons/buttons';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { ZadadOroduCubit } from '@/parent_app/src/modules/story_maker/cubit/zadad_orodu_cubit';
import { ordinal } from '@/parent_app/src/modules/story_maker/story_maker_rules';
import { FeatureCards } from '../../widgets/feature_cards';
import { BookPreviewCubit } from '../cubit/book_preview_cubit';
import { BookPreviewScope, BookPreviewView } from './book_preview';
import styles from './story_printing.module.css';
import { RouteErrorPage } from '@/parent_app/widgets/base_page/route_error_page';

/** The route's map; anything else counts as an empty map. The story and the holder are taken only as records. */
export function previewArguments(argument: unknown): {
  story: Story | null;
  childId: string;
  childName: string;
  storyNumber: number | null;
  cubit: ZadadOroduCubit | null;
} {
  const map = typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : {};
  // Ids may arrive as numbers or strings, so 42 and "42" both give "42". Other values, null
  // included, give an empty string rather than "null" or "[object Object]".
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  // Unlike the ids, this is not converted: the string "3" and the fraction 2.5 both end as null,
  // which drops the story's number from the subtitle.
  const number = map['storyNumber'];
  return {
    story: map['story'] instanceof Story ? map['story'] : null,
    childId: text(map['childId']),
    childName: text(map['childName']),
    storyNumber: typeof number === 'number' && Number.isInteger(number) ? number : null,
    cubit: map['cubit'] instanceof ZadadOroduCubit ? map['cubit'] : null,
  };
}

/**
 * Anchored at both ends, so a text with anything before or after the date does not match. Seconds
 * and their fraction are optional, and the fraction is matched but not captured.
 */
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A creation date as day/month/year ("05/03/2024"), for a date or a date and time as the server writes them;
 * a time with an offset is taken in UTC, one without as written. A text that is no date is returned as it is.
 */
export function formatBookDate(text: string): string {
  const match = ISO_DATE.exec(text.trim());
  if (!match) return text;
  // Groups that did not take part in the match are undefined, so the defaults turn a bare date
  // into midnight.
  const [, year, month, day, hour = '0', minute = '0', second = '0', zone] = match;
  let time = Date.UTC(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
  );
  const asWritten = new Date(time);
  // Date.UTC rolls impossible dates over instead of failing: "2024-02-30" becomes 1 March, whose
  // day 1 differs from 30, so the text is returned untouched. This has to run before the offset is
  // applied, since an offset may rightly move the day.
  if (asWritten.getUTCMonth() !== Number(month) - 1 || asWritten.getUTCDate() !== Number(day)) return text;
  if (zone && zone !== 'Z') {
    // Local time ahead of UTC has a plus sign, so the offset is subtracted.
    // "2024-03-05T01:30+05:30" goes back 330 minutes to 20:00 on 4 March and gives "04/03/2024".
    const sign = zone.startsWith('-') ? -1 : 1;
    // Without the colon, "+05:30" and "+0530" both become "0530", so the hours and minutes can be
    // cut at fixed places.
    const digits = zone.slice(1).replace(':', '');
    time -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60_000;
  }
  // Read back with the UTC getters only; local ones could show a neighbouring day, depending on
  // the device's time zone.
  const date = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

/** The written-by line's grey part: the creation date and which story it is, each when known. */
export function writtenBySubtitle(createdOn: string, storyNumber: number | null): string {
  // An unknown part becomes an empty string and is filtered out below, so the dot appears only
  // between two known parts and the result is empty when both are missing.
  const parts = [
    createdOn.length === 0 ? '' : formatBookDate(createdOn),
    storyNumber === null ? '' : Strings.bookNthStory(ordinal(storyNumber)),
  ];
  return parts.filter((part) => part.length > 0).join('  •  ');
}

/**
 * The screen's content is a component of its own so that its useBloc call runs beneath
 * BookPreviewScope. Without a cubit in the route the preview still opens, but the story is not
 * marked as seen.
 */
export function BookPreviewPage({ argument }: { readonly argument: unknown }) {
  const { story, childId, childName, storyNumber, cubit } = previewArguments(argument);
  if (!story) return <RouteErrorPage message="Error: story not provided" />;
  return (
    <BookPreviewScope
      story={story}
      childId={childId}
      withEndPage
      // Each opening counts as the parent having seen the story, once per opening.
      onShown={() => cubit?.markStorySeen(story)}
    >
      <StoryMakerBookPreview
        story={story}
        childId={childId}
        childName={childName}
        storyNumber={storyNumber}
        cubit={cubit}
      />
    </BookPreviewScope>
  );
}

function StoryMakerBookPreview({
  story,
  childId,
  childName,
  storyNumber,
  cubit,
}: {
  readonly story: Story;
  readonly childId: string;
  readonly childName: string;
  readonly storyNumber: number | null;
  readonly cubit: ZadadOroduCubit | null;
}) {
  const { navigator } = useScreenContext();
  const book = useBloc(BookPreviewCubit);
  // Loading is tested before the error below, so a state with both set shows the ring.
  const { isLoading, hasError } = useBlocState(book);
  const openDetails = () => {
    // The purchase screen is opened with this cubit, so without one the button goes back to the
    // previous screen instead, and no click is tracked.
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
  let body: ReactNode;
  if (isLoading) {
    body = (
      <div className={styles.centre}>
        <CircularProgress />
      </div>
    );
  } else if (hasError) {
    // Retry loads the same child and story again; the screen changes through the cubit's state, so
    // the promise is left unawaited.
    body = (
      <div className={styles.centre} data-testid="id_book_preview_error">
        <p>{Strings.somethingWentWrong}</p>
        <FilledBorderButton
          text={Strings.retry}
          semanticsId="id_book_preview_retry_btn"
          onTap={() => void book.load(childId, story.storyId, story.storyType)}
        />
      </div>
    );
  } else {
    body = (
      <>
        <div className={styles.section}>
          <span className={styles.heroPill}>{Strings.authoredStories}</span>
          <h2 className={styles.heading}>{story.storyName}</h2>
          <BookPreviewView
            story={story}
            childId={childId}
            childName={childName}
            heading={null}
            tapOpensFullscreen={false}
          />
        </div>
        <div className={styles.section} style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <AssetImage
            path={Assets.childAuthor}
            width={48}
            height={48}
            fallback={
              <span className={styles.authorAvatar} data-testid="id_book_preview_author_avatar">
                <AppIcon name="person" size={24} color="#fff" />
              </span>
            }
          />
          <div>
            <strong>{Strings.bookWrittenBy(childName)}</strong>
            <p
              className={styles.muted}
              style={{ margin: 0 }}
              data-testid="id_book_preview_written_by_subtitle"
            >
              {writtenBySubtitle(story.createdOn, storyNumber)}
            </p>
          </div>
        </div>
        <FeatureCards firstName={childName} />
      </>
    );
  }
  // The header stands outside the switched body, so the back button works while loading and after
  // an error. The details button appears only together with the book.
  return (
    // A white page of its own, not the printed-book pages' tinted ground.
    <div className={styles.page} style={{ background: '#ffffff' }} data-testid="id_book_preview_screen">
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
      <main className={styles.content}>{body}</main>
      {!isLoading && !hasError && (
        <div className={styles.bottomBar}>
          <CustomFilledButton
            text={Strings.bookCheckOutDetails}
            semanticsId="id_book_preview_check_details_btn"
            onPressed={openDetails}
          />
        </div>
      )}
    </div>
  );
}
