import { useEffect, useRef } from 'react';
import { useBlocState } from '@/foundation/bloc';
import { Story } from '@/parent_app/app/data/models';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { SmartNetworkImage } from '@/parent_app/widgets/smart_network_image/smart_network_image';
import { FAQListWidget } from '@/parent_app/src/modules/dashboard/shared/faq_list_widget';
import { childProfileFlags } from '@/parent_app/src/modules/child_profile/child_profile_flags';
import { photoDevices } from '@/parent_app/src/modules/child_profile/photo/photo_devices';
import { pickChildPhoto } from '@/parent_app/src/modules/child_profile/photo/pick_child_photo';
import { AboutChildSheet } from '../../widgets/about_child_sheet';
import { MakeChildAuthorSection } from '../../widgets/make_child_author_section';
import { PriceRow } from '../../widgets/price_row';
import { StoryCard } from '../../widgets/story_card';
import { StoryPrintingCubit } from '../cubit/story_printing_cubit';
import { isAuthoredStory } from '../cubit/story_printing_rules';
import { StoryPrintingValue } from '../story_printing_scope';
import { BookPreview } from './book_preview';
import { openPurchase } from './story_printing_screen';
import { printedBookFaq } from './printed_book_faq';
import styles from './story_printing.module.css';

/** Reads the route's map: a story and the holder of the page that opened it; anything else shows nothing. */
export function purchaseArguments(argument: unknown): { story: Story; cubit: StoryPrintingCubit } | null {
  if (typeof argument !== 'object' || argument === null) return null;
  const { story, cubit } = argument as { story?: unknown; cubit?: unknown };
  return story instanceof Story && cubit instanceof StoryPrintingCubit ? { story, cubit } : null;
}

export function StoryPrintingPurchasePage({ argument }: { readonly argument: unknown }) {
  const given = purchaseArguments(argument);
  if (!given) return <div style={{ width: 0, height: 0 }} />;
  return (
    <StoryPrintingValue holder={given.cubit}>
      <StoryPrintingPurchaseScreen story={given.story} cubit={given.cubit} />
    </StoryPrintingValue>
  );
}

