import { useZonePlayers } from '@/companion/common/zone_sound';
import { useEffect, useRef, useState } from 'react';
import { checkInternet } from '@/platform/connectivity/check_internet';
import { UiUtils } from '@/companion/common/ui_utils';
import type { IHeartPcPodcastItem } from '@/companion/data/models/iheart_pc_records';
import { Category } from '@/companion/data/models/iheart_records';
import { useBlocState, useMountEffect, useOwnedHolder } from '@/foundation/bloc';
import { Route, useNavigator, useRoute } from '@/foundation/navigation';
import { NetworkPicture } from '@/parent_app/widgets/image/network_picture';
import { useTalentExit } from '@/companion/presentation/modules/talents/zureredidi';
import type { IheartPcBloc } from '../bloc/iheart_pc_bloc';
import type { IheartPcState } from '../bloc/iheart_pc_state';
import { IHeartPcEpisodesScreen } from './iheart_pc_episodes_screen';
import { NOT_IN_REGION } from './iheart_menu_screen';
import { PictureUnavailable, RadioMenuCard, RadioMenuFrame } from './radio_menu_frame';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import { newIheartPcBloc } from './podcast_deps';
import { Shimmer, ShimmerFill } from '@/parent_app/widgets/shimmer/shimmer';
import { StylesMali } from '../utils/styles_mali';
import { PodcastBackButton, PodcastTitle } from './podcast_frame';
import { RemoteConfig } from '@/companion/data/remote_config/remote_config';
import { useRetryWhenOnline } from '@/companion/common/retry_when_online';

export const REGION_CHECK_FAILED = 'Something went wrong';

/**
 * What the menu draws from the shared holder. The holder also carries the playing episode's position, reported
 * several times a second; the menu, standing under the player, redraws for its own fields only.
 */
const menuView = (state: IheartPcState) => ({
  iHeartMenuModal: state.iHeartMenuModal,
  locationCheckModel: state.locationCheckModel,
  error: state.error,
  menuFailed: state.menuFailed,
});

export interface IHeartPcMenuScreenProps {
  readonly podcastId: number | null;
  readonly episodeId: number | null;
  /** The app's holder by default. */
  readonly createBloc?: () => IheartPcBloc;
  /** The remote switch that opens podcasts without the region check; the app's by default. */
  readonly showIheartStory?: () => boolean;
}

/**
 * The podcasts' menu: a tab per served category over its podcasts. It owns the talent's one state holder and
 * hands it to the episode list and the player. A podcast opens its episodes (when the remote switch is off,
 * only once the region check allows it, asked again when it failed); one opening at a time, none after the
 * menu has gone. Close and the back gesture ask before leaving.
 */
