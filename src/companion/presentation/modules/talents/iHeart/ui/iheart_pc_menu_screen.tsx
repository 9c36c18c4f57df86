import { useEffect, useRef, useState } from 'react';
import { ImageOff } from 'lucide-react';
import { checkInternet } from '@/companion/common/check_internet';
import { h, w } from '@/companion/common/design_units';
import { currentFontScale } from '@/companion/common/screen_scale';
import { textStyleCss } from '@/companion/common/styles';
import { UiUtils } from '@/companion/common/ui_utils';
import type { IHeartPcPodcastItem } from '@/companion/data/models/iheart_pc_records';
import { Category } from '@/companion/data/models/iheart_records';
import { useBlocState, useMountEffect, useOwnedHolder } from '@/foundation/bloc';
import { Route, useNavigator } from '@/foundation/navigation';
import { PartnerAssetTable } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { NetworkPicture } from '@/parent_app/widgets/image/network_picture';
import { useTalentExit } from '../../zureredidi/screenHome/dialog/dialog_exit_roziro';
import { CornerButton } from '../../zureredidi/utils/helper_functions';
import type { IheartPcBloc } from '../bloc/iheart_pc_bloc';
import { StylesMali } from '../utils/styles_mali';
import { IheartCustomTabBar } from './iheart_custom_tab_bar';
import { IHeartPcEpisodesScreen } from './iheart_pc_episodes_screen';
import { NOT_IN_REGION } from './iheart_menu_screen';
import { newIheartPcBloc } from './podcast_deps';
import { RadioTitle } from './radio_title';
import css from './radio_pictures.module.css';

export const REGION_CHECK_FAILED = 'Something went wrong';

export interface IHeartPcMenuScreenProps {
  readonly podcastId: number | null;
  readonly episodeId: number | null;
  /** The app's holder by default. */
  readonly createBloc?: () => IheartPcBloc;
}

/**
 * The podcasts' menu: a tab per served category over its podcasts. A podcast opens its episodes once the region
 * check allows it (asked again when it failed); one opening at a time, none after the menu has gone. Close and
 * the back gesture ask before leaving.
 */
export function IHeartPcMenuScreen({
  podcastId,
  episodeId,
  createBloc = newIheartPcBloc,
}: IHeartPcMenuScreenProps) {
  const navigator = useNavigator();
  const bloc = useOwnedHolder(createBloc);
  const state = useBlocState(bloc);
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
  useMountEffect(() => void bloc.start());
  const showExit = useTalentExit(1);

  useEffect(() => {
    if (state.error) UiUtils.showSnackBar(state.error.message);
  }, [state.error]);

  const openPodcast = async (podcast: IHeartPcPodcastItem, linkedEpisode: number | null) => {
    if (opening.current) return;
    opening.current = true;
    try {
      if (!(await checkInternet())) {
        if (mounted.current) UiUtils.noInternetSnackBar();
        return;
      }
      const known = bloc.state.location;
      const region = known ? (known.opensPodcasts ? 'allowed' : 'refused') : await bloc.checkRegion();
      if (!mounted.current) return;
      if (region !== 'allowed') {
        // A check that got no answer is a failure of its own, asked again at the next tap.
        UiUtils.showSnackMessage(region === 'refused' ? NOT_IN_REGION : REGION_CHECK_FAILED);
        return;
      }
      void bloc.selectPodcast(podcast);
      await navigator.push(
        new Route(() => <IHeartPcEpisodesScreen bloc={bloc} podcast={podcast} episodeId={linkedEpisode} />),
      );
    } finally {
      opening.current = false;
    }
  };

  // A linked podcast opens once, the first match of the list, when the list and the region check are in.
  useEffect(() => {
    if (linked.current || podcastId === null || !state.menu || !state.location) return;
    const match = state.menu.data
      .flatMap((section) => section.podcastList)
      .find((podcast) => podcast.podcastId === String(podcastId));
    if (!match) return;
    linked.current = true;
    void openPodcast(match, episodeId);
    // Runs as the list and the region check arrive.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.menu, state.location]);

  const sections = state.menu?.data ?? null;
  const tabs = sections?.map((s) =>
    Category.fromJson({ name: s.categoryName, display: s.categoryDisplayName, image_url: s.displayImageUrl }),
  );
  const podcasts = sections?.[page]?.podcastList ?? [];
  const tablet = UiUtils.isTablet(window.innerWidth, window.innerHeight);
  return (
    <div
      data-testid="iheart_pc_menu"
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
        {tabs && (
          <>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <IheartCustomTabBar categories={tabs} onTabTapped={setPage} />
            </div>
            <div
              data-testid="iheart_pc_cards"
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
              {podcasts.map((podcast, index) => (
                <PodcastCard
                  key={`${podcast.podcastId}-${index}`}
                  podcast={podcast}
                  tablet={tablet}
                  onTap={() => void openPodcast(podcast, null)}
                />
              ))}
            </div>
          </>
        )}
      </div>
    </div>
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
  const style = { ...textStyleCss(StylesMali.ts11w400()), fontSize: (tablet ? 19 : 12) * currentFontScale() };
  const noPicture = (
    <div
      role="img"
      aria-label="Picture unavailable"
      style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', background: '#FFE4EC' }}
    >
      <ImageOff color="#E8202A" />
    </div>
  );
  return (
    <button
      type="button"
      aria-label={podcast.podcastName}
      data-testid={`iheart_pc_podcast_${podcast.podcastId}`}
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
          {podcast.imageUrl === '' ? (
            noPicture
          ) : (
            <NetworkPicture
              address={podcast.imageUrl}
              fit="fill"
              placeholder={() => null}
              error={() => noPicture}
            />
          )}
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
        {podcast.podcastName}
      </span>
    </button>
  );
}
