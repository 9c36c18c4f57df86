/*
 * Draws the talents page with two separate cubits of the same class. The outer one loads the
 * banners, and its answer opens the page body. The inner one, mounted with that body, loads the
 * first talents of the chosen device type. Keeping them apart means that a tap on a chip puts a
 * loader in the list's place and leaves the banners standing. Taps on cards and on "View All" pass
 * their data to the next page through the navigator.
 */
import { useEffect } from 'react';
import { BlocProvider, useBloc, useBlocState, useOwnedHolder } from '@/foundation/bloc';
import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import { platform } from '@/platform';
import { TalentDetailsNavigationData } from '@/parent_app/app/data/models/navigation_data_model/talent_details_navigation_data';
import { TalentListNavigationData } from '@/parent_app/app/data/models/navigation_data_model/talent_list_navigation_data';
import type { Talent } from '@/parent_app/app/data/models/response/talent_response';
import { TalentRepository } from '@/parent_app/app/data/repository/talent_repository';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { TalentCard } from '@/parent_app/widgets/cards/talent_card';
import { CarouselWidget, type CarouselActions } from '@/parent_app/widgets/carousel/carousel_widget';
import { DashboardTabRequest } from '@/parent_app/widgets/carousel/dashboard_tab_request';
import { Loader } from '@/parent_app/widgets/loader/loader';
import { ControlLoadFailed } from '@/parent_app/src/modules/setting/widgets/control_load_failed';
import { DEVICE_TYPES, deviceTypeNumber, type DeviceTypeTexts } from './device_types';
import { TalentCubit } from './talent_cubit';
import { TALENT_PAGE_SOURCE } from '../talent_details/talent_details_cubit';
import styles from '../talent.module.css';
import { openBannerLink } from '@/parent_app/utils/deep_link/open_deep_link';

/**
 * A function, so the texts are read at each call and follow the current language. The chosen type
 * is stored as its text, so the chips and the cubit must both compare against these same texts.
 */
export const chipTexts = (): DeviceTypeTexts => ({
  pebo3: Strings.pebo3,
  mini: Strings.mini,
  peboKids: Strings.peboKids,
});

/**
 * Called once for the banners and once for the list: the dependencies are alike, but each cubit
 * has its own state.
 */
function makeTalentCubit(context: ScreenContext): TalentCubit {
  return new TalentCubit({
    repository: context.repositories.get(TalentRepository),
    isOnline: hasInternet,
    chipTexts,
  });
}

/** Opens a talent of a grid: its id, its place and the ids of the whole grid. */
export function openTalent(
  context: ScreenContext,
  talents: readonly Talent[],
  index: number,
  openedFrom: string,
): void {
  // A missing id becomes 1 and is not filtered out, so the list keeps its length and currentIndex
  // still points at the tapped talent. With ids 7, none and 9, a tap on the last sends the list 7,
  // 1, 9 with index 2 and appId 9.
  void context.navigator.pushNamed(
    '/talent-details',
    new TalentDetailsNavigationData({
      appId: talents[index]?.id ?? 1,
      currentIndex: index,
      talentIdList: talents.map((talent) => talent.id ?? 1),
      openedFrom,
    }),
  );
}

/** "/talents": the talents page's banners and the first talents of a device type. */
export function TalentScreen() {
  // The provider sits in a component of its own because the view looks the cubit up from above
  // itself.
  const context = useScreenContext();
  return (
    <BlocProvider create={() => makeTalentCubit(context)}>
      <TalentScreenView />
    </BlocProvider>
  );
}

