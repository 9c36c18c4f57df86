/*
 * Shows the story shelf and leads from it to the mode choice or out of the talent. On mount it
 * fetches the templates, displays them, then opens the reading database for the star count and
 * reports the opening. A tap on a story checks the connection before it replaces the shelf with
 * the mode route; the back button asks for confirmation, stores the visit's end and reports its
 * length. The loaded template list is shared by these steps, and the first template in it labels
 * the opening and closing events.
 */
import { useEffect, useRef, useState } from 'react';
import { KIDS_FONT } from '@/companion/common/styles';
import { useNavigator } from '@/foundation/navigation';
import { devLog } from '@/foundation/logger';
import { platform } from '@/platform';
import type { Box } from '@/platform/box_store/box_store';
import { ReadingShelfAssets } from '@/parent_app/app/data/values/asset_table';
import { StarContainer } from '@/companion/presentation/widgets/star_container';
import { assetUrl } from '@/foundation/image/box_fit';
import { checkInternet } from '@/platform/connectivity/check_internet';
import { isTabletUI } from '@/companion/common/ui_utils';
import { TapAnimateBtn } from '@/companion/common/widgets/buttons/tap_animate_btn';
import { READING_BUDDY_BOX, type RbDatabaseModel } from '@/companion/data/models/reading_buddy_records';
import { JourneyMessages } from '@/companion/presentation/modules/journeys';
import { closeDialog } from '@/companion/common/navigation_service';
import { showCommonExitDialog } from '@/companion/presentation/widgets/journey_dialogs/common_exit_dialog';
import { RBStoryTemplateList } from '../model/rb_story_template_list';
import { RBMixPanelUtil } from '../utils/rb_mixpanel_util';
import { epochSeconds, RB_APP_END_TIME, RB_APP_START_TIME, usageTime } from '../mode/rb_mode_flow';
import { RB_MODE_ROUTE } from '../rb_routes';
import { getDataFromDatabase } from './rb_database';
import { RbMenuTile } from './rb_menu_tile';

/**
 * Answers null for a bad status, a network error or unreadable JSON alike, so the caller has one
 * failure to test for and this promise does not reject.
 */
async function loadShelf(): Promise<RBStoryTemplateList | null> {
  try {
    const reply = await fetch(assetUrl(ReadingShelfAssets.shelf));
    if (!reply.ok) return null;
    return RBStoryTemplateList.fromJson((await reply.json()) as Record<string, unknown>);
  } catch (error) {
    devLog(`reading shelf: ${String(error)}`);
    return null;
  }
}

/** Stores the visit's end and answers its length since the splash noted its start. */
function getUsageTime(): string {
  const preferences = platform().preferences;
  // Start and end are both in epoch seconds; a start noted 95 seconds ago gives a usage time of
  // 95.
  const start = preferences.get(RB_APP_START_TIME);
  const end = epochSeconds(Date.now());
  // Not awaited, and a failed write is swallowed, so storage trouble cannot hold up leaving.
  void preferences.set(RB_APP_END_TIME, end).catch(() => undefined);
  // Without a noted start the end takes its place, which makes the span zero instead of counting
  // from 1970.
  return usageTime(typeof start === 'number' ? start : end, end);
}

