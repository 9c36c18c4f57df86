/*
 * Draws the feed's block of Pebo content: a checklist to tick, a story card and a row of content
 * tiles. The outer widget fetches the stories when it mounts, and the answer helps decide whether
 * the story card or the checklist comes first. The checklist holds its items in component state
 * and writes ticks and the percentage through to the store. The tick that completes it opens a
 * bottom sheet, and the survey is asked for once that sheet has gone. Tile taps pass a
 * connectivity check before they reach the home cubit.
 */
import { useEffect, useRef, useState } from 'react';
import { ImageCatalogue } from '@/parent_app/app/data/values/images';
import { useBloc } from '@/foundation/bloc';
import type { PeboContent } from '@/parent_app/app/data/models/response/home/widgets_data';
import type { ZadadOrodu } from '@/parent_app/app/data/models';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { HomeRepository } from '@/parent_app/app/data/repository/home_repository';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { SVGImage } from '@/parent_app/widgets/image/svg_image';
import { platform } from '@/platform';
import { assetUrl } from '@/foundation/image/box_fit';
import { DashboardAssets } from '../../dashboard_assets';
import { HomeCubit } from '../cubit/home_cubit';
import {
  CHECKLIST_PAGES,
  checklistFor,
  type ChecklistEntry,
  checklistPage,
  checklistPercentText,
  checklistProgress,
  checklistVariant,
  completionName,
  keyedChecklist,
  readStoryFetch,
  storyCardFirst,
} from '../checklist_rules';
import { contentTiles } from '../home_rules';
import { homeChecklists } from '../home_checklists';
import { NpsCubit } from '@/parent_app/src/modules/nps/cubit/nps_cubit';
import { askSurvey } from '../../shared/survey_check';
import { ZadadOroduWidget } from './zadad_orodu_widget';
import styles from '../home.module.css';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { CustomModelSheet } from '@/parent_app/widgets/bottom_sheet/bottom_sheet';
import { AllPeboContentShimmer } from '@/parent_app/widgets/widgets_shimeer/shimmer_widgrts';

/** The completion sheet closes by itself after this long. */
export const COMPLETION_SHEET_MS = 5000;

/** The checklist, the story-maker card and the content tiles of the "ALL_PEBO_CONTENT" section. */
export function AllPeboContentWidgets({ content }: { readonly content: PeboContent | undefined }) {
  const { store, repositories } = useScreenContext();
  // Stays undefined until the fetch answers. Until then the order below rests on the session
  // count, with no fresh stories and no returning user assumed.
  const [stories, setStories] = useState<{
    page: ZadadOrodu | undefined;
    fresh: boolean;
    returning: boolean;
  }>();
  useEffect(() => {
    let mounted = true;
    const children = store.getChildList();
    // An empty list means no child to ask for, so no request goes out and the stories stay
    // undefined. A null list is a different case: the request still goes out, with an empty id.
    if (children !== null && children.length === 0) return undefined;
    const childId = children?.[0]?.childId ?? '';
    void repositories
      .get(HomeRepository)
      .getStoriesUnreadCount(childId)
      .then((answer) => {
        // The answer may come after the widget has gone or the effect has run again. Nothing is
        // then written to state, and the store is not passed to the read below for a stale
        // request.
        if (!mounted) return;
        // A failed answer and an answer without data both become undefined, so the code below has
        // a single case for "no page".
        const page = answer.ok ? (answer.data ?? undefined) : undefined;
        const read = readStoryFetch(store, page?.totalRecords);
        setStories({ page, fresh: read.hasNewStories, returning: read.isReturningUser });
      });
    return () => {
      mounted = false;
    };
  }, [store, repositories]);
  // This return has to stay below the hooks, which React needs in the same order on each render.
  // It also lets the stories request start while the content is still loading.
  if (!content)
    return (
      <div className={styles.section} data-testid="id_home_all_content_shimmer">
        <AllPeboContentShimmer />
      </div>
    );
  // The two cards are placed as an array below, so each carries a key. With it React moves a card
  // when the order flips instead of building it anew, and the checklist keeps its open page and
  // ticks.
  const checklist = RemoteConfig.instance.enableHomeChecklist ? <Checklist key="checklist" /> : null;
  const storyCard = RemoteConfig.instance.showStoriesSection ? (
    <ZadadOroduWidget key="stories" stories={stories?.page} />
  ) : null;
  // A returning user gets the checklist first, whatever the other values are. For anyone else the
  // session count and the fresh flag decide, so the cards may swap places when the answer arrives.
  const storiesFirst = !stories?.returning && storyCardFirst(store.sessionCount, stories?.fresh ?? false);
  return (
    <div data-testid="id_home_all_pebo_content" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      {storiesFirst ? [storyCard, checklist] : [checklist, storyCard]}
      <ContentPanel content={content} />
    </div>
  );
}

/**
 * The first robot and the user's region pick the variant, and the variant picks the list. With no
 * robots stored the first one is undefined, and the rule is asked with that.
 */
