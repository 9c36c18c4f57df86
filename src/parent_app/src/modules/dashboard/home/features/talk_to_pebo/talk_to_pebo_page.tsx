/*
 * Shows the talk overview: banners, command links for English users, the first few topics and a
 * button to the full list. `TalkToPeboPage` creates the cubit from the screen context and provides
 * it to `TalkToPeboView`, which starts both loads and renders their state. Topics and banners
 * reach the other screens as route arguments or carousel items, so nothing is loaded twice.
 */
import { useEffect } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { HomeRepository } from '@/parent_app/app/data/repository/home_repository';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { CarouselWidget } from '@/parent_app/widgets/carousel/carousel_widget';
import { Loader } from '@/parent_app/widgets/loader/loader';
import { TalkToPeboCard } from './talk_to_pebo_card';
import { TalkToPeboCubit, DEFAULT_COMMAND_LOCALES } from './talk_to_pebo_cubit';
import styles from './talk_to_pebo.module.css';
import shared from '../feature_page.module.css';
import { featurePageBannerActions } from '../feature_page_banners';

/** The overview shows this many topics; "View All" shows the rest. */
export const OVERVIEW_TOPICS = 4;

function allowedLanguages(): readonly string[] {
  try {
    // Blank entries are removed because a topic without a locale has the language '' and would
    // otherwise match one. A list of ['', 'en'] becomes ['en'], and [''] alone falls back to the
    // defaults.
    const list = RemoteConfig.instance.peboAllCommandsLocale.filter((entry) => entry.length > 0);
    return list.length > 0 ? list : DEFAULT_COMMAND_LOCALES;
  } catch {
    // Reading the remote configuration may throw; the topics then still show in the default
    // languages.
    return DEFAULT_COMMAND_LOCALES;
  }
}

/** "/talk-to-pebo": what the child can ask the robot. */
export function TalkToPeboPage() {
  // `allowedLanguages` is passed to the cubit as a function, not as a list, so the configuration
  // is read at load time and not when the page is built.
  const { repositories, analytics } = useScreenContext();
  return (
    <BlocProvider
      create={() =>
        new TalkToPeboCubit({ home: repositories.get(HomeRepository), analytics, allowedLanguages })
      }
    >
      <TalkToPeboView />
    </BlocProvider>
  );
}

/**
 * Needs a `TalkToPeboCubit` provided above it.
 */
export function TalkToPeboView() {
  const { navigator, analytics, store } = useScreenContext();
  const cubit = useBloc(TalkToPeboCubit);
  const state = useBlocState(cubit);
  // The two loads start together without waiting for each other, so a failure of one does not hold
  // back the other's result.
  useEffect(() => {
    void cubit.getTalkToPebo();
    void cubit.getVavCarousel();
  }, [cubit]);
  // Empty until a page has arrived and also after a failed first load; the rest of the body still
  // shows then, just without cards.
  const items = state.talkToPeboData?.data ?? [];
  // Missing texts become empty strings and missing subtitles an empty list, so the carousel gets a
  // value for them.
  const banners = state.carouselData.map((banner) => ({
    image: banner.bgImage ?? '',
    title: banner.title ?? '',
    subtitle: banner.subtitles ?? [],
    linkType: banner.brand,
  }));
  const body = state.loading ? (
    <Loader />
  ) : (
    <div className={shared.body} data-testid="id_talk_to_pebo_screen">
      <CarouselWidget
        items={banners}
        radius={12}
        source="Talk To Pebo Page"
        actions={featurePageBannerActions(analytics)}
      />
      <h2 className={shared.heading}>{Strings.askPebo}</h2>
      <p className={styles.text}>{Strings.askPeboDescription}</p>
      {store.isLocaleEnglish && (
        <>
          <button
            type="button"
            className={styles.linkRow}
            data-testid="id_talk_to_pebo_pebo3_commands"
            onClick={() => void navigator.pushNamed('/tm-webview', false)}
          >
            {Strings.pebo3Commands} <span aria-hidden="true">›</span>
          </button>
          <button
            type="button"
            className={styles.linkRow}
            data-testid="id_talk_to_pebo_mini_commands"
            onClick={() => void navigator.pushNamed('/tm-webview', true)}
          >
            {Strings.miniCommands} <span aria-hidden="true">›</span>
          </button>
        </>
      )}
      <div className={shared.panel}>
        <div className={styles.grid}>
          {items.slice(0, OVERVIEW_TOPICS).map((item, index) => (
            <TalkToPeboCard
              key={`${item.id ?? index}`}
              item={item}
              index={index}
              onTap={() => {
                // The event is sent at the tap, not on return from the videos. Its `contentId` is
                // the card's position from 0 to 3, not the topic's id.
                void navigator.pushNamed('/talk-to-pebo-video-screen', item.storyVideos);
                void analytics.track('TTB Viewed', {
                  contentName: item.category,
                  contentId: index,
                  openedFrom: 'Talk To Pebo Page',
                });
              }}
            />
          ))}
        </div>
        <CustomFilledButton
          text={Strings.viewAll}
          semanticsId="id_talk_to_pebo_view_all_btn"
          onPressed={() => void navigator.pushNamed('/talk-to-pebo-content-screen', state.talkToPeboData)}
        />
      </div>
    </div>
  );
  // The heading is the app's fixed text; the title stored with the loaded page is not used here.
  return <NewBasePage title={Strings.askPebo} body={body} />;
}
