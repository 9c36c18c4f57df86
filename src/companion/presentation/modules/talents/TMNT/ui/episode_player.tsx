import { navigationService } from '@/companion/common/navigation_service';
import { VideoPlayerScreen } from '@/companion/common/video_player/video_player';
import type { VideoPlayerData } from '@/companion/common/video_player/video_player_data';
import { AudioPlayerScreen } from '@/companion/presentation/widgets/audio_player/audio_player';
import { Route } from '@/foundation/navigation';
import type { RouteBuilder } from '@/foundation/navigation/route';
import type { ContentDetails, GetContentResponseModel } from '../data/get_content_response_model';

/** The shared video player's record of one episode. */
export function episodeVideoData(episode: ContentDetails): VideoPlayerData {
  return {
    contentName: episode.contentName ?? '',
    displayName: episode.contentName ?? '',
    thumbnailUrl: episode.thumbnilImage ?? '',
    videoUrl: episode.video ?? '',
    mediaType: String(episode.contentType),
    contentId: String(episode.id),
  };
}

/** An episode whose file ends in ".mp3" (exactly: ".MP3" is a video) plays in the music player. */
export const isAudioEpisode = (episode: ContentDetails): boolean => (episode.video ?? '').endsWith('.mp3');

/** The first episode whose id reads as the linked content id. */
export function linkedEpisode(
  catalogue: GetContentResponseModel,
  contentId: number | null,
): ContentDetails | null {
  if (contentId === null) return null;
  return catalogue.episodes.find((episode) => String(episode.id) === String(contentId)) ?? null;
}

/** The music player's screen for a sound episode of the catalogue. */
function audioPlayer(catalogue: GetContentResponseModel, episode: ContentDetails): RouteBuilder {
  const appName = catalogue.name ?? '';
  const appId = String(catalogue.appId);
  const args = {
    audioUrl: episode.video ?? '',
    sourceApp: 'tmnt',
    tmntArguments: { name: appName },
    tmntContent: {
      id: String(episode.id),
      name: episode.contentName ?? '',
      mediaType: String(episode.contentType),
      videoUrl: episode.video ?? '',
    },
  };
  return () => <AudioPlayerScreen arguments={args} appName={appName} appId={appId} />;
}

/**
 * Where the video player's row opens an entry of the catalogue: a sound episode in the music player, as its tile
 * does, since the video player would play it on a black screen; null for a video. An entry is known by its file.
 */
export const rowPlayerFor =
  (catalogue: GetContentResponseModel) =>
  (entry: VideoPlayerData): RouteBuilder | null => {
    const episode = catalogue.episodes.find((candidate) => (candidate.video ?? '') === entry.videoUrl);
    return episode && isAudioEpisode(episode) ? audioPlayer(catalogue, episode) : null;
  };

/**
 * Opens an episode in the shared players: a sound in the music player, anything else in the video player with
 * the whole catalogue as its playlist. Resolves when the player closes.
 */
export function openEpisode(
  catalogue: GetContentResponseModel,
  episode: ContentDetails,
  openedFrom: 'Listing' | 'Deeplink',
): Promise<unknown> {
  if (isAudioEpisode(episode)) {
    const navigator = navigationService.appContext;
    if (!navigator) return Promise.resolve();
    return navigator.push(new Route(audioPlayer(catalogue, episode)));
  }
  return navigationService.pushAnimation(
    <VideoPlayerScreen
      openedFrom={openedFrom}
      appName={catalogue.name ?? ''}
      appId={String(catalogue.appId)}
      playlist={catalogue.episodes.map(episodeVideoData)}
      videoPlayerData={episodeVideoData(episode)}
      playerElsewhere={rowPlayerFor(catalogue)}
    />,
  );
}
