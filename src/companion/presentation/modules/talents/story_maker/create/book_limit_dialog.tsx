/*
 * Shows how much of a month's story limit is left and reports that it was shown. A ring's tap
 * enters through openBookLimitFromRing, which pushes the dialog on the navigator and then hands
 * the event to the caller's track function. The counts are sorted into one of three states, and
 * that state picks the texts, the background and whether the go button appears. The functions for
 * state, texts, background and event keep no state of their own and can be called without
 * rendering.
 */
import { w } from '@/companion/common/design_units';
import type { LocaleStrings } from '@/companion/common/locale_strings';
import { closeDialog } from '@/companion/common/navigation_service';
import { isTabletUI } from '@/companion/common/ui_utils';
import type { NavigatorState } from '@/foundation/navigation';
import {
  StoryCoachAssets,
  StoryCreationAssets,
  StoryMakerAssets,
} from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { quotaProgress, type BookLimitCounts } from '../quota_progress';
import { CircularImageProgressBar } from '../widgets/circular_image_progress';
import { DynamicStoriesBanner } from '../widgets/dynamic_stories_banner';
import css from './book_limit_dialog.module.css';
import { closeSide } from './creation_sizes';

/**
 * How many stories are left: two or more, exactly one, or none. The switch in limitTexts has a
 * case for each and no default, so a new state needs a case there too.
 */
export type LimitState = 'several' | 'one' | 'none';

/**
 * Sorts the counts by what remains: 3 of 5 leaves 2 and is several, 4 of 5 leaves 1 and is one.
 * Everything below that is none, including an overrun such as 7 of 5.
 */
export function limitState(used: number, limit: number): LimitState {
  const remaining = limit - used;
  if (remaining >= 2) return 'several';
  if (remaining === 1) return 'one';
  return 'none';
}

/** The full name of this month, or of the next one, in a locale ("en_US"); the default locale when unknown. */
export function bookLimitMonthName(locale: string, { nextMonth = false, now = new Date() } = {}): string {
  // The date is built on day 1 because adding a month to a late day can skip one: 31 January would
  // become 31 February and roll into March. Month 12 rolls into January of the next year.
  const date = nextMonth ? new Date(now.getFullYear(), now.getMonth() + 1, 1) : now;
  // Intl expects a dash between language and region and throws on an underscore, so "en_US"
  // becomes "en-US".
  const tag = locale.replace('_', '-');
  // The full tag is tried first, then the language alone. For "en_" the tag "en-" is malformed and
  // throws, and the second pass still finds "en".
  for (const candidate of [tag, tag.split('-')[0] ?? '']) {
    try {
      // Without this check the formatter would quietly use the default locale for an unsupported
      // tag, and the language alone would not be tried.
      if (candidate !== '' && Intl.DateTimeFormat.supportedLocalesOf(candidate).length > 0)
        return new Intl.DateTimeFormat(candidate, { month: 'long' }).format(date);
    } catch {
      // an unusable tag: try the next
    }
  }
  return new Intl.DateTimeFormat(undefined, { month: 'long' }).format(date);
}

/** The dialog's headline and message; with none left the message points at the other kind of story. */
export function limitTexts(
  strings: LocaleStrings,
  counts: BookLimitCounts,
  locale: string,
  isCustomStory: boolean,
  now = new Date(),
): { readonly headline: string; readonly message: string } {
  // Only the several and one headlines print this number, so a negative remainder never reaches
  // the text.
  const remaining = counts.limit - counts.used;
  const month = bookLimitMonthName(locale, { now });
  switch (limitState(counts.used, counts.limit)) {
    case 'several':
      return {
        headline: `${remaining} ${strings.moreStoriesFor} ${month}!`,
        message: strings.keepTheCreativityFlowing,
      };
    case 'one':
      return {
        headline: `${strings.only} ${remaining} ${strings.leftFor} ${month}!`,
        message: strings.youAreAlmostOut,
      };
    case 'none': {
      const other = isCustomStory ? strings.orTryMyAdventureBook : strings.orTryZadadOrodu;
      // The same now is passed on, so this month and the next are counted from one date. In March
      // the message reads as waiting until April.
      const next = bookLimitMonthName(locale, { nextMonth: true, now });
      return {
        headline: strings.oppsieNoMorePic,
        message: `${strings.waitUntil} ${next} ${other}`,
      };
    }
  }
}

