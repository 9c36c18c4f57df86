import { Pause, Play } from 'lucide-react';
import { w } from '@/companion/common/design_units';
import { KIDS_FONT } from '@/companion/common/styles';
import type { IHeartPcEpisodeItem, IHeartPcPodcastItem } from '@/companion/data/models/iheart_pc_records';
import { useBlocState, useMountEffect, useOwnedHolder } from '@/foundation/bloc';
import { useNavigator } from '@/foundation/navigation';
import { platform } from '@/platform';
import { NetworkPicture } from '@/parent_app/widgets/image/network_picture';
import { RadioBackButton } from './radio_back_button';
import type { IheartPcBloc } from '../bloc/iheart_pc_bloc';
import { formatDuration, PLAY_FAILED_TEXT, PodcastPlayerController } from '../bloc/podcast_player_controller';
import { allowedRadioMedia } from './radio_deps';

export interface IHeartPcPlayerScreenProps {
  readonly bloc: IheartPcBloc;
  readonly podcast: IHeartPcPodcastItem;
  readonly episode: IHeartPcEpisodeItem;
}

/** One episode playing: its picture, title, play and pause, and how far it has got. */
export function IHeartPcPlayerScreen({ bloc, podcast, episode }: IHeartPcPlayerScreenProps) {
  const navigator = useNavigator();
  const controller = useOwnedHolder(
    () =>
      new PodcastPlayerController({
        client: bloc.repository,
        payload: bloc.payload,
        player: platform().audioPlayers.createMedia(),
        podcast,
        episode,
        allowedMedia: allowedRadioMedia,
      }),
  );
  const view = useBlocState(controller);
  useMountEffect(() => void controller.start());
  const progress = view.durationMs > 0 ? Math.min(1, view.positionMs / view.durationMs) : 0;
  return (
    <div
      data-testid="iheart_pc_player"
      style={{
        position: 'fixed',
        inset: 0,
        background: 'linear-gradient(135deg, #E8202A, #B3121A)',
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(20),
        fontFamily: KIDS_FONT,
      }}
    >
      <RadioBackButton onClick={() => navigator.pop()} />
      <div
        style={{
          width: '34vh',
          height: '34vh',
          borderRadius: 16,
          overflow: 'hidden',
          background: 'rgba(255,255,255,0.2)',
        }}
      >
        <NetworkPicture address={episode.imageUrl} fit="cover" placeholder={() => null} error={() => null} />
      </div>
      <div style={{ width: '40vw', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <span style={{ fontSize: 14, opacity: 0.85 }}>{podcast.podcastName}</span>
        <span style={{ fontSize: 20, fontWeight: 700 }}>{episode.episodeTitle}</span>
        <div style={{ height: 6, borderRadius: 3, background: 'rgba(255,255,255,0.35)' }}>
          <div style={{ width: `${progress * 100}%`, height: '100%', borderRadius: 3, background: '#fff' }} />
        </div>
        <span style={{ fontSize: 12 }}>
          {formatDuration(view.positionMs / 1000)} / {formatDuration(view.durationMs / 1000)}
        </span>
        <div style={{ height: 56, display: 'flex', alignItems: 'center' }}>
          {view.phase === 'loading' && (
            <div
              role="progressbar"
              aria-label="Loading"
              style={{
                width: 36,
                height: 36,
                borderRadius: '50%',
                border: '4px solid rgba(255,255,255,0.3)',
                borderTopColor: '#fff',
                animation: 'spin 1s linear infinite',
              }}
            />
          )}
          {view.phase === 'failed' && <span data-testid="iheart_pc_failed">{PLAY_FAILED_TEXT}</span>}
          {(view.phase === 'playing' || view.phase === 'paused') && (
            <button
              type="button"
              data-testid="iheart_pc_play_pause"
              aria-label={view.phase === 'playing' ? 'Pause' : 'Play'}
              onClick={() => void controller.togglePause()}
              style={{
                width: 56,
                height: 56,
                borderRadius: '50%',
                border: 'none',
                background: '#fff',
                display: 'grid',
                placeItems: 'center',
                cursor: 'pointer',
              }}
            >
              {view.phase === 'playing' ? <Pause color="#E8202A" /> : <Play color="#E8202A" />}
            </button>
          )}
          {view.phase === 'completed' && <span>Finished</span>}
        </div>
      </div>
    </div>
  );
}