/** The read-aloud talent's shelf: the stories in a grid of three, the star badge and the way out. */
export function RBMainScreen({ box: givenBox }: { box: Box<RbDatabaseModel> | null | undefined }) {
  const navigator = useNavigator();
  const [shelf, setShelf] = useState<RBStoryTemplateList | null>(null);
  const [stars, setStars] = useState(0);
  // A ref and not state, because a second tap may come before a re-render and must see the change
  // at once.
  const tileTaken = useRef(false);
  const tablet = isTabletUI();

  useEffect(() => {
    // Lowered by the cleanup; the awaits below can outlast the screen, and the checks on it stop
    // late state updates and events.
    let shown = true;
    void (async () => {
      const list = await loadShelf();
      // Stopping on a null list also keeps the database from being created with no stories, a
      // record that later visits would then read back.
      if (!shown || list === null) return;
      // Set before the box is opened, so the tiles need not wait for storage.
      setShelf(list);
      // An undefined prop means the screen opens the box itself; null means there is none. A
      // failed opening also ends as null, and then the stars stay at zero while the opening is
      // still reported.
      const box =
        givenBox !== undefined
          ? givenBox
          : await platform()
              .boxes.openBox<RbDatabaseModel>(READING_BUDDY_BOX)
              .catch(() => null);
      if (!shown) return;
      const database = getDataFromDatabase(box, list);
      if (database !== null) setStars(database.starCount);
      const [first] = list.templates ?? [];
      if (first !== undefined) RBMixPanelUtil.sendTalentOpenedEvent(first);
    })();
    return () => {
      shown = false;
    };
  }, [givenBox]);

  const close = () => {
    void showCommonExitDialog(navigator, {
      confirm: () => {
        // Measured at confirmation, so the time spent in the dialog counts as part of the visit.
        const time = getUsageTime();
        // The dialog lies on top of the shelf and has to go first; the pop after it then removes
        // the shelf itself.
        closeDialog(navigator);
        navigator.pop();
        const [first] = shelf?.templates ?? [];
        if (first !== undefined) RBMixPanelUtil.sendTalentClosedEvent(first, time);
      },
      cancel: () => closeDialog(navigator),
    });
  };

  const open = async (index: number) => {
    const template = shelf?.templates?.[index];
    if (template === undefined || tileTaken.current) return;
    // Taken before the await, so a quick second tap, on this tile or another, cannot send a second
    // start or push a second route during the check.
    tileTaken.current = true;
    if (!(await checkInternet())) {
      // Released so the child can try again once online. After a successful check it stays taken,
      // since the shelf is being replaced.
      tileTaken.current = false;
      JourneyMessages.noInternetSnackBar();
      return;
    }
    // The index goes out counted from zero: the third tile is sent as "2".
    RBMixPanelUtil.sendStoryStartedEvent(template.storyName ?? '', String(index), template);
    void navigator.pushReplacementNamed(RB_MODE_ROUTE, { arguments: { template } });
  };

  // One size for the back button and the picture in it, so the tap area matches what is drawn.
  const icon = tablet ? 72 : 56;
  return (
    <div
      data-testid="rb_main_screen"
      style={{
        position: 'fixed',
        inset: 0,
        backgroundColor: '#4C3BCF',
        backgroundImage: `url(${assetUrl(ReadingShelfAssets.background)})`,
        backgroundSize: 'cover',
        display: 'flex',
        flexDirection: 'column',
        fontFamily: KIDS_FONT,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '12px 20px',
        }}
      >
        <TapAnimateBtn
          testId="talent_back_button"
          label="Back"
          width={icon}
          height={icon}
          onTap={close}
          image={
            <img src={assetUrl(ReadingShelfAssets.close)} alt="" style={{ width: icon, height: icon }} />
          }
        />
        <img src={assetUrl(ReadingShelfAssets.titleTag)} alt="" style={{ height: tablet ? 80 : 56 }} />
        <StarContainer count={stars} color={0xfffef0f0} testId="rb_star_badge" />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 24px 24px' }}>
        {shelf === null ? (
          <div
            role="progressbar"
            aria-label="Loading"
            style={{
              width: 48,
              height: 48,
              margin: '40px auto',
              borderRadius: '50%',
              border: '6px solid rgba(255, 255, 255, 0.35)',
              borderTopColor: '#FFFFFF',
            }}
          />
        ) : (
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: tablet ? 24 : 16 }}>
            {(shelf.templates ?? []).map((template, index) => (
              <RbMenuTile
                key={template.id ?? index}
                template={template}
                tablet={tablet}
                onTap={() => void open(index)}
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