export function IHeartPcMenuScreen({
  podcastId,
  episodeId,
  createBloc: given,
  showIheartStory = () => RemoteConfig.instance.showIheartStory,
}: IHeartPcMenuScreenProps) {
  const navigator = useNavigator();
  // The podcast's player holds while the kids zone is covered, as the zone's other sounds do.
  // They play on the player page this menu opens above itself.
  const players = useZonePlayers(undefined, { heardAbove: true });
  const [createBloc] = useState(() => given ?? (() => newIheartPcBloc(AppStorage.shared, players)));
  const route = useRoute();
  const bloc = useOwnedHolder(createBloc);
  const state = useBlocState(bloc, menuView);
  const [page, setPage] = useState(0);
  const opening = useRef(false);
  const mounted = useRef(false);
  const linked = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useMountEffect(() => bloc.add({ type: 'started' }));
  const showExit = useTalentExit(1);

  // Each new failure is told once (the episode list tells those that come while it is open).
  const told = useRef(state.error);
  useEffect(() => {
    if (state.error && state.error !== told.current && navigator.currentRoute === route)
      UiUtils.showSnackBar(state.error.message);
    told.current = state.error;
  }, [state.error, navigator, route]);

  const openPodcast = async (
    podcast: IHeartPcPodcastItem,
    index: number,
    linkedEpisode: number | null,
    regionOnly: boolean,
  ) => {
    if (opening.current) return;
    opening.current = true;
    try {
      if (!(await checkInternet())) {
        if (mounted.current) UiUtils.noInternetSnackBar();
        return;
      }
      if (regionOnly || !showIheartStory()) {
        const known = bloc.state.locationCheckModel;
        const region = known ? (known.opensPodcasts ? 'allowed' : 'refused') : await bloc.checkRegion();
        if (!mounted.current) return;
        if (region !== 'allowed') {
          // A check that got no answer is a failure of its own, asked again at the next tap.
          UiUtils.showSnackMessage(region === 'refused' ? NOT_IN_REGION : REGION_CHECK_FAILED);
          return;
        }
      }
      if (!mounted.current || bloc.isClosed) return;
      bloc.add({ type: 'selectedPodcast', selectedPodcast: podcast, podcastPosition: index });
      await navigator.push(
        new Route(() => <IHeartPcEpisodesScreen bloc={bloc} podcast={podcast} episodeId={linkedEpisode} />),
      );
    } finally {
      opening.current = false;
    }
  };

  // A menu that failed to load leaves a retry in its place, and loads again by itself once the phone is back
  // online: never a blank page.
  const retryMenu = useRetryWhenOnline(state.menuFailed, () => {
    if (!bloc.isClosed) bloc.add({ type: 'menuRequested' });
  });

  // A linked podcast opens once, the first match of the list, when the list and the region check are in.
  useEffect(() => {
    if (linked.current || podcastId === null || !state.iHeartMenuModal || !state.locationCheckModel) return;
    for (const section of state.iHeartMenuModal.data) {
      const index = section.podcastList.findIndex((podcast) => podcast.podcastId === String(podcastId));
      const match = section.podcastList[index];
      if (!match) continue;
      linked.current = true;
      void openPodcast(match, index, episodeId, true);
      return;
    }
    // Runs as the list and the region check arrive.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.iHeartMenuModal, state.locationCheckModel]);

  const sections = state.iHeartMenuModal?.data ?? null;
  const tabs = sections?.map((s) =>
    Category.fromJson({ name: s.categoryName, display: s.categoryDisplayName, image_url: s.displayImageUrl }),
  );
  const podcasts = sections?.[page]?.podcastList ?? [];
  const tablet = UiUtils.isTablet(window.innerWidth, window.innerHeight);
  return (
    <RadioMenuFrame
      testId="iheart_pc_menu"
      cardsTestId="iheart_pc_cards"
      categories={tabs ?? null}
      tablet={tablet}
      onTabTapped={(index) => {
        setPage(index);
        const section = sections?.[index];
        if (section && !bloc.isClosed)
          bloc.add({ type: 'onTabChange', categoryName: section.categoryName, menuPosition: index });
      }}
      onClose={showExit}
      onRetry={state.menuFailed ? retryMenu : null}
      header={
        <>
          <PodcastBackButton onClick={showExit} />
          <PodcastTitle />
        </>
      }
    >
      {podcasts.map((podcast, index) => (
        <PodcastCard
          key={`${podcast.podcastId}-${index}`}
          podcast={podcast}
          tablet={tablet}
          onTap={() => void openPodcast(podcast, index, null, false)}
        />
      ))}
    </RadioMenuFrame>
  );
}

function PodcastCard({
  podcast,
  tablet,
  onTap,
}: {
  readonly podcast: IHeartPcPodcastItem;
  readonly tablet: boolean;
  readonly onTap: () => void;
}) {
  const noPicture = <PictureUnavailable background="#FFE4EC" />;
  return (
    <RadioMenuCard
      name={podcast.podcastName}
      testId={`iheart_pc_podcast_${podcast.podcastId}`}
      tablet={tablet}
      onTap={onTap}
      radius={15}
      pictureRadius={10}
      nameSize={tablet ? (StylesMali.isBiggerTablet() ? 25 : 19) : 12}
      picture={
        podcast.imageUrl === '' ? (
          noPicture
        ) : (
          <NetworkPicture
            address={podcast.imageUrl}
            fit="fill"
            placeholder={() => (
              <Shimmer baseColor="#FACECE" highlightColor="#FFFFFF">
                <ShimmerFill style={{ position: 'absolute', inset: 0 }} />
              </Shimmer>
            )}
            error={() => noPicture}
          />
        )
      }
    />
  );
}
