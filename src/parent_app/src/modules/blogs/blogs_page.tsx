/*
 * Shows the popular reads, the category tabs and the chosen category's blogs, and opens an article
 * on a tap. A tap passes the connection check, then tells the cubit which blog was chosen; the
 * cubit emits a state with navigateTo set, and useBlogNavigation turns that into a pushed route.
 * The two hooks are exported so that other holders of a BlogsCubit can open articles in the same
 * way.
 */
import { useEffect, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { platform } from '@/platform';
import type { Record as BlogRecord } from '@/parent_app/app/data/models/response/home/blogs';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { ArgumentModel } from '@/parent_app/utils/helper/route_arguments';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { Loader } from '@/parent_app/widgets/loader/loader';
import { PullToRefresh } from '@/parent_app/widgets/pull_to_refresh/pull_to_refresh';
import { blogMetaLine, blogsForRobots } from './blog_rules';
import { BlogsCubit } from './cubit/blogs_cubit';
import { createBlogsCubit } from './blogs_page_deps';
import { BlocCarouselWidget } from './widgets/bloc_carousel_widget';
import styles from './blogs.module.css';

/** Opens the article a blogs holder asks for; the home card, the list and the safety tab share it. */
export function useBlogNavigation(cubit: BlogsCubit): void {
  const { navigator } = useScreenContext();
  useEffect(() => {
    // This listens to the stream and not to the rendered state, so a redraw cannot push the
    // article twice. setBlogId emits navigateTo and then clears it; the cleared state is skipped
    // here.
    const subscription = cubit.stream.listen((state) => {
      if (state.navigateTo) void navigator.pushNamed('/blogs-details', new ArgumentModel(state.blocId ?? 1));
    });
    // Without the cancel, a listener left from an earlier mount would push the article as well.
    return () => subscription.cancel();
  }, [cubit, navigator]);
}

/** Runs `act` only with a connection; offline it shows the no-internet bar. */
export function useOnline(): (act: () => void) => void {
  const { snackBars } = useScreenContext();
  // The action runs after the check has answered, not within the tap itself. Each render returns a
  // new function, so it is unfit as an effect dependency.
  return (act) =>
    void platform()
      .connectivity.isOnline()
      .then((online) => (online ? act() : snackBars.noInternet()));
}

/** "/blogs": the popular reads, the categories and the blogs of the chosen one. */
export function BlogsPage() {
  const context = useScreenContext();
  return (
    <BlocProvider create={() => createBlogsCubit(context)}>
      <BlogsView />
    </BlocProvider>
  );
}

function BlogsView() {
  const { store } = useScreenContext();
  const cubit = useBloc(BlogsCubit);
  const state = useBlocState(cubit);
  const online = useOnline();
  useBlogNavigation(cubit);
  // Both loads start at once and neither waits for the other. The category load goes on by itself
  // to the first category's page and the popular blogs.
  useEffect(() => {
    void cubit.getBlogsCategoryList();
    void cubit.getHomeCachedBlogs();
  }, [cubit]);
  // The cubit's tab only seeds this value on mount; later taps set both.
  const [selected, setSelected] = useState(state.tab);
  // The early return must stay below the hooks, since React needs the same hooks in the same order
  // on each render. The view itself stays mounted, so the selected tab survives the loader.
  if (state.loading) return <NewBasePage title={Strings.blogs} body={<Loader />} />;
  const popular = state.blogsSlider?.records ?? [];
  const records = state.blogs?.records ?? [];
  // Filtered on each render against the stored robots. The unfiltered records decide whether the
  // list area is drawn, the filtered ones what is in it: a single blog tagged 'Pebo3' on an
  // account without robots leads to "No blogs found".
  const shown = blogsForRobots(records, store.getBotList());
  // The index is the place in the filtered list, so the third visible card passes 2 even if blogs
  // before it were filtered out.
  const open = (record: BlogRecord, index?: number) =>
    online(() => void cubit.setBlogId(record.id, record, index));
  return (
    <NewBasePage
      title={Strings.blogs}
      body={
        <PullToRefresh
          className={styles.refresh}
          testId="id_blogs_refresh"
          onRefresh={() => cubit.onRefresh()}
        >
          <div className={styles.body} data-testid="id_blogs_screen">
            <h2 className={styles.heading}>{Strings.blogs}</h2>
            <p className={styles.grey}>{Strings.popularReads}</p>
            {popular.length > 0 && (
              <BlocCarouselWidget
                items={popular.map((record) => ({
                  headerImage: record.headerImage ?? '',
                  title: record.title ?? undefined,
                  readTime: record.readTimeText ?? undefined,
                  // The popular reads report no position: "Blogs Viewed" carries position 0 for them.
                  call: () => open(record),
                }))}
              />
            )}
            <div className={styles.tabs} role="tablist">
              {(state.blogCategoryList ?? []).map((category, index) => (
                <button
                  key={`${category.id ?? index}`}
                  type="button"
                  role="tab"
                  aria-selected={index === selected}
                  className={`${styles.tabButton} ${index === selected ? styles.tabOn : ''}`}
                  data-testid={`id_blogs_tab_${index}`}
                  onClick={() =>
                    online(() => {
                      // This is the tab selected when the button was drawn; setSelected below does
                      // not change it within this run. Going from tab 0 to tab 2 loads that
                      // category, while tapping tab 2 again sends no request.
                      const before = selected;
                      setSelected(index);
                      cubit.setTab(index);
                      if (index !== before) void cubit.getBlogs(category.id ?? undefined);
                    })
                  }
                >
                  {category.title ?? ''}
                </button>
              ))}
            </div>
            {records.length > 0 &&
              (state.blocLoading ? (
                <Loader />
              ) : shown.length === 0 ? (
                <p className={styles.grey} style={{ textAlign: 'center' }}>
                  No blogs found
                </p>
              ) : (
                shown.map((record, index) => (
                  <button
                    key={`${record.id ?? index}`}
                    type="button"
                    className={styles.card}
                    data-testid={`id_blogs_card_${index}`}
                    onClick={() => open(record, index)}
                  >
                    <span className={styles.cardText}>
                      <span className={styles.meta}>{record.author ?? ''}</span>
                      <span className={styles.title}>{record.title ?? ''}</span>
                      <span className={styles.meta}>
                        {blogMetaLine(record.readTimeText, record.createdAt)}
                      </span>
                    </span>
                    <CachedImage url={record.headerImage} width={108} height={72} fit="cover" />
                  </button>
                ))
              ))}
          </div>
        </PullToRefresh>
      }
    />
  );
}
