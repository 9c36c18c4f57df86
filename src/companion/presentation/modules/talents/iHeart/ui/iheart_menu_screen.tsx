import { useZonePlayers } from '@/companion/common/zone_sound';
import { useEffect, useRef, useState } from 'react';
import { UiUtils } from '@/companion/common/ui_utils';
import { JourneyMessages } from '@/companion/presentation/modules/journeys';
import type { All } from '@/companion/data/models/iheart_records';
import { useBlocState, useMountEffect, useOwnedHolder } from '@/foundation/bloc';
import { Route, useNavigator } from '@/foundation/navigation';
import { NetworkPicture } from '@/parent_app/widgets/image/network_picture';
import { Shimmer, ShimmerFill } from '@/parent_app/widgets/shimmer/shimmer';
import { checkInternet } from '@/platform/connectivity/check_internet';
import { useRetryWhenOnline } from '@/companion/common/retry_when_online';
import { useTalentExit } from '@/companion/presentation/modules/talents/zureredidi';
import type { IheartBloc } from '../bloc/iheart_bloc';
import type { IheartState } from '../bloc/iheart_state';
import { IHeartPlayerScreen } from './iheart_player_screen';
import { PictureUnavailable, RadioMenuCard, RadioMenuFrame } from './radio_menu_frame';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import { newIheartBloc } from './radio_deps';

export const NOT_IN_REGION = 'This content is not available in your region';
/** The deep link's category and a tapped card's cards. */
const ALL_CATEGORY = 'ALL';

export interface IHeartMenuScreenProps {
  readonly stationId: number | null;
  /** A fresh holder per screen; the app's by default. */
  readonly createBloc?: () => IheartBloc;
}

/**
 * The radio's menu: the served categories as tabs over their cards. A card opens the player with a holder of its
 * own once the region check allows it; one opening at a time, and none after the menu has gone.
 */
export function IHeartMenuScreen({
  stationId,
  createBloc: given,
}: IHeartMenuScreenProps) {
  const navigator = useNavigator();
  // The radio's players hold while the kids zone is covered, as the zone's other sounds do.
  // They play on the player page this menu opens above itself.
  const players = useZonePlayers(undefined, { heardAbove: true });
  const [createBloc] = useState(() => given ?? (() => newIheartBloc(AppStorage.shared, players)));
  const bloc = useOwnedHolder(createBloc);
  const state = useBlocState(bloc);
  const [page, setPage] = useState(0);
  const opening = useRef(false);
  const mounted = useRef(false);
  const deepLinked = useRef(false);
  // A card tapped while the region is being asked again opens when the answer comes.
  const pending = useRef<{ card: All; category: string; position: number } | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useMountEffect(() => {
    bloc.add({ type: 'started' });
  });

  const openPlayer = (card: All, category: string, position: number) => {
    opening.current = true;
    void navigator
      .push(
        new Route(() => (
          <IHeartPlayerScreen
            categoryName={category}
            position={position}
            createBloc={createBloc}
            start={{ playlistName: card.aiInvocationName, categoryName: category, position }}
          />
        )),
      )
      .finally(() => {
        opening.current = false;
      });
  };

  const openStation = async (card: All, category: string, position: number, current: IheartState) => {
    if (opening.current) return;
    opening.current = true;
    const online = await checkInternet();
    opening.current = false;
    if (!mounted.current) return;
    if (!online) {
      // The journeys' bar, posted on the next turn, as the stations' other offline messages are.
      JourneyMessages.noInternetSnackBar();
      return;
    }
    if (current.regionAllowed) openPlayer(card, category, position);
    else if (current.locationCheckModel) UiUtils.showSnackMessage(NOT_IN_REGION);
    else {
      // The region check failed: it is asked again, and the card opens with its answer.
      pending.current = { card, category, position };
      bloc.add({ type: 'checkRegion' });
    }
  };

  useEffect(() => {
    // The failure stays in the state: each new state (a tab change, too) tells it again, before the deep link.
    if (state.error && state.error.message !== '') UiUtils.showSnackBar(state.error.message);
    const waiting = pending.current;
    if (waiting && state.locationCheckModel) {
      pending.current = null;
      if (state.regionAllowed) openPlayer(waiting.card, waiting.category, waiting.position);
      else UiUtils.showSnackMessage(NOT_IN_REGION);
    } else if (waiting && state.error) pending.current = null;
    if (deepLinked.current || stationId === null || !state.locationCheckModel) return;
    const all = state.iHeartListData?.data?.stationsPlaylists?.getPlaylistsForCategory(ALL_CATEGORY);
    const index = all?.findIndex((card) => card.id === stationId) ?? -1;
    const card = index >= 0 ? all?.[index] : undefined;
    if (!card) return;
    deepLinked.current = true;
    void openStation(card, ALL_CATEGORY, index + 1, state);
    // Runs for every new state of the holder, as the deep link waits for the list and the region check.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  const showExit = useTalentExit(2);
  const retryList = useRetryWhenOnline(state.listFailed, () => {
    if (!bloc.isClosed) bloc.add({ type: 'listRequested' });
  });

  const categories = state.iHeartListData?.data?.categories ?? null;
  const category = categories?.[page];
  const cards =
    category?.name && state.iHeartListData?.data?.stationsPlaylists
      ? state.iHeartListData.data.stationsPlaylists.getPlaylistsForCategory(category.name)
      : [];
  const tablet = UiUtils.isTablet(window.innerWidth, window.innerHeight);
  return (
    <RadioMenuFrame
      testId="iheart_menu"
      cardsTestId="iheart_cards"
      categories={categories}
      tablet={tablet}
      onTabTapped={(index) => {
        setPage(index);
        bloc.add({ type: 'onTabChange', categoryName: categories?.[index]?.name ?? null });
      }}
      onClose={showExit}
      onRetry={state.listFailed ? retryList : null}
    >
      {cards.map((card, index) => (
        <StationCard
          key={`${card.id ?? 'x'}-${index}`}
          card={card}
          tablet={tablet}
          onTap={() => void openStation(card, category?.name ?? '', index + 1, state)}
        />
      ))}
    </RadioMenuFrame>
  );
}

function StationCard({
  card,
  tablet,
  onTap,
}: {
  readonly card: All;
  readonly tablet: boolean;
  readonly onTap: () => void;
}) {
  return (
    <RadioMenuCard
      name={card.name ?? ''}
      testId={`iheart_station_${card.id ?? ''}`}
      tablet={tablet}
      onTap={onTap}
      picture={
        <NetworkPicture
          address={card.imageUrl ?? ''}
          fit="fill"
          placeholder={() => (
            <Shimmer baseColor="#FFE4EC" highlightColor="#ffffff">
              <ShimmerFill width="100%" height={200} />
            </Shimmer>
          )}
          error={() => <PictureUnavailable />}
        />
      }
    />
  );
}
