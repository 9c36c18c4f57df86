import type { LocaleStrings } from '@/companion/common/locale_strings';
import { closeDialog } from '@/companion/common/navigation_service';
import { w } from '@/companion/common/design_units';
import { isTabletUI } from '@/companion/common/ui_utils';
import type { NavigatorState } from '@/foundation/navigation';
import { platform } from '@/platform';
import { StoryCoachAssets, StoryMakerAssets } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import css from './custom_story_screen.module.css';

/** The pending-books note shows at most once while the app runs. */
export const pendingStoryDialog = { due: true };

/**
 * The note that greets a child whose books are ready to collect: once per run, with a medium tap. Its close
 * button and its "Let's Go!!" both only close it; collecting stays the child's own tap on each book.
 */
export function showPendingStoryInfoDialoge(navigator: NavigatorState, strings: LocaleStrings): void {
  if (!pendingStoryDialog.due) return;
  pendingStoryDialog.due = false;
  platform().feedback.haptic('mediumImpact');
  void navigator.showDialog(() => <PendingStoryCard navigator={navigator} strings={strings} />, {
    label: strings.yayYouAreBack.trim(),
    inset: { horizontal: 16, vertical: 0 },
  });
}

function PendingStoryCard({
  navigator,
  strings,
}: {
  readonly navigator: NavigatorState;
  readonly strings: LocaleStrings;
}) {
  const tablet = isTabletUI();
  const size = tablet ? 30 : 26;
  const icon = w(80);
  return (
    <div className={css.pending} data-testid="story_pending_dialog">
      <AssetImage path={StoryMakerAssets.pendingPopupBackground} className={css.fill} />
      <p className={css.pendingTitle} style={{ fontSize: size }} data-text={strings.yayYouAreBack}>
        {strings.yayYouAreBack}
      </p>
      <div className={css.pendingRow}>
        <AssetImage path={StoryMakerAssets.pendingPopupIcon} width={icon} height={icon} />
        <div className={css.pendingText} style={{ fontSize: size, width: w(120) }}>
          {strings.yayYouArrived}
        </div>
      </div>
      <button
        type="button"
        data-testid="story_pending_dialog_close"
        aria-label="Close"
        className={css.pendingClose}
        onClick={() => closeDialog(navigator)}
      >
        <AssetImage path={StoryCoachAssets.cancel} width={tablet ? 48 : 38} height={tablet ? 48 : 38} />
      </button>
      <button
        type="button"
        data-testid="story_pending_dialog_go"
        className={css.pendingGo}
        onClick={() => closeDialog(navigator)}
      >
        {strings.letsGoText}
      </button>
    </div>
  );
}
