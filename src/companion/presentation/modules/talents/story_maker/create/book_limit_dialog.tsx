import { LocaleStrings } from '@/companion/common/locale_strings';
import { closeDialog } from '@/companion/common/navigation_service';
import { isTabletUI } from '@/companion/common/ui_utils';
import type { NavigatorState } from '@/foundation/navigation';
import { StoryCoachAssets, StoryMakerAssets } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { quotaProgress } from '../quota_progress';
import css from './creation.module.css';

export type LimitState = 'several' | 'one' | 'none';

export function limitState(used: number, limit: number): LimitState {
  const remaining = limit - used;
  if (remaining >= 2) return 'several';
  if (remaining === 1) return 'one';
  return 'none';
}

/** The full name of this month, or of the next one, in a locale ("en_US"); the default locale when unknown. */
export function bookLimitMonthName(locale: string, { nextMonth = false, now = new Date() } = {}): string {
  const date = nextMonth ? new Date(now.getFullYear(), now.getMonth() + 1, 1) : now;
  const tag = locale.replace('_', '-');
  for (const candidate of [tag, tag.split('-')[0] ?? '']) {
    try {
      if (candidate !== '' && Intl.DateTimeFormat.supportedLocalesOf(candidate).length > 0)
        return new Intl.DateTimeFormat(candidate, { month: 'long' }).format(date);
    } catch {
      // an unusable tag: try the next
    }
  }
  return new Intl.DateTimeFormat(undefined, { month: 'long' }).format(date);
}

/** The headline and message of the limit dialog of personalised books. */
export function limitTexts(used: number, limit: number, locale: string, now = new Date()) {
  const remaining = limit - used;
  const month = bookLimitMonthName(locale, { now });
  switch (limitState(used, limit)) {
    case 'several':
      return {
        headline: `${remaining} ${LocaleStrings.moreStoriesFor} ${month}!`,
        message: LocaleStrings.keepTheCreativityFlowing,
      };
    case 'one':
      return {
        headline: `${LocaleStrings.only} ${remaining} ${LocaleStrings.leftFor} ${month}!`,
        message: LocaleStrings.youAreAlmostOut,
      };
    case 'none':
      return {
        headline: LocaleStrings.oppsieNoMorePic,
        message: `${LocaleStrings.waitUntil} ${bookLimitMonthName(locale, { nextMonth: true, now })} ${LocaleStrings.orTryZadadOrodu}`,
      };
  }
}

/** How many personalised books are left this month, or until when to wait; its ring shows this kind's count. */
export function requestBookLimitDialog(
  navigator: NavigatorState,
  count: { readonly storyCount: number; readonly vavUserLimit: number },
  locale: string,
): void {
  const tablet = isTabletUI();
  const { headline, message } = limitTexts(count.storyCount, count.vavUserLimit, locale);
  const progress = quotaProgress(count);
  const none = limitState(count.storyCount, count.vavUserLimit) === 'none';
  void navigator.showDialog(
    () => (
      <div className={css.dialog} data-testid="story_book_limit_dialog">
        <div style={{ position: 'relative', width: 54, height: 54 }}>
          <svg
            width={54}
            height={54}
            viewBox="0 0 54 54"
            role="img"
            aria-label={`${Math.round(progress * 100)} percent used`}
          >
            <circle cx={27} cy={27} r={22} stroke="#FFFFFF" strokeWidth={5} fill="#FFF8E7" />
            <circle
              cx={27}
              cy={27}
              r={22}
              stroke="#8E6CEF"
              strokeWidth={4}
              fill="none"
              strokeLinecap="round"
              strokeDasharray={`${2 * Math.PI * 22 * progress} ${2 * Math.PI * 22}`}
              transform="rotate(-90 27 27)"
            />
          </svg>
          <AssetImage
            path={StoryMakerAssets.customBookLimit}
            width={20}
            height={20}
            style={{ position: 'absolute', left: 17, top: 17 }}
          />
        </div>
        <p
          className={css.dialogTitle}
          data-testid="story_book_limit_headline"
          style={{ fontSize: tablet ? 34 : 26, color: '#6A3FD6' }}
        >
          {headline}
        </p>
        <p
          className={css.dialogText}
          style={{ fontSize: tablet ? 24 : 17, fontWeight: 900, textAlign: 'center', maxWidth: 420 }}
        >
          {message}
        </p>
        {none && (
          <button
            type="button"
            className={css.action}
            data-testid="story_book_limit_button"
            onClick={() => closeDialog(navigator)}
          >
            {LocaleStrings.goToZadadOrodu}
          </button>
        )}
        <button
          type="button"
          data-testid="story_book_limit_close"
          aria-label="Close"
          className={css.dialogClose}
          onClick={() => closeDialog(navigator)}
        >
          <AssetImage path={StoryCoachAssets.cancel} width={tablet ? 50 : 40} height={tablet ? 50 : 40} />
        </button>
      </div>
    ),
    { label: headline },
  );
}
