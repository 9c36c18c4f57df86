/*
 * Lets a parent search the help articles and open the hits in place, over a holder created for
 * this page alone. Typing only hands the text to the holder; a search starts on submit, on the
 * search icon or on the clear icon. The results come back through the holder's state, which also
 * drives the busy overlay and decides between the list and the no-articles text. Further pages are
 * asked for by reporting the list's scroll position, or by the retry of the row at its end.
 */
import { useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { ZendeskCubit } from '@/parent_app/src/modules/zendesk/zendesk_cubit';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AppTextField } from '@/parent_app/widgets/text_field/app_text_field';
import { TextController, useControllerText } from '@/parent_app/widgets/text_field/text_controller';
import { usePositionWithoutScroll } from '@/parent_app/widgets/scroll/use_position_without_scroll';
import { HelpCentreCubit } from './cubit/help_centre_cubit';
import { HelpCentreChatButton } from './help_centre_chat_button';
import { helpCentreParts } from './help_centre_parts';
import { LoadMoreRow } from './help_centre_screen';
import { useLoaderOverlay } from './use_loader_overlay';
import { ExpandableWidget } from './widgets/expandable_widget';
import styles from './help_centre.module.css';

/** "/help-centre-search": the article search, with its own holder; nothing loads before the parent searches. */
export function HelpCentreSearchPage() {
  const context = useScreenContext();
  // Read outside the BlocProvider below, so the chat holder comes from further up the tree and is
  // not tied to this page's own holder.
  const zendesk = useBloc(ZendeskCubit);
  return (
    <BlocProvider create={() => new HelpCentreCubit(helpCentreParts(context))}>
      <HelpCentreSearchScreen onChat={() => zendesk.start()} />
    </BlocProvider>
  );
}

/** The search field and the results, paged as the list scrolls to its end. */
export function HelpCentreSearchScreen({ onChat }: { readonly onChat: () => Promise<void> }) {
  const cubit = useBloc(HelpCentreCubit);
  const state = useBlocState(cubit);
  // The field follows this controller, so the clear icon empties what the field shows, and the trailing icon
  // follows the text.
  const [field] = useState(() => new TextController(cubit.searchText));
  const text = useControllerText(field);
  useLoaderOverlay(state.listenerState);
  const results = useRef<HTMLDivElement>(null);
  // One handler serves both the scroll event and the position hook, so the holder gets the same
  // pair of numbers from either: the current offset and the greatest one possible.
  const onPosition = (offset: number, maxOffset: number) => {
    void cubit.onSearchScrolled(offset, maxOffset);
  };
  usePositionWithoutScroll(results, state.categoriesList, onPosition);
  // Sets the query from code. The holder and the controller each keep the text, so both are
  // written; with only the holder told, the field would go on showing the old words.
  const setQuery = (value: string) => {
    cubit.onSearchChanged(value);
    field.setText(value);
  };
  // The icon depends on the text alone: a single character, even a space, brings the clear icon,
  // and an empty field brings the search icon.
  const trailing =
    text.length > 0 ? (
      <button
        type="button"
        className={styles.iconButton}
        data-testid="id_help_search_clear"
        aria-label="Clear"
        onClick={() => {
          // The search takes no argument, so the emptied text has to reach the holder before the
          // search starts.
          setQuery('');
          void cubit.searchTalent();
        }}
      >
        <AppIcon name="close" size={20} />
      </button>
    ) : (
      <button
        type="button"
        className={styles.iconButton}
        data-testid="id_help_search_go"
        aria-label={Strings.search}
        onClick={() => {
          // Takes the focus from the field, which on a phone also closes the on-screen keyboard.
          // The check is needed because the active element can be null or of a type without blur.
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          void cubit.searchTalent();
        }}
      >
        <AppIcon name="search" size={20} />
      </button>
    );
  // The no-articles text needs both the hideLoader state and an empty list; in other states an
  // empty list is just a blank area. The load-more row needs at least one result, so it does not
  // stand alone under an empty list.
  return (
    <div className={styles.screen} data-testid="id_help_centre_search_screen">
      <NewBasePage
        showHelpButton={false}
        floatingActionButton={<HelpCentreChatButton onStart={onChat} />}
        body={
          <div className={styles.body}>
            <div className={styles.searchField}>
              <AppTextField
                semanticsId="id_help_search_field"
                hintText={Strings.search}
                textInputAction="search"
                controller={field}
                onChanged={(value) => cubit.onSearchChanged(value)}
                onSubmitted={() => void cubit.searchTalent()}
                suffix={trailing}
              />
            </div>
            {state.listenerState === 'hideLoader' && state.categoriesList.length === 0 ? (
              <p className={styles.empty}>{Strings.noArticles}</p>
            ) : (
              <div
                ref={results}
                className={styles.list}
                data-testid="id_help_search_results"
                onScroll={(event) => {
                  const list = event.currentTarget;
                  // The greatest offset is the content height less the visible height: 1200 of
                  // content in a 500 high list gives 700, the value scrollTop reaches at the end.
                  onPosition(list.scrollTop, list.scrollHeight - list.clientHeight);
                }}
              >
                {state.categoriesList.map((record, index) => (
                  <ExpandableWidget
                    key={`${String(record.id)}-${String(index)}`}
                    article={record}
                    onExpansionChanged={(expanded, article) => cubit.onArticledExpanded(expanded, article)}
                    onLinkTap={(url) => cubit.onLinkTap(url)}
                  />
                ))}
                {!state.isSearchLastPage && state.categoriesList.length > 0 && (
                  <LoadMoreRow
                    failed={state.isNextPageFailed}
                    onRetry={() => void cubit.loadMoreSearchResults()}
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