/** One story as an orderable printed book: price, preview, author page and the two-step checkout button. */
export function StoryPrintingPurchaseScreen({
  story,
  cubit,
}: {
  readonly story: Story;
  readonly cubit: StoryPrintingCubit;
}) {
  const state = useBlocState(cubit);
  const screen = useScreenContext();
  const { navigator, dialogs } = screen;
  const authorSection = useRef<HTMLDivElement>(null);
  const storyId = String(story.storyId);
  useEffect(() => {
    cubit.initPurchaseScreen(story.storyThumbnail ?? '', storyId, story, []);
  }, [cubit, story, storyId]);
  const child = cubit.children[state.childTabIndex];
  const firstName = child?.firstName ?? '';
  const photoPath = state.localImagePath ?? state.selectedImage?.path;

  const pickPhoto = async () => {
    const path = await pickChildPhoto('gallery', {
      pushNamed: (name, arg) => navigator.pushNamed(name, arg),
      devices: photoDevices(),
      flags: childProfileFlags,
    });
    if (path.length === 0) return;
    if (state.aitArticleText) await cubit.applyAuthorChoice(undefined, { path });
    else editText({ path });
  };
  const editText = (pendingPhoto?: { path: string }) => {
    if (state.authorDescription !== undefined) return;
    void dialogs
      .showBottomSheet<string>(() => (
        <AboutChildSheet
          firstName={firstName}
          initial={state.aitArticleText}
          onConfirm={(text) => navigator.pop(text)}
        />
      ))
      .then((text) => {
        if (typeof text === 'string') void cubit.applyAuthorChoice(text, pendingPhoto);
      });
  };
  const checkout = async () => {
    const text = state.aitArticleText?.trim() ?? '';
    if (!state.showGiveYourChild) {
      cubit.updateShowGiveYourChild(true);
      authorSection.current?.scrollIntoView({ behavior: 'smooth', block: 'start' });
      cubit.trackPreviewClicked(text, story.storyType);
      return;
    }
    cubit.trackOrderConfirmClicked(text, storyId, story.storyName, story.storyType);
    const image = state.selectedImage ?? (state.localImagePath ? { path: state.localImagePath } : undefined);
    await cubit.confirmPersonalization(
      text.length > 0 ? text : undefined,
      image,
      storyId,
      story.storyName,
      story.storyType,
    );
    cubit.onProceedToCheckout(story.storyName, story.storyType);
  };

  if (cubit.children.length === 0) return <p className={styles.centre}>{Strings.childProfileNotFound}</p>;
  if (state.isUploadingImage) {
    return (
      <div className={styles.centre} data-testid="id_story_purchase_uploading">
        <CircularProgress />
        <p>{Strings.verifyingYourImage}</p>
      </div>
    );
  }
  if (state.showLoader || state.showPerchaceLoader) {
    return (
      <div className={styles.centre}>
        <CircularProgress />
      </div>
    );
  }
  const others = state.storiesList.filter((each) => String(each.storyId) !== storyId);
  return (
    <div className={styles.page} data-testid="id_story_purchase_screen">
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Back"
          data-testid="id_story_purchase_back_btn"
          onClick={() => navigator.pop()}
        >
          <AppIcon name="back" size={18} />
        </button>
        <h1 className={styles.appBarTitle}>{Strings.storybook}</h1>
      </header>
      <main
        className={styles.content}
        onScroll={(event) => cubit.onPurchaseScroll(event.currentTarget.scrollTop)}
      >
        <div data-testid="id_story_purchase_media_carousel">
          <SmartNetworkImage
            url={story.storyThumbnail ?? ''}
            encryptedKey={story.encryptedKey}
            height={220}
            fit="cover"
          />
        </div>
        <section className={styles.section} data-testid="id_story_purchase_card">
          <span
            style={{
              alignSelf: 'flex-start',
              borderRadius: 999,
              padding: '3px 10px',
              fontSize: 12,
              fontWeight: 600,
              ...(isAuthoredStory(story)
                ? { color: '#A95A5A', background: '#FCF2E0' }
                : { color: '#6A40A1', background: '#F2F0FC' }),
            }}
          >
            {isAuthoredStory(story) ? Strings.authoredStories : Strings.heroStories}
          </span>
          <h2 className={styles.heading}>{story.storyName}</h2>
          <p className={styles.muted}>{Strings.bookWrittenBy(firstName)}</p>
          <PriceRow price={cubit.priceMap} couponApplied={state.isCouponApplied} />
        </section>
        {child && (
          <section className={styles.section}>
            <BookPreview
              story={story}
              childId={child.childId ?? ''}
              width={320}
              onShown={() => cubit.markStorySeen(story)}
            />
          </section>
        )}
        {child && (
          <div className={styles.section} ref={authorSection}>
            <MakeChildAuthorSection
              firstName={firstName}
              aboutText={state.aitArticleText}
              photoPath={photoPath}
              showGiveYourChild={state.showGiveYourChild}
              textLocked={state.authorDescription !== undefined}
              onPickPhoto={() => void pickPhoto()}
              onEditText={() => editText()}
            />
          </div>
        )}
        <div className={styles.section} data-testid="id_story_purchase_faq_section">
          <FAQListWidget title={Strings.faqstitle} items={printedBookFaq()} />
        </div>
        {others.length > 0 && (
          <section className={styles.section} data-testid="id_story_purchase_other_books_section">
            <h3 className={styles.sectionTitle}>{Strings.otherCreatedBooks}</h3>
            <div className={styles.grid} style={{ padding: 0 }}>
              {others.slice(0, 4).map((other) => (
                <StoryCard
                  key={other.storyId}
                  story={other}
                  price={cubit.priceMap}
                  onTap={() =>
                    openPurchase(
                      cubit,
                      (next) =>
                        void navigator.pushNamed('/story-printing/story-purchase', { story: next, cubit }),
                      'Other Books',
                      other,
                    )
                  }
                />
              ))}
            </div>
          </section>
        )}
        <div style={{ height: 120 }} />
      </main>
      <div className={styles.bottomBar}>
        <CustomFilledButton
          text={state.showGiveYourChild ? Strings.continueToCheckout : Strings.proceedToCheckout}
          semanticsId="id_story_purchase_checkout_bottom_btn"
          isFullWidth
          radius={28}
          onPressed={() => void checkout()}
        />
      </div>
    </div>
  );
}
