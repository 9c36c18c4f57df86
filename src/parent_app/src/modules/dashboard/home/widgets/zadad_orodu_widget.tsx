import { useEffect } from 'react';
import { useBloc } from '@/foundation/bloc';
import { DashboardNavigationData } from '@/parent_app/app/data/models/navigation_data_model/dashboard_navigation_data';
import type { ZadadOrodu } from '@/parent_app/app/data/models';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { SVGImage } from '@/parent_app/widgets/image/svg_image';
import { DashboardCubit } from '../../cubit/dashboard_cubit';
import { DashboardAssets } from '../../dashboard_assets';
import { Pebo, sh } from '@/parent_app/src/utils/widgets/pebo';
import { UiUtils, type ScreenMetrics } from '@/parent_app/widgets/toast/ui_utils';
import styles from '../home.module.css';

/** The story card's sizes: the card height in logical pixels, texts already multiplied by the card's text scale. */
export interface StoryCardLayout {
  readonly cardHeight: number;
  readonly spaceAbove: number;
  readonly titleSize: number;
  readonly mainSize: number;
  readonly secondSize: number;
  readonly gapBelowSecond: number;
}

// Heights in screen-height units, texts in logical pixels: [phone, tablet], and for the lines that depend on the
// unread count, [no unread, some unread].
const CARD_HEIGHT = [380, 440] as const;
const SPACE_ABOVE = [0, 25] as const;
const TITLE = [12, 26] as const;
const MAIN = [
  [18, 20],
  [32, 38],
] as const;
const SECOND = [
  [12, 14],
  [24, 26],
] as const;
const GAP_BELOW_SECOND = [
  [0, 0],
  [10, 20],
] as const;

/** A dense screen with enlarged system text gets this fixed scale instead, so the card's lines still fit. */
const DENSE_ENLARGED_TEXT_SCALE = 0.9;

/** The story card's sizes for the screen and the unread count. */
export function storyCardLayout(screen: ScreenMetrics, unread: number): StoryCardLayout {
  const device = UiUtils.isTablet(screen) ? 1 : 0;
  const some = unread > 0 ? 1 : 0;
  const scale = UiUtils.addScrollView(screen) ? DENSE_ENLARGED_TEXT_SCALE : (screen.textScale ?? 1);
  return {
    cardHeight: sh(CARD_HEIGHT[device], screen),
    spaceAbove: sh(SPACE_ABOVE[device], screen),
    titleSize: TITLE[device] * scale,
    mainSize: MAIN[device][some] * scale,
    secondSize: SECOND[device][some] * scale,
    gapBelowSecond: GAP_BELOW_SECOND[device][some],
  };
}

/** The child's picture: two fifths of the card's height (the texts keep the rest of the width), five sixths as wide as high. */
const CHILD_HEIGHT_SHARE = 0.4;
const CHILD_WIDTH_SHARE = CHILD_HEIGHT_SHARE * (5 / 6);

/** The story-maker card: the child's unread stories as printable books. */
export function ZadadOroduWidget({ stories }: { readonly stories: ZadadOrodu | undefined }) {
  const { store, analytics, navigator } = useScreenContext();
  const dashboard = useBloc(DashboardCubit);
  const total = stories?.totalRecords;
  // Shown means seen: the total is recorded at every showing.
  useEffect(() => {
    void store.setOldStoriesCount(total ?? store.oldStoriesCount);
  }, [total, store]);
  const unread = stories?.unreadByParentCount ?? 0;
  let main = Strings.createStoriesPebo;
  if (unread === 1) main = Strings.proudCreation('1');
  else if (unread > 1) main = Strings.proudCreations(String(unread));
  const layout = storyCardLayout(
    { ...Pebo.size, pixelRatio: Pebo.pixelRatio, textScale: Pebo.textScale },
    unread,
  );
  const open = () => {
    void analytics.track('Zadadorodu widget clicked');
    const config = RemoteConfig.instance;
    if (!config.showPeboStoreWebAppLatest || config.peboStoreWebUrl.length === 0) {
      void navigator.pushNamed('/story-printing');
      return;
    }
    const position = config.enableShieldTab ? 4 : 3;
    const childId = store.getChildList()?.[0]?.childId ?? stories?.profileId ?? '';
    if (childId.length > 0)
      void navigator.replaceStack('/dashboard', new DashboardNavigationData({ index: position, childId }));
    else dashboard.changeIndex(position);
  };
  return (
    <div className={styles.section}>
      <button
        type="button"
        className={`${styles.card} ${styles.storyCard}`}
        style={{ height: layout.cardHeight }}
        data-testid="id_home_story_card"
        onClick={open}
      >
        <span className={styles.storyContent} style={{ paddingTop: layout.spaceAbove }}>
          <SVGImage image={DashboardAssets.storyNewTag} width={56} height={22} />
          <span className={styles.storyTitle} style={{ fontSize: layout.titleSize }}>
            {Strings.imaginationHub}
          </span>
          <span className={styles.storyMain} style={{ fontSize: layout.mainSize }}>
            {main}
          </span>
          <span
            className={styles.storySecond}
            style={{ fontSize: layout.secondSize, marginBottom: layout.gapBelowSecond }}
          >
            {unread > 0 ? Strings.fromChild : Strings.createStoriesPeboSub}
          </span>
          <SVGImage image={DashboardAssets.storyButton} width={40} height={40} />
        </span>
        <span className={styles.storyPicture}>
          {/* The child stands at the foot of the card, beside the texts. */}
          <SVGImage
            image={DashboardAssets.storyChild}
            width={Math.round(layout.cardHeight * CHILD_WIDTH_SHARE)}
            height={Math.round(layout.cardHeight * CHILD_HEIGHT_SHARE)}
          />
        </span>
      </button>
    </div>
  );
}
