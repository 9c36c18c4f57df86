/*
 * Shows a short list of blogs on the home feed, with a button to the full list. The records come
 * from the blogs cubit's state: a loader stands in while it loads, then the first few records
 * become rows that push the details page with the record's id.
 */
import { useBloc, useBlocState } from '@/foundation/bloc';
import { platform } from '@/platform';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { ArgumentModel } from '@/parent_app/utils/helper/route_arguments';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { Loader } from '@/parent_app/widgets/loader/loader';
import { useBlogNavigation } from '@/parent_app/src/modules/blogs/blogs_page';
import { BlogsCubit } from '@/parent_app/src/modules/blogs/cubit/blogs_cubit';
import styles from '../home.module.css';

/**
 * Upper limit, not a promise: with one record a single row shows, and with none just the heading
 * and the button remain.
 */
const HOME_BLOGS = 2;

/** The two first popular blogs and the way to all of them. */
export function BlogWidgets() {
  const { navigator } = useScreenContext();
  const cubit = useBloc(BlogsCubit);
  const state = useBlocState(cubit);
  useBlogNavigation(cubit);
  // Placed after the hooks, so that their order is the same in the loading and the loaded render.
  if (state.loading) return <Loader />;
  const records = (state.blogsSlider?.records ?? []).slice(0, HOME_BLOGS);
  // Each record yields a pair of divider and row. For index 0 the divider is false, which React
  // skips, so two records give row, line, row with no line at the top.
  return (
    <div className={styles.section} data-testid="id_home_blogs">
      <h3 className={styles.heading}>{Strings.blogs}</h3>
      <div className={styles.card}>
        {records.map((record, index) => [
          index > 0 && <hr key={`divider-${index}`} className={styles.blogDivider} />,
          <button
            key={`${record.id ?? index}`}
            type="button"
            className={styles.checkItem}
            data-testid={`id_home_blog_${index}`}
            onClick={() => void navigator.pushNamed('/blogs-details', new ArgumentModel(record.id ?? 1))}
          >
            <span style={{ flex: 1 }}>
              <span className={styles.itemTitle} style={{ display: 'block' }}>
                {record.title ?? ''}
              </span>
              <span className={styles.itemSubtitle} style={{ display: 'block' }}>
                {record.author ?? ''}
              </span>
            </span>
            <CachedImage url={record.headerImage} width={72} height={48} fit="cover" />
          </button>,
        ])}
        <CustomFilledButton
          text={Strings.viewAll}
          semanticsId="id_home_blogs_view_all_btn"
          onPressed={() => {
            platform().feedback.haptic('lightImpact');
            void navigator.pushNamed('/blogs');
          }}
        />
      </div>
    </div>
  );
}
