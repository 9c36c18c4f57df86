import { useEffect } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { platform } from '@/platform';
import type { Tidbit } from '@/parent_app/app/data/models/response/home/tidbits_response';
import { TidbitListNavigationData } from '@/parent_app/app/data/models/navigation_data_model/tidbit_list_navigation_data';
import { HomeRepository } from '@/parent_app/app/data/repository/home_repository';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { CarouselWidget } from '@/parent_app/widgets/carousel/carousel_widget';
import { Loader } from '@/parent_app/widgets/loader/loader';
import { openTidBit, TidBitTile } from './tid_bit_tile';
import { TidBitsCubit } from './tid_bits_cubit';
import styles from './tid_bits.module.css';
import shared from '../feature_page.module.css';
import { featurePageBannerActions } from '../feature_page_banners';

const PAGE_TOPICS = 4;
const KINDS = ['Pebo3', 'Mini'] as const;

/** "/tidbits": the page's banners and the topics of a robot kind. */
export function TidBitsPage() {
  const { analytics, overlay } = useScreenContext();
  const cubit = useBloc(TidBitsCubit);
  const state = useBlocState(cubit);
  // Once per opening.
  useEffect(() => void cubit.getVavCarousel(), [cubit]);
  // The app's loading overlay follows the page's holder (also while the player above loads its topic).
  useEffect(() => {
    if (!state.loading) return undefined;
    overlay.show();
    return () => overlay.dismiss();
  }, [state.loading, overlay]);
  const banners = state.carouselData.map((banner) => ({
    image: banner.bgImage ?? '',
    title: banner.title ?? '',
    subtitle: banner.subtitles ?? [],
    linkType: banner.brand,
  }));
  return (
    <NewBasePage
      title={Strings.tidbits}
      body={
        <div className={shared.body} data-testid="id_tidbits_screen">
          {/* While the page's holder loads (its banners, or a topic in the player above) the whole body is the
              loader: the topic list and its own holder go, and come back on their first kind with a fresh load. */}
          {state.loading ? (
            <Loader />
          ) : (
            <>
              {banners.length > 0 && (
                <CarouselWidget
                  items={banners}
                  radius={12}
                  source="TitBits Page"
                  actions={featurePageBannerActions(analytics)}
                />
              )}
              <h2 className={shared.heading}>{Strings.tidbits}</h2>
              <TidbitListWidget />
            </>
          )}
        </div>
      }
    />
  );
}

/** The topic list, on its own holder. */
export function TidbitListWidget() {
  const { repositories, analytics } = useScreenContext();
  return (
    <BlocProvider
      create={() =>
        new TidBitsCubit({
          home: repositories.get(HomeRepository),
          analytics,
          hasInternet: () => platform().connectivity.isOnline(),
        })
      }
    >
      <TidbitList />
    </BlocProvider>
  );
}

function TidbitList() {
  const { navigator, analytics } = useScreenContext();
  const cubit = useBloc(TidBitsCubit);
  const state = useBlocState(cubit);
  useEffect(() => void cubit.getTidBits(), [cubit]);
  if (state.loading) return <Loader />;
  if (!state.tidbitsData)
    return (
      <p className={styles.empty} data-testid="id_tidbits_empty">
        No tidbits
      </p>
    );
  const topics = state.tidbitsData.data;
  // The player's topic load makes the page's body the loader, so the list comes back with a load of its own.
  const open = (tidbit: Tidbit, index: number) =>
    openTidBit(tidbit, index, {
      pushNamed: (route, argument) => navigator.pushNamed(route, argument),
      analytics,
    });
  return (
    <>
      <div className={styles.chips}>
        {KINDS.map((kind) => (
          <button
            key={kind}
            type="button"
            className={`${styles.chip} ${state.deviceType === kind ? styles.chipOn : ''}`}
            aria-pressed={state.deviceType === kind}
            data-testid={`id_tidbits_kind_${kind.toLowerCase()}`}
            onClick={() => {
              cubit.setDeviceType(kind);
              void cubit.getTidBits();
            }}
          >
            {kind}
          </button>
        ))}
      </div>
      <p>{Strings.tidbitsDescription}</p>
      <div className={shared.panel}>
        <div className={styles.grid}>
          {topics.slice(0, PAGE_TOPICS).map((tidbit, index) => (
            <TidBitTile
              key={tidbit.id}
              tidbit={tidbit}
              index={index}
              onTap={() => void open(tidbit, index)}
            />
          ))}
        </div>
        <CustomFilledButton
          text={Strings.viewAll}
          semanticsId="id_tidbits_view_all_btn"
          onPressed={() => {
            platform().feedback.haptic('lightImpact');
            void navigator.pushNamed(
              '/tidbits-all-content-screen',
              new TidbitListNavigationData(state.deviceType, topics),
            );
          }}
        />
      </div>
    </>
  );
}