/** The dialog's background: the kind's own, one while stories are left and another when none are. */
export function limitDialogBackground(state: LimitState, isCustomStory: boolean): string {
  // One and several share a background; only none changes it.
  const none = state === 'none';
  if (isCustomStory) return none ? StoryMakerAssets.customLimitNone : StoryMakerAssets.customLimitLeft;
  return none ? StoryMakerAssets.personalisedLimitNone : StoryMakerAssets.personalisedLimitLeft;
}

/**
 * The name and id that the event reports for each kind. The dialog's message names the other kind
 * instead, so the two texts differ for the same ring.
 */
const APP_OF_KIND = {
  custom: { name: 'Zadad Orodu', id: '2091' },
  personalised: { name: 'Zo Ruderevuv Edod', id: '2075' },
} as const;

/** The "Rividod Evuru Shown" event of a ring's tap: the kind and what is left of its month. */
export function bookLimitShownEvent(
  counts: BookLimitCounts,
  isCustomStory: boolean,
): readonly [string, Record<string, unknown>] {
  const app = APP_OF_KIND[isCustomStory ? 'custom' : 'personalised'];
  // Keeps the reported number between 0 and the limit: 7 of 5 gives -2 and is sent as 0, and a
  // negative count of -1 of 5 gives 6 and is sent as 5. The total limit is sent as it came.
  const remaining = Math.min(Math.max(counts.limit - counts.used, 0), Math.max(counts.limit, 0));
  return [
    'Rividod Evuru Shown',
    {
      'App Name': app.name,
      'App Id': app.id,
      Type: app.name,
      'Remaining Story Count': remaining,
      'Total Limit': counts.limit,
    },
  ];
}

/**
 * A ring's tap: the limit dialog first, then its event, so the dialog never waits on analytics. Without counts
 * (the list not loaded, no record) nothing opens and nothing is sent.
 */
export function openBookLimitFromRing(
  navigator: NavigatorState,
  strings: LocaleStrings,
  counts: BookLimitCounts | null,
  isCustomStory: boolean,
  locale: string,
  track: (name: string, properties: Record<string, unknown>) => void,
): void {
  // Leaving here skips the dialog and the event together, so an event is sent only for a dialog
  // that was requested.
  if (!counts) return;
  requestBookLimitDialog(navigator, strings, counts, locale, { isCustomStory });
  const [name, properties] = bookLimitShownEvent(counts, isCustomStory);
  track(name, properties);
}

/**
 * The low bound is applied first and the high bound last, so the high one would win if they ever
 * crossed.
 */
const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** How many stories of a kind are left this month, or until when to wait; returns without waiting for it. */
export function requestBookLimitDialog(
  navigator: NavigatorState,
  strings: LocaleStrings,
  counts: BookLimitCounts,
  locale: string,
  { isCustomStory = false }: { readonly isCustomStory?: boolean } = {},
): void {
  // The promise is dropped on purpose, which lets the caller go on to its event while the dialog
  // is open. The headline doubles as the dialog's label.
  void navigator.showDialog(
    () => (
      <BookLimitDialog
        navigator={navigator}
        strings={strings}
        counts={counts}
        locale={locale}
        isCustomStory={isCustomStory}
      />
    ),
    { label: limitTexts(strings, counts, locale, isCustomStory).headline, fullScreen: true },
  );
}

/**
 * The counts are a snapshot from the moment of the tap; an open dialog does not follow later
 * changes.
 */