function loadChecklist(store: ReturnType<typeof useScreenContext>['store']): ChecklistEntry[] {
  const variant = checklistVariant(store.getBotList()[0], store.getKeysConfig().userRegion);
  return keyedChecklist(checklistFor(variant, homeChecklists(store)));
}

/** Room between two checklist pages, so no edge of the next page shows beside the current one. */
const CHECKLIST_PAGE_GAP = 24;

function Checklist() {
  const { store, analytics, dialogs, navigator } = useScreenContext();
  const survey = useBloc(NpsCubit);
  // The function form reads the store once, at mount. From then on the state is the source for the
  // card, and ticks are copied from it to the store, not read back.
  const [items, setItems] = useState(() => loadChecklist(store));
  const progress = checklistProgress(items);
  // Only the starting value follows the progress: a finished list opens folded, but completing it
  // on screen does not fold it. After that the toggle alone changes it.
  const [expanded, setExpanded] = useState(progress < 1);
  const [page, setPage] = useState(0);
  // The three pages swipe sideways; the page shown, for the dots, is the scroll position rounded to a page.
  const pager = useRef<HTMLDivElement>(null);
  const onPagerScroll = () => {
    const view = pager.current;
    // A pager that is not laid out has width 0; leaving here keeps the current page instead of
    // working from a meaningless width.
    const width = view?.clientWidth ?? 0;
    if (!view || width <= 0) return;
    // One page step is the width plus the gap. With a width of 300 the step is 324, so an offset
    // of 150 gives 0.46 and page 0, while 200 gives 0.62 and page 1.
    const index = Math.round(view.scrollLeft / (width + CHECKLIST_PAGE_GAP));
    // Clamped to the existing pages, since a bouncing scroll can report an offset below zero or
    // past the end.
    setPage(Math.min(CHECKLIST_PAGES - 1, Math.max(0, index)));
  };
  const showPage = (index: number) => {
    const view = pager.current;
    if (!view) return;
    // The dot changes at once, ahead of the smooth scroll. The scroll events on the way then
    // recompute the page from the real position.
    setPage(index);
    // Uses the same step as the scroll handler. If the gap were left out of one of them, the dots
    // and the resting position would drift apart.
    view.scrollTo({ left: index * (view.clientWidth + CHECKLIST_PAGE_GAP), behavior: 'smooth' });
  };
  const percent = checklistPercentText(progress);
  // Runs at mount and whenever the text changes. The void makes the effect return undefined,
  // because React would take a returned value for a cleanup function.
  useEffect(() => void store.setCheckListPercentage(percent), [percent, store]);

  const tick = (entry: ChecklistEntry) => {
    // A tick is final: a second tap neither unticks the entry nor tracks it again, and it cannot
    // reopen the completion sheet.
    if (entry.isChecked) return;
    void analytics.track('Home Page Checklist task done', {
      'Task name': entry.title,
      'Bot ID List': store
        .getBotList()
        .map((bot) => bot.botId)
        .join(','),
      Region: store.getKeysConfig().userRegion,
      'Country Code': store.getUser().mobileCode,
    });
    // Kept in a local because setItems does not change items within this call; the completion test
    // below needs the list with the new tick in it.
    const next = items.map((item) => (item.key === entry.key ? { ...item, isChecked: true } : item));
    setItems(next);
    void store.saveChecklistTick(entry.title);
    if (checklistProgress(next) === 1) {
      // Closes the sheet if the user leaves it alone. The timer pops whatever is on top, so it
      // must not outlive the sheet.
      const timer = setTimeout(() => navigator.pop(), COMPLETION_SHEET_MS);
      void dialogs
        .showBottomSheet(() => <CompletionSheet />)
        .finally(() => {
          // Runs however the sheet was closed. Without it, a sheet dismissed after two seconds
          // would be followed three seconds later by a pop of the page beneath or of one opened
          // since.
          clearTimeout(timer);
          void askSurvey(() => store.setShowNpsOnCheckCompletion(true), survey);
        });
    }
  };

  // The folded pages stay in the document, so item buttons on a folded or off-screen page get
  // tabIndex -1 to keep keyboard focus from landing on something out of sight.
  return (
    <div className={styles.section}>
      <div
        className={`${styles.card} ${expanded ? styles.checklistCardOpen : styles.checklistCardClosed}`}
        data-testid="id_home_checklist"
      >
        <div className={styles.row} style={{ alignItems: 'center' }}>
          <h3 className={styles.heading}>{Strings.knowYourPebo}</h3>
          <button
            type="button"
            className={styles.link}
            style={{ flex: 'none' }}
            aria-expanded={expanded}
            data-testid="id_home_checklist_toggle"
            onClick={() => setExpanded(!expanded)}
          >
            <AppIcon name={expanded ? 'collapse' : 'dropdown'} size={18} />
          </button>
        </div>
        <p className={styles.text}>{Strings.tryCuratedChecklist}</p>
        <span className={styles.pill} data-testid="id_home_checklist_percent">
          <AppIcon name="check" size={14} /> {percent}% {Strings.completed}
        </span>
        <div className={styles.bar}>
          <div className={styles.barFill} style={{ width: `${progress * 100}%` }} />
        </div>
        <div
          className={`${styles.checklistFold} ${expanded ? styles.checklistOpen : ''}`}
          aria-hidden={!expanded}
          data-testid="id_home_checklist_pages_fold"
        >
          <div className={styles.checklistFoldInner}>
            <div
              ref={pager}
              className={styles.checklistPager}
              style={{ columnGap: CHECKLIST_PAGE_GAP }}
              onScroll={onPagerScroll}
              data-testid="id_home_checklist_pages"
            >
              {Array.from({ length: CHECKLIST_PAGES }, (_, index) => (
                <div key={index} className={styles.checklistPage}>
                  {checklistPage(items, index).map((entry) => (
                    <button
                      key={entry.key}
                      type="button"
                      className={styles.checkItem}
                      data-testid={`id_home_checklist_item_${entry.key}`}
                      aria-pressed={entry.isChecked}
                      tabIndex={index === page && expanded ? undefined : -1}
                      onClick={() => tick(entry)}
                    >
                      <span className={`${styles.tick} ${entry.isChecked ? styles.ticked : ''}`}>
                        {entry.isChecked ? <AppIcon name="check" size={14} /> : null}
                      </span>
                      <span style={{ minWidth: 0 }}>
                        <span className={styles.itemTitle} style={{ display: 'block' }}>
                          {entry.title}
                        </span>
                        {entry.subtitle.length > 0 && (
                          <span className={styles.itemSubtitle} style={{ display: 'block' }}>
                            {entry.subtitle}
                          </span>
                        )}
                      </span>
                    </button>
                  ))}
                </div>
              ))}
            </div>
            <div className={styles.dots}>
              {Array.from({ length: CHECKLIST_PAGES }, (_, index) => (
                <button
                  key={index}
                  type="button"
                  aria-label={`${index + 1}`}
                  aria-current={index === page}
                  className={`${styles.dot} ${index === page ? styles.dotOn : ''}`}
                  data-testid={`id_home_checklist_page_${index}`}
                  onClick={() => showPage(index)}
                />
              ))}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The sheet after the last tick. */
export function CompletionSheet() {
  const { store, navigator } = useScreenContext();
  // Its localised picture is read once, as the sheet is first built.
  const [images] = useState(() => new ImageCatalogue(() => store.isPrimaryLocalePl));
  // A null list, an empty list and a child without a name all come down to a missing name here,
  // which completionName has to turn into text.
  const name = completionName(store.getChildList()?.[0]?.firstName);
  return (
    <CustomModelSheet showTopLine={false}>
      <div
        className={styles.sheet}
        data-testid="id_home_checklist_done_sheet"
        style={{ backgroundImage: `url("${assetUrl(DashboardAssets.checklistDoneBackground)}")` }}
      >
        <SVGImage image={images.checklistWoah} width={200} height={120} />
        <p>
          <strong>{`${name} has explored favourite`}</strong>
          <br />
          {Strings.activitiesWithPebo}
        </p>
        <p>{Strings.wantToExploreMore}</p>
        <CustomFilledButton text={Strings.later} isBorder onPressed={() => navigator.pop()} />
        <CustomFilledButton
          text={Strings.yesExploreMore}
          onPressed={() => {
            // The sheet is popped before the push. The other way round, the pop would take away
            // the page just opened and leave the sheet.
            navigator.pop();
            void navigator.pushNamed('/talk-to-pebo');
          }}
        />
      </div>
    </CustomModelSheet>
  );
}

function ContentPanel({ content }: { readonly content: PeboContent }) {
  const { snackBars } = useScreenContext();
  const cubit = useBloc(HomeCubit);
  const tiles = contentTiles(content.allPeboContent);
  const open = async (title: string | null) => {
    // Asked afresh at each tap, so a connection that returns is noticed without a new render.
    // Offline, the tap ends in a snack bar and the cubit hears nothing.
    if (!(await platform().connectivity.isOnline())) {
      snackBars.noInternet();
      return;
    }
    // The title is what the cubit is given to identify the tile; a tile without one sends an empty
    // string.
    cubit.allPeboContentNavigation(title ?? '');
  };
  return (
    <div className={styles.section} data-testid="id_home_content_panel">
      <h3 className={styles.heading}>{content.allPeboContentHeader ?? ''}</h3>
      <div className={styles.row}>
        {tiles.map((tile, index) => (
          <button
            key={`${tile.id}-${index}`}
            type="button"
            className={styles.tile}
            data-testid={`id_home_content_tile_${index}`}
            onClick={() => void open(tile.title)}
          >
            <CachedImage
              url={tile.image}
              height={72}
              width={72}
              placeholderAsset={DashboardAssets.talkTopic}
            />
            <span className={styles.tileTitle}>{tile.title ?? ''}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
