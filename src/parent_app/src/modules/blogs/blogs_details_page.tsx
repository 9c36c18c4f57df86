/*
 * Shows one article and the cards of related ones. The route argument is checked first, then a
 * cubit is created for this page alone and the inner view asks it for the article by id. One state
 * brings both the article and the related list, and a tap on a related card replaces this route
 * with the same page for another id.
 */
import { useEffect } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { ArgumentModel, strictArgument } from '@/parent_app/utils/helper/route_arguments';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { HtmlWidget } from '@/parent_app/widgets/html_widget/html_widget';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { Loader } from '@/parent_app/widgets/loader/loader';
import { blogMetaLine } from './blog_rules';
import { BlogsCubit } from './cubit/blogs_cubit';
import { createBlogsCubit } from './blogs_page_deps';
import styles from './blogs.module.css';

/**
 * "/blogs-details": one article, its HTML cleaned by the kit's HTML view, and the blogs related to it. Opened
 * without its article the page fails to build: the navigator reports it and shows its failed-page view.
 */
export function BlogsDetailsPage({ argument }: { readonly argument?: unknown }) {
  // This runs before the provider is built, so a missing or wrong argument throws during render
  // and no cubit is created.
  const id = requiredArticle(argument).appId;
  const context = useScreenContext();
  return (
    <BlocProvider create={() => createBlogsCubit(context)}>
      <BlogsDetailsView id={id} />
    </BlocProvider>
  );
}

function isArgumentModel(value: unknown): value is ArgumentModel {
  // The check is by class: a plain object that merely has an appId does not pass.
  return value instanceof ArgumentModel;
}

function requiredArticle(argument: unknown): ArgumentModel {
  return strictArgument(argument, isArgumentModel, { typeName: 'ArgumentModel' }) as ArgumentModel;
}

function BlogsDetailsView({ id }: { readonly id: number }) {
  const { navigator } = useScreenContext();
  const cubit = useBloc(BlogsCubit);
  const state = useBlocState(cubit);
  // The void makes the effect return undefined; React would otherwise take the promise for a
  // clean-up function. A changed id loads again.
  useEffect(() => void cubit.getBlogDetails(id), [cubit, id]);
  const article = state.blogDetails;
  // The open article is dropped from its own suggestions: with id 3 and records 3 and 4, only 4
  // gets a card. Before the list arrives this is an empty array.
  const related = (state.blogsDetailsSlider?.records ?? []).filter((record) => record.id !== id);
  // Once loading ends the article may still be undefined, because its request can fail while the
  // related blogs arrive. Hence the optional reads below: heading and author become empty text,
  // and the cards still show.
  const body = state.loading ? (
    <Loader />
  ) : (
    <div className={styles.body} data-testid="id_blog_details_screen">
      {article?.headerImage && <CachedImage url={article.headerImage} fit="cover" height={200} />}
      <h1 className={styles.heading}>{article?.title ?? ''}</h1>
      {article && (
        <span className={styles.meta}>{blogMetaLine(article.readTimeText, article.createdAt)}</span>
      )}
      <span className={styles.meta} style={{ marginTop: 8 }}>
        {article?.author ?? ''}
      </span>
      <HtmlWidget data={article?.body} onLinkTap={(url) => cubit.onLinkTap(url)} />
      <h2 className={styles.heading}>{Strings.youMightAlsoLike}</h2>
      <div className={styles.related}>
        {related.map((record, index) => (
          <button
            key={`${record.id ?? index}`}
            type="button"
            className={styles.relatedCard}
            data-testid={`id_blog_related_${index}`}
            onClick={() =>
              void navigator.pushReplacementNamed('/blogs-details', new ArgumentModel(record.id ?? 1))
            }
          >
            <CachedImage url={record.headerImage} fit="cover" height={122} />
            <span className={`${styles.title} ${styles.clamp}`}>{record.title ?? ''}</span>
            <span className={`${styles.meta} ${styles.clamp}`}>{record.author ?? ''}</span>
            <span className={`${styles.meta} ${styles.clamp}`}>
              {blogMetaLine(record.readTimeText, record.createdAt)}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
  // The bar's title stays empty because the article's own title is the heading in the body.
  return <NewBasePage title="" body={body} />;
}
