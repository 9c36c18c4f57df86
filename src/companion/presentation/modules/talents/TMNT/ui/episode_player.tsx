import { navigationService } from '@/companion/common/navigation_service';
import { VideoPlayerScreen } from '@/companion/common/video_player/video_player';
import type { VideoPlayerData } from '@/companion/common/video_player/video_player_data';
import { AudioPlayerScreen } from '@/companion/presentation/widgets/audio_player/audio_player';
import { Route } from '@/foundation/navigation';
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

/**
 * Opens an episode in the shared players: a sound in the music player, anything else in the video player with
 * the whole catalogue as its playlist. Resolves when the player closes.
 */
export function openEpisode(
  catalogue: GetContentResponseModel,
  episode: ContentDetails,
  openedFrom: 'Listing' | 'Deeplink',
): Promise<unknown> {
  const appName = catalogue.name ?? '';
  const appId = String(catalogue.appId);
  if (isAudioEpisode(episode)) {
    const navigator = navigationService.appContext;
    if (!navigator) return Promise.resolve();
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
    return navigator.push(
      new Route(() => <AudioPlayerScreen arguments={args} appName={appName} appId={appId} />),
    );
  }
  return navigationService.pushAnimation(
    <VideoPlayerScreen
      openedFrom={openedFrom}
      appName={appName}
      appId={appId}
      playlist={catalogue.episodes.map(episodeVideoData)}
      videoPlayerData={episodeVideoData(episode)}
    />,
  );
}
