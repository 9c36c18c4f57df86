import { useBlocState } from '@/foundation/bloc';
import { useWindowSize } from '@/foundation/navigation/window_size';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { DateTimeUtil } from '@/parent_app/utils/helper/date_time_utils';
import { ArgumentModel } from '@/parent_app/utils/helper/route_arguments';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { Loader } from '@/parent_app/widgets/loader/loader';
import { sh, sw } from '@/parent_app/src/utils/widgets/pebo';
import type { BlogsCubit } from '@/parent_app/src/modules/blogs/cubit/blogs_cubit';
import styles from './pebo_shield.module.css';

/** The tab shows the first two safety blogs. */
export const SHIELD_BLOG_COUNT = 2;

/** The safety blogs: a loader, then up to two rows. */
export function ShieldBlogList({ cubit }: { readonly cubit: BlogsCubit }) {
  const { navigator, analytics } = useScreenContext();
  const state = useBlocState(cubit);
  const screen = useWindowSize();
  if (state.loading) return <Loader />;
  const records = (state.blogs?.records ?? []).slice(0, SHIELD_BLOG_COUNT);
  return (
    <div className={styles.blogs}>
      {records.map((record, index) => (
        <button
          key={`${record.id ?? 'blog'}-${index}`}
          type="button"
          className={styles.blogRow}
          data-testid={`id_shield_blog_item_${index}`}
          onClick={() => {
            const title = record.title ?? '';
            void analytics.track('Blogs Viewed', {
              openedFrom: 'Pebo Vudozu',
              Category: title,
              contentName: title,
            });
            void navigator.pushNamed('/blogs-details', new ArgumentModel(record.id ?? 1));
          }}
        >
          <CachedImage url={record.headerImage} width={sw(90, screen)} height={sh(65, screen)} fit="cover" />
          <span className={styles.blogText}>
            <span className={styles.blogTitle}>{record.title ?? ''}</span>
            <span className={styles.blogMeta}>
              {`${record.readTimeText ?? ''}  ${DateTimeUtil.displayTimeAgoFromTimestamp(record.updatedAt.toString())}`}
            </span>
          </span>
        </button>
      ))}
    </div>
  );
}
