import { useEffect, useRef } from 'react';
import { Info } from 'lucide-react';
import { checkInternet } from '@/companion/common/check_internet';
import { h } from '@/companion/common/design_units';
import { KIDS_FONT } from '@/companion/common/styles';
import { UiUtils } from '@/companion/common/ui_utils';
import type { IHeartPcEpisodeItem, IHeartPcPodcastItem } from '@/companion/data/models/iheart_pc_records';
import { useBlocState } from '@/foundation/bloc';
import { Route, useNavigator, type NavigatorState } from '@/foundation/navigation';
import { NetworkPicture } from '@/parent_app/widgets/image/network_picture';
import { RadioBackButton } from './radio_back_button';
import type { IheartPcBloc } from '../bloc/iheart_pc_bloc';
import { formatDuration } from '../bloc/podcast_player_controller';
import { sanitizePodcastHtml } from '../utils/podcast_html';
import { IHeartPcPlayerScreen } from './iheart_pc_player_screen';

export interface IHeartPcEpisodesScreenProps {
  readonly bloc: IheartPcBloc;
  readonly podcast: IHeartPcPodcastItem;
  /** A linked episode, opened once the list is in. */
  readonly episodeId: number | null;
}

const dateText = (ms: number): string =>
  new Date(ms).toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });

/** One podcast's episodes, newest as served first; a card opens the player, its info button the description. */
export function IHeartPcEpisodesScreen({ bloc, podcast, episodeId }: IHeartPcEpisodesScreenProps) {
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  const opening = useRef(false);
  const linked = useRef(false);
  const list = useRef<HTMLDivElement>(null);
  const episodes = state.selectedPodcast === podcast ? state.episodes : null;

  const openEpisode = async (episode: IHeartPcEpisodeItem) => {
    if (opening.current) return;
    opening.current = true;
    try {
      if (!(await checkInternet())) {
        UiUtils.noInternetSnackBar();
        return;
      }
      await navigator.push(
        new Route(() => <IHeartPcPlayerScreen bloc={bloc} podcast={podcast} episode={episode} />),
      );
    } finally {
      opening.current = false;
    }
  };

  useEffect(() => {
    if (linked.current || episodeId === null || !episodes) return;
    const index = episodes.findIndex((episode) => episode.episodeId === String(episodeId));
    const match = episodes[index];
    if (!match) return;
    linked.current = true;
    list.current?.children[index]?.scrollIntoView({ block: 'nearest', inline: 'start' });
    void openEpisode(match);
    // Runs as the list arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [episodes]);

  return (
    <div
      data-testid="iheart_pc_episodes"
      style={{ position: 'fixed', inset: 0, background: '#fff', display: 'flex' }}
    >
      <RadioBackButton onClick={() => navigator.pop()} />
      <div
        style={{
          width: '32%',
          padding: `${h(90)}px 16px 16px`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
        }}
      >
        <div
          style={{
            width: '80%',
            aspectRatio: '1',
            borderRadius: 12,
            overflow: 'hidden',
            background: '#FFE4EC',
          }}
        >
          {podcast.imageUrl !== '' && (
            <NetworkPicture
              address={podcast.imageUrl}
              fit="cover"
              placeholder={() => null}
              error={() => null}
            />
          )}
        </div>
        <span style={{ fontFamily: KIDS_FONT, fontWeight: 700, fontSize: 16, textAlign: 'center' }}>
          {podcast.podcastName}
        </span>
      </div>
      <div
        ref={list}
        data-testid="iheart_pc_episode_list"
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: '16px 20px 16px 0',
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        {episodes === null
          ? [0, 1, 2].map((i) => (
              <div key={i} style={{ height: 64, flexShrink: 0, borderRadius: 12, background: '#FFE4EC' }} />
            ))
          : episodes.map((episode) => (
              <div
                key={episode.episodeId}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 10,
                  flexShrink: 0,
                  border: '1.5px solid #FFD6E0',
                  borderRadius: 12,
                  padding: 8,
                }}
              >
                <button
                  type="button"
                  data-testid={`iheart_pc_episode_${episode.episodeId}`}
                  onClick={() => void openEpisode(episode)}
                  style={{
                    flex: 1,
                    display: 'flex',
                    alignItems: 'center',
                    gap: 10,
                    border: 'none',
                    background: 'transparent',
                    textAlign: 'left',
                    cursor: 'pointer',
                    padding: 0,
                    minWidth: 0,
                  }}
                >
                  <div
                    style={{
                      width: 48,
                      height: 48,
                      flexShrink: 0,
                      borderRadius: 8,
                      overflow: 'hidden',
                      background: '#FFE4EC',
                    }}
                  >
                    <NetworkPicture
                      address={episode.imageUrl}
                      fit="cover"
                      placeholder={() => null}
                      error={() => null}
                    />
                  </div>
                  <span
                    style={{ display: 'flex', flexDirection: 'column', minWidth: 0, fontFamily: KIDS_FONT }}
                  >
                    <span style={{ fontWeight: 700, fontSize: 15, color: '#000' }}>
                      {episode.episodeTitle}
                    </span>
                    <span style={{ fontSize: 12, color: '#555' }}>
                      {dateText(episode.episodeDate)} · {formatDuration(episode.duration)}
                    </span>
                  </span>
                </button>
                <button
                  type="button"
                  aria-label={`About ${episode.episodeTitle}`}
                  onClick={() => void showEpisodeDialog(navigator, episode)}
                  style={{ border: 'none', background: 'transparent', cursor: 'pointer', padding: 6 }}
                >
                  <Info color="#E8202A" />
                </button>
              </div>
            ))}
      </div>
    </div>
  );
}

/** The episode's title and served description, shown through the allow-list; a tap outside closes it. */
function showEpisodeDialog(navigator: NavigatorState, episode: IHeartPcEpisodeItem): Promise<unknown> {
  return navigator.push(
    new Route(
      () => (
        <div
          role="dialog"
          aria-label={episode.episodeTitle}
          data-testid="podcast_episode_dialog"
          style={{
            width: '60vw',
            maxHeight: '80vh',
            overflowY: 'auto',
            background: '#fff',
            borderRadius: 16,
            padding: 20,
            fontFamily: KIDS_FONT,
          }}
        >
          <h2 style={{ margin: '0 0 8px', fontSize: 18 }}>{episode.episodeTitle}</h2>
          {/* Made only of allowed tags without attributes, with the text escaped. */}
          <div
            style={{ fontSize: 14 }}
            dangerouslySetInnerHTML={{ __html: sanitizePodcastHtml(episode.description) }}
          />
        </div>
      ),
      { kind: 'dialog', label: episode.episodeTitle },
    ),
  );
}