interface BookLimitDialogProps {
  readonly navigator: NavigatorState;
  readonly strings: LocaleStrings;
  readonly counts: BookLimitCounts;
  readonly locale: string;
  readonly isCustomStory: boolean;
}

// Pushed as a route, outside the dashboard's providers: it is given all it shows.
function BookLimitDialog({ navigator, strings, counts, locale, isCustomStory }: BookLimitDialogProps) {
  const tablet = isTabletUI();
  const width = window.innerWidth;
  // Scales the go button with the window, never below 0.6 nor above 1.1 on a tablet or 0.8 on a
  // phone. A phone 680 wide gets 0.8, so its button is 280 by 80.
  const s = clamp(width / 850, 0.6, tablet ? 1.1 : 0.8);
  const state = limitState(counts.used, counts.limit);
  const { headline, message } = limitTexts(strings, counts, locale, isCustomStory);
  // Phones leave a margin on both sides of the stack. The background undoes it by moving left by
  // this amount and growing by twice as much: with a side of 30 it starts at -30 and is 60 wider
  // than the stack.
  const side = tablet ? 0 : w(20);
  // Shared by the margins, the go button and the close icon, so all three do no more than close
  // the dialog.
  const close = () => closeDialog(navigator);
  const closeSize = closeSide(w(1), tablet);
  return (
    // The screen's margins beside the dialog are outside it: a tap there closes it.
    <div
      className={css.screen}
      data-testid="story_book_limit_dialog"
      data-kind={isCustomStory ? 'custom' : 'personalised'}
      onClick={(event) => {
        // Clicks inside the stack bubble up to here with another target. Without the comparison a
        // tap on the message would close the dialog, and the buttons would call close twice.
        if (event.target === event.currentTarget) close();
      }}
    >
      <div className={css.stack} style={{ left: side, right: side }}>
        <AssetImage
          path={limitDialogBackground(state, isCustomStory)}
          className={css.background}
          style={{ left: -side, width: `calc(100% + ${2 * side}px)` }}
          testId="story_book_limit_background"
        />
        <div className={css.ringPlace}>
          <CircularImageProgressBar
            size={w(50)}
            strokeWidth={w(5)}
            progress={quotaProgress(counts)}
            trackColor="#FFFFFF"
            progressColor={isCustomStory ? '#3ABDB7' : '#8E6CEF'}
            testId="story_book_limit_ring"
          >
            <span className={css.ringGround} style={{ padding: w(2) }}>
              <AssetImage path={StoryMakerAssets.limitRingBook} width={w(15)} height={w(15)} />
            </span>
          </CircularImageProgressBar>
        </div>
        <div className={css.column} style={{ paddingTop: w(25), gap: w(5) }}>
          <DynamicStoriesBanner
            text={headline}
            isCustomStory={isCustomStory}
            testId="story_book_limit_headline"
          />
          <p
            className={css.message}
            style={{ width: w(width / 5), fontSize: tablet ? 24 : 17 }}
            data-testid="story_book_limit_message"
          >
            {message}
          </p>
        </div>
        {!isCustomStory && state === 'none' && (
          <button
            type="button"
            className={css.goButton}
            data-testid="story_book_limit_button"
            style={{ bottom: w(10), width: (tablet ? 400 : 350) * s, height: 100 * s }}
            onClick={close}
          >
            <AssetImage path={StoryCreationAssets.createBookButton} className={css.goPicture} />
            <span
              className={css.goLabel}
              style={{ paddingBottom: 4 * s, fontSize: clamp(width * (tablet ? 0.045 : 0.024), 16, 36) }}
            >
              {strings.goToZadadOrodu}
            </span>
          </button>
        )}
        <button
          type="button"
          data-testid="story_book_limit_close"
          aria-label="Close"
          className={css.close}
          style={{ top: w(35), left: w(isCustomStory ? 110 : 80), width: closeSize, height: closeSize }}
          onClick={close}
        >
          <AssetImage path={StoryCoachAssets.cancel} width={closeSize} height={closeSize} />
        </button>
      </div>
    </div>
  );
}
