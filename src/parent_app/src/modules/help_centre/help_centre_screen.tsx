/*
 * Draws the help centre's browser and connects it to HelpCentreCubit. The page component gathers
 * what comes from outside (user name, chat, search route) and provides the cubit; the screen
 * component below it only renders the cubit's state and passes taps, scrolls and back steps to it.
 * One list serves all three levels, with category and section rows going through `getSections` and
 * articles shown as expandable rows. Only the article list is paged, and it ends in a progress or
 * retry row while more pages remain.
 */
import { useRef } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { useWillPop } from '@/foundation/navigation';
import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { ZendeskCubit } from '@/parent_app/src/modules/zendesk/zendesk_cubit';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { usePositionWithoutScroll } from '@/parent_app/widgets/scroll/use_position_without_scroll';
import { HelpCentreCubit } from './cubit/help_centre_cubit';
import { ARTICLE_LEVEL } from './cubit/help_centre_state';
import { HelpCentreChatButton } from './help_centre_chat_button';
import { helpCentreParts } from './help_centre_parts';
import { useLoaderOverlay } from './use_loader_overlay';
import { ExpandableWidget } from './widgets/expandable_widget';
import { ItemWidget } from './widgets/item_widget';
import styles from './help_centre.module.css';

/** "/help-centre": the help centre's categories, sections and articles, with its own holder. */
export function HelpCentrePage() {
  const context = useScreenContext();
  // Looked up outside the provider below, so the chat cubit belongs to an ancestor, whereas the
  // HelpCentreCubit is this page's own.
  const zendesk = useBloc(ZendeskCubit);
  // With no first name the text is empty, and the screen leaves the greeting line out.
  const firstName = context.store.getUser().firstName ?? '';
  // The connection is checked before the route is pushed, so offline the parent stays here with a
  // message. The push itself is not awaited.
  const openSearch = async () => {
    if (await hasInternet()) void context.navigator.pushNamed('/help-centre-search');
    else context.snackBars.noInternet();
  };
  // The categories are requested from `start`, once the cubit exists; its constructor makes no
  // request.
  return (
    <BlocProvider
      create={() => new HelpCentreCubit(helpCentreParts(context))}
      start={(cubit) => void cubit.getCategories()}
    >
      <HelpCentreScreen firstName={firstName} onSearch={openSearch} onChat={() => zendesk.start()} />
    </BlocProvider>
  );
}

export interface HelpCentreScreenProps {
  readonly firstName: string;
  readonly onSearch: () => Promise<void>;
  readonly onChat: () => Promise<void>;
}

/** The browser: a greeting and the search entry at the top level, then the rows of the level shown. */
export function HelpCentreScreen({ firstName, onSearch, onChat }: HelpCentreScreenProps) {
  const cubit = useBloc(HelpCentreCubit);
  const state = useBlocState(cubit);
  useLoaderOverlay(state.listenerState);
  // A system back goes one level up and resolves to true only from the top: at level 2 it moves to
  // 1 and gives false, at level 0 it moves to -1 and gives true. The page's own back button passes
  // false instead, because there the cubit has to pop the route itself.
  useWillPop(() => cubit.onBackTap({ isWillPop: true }));
  // The cubit changes the level and replaces the list in one emit, so rows of one level are never
  // drawn as the other kind.
  const articles = state.level === ARTICLE_LEVEL;
  const rows = useRef<HTMLDivElement>(null);
  // Categories and sections arrive whole in one reply, so positions reported at those levels are
  // ignored.
  const onPosition = (offset: number, maxOffset: number) => {
    if (articles) void cubit.onSectionScrolled(offset, maxOffset);
  };
  // Covers the case where no scroll event can come: a page too short to fill the box would
  // otherwise never ask for the next one.
  usePositionWithoutScroll(rows, state.categoriesList, onPosition);
  return (
    <div className={styles.screen} data-testid="id_help_centre_screen">
      <NewBasePage
        title={state.openName ?? Strings.getHelp}
        onBack={() => void cubit.onBackTap({ isWillPop: false })}
        showHelpButton={false}
        floatingActionButton={<HelpCentreChatButton onStart={onChat} />}
        body={
          <div className={styles.body}>
            {state.selectedCategory.id === null && (
              <>
                {firstName.length > 0 && (
                  <h2 className={styles.greeting}>
                    {Strings.hello} <span className={styles.name}>{`${firstName},`}</span>
                  </h2>
                )}
                <p className={styles.question}>{Strings.howCanWeHelp}</p>
                <button
                  type="button"
                  className={styles.searchBox}
                  data-testid="id_help_search_box"
                  onClick={() => void onSearch()}
                >
                  <span>{Strings.search}</span>
                  <AppIcon name="search" size={20} />
                </button>
              </>
            )}
            {state.listenerState === 'hideLoader' && state.categoriesList.length === 0 ? (
              <p className={styles.empty}>{Strings.noArticles}</p>
            ) : (
              <div
                ref={rows}
                className={styles.list}
                data-testid="id_help_list"
                onScroll={(event) => {
                  const list = event.currentTarget;
                  // The second value is the furthest `scrollTop` can go: 1800 of content in a box
                  // of 600 gives 1200, and an offset near 1200 is the end.
                  onPosition(list.scrollTop, list.scrollHeight - list.clientHeight);
                }}
              >
                {state.categoriesList.map((record, index) =>
                  articles ? (
                    <ExpandableWidget
                      key={`${String(record.id)}-${String(index)}`}
                      article={record}
                      onExpansionChanged={(expanded, article) => cubit.onArticledExpanded(expanded, article)}
                      onLinkTap={(url) => cubit.onLinkTap(url)}
                    />
                  ) : (
                    <ItemWidget
                      key={`${String(record.id)}-${String(index)}`}
                      record={record}
                      onTap={(tapped) => void cubit.getSections(tapped)}
                    />
                  ),
                )}
                {articles && !state.isSectionLastPage && state.categoriesList.length > 0 && (
                  <LoadMoreRow
                    failed={state.isNextPageFailed}
                    onRetry={() => void cubit.loadMoreSectionArticles()}
                  />
                )}
              </div>
            )}
          </div>
        }
      />
    </div>
  );
}

/**
 * The row under a list with more pages to come: progress while the next page is on its way, and the way to ask
 * for it again when it could not be had.
 */
export function LoadMoreRow({ failed, onRetry }: { readonly failed: boolean; readonly onRetry: () => void }) {
  // A retry asks for the same page again, since the cubit takes its page number back on failure:
  // page 3 fails, the count returns to 2, and the next try makes it 3. In the article list the
  // button stays until a page comes, and a second tap during the load is ignored.
  if (failed) {
    return (
      <div className={styles.progress} data-testid="id_help_load_more_failed">
        <CustomFilledButton text={Strings.retry} semanticsId="id_help_load_more_retry" onPressed={onRetry} />
      </div>
    );
  }
  // The article list shows this whenever more pages remain, even before the next one has been
  // requested.
  return (
    <div className={styles.progress} data-testid="id_help_load_more">
      <CircularProgress size={28} />
    </div>
  );
}