function TalentScreenView() {
  const { analytics, navigator } = useScreenContext();
  const cubit = useBloc(TalentCubit);
  const state = useBlocState(cubit);
  // This cubit loads the banners and nothing else; the talents are requested by the list widget,
  // which mounts after the banners have answered.
  useEffect(() => {
    void cubit.getTalentCarousel();
  }, [cubit]);
  const actions: CarouselActions = {
    track: (event, properties) => void analytics.track(event, properties),
    openExternal: (url) => void platform().urlLauncher.launch(url, 'externalApplication'),
    deepLink: (link, source) => openBannerLink(link, source),
    // The page sits over the dashboard: it goes back, and the dashboard switches to the banner's tab.
    changeDashboardTab: (index) => void navigator.pop(new DashboardTabRequest(index)),
  };
  let body;
  // A failed banner request also ends in 'success', with the earlier banners or none, so the
  // talents below stay reachable. The default case covers the wait for the first answer.
  switch (state.pageState) {
    case 'success':
      body = (
        <div className={styles.body}>
          <div data-testid="id_talent_banners">
            <CarouselWidget
              items={state.carouselData.map((item) => ({
                image: item.bgImage ?? '',
                title: item.title ?? '',
                subtitle: item.subtitles ?? [],
                cta: item.cta,
              }))}
              radius={12}
              source="Talent Page"
              actions={actions}
            />
          </div>
          <h2 className={styles.heading}>{Strings.app2}</h2>
          <PeboAppListWidget />
        </div>
      );
      break;
    default:
      body = <Loader />;
  }
  return (
    <NewBasePage
      title={Strings.talents}
      body={
        <div data-testid="id_talent_screen" style={{ height: '100%' }}>
          {body}
        </div>
      }
    />
  );
}

/** The device-type chips, the first talents of the chosen type and "View All"; its own holder. */
function PeboAppListWidget() {
  const context = useScreenContext();
  const cubit = useOwnedHolder(() => makeTalentCubit(context));
  const state = useBlocState(cubit);
  // The first load uses the cubit's default type, 'Pebo3'. It is sent as number 1 whether or not
  // it matches a chip text, because 1 is both that type's number and the fallback.
  useEffect(() => {
    void cubit.getTalentList();
  }, [cubit]);
  const english = context.store.isLocaleEnglish;
  // States without a list return early, so the code below the switch runs for 'success' alone.
  // 'initial' lasts until the effect above starts the load.
  switch (state.pageState) {
    case 'loading':
      return <Loader />;
    case 'initial':
    case 'empty':
      return <p className={styles.centre}>{Strings.noApplication}</p>;
    case 'failure':
      // Retry passes no type: the chosen one is still in the cubit's state.
      return <ControlLoadFailed onRetry={() => void cubit.getTalentList()} />;
    case 'success':
      break;
  }
  const texts = chipTexts();
  return (
    <>
      <div className={styles.chips} role="radiogroup">
        {DEVICE_TYPES.map((type) => {
          const text = texts[type.key];
          // The chip is matched by its text, the same value that the tap stores.
          const on = text === state.deviceType;
          return (
            <button
              key={type.key}
              type="button"
              role="radio"
              aria-checked={on}
              data-testid={`id_talent_chip_${type.key}`}
              className={on ? `${styles.chip} ${styles.chipOn}` : styles.chip}
              onClick={() => {
                // The load takes no argument and reads the type from the state, so the tap stores
                // it first. Tapping the mini chip stores its text, which the cubit turns into
                // number 3 for the request.
                cubit.setDeviceType(text);
                void cubit.getTalentList();
              }}
            >
              {text}
            </button>
          );
        })}
      </div>
      <p className={styles.grey}>{Strings.letYourChildExploreWorld}</p>
      <div className={styles.grid}>
        {state.talentList.map((talent, index) => (
          <TalentCard
            key={`${String(talent.id)}-${String(index)}`}
            talent={talent}
            semanticsId={`id_talent_card_${String(talent.id)}`}
            isLocaleEnglish={english}
            onTap={() => openTalent(context, state.talentList, index, TALENT_PAGE_SOURCE)}
          />
        ))}
      </div>
      <button
        type="button"
        className={styles.viewAll}
        data-testid="id_talent_view_all_btn"
        onClick={() => {
          platform().feedback.haptic('lightImpact');
          // The full list page gets the type in two forms: the chip's text as part of its title,
          // and the service's number for its requests. Both come from the same state, so they name
          // the same type.
          void context.navigator.pushNamed(
            '/talents-list',
            new TalentListNavigationData(
              `${state.deviceType} ${Strings.app2}`,
              deviceTypeNumber(state.deviceType, texts),
            ),
          );
        }}
      >
        {Strings.viewAll}
      </button>
    </>
  );
}
