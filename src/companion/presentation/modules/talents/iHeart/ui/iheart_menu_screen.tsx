import { useEffect, useRef, useState } from 'react';
import { CornerButton } from '../../zureredidi/utils/helper_functions';
import { h, w } from '@/companion/common/design_units';
import { currentFontScale } from '@/companion/common/screen_scale';
import { textStyleCss } from '@/companion/common/styles';
import { UiUtils } from '@/companion/common/ui_utils';
import type { All } from '@/companion/data/models/iheart_records';
import { useBlocState, useMountEffect, useOwnedHolder } from '@/foundation/bloc';
import { Route, useNavigator } from '@/foundation/navigation';
import { PartnerAssetTable } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { NetworkPicture } from '@/parent_app/widgets/image/network_picture';
import { Shimmer, ShimmerFill } from '@/parent_app/widgets/shimmer/shimmer';
import { checkInternet } from '@/companion/common/check_internet';
import { ImageOff } from 'lucide-react';
import { useTalentExit } from '../../zureredidi/screenHome/dialog/dialog_exit_roziro';
import type { IheartBloc } from '../bloc/iheart_bloc';
import type { IheartState } from '../bloc/iheart_state';
import { StylesMali } from '../utils/styles_mali';
import { IheartCustomTabBar } from './iheart_custom_tab_bar';
import { RadioTitle } from './radio_title';
import { IHeartPlayerScreen } from './iheart_player_screen';
import { newIheartBloc } from './radio_deps';
import css from './radio_pictures.module.css';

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
export function IHeartMenuScreen({ stationId, createBloc = newIheartBloc }: IHeartMenuScreenProps) {
  const navigator = useNavigator();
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
      UiUtils.noInternetSnackBar();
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

  // A failure is told once, when it arrives, not again with each later state.
  useEffect(() => {
    if (state.error && state.error.message !== '') UiUtils.showSnackBar(state.error.message);
  }, [state.error]);

  useEffect(() => {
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

  const categories = state.iHeartListData?.data?.categories ?? null;
  const category = categories?.[page];
  const cards =
    category?.name && state.iHeartListData?.data?.stationsPlaylists
      ? state.iHeartListData.data.stationsPlaylists.getPlaylistsForCategory(category.name)
      : [];
  const tablet = UiUtils.isTablet(window.innerWidth, window.innerHeight);
  return (
    <div
      data-testid="iheart_menu"
      style={{ position: 'fixed', inset: 0, background: '#fff', overflow: 'hidden' }}
    >
      <CornerButton testId="talent_back_button" label="Back" left={w(6)} top={h(20)} onClick={showExit}>
        <AssetImage path={PartnerAssetTable.radioCross} height={h(50)} width={h(50)} />
      </CornerButton>
      <RadioTitle />
      <div
        style={{
          position: 'absolute',
          top: h(50) + 10,
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {categories && (
          <>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <IheartCustomTabBar
                categories={categories}
                onTabTapped={(index) => {
                  setPage(index);
                  bloc.add({ type: 'onTabChange', categoryName: categories[index]?.name ?? null });
                }}
              />
            </div>
            <div
              data-testid="iheart_cards"
              style={{
                flex: 1,
                display: 'grid',
                gridTemplateRows: `repeat(${tablet ? 2 : 1}, 1fr)`,
                gridAutoFlow: 'column',
                gridAutoColumns: 'max-content',
                gap: 20,
                padding: '30px 20px 40px 15px',
                overflowX: 'auto',
                overflowY: 'hidden',
                minHeight: 0,
              }}
            >
              {cards.map((card, index) => (
                <StationCard
                  key={`${card.id ?? 'x'}-${index}`}
                  card={card}
                  tablet={tablet}
                  onTap={() => void openStation(card, category?.name ?? '', index + 1, state)}
                />
              ))}
            </div>
          </>
        )}
      </div>
    </div>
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
  const style = { ...textStyleCss(StylesMali.ts11w400()), fontSize: (tablet ? 19 : 12) * currentFontScale() };
  return (
    <button
      type="button"
      aria-label={card.name ?? ''}
      data-testid={`iheart_station_${card.id ?? ''}`}
      onClick={onTap}
      style={{
        height: '100%',
        aspectRatio: '1 / 1.15',
        display: 'flex',
        flexDirection: 'column',
        padding: 0,
        border: '1.5px solid #FFD6E0',
        borderRadius: 9,
        background: '#fff',
        boxShadow: '0 2px 8px rgba(255, 182, 200, 0.6)',
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1, width: '100%', minHeight: 0, position: 'relative' }}>
        <div className={css.fill}>
          <NetworkPicture
            address={card.imageUrl ?? ''}
            fit="fill"
            placeholder={() => (
              <Shimmer baseColor="#FFE4EC" highlightColor="#ffffff">
                <ShimmerFill width="100%" height={200} />
              </Shimmer>
            )}
            error={() => (
              <div
                role="img"
                aria-label="Picture unavailable"
                style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
              >
                <ImageOff color="#E8202A" />
              </div>
            )}
          />
        </div>
      </div>
      <span
        style={{
          ...style,
          display: 'block',
          width: '100%',
          marginTop: h(5),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color: '#000',
        }}
      >
        {card.name ?? ''}
      </span>
    </button>
  );
}
